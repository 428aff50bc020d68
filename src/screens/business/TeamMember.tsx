/*
 * Finds the member for the route's id and edits role, position, color and two rights in a local
 * form. TeamMember does the lookup and returns early when there is no match; MemberPage holds the
 * state, so its hooks run with a real member. memberForm builds the starting values, and isDirty
 * measures the current form against them for the save bar.
 */
import { useState } from "react";
import { View } from "react-native";

import type { ScreenProps } from "../../app/routes";
import { TEAM } from "../../data/sample";
import { joinDot } from "../../feed/summary";
import { Avatar, Btn, Chips, DetailHeader, Hero, LabeledField, Line, Note, Page, Section, T, Toggle, useToast } from "../../ui";
import { NotFound } from "../../ui/NotFound";
import { INVITES_OFF, isDirty, MEMBER_COLORS, memberChip, memberForm, memberHeroSub, ROLES, SAVE_NOTICE } from "./businessRules";
import { SaveBar } from "./components/SaveBar";
import { Swatch } from "./components/Swatch";

type Props = ScreenProps<"TeamMember">;

/**
 * Keeps the order of ROLES, because form.role stores the position of the pressed chip.
 */
const ROLE_CHIPS = ROLES.map((r) => [r.name] as const);

/** One team member's role, colour and rights; saving only confirms. Without an id it shows the first member. */
export function TeamMember({ route }: Props) {
  const id = route?.params?.id;
  // An absent id means the first member, while an unknown id gives undefined and so the not-found
  // page.
  const member = id === undefined ? TEAM[0] : TEAM.find((m) => m.id === id);
  if (!member) return <NotFound title="Team member" thing="team member" fallback="Team" />;
  return <MemberPage member={member} />;
}

function MemberPage({ member }: { member: (typeof TEAM)[number] }) {
  const toast = useToast();
  // The initializer runs once per mount and the setter is left out, so the baseline for isDirty
  // and Discard stays the same object.
  const [initial] = useState(() => memberForm(member));
  const [form, setForm] = useState(initial);
  // Builds a new object on each edit. form and initial start as the same object, so changing it in
  // place would alter the baseline too.
  const set = <K extends keyof typeof form>(key: K, value: (typeof form)[K]) => setForm((f) => ({ ...f, [key]: value }));
  // The values decide, not the act of editing: going from one color to another and back is clean
  // again.
  const dirty = isDirty(form, initial);
  // A position without an entry falls back to the last role, so its name and description can be
  // read below. The description and the Owner note follow the role chosen in the form, while the
  // header keeps showing the member's stored role.
  const role = ROLES[form.role] ?? ROLES[ROLES.length - 1];
  return (
    <Page
      header={<DetailHeader title={member.name} sub={joinDot(member.role, member.crew)} fallback="Team" />}
      footer={<SaveBar dirty={dirty} onDiscard={() => setForm(initial)} onSave={() => toast(SAVE_NOTICE)} />}
    >
        <View style={{ flexDirection: "row", alignItems: "center", gap: 14 }}>
          <Avatar text={member.initials} size={64} />
          <View style={{ flex: 1 }}>
            <Hero chip={memberChip(member.status)} title={member.name} sub={memberHeroSub(member)} />
          </View>
        </View>
        <Section title="Role">
          <Chips items={ROLE_CHIPS} value={form.role} onChange={(i) => set("role", i)} />
          <T kind="small">{`${role.description}.`}</T>
          <LabeledField label="Position" value={form.position} onChangeText={(t) => set("position", t)} />
        </Section>
        <Section title="Calendar color">
          <View style={{ flexDirection: "row", flexWrap: "wrap", gap: 8 }}>
            {MEMBER_COLORS.map((color, i) => (
              <Swatch key={color} color={color} label={`Color ${i + 1}`} selected={form.color === i} onPress={() => set("color", i)} />
            ))}
          </View>
        </Section>
        <Section title="Can do" flushRows>
          <Line icon="dollar" title="See prices and totals" right={<Toggle label="See prices" value={form.prices} onChange={(v) => set("prices", v)} />} />
          <Line icon="card" title="Take payments" right={<Toggle label="Take payments" value={form.pay} onChange={(v) => set("pay", v)} />} />
        </Section>
        {role.name === "Owner" ? <Note soft text="Owners can always see prices and payouts." /> : null}
        {member.status === "invited" ? (
          <Btn variant="outline" label="Send the invite again" onPress={() => toast(INVITES_OFF)} />
        ) : null}
      </Page>
  );
}
