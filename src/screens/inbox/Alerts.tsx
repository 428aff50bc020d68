import { useMemo, useState } from "react";

import { useFeedInput } from "../../app/useFeedInput";
import { useGo } from "../../app/useGo";
import { ALERT_FEED } from "../../data/sample";
import { type AlertItem, alertGroups } from "../../feed/feed";
import { chip, Chips, DetailHeader, IconButton, Line, localDate, Page, Section, T, useToast, WebOnly } from "../../ui";
import { alertChip, alertsSub, atSub, chipInForce, ofChip, productChips } from "./inboxRules";


export const ALL_MARKED = "All marked as read";

export function Alerts() {
  const go = useGo();
  const toast = useToast();
  const feed = useFeedInput();
  const [position, setPosition] = useState(0);
  const [allRead, setAllRead] = useState(false);
  // The business day when the screen opened: what counts as today and yesterday.
  const [today] = useState(() => localDate(Date.now()));

  const groups = useMemo(
    () =>
      alertGroups({
        ...feed,
        today,
        dayOf: localDate,
        sample: ALERT_FEED,
      }),
    [feed, today],
  );
  const items: AlertItem[] = groups.flatMap((g) => g.items);
  const fresh = allRead ? 0 : items.filter((i) => i.unread).length;
  const chips = productChips(items, "alerts");
  const key = chipInForce(chips, position);
  const shown = groups.map((g) => ({ group: g.group, items: ofChip(g.items, key) })).filter((g) => g.items.length > 0);

  return (
    <Page
      header={
      <DetailHeader
        title="Alerts"
        sub={alertsSub(fresh)}
        right={
          <IconButton
            icon="check"
            label="Mark all read"
            boxed
            onPress={() => {
              setAllRead(true);
              toast(ALL_MARKED);
            }}
          />
        }
      />
      }
    >
        <Chips items={chips.map((c) => [c.label, c.count] as const)} value={position} onChange={setPosition} />
        {shown.map((g) => {
          const n = allRead ? 0 : g.items.filter((i) => i.unread).length;
          return (
            <Section key={g.group} title={g.group} chip={n > 0 ? { text: `${n} new`, tone: "blue" } : undefined} flushRows>
              {g.items.map((item, i) => (
                <Line
                  key={`${i}:${item.title}`}
                  icon={item.icon}
                  title={item.title}
                  sub={atSub(item.at, item.sub)}
                  right={chip(alertChip(item, allRead))}
                  onPress={() => go(item.open, item.params)}
                />
              ))}
            </Section>
          );
        })}
        {shown.length === 0 ? <T kind="center">No alerts here.</T> : null}
        <WebOnly text="Who on the team gets each alert is set on the web." />
      </Page>
  );
}
