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

// Screens redraw their lists often and formatting a date is the slow part, so
// each format keeps the texts it already made (cleared when it grows large).
function remembered(make: (m: Moment) => string): (m: Moment) => string {
  const made = new Map<Moment, string>();
  return (m) => {
    let text = made.get(m);
    if (text === undefined) {
      if (made.size >= 20000) made.clear();
      text = make(m);
      made.set(m, text);
    }
    return text;
  };
}

/** The moment as a Date, or null when it cannot be read. */
export function toDate(m: Moment | null | undefined): Date | null {
  if (m === null || m === undefined || m === "") return null;
  const d = new Date(m);
  return Number.isNaN(d.getTime()) ? null : d;
}

// An unreadable moment gives "" rather than throwing: outside data may carry one.
export const clock: (m: Moment) => string = remembered((m) => {
  const d = toDate(m);
  if (!d) return "";
  return clockFmt().format(d).replace(":00", "").replace(/\u202F/g, " ");
});

// An unreadable end reads as no end, so the text never trails off in " to ".
export function timeRange(start: Moment, end?: Moment | null): string {
  const from = clock(start);
  const to = end === undefined || end === null ? "" : clock(end);
  return from && to ? `${from} to ${to}` : from;
}

export const shortDay: (m: Moment) => string = remembered((m) => {
  const d = toDate(m);
  return d ? dayFmt().format(d) : "";
});

export const localDate: (m: Moment) => string = remembered((m) => {
  const d = toDate(m);
  if (!d) return "";
  const [mm, dd, yyyy] = dateFmt().format(d).split("/");
  return `${yyyy}-${mm}-${dd}`;
});

export function hoursMinutes(minutes: number): string {
  // Round first, so 119.6 minutes reads "2 h 00 m" and never "1 h 60 m".
  const total = Math.round(Number.isFinite(minutes) ? minutes : 0);
  const h = Math.floor(total / 60);
  return `${h} h ${String(total - h * 60).padStart(2, "0")} m`;
}
