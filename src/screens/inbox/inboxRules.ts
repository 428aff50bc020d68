// Pure rules of the Inbox, Alerts, Tasks and alert settings screens: which
// product chips show, which chip a row carries, which tasks a view lists and
// what each alert switch starts at.
import { ALERT_DEFAULTS, type AlertKind, QUIET_DEFAULT } from "../../feed/alertKinds";
import type { AlertItem, InboxCall, InboxMessage } from "../../feed/feed";
import { NEMBA_LABEL } from "../../feed/products";
import { joinDot } from "../../feed/summary";
import type { ChipPair, IconName } from "../../ui";

// Product chips

export type ChipKey = "all" | "nemba" | "fardo" | "website" | "clients" | "schedule" | "money";

export const PRODUCT_CHIPS = [
  { key: "all", inbox: "All", alerts: "All" },
  { key: "nemba", inbox: NEMBA_LABEL, alerts: NEMBA_LABEL },
  { key: "fardo", inbox: "Fardo", alerts: "Fardo" },
  { key: "website", inbox: "Website", alerts: "Website" },
  { key: "clients", inbox: "Clients", alerts: "Requests" },
  { key: "schedule", inbox: "Schedule", alerts: "Schedule" },
  { key: "money", inbox: "Money", alerts: "Money" },
] as const satisfies readonly { key: ChipKey; inbox: string; alerts: string }[];

export type ProductChip = { key: ChipKey; label: string; count: number };

/** "All" always, then each product that at least one row has, with its count. */
export function productChips(rows: readonly { product: string }[], screen: "inbox" | "alerts"): ProductChip[] {
  const chips: ProductChip[] = [];
  for (const p of PRODUCT_CHIPS) {
    const count = p.key === "all" ? rows.length : rows.filter((r) => r.product === p.key).length;
    if (p.key === "all" || count > 0) chips.push({ key: p.key, label: p[screen], count });
  }
  return chips;
}

/** The chip at the selected position, or "All" when none stands there (the chips can shrink as data arrives). */
export function chipInForce(chips: readonly ProductChip[], position: number): ChipKey {
  return chips[position]?.key ?? "all";
}

/**
 * Where the chosen chip stands now, found by its key: "All" (position 0) once that
 * product's chip is gone, so the choice never slides onto another product.
 */
export function chipPosition(chips: readonly ProductChip[], key: ChipKey): number {
  return Math.max(0, chips.findIndex((c) => c.key === key));
}

export function ofChip<R extends { product: string }>(rows: readonly R[], key: ChipKey): R[] {
  return key === "all" ? [...rows] : rows.filter((r) => r.product === key);
}

// Inbox messages and calls

/** "{at} · {sub}", or just the sub when there is no time. */
export function atSub(at: string | null | undefined, sub: string | null | undefined): string {
  return joinDot(at, sub);
}

const PRODUCT_TAG: Readonly<Record<string, string>> = {
  nemba: NEMBA_LABEL,
  fardo: "Fardo",
  website: "Website",
  clients: "Text",
  schedule: "Schedule",
  money: "Money",
};

export function messageChip(m: Pick<InboxMessage, "unread" | "tag" | "product">): ChipPair {
  if (m.unread) return { text: "New", tone: "blue" };
  const tag = m.tag || (Object.hasOwn(PRODUCT_TAG, m.product) ? PRODUCT_TAG[m.product] : "Message");
  return { text: tag, tone: "grey" };
}

export const CALL_KINDS = {
  nemba: { icon: "headset", chip: { text: "Nemba", tone: "blue" } },
  answered: { icon: "phone", chip: { text: "Answered", tone: "grey" } },
  outgoing: { icon: "arrowR", chip: { text: "Outgoing", tone: "grey" } },
  missed: { icon: "warn", chip: { text: "Missed", tone: "red" } },
  voicemail: { icon: "mic", chip: { text: "Voicemail", tone: "yellow" } },
} as const satisfies Record<InboxCall["kind"], { icon: IconName; chip: ChipPair }>;

// A kind outside the table still reads as a call.
const OTHER_CALL = { icon: "phone", chip: { text: "Call", tone: "grey" } } as const;

export function callKind(kind: unknown): { icon: IconName; chip: ChipPair } {
  return typeof kind === "string" && Object.hasOwn(CALL_KINDS, kind) ? CALL_KINDS[kind as InboxCall["kind"]] : OTHER_CALL;
}

// Alerts

export function alertChip(item: Pick<AlertItem, "product" | "title" | "icon" | "unread">, allRead: boolean): ChipPair | null {
  if (item.product === "money") {
    return (item.title ?? "").startsWith("Past due") ? { text: "Past due", tone: "red" } : { text: "Failed", tone: "red" };
  }
  if (item.product === "schedule") {
    return item.icon === "warn" ? { text: "No crew", tone: "yellow" } : { text: "Late", tone: "red" };
  }
  return item.unread && !allRead ? { text: "New", tone: "blue" } : null;
}

export function alertsSub(fresh: number): string {
  return fresh === 0 ? "All read" : `${fresh} new`;
}

// Tasks

export const TASKS = [
  "Call back Dana P. about the 2-story house",
  "Check ladder for Crew C before Thursday",
  "Reply to Brightway with a 3-building quote",
  "Renew the van insurance by Dec 31",
  "Order more gutter scoops",
] as const;

export const TASK_VIEWS = ["Mine", "Office", "Done"] as const;

/** Only the fifth task starts done. */
export const TASKS_START_DONE: readonly boolean[] = [false, false, false, false, true];

/** Indexes of the tasks a view lists, in list order. */
export function shownTasks(view: number, done: readonly boolean[]): number[] {
  return TASKS.map((_, i) => i).filter((i) => {
    if (view === 0) return !done[i] || i === 4;
    if (view === 1) return i === 1 || i === 3;
    if (view === 2) return done[i] === true;
    return false;
  });
}

/** How many tasks are still open. */
export function openTaskCount(done: readonly boolean[]): number {
  return TASKS.filter((_, i) => done[i] !== true).length;
}

export function tasksSub(done: readonly boolean[]): string {
  const open = openTaskCount(done);
  return `${open} open · ${TASKS.length - open} done`;
}

// Alert settings

export type NotifFlag = "nemba" | "calls" | "messages" | "fardo" | "sites";

export type NotifLine = { icon: IconName; title: string; sub?: string; start: boolean; when?: NotifFlag };
export type NotifSection = { title: string; when?: NotifFlag; lines: readonly NotifLine[] };

/** "8 PM", "7 AM", "12 AM" for an hour of the day. */
export function hourText(hour: number): string {
  const h = ((Math.round(hour) % 24) + 24) % 24;
  return `${h % 12 === 0 ? 12 : h % 12} ${h < 12 ? "AM" : "PM"}`;
}

const on = (kind: AlertKind) => ALERT_DEFAULTS[kind];

export const NOTIF_SECTIONS: readonly NotifSection[] = [
  {
    title: NEMBA_LABEL,
    when: "nemba",
    lines: [
      { icon: "phone", title: "Missed calls", start: on("missed_call"), when: "calls" },
      { icon: "calendar", title: "New bookings", start: on("new_booking") },
      { icon: "chat", title: "Chats that need me", start: on("chat_needs_you"), when: "messages" },
    ],
  },
  {
    title: "Fardo",
    when: "fardo",
    lines: [
      { icon: "megaphone", title: "Interested replies", start: on("interested_reply") },
      { icon: "edit", title: "Drafts to approve", sub: "Once a day, 8 AM", start: on("drafts_to_approve") },
    ],
  },
  {
    title: "Website",
    when: "sites",
    lines: [{ icon: "globe", title: "Quote requests", start: on("quote_request") }],
  },
  {
    title: "Schedule and money",
    lines: [
      { icon: "truck", title: "Crew running late", start: on("crew_late") },
      { icon: "check", title: "Job finished", start: on("job_finished") },
      { icon: "wallet", title: "Payment failed", start: on("payment_failed") },
      { icon: "dollar", title: "Payment received", start: on("payment_received") },
    ],
  },
  {
    title: "Quiet hours",
    lines: [
      {
        icon: "moon",
        title: `Quiet from ${hourText(QUIET_DEFAULT.from)} to ${hourText(QUIET_DEFAULT.to)}`,
        sub: "Urgent calls still come through",
        start: QUIET_DEFAULT.on,
      },
      { icon: "calendar", title: "Quiet on Sundays", start: QUIET_DEFAULT.sundays },
    ],
  },
];

/** The sections and lines the account's flags let through; a section left without lines is dropped. */
export function notifSections(own: Readonly<Record<NotifFlag, boolean>>): NotifSection[] {
  return NOTIF_SECTIONS.filter((s) => !s.when || own[s.when])
    .map((s) => ({ ...s, lines: s.lines.filter((l) => !l.when || own[l.when]) }))
    .filter((s) => s.lines.length > 0);
}

// Thread

/** The first word of a name; the whole text when it has one word. */
export function firstName(name: string | null | undefined): string {
  const trimmed = (name ?? "").trim();
  return trimmed.split(/\s+/)[0] || "there";
}

/** The first name of Crew A's first member, or null when the crew or its members are unknown. */
export function crewLead(crews: readonly { id: string; name: string; members: readonly string[] }[] | null | undefined): string | null {
  const crew = (crews ?? []).find((c) => c.name === "Crew A") ?? (crews ?? []).find((c) => c.id === "crew-a");
  const member = crew?.members?.[0];
  return member ? firstName(member) : null;
}

export function threadGreeting(first: string, lead: string | null): string {
  return `Hi ${first}, ${lead ? `${lead}'s crew` : "our crew"} will be there between 10 and 12 today.`;
}

export function jobTitle(jobNumber: number | null | undefined): string {
  return typeof jobNumber === "number" && Number.isFinite(jobNumber) ? `Job #${jobNumber}` : "Job";
}
