/*
 * Renders Home inside the app frame over the sample data or a changed copy of it, then checks what
 * is drawn by role, label and text. A test may first fix the clock with at; the source then goes
 * in through show, which waits for the first loads before anything is asserted. The live-CRM tests
 * and the long-list test render for themselves, because they must switch LIVE.crm on during the
 * render. The clock, mockWork, LIVE.crm and the payments mock outlive a single test, so afterEach
 * puts them back.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { crmPaidInvoices, LIVE } from "../../app/AuthProvider";
import { renderInApp } from "../../app/frame/renderInApp";
import { cutAtBound } from "../../data/api";
import { INVOICES, VISITS } from "../../data/sample";
import { sampleSource } from "../../data/sampleSource";
import type { DataSource, InvoiceView, VisitView, WorkSource } from "../../data/types";
import { Home } from "./Home";
import { WEEK_UNAVAILABLE } from "./homeRules";

let mockWork: WorkSource | null = null;
// Jest lifts this call above the imports, so Home and this test get the same replaced module.
// Spreading the actual module keeps LIVE the same object, which is why setting LIVE.crm here is
// seen by Home.
jest.mock("../../app/AuthProvider", () => {
  const actual = jest.requireActual("../../app/AuthProvider");
  return { ...actual, crmPaidInvoices: jest.fn(async () => []) };
});
/**
 * The same function under its mock type, so tests can assert that the week's figure never calls
 * it.
 */
const paid = crmPaidInvoices as jest.Mock;

// Only the clock is faked; promises and animations run as usual.
function at(hour: number, minute: number, day = 15) {
  // Months count from 0, so 11 is December. The parts are read in the local zone, so the hour
  // passed in is the one getHours gives back to Home.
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

/**
 * The empty async act lets promises that are already resolved settle and their state updates draw.
 * Without it the assertions would see Home before its data arrived.
 */
async function show(source?: DataSource) {
  renderInApp(() => <Home />, { source, work: mockWork ?? undefined });
  await act(async () => {});
}

function withVisits(visits: readonly VisitView[]): DataSource {
  return { ...sampleSource(), visits: async () => visits };
}

// Each pair sits on either side of a boundary: 11:59 has hour 11, below 12, and 16:59 has hour 16,
// below 17. The minutes never reach greeting.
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

// The phone says December 24 in both cases, so a date line built from the phone's clock would
// fail. The date comes from the source's today, here 2026-12-17 in the second case.
test.each<[string, DataSource | undefined, string]>([
  ["the sample day", undefined, "6 visits today · Tuesday, December 15"],
  ["a source's own day", { ...sampleSource(), today: () => "2026-12-17", visits: async () => VISITS }, "6 visits today · Thursday, December 17"],
])("on the phone's December 24 the date line names %s, the day of the visits", async (_, source, line) => {
  at(9, 0, 24);
  await show(source);
  expect(screen.getByText(line)).toBeTruthy();
});

test("with a visit on site and a later planned one, next up is the planned one", async () => {
  const now = { ...VISITS[0], id: "a", clientName: "On Site Co", status: "now" as const };
  const later = { ...VISITS[1], id: "b", clientName: "Later Co", status: "planned" as const };
  await show(withVisits([now, later]));
  // The time is matched as any text without a comma, so the check rests on the client name and not
  // on a clock reading.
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
  // A promise that never settles holds the loads pending, so the screen stays in its first state
  // for the whole test.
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
  // The sample week needs no load while LIVE.crm is false: 42000 + 31000 + 48500 cents is
  // $1,215.00.
  expect(screen.getByText("$1,215.00")).toBeTruthy();
  expect(paid).not.toHaveBeenCalled();
});

describe("with the CRM live, the week", () => {
  // The auth provider clears the live flags when it starts, so they are set once it has.
  const showLive = async (source: DataSource) => {
    renderInApp(
      () => {
      // This runs before Home renders, so the memo in useWeek reads true on its first pass.
      // LIVE.crm is not among that memo's dependencies, so a later change alone would not
      // recompute the week.
      LIVE.crm = true;
      return <Home />;
      },
      { source },
    );
    await act(async () => {});
  };

  beforeEach(() => {
    // Wednesday, December 16, in the phone's own zone.
    at(10, 0, 16);
  });

  test("starts at zero and takes this week's payments from the one read of the invoices", async () => {
    // The promise hands out its resolver as soon as invoices is called, so the test can look at
    // the pending state first and answer afterwards.
    let answer!: (v: readonly InvoiceView[]) => void;
    const invoices = jest.fn(() => new Promise<readonly InvoiceView[]>((r) => (answer = r)));
    await showLive({ ...sampleSource(), invoices });
    expect(screen.getByText("$0.00")).toBeTruthy();
    const paidOn = (day: number, totalCents: number): InvoiceView => ({
      ...INVOICES[0],
      id: `p${day}`,
      status: "paid",
      totalCents,
      balanceCents: 0,
      paidAt: new Date(2026, 11, day, 9).toISOString(),
    });
    // With the clock on Wednesday the 16th, the week starts on Monday the 14th. The 48500 paid
    // that day counts, while the 9900 paid on Sunday the 13th belongs to the week before, so the
    // figure is $485.00 and not $584.00.
    await act(async () => answer([paidOn(14, 48500), paidOn(13, 9900)]));
    expect(screen.getByText("$485.00")).toBeTruthy();
    expect(invoices).toHaveBeenCalledTimes(1);
    expect(paid).not.toHaveBeenCalled();
  });

  test("shows a failed read's error with a retry, never a zero", async () => {
    // Read afresh at each call of invoices, so the retry succeeds once this is turned off.
    let down = true;
    const paidOn14: InvoiceView = { ...INVOICES[0], id: "p14", status: "paid", totalCents: 48500, balanceCents: 0, paidAt: new Date(2026, 11, 14, 9).toISOString() };
    await showLive({ ...sampleSource(), invoices: async () => (down ? Promise.reject(new Error("down")) : [paidOn14]) });
    expect(screen.getByText("down")).toBeTruthy();
    expect(screen.queryByText("$0.00")).toBeNull();
    down = false;
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    await act(async () => {});
    expect(screen.getByText("$485.00")).toBeTruthy();
  });

  test("says the figure is not available when the CRM does not say when invoices were paid", async () => {
    // The week is unavailable when there are paid invoices and none has a paidAt. This one invoice
    // meets both conditions; with no paid invoice at all the figure would be $0.00.
    const undated: InvoiceView = { ...INVOICES[0], id: "p0", status: "paid", totalCents: 48500, balanceCents: 0, paidAt: undefined };
    await showLive({ ...sampleSource(), invoices: async () => [undated] });
    expect(screen.getByText(WEEK_UNAVAILABLE)).toBeTruthy();
    expect(screen.queryByText("$0.00")).toBeNull();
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

test("a long needs-you list is drawn only as it nears the screen, never all at once below the day", async () => {
  // The 300 visits feed both the today rows and the attention rows, so drawing everything would
  // give about 600 rows.
  const [one] = VISITS;
  // With the CRM live each late visit is a row of its own in the needs-you list.
  const late = Array.from({ length: 300 }, (_, i) => ({ ...one, id: `v-late-${i}`, status: "late" as const, clientName: `Late Test ${i + 1}` }));
  // The auth provider clears the live flags when it starts, so they are set once it has.
  renderInApp(
    () => {
      LIVE.crm = true;
      return <Home />;
    },
    { source: { ...withVisits(late), invoices: async () => [] } },
  );
  await act(async () => {});
  expect(screen.getByText("300 visits today", { exact: false })).toBeTruthy();
  // getAllByRole throws when nothing matches, so this also proves that some today rows are drawn.
  // The attention rows lie further down and may number zero, hence queryAllByRole for them.
  expect(screen.getAllByRole("button", { name: /, Late Test \d+, / }).length).toBeLessThan(100);
  expect(screen.queryAllByRole("button", { name: /^Running late · Late Test / }).length).toBeLessThan(100);
  // The empty message depends on the length of the attention list, not on how many of its rows are
  // drawn.
  expect(screen.queryByText("Nothing needs you right now.")).toBeNull();
});

test("a day cut at the read bound says its count is of the visits shown, in the line and the Jobs card", async () => {
  // The list holds just three visits; the plus comes from the mark cutAtBound leaves for
  // stoppedAtBound, not from the length.
  await show(withVisits(cutAtBound(VISITS.slice(0, 3))));
  expect(screen.getByText("3+ visits today · Tuesday, December 15")).toBeTruthy();
  expect(screen.getByRole("button", { name: /^Jobs, 3\+ scheduled today/ })).toBeTruthy();
});
