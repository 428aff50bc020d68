/*
 * Renders the invoice list page with the sample invoices, or with a source that fails or never
 * answers, and checks its sums, grouping, filters and navigation. Tiles and chips are tested as
 * two controls over one filter: pressing either must show as selected in the other. The load cases
 * make sure that neither a failure nor a wait is shown as zero invoices.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { renderInApp } from "../../app/frame/renderInApp";
import { sampleSource } from "../../data/sampleSource";
import type { DataSource } from "../../data/types";
import { Money } from "./Money";

/**
 * The name must start with mock for Jest to let the lifted factory below refer to it.
 */
const mockGo = jest.fn();
jest.mock("../../app/useGo", () => ({ useGo: () => mockGo }));
afterEach(() => mockGo.mockReset());

async function show(source?: DataSource) {
  renderInApp(() => <Money />, { source });
  await act(async () => {});
}

/**
 * Counts invoice rows by the status that ends their label. Tiles end in lower case (", paid") and
 * chips have no comma (Paid 3), so neither matches.
 */
const statusRows = () => screen.queryAllByRole("button", { name: /, (Paid|Past due|Awaiting payment|Card failed)$/ });

test("the sample invoices: owed sub, three tiles, and the failed and overdue ones needing action", async () => {
  await show();
  // The amount owed is the due and past due tiles together: 340 + 1,060 = 1,400. Past due takes in
  // the failed card payment as well as the overdue invoice: 640 + 420 = 1,060.
  expect(screen.getByText("6 invoices · $1,400 still owed")).toBeTruthy();
  expect(screen.getByRole("button", { name: "$1,215, paid" })).not.toBeSelected();
  expect(screen.getByRole("button", { name: "$340, due" })).toBeTruthy();
  expect(screen.getByRole("button", { name: "$1,060, past due" })).toBeTruthy();
  expect(screen.getByText("NEEDS ACTION")).toBeTruthy();
  expect(screen.getByText("OTHER INVOICES")).toBeTruthy();
  expect(statusRows()).toHaveLength(6);
  expect(screen.getByRole("button", { name: "Harbor Test Dental, Invoice #1182 · card failed, $640, Card failed" })).toBeTruthy();
  expect(screen.getByRole("button", { name: "Pine Street Test Bakery, Invoice #1185 · paid by card, $310, Paid" })).toBeTruthy();
});

test("the paid tile selects Paid, shows only that group, and a second press returns to All", async () => {
  await show();
  fireEvent.press(screen.getByRole("button", { name: "$1,215, paid" }));
  expect(screen.getByRole("button", { name: "$1,215, paid" })).toBeSelected();
  expect(screen.getByRole("button", { name: "Paid 3" })).toBeSelected();
  // Under this filter the second group's label changes from Other invoices to Paid, and the empty
  // first group loses its label.
  expect(screen.getByText("PAID")).toBeTruthy();
  expect(screen.queryByText("NEEDS ACTION")).toBeNull();
  expect(statusRows()).toHaveLength(3);
  fireEvent.press(screen.getByRole("button", { name: "$1,215, paid" }));
  expect(screen.getByRole("button", { name: "All 6" })).toBeSelected();
  expect(statusRows()).toHaveLength(6);
});

test("the Past due chip keeps only the needs-action group", async () => {
  await show();
  fireEvent.press(screen.getByRole("button", { name: "Past due 2" }));
  // The chip was pressed, but the tile shows as selected too, because both read the same filter
  // index.
  expect(screen.getByRole("button", { name: "$1,060, past due" })).toBeSelected();
  expect(screen.queryByText("OTHER INVOICES")).toBeNull();
  expect(statusRows()).toHaveLength(2);
});

test("a row opens its invoice", async () => {
  await show();
  fireEvent.press(screen.getByRole("button", { name: /^Okafor Test Residence, / }));
  expect(mockGo).toHaveBeenLastCalledWith("Invoice", { id: "i-1170" });
});

test("a failed load names the error with a retry and reads no zeros; the retry shows the invoices", async () => {
  let down = true;
  const base = sampleSource();
  // Fails until down is set to false; the flag is read at each call, so the retry gets the real
  // sample list.
  await show({ ...base, invoices: () => (down ? Promise.reject(new Error("Server said no")) : base.invoices()) });
  expect(screen.getByText("Could not load invoices: Server said no")).toBeTruthy();
  expect(screen.queryByText("0 invoices · $0 still owed")).toBeNull();
  // A zero on a tile would read as a fact about the business, while here nothing was loaded.
  for (const label of ["paid", "due", "past due"]) expect(screen.queryByRole("button", { name: `$0, ${label}` })).toBeNull();
  expect(screen.queryByText("No invoices here.")).toBeNull();
  down = false;
  fireEvent.press(screen.getByRole("button", { name: "Try again" }));
  await act(async () => {});
  expect(screen.queryByText(/Could not load invoices/)).toBeNull();
  // The amounts are left open with \S*; what counts is that all three tiles are back after the
  // retry.
  expect(screen.getAllByRole("button", { name: /^\$\S*, (paid|due|past due)$/ })).toHaveLength(3);
});

test("while loading the header says so and no empty text shows", async () => {
  // A promise that never settles holds the page in its loading state for the whole test.
  await show({ ...sampleSource(), invoices: () => new Promise(() => {}) });
  expect(screen.getByText("Loading…")).toBeTruthy();
  expect(screen.queryByText("No invoices here.")).toBeNull();
});
