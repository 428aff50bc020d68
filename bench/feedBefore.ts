// The feed builders as they were before each timestamp was read once per build and the
// rows were built straight from the summary's own records: kept, with the helpers they
// called as those were then, only to be timed against today's builders. Each block the
// summary holds was read once before too (later reads were found in a store of read
// blocks), so here the blocks are taken as they are. The clock and day formats are kept as
// they were then too: one Intl call for each time text not seen before.
import { dateText } from "../src/data/instant";
import { ALERT_FEED, INBOX } from "../src/data/sample";
import type { AlertGroup, AlertItem, FeedInput, FeedInvoice, FeedVisit, FeedWork, FeedWorkItem, InboxMessage } from "../src/feed/feed";
import type { FeedFormat, LooseRow } from "../src/feed/feedInput";
import { readIcon, readLink } from "../src/feed/links";
import type { AccountSummary, Conversation, FardoReply, Lead } from "../src/feed/summary";
import { money } from "../src/ui/format";

type Flags = FeedInput["own"];

type Moment = string | number;
/**
 * Runs make on the first call and hands back the same value afterwards. This puts off building the
 * costly Intl formatters until a time is first formatted. A null or undefined result would not be
 * kept.
 */
function onFirstUse<T>(make: () => T): () => T {
  let made: T | undefined;
  return () => (made ??= make());
}
const TZ = "America/New_York";
const clockFmt = onFirstUse(() => new Intl.DateTimeFormat("en-US", { timeZone: TZ, hour: "numeric", minute: "2-digit", hour12: true }));
const dateFmt = onFirstUse(() => new Intl.DateTimeFormat("en-US", { timeZone: TZ, year: "numeric", month: "2-digit", day: "2-digit" }));
/**
 * Keeps one text per distinct moment. The key is the value as given, so two spellings of the same
 * instant are formatted separately.
 */
function remembered(make: (m: Moment) => string): (m: Moment) => string {
  const made = new Map<Moment, string>();
  return (m) => {
    let text = made.get(m);
    // Compared with undefined, not tested for truth, because "" is a valid remembered answer for
    // an unreadable time.
    if (text === undefined) {
      // Bounds the memory: at 20,000 entries the whole map is emptied, and texts still in use are
      // formatted once more.
      if (made.size >= 20000) made.clear();
      text = make(m);
      made.set(m, text);
    }
    return text;
  };
}
/**
 * The empty cases are listed one by one so that the number 0, a real instant, is not taken for a
 * missing time. Text that Date cannot parse gives null as well.
 */
function toDate(m: Moment | null | undefined): Date | null {
  if (m === null || m === undefined || m === "") return null;
  const d = new Date(m);
  return Number.isNaN(d.getTime()) ? null : d;
}
const clock: (m: Moment) => string = remembered((m) => {
  const d = toDate(m);
  if (!d) return "";
  // Full hours lose their minutes and the narrow no-break space that Intl may put before AM or PM
  // becomes a plain one: 14:00 UTC in December reads "9 AM", 14:30 reads "9:30 AM".
  return clockFmt().format(d).replace(":00", "").replace(/\u202F/g, " ");
});
/**
 * Gives the New York calendar day as yyyy-mm-dd, a form in which comparing strings compares dates.
 * 2026-12-15T03:00:00Z is still 2026-12-14 there.
 */
const localDate: (m: Moment) => string = remembered((m) => {
  const d = toDate(m);
  if (!d) return "";
  const [mm, dd, yyyy] = dateFmt().format(d).split("/");
  return `${yyyy}-${mm}-${dd}`;
});
const FEED_FORMAT: FeedFormat = { time: clock, money: (cents) => money(cents) };

/**
 * Splits the rows into two sides: these products come from the portal summary, every other one
 * from the CRM. Each side goes live or stays on sample rows as a whole.
 */
const PORTAL_PRODUCTS: readonly string[] = ["nemba", "fardo", "website"];
function isPortalProduct(product: string): boolean {
  return PORTAL_PRODUCTS.includes(product);
}
/**
 * Products other than these three are not gated by a flag, so clients, schedule and money rows
 * pass.
 */
function ownsProduct(own: Flags, product: string): boolean {
  if (product === "nemba") return own.nemba;
  if (product === "fardo") return own.fardo;
  if (product === "website") return own.sites;
  return true;
}
const CALL_ROUTES: readonly string[] = ["NembaCall", "NembaBooking", "CallDetail"];
/**
 * Owning the product is not enough: call routes also need the calls flag and NembaChat the
 * messages flag. NembaConvo is not checked here, since deskOf has already filtered live
 * conversations by channel.
 */
function passesAccess(own: Flags, row: { product: string; open: string }): boolean {
  if (!ownsProduct(own, row.product)) return false;
  if (CALL_ROUTES.includes(row.open) && !own.calls) return false;
  if (row.open === "NembaChat" && !own.messages) return false;
  return true;
}

function digits(s: unknown): string {
  return typeof s === "string" ? s.replace(/\D/g, "") : "";
}
/**
 * Formats ten-digit numbers, with or without a leading 1: "+1 212 555 0100" becomes "(212)
 * 555-0100". Any other length is returned as it was written.
 */
function phoneText(phone: string | null | undefined): string {
  if (typeof phone !== "string") return "";
  let d = digits(phone);
  if (d.length === 11 && d.startsWith("1")) d = d.slice(1);
  if (d.length !== 10) return phone;
  return `(${d.slice(0, 3)}) ${d.slice(3, 6)}-${d.slice(6)}`;
}
/**
 * Uses || so that an empty string falls through to the next choice just as a missing value does.
 */
function contactName(c: Pick<Conversation, "name" | "phone" | "email">): string {
  return c.name || phoneText(c.phone) || c.email || "Unknown";
}
/**
 * The word boundaries keep "booking" and "unbooked" from matching.
 */
const BOOKED = /\bbooked\b/i;
function saysBooked(s: unknown): boolean {
  return typeof s === "string" && BOOKED.test(s);
}
/**
 * Status "new" wins over the notes: a conversation still waiting for an answer does not count as
 * booked, even when its notes say so.
 */
function isBooked(c: Pick<Conversation, "status" | "notes">): boolean {
  return c.status !== "new" && saysBooked(c.notes);
}

// Each lead was read again, as outside data, by every name and text rule.
function text(x: unknown): string {
  return typeof x === "string" ? x : "";
}
/**
 * Turns every field into a string, with "" for anything missing or of another type, so the rules
 * below can choose with || alone.
 */
function lead(l: Partial<Lead>): Lead {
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
function leadWho(l: Partial<Lead>): string {
  const x = lead(l);
  return x.name || x.phone || "Website visitor";
}
/**
 * A booking is described by its visit text and ignores what was asked; all other kinds show the
 * question.
 */
function leadWhat(l: Partial<Lead>): string {
  const x = lead(l);
  if (x.kind === "booking") return x.visit ? `Booked a visit: ${x.visit}` : "Booked a visit";
  return x.asked || "Quote request";
}

/**
 * Returns null when the product is not owned or the summary has no desk block. The channel filter
 * runs before the count, so needsYou covers only conversations the owner may see.
 */
function deskOf(summary: AccountSummary | null | undefined, own: Flags) {
  const desk = own.nemba ? summary?.nemba : null;
  if (!desk) return null;
  const conversations = desk.conversations.filter((c) => (c.channel === "calls" ? own.calls : own.messages));
  return {
    conversations,
    needsYou: conversations.filter((c) => c.status === "new").length,
    calls: own.calls ? desk.calls : [],
    line: own.calls ? desk.line : "",
  };
}
const fardoOf = (summary: AccountSummary | null | undefined) => summary?.fardo ?? null;
const queueOf = (summary: AccountSummary | null | undefined) => summary?.fardoQueue ?? null;
const leadsOf = (summary: AccountSummary | null | undefined) => summary?.websiteLeads ?? null;

/**
 * Guards against a value that is not a list, so callers can filter without checking.
 */
function workList(work: FeedWork | undefined, kind: "request"): readonly FeedWorkItem[] {
  const list = work?.[kind];
  return Array.isArray(list) ? list : [];
}
/**
 * Goes by the displayed status text, matched exactly: "new" in lower case would not count.
 */
function newRequests(work: FeedWork | undefined): FeedWorkItem[] {
  return workList(work, "request").filter((r) => r.statusText === "New");
}
/**
 * A null, undefined or empty crewId all count as no crew. Late visits are included, since only
 * done ones are left out.
 */
function unassignedVisits<V extends FeedVisit>(visits: readonly V[] | undefined): V[] {
  return (visits ?? []).filter((v) => !v.crewId && v.status !== "done");
}
/**
 * Needs both an open balance and a bad status, so an overdue invoice with nothing left to pay is
 * dropped. The cast lets "failed" be compared without a check against the field's declared values.
 */
function pastDueInvoices<I extends FeedInvoice>(invoices: readonly I[] | undefined): I[] {
  return (invoices ?? []).filter((i) => i.balanceCents > 0 && (i.status === "overdue" || i.status === ("failed" as string)));
}
/**
 * Reads the number as unknown because it may arrive as text or not at all: 0 gives "Invoice #0",
 * while NaN and "" give plain "Invoice".
 */
function invoiceLabel(inv: Pick<FeedInvoice, "number">): string {
  const n: unknown = inv.number;
  return (typeof n === "number" && Number.isFinite(n)) || (typeof n === "string" && n !== "") ? `Invoice #${n}` : "Invoice";
}
/**
 * Made for spreading into a row: without a time the row gets no ts key at all, and the sorting and
 * grouping below depend on that.
 */
function tsOf(at: string | null | undefined): { ts?: string } {
  return at ? { ts: at } : {};
}
function business(r: FardoReply): string {
  return r.business || "A business";
}
/**
 * Leaves out missing and empty parts, so no stray dot appears when only one of them is there.
 */
function joinDot(...parts: (string | null | undefined)[]): string {
  return parts.filter((p): p is string => typeof p === "string" && p !== "").join(" · ");
}
function counted(n: number, one: string, many: string): string {
  return `${n} ${n === 1 ? one : many}`;
}

type MessageBody = Omit<InboxMessage, "open" | "params">;
type AlertBody = Omit<AlertItem, "open" | "params">;
type Ctx = { own: FeedInput["own"]; time: (iso: string) => string; money: (cents: number) => string };

/**
 * Null marks a time that cannot be read, which keeps it apart from the epoch's 0.
 */
function timeOf(at: unknown): number | null {
  const t = dateText(at);
  return t === null ? null : Date.parse(t);
}

/**
 * Works on a new array and reads each key once, before the comparisons. Rows without a readable
 * time go last and equal times keep their given order: times none, 5, 9, 5 come out as 9, first 5,
 * second 5, none.
 */
function newestFirst<T>(items: readonly T[], key: (item: T) => unknown): T[] {
  const keyed = items.map((item, i) => ({ item, i, t: timeOf(key(item)) }));
  keyed.sort((a, b) => {
    if (a.t !== b.t) {
      if (a.t === null) return 1;
      if (b.t === null) return -1;
      return b.t - a.t;
    }
    return a.i - b.i;
  });
  return keyed.map((k) => k.item);
}

function ctx(input: Pick<FeedInput, "own" | "fmt">): Ctx {
  const fmt = input.fmt ?? FEED_FORMAT;
  // Checks the time before formatting, so a formatter passed in by the caller is not handed an
  // unreadable one.
  const time = (iso: string) => (timeOf(iso) === null ? "" : fmt.time(iso));
  return { own: input.own, time, money: fmt.money };
}

/**
 * Collects desk conversations, then interested replies, then website leads, each newest first.
 * That order stays visible whenever the caller cannot sort the merged list.
 */
function portalMessages(summary: AccountSummary | null | undefined, c: Ctx): InboxMessage[] {
  const rows: InboxMessage[] = [];
  const desk = deskOf(summary, c.own);
  if (desk) {
    for (const cv of newestFirst(desk.conversations, (x) => x.at)) {
      const isCall = cv.channel === "calls";
      const booked = isBooked(cv);
      const fresh = cv.status === "new";
      // Booked is tested first and already excludes new conversations, so a new call whose notes
      // say "booked" is labelled "call back".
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
  // Without the fardo flag the queue is treated as absent, so no reply rows are made.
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
  // The total is shown only when there are no single replies to list; otherwise the same replies
  // would appear twice.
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

/**
 * Requests are unread because they wait for a first look. Visits without a crew and past-due
 * invoices describe a lasting state, so they do not count as unread.
 */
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
  // The time shown is the visit's start, so in the sorted inbox a coming visit stands above
  // messages that arrived earlier.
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
  // An invoice without a due date gets an empty time and no ts, and one such row is enough to keep
  // earlierInboxMessages from sorting the merged list.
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
  // The plain-text icon, route and params are taken out first, so that only the checked values
  // from readIcon and readLink reach the row. An unknown icon falls back to the bell.
  const { icon, open: _open, params: _params, ...rest } = row;
  return { ...rest, icon: readIcon(icon, "bell"), ...readLink(row, { open: "Inbox" }) };
}

function sampleMessages(rows: readonly LooseRow<MessageBody>[] | undefined): InboxMessage[] {
  return (rows ?? INBOX).map(sampleMessage);
}

export function earlierInboxMessages(input: FeedInput & { sample?: readonly LooseRow<MessageBody>[] }): InboxMessage[] {
  const sample = sampleMessages(input.sample);
  const { live, own } = input;
  // With neither side live, the sample keeps the order it was written in and only the access rule
  // applies.
  if (!live.portal && !live.crm) return sample.filter((r) => passesAccess(own, r));
  const c = ctx(input);
  // Each side is replaced as a whole: live portal data removes all sample rows of portal products
  // and leaves the CRM samples alone, and the other way round.
  const portal = live.portal ? portalMessages(input.summary, c) : sample.filter((r) => isPortalProduct(r.product));
  const crm = live.crm ? crmMessages(input, c) : sample.filter((r) => !isPortalProduct(r.product));
  // Filtering after the merge puts live and sample rows under the same access rule.
  const rows = [...portal, ...crm].filter((r) => passesAccess(own, r));
  // Sorts by time only if every row has one. With a single undated row the portal rows stay ahead
  // of the CRM rows.
  return rows.every((r) => r.ts) ? newestFirst(rows, (r) => r.ts) : rows;
}

function sampleAlert(row: LooseRow<AlertBody>): AlertItem {
  const { icon, open: _open, params: _params, ...rest } = row;
  return { ...rest, icon: readIcon(icon, "bell"), ...readLink(row, { open: "Alerts" }) };
}

// Alerts.

function portalAlerts(summary: AccountSummary | null | undefined, c: Ctx): AlertItem[] {
  const items: AlertItem[] = [];
  const desk = deskOf(summary, c.own);
  if (desk) {
    // No sorting here, unlike in the inbox: earlierAlertGroups sorts the alerts of both sides
    // together.
    for (const cv of desk.conversations) {
      const isCall = cv.channel === "calls";
      const common = { product: "nemba" as const, at: c.time(cv.at), ...tsOf(cv.at), open: "NembaConvo" as const, params: { id: cv.id } };
      // A conversation gives at most one alert: new ones ask for an answer, booked ones report the
      // booking, and the rest give none.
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
      // The inbox lists every lead and marks the new ones; alerts are made for new leads only.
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
    // A missing queue counts as an empty one, so the total below can stand in for it.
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
    // The test here is on interested replies, while the inbox's total row needs only replies: with
    // 4 replies and 0 interested the inbox shows a row and no alert is made.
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
  // Runs apart from the crew check above, so a late visit without a crew gives two alerts.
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
  // Without a due date the alert has no ts: it sorts after the dated ones and is grouped under
  // Today.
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

function dayBefore(day: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) return "";
  // Date.UTC rolls day 0 back into the month before, so 2026-03-01 gives 2026-02-28. Working in
  // UTC keeps clock changes from shifting the day.
  return new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]) - 1)).toISOString().slice(0, 10);
}

type SampleAlerts = readonly { group: string; items: readonly LooseRow<AlertBody>[] }[];

/**
 * The built-in feed is used only when no groups are passed; an empty list means no sample alerts.
 */
function sampleAlerts(groups: SampleAlerts | undefined): { group: string; items: AlertItem[] }[] {
  return (groups ?? ALERT_FEED).map((g) => ({ group: g.group, items: g.items.map(sampleAlert) }));
}

export function earlierAlertGroups(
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
  // The map holds the same objects as the array, so items pushed through it show up in the result.
  const byName = new Map(groups.map((g) => [g.group, g]));
  const yesterday = dayBefore(today);
  // Sorted before being dealt out, which leaves each group newest first without sorting it again.
  const liveItems = newestFirst(
    [...(live.portal ? portalAlerts(input.summary, c) : []), ...(live.crm ? crmAlerts(input, c) : [])],
    (a) => a.ts,
  );
  for (const item of liveItems) {
    const d = timeOf(item.ts) === null ? "" : dayOf(item.ts as string);
    // With today 2026-12-15, the 14th is Yesterday and the 10th Earlier. Undated alerts and days
    // ahead, such as a visit on the 16th, count as Today. If today is malformed, yesterday is ""
    // and matches no day.
    const name = !d || d >= today ? "Today" : d === yesterday ? "Yesterday" : "Earlier";
    byName.get(name)!.items.push(item);
  }
  for (const sampleGroup of sampleAlerts(input.sample)) {
    // Sample alerts stay only for a side that is not live, and they follow any live alerts already
    // in the group.
    const kept = sampleGroup.items.filter((item) => (isPortalProduct(item.product) ? !live.portal : !live.crm));
    let group = byName.get(sampleGroup.group);
    // A group name the sample brings along is added after the three fixed ones and registered, so
    // a later group of that name joins it.
    if (!group) {
      group = { group: sampleGroup.group, items: [] };
      groups.push(group);
      byName.set(group.group, group);
    }
    for (const item of kept) {
      // Sample invoice alerts all open the same invoice. The row is copied with new params, not
      // changed in place.
      group.items.push(item.open === "Invoice" ? { ...item, params: { id: "i-1182" } } : item);
    }
  }
  // Access is applied before empty groups are dropped, so a group whose alerts are all hidden
  // leaves no bare heading.
  return groups
    .map((g) => ({ group: g.group, items: g.items.filter((i) => passesAccess(own, i)) }))
    .filter((g) => g.items.length > 0);
}

