/*
 * Checks the time clock's rules with fixed instants: where business days and weeks begin, which
 * record a state change makes, how minutes add up, and how queued records join the server's. The
 * midnight tests come first because ny, which builds most of the shift times, rests on midnight.
 * The days around the two clock changes get cases of their own, since a day there is not 24 hours
 * long. The crewHours tests pass their own now, so results do not depend on when they run.
 */
import type { TimeEntry } from "../data/types";
import { clockEvent, crewHours, crewWeek, mergeCrewEntries, midnight } from "./timeClock";
import type { CrewUpdate } from "./uploadQueue";

/**
 * For real days only: toISOString throws on NaN, so the "no day" cases call midnight directly.
 */
const utc = (iso: string) => new Date(midnight(iso)).toISOString();
const H = 3_600_000;

// 2026 in New York: summer time starts Sunday 8 March, ends Sunday 1 November.
describe("midnight", () => {
  test("the tests run in a zone other than the business's", () => {
    // 600 minutes means ten hours behind UTC. If the tests ran in the business zone, code that
    // read the phone's local day by mistake would still pass.
    expect(new Date(0).getTimezoneOffset()).toBe(600);
  });

  // Midnight is 05:00 UTC in winter and 04:00 in summer. A change day still begins with the old
  // offset, because the clocks move after midnight: 8 March starts at 05:00 and only 9 March at
  // 04:00.
  test.each([
    ["2026-12-15", "2026-12-15T05:00:00.000Z"],
    ["2026-07-01", "2026-07-01T04:00:00.000Z"],
    ["2026-03-08", "2026-03-08T05:00:00.000Z"],
    ["2026-03-09", "2026-03-09T04:00:00.000Z"],
    ["2026-11-01", "2026-11-01T04:00:00.000Z"],
    ["2026-11-02", "2026-11-02T05:00:00.000Z"],
    ["2026-01-01", "2026-01-01T05:00:00.000Z"],
  ])("%s begins at %s", (day, iso) => {
    expect(utc(day)).toBe(iso);
  });

  // From 05:00 UTC on 8 March to 04:00 UTC on 9 March is 23 hours, so adding a fixed 24 hours to a
  // midnight would miss the next one.
  test.each([
    ["2026-03-08", "2026-03-09", 23],
    ["2026-11-01", "2026-11-02", 25],
    ["2026-12-15", "2026-12-16", 24],
  ])("the day %s lasts %p hours", (day, next, hours) => {
    expect((midnight(next) - midnight(day)) / H).toBe(hours);
  });

  // The pattern wants two-digit months and days, so the unpadded "2026-3-8" is refused as well.
  test.each(["", "2026-3-8", "yesterday"])("%p is no day", (day) => {
    expect(midnight(day)).toBeNaN();
  });

  test("an engine without long offset names gives the same instants", () => {
    // Kept before the spy is set, so the mock can build real formatters without calling itself.
    const Real = Intl.DateTimeFormat;
    const spy = jest.spyOn(Intl, "DateTimeFormat").mockImplementation(((locale: string, opts: Intl.DateTimeFormatOptions) => {
      if (opts?.timeZoneName === "longOffset") throw new RangeError("timeZoneName");
      return new Real(locale, opts);
    }) as never);
    // Loads a new copy of the module and its imports, so that nothing they set up earlier with the
    // real constructor is reused.
    jest.isolateModules(() => {
      const fresh = jest.requireActual("./timeClock") as typeof import("./timeClock");
      expect(new Date(fresh.midnight("2026-03-09")).toISOString()).toBe("2026-03-09T04:00:00.000Z");
      expect(new Date(fresh.midnight("2026-11-01")).toISOString()).toBe("2026-11-01T04:00:00.000Z");
      expect(new Date(fresh.midnight("2026-12-15")).toISOString()).toBe("2026-12-15T05:00:00.000Z");
    });
    spy.mockRestore();
  });
});

describe("crewWeek", () => {
  test("a Tuesday's week runs Monday to Sunday and asks from eight days before the Monday", () => {
    const w = crewWeek("2026-12-15");
    expect(w.days.map((d) => `${d.day} ${d.date}`)).toEqual([
      "Mon 2026-12-14",
      "Tue 2026-12-15",
      "Wed 2026-12-16",
      "Thu 2026-12-17",
      "Fri 2026-12-18",
      "Sat 2026-12-19",
      "Sun 2026-12-20",
    ]);
    // The Monday is 14 December and eight days before it is the 6th. The end is the start of
    // Monday the 21st, so the whole Sunday is inside.
    expect(w.from).toBe("2026-12-06T05:00:00.000Z");
    expect(w.to).toBe("2026-12-21T05:00:00.000Z");
    expect(w.days[1]).toMatchObject({ from: midnight("2026-12-15"), to: midnight("2026-12-16") });
  });

  // A Sunday closes its week: the 20th goes back six days to the 14th, while a Monday is its own
  // start.
  test.each([
    ["2026-12-20", "2026-12-14"],
    ["2026-12-14", "2026-12-14"],
    ["2026-03-08", "2026-03-02"],
    ["2026-11-02", "2026-11-02"],
  ])("the week of %s starts %s", (day, monday) => {
    expect(crewWeek(day).days[0].date).toBe(monday);
  });

  test("the week of the spring change has one 23-hour day", () => {
    const lengths = crewWeek("2026-03-08").days.map((d) => (d.to - d.from) / H);
    expect(lengths).toEqual([24, 24, 24, 24, 24, 24, 23]);
  });
});

// A break cannot start while clocked out, so that change makes no record. Going from break to out
// needs no break_end first, as clock_out ends either state.
test.each([
  ["in", "in", null],
  ["out", "break", null],
  ["break", "out", "clock_out"],
  ["in", "out", "clock_out"],
  ["in", "break", "break_start"],
  ["break", "in", "break_end"],
  ["out", "in", "clock_in"],
  ["out", "out", null],
] as const)("clockEvent from %p to %p is %p", (from, to, type) => {
  expect(clockEvent(from, to)).toBe(type);
});

/**
 * The default id is built from type and time, so two equal records need an explicit id to be told
 * apart.
 */
const e = (type: TimeEntry["type"], at: string, id = `${type}@${at}`): TimeEntry => ({ id, userId: "u1", type, at });
/**
 * Adds real hours to midnight, so hh is the wall-clock hour only on days without a clock change;
 * the tests on change days write their instants in UTC. On 15 December hour 8 is 13:00 UTC.
 */
const ny = (day: string, hh: number, mm = 0) => new Date(midnight(day) + hh * H + mm * 60000).toISOString();

describe("crewHours", () => {
  // Lies after every entry, so none is dropped as being in the future, and outside the tested
  // weeks, so todayMinutes is 0.
  const later = Date.parse("2027-01-01T00:00:00Z");
  const minutesOf = (h: ReturnType<typeof crewHours>) => Object.fromEntries(h.days.filter((d) => d.minutes).map((d) => [d.date, d.minutes]));

  // 8:00 to 12:00 and 12:30 to 16:30 are 240 minutes each; the half hour between them is not
  // counted.
  test("a day with a lunch break", () => {
    const d = "2026-12-15";
    const h = crewHours([e("clock_in", ny(d, 8)), e("break_start", ny(d, 12)), e("break_end", ny(d, 12, 30)), e("clock_out", ny(d, 16, 30))], d, later);
    expect(minutesOf(h)).toEqual({ "2026-12-15": 480 });
    expect(h).toMatchObject({ clock: "out", clockedInAt: null, todayMinutes: 0 });
  });

  test("a shift over midnight counts on both days", () => {
    const h = crewHours([e("clock_in", ny("2026-12-15", 23)), e("clock_out", ny("2026-12-16", 1))], "2026-12-15", later);
    expect(minutesOf(h)).toEqual({ "2026-12-15": 60, "2026-12-16": 60 });
  });

  // From 7:32 to 10:41 is 3 h 9 min, or 189 minutes.
  test("a running shift counts up to now", () => {
    const d = "2026-12-15";
    const inAt = ny(d, 7, 32);
    const h = crewHours([e("clock_in", inAt)], d, Date.parse(ny(d, 10, 41)));
    expect(h).toMatchObject({ todayMinutes: 189, clock: "in", clockedInAt: inAt });
  });

  // The break closes the stretch from 7:00 to 9:00, so the 20 minutes since then add nothing. Only
  // a clock-out clears clockedInAt.
  test("during a break the state is break and the clock-in stays", () => {
    const d = "2026-12-15";
    const inAt = ny(d, 7);
    const h = crewHours([e("clock_in", inAt), e("break_start", ny(d, 9))], d, Date.parse(ny(d, 9, 20)));
    expect(h).toMatchObject({ todayMinutes: 120, clock: "break", clockedInAt: inAt });
  });

  test.each([
    // Spring: 00:30 EST to 04:30 EDT is three real hours.
    ["2026-03-08", "2026-03-08T05:30:00Z", "2026-03-08T08:30:00Z", 180],
    // Autumn: 00:30 EDT to 03:30 EST is four real hours.
    ["2026-11-01", "2026-11-01T04:30:00Z", "2026-11-01T08:30:00Z", 240],
  ])("a night shift on %s counts real time", (day, from, to, minutes) => {
    expect(minutesOf(crewHours([e("clock_in", from), e("clock_out", to)], day, later))).toEqual({ [day]: minutes });
  });

  // Both days are Sundays, the last of their week, and the clock-out falls exactly on the day's
  // end, so the full 1380 or 1500 minutes land on that one day.
  test.each([
    ["2026-03-08", 23 * 60],
    ["2026-11-01", 25 * 60],
  ])("a whole %s from midnight to midnight", (day, minutes) => {
    const next = day === "2026-03-08" ? "2026-03-09" : "2026-11-02";
    const h = crewHours([e("clock_in", new Date(midnight(day)).toISOString()), e("clock_out", new Date(midnight(next)).toISOString())], day, later);
    expect(minutesOf(h)).toEqual({ [day]: minutes });
  });

  // In summer time the shift runs from 00:10 to 01:10. With the winter offset the day would begin
  // at 05:00 UTC and only ten minutes would count.
  test("today is the business day of now, on the autumn change", () => {
    const h = crewHours([e("clock_in", "2026-11-01T04:10:00Z")], "2026-11-01", Date.parse("2026-11-01T05:10:00Z"));
    expect(h.todayMinutes).toBe(60);
  });

  // Only the in at 8 and the out at 12 count, which gives 240 minutes. The second in and the
  // break_end do not fit the state "in", the break_start does not fit "out", and the in at 20 is
  // later than now, 18:00.
  test("records that do not fit, are invalid or lie ahead are ignored", () => {
    const d = "2026-12-15";
    const now = Date.parse(ny(d, 18));
    const h = crewHours(
      [
        e("clock_in", ny(d, 8)),
        e("clock_in", ny(d, 9), "dup"),
        e("break_end", ny(d, 10)),
        e("clock_out", ny(d, 12)),
        e("break_start", ny(d, 13)),
        e("clock_in", "not a time"),
        e("clock_in", ny(d, 20)),
      ],
      d,
      now,
    );
    expect(h).toMatchObject({ todayMinutes: 240, clock: "out" });
  });

  test("entries are sorted by instant, with ties in their order", () => {
    const d = "2026-12-15";
    const h = crewHours([e("clock_out", ny(d, 12)), e("clock_in", ny(d, 8)), e("clock_in", ny(d, 12)), e("clock_out", ny(d, 12), "x")], d, Date.parse(ny(d, 13)));
    // Out at 12 (first in order) closes the shift; the in at 12 opens one that the next out at 12 closes.
    expect(h).toMatchObject({ todayMinutes: 240, clock: "out" });
  });
});

describe("mergeCrewEntries", () => {
  // Defaults to a sendable clock record; its createdAt also stands in when the data has no time of
  // its own.
  const q = (over: Partial<CrewUpdate> & { data: CrewUpdate["data"] }): CrewUpdate => ({
    id: "q1",
    kind: "clock",
    tries: 0,
    createdAt: "2026-12-15T18:00:00Z",
    ...over,
  });

  // "a" and "b" name the same instant in different spellings. The later server record takes the
  // place of the earlier one and keeps its position, hence "b" before "c".
  test("the key is the type and the instant in milliseconds", () => {
    const server = [e("clock_in", "2026-12-15T12:32:00Z", "a"), e("clock_in", "2026-12-15T12:32:00.000Z", "b"), e("clock_out", "2026-12-15T17:00:00Z", "c")];
    expect(mergeCrewEntries(server, []).map((x) => x.id)).toEqual(["b", "c"]);
    expect(Date.parse("2026-12-15T12:32:00Z")).toBe(1797337920000);
  });

  // "dup" matches the server's record despite the added milliseconds, and "new2" matches "new", so
  // each instant appears once. "noAt" takes its time from createdAt. Added records have an empty
  // userId because the queue does not carry one.
  test("queued clock records are added once, held and refused ones not at all", () => {
    const server = [e("clock_out", "2026-12-15T17:00:00Z", "s1")];
    const queue = [
      q({ id: "dup", data: { type: "clock_out", at: "2026-12-15T17:00:00.000Z" } }),
      q({ id: "new", data: { type: "clock_in", at: "2026-12-16T13:00:00Z" } }),
      q({ id: "new2", data: { type: "clock_in", at: "2026-12-16T13:00:00Z" } }),
      q({ id: "held", held: true, data: { type: "break_start", at: "2026-12-16T15:00:00Z" } }),
      q({ id: "bad", data: { type: "nap" } }),
      q({ id: "note", kind: "note", visitId: "v1", data: { text: "x" } }),
      q({ id: "noAt", data: { type: "break_end" } }),
    ];
    expect(mergeCrewEntries(server, queue)).toEqual([
      server[0],
      { id: "new", userId: "", type: "clock_in", at: "2026-12-16T13:00:00Z" },
      { id: "noAt", userId: "", type: "break_end", at: "2026-12-15T18:00:00Z" },
    ]);
  });
});
