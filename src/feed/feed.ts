// Everything that needs a person, from the portal summary and the business
// data: Home's attention rows and flow figures, the Inbox rows and badge, the
// alert groups and the bell dot. Pure functions; screens call them on every draw.
import type { Link } from "../app/routes";
import type { InvoiceView, VisitView, WorkKind, WorkView } from "../data/types";
import { ALERT_FEED, CALLS, INBOX } from "../data/sample";
import { clock, localDate, money } from "../ui/format";
import type { IconName } from "../ui/icons";
import { readIcon, readLink } from "./links";
import { contactName, type DeskChannels, deskChannels, isBooked, phoneText } from "./desk";
import { fardoDraftCount, leadWhat, leadWho } from "./leads";
import type { ProductAccess } from "./products";
import type { AccountSummary, FardoReply } from "./summary";
import { counted, isRecord, joinDot, newestFirst, readFardo, readLeads, readQueue, timeOf } from "./summary";

export type FeedProduct = "nemba" | "fardo" | "website" | "clients" | "schedule" | "money";
export type FeedTone = "blue" | "yellow" | "red";

export type AttentionRow = Link & {
  id: string;
  product: FeedProduct;
  icon: IconName;
  tone: FeedTone;
  unread: boolean;
  title: string;
  sub: string;
  meta: string;
};

export type InboxMessage = Link & MessageBody;

type MessageBody = {
  id: string;
  product: FeedProduct;
  tag?: string;
  title: string;
  sub: string;
  at: string;
  ts?: string;
  unread: boolean;
  icon: IconName;
  who?: string;
};

export type InboxCallKind = "nemba" | "answered" | "outgoing" | "missed" | "voicemail";

export type InboxCall = Link & {
  id: string;
  who: string;
  phone: string;
  at: string;
  seconds: number;
  kind: InboxCallKind;
  result: string;
  unread: boolean;
  line?: string;
  clientId?: string;
  matchedBy?: "phone" | "address" | null;
  voicemail?: string;
};

/** A sample call row; `unread` may be left out. */
export type SampleCallRow = Omit<InboxCall, "unread" | "open" | "params"> & { unread?: boolean };

export type AlertItem = Link & AlertBody;

type AlertBody = {
  product: FeedProduct;
  icon: IconName;
  title: string;
  sub: string;
  at: string;
  ts?: string;
  unread: boolean;
};

export type AlertGroup = { group: string; items: AlertItem[] };

export type FlowCounts = {
  requests: number;
  deskNeeds: number;
  quotes: number;
  quotesCents: number;
  jobsToday: number;
  toInvoice: number;
  owedCents: number;
  pastDue: number;
};

export type FeedFlags = Pick<ProductAccess, "nemba" | "calls" | "messages" | "fardo" | "sites">;
export type FeedLive = { readonly portal: boolean; readonly crm: boolean };
export type FeedFormat = { time: (iso: string) => string; money: (cents: number) => string };

export type FeedWorkItem = Pick<WorkView, "id" | "statusText" | "clientName" | "title" | "at" | "totalCents">;
export type FeedVisit = Pick<VisitView, "id" | "status" | "crewId" | "clientName" | "startAt" | "service" | "statusText">;
export type FeedInvoice = Pick<InvoiceView, "id" | "number" | "status" | "balanceCents" | "clientName" | "dueAt">;
export type FeedWork = Partial<Record<WorkKind, readonly FeedWorkItem[]>>;

export type FeedInput = {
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

const PORTAL_PRODUCTS: readonly string[] = ["nemba", "fardo", "website"];

export function isPortalProduct(product: string): boolean {
  return PORTAL_PRODUCTS.includes(product);
}

/** Whether the account has the product; the CRM products always pass. */
export function ownsProduct(own: FeedFlags, product: string): boolean {
  if (product === "nemba") return own.nemba;
  if (product === "fardo") return own.fardo;
  if (product === "website") return own.sites;
  return true;
}

const CALL_ROUTES: readonly string[] = ["NembaCall", "NembaBooking", "CallDetail"];

/** The access filter every feed row goes through. */
export function passesAccess(own: FeedFlags, row: { product: string; open: string }): boolean {
  if (!ownsProduct(own, row.product)) return false;
  if (CALL_ROUTES.includes(row.open) && !own.calls) return false;
  if (row.open === "NembaChat" && !own.messages) return false;
  return true;
}

// Shared pieces.

type Ctx = { own: FeedFlags; time: (iso: string) => string; money: (cents: number) => string };

function ctx(input: Pick<FeedInput, "own" | "fmt">): Ctx {
  const fmt = input.fmt ?? FEED_FORMAT;
  // Outside data can carry a time that does not read: it gives an empty clock.
  const time = (iso: string) => (timeOf(iso) === null ? "" : fmt.time(iso));
  return { own: input.own, time, money: fmt.money };
}

function summaryOf(summary: unknown): Record<string, unknown> | null {
  return isRecord(summary) ? summary : null;
}

function deskOf(summary: unknown, own: FeedFlags): DeskChannels | null {
  if (!own.nemba) return null;
  const s = summaryOf(summary);
  return s ? deskChannels(s.nemba as never, own) : null;
}

function fardoOf(summary: unknown) {
  return readFardo(summaryOf(summary)?.fardo);
}

function queueOf(summary: unknown) {
  return readQueue(summaryOf(summary)?.fardoQueue);
}

function leadsOf(summary: unknown) {
  return readLeads(summaryOf(summary)?.websiteLeads);
}

/** The newest entry (the first of equal ones); the first entry when no time reads. */
function newest<T>(items: readonly T[], key: (item: T) => string): T | undefined {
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

function workList(work: FeedWork | undefined, kind: WorkKind): readonly FeedWorkItem[] {
  const list = work?.[kind];
  return Array.isArray(list) ? list : [];
}

function newRequests(work: FeedWork | undefined): FeedWorkItem[] {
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

export function invoiceLabel(inv: Pick<FeedInvoice, "number">): string {
  const n: unknown = inv.number;
  return (typeof n === "number" && Number.isFinite(n)) || (typeof n === "string" && n !== "")
    ? `Invoice #${n}`
    : "Invoice";
}

function tsOf(at: string | null | undefined): { ts?: string } {
  return at ? { ts: at } : {};
}

function business(r: FardoReply): string {
  return r.business || "A business";
}

// Home: attention rows.

export const SAMPLE_ATTENTION: readonly AttentionRow[] = Object.freeze([
  {
    id: "a-nemba",
    product: "nemba",
    icon: "phone",
    tone: "blue",
    unread: true,
    title: "Missed call · Dana P.",
    sub: "Nemba took a message: gutter cleaning, 2-story house",
    meta: "2m",
    open: "NembaCall",
  },
  {
    id: "a-fardo",
    product: "fardo",
    icon: "megaphone",
    tone: "blue",
    unread: true,
    title: "4 Fardo drafts to approve",
    sub: "Property managers on the north side",
    meta: "15m",
    open: "FardoApprove",
  },
  {
    id: "a-web",
    product: "website",
    icon: "globe",
    tone: "blue",
    unread: true,
    title: "Quote request · Priya N.",
    sub: "Pressure washing a driveway, with photos",
    meta: "40m",
    open: "WebLead",
  },
  {
    id: "a-crew",
    product: "schedule",
    icon: "warn",
    tone: "yellow",
    unread: false,
    title: "1 visit has no crew",
    sub: "Thu Dec 17 · Lindqvist Test Home",
    meta: "Thu",
    open: "VisitAssign",
    params: { id: "v-lindqvist" },
  },
  {
    id: "a-1182",
    product: "money",
    icon: "invoice",
    tone: "red",
    unread: false,
    title: "Invoice #1182 failed",
    sub: "Harbor Test Dental · card declined",
    meta: "$640",
    open: "Invoice",
    params: { id: "i-1182" },
  },
] satisfies AttentionRow[]);

function portalAttention(summary: unknown, c: Ctx): AttentionRow[] {
  const rows: AttentionRow[] = [];
  const desk = deskOf(summary, c.own);
  if (desk) {
    const fresh = newestFirst(
      desk.conversations.filter((x) => x.status === "new"),
      (x) => x.at,
    ).slice(0, 3);
    for (const cv of fresh) {
      const isCall = cv.channel === "calls";
      rows.push({
        id: `a-c-${cv.id}`,
        product: "nemba",
        icon: isCall ? "phone" : "chat",
        tone: "blue",
        unread: true,
        title: `${isCall ? "Call back" : "Chat needs you"} · ${contactName(cv)}`,
        sub: joinDot(cv.service, cv.notes) || "Nemba took the details",
        meta: c.time(cv.at),
        open: "NembaConvo",
        params: { id: cv.id },
      });
    }
  }
  if (c.own.fardo) {
    const queue = queueOf(summary);
    const drafts = fardoDraftCount(queue);
    if (drafts) {
      rows.push({
        id: "a-fardo-drafts",
        product: "fardo",
        icon: "megaphone",
        tone: "blue",
        unread: true,
        title: counted(drafts, "Fardo draft to approve", "Fardo drafts to approve"),
        sub: "Nothing goes out until you approve it",
        meta: "",
        open: "FardoApprove",
      });
    }
    const fardo = fardoOf(summary);
    if (fardo && fardo.ready && fardo.interested > 0) {
      const latest = newest(queue ? queue.replies : [], (r) => r.at);
      const one = latest !== undefined && fardo.interested === 1;
      rows.push({
        id: "a-fardo",
        product: "fardo",
        icon: "megaphone",
        tone: "blue",
        unread: true,
        title: counted(fardo.interested, "interested Fardo reply", "interested Fardo replies"),
        sub: latest
          ? `Latest: ${business(latest)}`
          : `${counted(fardo.replies, "reply", "replies")} in the last ${fardo.days} days`,
        meta: (latest && c.time(latest.at)) || c.time(fardo.at),
        ...(one ? { open: "FardoReply" as const, params: { id: latest.id } } : { open: "Fardo" as const }),
      });
    }
  }
  if (c.own.sites) {
    const leads = leadsOf(summary);
    const fresh = newestFirst(
      leads ? leads.items.filter((l) => l.status === "new") : [],
      (l) => l.at,
    );
    if (fresh.length > 0) {
      const first = fresh[0];
      const base = {
        id: "a-web",
        product: "website" as const,
        icon: "globe" as const,
        tone: "blue" as const,
        unread: true,
        meta: c.time(first.at),
      };
      rows.push(
        fresh.length === 1
          ? {
              ...base,
              title: `${first.kind === "booking" ? "Website booking" : "Quote request"} · ${leadWho(first)}`,
              sub: leadWhat(first),
              open: "WebLead",
              params: { id: first.id },
            }
          : {
              ...base,
              title: `${fresh.length} new website requests`,
              sub: fresh.slice(0, 2).map(leadWho).join(", "),
              open: "Web",
            },
      );
    }
  }
  return rows;
}

function crmAttention(input: Pick<FeedInput, "work" | "visits" | "invoices">, c: Ctx): AttentionRow[] {
  const rows: AttentionRow[] = [];
  const requests = newRequests(input.work);
  if (requests.length > 0) {
    const base = { id: "a-requests", product: "clients" as const, icon: "tray" as const, tone: "blue" as const, unread: true };
    const first = requests[0];
    rows.push(
      requests.length === 1
        ? {
            ...base,
            title: `New request · ${first.clientName || first.title}`,
            sub: first.title,
            meta: c.time(first.at),
            open: "WorkItem",
            params: { kind: "request", id: first.id },
          }
        : {
            ...base,
            title: `${requests.length} new requests to review`,
            sub: requests
              .slice(0, 2)
              .map((r) => r.clientName || r.title)
              .join(", "),
            meta: "",
            open: "Requests",
          },
    );
  }
  const visits = input.visits ?? [];
  const unassigned = unassignedVisits(visits);
  if (unassigned.length > 0) {
    const first = unassigned[0];
    const one = unassigned.length === 1;
    rows.push({
      id: "a-crew",
      product: "schedule",
      icon: "warn",
      tone: "yellow",
      unread: false,
      title: one ? "1 visit has no crew" : `${unassigned.length} visits have no crew`,
      sub: joinDot(c.time(first.startAt), first.clientName),
      meta: c.time(first.startAt),
      ...(one ? { open: "VisitAssign" as const, params: { id: first.id } } : { open: "Schedule" as const }),
    });
  }
  for (const v of visits) {
    if (v.status !== "late") continue;
    rows.push({
      id: `a-late-${v.id}`,
      product: "schedule",
      icon: "truck",
      tone: "red",
      unread: false,
      title: `Running late · ${v.clientName}`,
      sub: v.statusText || "Behind schedule",
      meta: c.time(v.startAt),
      open: "Visit",
      params: { id: v.id },
    });
  }
  for (const inv of pastDueInvoices(input.invoices).slice(0, 3)) {
    const failed = inv.status === ("failed" as string);
    const who = inv.clientName || "Client";
    rows.push({
      id: `a-inv-${inv.id}`,
      product: "money",
      icon: "invoice",
      tone: "red",
      unread: false,
      title: `${invoiceLabel(inv)} ${failed ? "failed" : "past due"}`,
      sub: `${who} · ${failed ? "card declined" : "past due"}`,
      meta: c.money(inv.balanceCents),
      open: "Invoice",
      params: { id: inv.id },
    });
  }
  return rows;
}

export function attentionRows(input: FeedInput & { sample?: readonly AttentionRow[] }): AttentionRow[] {
  const c = ctx(input);
  const sample = input.sample ?? SAMPLE_ATTENTION;
  const portal = input.live.portal
    ? portalAttention(input.summary, c)
    : sample.filter((r) => isPortalProduct(r.product));
  const crm = input.live.crm ? crmAttention(input, c) : sample.filter((r) => !isPortalProduct(r.product));
  return [...portal, ...crm].filter((r) => passesAccess(input.own, r));
}

// Home: flow figures.

export function flowCounts(input: Pick<FeedInput, "work" | "visits" | "invoices" | "summary" | "own">): FlowCounts {
  const quotes = workList(input.work, "quote").filter(
    (q) => q.statusText === "Awaiting reply" || q.statusText === "Awaiting deposit",
  );
  const owing = (input.invoices ?? []).filter((i) => i.balanceCents > 0);
  return {
    requests: newRequests(input.work).length,
    deskNeeds: deskOf(input.summary, input.own)?.needsYou ?? 0,
    quotes: quotes.length,
    quotesCents: quotes.reduce((sum, q) => sum + (typeof q.totalCents === "number" ? q.totalCents : 0), 0),
    jobsToday: (input.visits ?? []).length,
    toInvoice: workList(input.work, "job").filter((j) => j.statusText === "To invoice").length,
    owedCents: owing.reduce((sum, i) => sum + i.balanceCents, 0),
    pastDue: owing.filter((i) => i.status === "overdue" || i.status === ("failed" as string)).length,
  };
}

// Inbox: messages.

function portalMessages(summary: unknown, c: Ctx): InboxMessage[] {
  const rows: InboxMessage[] = [];
  const desk = deskOf(summary, c.own);
  if (desk) {
    for (const cv of newestFirst(desk.conversations, (x) => x.at)) {
      const isCall = cv.channel === "calls";
      const booked = isBooked(cv);
      const fresh = cv.status === "new";
      const label = booked
        ? "booked"
        : isCall
          ? fresh
            ? "call back"
            : "call"
          : fresh
            ? "chat, needs you"
            : "chat";
      rows.push({
        id: `m-c-${cv.id}`,
        product: "nemba",
        title: `${contactName(cv)} · ${label}`,
        sub: `Nemba: ${joinDot(cv.service, cv.notes) || "no notes"}`,
        at: c.time(cv.at),
        ...tsOf(cv.at),
        unread: fresh,
        icon: booked ? "calendar" : isCall ? "phone" : "chat",
        open: "NembaConvo",
        params: { id: cv.id },
      });
    }
  }
  const queue = c.own.fardo ? queueOf(summary) : null;
  if (queue) {
    for (const r of newestFirst(queue.replies, (x) => x.at)) {
      rows.push({
        id: `m-rr-${r.id}`,
        product: "fardo",
        title: `${business(r)} · interested`,
        sub: r.preview ? `Fardo: ${r.preview}` : "Fardo: replied to your email",
        at: c.time(r.at),
        ...tsOf(r.at),
        unread: true,
        icon: "megaphone",
        open: "FardoReply",
        params: { id: r.id },
      });
    }
  }
  if (c.own.sites) {
    const leads = leadsOf(summary);
    for (const l of newestFirst(leads ? leads.items : [], (x) => x.at)) {
      rows.push({
        id: `m-w-${l.id}`,
        product: "website",
        title: `${leadWho(l)} · ${l.kind === "booking" ? "booking" : "quote request"}`,
        sub: `Website: ${leadWhat(l)}`,
        at: c.time(l.at),
        ...tsOf(l.at),
        unread: l.status === "new",
        icon: "globe",
        open: "WebLead",
        params: { id: l.id },
      });
    }
  }
  if (c.own.fardo && (!queue || queue.replies.length === 0)) {
    const fardo = fardoOf(summary);
    if (fardo && fardo.ready && fardo.replies > 0) {
      rows.push({
        id: "m-fardo",
        product: "fardo",
        title: `Fardo · ${counted(fardo.replies, "reply", "replies")}`,
        sub: `Fardo: ${fardo.interested} interested, last ${fardo.days} days`,
        at: c.time(fardo.at),
        ...tsOf(fardo.at),
        unread: fardo.interested > 0,
        icon: "megaphone",
        open: "Fardo",
      });
    }
  }
  return rows;
}

function crmMessages(input: Pick<FeedInput, "work" | "visits" | "invoices">, c: Ctx): InboxMessage[] {
  const rows: InboxMessage[] = [];
  for (const r of newRequests(input.work)) {
    rows.push({
      id: `m-r-${r.id}`,
      product: "clients",
      tag: "Request",
      title: `${r.clientName || "New client"} · new request`,
      sub: `Request: ${r.title}`,
      at: c.time(r.at),
      ...tsOf(r.at),
      unread: true,
      icon: "tray",
      open: "WorkItem",
      params: { kind: "request", id: r.id },
    });
  }
  for (const v of unassignedVisits(input.visits)) {
    rows.push({
      id: `m-v-${v.id}`,
      product: "schedule",
      title: `${v.clientName} · no crew yet`,
      sub: `Schedule: ${c.time(v.startAt)}${v.service ? `, ${v.service}` : ""}`,
      at: c.time(v.startAt),
      ...tsOf(v.startAt),
      unread: false,
      icon: "warn",
      open: "VisitAssign",
      params: { id: v.id },
    });
  }
  for (const inv of pastDueInvoices(input.invoices)) {
    const who = inv.clientName || "Client";
    rows.push({
      id: `m-i-${inv.id}`,
      product: "money",
      title: `${who} · ${inv.status === ("failed" as string) ? "payment failed" : "past due"}`,
      sub: `Money: ${invoiceLabel(inv)}, ${c.money(inv.balanceCents)}`,
      at: inv.dueAt ? c.time(inv.dueAt) : "",
      ...tsOf(inv.dueAt),
      unread: false,
      icon: "invoice",
      open: "Invoice",
      params: { id: inv.id },
    });
  }
  return rows;
}

/** A sample row as the sample business writes it: route and icon as plain text. */
export type LooseRow<B> = Omit<B, "icon"> & {
  icon: string;
  open: string;
  params?: Readonly<Record<string, string>>;
};

function sampleMessage(row: LooseRow<MessageBody>): InboxMessage {
  const { icon, open: _open, params: _params, ...rest } = row;
  return { ...rest, icon: readIcon(icon, "bell"), ...readLink(row, { open: "Inbox" }) };
}

function sampleAlert(row: LooseRow<AlertBody>): AlertItem {
  const { icon, open: _open, params: _params, ...rest } = row;
  return { ...rest, icon: readIcon(icon, "bell"), ...readLink(row, { open: "Alerts" }) };
}

function sampleMessages(rows: readonly LooseRow<MessageBody>[] | undefined): InboxMessage[] {
  return (rows ?? INBOX).map(sampleMessage);
}

export function inboxMessages(input: FeedInput & { sample?: readonly LooseRow<MessageBody>[] }): InboxMessage[] {
  const sample = sampleMessages(input.sample);
  const { live, own } = input;
  if (!live.portal && !live.crm) return sample.filter((r) => passesAccess(own, r));
  const c = ctx(input);
  const portal = live.portal ? portalMessages(input.summary, c) : sample.filter((r) => isPortalProduct(r.product));
  const crm = live.crm ? crmMessages(input, c) : sample.filter((r) => !isPortalProduct(r.product));
  const rows = [...portal, ...crm].filter((r) => passesAccess(own, r));
  return rows.every((r) => r.ts) ? newestFirst(rows, (r) => r.ts) : rows;
}

// Inbox: calls.

const OUTCOME_TEXT: Readonly<Record<string, string>> = {
  callback: "Asked for a call back.",
  message: "Left a message.",
};

function lastTen(phone: string): string {
  return phone.replace(/\D/g, "").slice(-10);
}

export function inboxCalls(
  input: Pick<FeedInput, "summary" | "own" | "live" | "fmt"> & { sample?: readonly SampleCallRow[] },
): InboxCall[] {
  const { own, live } = input;
  if (!own.calls) return [];
  if (!live.portal) {
    return (input.sample ?? CALLS).map((k) => ({
      ...k,
      unread: k.unread === true,
      ...(k.id === "k1" ? { open: "NembaCall" } : { open: "CallDetail", params: { id: k.id } }),
    }));
  }
  const desk = deskOf(input.summary, own);
  if (!desk) return [];
  const c = ctx(input);
  // The first conversation with each number names its calls.
  const names = new Map<string, string>();
  for (const cv of desk.conversations) {
    const key = lastTen(cv.phone);
    if (key && !names.has(key)) names.set(key, cv.name);
  }
  const calls = newestFirst(
    desk.calls.map((call, i) => ({ call, i })),
    (x) => x.call.at,
  );
  return calls.map(({ call, i }) => {
    const phone = phoneText(call.from);
    const key = lastTen(call.from);
    const result = [call.topic, OUTCOME_TEXT[call.outcome] ?? ""]
      .filter((s) => s !== "")
      .join(". ")
      .replaceAll("..", ".");
    return {
      id: `k-${i}`,
      who: (key && names.get(key)) || phone,
      phone,
      at: c.time(call.at),
      seconds: call.seconds,
      kind: "nemba",
      result,
      unread: call.outcome === "callback",
      open: "NembaConvo",
      params: { call: i },
    };
  });
}

// Tab and menu badge.

function positive(n: number): number {
  return n > 0 ? n : 0;
}

export function inboxBadge(
  input: Pick<FeedInput, "summary" | "own" | "live"> & {
    sample?: readonly LooseRow<MessageBody>[];
    sampleCalls?: readonly SampleCallRow[];
  },
): number {
  const { own, live, summary } = input;
  const sample = sampleMessages(input.sample);
  let portal = 0;
  if (live.portal) {
    const desk = deskOf(summary, own);
    if (desk) portal += desk.needsYou + (own.calls ? desk.calls.filter((k) => k.outcome === "callback").length : 0);
    const fardo = own.fardo ? fardoOf(summary) : null;
    if (fardo && fardo.ready && fardo.interested > 0) portal += 1;
    if (own.sites) portal += positive(leadsOf(summary)?.newCount ?? 0);
  } else {
    portal += sample.filter((r) => r.unread && isPortalProduct(r.product) && passesAccess(own, r)).length;
    if (own.calls) portal += (input.sampleCalls ?? CALLS).filter((k) => k.unread === true).length;
  }
  // Live CRM data adds nothing to the badge.
  const crm = live.crm
    ? 0
    : sample.filter((r) => r.unread && !isPortalProduct(r.product) && passesAccess(own, r)).length;
  return portal + crm;
}

// Alerts.

function portalAlerts(summary: unknown, c: Ctx): AlertItem[] {
  const items: AlertItem[] = [];
  const desk = deskOf(summary, c.own);
  if (desk) {
    for (const cv of desk.conversations) {
      const isCall = cv.channel === "calls";
      const common = { product: "nemba" as const, at: c.time(cv.at), ...tsOf(cv.at), open: "NembaConvo" as const, params: { id: cv.id } };
      if (cv.status === "new") {
        items.push({
          ...common,
          icon: isCall ? "phone" : "chat",
          title: `${isCall ? "Call back" : "Chat needs you"} · ${contactName(cv)}`,
          sub: cv.service || cv.notes || "Nemba took the details",
          unread: true,
        });
      } else if (isBooked(cv)) {
        items.push({
          ...common,
          icon: "calendar",
          title: `New booking · ${contactName(cv)}`,
          sub: cv.notes,
          unread: false,
        });
      }
    }
  }
  if (c.own.sites) {
    const leads = leadsOf(summary);
    for (const l of leads ? leads.items : []) {
      if (l.status !== "new") continue;
      const booking = l.kind === "booking";
      items.push({
        product: "website",
        icon: booking ? "calendar" : "globe",
        title: `${booking ? "Website booking" : "Quote request"} · ${leadWho(l)}`,
        sub: leadWhat(l),
        at: c.time(l.at),
        ...tsOf(l.at),
        unread: true,
        open: "WebLead",
        params: { id: l.id },
      });
    }
  }
  if (c.own.fardo) {
    const queue = queueOf(summary);
    const replies = queue ? queue.replies : [];
    for (const r of replies) {
      items.push({
        product: "fardo",
        icon: "megaphone",
        title: `Interested reply · ${business(r)}`,
        sub: r.preview || "Fardo",
        at: c.time(r.at),
        ...tsOf(r.at),
        unread: true,
        open: "FardoReply",
        params: { id: r.id },
      });
    }
    const fardo = fardoOf(summary);
    if (replies.length === 0 && fardo && fardo.ready && fardo.interested > 0) {
      items.push({
        product: "fardo",
        icon: "megaphone",
        title: counted(fardo.interested, "interested reply", "interested replies"),
        sub: `Fardo · ${counted(fardo.replies, "reply", "replies")} in ${fardo.days} days`,
        at: c.time(fardo.at),
        ...tsOf(fardo.at),
        unread: true,
        open: "Fardo",
      });
    }
  }
  return items;
}

function crmAlerts(input: Pick<FeedInput, "work" | "visits" | "invoices">, c: Ctx): AlertItem[] {
  const items: AlertItem[] = [];
  for (const r of newRequests(input.work)) {
    items.push({
      product: "clients",
      icon: "tray",
      title: `New request · ${r.clientName || "New client"}`,
      sub: r.title,
      at: c.time(r.at),
      ...tsOf(r.at),
      unread: true,
      open: "WorkItem",
      params: { kind: "request", id: r.id },
    });
  }
  const visits = input.visits ?? [];
  for (const v of unassignedVisits(visits)) {
    items.push({
      product: "schedule",
      icon: "warn",
      title: `No crew yet · ${v.clientName}`,
      sub: v.service || "Pick a crew",
      at: c.time(v.startAt),
      ...tsOf(v.startAt),
      unread: false,
      open: "VisitAssign",
      params: { id: v.id },
    });
  }
  for (const v of visits) {
    if (v.status !== "late") continue;
    items.push({
      product: "schedule",
      icon: "truck",
      title: `Running late · ${v.clientName}`,
      sub: v.statusText || "Behind schedule",
      at: c.time(v.startAt),
      ...tsOf(v.startAt),
      unread: false,
      open: "Visit",
      params: { id: v.id },
    });
  }
  for (const inv of pastDueInvoices(input.invoices)) {
    const who = inv.clientName || "Client";
    items.push({
      product: "money",
      icon: "wallet",
      title: `${inv.status === ("failed" as string) ? "Payment failed" : "Past due"} · ${who}`,
      sub: `${invoiceLabel(inv)}, ${c.money(inv.balanceCents)}`,
      at: inv.dueAt ? c.time(inv.dueAt) : "",
      ...tsOf(inv.dueAt),
      unread: false,
      open: "Invoice",
      params: { id: inv.id },
    });
  }
  return items;
}

/** The day before a "YYYY-MM-DD" day; "" for text that is not one. */
export function dayBefore(day: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) return "";
  return new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]) - 1)).toISOString().slice(0, 10);
}

type SampleAlerts = readonly { group: string; items: readonly LooseRow<AlertBody>[] }[];

function sampleAlerts(groups: SampleAlerts | undefined): { group: string; items: AlertItem[] }[] {
  return (groups ?? ALERT_FEED).map((g) => ({ group: g.group, items: g.items.map(sampleAlert) }));
}

export function alertGroups(
  input: FeedInput & { today: string; dayOf?: (iso: string) => string; sample?: SampleAlerts },
): AlertGroup[] {
  const { live, own, today } = input;
  const dayOf = input.dayOf ?? localDate;
  const c = ctx(input);
  const groups: AlertGroup[] = [
    { group: "Today", items: [] },
    { group: "Yesterday", items: [] },
    { group: "Earlier", items: [] },
  ];
  const byName = new Map(groups.map((g) => [g.group, g]));
  const yesterday = dayBefore(today);
  const liveItems = newestFirst(
    [...(live.portal ? portalAlerts(input.summary, c) : []), ...(live.crm ? crmAlerts(input, c) : [])],
    (a) => a.ts,
  );
  for (const item of liveItems) {
    const d = timeOf(item.ts) === null ? "" : dayOf(item.ts as string);
    const name = !d || d >= today ? "Today" : d === yesterday ? "Yesterday" : "Earlier";
    byName.get(name)!.items.push(item);
  }
  for (const sampleGroup of sampleAlerts(input.sample)) {
    const kept = sampleGroup.items.filter((item) => (isPortalProduct(item.product) ? !live.portal : !live.crm));
    let group = byName.get(sampleGroup.group);
    if (!group) {
      group = { group: sampleGroup.group, items: [] };
      groups.push(group);
      byName.set(group.group, group);
    }
    for (const item of kept) {
      group.items.push(item.open === "Invoice" ? { ...item, params: { id: "i-1182" } } : item);
    }
  }
  return groups
    .map((g) => ({ group: g.group, items: g.items.filter((i) => passesAccess(own, i)) }))
    .filter((g) => g.items.length > 0);
}

export function hasNewAlerts(
  input: Pick<FeedInput, "summary" | "own" | "live"> & { sample?: SampleAlerts },
): boolean {
  const { own, live, summary } = input;
  if (live.portal) {
    const desk = deskOf(summary, own);
    if (desk && desk.needsYou > 0) return true;
    const fardo = own.fardo ? fardoOf(summary) : null;
    if (fardo && fardo.ready && fardo.interested > 0) return true;
    if (own.sites && (leadsOf(summary)?.newCount ?? 0) > 0) return true;
  }
  return sampleAlerts(input.sample).some((g) =>
    g.items.some(
      (i) => i.unread && passesAccess(own, i) && (isPortalProduct(i.product) ? !live.portal : !live.crm),
    ),
  );
}
