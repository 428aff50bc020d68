// The feed's input record (the summary, the business data, the access flags and
// the formats) and the small readers every builder shares.
import type { InvoiceView, VisitView, WorkKind, WorkView } from "../data/types";
import { clock, localDate, money } from "../ui/format";
import type { FeedFlags } from "./access";
import { type DeskChannels, deskChannels } from "./desk";
import type { AccountSummary, FardoReply } from "./summary";
import { timeOf } from "./summary";

export type FeedTone = "blue" | "yellow" | "red";

export type FeedLive = { readonly portal: boolean; readonly crm: boolean };
export type FeedFormat = { time: (iso: string) => string; money: (cents: number) => string };

export type FeedWorkItem = Pick<WorkView, "id" | "statusText" | "clientName" | "title" | "at" | "totalCents">;
export type FeedVisit = Pick<VisitView, "id" | "status" | "crewId" | "clientName" | "startAt" | "service" | "statusText">;
export type FeedInvoice = Pick<InvoiceView, "id" | "number" | "status" | "balanceCents" | "clientName" | "dueAt">;
export type FeedWork = Partial<Record<WorkKind, readonly FeedWorkItem[]>>;

export type FeedInput = {
  /** The summary as the account provider holds it: read once, when it arrived. */
  summary: AccountSummary | null | undefined;
  own: FeedFlags;
  live: FeedLive;
  work?: FeedWork;
  visits?: readonly FeedVisit[];
  invoices?: readonly FeedInvoice[];
  /** Defaults to the app's clock and money formats. */
  fmt?: FeedFormat;
};

export const FEED_FORMAT: FeedFormat = { time: clock, money: (cents) => money(cents) };

export type LooseRow<B> = Omit<B, "icon"> & {
  icon: string;
  open: string;
  params?: Readonly<Record<string, string>>;
};

export type Ctx = {
  own: FeedFlags;
  time: (iso: string) => string;
  /** The clock text of a timestamp already read as `t`, so it is not read again. */
  clock: (iso: string | null | undefined, t: number | null) => string;
  money: (cents: number) => string;
};

// Zone offsets have been whole minutes since the early 1970s, so from then on every instant
// of one minute has the same clock text.
const WHOLE_MINUTES_SINCE = Date.UTC(1973, 0, 1);

/**
 * A format that reads only an instant's minute (the app's clock), made once per minute: a
 * large feed shows thousands of times and formatting one is the slow part of building its rows.
 */
function perMinute(format: (iso: string) => string): (iso: string, t: number) => string {
  // Kept by the hour, each hour's minutes side by side, so a few hundred entries hold a large
  // feed's times.
  const hours = new Map<number, string[]>();
  return (iso, t) => {
    if (t < WHOLE_MINUTES_SINCE) return format(iso);
    // Plain arithmetic rather than Math.floor (t is positive here): inside a sandboxed
    // context, as the test runner's is, looking up a global costs more than this whole step.
    const minute = (t - (t % 60000)) / 60000;
    const ofHour = minute % 60;
    const hour = (minute - ofHour) / 60;
    let texts = hours.get(hour);
    if (texts === undefined) {
      if (hours.size >= 5000) hours.clear();
      texts = [];
      hours.set(hour, texts);
    }
    return (texts[ofHour] ??= format(iso));
  };
}

const clockPerMinute = perMinute(clock);

const HOUR = 3600000;

/**
 * The app's day of each instant, found once per hour: the day at the hour's first and last
 * millisecond, when they agree, is the day of every instant between (a day changes at most
 * once within an hour). An hour in which the day changes has each instant's day found on its own.
 */
function dayPerHour(): (iso: string, t: number) => string {
  const hours = new Map<number, string | null>();
  return (iso, t) => {
    const intoHour = ((t % HOUR) + HOUR) % HOUR;
    const hour = (t - intoHour) / HOUR;
    let day = hours.get(hour);
    if (day === undefined) {
      if (hours.size >= 5000) hours.clear();
      const first = localDate(hour * HOUR);
      day = localDate(hour * HOUR + HOUR - 1) === first ? first : null;
      hours.set(hour, day);
    }
    return day ?? localDate(iso);
  };
}

const appDay = dayPerHour();

/** The day of a timestamp already read as `t`; `dayOf` is called once per hour when it is the app's. */
export function dayReader(dayOf: (iso: string) => string): (iso: string, t: number) => string {
  return dayOf === localDate ? appDay : (iso) => dayOf(iso);
}

export function ctx(input: Pick<FeedInput, "own" | "fmt">): Ctx {
  const fmt = input.fmt ?? FEED_FORMAT;
  const format = fmt.time === clock ? clockPerMinute : (iso: string) => fmt.time(iso);
  // Outside data can carry a time that does not read: it gives an empty clock.
  const clockAt = (iso: string | null | undefined, t: number | null) => (t === null || !iso ? "" : format(iso, t));
  const time = (iso: string) => clockAt(iso, timeOf(iso));
  // Many rows owe the same amount; each amount is formatted once per build.
  const amounts = new Map<number, string>();
  const moneyText = (cents: number) => {
    let text = amounts.get(cents);
    if (text === undefined) {
      text = fmt.money(cents);
      amounts.set(cents, text);
    }
    return text;
  };
  return { own: input.own, time, clock: clockAt, money: moneyText };
}

/** The desk channels with the `nemba` flag; nothing without it or without a front desk block. */
export function deskOf(summary: AccountSummary | null | undefined, own: FeedFlags): DeskChannels | null {
  return own.nemba && summary ? deskChannels(summary.nemba, own) : null;
}

/** The newest entry (the first of equal ones); the first entry when no time reads. */
export function newest<T>(items: readonly T[], key: (item: T) => string): T | undefined {
  let best: T | undefined;
  let bestT: number | null = null;
  for (const item of items) {
    const t = timeOf(key(item));
    if (best === undefined || (t !== null && (bestT === null || t > bestT))) {
      best = item;
      bestT = t;
    }
  }
  return best;
}

export function workList(work: FeedWork | undefined, kind: WorkKind): readonly FeedWorkItem[] {
  const list = work?.[kind];
  return Array.isArray(list) ? list : [];
}

export function newRequests(work: FeedWork | undefined): FeedWorkItem[] {
  return workList(work, "request").filter((r) => r.statusText === "New");
}

/** Visits with no crew that are not done, in list order. */
export function unassignedVisits<V extends FeedVisit>(visits: readonly V[] | undefined): V[] {
  return (visits ?? []).filter((v) => !v.crewId && v.status !== "done");
}

/** Invoices with a balance whose status is "overdue" or "failed", in list order. */
export function pastDueInvoices<I extends FeedInvoice>(invoices: readonly I[] | undefined): I[] {
  return (invoices ?? []).filter(
    (i) => i.balanceCents > 0 && (i.status === "overdue" || i.status === ("failed" as string)),
  );
}

// Taken once rather than looked up as a global for every invoice (see perMinute).
const finite = Number.isFinite;

export function invoiceLabel(inv: Pick<FeedInvoice, "number">): string {
  const n: unknown = inv.number;
  return (typeof n === "number" && finite(n)) || (typeof n === "string" && n !== "")
    ? `Invoice #${n}`
    : "Invoice";
}

export function business(r: FardoReply): string {
  return r.business || "A business";
}
