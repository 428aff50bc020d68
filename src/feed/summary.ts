// The portal's account summary (format version 1) and the one reader that turns
// whatever the portal sent into these records. A member of the wrong type
// counts as missing, so nothing deeper has to defend itself again.
import { dateText, instantOf } from "../data/instant";

export type SiteRole = "owner" | "helper";

export type Conversation = {
  id: string;
  at: string;
  /** "calls" or "chat". */
  channel: string;
  /** "new", "contacted" or "done". */
  status: string;
  name: string;
  phone: string;
  email: string;
  service: string;
  address: string;
  notes: string;
};

export type DeskCall = {
  at: string;
  /** E.164, such as "+15555550142". */
  from: string;
  seconds: number;
  /** "callback", "message" or "". */
  outcome: string;
  topic: string;
};

export type DeskBlock = {
  conversations: Conversation[];
  /** The portal's own count; the app counts again and does not read it. */
  needsYou: number;
  line: string;
  calls: DeskCall[];
};

export type FardoReport = {
  ready: boolean;
  at: string;
  days: number;
  sent: number;
  replies: number;
  interested: number;
  bounces: number;
  optOuts: number;
  sentToday: number;
  limitToday: number;
  mailboxes: number;
  mailboxesOk: number;
};

export type SitesBlock = { host: string };

export type Lead = {
  id: string;
  at: string;
  /** "form" or "booking". */
  kind: string;
  /** "new", "contacted" or "done". */
  status: string;
  name: string;
  asked: string;
  visit: string;
  phone: string;
  address: string;
};

export type LeadsBlock = { items: Lead[]; newCount: number };

export type FardoReply = { id: string; business: string; at: string; preview: string };
export type FardoDraft = { id: string; to: string; subject: string; preview: string };
export type FardoQueue = { replies: FardoReply[]; drafts: FardoDraft[]; draftsAvailable: boolean };

export type AccountSummary = {
  v: 1;
  siteId: string;
  role: SiteRole;
  business: { name: string; host: string };
  labels: { nemba: string };
  nemba: DeskBlock | null;
  fardo: FardoReport | null;
  sites: SitesBlock | null;
  websiteLeads: LeadsBlock | null;
  fardoQueue: FardoQueue | null;
};

export type SummarySource = {
  kind: "portal" | "sample";
  summary(): Promise<AccountSummary>;
};

type Raw = Record<string, unknown>;

function isRecord(x: unknown): x is Raw {
  return typeof x === "object" && x !== null && !Array.isArray(x);
}

function text(x: unknown): string {
  return typeof x === "string" ? x : "";
}

function count(x: unknown, fallback = 0): number {
  // + 0 turns a -0 into 0.
  return typeof x === "number" && Number.isFinite(x) ? x + 0 : fallback;
}

function records(x: unknown): Raw[] {
  return Array.isArray(x) ? x.filter(isRecord) : [];
}

function readConversation(c: Raw): Conversation {
  return {
    id: text(c.id),
    at: dateText(c.at) ?? "",
    channel: text(c.channel),
    status: text(c.status),
    name: text(c.name),
    phone: text(c.phone),
    email: text(c.email),
    service: text(c.service),
    address: text(c.address),
    notes: text(c.notes),
  };
}

function readCall(c: Raw): DeskCall {
  return {
    at: dateText(c.at) ?? "",
    from: text(c.from),
    seconds: count(c.seconds),
    outcome: text(c.outcome),
    topic: text(c.topic),
  };
}

function readDesk(x: unknown): DeskBlock | null {
  if (!isRecord(x)) return null;
  return {
    conversations: records(x.conversations).map(readConversation),
    needsYou: count(x.needsYou),
    line: text(x.line),
    calls: records(x.calls).map(readCall),
  };
}

function readFardo(x: unknown): FardoReport | null {
  if (!isRecord(x)) return null;
  return {
    ready: x.ready === true,
    at: dateText(x.at) ?? "",
    days: count(x.days, 30),
    sent: count(x.sent),
    replies: count(x.replies),
    interested: count(x.interested),
    bounces: count(x.bounces),
    optOuts: count(x.optOuts),
    sentToday: count(x.sentToday),
    limitToday: count(x.limitToday),
    mailboxes: count(x.mailboxes),
    mailboxesOk: count(x.mailboxesOk),
  };
}

function readSites(x: unknown): SitesBlock | null {
  if (!isRecord(x)) return null;
  return { host: text(x.host) };
}

function readLead(l: Raw): Lead {
  return {
    id: text(l.id),
    at: dateText(l.at) ?? "",
    kind: text(l.kind),
    status: text(l.status),
    name: text(l.name),
    asked: text(l.asked),
    visit: text(l.visit),
    phone: text(l.phone),
    address: text(l.address),
  };
}

function readLeads(x: unknown): LeadsBlock | null {
  if (!isRecord(x)) return null;
  return { items: records(x.items).map(readLead), newCount: count(x.newCount) };
}

function readQueue(x: unknown): FardoQueue | null {
  if (!isRecord(x)) return null;
  return {
    replies: records(x.replies).map((r) => ({
      id: text(r.id),
      business: text(r.business),
      at: dateText(r.at) ?? "",
      preview: text(r.preview),
    })),
    drafts: records(x.drafts).map((d) => ({
      id: text(d.id),
      to: text(d.to),
      subject: text(d.subject),
      preview: text(d.preview),
    })),
    draftsAvailable: x.draftsAvailable === true,
  };
}

export function isSiteRole(x: unknown): x is SiteRole {
  return x === "owner" || x === "helper";
}

/**
 * The one reader of the portal's summary: a version-1 summary whose role we know, read into
 * our own records (null otherwise). Every text is a text, every count a finite number and
 * every time an ISO text or "", so the builders and screens after it trust what they get.
 */
export function readSummary(x: unknown): AccountSummary | null {
  if (!isRecord(x) || x.v !== 1 || !isSiteRole(x.role)) return null;
  const business = isRecord(x.business) ? x.business : {};
  const labels = isRecord(x.labels) ? x.labels : {};
  return {
    v: 1,
    siteId: text(x.siteId),
    role: x.role,
    business: { name: text(business.name), host: text(business.host) },
    labels: { nemba: text(labels.nemba) },
    nemba: readDesk(x.nemba),
    fardo: readFardo(x.fardo),
    sites: readSites(x.sites),
    websiteLeads: readLeads(x.websiteLeads),
    fardoQueue: readQueue(x.fardoQueue),
  };
}

// Rules shared by the desk, lead and feed builders.

/** Milliseconds of an ISO time, or null when it is not an ISO date text. */
// The feed reads the same timestamps on every build (each redraw, each new summary that
// repeats the old rows), and reading them was most of a build's time: each text is read
// once and kept (the store starts over when it grows large).
const READ = new Map<string, number | null>();

export function timeOf(at: unknown): number | null {
  if (typeof at !== "string") return null;
  let t = READ.get(at);
  if (t === undefined) {
    if (READ.size >= 50000) READ.clear();
    t = instantOf(at);
    READ.set(at, t);
  }
  return t;
}

/**
 * Newest first by the key's time; equal times keep their order, and entries
 * whose time does not parse go last, in their order.
 */
export function newestFirst<T>(items: readonly T[], key: (item: T) => unknown): T[] {
  return byNewest(items, key).map((k) => k.item);
}

export type Timed<T> = { item: T; t: number | null };

/** As `newestFirst`, each entry with its time as read for the sort, so it is read only once. */
export function byNewest<T>(items: readonly T[], key: (item: T) => unknown): Timed<T>[] {
  return sortTimed(items.map((item, i) => ({ item, i, t: timeOf(key(item)) })));
}

/** The rows newest first by the times read for them (`times[i]` is row i's). */
export function newestByTimes<T>(rows: readonly T[], times: readonly (number | null)[]): Timed<T>[] {
  return sortTimed(rows.map((item, i) => ({ item, i, t: times[i] ?? null })));
}

function sortTimed<T>(timed: (Timed<T> & { i: number })[]): Timed<T>[] {
  return timed.sort((a, b) => {
    if (a.t !== b.t) {
      if (a.t === null) return 1;
      if (b.t === null) return -1;
      return b.t - a.t;
    }
    return a.i - b.i;
  });
}

/** The non-empty parts joined by " · ". */
export function joinDot(...parts: (string | null | undefined)[]): string {
  return parts.filter((p): p is string => typeof p === "string" && p !== "").join(" · ");
}

/** "1 reply", "0 replies", "37 replies". */
export function counted(n: number, one: string, many: string): string {
  return `${n} ${n === 1 ? one : many}`;
}

const BOOKED = /\bbooked\b/i;

export function saysBooked(s: unknown): boolean {
  return typeof s === "string" && BOOKED.test(s);
}
