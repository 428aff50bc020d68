/*
 * Checks the week figures and date lines against fixed days, mostly in December 2026, where the
 * 14th is a Monday. Invoices go through the weekday sums and then the total, so money under the
 * wrong day and a wrong sum both show. Day keys are the exception to local time: their line is
 * worked out in UTC.
 */
import { collectedThisWeek, dateLine, dayKeyLine, weekStart, weekTotal } from "./week";

// Jest runs in Honolulu: these dates are in the phone's own zone, as the week figures are.
const at = (day: number, hour = 12, minute = 0) => new Date(2026, 11, day, hour, minute);

describe("weekStart", () => {
  // Sunday is the far end of the week: getDay() gives 0, which becomes index 6, so the 20th goes
  // back six days to the 14th. Monday has index 0 and stays.
  test.each([
    ["Monday", at(14, 9), at(14, 0)],
    ["Wednesday", at(16, 23, 59), at(14, 0)],
    ["Sunday", at(20, 8), at(14, 0)],
    ["Monday midnight", at(21, 0), at(21, 0)],
  ])("%s goes back to Monday midnight", (_, date, expected) => {
    expect(weekStart(date).getTime()).toBe(expected.getTime());
  });

  test("does not change the date it is given", () => {
    const date = at(16, 10);
    weekStart(date);
    expect(date.getTime()).toBe(at(16, 10).getTime());
  });
});

describe("collectedThisWeek", () => {
  const now = at(16, 15); // Wednesday afternoon

  test("sums paid invoices by weekday, skipping other weeks, statuses and the future", () => {
    const week = collectedThisWeek(
      [
        { paidAt: at(13, 18).toISOString(), status: "paid", totalCents: 9900 }, // Sunday before
        { paidAt: at(14, 10).toISOString(), status: "paid", totalCents: 48500 },
        { paidAt: at(14, 11).toISOString(), status: "refunded", totalCents: 1000 },
        { paidAt: at(16, 9).toISOString(), totalCents: 31000.4 },
        { paidAt: at(16, 16).toISOString(), status: "paid", totalCents: 700 }, // later than now
        { paidAt: at(15, 0).toISOString(), status: "paid", totalCents: -500 },
      ],
      now,
    );
    // Wednesday rounds 31000.4 to 31000, and its invoice counts although it has no status.
    // Tuesday's -500 is raised to 0 rather than taken off the week.
    expect(week).toEqual([
      { day: "Mon", cents: 48500 },
      { day: "Tue", cents: 0 },
      { day: "Wed", cents: 31000 },
      { day: "Thu", cents: 0 },
      { day: "Fri", cents: 0 },
      { day: "Sat", cents: 0 },
      { day: "Sun", cents: 0 },
    ]);
    expect(weekTotal(week)).toBe(79500);
  });

  test("counts a payment at the very start of the week and one at now", () => {
    // With amounts 1, 2 and 4 each combination has its own sum, so 3 shows that both ends of the
    // range count and the millisecond before Monday does not.
    const week = collectedThisWeek(
      [
        { paidAt: at(14, 0).getTime(), status: "paid", totalCents: 1 },
        { paidAt: now.toISOString(), status: "paid", totalCents: 2 },
        { paidAt: at(14, 0).getTime() - 1, status: "paid", totalCents: 4 },
      ],
      now,
    );
    expect(weekTotal(week)).toBe(3);
  });

  // The last two rows have a date inside the week, so only the unusable total makes them zero.
  test.each([
    ["no paidAt", { status: "paid", totalCents: 100 }],
    ["an empty paidAt", { paidAt: "", status: "paid", totalCents: 100 }],
    ["an unreadable paidAt", { paidAt: "yesterday-ish", status: "paid", totalCents: 100 }],
    ["a paidAt of the wrong type", { paidAt: { when: 1 }, status: "paid", totalCents: 100 }],
    ["a missing total", { paidAt: at(15).toISOString(), status: "paid" }],
    ["a total that is not a number", { paidAt: at(15).toISOString(), totalCents: "100" }],
  ])("an invoice with %s adds nothing and does not throw", (_, invoice) => {
    expect(weekTotal(collectedThisWeek([invoice as never], now))).toBe(0);
  });

  test.each([[null], [undefined], [[null, 3, "x"]]])("a malformed list %p gives seven zeros", (list) => {
    const week = collectedThisWeek(list as never, now);
    expect(week.map((d) => d.cents)).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });
});

describe("dateLine", () => {
  test.each([
    [at(15), undefined, "Tuesday, December 15"],
    [at(15), "en-US", "Tuesday, December 15"],
    [at(20, 23, 59), "en-US", "Sunday, December 20"],
    [at(15), "not a tag!!", "Tuesday, December 15"],
    [new Date(Number.NaN), "en-US", ""],
  ])("%p in %p gives %p", (date, language, expected) => {
    expect(dateLine(date, language)).toBe(expected);
  });
});

// February 30 fits the key pattern, but Date.UTC rolls it over to March 2; the day 2 differs from
// the 30 in the key, so the line is empty.
test.each([
  ["2026-12-15", "Tuesday, December 15"],
  ["2027-03-01", "Monday, March 1"],
  ["2026-02-30", ""],
  ["15.12.2026", ""],
  ["", ""],
])("day key %j reads %j", (day, line) => {
  expect(dayKeyLine(day)).toBe(line);
});
