import { useState } from "react";

import { useAccount } from "../../app/AccountProvider";
import { LIVE } from "../../app/AuthProvider";
import { useWorkLists } from "../../app/frame/useWorkLists";
import { useGo } from "../../app/useGo";
import { ALERT_FEED } from "../../data/sample";
import { useLoad } from "../../data/DataProvider";
import type { InvoiceView, VisitView } from "../../data/types";
import { type AlertItem, alertGroups, FEED_FORMAT } from "../../feed/feed";
import { chip, Chips, DetailHeader, IconButton, isIconName, Line, localDate, Page, Section, T, useToast, WebOnly } from "../../ui";
import { alertChip, alertsSub, atSub, chipInForce, ofChip, productChips } from "./inboxRules";

const NO_VISITS: readonly VisitView[] = [];
const NO_INVOICES: readonly InvoiceView[] = [];

export const ALL_MARKED = "All marked as read";

export function Alerts() {
  const go = useGo() as (route: string, params?: object) => void;
  const toast = useToast();
  const account = useAccount();
  const work = useWorkLists();
  const visits = useLoad((s) => s.visits(s.today())).data ?? NO_VISITS;
  const invoices = useLoad((s) => s.invoices()).data ?? NO_INVOICES;
  const [position, setPosition] = useState(0);
  const [allRead, setAllRead] = useState(false);
  // The business day when the screen opened: what counts as today and yesterday.
  const [today] = useState(() => localDate(Date.now()));

  const groups = alertGroups({
    summary: account.summary,
    own: account,
    live: LIVE,
    work,
    visits,
    invoices,
    fmt: FEED_FORMAT,
    today,
    dayOf: localDate,
    sample: ALERT_FEED,
  });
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
                icon={isIconName(item.icon) ? item.icon : "bell"}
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
