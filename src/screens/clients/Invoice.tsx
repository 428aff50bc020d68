/*
 * Shows one invoice, picked by the route's id out of the whole loaded list. Until it is found, the
 * page is a loading text, an error with a retry, or a not-found page. Once found, it draws a hero,
 * a coloured balance box, the items with their totals, and a link to the client when the name
 * matches the sample. An unpaid invoice also gets the pay-link footer and two small buttons, which
 * do no more here than raise toasts, so the loaded invoice is not changed by them.
 */
import { View } from "react-native";

import type { ScreenProps } from "../../app/routes";
import { useGo } from "../../app/useGo";
import { useLoad } from "../../data/DataProvider";
import { CLIENTS, VISITS } from "../../data/sample";
import type { InvoiceView } from "../../data/types";
import {
  ActionBar,
  Btn,
  type ColorToken,
  DetailHeader,
  Failed,
  Hero,
  invoiceChip,
  Line,
  money,
  Page,
  Section,
  T,
  useSendingOff,
  useTheme,
  useToast,
  WebOnly,
} from "../../ui";
import { NotFound } from "../../ui/NotFound";
import { idParam, sampleClientOf } from "./clientRules";
import { balanceNote, dueLine, invoiceItems, invoiceTitle, isPaid, isPastDue, shownAmount } from "./moneyRules";
import { CALLS_OFF, MARKED_PAID } from "./texts";

/**
 * Used when the route carries no usable id; in the sample data this is the invoice whose card
 * payment failed.
 */
export const DEFAULT_INVOICE = "i-1182";

type Props = ScreenProps<"Invoice">;

/**
 * A missing or non-number amount reads as zero. whole: false keeps the cents, so 42000 gives
 * $420.00.
 */
const cents = (v: unknown) => money(typeof v === "number" ? v : 0, { whole: false });

/**
 * Holds theme token names, not colours; BalanceBox looks them up in the current theme as it draws.
 */
type BoxLook = { fill: ColorToken; border: ColorToken; caption: ColorToken; amount: ColorToken };
const PAID_LOOK: BoxLook = { fill: "goodSoft", border: "goodSoft", caption: "good", amount: "good" };
const PAST_DUE_LOOK: BoxLook = { fill: "redSoft", border: "redSoft", caption: "red", amount: "red" };
const OPEN_LOOK: BoxLook = { fill: "sheet", border: "rule", caption: "muted", amount: "ink" };

function BalanceBox({ invoice }: { invoice: InvoiceView }) {
  const { c } = useTheme();
  const paid = isPaid(invoice);
  // Paid is tested first, so a settled invoice gets the green look whatever isPastDue would say of
  // it.
  const look = paid ? PAID_LOOK : isPastDue(invoice) ? PAST_DUE_LOOK : OPEN_LOOK;
  const note = balanceNote(invoice);
  return (
    <View
      style={{ borderRadius: 16, borderWidth: 1, borderColor: c[look.border], backgroundColor: c[look.fill], padding: 16, gap: 4 }}
    >
      <T kind="b" style={{ color: c[look.caption] }}>
        {paid ? "Paid in full" : "Balance due"}
      </T>
      <T style={{ fontSize: 34, lineHeight: 40, fontWeight: "800", color: c[look.amount] }}>
        {money(shownAmount(invoice), { whole: false })}
      </T>
      {note ? <T style={{ marginTop: 4, color: c.ink }}>{note}</T> : null}
    </View>
  );
}

export function Invoice({ route }: Props) {
  const go = useGo();
  const toast = useToast();
  const sendingOff = useSendingOff();
  const id = idParam(route?.params, DEFAULT_INVOICE);
  const load = useLoad((s) => s.invoices());
  // A result that is not an array finds nothing, and with equal ids the first entry wins.
  const invoice = Array.isArray(load.data) ? load.data.find((i) => i.id === id) : undefined;

  // All hooks stand above this return, so they run in the same order whether or not the invoice is
  // there. Below it, invoice is known to exist.
  if (!invoice) {
    // Not found is said only after the load has ended without an error; before that, a missing
    // invoice may just not have arrived.
    if (!load.loading && !load.error) return <NotFound title="Invoice" thing="invoice" fallback="Money" />;
    return (
      <Page header={<DetailHeader title="Invoice" fallback="Money" />}>
          {load.error !== null ? <Failed text={load.error} onRetry={load.retry} /> : <T kind="center">Loading…</T>}
        </Page>
    );
  }

  const paid = isPaid(invoice);
  const title = invoiceTitle(invoice);
  const who = typeof invoice.clientName === "string" ? invoice.clientName : "";
  // The client is looked up by name, as the page takes no client id from the invoice. No match
  // leaves out the link further down.
  const client = sampleClientOf(who, CLIENTS, VISITS);
  // Both amounts fall back to 0 on their own, so the Paid line, total minus balance, is a number
  // even when one is missing. A total of 42000 with a balance of 42000 gives $0.00 paid.
  const total = typeof invoice.totalCents === "number" ? invoice.totalCents : 0;
  const balance = typeof invoice.balanceCents === "number" ? invoice.balanceCents : 0;
  // A paid invoice has nothing left to collect, so it gets no footer.
  const footer = paid ? undefined : (
    <ActionBar>
      <Btn label="Send a new pay link" onPress={sendingOff} />
    </ActionBar>
  );

  return (
    <Page header={<DetailHeader title={title} sub={who || undefined} fallback="Money" />} footer={footer}>
        <Hero chip={invoiceChip(invoice.status)} title={title} sub={[who, dueLine(invoice)].filter(Boolean).join(" · ")} />
        <BalanceBox invoice={invoice} />

        <Section title="Items">
          {invoiceItems(invoice).map((line, i) => (
            <Line key={`${i}:${line.name}`} title={line.name || "Item"} right={cents(line.totalCents)} />
          ))}
          <Line muted title="Subtotal" right={cents(total)} />
          <Line muted title="Paid" right={cents(total - balance)} />
          <Line strong title="Balance due" right={cents(balance)} />
        </Section>

        {client ? (
          <Section>
            <Line icon="user" title={who} sub="Open the client" onPress={() => go("Client", { id: client.id })} />
          </Section>
        ) : null}

        {paid ? null : (
          <View style={{ flexDirection: "row", gap: 8 }}>
            <View style={{ flex: 1, flexDirection: "row" }}>
              <Btn label="Call client" icon="phone" variant="outline" small onPress={() => toast(CALLS_OFF)} />
            </View>
            <View style={{ flex: 1, flexDirection: "row" }}>
              <Btn
                label="Mark paid"
                icon="check"
                variant="outline"
                small
                doneLabel="Marked paid"
                onPress={() => toast(MARKED_PAID)}
              />
            </View>
          </View>
        )}

        <WebOnly text="Payment setup, payouts, taxes and statements are on the web." />
      </Page>
  );
}
