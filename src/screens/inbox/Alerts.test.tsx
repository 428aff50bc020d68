/*
 * Renders the Alerts screen inside the app frame and checks it by accessible names and visible
 * text: counts, product chips, row labels and the route each press leads to. The tests draw it
 * through `show`, which waits for the mount to settle before the first query. A test swaps the
 * feed through `mockFeed` or asks `show` for live CRM data, and the cleanup after each test puts
 * that shared state back.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { LIVE } from "../../app/AuthProvider";
import { renderInApp } from "../../app/frame/renderInApp";
import type { SampleAlertGroup } from "../../data/sample";
import { Alerts } from "./Alerts";

/**
 * Null stands for the actual sample, while an empty array is a feed with no alerts. Jest lifts
 * `jest.mock` above the imports and lets its factory use an outer variable only when the name
 * starts with "mock", so keep the prefix.
 */
let mockFeed: readonly SampleAlertGroup[] | null = null;
jest.mock("../../data/sample", () => {
  const actual = jest.requireActual("../../data/sample");
  // A getter on the module itself, so each use reads the current feed.
  const mocked = { ...actual };
  // `??` falls back only on null or undefined, so `[]` still counts as a chosen feed. The screen
  // reads ALERT_FEED while it renders, so setting `mockFeed` before `show` is early enough.
  Object.defineProperty(mocked, "ALERT_FEED", { get: () => mockFeed ?? actual.ALERT_FEED });
  return mocked;
});

// `LIVE` is one module object shared by the tests here: a flag or fake clock left on would carry
// into the next test.
afterEach(() => {
  mockFeed = null;
  LIVE.crm = false;
  jest.useRealTimers();
});

async function show(live = false) {
  renderInApp(() => {
    // The auth provider clears the live flags when it starts, so they are set once it has.
    if (live) LIVE.crm = true;
    return <Alerts />;
  });
  // An empty async `act` lets the effects and promises started by the mount finish, so the queries
  // see the settled screen.
  await act(async () => {});
}

/**
 * Climbs from the heading to the first ancestor that contains a button. If none does, it stops at
 * the top of the tree.
 */
function section(title: string) {
  let node = screen.getByRole("heading", { name: title });
  while (node.parent && within(node).queryAllByRole("button").length === 0) node = node.parent;
  return node;
}

/**
 * Finds a row by the start of its label. Dots, hashes and parentheses are escaped, so "Dana P."
 * becomes `Dana P\.`, and the closing ", " marks the end of the title, so a longer title that
 * begins the same way does not match.
 */
const row = (title: string) => screen.getByRole("button", { name: new RegExp(`^${title.replace(/[.#()]/g, "\\$&")}, `) });

test("the sample feed: new count, product chips, day sections and the chip of each line", async () => {
  await show();
  expect(screen.getByRole("heading", { name: "Alerts" })).toBeTruthy();
  // The header's and the Today section's.
  expect(screen.getAllByText("4 new")).toHaveLength(2);
  // The product counts add up to the first chip: 3 + 2 + 2 + 1 + 1 = 9.
  for (const chip of ["All 9", "Front desk 3", "Fardo 2", "Website 2", "Schedule 1", "Money 1"]) {
    expect(screen.getByRole("button", { name: chip })).toBeTruthy();
  }
  expect(within(section("Today")).getByText("4 new")).toBeTruthy();
  expect(within(row("Missed call · Dana P.")).getByText("New")).toBeTruthy();
  expect(within(row("Invoice #1182 failed")).getByText("Failed")).toBeTruthy();
  expect(within(row("Crew B is running late")).getByText("Late")).toBeTruthy();
  // The label joins title, sub line and chip text with commas, so this one string checks all three
  // parts of the row.
  expect(row("Crew B is running late").props.accessibilityLabel).toBe("Crew B is running late, 10:45 · Okafor Test Residence · 15 min behind, Late");
  // Nothing unread yesterday: no count chip and no New chips.
  expect(within(section("Yesterday")).queryByText(/new$/i)).toBeNull();
  expect(within(row("Online booking")).queryByText("New")).toBeNull();
  expect(screen.getByText("Who on the team gets each alert is set on the web.")).toBeTruthy();
});

test("Mark all read: the header says All read, the new chips go, the money and schedule chips stay", async () => {
  // Holds the toast's fade, which would otherwise run after the test.
  jest.useFakeTimers();
  await show();
  fireEvent.press(screen.getByRole("button", { name: "Mark all read" }));
  expect(screen.getByText("All read")).toBeTruthy();
  expect(screen.getByText("All marked as read")).toBeTruthy();
  expect(screen.queryByText("4 new")).toBeNull();
  expect(screen.queryByText("New")).toBeNull();
  expect(within(row("Invoice #1182 failed")).getByText("Failed")).toBeTruthy();
  expect(within(row("Crew B is running late")).getByText("Late")).toBeTruthy();
});

test("a product chip keeps that product's lines in every group that has one", async () => {
  await show();
  fireEvent.press(screen.getByRole("button", { name: "Fardo 2" }));
  expect(screen.getByRole("button", { name: "Fardo 2" })).toBeSelected();
  expect(row("Interested reply")).toBeTruthy();
  expect(row("4 drafts ready")).toBeTruthy();
  // A section counts its unread lines after the chip has filtered them, so Today drops from 4 to
  // 1.
  expect(within(section("Today")).getByText("1 new")).toBeTruthy();
  expect(screen.queryByRole("button", { name: /^Missed call/ })).toBeNull();
  // The header still counts every unread alert.
  expect(screen.getByText("4 new")).toBeTruthy();
});

test("the sample invoice alert opens invoice i-1182", async () => {
  await show();
  fireEvent.press(row("Invoice #1182 failed"));
  expect(await screen.findByText('at Invoice {"id":"i-1182"}')).toBeTruthy();
});

test("the late-crew alert opens the crews page", async () => {
  await show();
  fireEvent.press(row("Crew B is running late"));
  expect(await screen.findByText(`at Crews {"crew":"crew-b"}`)).toBeTruthy();
});

test("with the CRM live, the Requests chip shows only request alerts", async () => {
  // Pins the clock, and so the business day that decides what falls under Today. The listed
  // functions stay real so that awaited work still finishes.
  jest.useFakeTimers({ now: new Date("2026-12-15T17:00:00Z"), doNotFake: ["setTimeout", "clearTimeout", "setImmediate", "queueMicrotask", "nextTick"] });
  await show(true);
  const requests = screen.getByRole("button", { name: /^Requests \d+$/ });
  fireEvent.press(requests);
  expect(requests).toBeSelected();
  const lines = within(section("Today")).getAllByRole("button");
  // Without this check an empty list would let the loop below pass with nothing tested.
  expect(lines.length).toBeGreaterThan(0);
  for (const line of lines) expect(line.props.accessibilityLabel).toMatch(/^New request · /);
  expect(screen.queryByRole("button", { name: /^Crew B is running late/ })).toBeNull();
});

test("with no alert at all: All read and No alerts here.", async () => {
  mockFeed = [];
  await show();
  expect(screen.getByText("All read")).toBeTruthy();
  expect(screen.getByText("No alerts here.")).toBeTruthy();
  expect(screen.getByRole("button", { name: "All 0" })).toBeSelected();
});
