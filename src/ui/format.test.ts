/*
 * Checks the money, time, day, initials and duration texts, first against fixed examples and then,
 * for times and days, against Intl. The Intl part finds New York's clock changes, builds random
 * instants that crowd around them and around midnight and noon, and compares both results for
 * each. One test loads a fresh copy of the module to see when its formatters are built. The
 * machine's zone must differ from New York's, or a mistaken use of local time could pass.
 */
import * as fc from "fast-check";

import { clock, hoursMinutes, initials, localDate, money, shortDay, timeRange } from "./format";

// Jest runs in Honolulu, so every answer below proves the business zone is used.
test("the phone zone is not New York", () => {
  // 03:00 UTC on this winter day is 22:00 in New York, so a local hour of 22 would mean the zones
  // agree.
  expect(new Date("2026-12-16T03:00:00Z").getHours()).not.toBe(22);
});

// Amounts are in cents. By default whole dollars lose their ".00", while `whole: false` keeps both
// digits. The minus sign stands before the dollar sign, and undefined or NaN reads as $0.
test.each([
  [0, undefined, "$0"],
  [undefined, undefined, "$0"],
  [34200, undefined, "$342"],
  [34250, undefined, "$342.50"],
  [121500, undefined, "$1,215"],
  [-2500, undefined, "-$25"],
  [-150, undefined, "-$1.50"],
  [100000, undefined, "$1,000"],
  [123456789, undefined, "$1,234,567.89"],
  [34200, { whole: false }, "$342.00"],
  [99, { whole: false }, "$0.99"],
  [NaN, undefined, "$0"],
])("money(%p, %p) is %p", (cents, opts, text) => {
  expect(money(cents as number | undefined, opts)).toBe(text);
});

// New York is five hours behind UTC in December and four in July, so 13:30 UTC on July 1 gives
// 9:30 AM. Minutes are dropped on the full hour, and unreadable input gives empty text.
test.each([
  ["2026-12-15T17:00:00Z", "12 PM"],
  ["2026-12-15T05:00:00Z", "12 AM"],
  ["2026-12-15T15:00:00Z", "10 AM"],
  ["2026-12-15T15:05:00Z", "10:05 AM"],
  ["2026-12-16T03:00:00Z", "10 PM"],
  ["2026-07-01T13:30:00Z", "9:30 AM"],
  ["not a time", ""],
])("clock(%p) is %p", (at, text) => {
  expect(clock(at)).toBe(text);
});

test("clock takes epoch milliseconds and never leaves a narrow space", () => {
  const text = clock(Date.parse("2026-12-15T18:30:00Z"));
  expect(text).toBe("1:30 PM");
  // Some Intl data puts this narrow no-break space before AM and PM.
  expect(text).not.toMatch(/\u202F/);
});

// An end that is missing or unreadable leaves the start alone; an unreadable start empties the
// whole text, even with a good end.
test("timeRange joins two clock times, or gives one", () => {
  expect(timeRange("2026-12-15T14:00:00Z", "2026-12-15T16:00:00Z")).toBe("9 AM to 11 AM");
  expect(timeRange("2026-12-15T18:30:00Z", "2026-12-15T20:00:00Z")).toBe("1:30 PM to 3 PM");
  expect(timeRange("2026-12-15T14:00:00Z", null)).toBe("9 AM");
  expect(timeRange("2026-12-15T14:00:00Z", "later")).toBe("9 AM");
  expect(timeRange("soon", "2026-12-15T16:00:00Z")).toBe("");
});

// 03:00 UTC on the 16th is still 10 PM on the 15th in New York, so both the key and the label give
// the 15th.
test("day label and day key are the business day", () => {
  expect(localDate("2026-12-16T03:00:00Z")).toBe("2026-12-15");
  expect(shortDay("2026-12-16T03:00:00Z")).toBe("Tue, Dec 15");
  expect(localDate("2026-12-05T15:00:00Z")).toBe("2026-12-05");
  expect(localDate("garbage")).toBe("");
  expect(shortDay("garbage")).toBe("");
});

// Two or more words give the first letters of the first and last, so "Copperleaf Test Cafe" is CC.
// A single word gives its first two letters. A word without letters does not count, which makes
// "Unit 4" UN, and a name with no letters at all gives "?". A hyphen does not split a word, and an
// apostrophe is passed over.
test.each([
  ["Copperleaf Test Cafe", "CC"],
  ["Harbor Test Dental", "HD"],
  ["Owner", "OW"],
  ["Dana R.", "DR"],
  ["Unit 4", "UN"],
  ["1234", "?"],
  ["", "?"],
  ["--!!", "?"],
  ["x", "X"],
  ["Mary-Jane Test", "MT"],
  ["O'Neil", "ON"],
  ["  élan   vital ", "ÉV"],
])("initials(%p) is %p", (name, text) => {
  expect(initials(name)).toBe(text);
});

// Rounding has to come before the split into hours and minutes: 119.6 becomes 120 and reads 2 h 00
// m, where splitting first could give 1 h 60 m.
test.each([
  [125, "2 h 05 m"],
  [45, "0 h 45 m"],
  [120, "2 h 00 m"],
  [0, "0 h 00 m"],
  [119.6, "2 h 00 m"],
])("hoursMinutes(%p) is %p", (minutes, text) => {
  expect(hoursMinutes(minutes)).toBe(text);
});

// The first screen formats nothing, so loading the formats must not pay for building them.
test("formatters are built on first use, once each", () => {
  // The spies must be in place before the module loads, and isolateModules gives a copy whose
  // formatters have not been built by the tests above.
  const dates = jest.spyOn(Intl, "DateTimeFormat");
  const numbers = jest.spyOn(Intl, "NumberFormat");
  try {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require("./format") as typeof import("./format");
      expect(dates).not.toHaveBeenCalled();
      expect(numbers).not.toHaveBeenCalled();
      expect(fresh.clock("2026-12-15T14:00:00Z")).toBe("9 AM");
      expect(fresh.clock("2026-12-15T14:30:00Z")).toBe("9:30 AM");
      expect(fresh.money(34250)).toBe("$342.50");
      expect(fresh.money(-15075)).toBe("-$150.75");
      expect(dates).toHaveBeenCalledTimes(1);
      expect(numbers).toHaveBeenCalledTimes(1);
    });
  } finally {
    dates.mockRestore();
    numbers.mockRestore();
  }
});

// The clock and day texts are worked out from New York's offset, read once per hour; they must
// read exactly as Intl's own formatting of each instant, as the formats were first written.
describe("clock and day texts equal Intl's in New York", () => {
  const opts = { timeZone: "America/New_York" } as const;
  const intlClock = new Intl.DateTimeFormat("en-US", { ...opts, hour: "numeric", minute: "2-digit", hour12: true });
  const intlDay = new Intl.DateTimeFormat("en-US", { ...opts, weekday: "short", month: "short", day: "numeric" });
  const intlDate = new Intl.DateTimeFormat("en-US", { ...opts, year: "numeric", month: "2-digit", day: "2-digit" });
  const intlHour = new Intl.DateTimeFormat("en-US", { ...opts, hourCycle: "h23", hour: "numeric" });
  const readable = (m: string | number) => !Number.isNaN(new Date(m).getTime());
  // The expected texts, taken from Intl directly. Its numeric date comes as month/day/year and is
  // put in year-month-day order; ":00" is cut, so "9:00 AM" becomes "9 AM".
  const want = (m: string | number) => {
    if (!readable(m)) return { clock: "", day: "", date: "" };
    const d = new Date(m);
    const [mm, dd, yyyy] = intlDate.format(d).split("/");
    return {
      clock: intlClock.format(d).replace(":00", "").replace(/\u202F/g, " "),
      day: intlDay.format(d),
      date: `${yyyy}-${mm}-${dd}`,
    };
  };
  const got = (m: string | number) => ({ clock: clock(m), day: shortDay(m), date: localDate(m) });

  // Every instant New York's clocks moved between 1918 and 2100, found from Intl by halving.
  const wallHour = (t: number) => Number(intlHour.format(t)) % 24;
  // The offset as hours from 0 to 23: five hours behind UTC gives 19, four behind gives 20. Adding
  // 24 before the second remainder handles a negative difference, such as 7 - 12 = -5, which
  // becomes 19.
  const offsetAt = (t: number) => (((wallHour(t) - new Date(t).getUTCHours()) % 24) + 24) % 24;
  const changes: number[] = [];
  for (let year = 1918; year <= 2100; year += 1) {
    // January and July split each year in two, so the spring and fall changes fall into separate
    // halves.
    const marks = [Date.UTC(year, 0, 1), Date.UTC(year, 6, 1), Date.UTC(year + 1, 0, 1)];
    for (let k = 0; k < 2; k += 1) {
      let [lo, hi] = [marks[k], marks[k + 1]];
      // The same offset at both ends is taken to mean no change in this half.
      if (offsetAt(lo) === offsetAt(hi)) continue;
      // `lo` keeps the old offset and `hi` a different one. The step is in whole hours, so a gap
      // of three hours moves `mid` one hour past `lo`. The loop ends with the two an hour apart,
      // and `hi` is then the first full hour on the new offset.
      while (hi - lo > 3600000) {
        const mid = lo + Math.floor((hi - lo) / 7200000) * 3600000;
        if (offsetAt(mid) === offsetAt(lo)) lo = mid;
        else hi = mid;
      }
      changes.push(hi);
    }
  }
  const DAY = 86400000;
  const day = fc.integer({ min: -25567, max: 2932896 }); // 1900-01-01 to 9999-12-31
  const instants = fc.oneof(
    // Anywhere a Date can be, and a little beyond.
    fc.integer({ min: -8.64e15 - DAY, max: 8.64e15 + DAY }),
    fc.integer({ min: Date.UTC(1900, 0, 1), max: Date.UTC(2200, 0, 1) }),
    // Both sides of every clock change: the skipped and the repeated hour.
    fc.tuple(fc.constantFrom(...changes), fc.integer({ min: -3 * 3600000, max: 3 * 3600000 })).map(([t, d]) => t + d),
    // Around New York's midnight and noon (4, 5, 16 and 17 UTC), on any day.
    fc.tuple(day, fc.constantFrom(4, 5, 16, 17), fc.integer({ min: -90000, max: 90000 })).map(([n, h, d]) => n * DAY + h * 3600000 + d),
  );

  // Guards the search itself, since the random instants below rely on this list. Months count from
  // zero: 2 AM standard time on March 8 is 07:00 UTC, and 2 AM daylight time on November 1 is
  // 06:00 UTC.
  test("the clock changes were found", () => {
    // Two a year, but for the years New York kept war time all year round (1943 to 1945).
    expect(changes.length).toBeGreaterThan(300);
    expect(changes).toEqual(expect.arrayContaining([Date.UTC(2026, 2, 8, 7), Date.UTC(2026, 10, 1, 6)]));
  });

  test("for any instant, as milliseconds or as ISO text", () => {
    fc.assert(
      fc.property(instants, fc.boolean(), (t, asText) => {
        // toISOString throws on an invalid date, so instants beyond the Date range stay numbers.
        const m = asText && readable(t) ? new Date(t).toISOString() : t;
        expect(got(m)).toEqual(want(m));
      }),
      { numRuns: 20000 },
    );
  });

  test.each([
    ["the last minute before the spring change", "2026-03-08T06:59:59.999Z", "1:59 AM"],
    ["the first minute after it (2 AM never shows)", "2026-03-08T07:00:00Z", "3 AM"],
    ["the first 1:30 AM of the fall change", "2026-11-01T05:30:00Z", "1:30 AM"],
    ["the second 1:30 AM", "2026-11-01T06:30:00Z", "1:30 AM"],
    ["midnight", "2026-12-15T05:00:00Z", "12 AM"],
    ["a minute before midnight", "2026-12-15T04:59:00Z", "11:59 PM"],
    ["noon", "2026-07-04T16:00:00Z", "12 PM"],
    ["12:01 PM", "2026-07-04T16:01:00Z", "12:01 PM"],
  ])("%s", (_, at, text) => {
    expect(clock(at)).toBe(text);
    // The fixed text pins down the clock; this also compares the day and date with Intl's.
    expect(got(at)).toEqual(want(at));
  });

  // 8.64e15 ms either way is the furthest a Date reaches, and one more is no time. Fractions are
  // cut toward zero: -60000.5 counts as -60000, exactly a minute before the epoch, while rounding
  // down would land in the minute before that.
  test.each([
    NaN,
    Infinity,
    -Infinity,
    8.64e15 + 1,
    -8.64e15 - 1,
    8.64e15,
    -8.64e15,
    -0.5,
    -60000.5,
    1.5,
    "",
    "garbage",
    "2026-13-45T00:00:00Z",
    "Tue Dec 15 2026 10:00:00 GMT-0500",
    "+275760-09-13T00:00:00.000Z",
  ])("%p reads as Intl reads it, or as no time", (m) => {
    expect(got(m)).toEqual(want(m));
  });
});
