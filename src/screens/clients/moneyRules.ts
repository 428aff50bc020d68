// Quote totals, plan prices, and the invoice filters, sums and texts of the
// money screens. Pure: no React, no components.
import type { InvoiceLine, InvoiceView } from "../../data/types";
import { owedCents } from "../../feed/attention";
import { money, shortDay } from "../../ui/format";

export type QuoteLine = { id: string; name: string; unitCents: number; qty: number };

const num = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** A quantity as the total counts it: whole, halves up, never below 0. */
export function wholeQty(qty: unknown): number {
  return Math.max(0, Math.round(num(qty)));
}

export function quoteTotal(lines: readonly QuoteLine[]): number {
  return lines.reduce((sum, line) => sum + wholeQty(line.qty) * num(line.unitCents), 0);
}

/** The price of one visit on a recurring plan, in whole cents. */
export function planPrice(totalCents: number, percentOff = 10): number {
  return Math.round((num(totalCents) * (100 - num(percentOff))) / 100);
}

export const isPastDue = (i: Pick<InvoiceView, "status">) => i.status === "overdue" || i.status === "failed";
export const isPaid = (i: Pick<InvoiceView, "status">) => i.status === "paid";
export const isDue = (i: Pick<InvoiceView, "status">) => i.status === "owed";

export const INVOICE_FILTERS = [
  { label: "All", pass: () => true },
  { label: "Past due", pass: isPastDue },
  { label: "Due", pass: isDue },
  { label: "Paid", pass: isPaid },
] as const;

export const PAST_DUE_FILTER = 1;
export const DUE_FILTER = 2;
export const PAID_FILTER = 3;

export function passesInvoiceFilter(invoice: InvoiceView, index: number): boolean {
  return (INVOICE_FILTERS[index] ?? INVOICE_FILTERS[0]).pass(invoice);
}

export function invoiceCounts(invoices: readonly InvoiceView[]): [string, number][] {
  return INVOICE_FILTERS.map((f, i) => [f.label, invoices.filter((inv) => passesInvoiceFilter(inv, i)).length]);
}

/** The visible invoices split into the past-due group and the rest, each in list order. */
export function invoiceGroups(invoices: readonly InvoiceView[], index: number) {
  const visible = invoices.filter((i) => passesInvoiceFilter(i, index));
  return { needsAction: visible.filter(isPastDue), other: visible.filter((i) => !isPastDue(i)) };
}

export type InvoiceSums = { paid: number; due: number; pastDue: number };

/** Totals of the paid invoices, balances of the due and the past-due ones. */
export function invoiceSums(invoices: readonly InvoiceView[]): InvoiceSums {
  const sum = (pick: (i: InvoiceView) => boolean, amount: (i: InvoiceView) => unknown) =>
    invoices.filter(pick).reduce((s, i) => s + num(amount(i)), 0);
  return {
    paid: sum(isPaid, (i) => i.totalCents),
    due: sum(isDue, (i) => i.balanceCents),
    pastDue: sum(isPastDue, (i) => i.balanceCents),
  };
}

/** `bounded`: reading stopped at its bound, so the count is what is shown, not a total. */
export function moneySub(invoices: readonly InvoiceView[], bounded = false): string {
  const n = invoices.length;
  const count = bounded ? `${n} shown` : `${n} ${n === 1 ? "invoice" : "invoices"}`;
  return `${count} · ${money(owedCents(invoices))} still owed`;
}

export function invoiceTitle(invoice: Pick<InvoiceView, "number">): string {
  const n = invoice.number;
  return typeof n === "number" && Number.isFinite(n) ? `Invoice #${n}` : "Invoice";
}

const paidHow = (i: InvoiceView) => (typeof i.paidHow === "string" && i.paidHow ? i.paidHow : "card");

/** The sub line of a money row: how a paid invoice was paid, else its detail. */
export function rowSub(invoice: InvoiceView): string {
  const how = isPaid(invoice) ? `paid by ${paidHow(invoice)}` : typeof invoice.detail === "string" ? invoice.detail : "";
  return [invoiceTitle(invoice), how].filter(Boolean).join(" · ");
}

/** What a row or a balance shows: the total once paid, the balance otherwise. */
export function shownAmount(invoice: InvoiceView): number {
  return num(isPaid(invoice) ? invoice.totalCents : invoice.balanceCents);
}

export function dueLine(invoice: InvoiceView): string {
  if (isPaid(invoice)) return `Paid by ${paidHow(invoice)}`;
  // An unreadable due date reads as none.
  const day = invoice.dueAt ? shortDay(invoice.dueAt) : "";
  if (!day) return "No due date";
  return `${invoice.status === "overdue" ? "Was due" : "Due"} ${day}`;
}

/** The invoice's lines, or one "Work done" line at the total when it has none. */
export function invoiceItems(invoice: InvoiceView): InvoiceLine[] {
  // A malformed entry is not an item; it must not take the page down.
  const lines = Array.isArray(invoice.lines) ? invoice.lines.filter((l) => l !== null && typeof l === "object") : [];
  return lines.length > 0 ? lines : [{ name: "Work done", totalCents: num(invoice.totalCents) }];
}

export const FAILED_LINE = "The card on file was declined on Dec 15 at 9:05 AM. No retry has been made.";
const REMINDER = "A reminder goes out only when you send one.";

/** The line under the balance for a failed or an overdue invoice, else null. */
export function balanceNote(invoice: InvoiceView): string | null {
  if (invoice.status === "failed") return FAILED_LINE;
  if (invoice.status !== "overdue") return null;
  const detail = typeof invoice.detail === "string" ? invoice.detail.trim() : "";
  return detail ? `${detail[0].toUpperCase()}${detail.slice(1)}. ${REMINDER}` : REMINDER;
}
