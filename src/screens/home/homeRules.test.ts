/*
 * Checks the plain functions behind Home with small hand-made inputs, without rendering anything.
 * The cases sit mostly at the edges: hour boundaries, empty lists, unreadable times, zero amounts
 * and a day cut at the read bound. Sample visits and the sample week tie a few of the rules to the
 * data Home shows.
 */
import { VISITS } from "../../data/sample";
import type { VisitView } from "../../data/types";
import type { FlowCounts } from "../../feed/feed";
import {
  BAR_MAX,
  EMPTY_WEEK,
  flowCards,
  flowLabel,
  greeting,
  nextUp,
  SAMPLE_WEEK,
  visitMinutes,
  visitsLine,
  weekBars,
} from "./homeRules";

test.each([
  [0, "Good morning, Sam"],
  [11, "Good morning, Sam"],
  [12, "Good afternoon, Sam"],
  [16, "Good afternoon, Sam"],
  [17, "Good evening, Sam"],
  [23, "Good evening, Sam"],
])("hour %i greets %j", (hour, text) => expect(greeting(hour)).toBe(text));

// The singular needs a count of exactly 1 that is not cut: 1 with a plus means at least one, so it
// reads as visits.
test.each([
  [0, false, "0 visits today · Tuesday, December 15"],
  [1, false, "1 visit today · Tuesday, December 15"],
  [6, false, "6 visits today · Tuesday, December 15"],
  [2000, true, "2000+ visits today · Tuesday, December 15"],
  [1, true, "1+ visits today · Tuesday, December 15"],
])("%i visits, cut at the bound %p", (n, bounded, text) => expect(visitsLine(n, "Tuesday, December 15", bounded)).toBe(text));

describe("nextUp", () => {
  // nextUp reads nothing but status; the id is there to tell which visit came back.
  const v = (id: string, status: VisitView["status"]) => ({ id, status });
  test.each([
    ["a now visit and a later planned one", [v("a", "done"), v("b", "now"), v("c", "planned")], "c"],
    ["no planned visit", [v("a", "done"), v("b", "late"), v("c", "now")], "b"],
    ["every visit done", [v("a", "done"), v("b", "done")], null],
    ["no visits", [], null],
  ])("%s", (_, visits, id) => expect(nextUp(visits)?.id ?? null).toBe(id));

  test("the sample day's next visit is its first planned one", () => {
    expect(nextUp(VISITS)).toBe(VISITS.find((x) => x.status === "planned"));
  });
});

// 13:00 to 15:05 is 7,500,000 ms, which divided by 60,000 gives 125. A zero or negative length
// gives null, and "soon" parses to NaN, which the finite check turns into null.
test.each([
  [{ startAt: "2026-12-15T13:00:00Z", endAt: "2026-12-15T15:05:00Z" }, 125],
  [{ startAt: "2026-12-15T13:00:00Z", endAt: null }, null],
  [{ startAt: "2026-12-15T13:00:00Z", endAt: "2026-12-15T13:00:00Z" }, null],
  [{ startAt: "2026-12-15T13:00:00Z", endAt: "2026-12-15T12:00:00Z" }, null],
  [{ startAt: "soon", endAt: "2026-12-15T13:00:00Z" }, null],
])("visit length of %j", (visit, minutes) => expect(visitMinutes(visit)).toBe(minutes));

describe("flowCards", () => {
  // The base that the cases below spread and override, so each names just the counts it is about.
  const zero: FlowCounts = {
    requests: 0,
    deskNeeds: 0,
    quotes: 0,
    quotesCents: 0,
    jobsToday: 0,
    toInvoice: 0,
    owedCents: 0,
    pastDue: 0,
  };

  test("with nothing loaded every figure is 0 and no chip shows", () => {
    const cards = flowCards(zero);
    expect(cards.map((c) => c.big)).toEqual(["0", "0", "0", "$0"]);
    expect(cards.map((c) => c.chip)).toEqual([null, null, null, null]);
    expect(cards[0].line).toBe("new to review");
  });

  test("a day cut at the read bound gives the Jobs figure a plus, and only that one", () => {
    expect(flowCards({ ...zero, requests: 4, jobsToday: 2000 }, true).map((c) => c.big)).toEqual(["4", "0", "2000+", "$0"]);
    expect(flowLabel(flowCards({ ...zero, jobsToday: 2000 }, true)[2])).toBe("Jobs, 2000+ scheduled today");
  });

  test("counts above zero bring their chips and the front desk line", () => {
    // Each chip hangs on its own field: the quotes chip shows the 84000 cents as $840, not the
    // count of 2, and the invoices chip needs pastDue, not owedCents.
    const cards = flowCards({ ...zero, requests: 3, deskNeeds: 2, quotes: 2, quotesCents: 84000, toInvoice: 1, owedCents: 34250, pastDue: 2 });
    expect(cards[0].line).toBe("new · 2 at Front desk");
    expect(cards.map((c) => c.chip)).toEqual([
      { text: "Review", tone: "blue" },
      { text: "$840", tone: "blue" },
      { text: "1 to invoice", tone: "grey" },
      { text: "2 past due", tone: "red" },
    ]);
    expect(flowLabel(cards[3])).toBe("Invoices, $342.50 still owed, 2 past due");
    expect(flowLabel({ ...cards[3], chip: null })).toBe("Invoices, $342.50 still owed");
    expect(cards.map((c) => c.open)).toEqual(["Requests", "Quotes", "Schedule", "Money"]);
  });
});

describe("weekBars", () => {
  test("the sample week's Thursday is the tallest bar and empty days stay at 4", () => {
    const bars = weekBars(SAMPLE_WEEK);
    expect(bars.map((b) => b.day)).toEqual(["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"]);
    expect(bars[3].height).toBe(BAR_MAX);
    // Monday is scaled against Thursday's 48500, about 55.4 of 64. The division is not exact,
    // hence toBeCloseTo.
    expect(bars[0].height).toBeCloseTo((42000 / 48500) * 64);
    expect(bars.filter((b) => !b.filled).map((b) => b.height)).toEqual([4, 4, 4, 4]);
  });

  // With no amount above zero the divisor falls back to 1. Dividing 0 by 0 would give NaN, which
  // Math.max passes on instead of lifting to the minimum of 4.
  test("an all-zero week gives seven empty bars of height 4", () => {
    expect(weekBars(EMPTY_WEEK).map((b) => [b.height, b.filled])).toEqual(Array(7).fill([4, false]));
  });
});
