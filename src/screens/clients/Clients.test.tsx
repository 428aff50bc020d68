/*
 * Renders the client list in the app frame and checks its header count, filters, search, rows and
 * load states. The tests press and type as a user would, then read the rows back through two
 * helpers that rely on accessible names. Data comes from the sample source unless a test swaps in
 * its own, which is how the CRM, failing, endless and incomplete cases are made. Navigation goes
 * to a shared mock that is cleared after each test.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { renderInApp } from "../../app/frame/renderInApp";
import { CLIENTS } from "../../data/sample";
import { sampleSource } from "../../data/sampleSource";
import type { DataSource } from "../../data/types";
import { Clients } from "./Clients";
import { toasted } from "./testing";

const mockGo = jest.fn();
jest.mock("../../app/useGo", () => ({ useGo: () => mockGo }));
// Without the reset, a call left over from an earlier test could satisfy toHaveBeenLastCalledWith
// in a later one.
afterEach(() => mockGo.mockReset());

/**
 * The awaited act flushes the first load, so a test sees the list or the error rather than the
 * loading text, unless its source never settles.
 */
async function show(source?: DataSource) {
  renderInApp(() => <Clients />, { source });
  await act(async () => {});
}

/**
 * Client rows are recognised by a name ending in an area, which leaves out filter and header
 * buttons. A client without an area is not matched either. The query form gives an empty list
 * instead of throwing when no row is left.
 */
const rows = () => screen.queryAllByRole("button", { name: /, (North|South|East|West) side$/ });
/**
 * The label may sit under either the native or the web prop name, so both are tried. The result
 * keeps screen order, which the toEqual checks depend on.
 */
const labels = () => rows().map((r) => r.props.accessibilityLabel ?? r.props["aria-label"]);

test("the sample build: the business's count in the header, the sample rows under it", async () => {
  await show();
  expect(screen.getByRole("heading", { name: "Clients" })).toBeTruthy();
  // 412 is the business's own count, not the number of loaded rows, which is 7.
  expect(screen.getByText("412 clients")).toBeTruthy();
  expect(rows()).toHaveLength(7);
  expect(screen.getByText("Sample build: showing 7 of the sample clients.")).toBeTruthy();
  expect(screen.getByRole("button", { name: "Owes money 2" })).toBeTruthy();
  expect(screen.getByRole("button", { name: "All 7" })).toBeSelected();
});

test("a client who owes and is due shows only the owes chip; the filter narrows the rows", async () => {
  await show();
  fireEvent.press(screen.getByRole("button", { name: "Owes money 2" }));
  expect(labels()).toEqual([
    "Harbor Test Dental, 200 Main Street · every 2 months, Owes, Owes $640, East side",
    "Grace Okafor, 7 Hillside Avenue · twice a year, Due Dec 20, Owes $420, West side",
  ]);
  const okafor = screen.getByRole("button", { name: "Grace Okafor, 7 Hillside Avenue · twice a year, Due Dec 20, Owes $420, West side" });
  expect(within(okafor).getByText("Owes $420")).toBeTruthy();
  // A text query matches the whole string, so "Due Dec 20" in the row's label does not count; this
  // looks for a separate chip reading exactly "Due".
  expect(within(okafor).queryByText("Due")).toBeNull();
  expect(screen.getByText("7 Hillside Avenue · twice a year")).toBeTruthy();
  expect(screen.getByText("Sample build: showing 2 of the sample clients.")).toBeTruthy();
});

test("search by name, address or phone; no match names the search as typed; clear brings all back", async () => {
  await show();
  const box = screen.getByLabelText("Name, address or phone");
  fireEvent.changeText(box, "555-0174");
  expect(labels()).toEqual(["Pine Street Test Bakery, 31 Pine Street · monthly, Today, Commercial, South side"]);
  // The counts stay those of all loaded clients.
  expect(screen.getByRole("button", { name: "All 7" })).toBeTruthy();
  // The trailing space is deliberate: the message has to repeat the typed text unchanged, not a
  // trimmed copy.
  fireEvent.changeText(box, "Nobody ");
  expect(screen.getByText('No client matches "Nobody ".')).toBeTruthy();
  expect(screen.getByText("Sample build: showing 0 of the sample clients.")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "Clear search" }));
  expect(rows()).toHaveLength(7);
});

test("a row opens its client; the header opens search and toasts about new clients", async () => {
  await show();
  fireEvent.press(screen.getByRole("button", { name: "Harbor Test Dental, 200 Main Street · every 2 months, Owes, Owes $640, East side" }));
  expect(mockGo).toHaveBeenLastCalledWith("Client", { id: "c-harbor" });
  fireEvent.press(screen.getByRole("button", { name: "Search" }));
  expect(mockGo).toHaveBeenLastCalledWith("Search");
  fireEvent.press(screen.getByRole("button", { name: "New client" }));
  await toasted("New clients come in a later build.");
});

test("with a CRM source the header counts the loaded clients and the sample line is gone", async () => {
  // Spreading the sample source keeps its other loaders working while the kind and the client list
  // change. A single client also checks the singular "1 client".
  await show({ ...sampleSource(), kind: "crm", clients: async () => [CLIENTS[1]] });
  expect(screen.getByText("1 client")).toBeTruthy();
  expect(screen.queryByText(/^Sample build/)).toBeNull();
  // The one loaded client is not new, so this filter counts 0 and leads to the empty text.
  fireEvent.press(screen.getByRole("button", { name: "New 0" }));
  expect(screen.getByText("No clients here.")).toBeTruthy();
});

test("a failed load shows its error with a retry, never an empty business", async () => {
  // The replacement loader reads this flag on each call, so setting it to false makes the retry
  // succeed without rendering again from scratch.
  let down = true;
  const base = sampleSource();
  await show({ ...base, clients: () => (down ? Promise.reject(new Error("offline")) : base.clients()) });
  expect(screen.getByText("offline")).toBeTruthy();
  expect(screen.queryByText("No clients here.")).toBeNull();
  // After a failure the header must not claim the business's count either; it comes back once the
  // retry has loaded.
  expect(screen.queryByText("412 clients")).toBeNull();
  down = false;
  fireEvent.press(screen.getByRole("button", { name: "Try again" }));
  await act(async () => {});
  expect(screen.queryByText("offline")).toBeNull();
  expect(screen.getByText("412 clients")).toBeTruthy();
});

test("while loading the header says so and no empty text shows", async () => {
  // This promise never settles, which holds the screen in its loading state for the whole test.
  // The act in show still finishes, because it does not wait for this promise.
  await show({ ...sampleSource(), clients: () => new Promise(() => {}) });
  expect(screen.getByText("Loading…")).toBeTruthy();
  expect(screen.queryByText("No clients here.")).toBeNull();
});

test("a client with missing fields still draws a row", async () => {
  // Each blank field would otherwise add a part to the row's name. The exact match on "Bare Test
  // Co" below shows that empty parts leave no stray commas or dots.
  const bare = { ...CLIENTS[4], id: "bare", name: "Bare Test Co", area: "", address: null, plan: null, meta: "", initials: "" };
  const nameless = { ...CLIENTS[4], id: "nameless", name: "", area: "South side" };
  await show({ ...sampleSource(), clients: async () => [bare, nameless] });
  expect(screen.getByRole("button", { name: "Bare Test Co" })).toBeTruthy();
  // A row without a name is read out as it is drawn.
  expect(screen.getByRole("button", { name: /^Client, .*South side$/ })).toBeTruthy();
});
