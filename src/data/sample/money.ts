// Invoices, the money figures, payouts and the priced services.
import type { InvoiceLine, InvoiceView } from "../types";
import { sampleAt } from "./day";
import { deepFreeze, frozenList } from "./freeze";

/**
 * Builds the lines of an invoice with a single service. Pass the invoice's own totalCents, so that
 * the lines still add up to the total. Each call makes a new array, so no two invoices share a
 * line.
 */
function oneLine(name: string, totalCents: number): InvoiceLine[] {
  return [{ name, totalCents }];
}

/**
 * Amounts are whole cents: 64000 is $640.00. An unpaid invoice keeps its full total as balance and
 * has a due time; a paid one has balance 0, a null dueAt and a paidHow that repeats detail.
 */
export const INVOICES = frozenList<InvoiceView>([
  {
    id: "i-1182",
    number: 1182,
    clientName: "Harbor Test Dental",
    status: "failed",
    totalCents: 64000,
    balanceCents: 64000,
    detail: "card failed",
    dueAt: sampleAt(9, 0),
    lines: [
      { name: "Sidewalk sections, pressure washed", totalCents: 48000 },
      { name: "Entry steps and ramp", totalCents: 16000 },
    ],
  },
  {
    id: "i-1170",
    number: 1170,
    clientName: "Okafor Test Residence",
    status: "overdue",
    totalCents: 42000,
    balanceCents: 42000,
    detail: "12 days overdue",
    dueAt: sampleAt(9, 0, "2026-12-03"),
    lines: oneLine("Leaf cleanup and haul-away", 42000),
  },
  {
    id: "i-1187",
    number: 1187,
    clientName: "Copperleaf Test Cafe",
    status: "owed",
    totalCents: 34000,
    balanceCents: 34000,
    detail: "due Dec 22",
    dueAt: sampleAt(9, 0, "2026-12-22"),
    lines: oneLine("Monthly patio wash", 34000),
  },
  {
    id: "i-1185",
    number: 1185,
    clientName: "Pine Street Test Bakery",
    status: "paid",
    totalCents: 31000,
    balanceCents: 0,
    detail: "card",
    dueAt: null,
    lines: oneLine("Patio and front walk, power washed", 31000),
    paidHow: "card",
  },
  {
    id: "i-1184",
    number: 1184,
    clientName: "Tom B.",
    status: "paid",
    totalCents: 48500,
    balanceCents: 0,
    detail: "check",
    dueAt: null,
    lines: oneLine("Gutter cleaning and guards", 48500),
    paidHow: "check",
  },
  {
    id: "i-1179",
    number: 1179,
    clientName: "Rita M.",
    status: "paid",
    totalCents: 42000,
    balanceCents: 0,
    detail: "bank transfer",
    dueAt: null,
    lines: oneLine("Driveway pressure washing", 42000),
    paidHow: "bank transfer",
  },
]);

/**
 * Typed in, not computed from INVOICES, so an edited invoice needs an edit here too. Paid is 31000
 * + 48500 + 42000 = 121500, overdue is the failed 64000 plus the overdue 42000, and booked is paid
 * plus owed: 121500 + 276500 = 398000.
 */
export const MONEY = deepFreeze({
  paidCents: 121500,
  owedCents: 276500,
  overdueCents: 106000,
  bookedCents: 398000,
  visitsToday: 11,
});

export type Payout = { when: string; cents: number; status: "On the way" | "In your bank" };

/**
 * Newest first. The payout on the way equals MONEY.paidCents.
 */
export const PAYOUTS = frozenList<Payout>([
  { when: "Wed, Dec 16", cents: 121500, status: "On the way" },
  { when: "Mon, Dec 14", cents: 284000, status: "In your bank" },
  { when: "Fri, Dec 11", cents: 196250, status: "In your bank" },
]);

/**
 * The amount of a row is unitCents times qty. For a service priced per 10 ft, qty counts 10 ft
 * pieces, so 24 means 240 ft.
 */
export type ServiceRow = { id: string; name: string; unitCents: number; qty: number };

/**
 * Quote q-1042 repeats these names and unit prices in its lines, so a new price here leaves that
 * quote's typed totals behind.
 */
export const SERVICES = frozenList<ServiceRow>([
  { id: "gutters", name: "Gutters cleared, per 10 ft", unitCents: 700, qty: 24 },
  { id: "guards", name: "Gutter guards, per 10 ft", unitCents: 500, qty: 24 },
  { id: "hangers", name: "Gutter hangers tightened", unitCents: 300, qty: 14 },
]);
