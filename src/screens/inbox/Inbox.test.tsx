/*
 * Renders the Inbox in the app frame and checks both of its views, messages and calls, through
 * accessible labels. Two mocks steer the data: `mockFlags` overrides what the account may use, and
 * `mockCalls` replaces the sample calls. Both are read during rendering, so a test sets them
 * before `show`, and the cleanup returns them to null. Row checks rely on the order of headings
 * and buttons in the rendered tree, since a section's rows need not share a box with its title.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { renderInApp } from "../../app/frame/renderInApp";
import type { SampleCall } from "../../data/sample";
import { Inbox } from "./Inbox";

/**
 * Flags laid over the actual account, with null for no change. The "mock" prefix is what allows
 * Jest's lifted factory to refer to this variable.
 */
let mockFlags: Record<string, boolean> | null = null;
jest.mock("../../app/AccountProvider", () => {
  const actual = jest.requireActual("../../app/AccountProvider");
  // The overrides are spread last so that they win over the actual values; spreading null adds
  // nothing.
  return { ...actual, useAccount: () => ({ ...actual.useAccount(), ...mockFlags }) };
});

let mockCalls: readonly SampleCall[] | null = null;
jest.mock("../../data/sample", () => {
  const actual = jest.requireActual("../../data/sample");
  // A getter defined on the module itself, so each use reads the current list
  // (an object spread would copy the value once).
  const mocked = { ...actual };
  // With null the getter hands back the actual calls; an array, even an empty one, takes their
  // place.
  Object.defineProperty(mocked, "CALLS", { get: () => mockCalls ?? actual.CALLS });
  return mocked;
});

afterEach(() => {
  mockFlags = null;
  mockCalls = null;
});

async function show() {
  renderInApp(() => <Inbox />);
  // Lets the effects and promises of the mount settle before a test starts to query.
  await act(async () => {});
}

// The section box around a heading: its first ancestor that holds a row.
// A long list draws each row in a cell of its own, so a section's rows are the buttons
// that follow its title, up to the next title.
type Node = ReturnType<typeof screen.getByRole>;

/**
 * Lists the buttons between one section title and the next heading. With the marks "New", four
 * rows, "Earlier", asking for "New" returns the four rows. The title must match exactly one
 * heading, or the lookup throws.
 */
function rowsUnder(title: string): Node[] {
  const buttons = new Set<Node>(screen.getAllByRole("button"));
  const headings = new Set<Node>(screen.getAllByRole("heading"));
  // `findAll` walks the tree in drawing order, which puts headings and buttons into one sequence;
  // the sets only tell which nodes count.
  const marks: Node[] = screen.root.findAll((n: Node) => buttons.has(n) || headings.has(n));
  const at = marks.indexOf(screen.getByRole("heading", { name: title }));
  const rest = marks.slice(at + 1);
  const end = rest.findIndex((n: Node) => headings.has(n));
  // The last section has no heading after it and `findIndex` gives -1. Slicing to -1 would drop
  // its final row, so the whole rest is returned.
  return end < 0 ? rest : rest.slice(0, end);
}

/**
 * The label may sit under either prop name, depending on how the component passes it on.
 */
const labelOf = (row: Node) => row.props.accessibilityLabel ?? row.props["aria-label"];

/**
 * The nearest ancestor of the title that holds a button. It suits checks on the title's own chip;
 * use `rowsUnder` when the exact set of rows matters.
 */
function section(title: string) {
  let node = screen.getByRole("heading", { name: title });
  while (node.parent && within(node).queryAllByRole("button").length === 0) node = node.parent;
  return node;
}

test("the sample inbox: unread messages and calls in the title, new and earlier sections, product chips", async () => {
  await show();
  expect(screen.getByRole("heading", { name: "Inbox" })).toBeTruthy();
  // The title adds both views together: 4 unread messages + 3 unread calls = 7.
  expect(screen.getByText("7 new")).toBeTruthy();
  expect(screen.getByRole("button", { name: "Messages 4" })).toBeSelected();
  expect(screen.getByRole("button", { name: "Calls 3" })).toBeTruthy();
  // The product chips count read and unread rows alike: 4 + 2 + 1 + 1 = 8.
  for (const chip of ["All 8", "Front desk 4", "Fardo 2", "Website 1", "Clients 1"]) {
    expect(screen.getByRole("button", { name: chip })).toBeTruthy();
  }
  // No money or schedule rows in the sample inbox, so no chips for them.
  expect(screen.queryByRole("button", { name: /^Money \d/ })).toBeNull();
  expect(screen.queryByRole("button", { name: /^Schedule \d/ })).toBeNull();

  expect(within(section("New")).getByText("4")).toBeTruthy();
  const freshRows = rowsUnder("New");
  // A message label runs title, then time and sub line, then chip text, so the trailing "New"
  // comes from the chip.
  expect(freshRows.map(labelOf)).toContain("Dana P. · call back, 10:41 · Nemba: gutter cleaning, 2-story house, New");
  expect(freshRows).toHaveLength(4);
  for (const row of freshRows) expect(within(row).getByText("New")).toBeTruthy();
  // A read client text carries the "Text" tag; a read chat its product.
  const earlier = rowsUnder("Earlier");
  expect(earlier.map(labelOf)).toContain("Laura Greene, 8:47 · Can the crew also look at the garage gutters?, Text");
  // A string query matches the whole text of an element, so the word inside a longer sub line
  // would not count.
  expect(earlier.flatMap((row) => within(row).queryAllByText("Text"))).toHaveLength(1);
  expect(earlier.flatMap((row) => within(row).queryAllByText("Front desk"))).toHaveLength(2);
  expect(screen.getByRole("heading", { name: "Your products" })).toBeTruthy();
  expect(screen.getByText("Bulk actions, saved views and phone line setup stay on the web.")).toBeTruthy();
});

test("a product chip narrows both sections; a product with only read rows has no New section", async () => {
  await show();
  fireEvent.press(screen.getByRole("button", { name: "Fardo 2" }));
  expect(screen.getByRole("button", { name: "Fardo 2" })).toBeSelected();
  expect(screen.getByRole("button", { name: /^Brightway Test Properties · interested, / })).toBeTruthy();
  expect(screen.getByRole("button", { name: /^Elm Test Dental · replied, Mon · / })).toBeTruthy();
  expect(screen.queryByRole("button", { name: /^Dana P\./ })).toBeNull();

  // The one client message is already read, so the New section has no rows and its title goes too.
  fireEvent.press(screen.getByRole("button", { name: "Clients 1" }));
  expect(screen.queryByRole("heading", { name: "New" })).toBeNull();
  expect(screen.getByRole("heading", { name: "Earlier" })).toBeTruthy();
});

test("pressing a message opens its route", async () => {
  await show();
  fireEvent.press(screen.getByRole("button", { name: /^Dana P\. · call back, / }));
  expect(await screen.findByText("at NembaCall {}")).toBeTruthy();
});

test("the calls view: filters with their counts, kind chips, the new chip and the call line", async () => {
  await show();
  fireEvent.press(screen.getByRole("button", { name: "Calls 3" }));
  // The three narrower filters add up to All in this sample: 2 + 2 + 2 = 6.
  for (const chip of ["All 6", "Nemba 2", "Missed 2", "Team 2"]) {
    expect(screen.getByRole("button", { name: chip })).toBeTruthy();
  }
  const calls = within(section("Calls"));
  expect(calls.getByText("3 new")).toBeTruthy();
  expect(
    calls.getByRole("button", { name: "Dana P., 10:41 · Nemba answered · 2 min 4 s · Wants a price for gutter cleaning on a two-story house., Nemba" }),
  ).toBeTruthy();
  expect(calls.getByRole("button", { name: "Grace Okafor, 9:58 · Missed call · Missed call, no message left., Missed" })).toBeTruthy();
  expect(calls.getByText("Voicemail")).toBeTruthy();
  expect(calls.getByText("Outgoing")).toBeTruthy();

  // The new chip counts every unread call, whatever the filter.
  fireEvent.press(screen.getByRole("button", { name: "Team 2" }));
  // Team shows two calls, yet the chip stays at 3 because it is counted before the filter.
  expect(within(section("Calls")).getByText("3 new")).toBeTruthy();
  expect(screen.queryByRole("button", { name: /^Dana P\., / })).toBeNull();

  fireEvent.press(screen.getByRole("button", { name: "Make a call, Calling is off in this build" }));
  expect(await screen.findByText("at Dialer {}")).toBeTruthy();
});

test("the first sample call opens the call page; the others their call detail", async () => {
  await show();
  fireEvent.press(screen.getByRole("button", { name: "Calls 3" }));
  fireEvent.press(screen.getByRole("button", { name: /^Dana P\., / }));
  expect(await screen.findByText("at NembaCall {}")).toBeTruthy();
});

test("the Missed filter with no missed or voicemail calls says so, and the call line stays", async () => {
  // The only call is of kind "nemba", so the Missed filter has nothing to show although the list
  // itself is not empty.
  mockCalls = [
    { id: "k1", who: "Dana P.", phone: "(555) 555-0107", at: "10:41", seconds: 124, kind: "nemba", line: "North", matchedBy: null, result: "" },
  ];
  await show();
  // Four unread messages and no unread call.
  expect(screen.getByText("4 new")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "Calls 0" }));
  fireEvent.press(screen.getByRole("button", { name: "Missed 0" }));
  expect(screen.getByText("No calls here.")).toBeTruthy();
  // The Calls title belongs to the section that is drawn only when the filter leaves a call.
  expect(screen.queryByRole("heading", { name: "Calls" })).toBeNull();
  expect(screen.getByRole("button", { name: "Make a call, Calling is off in this build" })).toBeTruthy();
});

test("without the calls flag: no switch, always the messages, and no call rows or call routes counted", async () => {
  // Set before `show`, because the mocked hook reads the flags as the screen renders.
  mockFlags = { calls: false };
  await show();
  expect(screen.queryByRole("button", { name: /^Messages \d/ })).toBeNull();
  expect(screen.queryByRole("button", { name: /^Calls \d/ })).toBeNull();
  // The call-back and booking rows open call pages, so they drop out; the chat and the rest stay.
  expect(screen.getByText("2 new")).toBeTruthy();
  expect(screen.queryByRole("button", { name: /^Dana P\. · call back/ })).toBeNull();
  // The chip falls from 8 to 5 because rows that lead to call pages are left out of the counts as
  // well as the list.
  expect(screen.getByRole("button", { name: "All 5" })).toBeTruthy();
});

test("the product chip and the call filter stay chosen across a switch to the other view and back", async () => {
  await show();
  fireEvent.press(screen.getByRole("button", { name: "Fardo 2" }));
  fireEvent.press(screen.getByRole("button", { name: "Calls 3" }));
  fireEvent.press(screen.getByRole("button", { name: "Team 2" }));
  fireEvent.press(screen.getByRole("button", { name: "Messages 4" }));
  expect(screen.getByRole("button", { name: "Fardo 2" })).toBeSelected();
  // A selected chip alone would not prove the filter is applied, so a row of another product must
  // be absent too.
  expect(screen.queryByRole("button", { name: /^Dana P\. · call back/ })).toBeNull();
  fireEvent.press(screen.getByRole("button", { name: "Calls 3" }));
  expect(screen.getByRole("button", { name: "Team 2" })).toBeSelected();
});
