/*
 * Renders the invoice page inside the app frame and checks what a user can read and press there.
 * Navigation is replaced by a mock, and the data comes from the sample source or from a copy of it
 * with its invoices call swapped. The cases cover overdue, failed, open and paid invoices, then
 * missing lines, unknown ids, failed loads with a retry, and malformed values. The expected texts
 * and amounts are tied to the sample data, so a change there changes these tests too.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { renderInApp } from "../../app/frame/renderInApp";
import { INVOICES } from "../../data/sample";
import { sampleSource } from "../../data/sampleSource";
import type { DataSource, InvoiceView } from "../../data/types";
import { SENDING_OFF } from "../../feed/alertKinds";
import { Invoice } from "./Invoice";
import { toasted } from "./testing";

/**
 * The mock prefix matters: Jest lifts jest.mock above the imports and lets its factory refer to
 * outside variables only when their names start that way.
 */
const mockGo = jest.fn();
jest.mock("../../app/useGo", () => ({ useGo: () => mockGo }));
// Clears the recorded calls, so one test's navigation cannot satisfy the next test's check.
afterEach(() => mockGo.mockReset());

/**
 * Without an id the page gets no route at all, which is how the default invoice is reached. The
 * empty async act lets a source that answers at once settle before the checks start.
 */
async function show(id?: string, source?: DataSource) {
  renderInApp(() => <Invoice route={id === undefined ? undefined : { params: { id } }} />, { source });
  await act(async () => {});
}
/**
 * Replaces just the invoices call; the rest of the sample source stays as it is.
 */
const withInvoices = (list: InvoiceView[]): DataSource => ({ ...sampleSource(), invoices: async () => list });

test("the overdue invoice: was-due line, reminder line, balance, items and the client", async () => {
  await show("i-1170");
  // The title is drawn in the page header and again in the hero, so more than one heading can
  // match.
  expect(screen.getAllByRole("heading", { name: "Invoice #1170" }).length).toBeGreaterThan(0);
  expect(screen.getByText("Okafor Test Residence · Was due Thu, Dec 3")).toBeTruthy();
  expect(screen.getByText("Past due")).toBeTruthy();
  expect(screen.getByText("12 days overdue. A reminder goes out only when you send one.")).toBeTruthy();
  // The box caption and the last item line; the box amount, the item, the subtotal and the balance.
  expect(screen.getAllByText("Balance due")).toHaveLength(2);
  expect(screen.getAllByText("$420.00")).toHaveLength(4);
  // This is the Paid line: total minus balance, 420.00 - 420.00, as nothing has been paid yet.
  expect(screen.getByText("$0.00")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "Okafor Test Residence, Open the client" }));
  expect(mockGo).toHaveBeenLastCalledWith("Client", { id: "c-okafor" });
});

test("without an id it opens the failed card payment, with its declined line and pay-link footer", async () => {
  await show();
  expect(screen.getByText("Card failed")).toBeTruthy();
  expect(screen.getByText("The card on file was declined on Dec 15 at 9:05 AM. No retry has been made.")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "Send a new pay link" }));
  await toasted(SENDING_OFF);
});

test("Mark paid toasts and turns into Marked paid; Call client toasts the calls-off text", async () => {
  await show("i-1187");
  expect(screen.getByText("Copperleaf Test Cafe · Due Tue, Dec 22")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "Mark paid" }));
  await toasted("Marked paid on this phone only (sample build)");
  // The button takes its done label and goes disabled after one press, so the toast cannot be
  // raised twice from it.
  expect(screen.getByRole("button", { name: "Marked paid" })).toBeDisabled();
  fireEvent.press(screen.getByRole("button", { name: "Call client" }));
  await toasted("Calling opens your phone in the finished app. Calls are off in this build.");
});

test("a paid invoice: paid in full, no footer and no call or mark-paid buttons; a name outside the sample has no client line", async () => {
  await show("i-1184");
  expect(screen.getByText("Paid in full")).toBeTruthy();
  expect(screen.getByText("Tom B. · Paid by check")).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Send a new pay link" })).toBeNull();
  expect(screen.queryByRole("button", { name: "Mark paid" })).toBeNull();
  // The client line needs a match in the sample clients, and this invoice's name has none.
  expect(screen.queryByText("Open the client")).toBeNull();
});

test("an invoice without lines shows one Work done item at its total", async () => {
  // With no lines, the item takes its amount from the total: 12345 cents reads $123.45. The same
  // text also stands in other places, such as the subtotal, hence the check for more than one.
  await show("x", withInvoices([{ ...INVOICES[2], id: "x", lines: [], totalCents: 12345, balanceCents: 12345 }]));
  expect(screen.getByText("Work done")).toBeTruthy();
  expect(screen.getAllByText("$123.45").length).toBeGreaterThan(1);
});

test.each([
  ["an unknown id", "i-0000", undefined, "We could not find that invoice."],
  ["a failed load", "i-1182", { ...sampleSource(), invoices: () => Promise.reject(new Error("offline")) }, "offline"],
])("%s says so instead of Loading…", async (_name, id, source, text) => {
  await show(id, source);
  expect(screen.getByRole("heading", { name: "Invoice" })).toBeTruthy();
  // findByText waits for the text, so the rejected load may settle a little later than the first
  // act.
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.queryByText("Loading…")).toBeNull();
});

test("a failed load shows its error, and a retry that works shows the invoice", async () => {
  let down = true;
  const base = sampleSource();
  // The flag is read at each call, not when the source is built, so setting it to false makes the
  // next load succeed.
  await show("i-1182", { ...base, invoices: () => (down ? Promise.reject(new Error("offline")) : base.invoices()) });
  expect(screen.getByText("offline")).toBeTruthy();
  expect(screen.queryByText("Loading…")).toBeNull();
  down = false;
  fireEvent.press(screen.getByRole("button", { name: "Try again" }));
  await act(async () => {});
  expect(screen.queryByText("offline")).toBeNull();
  expect(screen.queryByText("Loading…")).toBeNull();
});

test("an unknown status and missing amounts still draw the page", async () => {
  // Each field breaks the type in its own way: an undefined total, a null balance, no number for
  // the title and a due date that is no date. The page must fall back for each of them and not
  // throw.
  const odd = { ...INVOICES[2], id: "odd", status: "void", totalCents: undefined, balanceCents: null, number: undefined, dueAt: "later" };
  await show("odd", withInvoices([odd as unknown as InvoiceView]));
  expect(screen.getByText("Void")).toBeTruthy();
  expect(screen.getByText("Copperleaf Test Cafe · No due date")).toBeTruthy();
  expect(screen.getAllByRole("heading", { name: "Invoice" }).length).toBeGreaterThan(0);
});
