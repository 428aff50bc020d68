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

/** The day of a timestamp already read as `t`; the app's own day is found from `t` alone. */
export function dayReader(dayOf: (iso: string) => string): (iso: string, t: number) => string {
  return dayOf === localDate ? (_iso, t) => localDate(t) : (iso) => dayOf(iso);
}

export function ctx(input: Pick<FeedInput, "own" | "fmt">): Ctx {
  const fmt = input.fmt ?? FEED_FORMAT;
  // The app's clock needs only the time already read, not the text read again.
  const format = fmt.time === clock ? (_iso: string, t: number) => clock(t) : (iso: string) => fmt.time(iso);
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
