// The crew's time clock: which record a change of clock state makes, the business
// week a day belongs to, and the minutes worked per day. Days are business-zone
// days whatever zone the phone is in, including the two days a year the clocks move.
import type { TimeEntry, TimeEntryType } from "../data/types";
import { localDate, zoneOffsetMinutes as zoneOffset } from "../ui/format";
import { crmCanTake } from "./crmUploader";
import type { CrewUpdate } from "./uploadQueue";

export type ClockState = "out" | "in" | "break";

const DAY_MS = 86_400_000;
const WEEKDAYS = ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"] as const;

function dayStartUtc(day: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(typeof day === "string" ? day : "");
  return m ? Date.UTC(+m[1], +m[2] - 1, +m[3]) : NaN;
}

const dayText = (utcMidnight: number) => new Date(utcMidnight).toISOString().slice(0, 10);

/** The instant (ms) at which the day begins in the business zone; NaN for a text that is no day. */
export function midnight(day: string): number {
  const guess = dayStartUtc(day);
  if (!Number.isFinite(guess)) return NaN;
  const second = guess - zoneOffset(guess) * 60000;
  // Read again at the second instant: right on the days the offset changes.
  return guess - zoneOffset(second) * 60000;
}

export type WeekDay = { date: string; day: (typeof WEEKDAYS)[number]; from: number; to: number };
export type CrewWeek = { days: WeekDay[]; from: string; to: string };

/** The Monday-to-Sunday week of the day; a text that is no day counts as today. */
export function crewWeek(day: string): CrewWeek {
  let start = dayStartUtc(day);
  if (!Number.isFinite(start)) start = dayStartUtc(localDate(Date.now()));
  const weekday = (new Date(start + DAY_MS / 2).getUTCDay() + 6) % 7;
  const monday = start - weekday * DAY_MS;
  const days = WEEKDAYS.map((name, i) => {
    const date = dayText(monday + i * DAY_MS);
    return { date, day: name, from: midnight(date), to: midnight(dayText(monday + (i + 1) * DAY_MS)) };
  });
  return {
    days,
    // Eight days back, not seven: the server is asked for a little more than the week.
    from: new Date(midnight(dayText(monday - 8 * DAY_MS))).toISOString(),
    to: new Date(days[6].to).toISOString(),
  };
}

export function clockEvent(current: ClockState, wanted: ClockState): TimeEntryType | null {
  if (current === wanted || (current === "out" && wanted === "break")) return null;
  if (wanted === "out") return "clock_out";
  if (wanted === "break") return "break_start";
  return current === "break" ? "break_end" : "clock_in";
}

const instant = (at: unknown): number => (typeof at === "string" || typeof at === "number" ? new Date(at).getTime() : NaN);
const entryKey = (type: unknown, at: unknown) => `${String(type)}:${instant(at)}`;

export function mergeCrewEntries(server: readonly TimeEntry[], queue: readonly CrewUpdate[]): TimeEntry[] {
  const out: TimeEntry[] = [];
  const place = new Map<string, number>();
  for (const e of Array.isArray(server) ? server : []) {
    if (!e || typeof e !== "object") continue;
    const key = entryKey(e.type, e.at);
    const at = place.get(key);
    if (at === undefined) {
      place.set(key, out.length);
      out.push(e);
    } else {
      out[at] = e;
    }
  }
  for (const q of Array.isArray(queue) ? queue : []) {
    if (!q || q.kind !== "clock" || q.held || !crmCanTake(q)) continue;
    const type = q.data.type as TimeEntryType;
    const at = typeof q.data.at === "string" ? q.data.at : q.createdAt;
    const key = entryKey(type, at);
    if (place.has(key)) continue;
    place.set(key, out.length);
    out.push({ id: q.id, userId: "", type, at });
  }
  return out;
}

export type CrewHours = {
  days: { date: string; day: WeekDay["day"]; minutes: number }[];
  todayMinutes: number;
  clock: ClockState;
  clockedInAt: string | null;
};

export function crewHours(entries: readonly TimeEntry[], day: string, now: number = Date.now()): CrewHours {
  const week = crewWeek(day);
  const ms = week.days.map(() => 0);
  let clock: ClockState = "out";
  let clockedInAt: string | null = null;
  let open: number | null = null;

  const close = (end: number) => {
    if (open === null) return;
    week.days.forEach((d, i) => {
      const overlap = Math.min(end, d.to) - Math.max(open as number, d.from);
      if (overlap > 0) ms[i] += overlap;
    });
    open = null;
  };

  const sorted = (Array.isArray(entries) ? entries : [])
    .filter((e) => e && typeof e === "object")
    .map((e, i) => ({ e, t: instant(e.at), i }))
    .filter(({ t }) => Number.isFinite(t) && t <= now)
    .sort((a, b) => a.t - b.t || a.i - b.i);

  // Records that do not fit the state are ignored, so a repeated one never counts twice.
  for (const { e, t } of sorted) {
    if (e.type === "clock_in" && clock === "out") {
      clock = "in";
      clockedInAt = e.at;
      open = t;
    } else if (e.type === "break_start" && clock === "in") {
      close(t);
      clock = "break";
    } else if (e.type === "break_end" && clock === "break") {
      clock = "in";
      open = t;
    } else if (e.type === "clock_out") {
      close(t);
      clock = "out";
      clockedInAt = null;
    }
  }
  // A shift still running counts up to now.
  close(now);

  const days = week.days.map((d, i) => ({ date: d.date, day: d.day, minutes: Math.floor(ms[i] / 60000) }));
  const today = localDate(now);
  return { days, todayMinutes: days.find((d) => d.date === today)?.minutes ?? 0, clock, clockedInAt };
}
