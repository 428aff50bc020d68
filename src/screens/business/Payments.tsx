/*
 * Shows payouts, ways to pay, tip choices and reminder switches. Payouts come from sample data,
 * while the owed figure is summed by owedCents from invoices loaded through useLoad. The chosen
 * tip is the one setting this screen holds in state; both lists of switches are drawn by
 * SwitchLines.
 */
import { useState } from "react";

import { useLoad } from "../../data/DataProvider";
import { PAYOUTS } from "../../data/sample";
import { owedCents } from "../../feed/attention";
import {
  Btn,
  chip,
  Chips,
  DetailHeader,
  type IconName,
  Line,
  money,
  Page,
  Section,
  StatusBanner,
  Switchy,
  T,
  Tiles,
  useToast,
  WebOnly,
} from "../../ui";
import { LATER_NOTICE, payoutDay } from "./businessRules";

/**
 * on is the starting position. label names the switch for assistive technology and is also the
 * React key, so it must be unique within a list.
 */
type SwitchLine = { icon: IconName; title: string; sub?: string; on: boolean; label: string };

const HOW_CLIENTS_PAY: readonly SwitchLine[] = [
  { icon: "card", title: "Card, Apple Pay, Google Pay", sub: "Pay button on every invoice", on: true, label: "Card payments" },
  { icon: "dollar", title: "Bank transfer", sub: "Offered on invoices over $500", on: false, label: "Bank transfer" },
  { icon: "quote", title: "Deposits on quotes", sub: "Asked when a quote is approved", on: false, label: "Deposits" },
  { icon: "repeat", title: "Card on file for service plans", sub: "Needed before a plan is signed", on: true, label: "Card on file" },
];

const REMINDERS: readonly SwitchLine[] = [
  { icon: "bell", title: "On the due day", on: true, label: "Reminder on due day" },
  { icon: "bell", title: "3 days late", on: true, label: "Reminder 3 days late" },
  { icon: "warn", title: "When a card payment fails", sub: "Only after the next-day retry also fails", on: true, label: "Failed payment notice" },
];

const TIPS = [["10%"], ["15%"], ["20%"], ["No tips"]] as const;

/**
 * Returns a bare array of keyed lines, so the caller supplies the Section around it. Switchy gets
 * l.on as its initial value and no change handler, so a flipped switch leaves the lists as they
 * were.
 */
export function SwitchLines({ lines }: { lines: readonly SwitchLine[] }) {
  return lines.map((l) => (
    <Line key={l.label} icon={l.icon} title={l.title} sub={l.sub} right={<Switchy initial={l.on} label={l.label} />} />
  ));
}

/** Payouts and how clients pay; nothing here moves money. */
export function Payments() {
  const toast = useToast();
  // A position in TIPS, not a percentage: it starts at 1, which is 15%, and 3 is No tips.
  const [tip, setTip] = useState(1);
  // The first entry counts as the next payout, so the order of PAYOUTS matters. With an empty list
  // next is undefined, and the tiles show a zero amount and a dash.
  const next = PAYOUTS[0];
  // The same invoices, and the same sum, as Home and Money.
  const invoices = useLoad((s) => s.invoices()).data;
  // The owed tile shows a dash until invoices is an array, so a list that has not loaded is not
  // mistaken for a balance of zero.
  return (
    <Page header={<DetailHeader title="Payments" sub="Payouts and how clients pay" fallback="More" />}>
      <StatusBanner icon="lock" tone="grey" title="Card payments are off in this preview" sub="Nothing is charged and no money moves." />
      <Tiles
        items={[
          { big: money(next?.cents ?? 0), label: "next payout", tone: "green" },
          { big: payoutDay(next?.when) || "—", label: "arrives" },
          { big: Array.isArray(invoices) ? money(owedCents(invoices)) : "—", label: "still owed", tone: "blue" },
        ]}
      />
      <Section title="Payouts" flushRows>
        {PAYOUTS.map((p, i) => {
          // The exact status text decides the look: On the way gives the truck and blue, and other
          // statuses give the check and green.
          const coming = p.status === "On the way";
          return (
            <Line
              key={`${i}:${p.when}`}
              icon={coming ? "truck" : "check"}
              title={p.when}
              sub={money(p.cents)}
              right={chip({ text: p.status, tone: coming ? "blue" : "green" })}
            />
          );
        })}
      </Section>
      <Section title="How clients pay" flushRows>
        <SwitchLines lines={HOW_CLIENTS_PAY} />
      </Section>
      <Section title="Tips on invoices">
        <T kind="small">Clients can add a tip when they pay. The middle choice is picked for them.</T>
        <Chips items={TIPS} value={tip} onChange={setTip} />
      </Section>
      <Section title="Unpaid invoice reminders" flushRows>
        <SwitchLines lines={REMINDERS} />
        <T kind="mut">Reminders are not sent from this preview.</T>
      </Section>
      <Btn variant="outline" icon="download" label="Download this month's payouts" onPress={() => toast(LATER_NOTICE)} />
      <WebOnly text="Your bank account, payout timing and tax settings are on the web portal." />
    </Page>
  );
}
