// Text formats. Every clock, day and date is shown in the business time zone,
// in US English, whatever zone the phone is in.
/** The business time zone every time is shown in. */
export const TZ = "America/New_York";

export type Moment = string | number;

// Building a formatter is slow and most screens use few of them, so each is made on first use
// rather than when this module loads, before the first screen is drawn.
function onFirstUse<T>(make: () => T): () => T {
  let made: T | undefined;
  return () => (made ??= make());
}

const moneyWhole = onFirstUse(() => new Intl.NumberFormat("en-US", { minimumFractionDigits: 0, maximumFractionDigits: 0 }));
const moneyCents = onFirstUse(() => new Intl.NumberFormat("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 }));

export function money(cents?: number | null, opts: { whole?: boolean } = {}): string {
  const whole = opts.whole ?? true;
  const n = typeof cents === "number" && Number.isFinite(cents) ? cents : 0;
  const dollars = n / 100;
  const fmt = whole && Number.isInteger(dollars) ? moneyWhole() : moneyCents();
  // A sub-cent negative rounds to zero: no "-$0.00".
  const text = fmt.format(Math.abs(dollars));
  return (dollars < 0 && /[1-9]/.test(text) ? "-$" : "$") + text;
}

// Made on first use from its source: as a literal, the letter class would ship compiled in
// the phone bundle (some 5 KB of bytecode for one pattern).
const notLetter = onFirstUse(() => new RegExp("[^\\p{L}\\s]", "gu"));

export function initials(name?: string | null): string {
  const pieces = String(name ?? "")
    .replace(notLetter(), " ")
    .trim()
    .split(/\s+/)
    .filter(Boolean);
  if (pieces.length === 0) return "?";
  const first = [...pieces[0]];
  const second = pieces.length >= 2 ? [...pieces[pieces.length - 1]][0] : (first[1] ?? "");
  return (first[0] + second).toUpperCase();
}

const clockFmt = onFirstUse(
  () =>
    new Intl.DateTimeFormat("en-US", {
  timeZone: TZ,
  hour: "numeric",
  minute: "2-digit",
  hour12: true,
    }),
);
const dayFmt = onFirstUse(() => new Intl.DateTimeFormat("en-US", { timeZone: TZ, weekday: "short", month: "short", day: "numeric" }));
const dateFmt = onFirstUse(() => new Intl.DateTimeFormat("en-US", { timeZone: TZ, year: "numeric", month: "2-digit", day: "2-digit" }));

/** The moment as a Date, or null when it cannot be read. */
export function toDate(m: Moment | null | undefined): Date | null {
  if (m === null || m === undefined || m === "") return null;
  const d = new Date(m);
  return Number.isNaN(d.getTime()) ? null : d;
}

// A large feed shows thousands of times, and one Intl call per time is the slow part of
// building it. New York's offset from UTC only changes at whole UTC hours (its clocks move
// at 2:00 local), so it is read through Intl once per UTC hour and the clock and day of
// each instant are plain arithmetic on the local time. Outside 1900 to 9999, where Intl's
// calendar and its year texts follow rules of their own, Intl formats each instant itself.
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
const FAST_FROM = Date.UTC(1900, 0, 2);
const FAST_TO = Date.UTC(9999, 11, 30);
// Taken once: inside a sandboxed context (the test runner's) a global lookup costs more
// than the arithmetic around it.
const floor = Math.floor;
const utc = Date.UTC;

type PartsFormat = { read: (t: number) => Record<string, string> };

// Null when the engine does not give 24-hour parts as asked; every instant then goes to Intl.
const partsFmt = onFirstUse((): PartsFormat | null => {
  try {
    const f = new Intl.DateTimeFormat("en-US", {
      timeZone: TZ,
      hourCycle: "h23",
      year: "numeric",
      month: "numeric",
      day: "numeric",
      hour: "numeric",
      minute: "numeric",
      second: "numeric",
    });
    const read = (t: number) => {
      const p: Record<string, string> = {};
      for (const x of f.formatToParts(t)) p[x.type] = x.value;
      return p;
    };
    // 2026-12-15 19:30 UTC is 14:30 in New York.
    const p = read(Date.UTC(2026, 11, 15, 19, 30));
    return +p.hour % 24 === 14 && +p.minute === 30 && +p.day === 15 ? { read } : null;
  } catch {
    return null;
  }
});

const offsets = new Map<number, number>();

/** Milliseconds New York is ahead of UTC during the UTC hour `hour` (hours since 1970); NaN when unknown. */
function offsetInHour(hour: number): number {
  let offset = offsets.get(hour);
  if (offset === undefined) {
    const parts = partsFmt();
    const start = hour * HOUR_MS;
    if (parts) {
      const p = parts.read(start);
      offset = utc(+p.year, +p.month - 1, +p.day, +p.hour % 24, +p.minute, +p.second) - start;
      // Anything but a real offset sends this hour's instants to Intl.
      if (!(offset > -DAY_MS && offset < DAY_MS)) offset = NaN;
    } else offset = NaN;
    if (offsets.size >= 50_000) offsets.clear();
    offsets.set(hour, offset);
  }
  return offset;
}

/** Minutes New York is ahead of UTC at the instant `at` (negative); NaN when it cannot be told. */
export function zoneOffsetMinutes(at: number): number {
  return Number.isFinite(at) ? Math.round(offsetInHour(floor(at / HOUR_MS)) / 60_000) : NaN;
}

/** New York's wall time at `t` as milliseconds since 1970-01-01 00:00 wall time; NaN outside the fast range. */
function wallTime(t: number): number {
  if (!(t >= FAST_FROM && t < FAST_TO)) return NaN;
  return t + offsetInHour(floor(t / HOUR_MS));
}

// Clock texts by minute of the day: "12 AM" … "11:59 PM".
const clocks: string[] = [];
function clockOfMinute(m: number): string {
  let text = clocks[m];
  if (text === undefined) {
    const h = (m - (m % 60)) / 60;
    const mm = m % 60;
    const h12 = h % 12 === 0 ? 12 : h % 12;
    const half = h < 12 ? "AM" : "PM";
    text = mm === 0 ? `${h12} ${half}` : `${h12}:${mm < 10 ? "0" : ""}${mm} ${half}`;
    clocks[m] = text;
  }
  return text;
}

const WEEKDAYS = ["Thu", "Fri", "Sat", "Sun", "Mon", "Tue", "Wed"] as const; // 1970-01-01 was a Thursday
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"] as const;

type Day = { key: string; label: string };
const days = new Map<number, Day>();

/** The day texts of a day number (days since 1970-01-01); civil date by Hinnant's days-to-civil. */
function dayOfNumber(n: number): Day {
  let day = days.get(n);
  if (day === undefined) {
    const z = n + 719468;
    const era = floor(z / 146097);
    const doe = z - era * 146097;
    const yoe = floor((doe - floor(doe / 1460) + floor(doe / 36524) - floor(doe / 146096)) / 365);
    const doy = doe - (365 * yoe + floor(yoe / 4) - floor(yoe / 100));
    const mp = floor((5 * doy + 2) / 153);
    const d = doy - floor((153 * mp + 2) / 5) + 1;
    const month = mp < 10 ? mp + 3 : mp - 9;
    const year = yoe + era * 400 + (month <= 2 ? 1 : 0);
    const dd = d < 10 ? `0${d}` : `${d}`;
    const mm = month < 10 ? `0${month}` : `${month}`;
    day = { key: `${year}-${mm}-${dd}`, label: `${WEEKDAYS[((n % 7) + 7) % 7]}, ${MONTHS[month - 1]} ${d}` };
    if (days.size >= 50_000) days.clear();
    days.set(n, day);
  }
  return day;
}

/** Milliseconds of a moment, NaN when it cannot be read. */
function timeOfMoment(m: Moment): number {
  // As Date reads a number: fractions cut toward zero.
  if (typeof m === "number") return m - (m % 1);
  const d = toDate(m);
  return d ? d.getTime() : NaN;
}

// An unreadable moment gives "" rather than throwing: outside data may carry one.
export function clock(m: Moment): string {
  const t = timeOfMoment(m);
  const wall = wallTime(t);
  if (wall === wall) return clockOfMinute(floor((wall - floor(wall / DAY_MS) * DAY_MS) / 60_000));
  const d = toDate(m);
  if (!d) return "";
  return clockFmt().format(d).replace(":00", "").replace(/\u202F/g, " ");
}

// An unreadable end reads as no end, so the text never trails off in " to ".
export function timeRange(start: Moment, end?: Moment | null): string {
  const from = clock(start);
  const to = end === undefined || end === null ? "" : clock(end);
  return from && to ? `${from} to ${to}` : from;
}

export function shortDay(m: Moment): string {
  const wall = wallTime(timeOfMoment(m));
  if (wall === wall) return dayOfNumber(floor(wall / DAY_MS)).label;
  const d = toDate(m);
  return d ? dayFmt().format(d) : "";
}

export function localDate(m: Moment): string {
  const wall = wallTime(timeOfMoment(m));
  if (wall === wall) return dayOfNumber(floor(wall / DAY_MS)).key;
  const d = toDate(m);
  if (!d) return "";
  const [mm, dd, yyyy] = dateFmt().format(d).split("/");
  return `${yyyy}-${mm}-${dd}`;
}

export function hoursMinutes(minutes: number): string {
  // Round first, so 119.6 minutes reads "2 h 00 m" and never "1 h 60 m".
  const total = Math.round(Number.isFinite(minutes) ? minutes : 0);
  const h = Math.floor(total / 60);
  return `${h} h ${String(total - h * 60).padStart(2, "0")} m`;
}
