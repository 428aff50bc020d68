/*
 * Draws the inbox as two views, messages and calls, with one title that counts the unread of both.
 * The feed input and the samples are turned into two full lists, and the chosen product chip or
 * call filter narrows only what is drawn. `Inbox` owns the view and both choices, and hands the
 * call filter down to `Calls`, which keeps no state of its own. Pressing a line opens the route
 * and params its record carries. Messages go through a lazy list, while calls are drawn as a plain
 * page.
 */
import { useMemo, useState } from "react";
import { View } from "react-native";

import { useAccount } from "../../app/AccountProvider";
import { TopBar } from "../../app/frame/TopBar";
import { useFeedInput } from "../../app/useFeedInput";
import { type Go, useGo } from "../../app/useGo";
import { CALLS, INBOX } from "../../data/sample";
import { CALL_FILTERS, callHeading, filterCalls } from "../../feed/desk";
import { type InboxCall, inboxCalls, type InboxMessage, inboxMessages } from "../../feed/feed";
import { joinDot } from "../../feed/summary";
import { Chip, Chips, Line, Page, Section, Seg, T, WebOnly } from "../../ui";
import { LazyPage } from "../../ui/LazyPage";
import { PageTitle } from "../../ui/PageTitle";
import { ProductRows } from "../shared/ProductRows";
import { atSub, callKind, chipInForce, type ChipKey, chipPosition, messageChip, ofChip, productChips } from "./inboxRules";


type Open = Go;

function MessageLine({ m, open }: { m: InboxMessage; open: Open }) {
  // In the sample an unread message gets "New", a read client text "Text" and a read chat its
  // product.
  const chip = messageChip(m);
  return (
    <Line
      icon={m.icon}
      title={m.title}
      sub={atSub(m.at, m.sub)}
      right={<Chip text={chip.text} tone={chip.tone} />}
      onPress={() => open(m.open, m.params)}
    />
  );
}

/**
 * The title falls back from name to phone number to "Unknown"; `||` makes an empty name fall
 * through as well as a missing one. The chip tells the kind of call, not whether it is unread.
 */
function CallLine({ call, open }: { call: InboxCall; open: Open }) {
  const kind = callKind(call.kind);
  return (
    <Line
      icon={kind.icon}
      title={call.who || call.phone || "Unknown"}
      sub={joinDot(call.at, callHeading(call), call.result)}
      right={<Chip text={kind.chip.text} tone={kind.chip.tone} />}
      onPress={() => open(call.open, call.params)}
    />
  );
}

/**
 * The parent keeps the position, because `Calls` is unmounted while the messages show and would
 * lose a choice of its own.
 */
type Picker = { position: number; onPick: (position: number) => void };

/**
 * `calls` must be the unfiltered list, since each filter's count is worked out from it. `fresh`
 * also covers the whole list, so with Team chosen the title can say 3 new above two rows.
 */
function Calls({ calls, fresh, open, position, onPick }: { calls: readonly InboxCall[]; fresh: number; open: Open } & Picker) {
  // A position outside the table falls back to the first filter, so `filter` is defined as long as
  // the table has an entry.
  const filter = CALL_FILTERS[position] ?? CALL_FILTERS[0];
  const shown = filterCalls(calls, filter.label);
  return (
    <>
      <Chips
        items={CALL_FILTERS.map((f) => [f.label, filterCalls(calls, f.label).length] as const)}
        value={position}
        onChange={onPick}
      />
      {shown.length > 0 ? (
        <Section title="Calls" chip={fresh > 0 ? { text: `${fresh} new`, tone: "blue" } : undefined} flushRows>
          {shown.map((k) => (
            <CallLine key={k.id} call={k} open={open} />
          ))}
        </Section>
      ) : (
        <T kind="center">No calls here.</T>
      )}
      <Section>
        <Line icon="phone" title="Make a call" sub="Calling is off in this build" onPress={() => open("Dialer")} />
      </Section>
    </>
  );
}

export function Inbox() {
  const open = useGo();
  const account = useAccount();
  const feed = useFeedInput();
  // The screen holds both positions, so flipping between messages and calls keeps each choice.
  const [view, setView] = useState(0);
  // Product chips depend on the messages, so the choice is stored by key and stays with its
  // product when the chips change. The call filters come from a fixed table, where a position is
  // enough.
  const [chipKey, setChipKey] = useState<ChipKey>("all");
  const [filterPosition, setFilterPosition] = useState(0);

  // Built again only when the feed's input changes, not on a switch of view or filter.
  const messages = useMemo(() => inboxMessages({ ...feed, sample: INBOX }), [feed]);
  const calls = useMemo(() => inboxCalls({ ...feed, sample: CALLS }), [feed]);
  // Both counts use the full lists, so picking a chip or filter does not change the title: 4 + 3
  // stays "7 new".
  const newMessages = messages.filter((m) => m.unread).length;
  const newCalls = calls.filter((k) => k.unread).length;
  // Without the calls flag there is no switch, and the messages always show.
  const showCalls = account.calls && view === 1;

  const head = (
    <>
      <PageTitle title="Inbox" sub={`${newMessages + newCalls} new`} />
      {account.calls ? <Seg items={[`Messages ${newMessages}`, `Calls ${newCalls}`]} value={view} onChange={setView} /> : null}
    </>
  );
  const webOnly = <WebOnly text="Bulk actions, saved views and phone line setup stay on the web." />;

  // This return comes after every hook above, which keeps React's hook order the same in both
  // views.
  if (showCalls) {
    return (
      <View style={{ flex: 1 }}>
        <TopBar />
        <Page>
          {head}
          <Calls calls={calls} fresh={newCalls} open={open} position={filterPosition} onPick={setFilterPosition} />
          {webOnly}
        </Page>
      </View>
    );
  }

  // The messages can run to thousands: only the rows near the screen are drawn.
  const chips = productChips(messages, "inbox");
  const position = chipPosition(chips, chipKey);
  // Filtering comes first and the split by `unread` second, so both sections obey the chip.
  // `filter` keeps order, so each section's rows stand as `inboxMessages` gave them.
  const shown = ofChip(messages, chipInForce(chips, position));
  const fresh = shown.filter((m) => m.unread);
  const earlier = shown.filter((m) => !m.unread);
  return (
    <View style={{ flex: 1 }}>
      <TopBar />
      <LazyPage
        top={
          <>
            {head}
            <Chips items={chips.map((c) => [c.label, c.count] as const)} value={position} onChange={(i) => setChipKey(chips[i]?.key ?? "all")} />
          </>
        }
        sections={[
          { key: "new", title: "New", chip: { text: String(fresh.length), tone: "blue" }, rows: fresh },
          { key: "earlier", title: "Earlier", rows: earlier },
        ]}
        rowKey={(m) => m.id}
        renderRow={(m) => <MessageLine m={m} open={open} />}
        empty={<T kind="center">Nothing new here.</T>}
        bottom={
          <>
            <ProductRows />
            {webOnly}
          </>
        }
      />
    </View>
  );
}
