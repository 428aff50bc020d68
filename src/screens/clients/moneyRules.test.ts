/*
 * Checks the arithmetic and wording of quotes and invoices, with amounts in whole cents
 * throughout. Exact cases fix the rounding and the texts, while a property test covers random
 * quantities. The sample invoices supply expected totals, ids and dates, so editing them changes
 * what these tests must expect. Variants built from one sample invoice cover mistyped, missing and
 * unknown values.
 */
import * as fc from "fast-check";

import { INVOICES } from "../../data/sample";
import type { InvoiceView } from "../../data/types";
import {
  balanceNote,
  dueLine,
  invoiceCounts,
  invoiceGroups,
  invoiceItems,
  invoiceSums,
  invoiceTitle,
  moneySub,
  planPrice,
  type QuoteLine,
  quoteTotal,
  rowSub,
  shownAmount,
} from "./moneyRules";

const line = (qty: number, unitCents: number): QuoteLine => ({ id: "x", name: "X", unitCents, qty });
/**
 * The variants rely on this invoice being unpaid and having at least one line. Were it paid, the
 * missing-date cases would read "Paid by …" before the date was looked at.
 */
const base = INVOICES[2];
const inv = (over: Partial<InvoiceView>): InvoiceView => ({ ...base, lines: [...base.lines], ...over });
const byId = (id: string) => INVOICES.find((i) => i.id === id)!;

// The quantity is rounded before it is multiplied: 2.5 becomes 3, and 3 × 700 is 2100, not 1750.
// The sample services give 16800 + 12000 + 4200 = 33000.
test.each([
  ["halves round up", [line(2.5, 700)], 2100],
  ["a negative quantity counts 0", [line(-1, 700)], 0],
  ["minus a half counts 0", [line(-0.5, 700)], 0],
  ["below a half rounds down", [line(2.49, 100)], 200],
  ["an unreadable quantity counts 0", [line(Number.NaN, 700), line(1, 300)], 300],
  ["the sample services", [line(24, 700), line(24, 500), line(14, 300)], 33000],
  ["no lines", [], 0],
])("quoteTotal: %s", (_name, lines, total) => {
  expect(quoteTotal(lines)).toBe(total);
});

test("quoteTotal never goes below 0 and is whole for whole prices", () => {
  fc.assert(
    fc.property(fc.array(fc.record({ qty: fc.oneof(fc.double({ min: -1e6, max: 1e6 }), fc.constant(Number.NaN)), unit: fc.integer({ min: 0, max: 1e6 }) })), (rows) => {
      const total = quoteTotal(rows.map((r) => line(r.qty, r.unit)));
      return Number.isInteger(total) && total >= 0;
    }),
  );
});

// An undefined percentage takes the default of 10, while an explicit 0 takes nothing off. Rounding
// comes last: 999 gives 899.1 and so 899, 995 gives 895.5 and so 896.
test.each([
  [33000, undefined, 29700],
  [33000, 0, 33000],
  [999, 10, 899],
  [995, 10, 896],
  [10000, 25, 7500],
  [Number.NaN, 10, 0],
])("planPrice(%p, %p) is %p", (total, pct, price) => {
  expect(planPrice(total, pct)).toBe(price);
});

test("the sample invoices: sums, owed text, filter counts and groups", () => {
  // Paid adds up totals, the other two add up balances. Due and past due together are 140000
  // cents, the $1,400 still owed in the next check.
  expect(invoiceSums(INVOICES)).toEqual({ paid: 121500, due: 34000, pastDue: 106000 });
  expect(moneySub(INVOICES)).toBe("6 invoices · $1,400 still owed");
  expect(invoiceCounts(INVOICES)).toEqual([["All", 6], ["Past due", 2], ["Due", 1], ["Paid", 3]]);
  const all = invoiceGroups(INVOICES, 0);
  expect(all.needsAction.map((i) => i.id)).toEqual(["i-1182", "i-1170"]);
  expect(all.other.map((i) => i.id)).toEqual(["i-1187", "i-1185", "i-1184", "i-1179"]);
  // Index 3 is Paid. The filter runs before the split, so the past-due group is empty.
  expect(invoiceGroups(INVOICES, 3)).toEqual({ needsAction: [], other: [byId("i-1185"), byId("i-1184"), byId("i-1179")] });
});

test("an unknown status and mistyped amounts count nowhere but All", () => {
  // The first invoice passes no status filter, and its text balance is not added. The second still
  // counts as Due, though its missing balance adds 0. Neither is past due, so both land in the
  // other group.
  const odd = [inv({ status: "void" as never, balanceCents: "12" as never }), inv({ status: "owed", balanceCents: undefined as never })];
  expect(invoiceSums(odd)).toEqual({ paid: 0, due: 0, pastDue: 0 });
  expect(invoiceCounts(odd)).toEqual([["All", 2], ["Past due", 0], ["Due", 1], ["Paid", 0]]);
  expect(invoiceGroups(odd, 0).other).toHaveLength(2);
  expect(moneySub([])).toBe("0 invoices · $0 still owed");
  expect(moneySub([odd[1]])).toBe("1 invoice · $0 still owed");
  // The bounded flag changes only the count's wording; the owed sum is still that of the invoices
  // passed in.
  expect(moneySub(INVOICES, true)).toBe("6 shown · $1,400 still owed");
});

// i-1182 is in the past-due group yet reads "Due", because "Was due" is kept for the status
// overdue and this one is failed.
test.each([
  ["i-1170", "Was due Thu, Dec 3"],
  ["i-1182", "Due Tue, Dec 15"],
  ["i-1187", "Due Tue, Dec 22"],
  ["i-1185", "Paid by card"],
  ["i-1179", "Paid by bank transfer"],
])("dueLine of %s", (id, text) => {
  expect(dueLine(byId(id))).toBe(text);
});

test.each([
  ["paid without paidHow reads card", { status: "paid" as const, paidHow: undefined }, "Paid by card"],
  ["no due date", { dueAt: null }, "No due date"],
  ["an unreadable due date", { dueAt: "soon" }, "No due date"],
])("dueLine: %s", (_name, over, text) => {
  expect(dueLine(inv(over))).toBe(text);
});

// A paid row shows how it was paid and its total. The others show their stored detail as it stands
// and their balance.
test.each([
  ["i-1185", "Invoice #1185 · paid by card", 31000],
  ["i-1170", "Invoice #1170 · 12 days overdue", 42000],
  ["i-1187", "Invoice #1187 · due Dec 22", 34000],
])("money row of %s", (id, sub, amount) => {
  expect(rowSub(byId(id))).toBe(sub);
  expect(shownAmount(byId(id))).toBe(amount);
});

test("a missing number gives a plain title, not #undefined", () => {
  expect(invoiceTitle({ number: undefined as never })).toBe("Invoice");
  // The empty detail is dropped before joining, so no separator is left dangling after the title.
  expect(rowSub(inv({ number: undefined as never, detail: "" }))).toBe("Invoice");
});

// The detail's first letter is raised to start a sentence; a leading digit stays as it is. With no
// detail, the reminder sentence stands alone.
test.each([
  ["failed", { status: "failed" as const }, "The card on file was declined on Dec 15 at 9:05 AM. No retry has been made."],
  ["overdue", { status: "overdue" as const, detail: "12 days overdue" }, "12 days overdue. A reminder goes out only when you send one."],
  ["overdue, lower-case word", { status: "overdue" as const, detail: "late" }, "Late. A reminder goes out only when you send one."],
  ["overdue without detail", { status: "overdue" as const, detail: "" }, "A reminder goes out only when you send one."],
  ["owed", { status: "owed" as const }, null],
  ["paid", { status: "paid" as const }, null],
])("balanceNote: %s", (_name, over, text) => {
  expect(balanceNote(inv(over))).toBe(text);
});

test("invoiceItems: its lines, or one Work done line at the total", () => {
  expect(invoiceItems(byId("i-1182")).map((l) => l.totalCents)).toEqual([48000, 16000]);
  expect(invoiceItems(inv({ lines: [], totalCents: 5000 }))).toEqual([{ name: "Work done", totalCents: 5000 }]);
  expect(invoiceItems(inv({ lines: undefined as never, totalCents: 5000 }))).toEqual([{ name: "Work done", totalCents: 5000 }]);
  // Entries that are null or not objects are dropped and the good line is kept. When nothing
  // survives, as in the next check, the fallback line carries the invoice's total.
  expect(invoiceItems(inv({ lines: [null, "x", base.lines[0]] as never, totalCents: 5000 }))).toEqual([base.lines[0]]);
  expect(invoiceItems(inv({ lines: [null] as never, totalCents: 5000 }))).toEqual([{ name: "Work done", totalCents: 5000 }]);
});
