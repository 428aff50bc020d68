/*
 * Sums up the front desk from the rows, tiles and line that useDesk returns, with the account's
 * products deciding which parts appear. Rows are split in two: those that need the owner are all
 * listed at the top, and the others pass through the chosen filter into a short latest list. Live
 * and sample data share this layout and differ in the banner and a few labels.
 */
import { useState } from "react";

import { useAccount } from "../../app/AccountProvider";
import { useGo } from "../../app/useGo";
import { NEMBA_LABEL } from "../../feed/products";
import {
  Chips,
  DetailHeader,
  IconButton,
  Line,
  Page,
  Section,
  StatusBanner,
  type TileItem,
  Tiles,
  Toggle,
  WebOnly,
} from "../../ui";
import { DeskLine } from "./components/DeskLine";
import { channelText, filterIndex, passing, rowFilters } from "./deskRules";
import { useDesk } from "./useDesk";

const LATEST_MAX = 5;

/** The front desk overview: status, figures, what needs the owner and the latest calls and chats. */
export function Nemba() {
  const go = useGo();
  const { calls, messages } = useAccount();
  const own = { calls, messages };
  const { live, rows, tiles, desk } = useDesk();
  // Only the sample banner uses this, so the toggle changes its wording and colour and nothing
  // beyond the page. It starts as on again each time the page is mounted.
  const [answering, setAnswering] = useState(true);
  // The choice is kept as a label, not a position, because the filter list depends on the
  // account's products. The position is looked up again on every render.
  const [chosen, setChosen] = useState("All");

  // Can be empty, hence the guards where it is used: without filter(Boolean) the sample banner
  // would read " · until 8 PM" instead of "until 8 PM".
  const channels = channelText(own);
  const needs = rows.filter((r) => r.needs);
  const filters = rowFilters(own, { needsYou: false });
  const index = filterIndex(filters, chosen);
  // The cut comes last. If the rows were cut to five first, a filter could come up empty although
  // matching rows stand further down; this way eight matches still show five.
  const latest = passing(
    rows.filter((r) => !r.needs),
    filters[index],
  ).slice(0, LATEST_MAX);

  // The booked tile is added without a condition, so the strip has at least one tile even for an
  // account with neither calls nor messages.
  const items: TileItem[] = [];
  if (calls) items.push({ big: String(tiles.calls), label: live ? "calls" : "calls today" });
  if (messages) items.push({ big: String(tiles.chats), label: "chats" });
  items.push({ big: String(tiles.booked), label: "booked", tone: "green" });

  return (
    <Page
      header={<DetailHeader title={NEMBA_LABEL} sub={desk?.line || channels || undefined} right={<IconButton icon="sliders" label="Front desk settings" boxed onPress={() => go("NembaSettings")} />} />}
    >
      {live ? (
        <StatusBanner emphasis icon="headset" title="Connected channels" sub={channels || undefined} />
      ) : (
        <StatusBanner
          emphasis
          icon="headset"
          tone={answering ? "green" : "grey"}
          title={answering ? "Nemba is answering" : "Nemba is off"}
          sub={answering ? [channels, "until 8 PM"].filter(Boolean).join(" · ") : "Sample answering paused"}
          right={<Toggle value={answering} onChange={setAnswering} label="Nemba on" />}
        />
      )}

      <Tiles items={items} />

      {needs.length > 0 ? (
        <Section title="Needs you" chip={{ text: String(needs.length), tone: "yellow" }} flushRows>
          {needs.map((r) => (
            <DeskLine key={r.id} row={r} go={go} />
          ))}
        </Section>
      ) : (
        <StatusBanner icon="check" tone="green" title="Nothing needs you" sub="Nemba handled everything so far." />
      )}

      <Section title={live ? "Latest" : "Today"} link="See all" onLink={() => go("NembaLog")} flushRows>
        <Chips items={filters.map((f) => [f.label] as const)} value={index} onChange={(i) => setChosen(filters[i].label)} />
        {latest.length > 0 ? (
          latest.map((r) => <DeskLine key={r.id} row={r} go={go} />)
        ) : (
          <Line title="Nothing yet." muted />
        )}
      </Section>

      {calls ? (
        <Section>
          <Line
            icon="phone"
            title="Make a call"
            sub="From your front desk line · calling is off in this build"
            onPress={() => go("Dialer")}
          />
        </Section>
      ) : null}

      <WebOnly text="Nemba's answers, prices, booking rules, greeting and phone setup are edited on the web." />
    </Page>
  );
}
