/*
 * Renders the three list screens inside the app frame and checks what a user can read and press.
 * The work source is swapped through one shared variable, which a test must set before calling
 * show, because show hands over its value when it renders. Navigation is replaced by a mock
 * function, so a press is checked by the route and parameters it asks for. Both are reset after
 * each test.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { renderInApp } from "../../app/frame/renderInApp";
import { SAMPLE_WORK } from "../../data/sample";
import type { WorkSource } from "../../data/types";
import { disconnectedWorkSource, sampleWorkSource } from "../../data/work";
import { Jobs, Quotes, Requests } from "./WorkList";
import { NEW_LATER } from "./workRules";

let mockWork: WorkSource = sampleWorkSource();
const mockGo = jest.fn();
// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names begin with "mock". The mock function is read when a screen calls useGo, by which time it
// has been assigned. The module's other exports stay real.
jest.mock("../../app/useGo", () => ({ ...jest.requireActual("../../app/useGo"), useGo: () => mockGo }));

// The toast fades in; waiting that out inside act keeps its animation's updates accounted for.
async function toasted(text: string) {
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(screen.getByText(text)).toBeTruthy();
}

// Tests replace the source and record calls, so both go back to their starting state; otherwise
// one test's failing source would reach the next.
afterEach(() => {
  mockWork = sampleWorkSource();
  mockGo.mockReset();
});

async function show(Screen: () => React.ReactNode) {
  renderInApp(() => <Screen />, { work: mockWork });
  // The empty async act lets promises that are already settled deliver, so their state updates are
  // drawn before the test looks.
  await act(async () => {});
}

/**
 * A tile's name starts with its figure ("2, Needs action") while a chip's ends with its count ("To
 * invoice 1"). Patterns anchored at the figure therefore pick the tile alone.
 */
const tile = (name: RegExp) => screen.getByRole("button", { name });
/**
 * Uses the query form, so an unselected tile gives false rather than throwing.
 */
const selected = (name: RegExp) => screen.queryAllByRole("button", { name, selected: true }).length === 1;
/**
 * Counts rows by how their names begin, which leaves out tiles, chips and the plus button. Sample
 * rows added under another client name need adding here too.
 */
const rows = () => screen.queryAllByRole("button", { name: /^(Dana P\.|Brightway|Maja|Grace|Copperleaf|Oak)/ });

test("the sample quotes: header, tiles with the awaiting total, all six rows and the sample note", async () => {
  await show(Quotes);
  expect(screen.getByRole("heading", { name: "Quotes" })).toBeTruthy();
  expect(screen.getByText("6 in all · 1 needs you")).toBeTruthy();
  expect(tile(/^1, Drafts$/)).toBeTruthy();
  // This tile shows a sum of money where its neighbours show a count.
  expect(tile(/^\$1,240, Awaiting reply$/)).toBeTruthy();
  expect(tile(/^1, Approved$/)).toBeTruthy();
  // The caption is matched in capitals, although listLabel gives "All quotes".
  expect(screen.getByText("ALL QUOTES")).toBeTruthy();
  expect(rows()).toHaveLength(6);
  // A row's accessible name joins title, sub line, amount and status with commas, in that order.
  expect(screen.getByRole("button", { name: "Dana P., #1042 · Gutters and guards · Made Tue, Dec 15, $342, Draft" })).toBeTruthy();
  expect(screen.getByText("$342")).toBeTruthy();
  expect(screen.getByText("Sample build: TEST data.")).toBeTruthy();
  expect(screen.getByText("Bulk changes, custom fields and exports stay on the web.")).toBeTruthy();
});

test("searching by number keeps only that quote; text that matches nothing says so and shows no list", async () => {
  await show(Quotes);
  const box = screen.getByLabelText("Search quotes or #number");
  fireEvent.changeText(box, "#1042");
  expect(rows()).toHaveLength(1);
  expect(screen.getByRole("button", { name: /^Dana P\., #1042 / })).toBeTruthy();
  // Replaces the earlier search text, so this result does not build on the one before. With no row
  // left the caption goes too, and the message quotes the text as typed.
  fireEvent.changeText(box, "no such thing");
  expect(rows()).toHaveLength(0);
  expect(screen.getByText('Nothing matches "no such thing".')).toBeTruthy();
  expect(screen.queryByText("ALL QUOTES")).toBeNull();
});

test("a tile selects its filter and pressing it again goes back to All; a chip selects its tile", async () => {
  await show(Jobs);
  fireEvent.press(tile(/^2, Needs action$/));
  expect(selected(/^2, Needs action$/)).toBe(true);
  expect(screen.getByText("NEEDS ACTION")).toBeTruthy();
  // One filter covers two statuses here, so the two rows end in different status words.
  expect(screen.getAllByRole("button", { name: /, (Unscheduled|Late)$/ })).toHaveLength(2);
  fireEvent.press(tile(/^2, Needs action$/));
  expect(selected(/^2, Needs action$/)).toBe(false);
  expect(screen.getByText("ALL JOBS")).toBeTruthy();

  fireEvent.press(screen.getByRole("button", { name: "To invoice 1" }));
  expect(selected(/^1, To invoice$/)).toBe(true);
  expect(screen.getByText("TO INVOICE")).toBeTruthy();
  // The tile "1, To invoice" also ends this way; requiring a first character that is not a digit
  // leaves only the row.
  expect(screen.getAllByRole("button", { name: /^\D.*, To invoice$/ })).toHaveLength(1);
});

test("a filter with nothing in it shows the kind's empty text", async () => {
  // Drops the archived samples so that the chip reads 0 while the list as a whole is not empty.
  mockWork = { ...sampleWorkSource(), list: async () => SAMPLE_WORK.request.filter((r) => r.statusText !== "Archived") };
  await show(Requests);
  fireEvent.press(screen.getByRole("button", { name: "Archived 0" }));
  expect(screen.getByText("No requests here.")).toBeTruthy();
});

test("a failed load: no tiles, the error under the chips, no empty text, 0 in all", async () => {
  // The "crm" kind matters as well as the rejection: the sample note is drawn only for a "sample"
  // source, so it must be absent below.
  mockWork = { kind: "crm", list: async () => Promise.reject(new Error("Server said no")), item: async () => null };
  await show(Quotes);
  expect(screen.getByText("0 in all")).toBeTruthy();
  expect(screen.getByText("Could not load quotes: Server said no")).toBeTruthy();
  expect(screen.queryAllByTestId("tile")).toHaveLength(0);
  expect(screen.queryByText("No quotes here.")).toBeNull();
  expect(screen.queryByText("Sample build: TEST data.")).toBeNull();
});

test("while loading the header says so and no empty text shows", async () => {
  // A promise that never settles holds the screen in its loading state for the whole test.
  mockWork = { kind: "crm", list: () => new Promise(() => {}), item: async () => null };
  await show(Jobs);
  expect(screen.getByText("Loading…")).toBeTruthy();
  expect(screen.queryByText("No jobs here.")).toBeNull();
  expect(screen.queryAllByTestId("tile")).toHaveLength(0);
});

test("without connected CRM data the list only asks to connect", async () => {
  mockWork = disconnectedWorkSource();
  await show(Jobs);
  expect(screen.getByRole("heading", { name: "Jobs" })).toBeTruthy();
  expect(screen.getByText("Connect your CRM to see jobs.")).toBeTruthy();
  // The disconnected screen returns before the search box and the plus button are drawn, so
  // neither may be found.
  expect(screen.queryByLabelText("Search jobs or #number")).toBeNull();
  expect(screen.queryByRole("button", { name: "New job" })).toBeNull();
});

// Each row carries its own check, since a quote navigates while the other two show a toast that
// takes time to appear. Awaiting the check serves both, as awaiting a plain value does no harm.
test.each([
  [Quotes, "New quote", () => expect(mockGo).toHaveBeenCalledWith("QuoteNew")],
  [Requests, "New request", () => toasted(NEW_LATER)],
  [Jobs, "New job", () => toasted(NEW_LATER)],
])("the plus button: %#", async (Screen, label, check) => {
  await show(Screen);
  fireEvent.press(screen.getByRole("button", { name: label }));
  await check();
});

test("a row opens its work item; a request row has no number part", async () => {
  await show(Requests);
  fireEvent.press(screen.getByRole("button", { name: "Dana P., Gutter cleaning, 2-story house · Came in Tue, Dec 15, New" }));
  expect(mockGo).toHaveBeenCalledWith("WorkItem", { kind: "request", id: "r-dana" });
});

test("an item with an unreadable time and an unknown status still lists, in grey words", async () => {
  // Built from a real sample with only the time and status fields replaced. The unreadable time
  // drops out of the sub line, and the grey tone adds no "needs you" to the header.
  const odd = { ...SAMPLE_WORK.job[0], at: "not a time", status: "on_hold", statusText: "On hold", tone: "grey" as const };
  mockWork = { kind: "crm", list: async () => [odd], item: async () => null };
  await show(Jobs);
  expect(screen.getByRole("button", { name: "Greene Test Family, #2087 · Gutter cleaning, $420, On hold" })).toBeTruthy();
  expect(screen.getByText("1 in all")).toBeTruthy();
});
