import { act, fireEvent, screen } from "@testing-library/react-native";

import { renderInApp } from "../../app/frame/renderInApp";
import { VISITS } from "../../data/sample";
import { sampleSource } from "../../data/sampleSource";
import type { DataSource, VisitView } from "../../data/types";
import { Home } from "./Home";

// Only the clock is faked; promises and animations run as usual.
function at(hour: number, minute: number) {
  jest.useFakeTimers({
    now: new Date(2026, 11, 15, hour, minute),
    doNotFake: [
      "hrtime", "nextTick", "performance", "queueMicrotask", "requestAnimationFrame", "cancelAnimationFrame",
      "requestIdleCallback", "cancelIdleCallback", "setImmediate", "clearImmediate", "setInterval", "clearInterval",
      "setTimeout", "clearTimeout",
    ],
  });
}

afterEach(() => jest.useRealTimers());

async function show(source?: DataSource) {
  renderInApp(() => <Home />, { source });
  await act(async () => {});
}

function withVisits(visits: readonly VisitView[]): DataSource {
  return { ...sampleSource(), visits: async () => visits };
}

test.each([
  [11, 59, "Good morning, Sam"],
  [12, 0, "Good afternoon, Sam"],
  [16, 59, "Good afternoon, Sam"],
  [17, 0, "Good evening, Sam"],
])("at %i:%i the phone's clock gives %j", async (hour, minute, text) => {
  at(hour, minute);
  await show();
  expect(screen.getByRole("heading", { name: text })).toBeTruthy();
  expect(screen.getByText("6 visits today · Tuesday, December 15")).toBeTruthy();
});

test("the sample day: next up is the first planned visit, and Start job opens it", async () => {
  await show();
  expect(screen.getByRole("button", { name: "Next up, Pine Street Test Bakery" })).toBeTruthy();
  // The inner button, not the card around it.
  fireEvent.press(screen.getByText("Start job"));
  expect(await screen.findByText('at Visit {"id":"v-pine"}')).toBeTruthy();
});

test("with a visit on site and a later planned one, next up is the planned one", async () => {
  const now = { ...VISITS[0], id: "a", clientName: "On Site Co", status: "now" as const };
  const later = { ...VISITS[1], id: "b", clientName: "Later Co", status: "planned" as const };
  await show(withVisits([now, later]));
  expect(screen.getByRole("button", { name: "Next up, Later Co" })).toBeTruthy();
  expect(screen.getByText(/^2 visits today · /)).toBeTruthy();
});

test("a day when every visit is done has no next-up card; one visit reads in the singular", async () => {
  const done = { ...VISITS[0], status: "done" as const, endAt: null };
  await show(withVisits([done]));
  expect(screen.queryByRole("button", { name: /^Next up/ })).toBeNull();
  expect(screen.getByText(/^1 visit today · /)).toBeTruthy();
  // No end, so no length under the time.
  expect(screen.queryByText(/ h \d\d m$/)).toBeNull();
});

test("with nothing loaded the figures are 0 and the week stays the sample week", async () => {
  await show(withVisits([]));
  expect(screen.getByText(/^0 visits today · /)).toBeTruthy();
  expect(screen.getByRole("button", { name: "Jobs, 0 scheduled today" })).toBeTruthy();
  expect(screen.getByText("$1,215.00")).toBeTruthy();
});

test("flow cards and attention rows open their routes", async () => {
  await show();
  fireEvent.press(screen.getByRole("button", { name: "Invoices, $1,400 still owed" }));
  expect(await screen.findByText("at Money {}")).toBeTruthy();
});

test("a today row names time, client, service and status, and opens the visit", async () => {
  await show();
  fireEvent.press(screen.getByRole("button", { name: "10:30 AM, Okafor Test Residence, Yard cleanup, Late" }));
  expect(await screen.findByText('at Visit {"id":"v-okafor"}')).toBeTruthy();
});
