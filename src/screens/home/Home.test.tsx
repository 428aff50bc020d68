import { act, fireEvent, screen } from "@testing-library/react-native";

import { crmPaidInvoices, LIVE } from "../../app/AuthProvider";
import { renderInApp } from "../../app/frame/renderInApp";
import { VISITS } from "../../data/sample";
import { sampleSource } from "../../data/sampleSource";
import type { DataSource, VisitView, WorkSource } from "../../data/types";
import { Home } from "./Home";

let mockWork: WorkSource | null = null;
jest.mock("../../app/AuthProvider", () => {
  const actual = jest.requireActual("../../app/AuthProvider");
  return { ...actual, crmPaidInvoices: jest.fn(async () => []) };
});
const paid = crmPaidInvoices as jest.Mock;

// Only the clock is faked; promises and animations run as usual.
function at(hour: number, minute: number, day = 15) {
  jest.useFakeTimers({
    now: new Date(2026, 11, day, hour, minute),
    doNotFake: [
      "hrtime", "nextTick", "performance", "queueMicrotask", "requestAnimationFrame", "cancelAnimationFrame",
      "requestIdleCallback", "cancelIdleCallback", "setImmediate", "clearImmediate", "setInterval", "clearInterval",
      "setTimeout", "clearTimeout",
    ],
  });
}

afterEach(() => {
  jest.useRealTimers();
  mockWork = null;
  LIVE.crm = false;
  paid.mockReset();
});

async function show(source?: DataSource) {
  renderInApp(() => <Home />, { source, work: mockWork ?? undefined });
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
  expect(screen.getByRole("button", { name: "Next up · 11 AM, Pine Street Test Bakery, Power washing · 31 Pine Street" })).toBeTruthy();
  // The inner button, not the card around it.
  fireEvent.press(screen.getByText("Start job"));
  expect(await screen.findByText('at Visit {"id":"v-pine"}')).toBeTruthy();
});

test("with a visit on site and a later planned one, next up is the planned one", async () => {
  const now = { ...VISITS[0], id: "a", clientName: "On Site Co", status: "now" as const };
  const later = { ...VISITS[1], id: "b", clientName: "Later Co", status: "planned" as const };
  await show(withVisits([now, later]));
  expect(screen.getByRole("button", { name: /^Next up · [^,]+, Later Co(, |$)/ })).toBeTruthy();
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

test("until visits, invoices and work lists arrive, the figures are 0 and there is no next-up card or visit row", async () => {
  const never = () => new Promise<never>(() => {});
  mockWork = { kind: "sample", list: never, item: never };
  await show({ ...sampleSource(), visits: never, invoices: never });
  expect(screen.getByText(/^0 visits today · /)).toBeTruthy();
  // The front desk figure comes from the summary, not from the loads.
  for (const label of [
    "Requests, 0 new · 2 at Front desk",
    "Quotes, 0 waiting on the client",
    "Jobs, 0 scheduled today",
    "Invoices, $0 still owed",
  ]) {
    expect(screen.getByRole("button", { name: label })).toBeTruthy();
  }
  expect(screen.queryByRole("button", { name: /^Next up/ })).toBeNull();
  expect(screen.queryByRole("button", { name: /^\d{1,2}(:\d\d)? (AM|PM), / })).toBeNull();
  expect(screen.getByText("$1,215.00")).toBeTruthy();
  expect(paid).not.toHaveBeenCalled();
});

describe("with the CRM live, the week", () => {
  // The auth provider clears the live flags when it starts, so they are set once it has.
  const showLive = async () => {
    renderInApp(() => {
      LIVE.crm = true;
      return <Home />;
    });
    await act(async () => {});
  };

  beforeEach(() => {
    // Wednesday, December 16, in the phone's own zone.
    at(10, 0, 16);
  });

  test("starts at zero and takes this week's payments once", async () => {
    let answer!: (v: unknown) => void;
    paid.mockReturnValue(new Promise((r) => (answer = r)));
    await showLive();
    expect(screen.getByText("$0.00")).toBeTruthy();
    await act(async () =>
      answer([
        { status: "paid", totalCents: 48500, paidAt: new Date(2026, 11, 14, 9).toISOString() },
        { status: "paid", totalCents: 9900, paidAt: new Date(2026, 11, 13, 9).toISOString() },
      ]),
    );
    expect(screen.getByText("$485.00")).toBeTruthy();
    expect(paid).toHaveBeenCalledTimes(1);
  });

  test("stays at zero when the request fails", async () => {
    paid.mockRejectedValue(new Error("down"));
    await showLive();
    expect(screen.getByText("$0.00")).toBeTruthy();
  });
});

test("flow cards and attention rows open their routes", async () => {
  await show();
  fireEvent.press(screen.getByRole("button", { name: "Invoices, $1,400 still owed, 2 past due" }));
  expect(await screen.findByText("at Money {}")).toBeTruthy();
});

test("a today row names time, client, service and status, and opens the visit", async () => {
  await show();
  fireEvent.press(screen.getByRole("button", { name: "10:30 AM, 2 h 00 m, Okafor Test Residence, Yard cleanup, Late" }));
  expect(await screen.findByText('at Visit {"id":"v-okafor"}')).toBeTruthy();
});
