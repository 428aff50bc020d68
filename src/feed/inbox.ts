// Inbox: the messages, the calls and the tab's badge.
import type { Link } from "../app/routes";
import { CALLS, INBOX } from "../data/sample";
import type { IconName } from "../ui/icons";
import { type FeedProduct, isPortalProduct, passesAccess } from "./access";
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
  tsOf,
  unassignedVisits,
} from "./feedInput";
import { leadWhat, leadWho } from "./leads";
import { readIcon, readLink } from "./links";
import type { AccountSummary } from "./summary";
import { byNewest, counted, joinDot, newestByTimes, newestFirst, timeOf } from "./summary";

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

// Each builder pushes the time it read for a row into `times`, for the final sort.
function portalMessages(summary: AccountSummary | null | undefined, c: Ctx, times: (number | null)[]): InboxMessage[] {
  const rows: InboxMessage[] = [];
  const desk = deskOf(summary, c.own);
  if (desk) {
    for (const { item: cv, t } of byNewest(desk.conversations, (x) => x.at)) {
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
        at: c.clock(cv.at, t),
        ...tsOf(cv.at),
        unread: fresh,
        icon: booked ? "calendar" : isCall ? "phone" : "chat",
        open: "NembaConvo",
        params: { id: cv.id },
      });
      times.push(t);
    }
  }
  const queue = c.own.fardo ? summary?.fardoQueue : null;
  if (queue) {
    for (const { item: r, t } of byNewest(queue.replies, (x) => x.at)) {
      rows.push({
        id: `m-rr-${r.id}`,
        product: "fardo",
        title: `${business(r)} · interested`,
        sub: r.preview ? `Fardo: ${r.preview}` : "Fardo: replied to your email",
        at: c.clock(r.at, t),
        ...tsOf(r.at),
        unread: true,
        icon: "megaphone",
        open: "FardoReply",
        params: { id: r.id },
      });
      times.push(t);
    }
  }
  if (c.own.sites) {
    const leads = summary?.websiteLeads;
    for (const { item: l, t } of byNewest(leads ? leads.items : [], (x) => x.at)) {
      rows.push({
        id: `m-w-${l.id}`,
        product: "website",
        title: `${leadWho(l)} · ${l.kind === "booking" ? "booking" : "quote request"}`,
        sub: `Website: ${leadWhat(l)}`,
        at: c.clock(l.at, t),
        ...tsOf(l.at),
        unread: l.status === "new",
        icon: "globe",
        open: "WebLead",
        params: { id: l.id },
      });
      times.push(t);
    }
  }
  if (c.own.fardo && (!queue || queue.replies.length === 0)) {
    const fardo = summary?.fardo;
    if (fardo && fardo.ready && fardo.replies > 0) {
      const t = timeOf(fardo.at);
      rows.push({
        id: "m-fardo",
        product: "fardo",
        title: `Fardo · ${counted(fardo.replies, "reply", "replies")}`,
        sub: `Fardo: ${fardo.interested} interested, last ${fardo.days} days`,
        at: c.clock(fardo.at, t),
        ...tsOf(fardo.at),
        unread: fardo.interested > 0,
        icon: "megaphone",
        open: "Fardo",
      });
      times.push(t);
    }
  }
  return rows;
}

function crmMessages(input: Pick<FeedInput, "work" | "visits" | "invoices">, c: Ctx, times: (number | null)[]): InboxMessage[] {
  const rows: InboxMessage[] = [];
  for (const r of newRequests(input.work)) {
    const t = timeOf(r.at);
    rows.push({
      id: `m-r-${r.id}`,
      product: "clients",
      tag: "Request",
      title: `${r.clientName || "New client"} · new request`,
      sub: `Request: ${r.title}`,
      at: c.clock(r.at, t),
      ...tsOf(r.at),
      unread: true,
      icon: "tray",
      open: "WorkItem",
      params: { kind: "request", id: r.id },
    });
    times.push(t);
  }
  for (const v of unassignedVisits(input.visits)) {
    const t = timeOf(v.startAt);
    const clock = c.clock(v.startAt, t);
    rows.push({
      id: `m-v-${v.id}`,
      product: "schedule",
      title: `${v.clientName} · no crew yet`,
      sub: `Schedule: ${clock}${v.service ? `, ${v.service}` : ""}`,
      at: clock,
      ...tsOf(v.startAt),
      unread: false,
      icon: "warn",
      open: "VisitAssign",
      params: { id: v.id },
    });
    times.push(t);
  }
  for (const inv of pastDueInvoices(input.invoices)) {
    const who = inv.clientName || "Client";
    const t = timeOf(inv.dueAt);
    rows.push({
      id: `m-i-${inv.id}`,
      product: "money",
      title: `${who} · ${inv.status === ("failed" as string) ? "payment failed" : "past due"}`,
      sub: `Money: ${invoiceLabel(inv)}, ${c.money(inv.balanceCents)}`,
      at: c.clock(inv.dueAt, t),
      ...tsOf(inv.dueAt),
      unread: false,
      icon: "invoice",
      open: "Invoice",
      params: { id: inv.id },
    });
    times.push(t);
  }
  return rows;
}

/** A sample row as the sample business writes it: route and icon as plain text. */

function sampleMessage(row: LooseRow<MessageBody>): InboxMessage {
  const { icon, open: _open, params: _params, ...rest } = row;
  return { ...rest, icon: readIcon(icon, "bell"), ...readLink(row, { open: "Inbox" }) };
}

function sampleMessages(rows: readonly LooseRow<MessageBody>[] | undefined): InboxMessage[] {
  return (rows ?? INBOX).map(sampleMessage);
}

export function inboxMessages(input: FeedInput & { sample?: readonly LooseRow<MessageBody>[] }): InboxMessage[] {
  const sample = sampleMessages(input.sample);
  const { live, own } = input;
  if (!live.portal && !live.crm) return sample.filter((r) => passesAccess(own, r));
  const c = ctx(input);
  const portalTimes: (number | null)[] = [];
  const crmTimes: (number | null)[] = [];
  const portal = live.portal ? portalMessages(input.summary, c, portalTimes) : sample.filter((r) => isPortalProduct(r.product));
  const crm = live.crm ? crmMessages(input, c, crmTimes) : sample.filter((r) => !isPortalProduct(r.product));
  // Sample rows carry no `ts`, so a list with any of them is never sorted.
  const all = [...portal, ...crm];
  const times = [...(live.portal ? portalTimes : portal.map(() => null)), ...(live.crm ? crmTimes : crm.map(() => null))];
  const kept: InboxMessage[] = [];
  const keptTimes: (number | null)[] = [];
  all.forEach((r, i) => {
    if (passesAccess(own, r)) {
      kept.push(r);
      keptTimes.push(times[i] ?? null);
    }
  });
  return kept.every((r) => r.ts) ? newestByTimes(kept, keptTimes).map((k) => k.item) : kept;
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
