// Inbox: the messages, the calls and the tab's badge.
import type { Link } from "../app/routes";
import { CALLS, INBOX } from "../data/sample";
import type { IconName } from "../ui/icons";
import { readIcon, readLink } from "./links";
import { contactName, isBooked, phoneText } from "./desk";
import { leadWhat, leadWho } from "./leads";
import { type FeedProduct, isPortalProduct, passesAccess } from "./access";
import {
  business,
  type Ctx,
  ctx,
  deskOf,
  fardoOf,
  type FeedInput,
  invoiceLabel,
  leadsOf,
  type LooseRow,
  newRequests,
  pastDueInvoices,
  queueOf,
  tsOf,
  unassignedVisits,
} from "./feedInput";
import { counted, joinDot, newestFirst } from "./summary";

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
