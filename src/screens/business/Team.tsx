/*
 * Lists the members of one status at a time and opens TeamMember on a press. The chosen segment is
 * a position in MEMBER_STATUSES, which yields the status that filters TEAM, while teamCounts works
 * on the whole team. The role list comes from ROLES and does not depend on the segment.
 */
import { useState } from "react";
import { View } from "react-native";

import { useGo } from "../../app/useGo";
import { TEAM } from "../../data/sample";
import { joinDot } from "../../feed/summary";
import { Avatar, chip, DetailHeader, IconButton, Line, List, Page, PressRow, Section, Seg, Switchy, T, useToast } from "../../ui";
import { INVITES_OFF, MEMBER_STATUSES, memberChip, memberColor, ROLES, teamCounts } from "./businessRules";

/**
 * The segment labels look their word up here by status, then add the count: active with 7 members
 * reads "Active 7".
 */
const SEG_WORDS = { active: "Active", invited: "Invited", inactive: "Inactive" } as const;

/** The team by status, sign-in safety and what each role may do. */
export function Team() {
  const go = useGo();
  const toast = useToast();
  const [seg, setSeg] = useState(0);
  const counts = teamCounts(TEAM);
  // Turns the segment's position back into a status; a position outside the array falls back to
  // active.
  const status = MEMBER_STATUSES[seg] ?? "active";
  const members = TEAM.filter((m) => m.status === status);
  // A row's label joins name, role details and status with commas. filter(Boolean) drops empty
  // parts, so a status without a chip leaves no trailing comma.
  return (
    <Page
      header={<DetailHeader title="Team" fallback="More" right={<IconButton boxed icon="plus" label="Invite someone" onPress={() => toast(INVITES_OFF)} />} />}
    >
      <Seg items={MEMBER_STATUSES.map((s) => `${SEG_WORDS[s]} ${counts[s]}`)} value={seg} onChange={setSeg} />
      {members.length > 0 ? (
        <List>
          {members.map((m) => (
            <PressRow key={m.id} label={[m.name, joinDot(m.role, m.crew, m.position), memberChip(m.status)?.text].filter(Boolean).join(", ")} onPress={() => go("TeamMember", { id: m.id })}>
              <Avatar text={m.initials} />
              <View style={{ flex: 1, gap: 2 }}>
                <T kind="b" numberOfLines={1}>
                  {m.name}
                </T>
                <T kind="mut" numberOfLines={2}>
                  {joinDot(m.role, m.crew, m.position)}
                </T>
              </View>
              <View style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: memberColor(m.color) }} />
              {chip(memberChip(m.status))}
            </PressRow>
          ))}
        </List>
      ) : (
        <T kind="center">Nobody here.</T>
      )}
      <Section title="Sign-in safety">
        <Line
          title="Two-step sign-in for everyone"
          sub="A code by text or app at each new phone"
          right={<Switchy initial={false} label="Require two-step sign-in" />}
        />
      </Section>
      <Section title="Roles" flushRows>
        {ROLES.map((r) => (
          <Line key={r.name} icon="key" title={r.name} sub={r.description} />
        ))}
      </Section>
    </Page>
  );
}
