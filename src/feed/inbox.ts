// Inbox: the messages, the calls and the tab's badge.
import type { Link } from "../app/routes";
import { CALLS, INBOX } from "../data/sample";
import type { IconName } from "../ui/icons";
import { type FeedFlags, type FeedProduct, isPortalProduct, passesAccess } from "./access";
import { contactName, isBooked, phoneText } from "./desk";
import {
  business,
  type Ctx,
  ctx,
  deskOf,
  type FeedInput,
  invoiceLabel,
  type LooseRow,
  newRequests,
  pastDueInvoices,
  unassignedVisits,
} from "./feedInput";
import { leadWhat, leadWho } from "./leads";
import { readIcon, readLink } from "./links";
import type { AccountSummary } from "./summary";
import { counted, newestFirst, newestOrder, NO_TIME, timeOf } from "./summary";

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

// Inbox: messages.

// The rows as built, the time read for each (`times[i]` is row i's, NaN for none), whether
// each passes the access filter, how many of those lack a `ts`, and the spans of rows that
// are shown newest first on their own when the whole list is not sorted.
type Built = {
  own: FeedFlags;
  rows: InboxMessage[];
  times: number[];
  kept: boolean[];
  untimed: number;
  spans: [number, number][];
};

// Rows are written with their `ts` last, so that a row without one drops it again at once
// (the rows of one kind keep one shape, and a row with a `ts` needs no property added later).
function add(out: Built, row: InboxMessage, t: number | null): void {
  if (!row.ts) delete row.ts;
  const kept = passesAccess(out.own, row);
  if (kept && !row.ts) out.untimed += 1;
  out.rows.push(row);
  out.times.push(t ?? NO_TIME);
  out.kept.push(kept);
}

// Each part's rows are added in the summary's order; the order they are shown in is
// settled once, for the whole list, in `inboxMessages`.
function portalMessages(summary: AccountSummary | null | undefined, c: Ctx, out: Built): void {
  const desk = deskOf(summary, c.own);
  if (desk) {
    const start = out.rows.length;
    for (const cv of desk.conversations) {
      const t = timeOf(cv.at);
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
      const notes = cv.service && cv.notes ? `${cv.service} · ${cv.notes}` : cv.service || cv.notes;
      add(
        out,
        {
          id: `m-c-${cv.id}`,
          product: "nemba",
          title: `${contactName(cv)} · ${label}`,
          sub: notes ? `Nemba: ${notes}` : "Nemba: no notes",
          at: c.clock(cv.at, t),
          unread: fresh,
          icon: booked ? "calendar" : isCall ? "phone" : "chat",
          open: "NembaConvo",
          params: { id: cv.id },
          ts: cv.at,
        },
        t,
      );
    }
    out.spans.push([start, out.rows.length]);
  }
  const queue = c.own.fardo ? summary?.fardoQueue : null;
  if (queue) {
    const start = out.rows.length;
    for (const r of queue.replies) {
      const t = timeOf(r.at);
      add(
        out,
        {
          id: `m-rr-${r.id}`,
          product: "fardo",
          title: `${business(r)} · interested`,
          sub: r.preview ? `Fardo: ${r.preview}` : "Fardo: replied to your email",
          at: c.clock(r.at, t),
          unread: true,
          icon: "megaphone",
          open: "FardoReply",
          params: { id: r.id },
          ts: r.at,
        },
        t,
      );
    }
    out.spans.push([start, out.rows.length]);
  }
  const leads = c.own.sites ? summary?.websiteLeads : null;
  if (leads) {
    const start = out.rows.length;
    for (const l of leads.items) {
      const t = timeOf(l.at);
      add(
        out,
        {
          id: `m-w-${l.id}`,
          product: "website",
          title: `${leadWho(l)} · ${l.kind === "booking" ? "booking" : "quote request"}`,
          sub: `Website: ${leadWhat(l)}`,
          at: c.clock(l.at, t),
          unread: l.status === "new",
          icon: "globe",
          open: "WebLead",
          params: { id: l.id },
          ts: l.at,
        },
        t,
      );
    }
    out.spans.push([start, out.rows.length]);
  }
  if (c.own.fardo && (!queue || queue.replies.length === 0)) {
    const fardo = summary?.fardo;
    if (fardo && fardo.ready && fardo.replies > 0) {
      const t = timeOf(fardo.at);
      add(
        out,
        {
          id: "m-fardo",
          product: "fardo",
          title: `Fardo · ${counted(fardo.replies, "reply", "replies")}`,
          sub: `Fardo: ${fardo.interested} interested, last ${fardo.days} days`,
          at: c.clock(fardo.at, t),
          unread: fardo.interested > 0,
          icon: "megaphone",
          open: "Fardo",
          ts: fardo.at,
        },
        t,
      );
    }
  }
}

function crmMessages(input: Pick<FeedInput, "work" | "visits" | "invoices">, c: Ctx, out: Built): void {
  for (const r of newRequests(input.work)) {
    const t = timeOf(r.at);
    add(
      out,
      {
        id: `m-r-${r.id}`,
        product: "clients",
        tag: "Request",
        title: `${r.clientName || "New client"} · new request`,
        sub: `Request: ${r.title}`,
        at: c.clock(r.at, t),
        unread: true,
        icon: "tray",
        open: "WorkItem",
        params: { kind: "request", id: r.id },
        ts: r.at,
      },
      t,
    );
  }
  for (const v of unassignedVisits(input.visits)) {
    const t = timeOf(v.startAt);
    const clock = c.clock(v.startAt, t);
    add(
      out,
      {
        id: `m-v-${v.id}`,
        product: "schedule",
        title: `${v.clientName} · no crew yet`,
        sub: v.service ? `Schedule: ${clock}, ${v.service}` : `Schedule: ${clock}`,
        at: clock,
        unread: false,
        icon: "warn",
        open: "VisitAssign",
        params: { id: v.id },
        ts: v.startAt,
      },
      t,
    );
  }
  for (const inv of pastDueInvoices(input.invoices)) {
    const who = inv.clientName || "Client";
    const t = timeOf(inv.dueAt);
    add(
      out,
      {
        id: `m-i-${inv.id}`,
        product: "money",
        title: inv.status === ("failed" as string) ? `${who} · payment failed` : `${who} · past due`,
        sub: `Money: ${invoiceLabel(inv)}, ${c.money(inv.balanceCents)}`,
        at: c.clock(inv.dueAt, t),
        unread: false,
        icon: "invoice",
        open: "Invoice",
        params: { id: inv.id },
        ts: inv.dueAt ?? undefined,
      },
      t,
    );
  }
}

/** A sample row as the sample business writes it: route and icon as plain text. */

function sampleMessage(row: LooseRow<MessageBody>): InboxMessage {
  const { icon, open: _open, params: _params, ...rest } = row;
  return { ...rest, icon: readIcon(icon, "bell"), ...readLink(row, { open: "Inbox" }) };
}

function sampleMessages(rows: readonly LooseRow<MessageBody>[] | undefined): InboxMessage[] {
  return (rows ?? INBOX).map(sampleMessage);
}

function addSample(out: Built, rows: readonly InboxMessage[]): void {
  for (const r of rows) add(out, r, null);
}

export function inboxMessages(input: FeedInput & { sample?: readonly LooseRow<MessageBody>[] }): InboxMessage[] {
  const { live, own } = input;
  if (!live.portal && !live.crm) return sampleMessages(input.sample).filter((r) => passesAccess(own, r));
  const c = ctx(input);
  const out: Built = { own, rows: [], times: [], kept: [], untimed: 0, spans: [] };
  const sample = live.portal && live.crm ? [] : sampleMessages(input.sample);
  if (live.portal) portalMessages(input.summary, c, out);
  else addSample(out, sample.filter((r) => isPortalProduct(r.product)));
  if (live.crm) crmMessages(input, c, out);
  else addSample(out, sample.filter((r) => !isPortalProduct(r.product)));
  const { rows, times, kept, spans } = out;
  // Sample rows carry no `ts`, so a list with any of them is never sorted: it keeps the
  // order as built, each part of the summary newest first on its own.
  let order: number[];
  if (out.untimed === 0) order = newestOrder(times);
  else {
    order = rows.map((_, i) => i);
    for (const [start, end] of spans) newestOrder(times, start, end).forEach((i, k) => (order[start + k] = i));
  }
  const shown: InboxMessage[] = [];
  for (const i of order) if (kept[i]) shown.push(rows[i]);
  return shown;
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
    const fardo = own.fardo ? summary?.fardo : null;
    if (fardo && fardo.ready && fardo.interested > 0) portal += 1;
    if (own.sites) portal += positive(summary?.websiteLeads?.newCount ?? 0);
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
