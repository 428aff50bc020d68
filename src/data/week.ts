// "Collected this week" on Home. Unlike the business formats these work in the phone's own
// time zone: the week is the one the person holding the phone is living in.

export const WEEKDAYS = ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"] as const;
export type Weekday = (typeof WEEKDAYS)[number];

export type DayAmount = { day: Weekday; cents: number };
export type WeekCollections = DayAmount[];

/** A paid invoice as the week figures read it. */
export type PaidInvoice = { paidAt?: string | number | null; status?: string | null; totalCents?: number | null };

function mondayIndex(date: Date): number {
  return (date.getDay() + 6) % 7;
}

/** Midnight at the start of the date's day, moved back to the Monday of its week. */
export function weekStart(date: Date): Date {
  const start = new Date(date.getTime());
  start.setHours(0, 0, 0, 0);
  // setDate keeps local midnight across a daylight-saving change, where subtracting days of
  // milliseconds would not.
  start.setDate(start.getDate() - mondayIndex(start));
  return start;
}

function readInstant(value: unknown): Date | null {
  if (typeof value !== "string" && typeof value !== "number") return null;
  if (value === "") return null;
  const d = new Date(value);
  return Number.isNaN(d.getTime()) ? null : d;
}

function amount(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? Math.max(0, Math.round(value)) : 0;
}

/** The money collected on each day of the current week, Monday first. */
export function collectedThisWeek(
  invoices: readonly PaidInvoice[] | null | undefined,
  now: Date = new Date(),
): WeekCollections {
  const week: WeekCollections = WEEKDAYS.map((day) => ({ day, cents: 0 }));
  const from = weekStart(now).getTime();
  const to = now.getTime();
  if (!Array.isArray(invoices) || Number.isNaN(from) || Number.isNaN(to)) return week;
  for (const invoice of invoices) {
    if (!invoice || typeof invoice !== "object") continue;
    if (invoice.status !== undefined && invoice.status !== null && invoice.status !== "paid") continue;
    const paid = readInstant(invoice.paidAt);
    if (!paid || paid.getTime() < from || paid.getTime() > to) continue;
    week[mondayIndex(paid)].cents += amount(invoice.totalCents);
  }
  return week;
}

export function weekTotal(week: readonly DayAmount[] | null | undefined): number {
  return (week ?? []).reduce((sum, d) => sum + amount(d?.cents), 0);
}

const LONG: Intl.DateTimeFormatOptions = { weekday: "long", month: "long", day: "numeric" };

/** "Tuesday, December 15" for a day key, whatever the phone's zone; empty for a key that is not a day. */
export function dayKeyLine(day: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(typeof day === "string" ? day : "");
  if (!m) return "";
  const date = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12));
  if (date.getUTCDate() !== Number(m[3])) return "";
  return new Intl.DateTimeFormat("en-US", { ...LONG, timeZone: "UTC" }).format(date);
}

/** "Tuesday, December 15" in the given language, in the phone's zone. */
export function dateLine(date: Date, language = "en-US"): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return "";
  try {
    return new Intl.DateTimeFormat(language, LONG).format(date);
  } catch {
    // An unknown language tag: US English rather than no greeting line at all.
    return new Intl.DateTimeFormat("en-US", LONG).format(date);
  }
}
