/*
 * Shows the alert feed in day groups, narrowed by a product chip, with each line opening the route
 * its alert carries. The groups are built from the feed input and the sample, the chips are
 * counted over the items of all groups, and the chip in force then filters each group. "Mark all
 * read" is state of this screen alone: it zeroes the counts and changes the line chips but leaves
 * the feed's items as they are.
 */
import { useMemo, useState } from "react";

import { useFeedInput } from "../../app/useFeedInput";
import { useGo } from "../../app/useGo";
import { ALERT_FEED } from "../../data/sample";
import { alertGroups,type AlertItem } from "../../feed/feed";
import { chip, Chips, DetailHeader, IconButton, Line, localDate, T, useToast, WebOnly } from "../../ui";
import { LazyPage } from "../../ui/LazyPage";
import { alertChip, alertsSub, atSub, chipInForce, type ChipKey, chipPosition, ofChip, productChips } from "./inboxRules";


export const ALL_MARKED = "All marked as read";

export function Alerts() {
  const go = useGo();
  const toast = useToast();
  const feed = useFeedInput();
  const [chosen, setChosen] = useState<ChipKey>("all");
  const [allRead, setAllRead] = useState(false);
  // The business day when the screen opened: what counts as today and yesterday.
  const [today] = useState(() => localDate(Date.now()));

  // `today` is fixed for the life of the screen, so a chip press or "Mark all read" reuses these
  // groups.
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
  // Counted before the chip filter, so the header can say 4 new while a filtered section says 1
  // new.
  const fresh = allRead ? 0 : items.filter((i) => i.unread).length;
  const chips = productChips(items, "alerts");
  // The choice is kept as a key because the chips come from the items: a stored index could point
  // to another product once the feed changes.
  const position = chipPosition(chips, chosen);
  const key = chipInForce(chips, position);
  // Groups the filter leaves empty are dropped, so no day title stands without lines.
  const shown = groups.map((g) => ({ group: g.group, items: ofChip(g.items, key) })).filter((g) => g.items.length > 0);

  return (
    <LazyPage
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
      top={<Chips items={chips.map((c) => [c.label, c.count] as const)} value={position} onChange={(i) => setChosen(chips[i]?.key ?? "all")} />}
      sections={shown.map((g) => {
        const n = allRead ? 0 : g.items.filter((i) => i.unread).length;
        return { key: g.group, title: g.group, chip: n > 0 ? { text: `${n} new`, tone: "blue" } : undefined, rows: g.items };
      })}
      rowKey={(item, i) => `${i}:${item.title}`}
      extraData={allRead}
      renderRow={(item) => (
        <Line
          icon={item.icon}
          title={item.title}
          sub={atSub(item.at, item.sub)}
          right={chip(alertChip(item, allRead))}
          onPress={() => go(item.open, item.params)}
        />
      )}
      empty={<T kind="center">No alerts here.</T>}
      bottom={<WebOnly text="Who on the team gets each alert is set on the web." />}
    />
  );
}
