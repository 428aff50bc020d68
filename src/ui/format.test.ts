import { clock, hoursMinutes, initials, localDate, money, shortDay, timeRange } from "./format";

// Jest runs in Honolulu, so every answer below proves the business zone is used.
test("the phone zone is not New York", () => {
  expect(new Date("2026-12-16T03:00:00Z").getHours()).not.toBe(22);
});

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
  expect(text).not.toMatch(/\u202F/);
});

test("timeRange joins two clock times, or gives one", () => {
  expect(timeRange("2026-12-15T14:00:00Z", "2026-12-15T16:00:00Z")).toBe("9 AM to 11 AM");
  expect(timeRange("2026-12-15T18:30:00Z", "2026-12-15T20:00:00Z")).toBe("1:30 PM to 3 PM");
  expect(timeRange("2026-12-15T14:00:00Z", null)).toBe("9 AM");
  expect(timeRange("2026-12-15T14:00:00Z", "later")).toBe("9 AM");
  expect(timeRange("soon", "2026-12-15T16:00:00Z")).toBe("");
});

test("day label and day key are the business day", () => {
  expect(localDate("2026-12-16T03:00:00Z")).toBe("2026-12-15");
  expect(shortDay("2026-12-16T03:00:00Z")).toBe("Tue, Dec 15");
  expect(localDate("2026-12-05T15:00:00Z")).toBe("2026-12-05");
  expect(localDate("garbage")).toBe("");
  expect(shortDay("garbage")).toBe("");
});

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
