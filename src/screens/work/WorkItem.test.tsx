/*
 * Tests the work item screen for quotes, jobs and requests: what it shows, which next step it
 * offers and what happens while data is loading, missing or failing. The work source sits in a
 * variable that a test may replace before calling `show`, which hands it to the app frame. Clients
 * and visits come from a separate data source that a test can pass in. Navigation goes to a shared
 * mock, and after each test both the mock and the work source are put back.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { renderInApp } from "../../app/frame/renderInApp";
import { SAMPLE_WORK, VISITS } from "../../data/sample";
import { sampleSource } from "../../data/sampleSource";
import type { DataSource, VisitView, WorkKind, WorkSource, WorkView } from "../../data/types";
import { sampleWorkSource } from "../../data/work";
import { SENDING_OFF } from "../../feed/alertKinds";
import { WorkItem } from "./WorkItem";
import { STEP_LATER } from "./workRules";

/**
 * `show` reads this when it renders, so a test must replace it, directly or through `withItem`,
 * before that call.
 */
let mockWork: WorkSource = sampleWorkSource();
const mockGo = jest.fn();
jest.mock("../../app/useGo", () => ({ ...jest.requireActual("../../app/useGo"), useGo: () => mockGo }));

// The toast fades in; waiting that out inside act keeps its animation's updates accounted for.
async function toasted(text: string) {
  // A real wait of 200 ms, as this file does not fake timers. With faked ones the promise would
  // hang until something advanced them.
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(screen.getByText(text)).toBeTruthy();
}

afterEach(() => {
  // Without this, the one-item or failing source of one test would carry over into the next.
  mockWork = sampleWorkSource();
  mockGo.mockReset();
});

/**
 * Parameters may be left out, which is how a route opened without any is tested. The empty act
 * lets promises that are already settled reach the screen.
 */
async function show(params?: { kind?: WorkKind; id?: string }, source?: DataSource) {
  renderInApp(() => <WorkItem route={{ params }} />, { source, work: mockWork });
  await act(async () => {});
}

/**
 * Makes a source that knows one item: `item` gives null for another id, so the id passed to `show`
 * must be the item's own. The kind is ignored.
 */
function withItem(item: WorkView) {
  mockWork = { kind: "crm", list: async () => [item], item: async (_, id) => (id === item.id ? item : null) };
}

/**
 * The `!` only quiets the type checker. If the sample data loses this id, the result is undefined
 * and the test fails later, where the item is used.
 */
const quote = (id: string) => SAMPLE_WORK.quote.find((q) => q.id === id)!;
const job = (id: string) => SAMPLE_WORK.job.find((j) => j.id === id)!;

test("a draft quote: title, hero, total, a client not saved yet, its items and Send quote", async () => {
  await show({ kind: "quote", id: "q-1042" });
  expect(screen.getByRole("heading", { name: "Quote #1042" })).toBeTruthy();
  expect(screen.getByText("Gutters and guards")).toBeTruthy();
  expect(screen.getByText("Dana P. · Made Tue, Dec 15, 11 AM")).toBeTruthy();
  expect(screen.getByText("What the client sees on the quote")).toBeTruthy();
  // The amount is expected in two places, so `getByText` would throw here for finding more than
  // one match.
  expect(screen.getAllByText("$342.00")).toHaveLength(2);
  expect(screen.getByText("Not saved as a client yet")).toBeTruthy();
  // The name may be on screen, but a client not yet saved has no page to open, so no button may
  // start with it.
  expect(screen.queryByRole("button", { name: /^Dana P\./ })).toBeNull();
  expect(screen.getAllByText("× 24")).toHaveLength(2);
  expect(screen.getByText("× 18")).toBeTruthy();
  expect(screen.getByText("$168.00")).toBeTruthy();
  expect(screen.queryByRole("heading", { name: "Visits" })).toBeNull();
  fireEvent.press(screen.getByRole("button", { name: "Send quote" }));
  await toasted(SENDING_OFF);
});

// One render serves three presses. The mock gathers calls, so each check looks at the last call
// and not at the only one.
test("a job: the loaded client opens its page, the loaded visit opens the visit, Schedule opens the tab", async () => {
  await show({ kind: "job", id: "j-2087" });
  expect(screen.getByRole("heading", { name: "Job #2087" })).toBeTruthy();
  expect(screen.getByText("Price of the job")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "Laura Greene, 14 Maple Street · (555) 555-0142" }));
  expect(mockGo).toHaveBeenLastCalledWith("Client", { id: "c-greene" });
  fireEvent.press(screen.getByRole("button", { name: "Tue, Dec 15 · 10 AM, on site 28 min, On site" }));
  expect(mockGo).toHaveBeenLastCalledWith("Visit", { id: "v-greene" });
  expect(screen.getByText("On site")).toBeTruthy();
  fireEvent.press(screen.getByRole("link", { name: "Schedule" }));
  expect(mockGo).toHaveBeenLastCalledWith("Schedule");
  // Scheduled: no next step.
  expect(screen.queryByRole("button", { name: /^(Pick a crew|Make the invoice)$/ })).toBeNull();
});

test("a visit still loading shows the count, then its own line once it arrives", async () => {
  let arrive: (v: VisitView | null) => void = () => {};
  // The promise's resolver is stored in `arrive`, so the test decides when the visit loads. Until
  // then `arrive` does nothing.
  const source = { ...sampleSource(), visit: () => new Promise<VisitView | null>((resolve) => (arrive = resolve)) };
  await show({ kind: "job", id: "j-2087" }, source);
  expect(screen.getByText("1 visit")).toBeTruthy();
  expect(screen.getByText("Open them from the schedule")).toBeTruthy();
  // Resolved inside act, so the redraw is finished before the next line looks for the count to be
  // gone.
  await act(async () => arrive(VISITS.find((v) => v.id === "v-greene")!));
  expect(screen.queryByText("1 visit")).toBeNull();
  expect(screen.getByRole("button", { name: "Tue, Dec 15 · 10 AM, on site 28 min, On site" })).toBeTruthy();
});

test("a visit that fails to load is left out; a client that fails falls back to the item's own line", async () => {
  // One visit that loads and one that fails, so the test shows that a failure does not take its
  // neighbour away.
  const two = { ...job("j-2087"), visitIds: ["v-greene", "v-gone"] };
  withItem(two);
  const source: DataSource = {
    ...sampleSource(),
    // Only "v-gone" rejects; another id that is not in the sample would give null, which is a
    // different case from failing.
    visit: async (id) => (id === "v-gone" ? Promise.reject(new Error("gone")) : VISITS.find((v) => v.id === id) ?? null),
    client: async () => Promise.reject(new Error("no client")),
  };
  await show({ kind: "job", id: "j-2087" }, source);
  expect(screen.getAllByRole("button", { name: /^Tue, Dec 15 · / })).toHaveLength(1);
  // With the client record missing, the button's name is the item's own client name, without
  // address or phone. It still opens the client, since the id comes from the item.
  fireEvent.press(screen.getByRole("button", { name: "Greene Test Family" }));
  expect(mockGo).toHaveBeenLastCalledWith("Client", { id: "c-greene" });
});

test("a visit id listed twice is one visit line", async () => {
  // The same id twice must not give two lines.
  withItem({ ...job("j-2087"), visitIds: ["v-greene", "v-greene"] });
  await show({ kind: "job", id: "j-2087" });
  expect(screen.getAllByRole("button", { name: /^Tue, Dec 15 · / })).toHaveLength(1);
});

// Each row holds a title, the item's kind and id, the button's label and a check. Some checks
// return a promise and others return nothing; the test awaits both. `as const` keeps the kinds as
// literals, which `show` requires.
test.each([
  ["an unscheduled job picks a crew for its first visit", "job", "j-2095", "Pick a crew", () =>
    expect(mockGo).toHaveBeenLastCalledWith("VisitAssign", { id: "v-lindqvist" })],
  ["a job to invoice says the step comes later", "job", "j-2079", "Make the invoice", () => toasted(STEP_LATER)],
  ["a quote with changes asked says the step comes later", "quote", "q-1031", "Edit quote", () => toasted(STEP_LATER)],
  ["a quote awaiting a reply shows the sending-off notice", "quote", "q-1036", "Send a reminder", () => toasted(SENDING_OFF)],
  ["a new request makes a quote from its name, title and details", "request", "r-dana", "Make a quote", () =>
    expect(mockGo).toHaveBeenLastCalledWith("QuoteNew", {
      prefill: {
        name: "Dana P.",
        request: "Gutter cleaning, 2-story house",
        details: "Called the front desk and asked for a call back with a price.",
      },
    })],
] as const)("%s", async (_, kind, id, label, check) => {
  await show({ kind, id });
  fireEvent.press(screen.getByRole("button", { name: label }));
  await check();
});

// Each case changes an item that has a button in the table above: j-2095 loses its visits and
// q-1036 gets another status. That ties the missing button to the change and not to the sample
// item.
test.each([
  ["an unscheduled job without visits", { ...job("j-2095"), visitIds: [] }],
  ["a quote awaiting a deposit", { ...quote("q-1036"), status: "awaiting_deposit", statusText: "Awaiting deposit" }],
])("%s has no next-step bar", async (_, item) => {
  withItem(item);
  await show({ kind: item.kind, id: item.id });
  expect(screen.queryByRole("button", { name: /^(Pick a crew|Send a reminder|Send quote)$/ })).toBeNull();
});

test("a request without a number or client is titled Request and says no client yet", async () => {
  // `at` is deliberately not a date, and the client's name and id are both empty, so the hero has
  // nothing for its second line.
  const bare: WorkView = { ...SAMPLE_WORK.request[0], id: "r-x", clientName: "", clientId: null, at: "whenever", details: null };
  withItem(bare);
  await show({ kind: "request", id: "r-x" });
  expect(screen.getByRole("heading", { name: "Request" })).toBeTruthy();
  expect(screen.getByText("No client yet")).toBeTruthy();
  // "No client yet" and "Not saved as a client yet" are separate texts: the first for no client at
  // all, the second for a name without a saved client.
  expect(screen.queryByText("Not saved as a client yet")).toBeNull();
  // No readable time: the hero has no day part, and no sub at all without a client.
  expect(screen.queryByText(/Came in/)).toBeNull();
  expect(screen.queryByRole("heading", { name: "Details" })).toBeNull();
});

test("a job with instructions and no total: the items total is the sum of its lines", async () => {
  // Each `totalCents` is already the total for its line, so quantity is not multiplied in: 24000 +
  // 18050 = 42050 cents, shown as $420.50.
  const lines = [
    { name: "Gutter runs, cleared", quantity: 6, totalCents: 24000 },
    { name: "Downspouts, flushed", quantity: 8, totalCents: 18050 },
  ];
  // A null total is what makes the screen add up the lines, and it also removes the Total heading
  // checked below.
  withItem({ ...job("j-2087"), totalCents: null, details: "Gate code 2468.", lines, visitIds: [] });
  await show({ kind: "job", id: "j-2087" });
  expect(screen.getByRole("heading", { name: "Instructions" })).toBeTruthy();
  expect(screen.getByText("Gate code 2468.")).toBeTruthy();
  expect(screen.queryByRole("heading", { name: "Total" })).toBeNull();
  expect(screen.getByText("$420.50")).toBeTruthy();
});

// With an unknown id the title still follows the kind that was asked for; with no parameters it
// falls back to Request.
test.each([
  ["an id the source does not know", { kind: "quote" as const, id: "q-none" }, "Quote", "We could not find that work item."],
  ["no parameters at all", undefined, "Request", "We could not find that work item."],
])("%s", async (_, params, title, text) => {
  await show(params);
  expect(screen.getByRole("heading", { name: title })).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
});

test("a failed item load says why; while loading it says Loading…", async () => {
  // The rejected error's message must appear after "Could not load it: ", so the text is checked
  // whole.
  mockWork = { kind: "crm", list: async () => [], item: () => Promise.reject(new Error("Timed out")) };
  await show({ kind: "job", id: "j-1" });
  expect(screen.getByText("Could not load it: Timed out")).toBeTruthy();
  // The first rendering is removed before the second, so the later checks read only the new
  // screen.
  screen.unmount();
  // A promise that never settles holds the screen in its loading state, so the check does not
  // depend on timing.
  mockWork = { kind: "crm", list: async () => [], item: () => new Promise(() => {}) };
  await show({ kind: "job", id: "j-1" });
  expect(screen.getByText("Loading…")).toBeTruthy();
});
