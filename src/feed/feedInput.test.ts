// The formats the feed builders use: the app's clock and day of a time already read, exactly
// as the formats themselves read the time's text.
import * as fc from "fast-check";

import { clock, localDate } from "../ui/format";
import { ctx, dayReader } from "./feedInput";
import { timeOf } from "./summary";

const ALL = { nemba: true, calls: true, messages: true, fardo: true, sites: true };
// 1960 to 2100, with many times close to the clock changes of the business time zone.
const around = (day: number, hour: number) => fc.integer({ min: -3 * 3600000, max: 3 * 3600000 }).map((d) => Date.UTC(2026, 2, day, hour) + d);
const instants = fc
  .oneof(fc.integer({ min: Date.UTC(1960, 0, 1), max: Date.UTC(2100, 0, 1) }), around(8, 7), around(8, 5), around(15, 4), around(16, 5))
  .map((t) => new Date(t).toISOString());

test("the clock of each time reads as the app's clock, wherever it falls", () => {
  const c = ctx({ own: ALL });
  fc.assert(
    fc.property(instants, (iso) => {
      expect(c.time(iso)).toBe(clock(iso));
      expect(c.clock(iso, timeOf(iso))).toBe(clock(iso));
    }),
    { numRuns: 3000 },
  );
});

test("the day of each time reads as the app's day, on both sides of midnight and of a clock change", () => {
  const day = dayReader(localDate);
  const nights = fc.integer({ min: -2 * 3600000, max: 2 * 3600000 }).map((d) => new Date(Date.UTC(2026, 10, 1, 4) + d).toISOString());
  fc.assert(
    fc.property(fc.oneof(instants, nights), (iso) => {
      expect(day(iso, timeOf(iso)!)).toBe(localDate(iso));
    }),
    { numRuns: 3000 },
  );
});

test("a formatter of the caller's is asked for every time, with the time as given", () => {
  const seen: string[] = [];
  const c = ctx({ own: ALL, fmt: { time: (iso) => (seen.push(iso), iso.slice(11, 16)), money: (cents) => `${cents}c` } });
  expect([c.time("2026-12-14T15:42:00Z"), c.time("2026-12-14T10:42:00-05:00"), c.time("soon")]).toEqual(["15:42", "10:42", ""]);
  expect(seen).toEqual(["2026-12-14T15:42:00Z", "2026-12-14T10:42:00-05:00"]);
  const days: string[] = [];
  const dayOf = dayReader((iso) => (days.push(iso), iso.slice(0, 10)));
  expect(dayOf("2026-12-14T23:59:00Z", 0)).toBe("2026-12-14");
  expect(days).toEqual(["2026-12-14T23:59:00Z"]);
  expect([c.money(1000), c.money(1000), c.money(5)]).toEqual(["1000c", "1000c", "5c"]);
});
