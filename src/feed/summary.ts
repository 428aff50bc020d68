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

// The portal and the CRM write their times in UTC with a "Z", with or without milliseconds
// ("2026-12-14T15:42:00Z"): those are read here by hand, as the full reader reads them, since
// a large feed reads thousands per build; every other form goes to the full reader. Plain
// arithmetic throughout: a global such as Date.UTC or Math.floor costs more to look up
// than the whole reading inside a sandboxed context (as the test runner's is).
const ZULU = { "-": 45, T: 84, ":": 58, ".": 46, Z: 90 } as const;

function twoDigits(s: string, i: number): number {
  const a = s.charCodeAt(i) - 48;
  const b = s.charCodeAt(i + 1) - 48;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
}

/** Whole quotient of two positive numbers. */
function div(a: number, b: number): number {
  return (a - (a % b)) / b;
}

// Days from 1970-01-01 to a day of year 1000 or later; a day past its month's end runs on
// into the next month, as the full reader takes it.
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const ofEra = y % 400;
  const shifted = month > 2 ? month - 3 : month + 9;
  const ofYear = div(153 * shifted + 2, 5) + day - 1;
  const ofCycle = ofEra * 365 + div(ofEra, 4) - div(ofEra, 100) + ofYear;
  return div(y, 400) * 146097 + ofCycle - 719468;
}

function zuluTime(s: string): number | null {
  const n = s.length;
  if (n !== 20 && n !== 24) return null;
  if (s.charCodeAt(n - 1) !== ZULU.Z || s.charCodeAt(4) !== ZULU["-"] || s.charCodeAt(7) !== ZULU["-"]) return null;
  if (s.charCodeAt(10) !== ZULU.T || s.charCodeAt(13) !== ZULU[":"] || s.charCodeAt(16) !== ZULU[":"]) return null;
  const century = twoDigits(s, 0);
  const year = twoDigits(s, 2);
  const month = twoDigits(s, 5);
  const day = twoDigits(s, 8);
  const hour = twoDigits(s, 11);
  const minute = twoDigits(s, 14);
  const second = twoDigits(s, 17);
  // Years before 1000 and fields out of range go to the full reader.
  if (century < 10 || year < 0 || month < 1 || month > 12 || day < 1 || day > 31) return null;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) return null;
  let ms = 0;
  if (n === 24) {
    const hundreds = s.charCodeAt(20) - 48;
    const rest = twoDigits(s, 21);
    if (s.charCodeAt(19) !== ZULU["."] || hundreds < 0 || hundreds > 9 || rest < 0) return null;
    ms = hundreds * 100 + rest;
  }
  return ((daysFromCivil(century * 100 + year, month, day) * 24 + hour) * 60 + minute) * 60000 + second * 1000 + ms;
}

/** Milliseconds of an ISO time, or null when it is not an ISO date text. */
export function timeOf(at: unknown): number | null {
  if (typeof at !== "string") return null;
  return zuluTime(at) ?? instantOf(at);
}

/** The time of a row without one, in a list of times. */
export const NO_TIME = Number.NaN;

/**
 * Newest first by the key's time; equal times keep their order, and entries
 * whose time does not parse go last, in their order.
 */
export function newestFirst<T>(items: readonly T[], key: (item: T) => unknown): T[] {
  const times = items.map((item) => timeOf(key(item)) ?? NO_TIME);
  return newestOrder(times).map((i) => items[i]);
}

/**
 * The positions from `from` to `to` (not included) ordered newest first by `times`, the
 * time read for each position (NaN for none, so a long list of times stays a list of plain
 * numbers): equal times keep their order, and positions without a time go last, in their order.
 */
export function newestOrder(times: readonly number[], from = 0, to = times.length): number[] {
  const timed: number[] = [];
  const untimed: number[] = [];
  let oldest = 0;
  let latest = 0;
  let whole = true;
  for (let i = from; i < to; i += 1) {
    const t = times[i];
    // Only NaN differs from itself.
    if (t !== t) {
      untimed.push(i);
      continue;
    }
    if (timed.length === 0 || t < oldest) oldest = t;
    if (timed.length === 0 || t > latest) latest = t;
    if (t % 1 !== 0) whole = false;
    timed.push(i);
  }
  const span = to - from;
  if (whole && (latest - oldest + 1) * span <= SAFE) {
    // Each time and its position packed into one whole number, later times and then earlier
    // positions first, so the engine's own numeric sort orders them: a sort that calls back
    // into a comparison for each pair takes twice as long on a large feed.
    const keys = new Float64Array(timed.length);
    for (let k = 0; k < timed.length; k += 1) keys[k] = (latest - times[timed[k]]) * span + (timed[k] - from);
    keys.sort();
    for (let k = 0; k < keys.length; k += 1) timed[k] = from + (keys[k] % span);
  } else {
    timed.sort((a, b) => times[b] - times[a] || a - b);
  }
  for (const i of untimed) timed.push(i);
  return timed;
}

const SAFE = Number.MAX_SAFE_INTEGER;

/** The non-empty parts joined by " · ". */
export function joinDot(...parts: (string | null | undefined)[]): string {
  let out = "";
  for (const p of parts) {
    if (typeof p === "string" && p !== "") out = out === "" ? p : `${out} · ${p}`;
  }
  return out;
}

/** "1 reply", "0 replies", "37 replies". */
export function counted(n: number, one: string, many: string): string {
  return `${n} ${n === 1 ? one : many}`;
}

const BOOKED = /\bbooked\b/i;

export function saysBooked(s: unknown): boolean {
  return typeof s === "string" && BOOKED.test(s);
}
