// The feed builders on a summary and business data 10 and 100 times the sample's
// size. Screens rebuild them on every draw, so growth must stay near linear.
import { dateText } from "../src/data/instant";
import { ALERT_FEED, INBOX, SAMPLE_WORK } from "../src/data/sample";
import { isPortalProduct, passesAccess } from "../src/feed/access";
import { contactName, isBooked } from "../src/feed/desk";
import type { AlertGroup, AlertItem, FeedInput, FeedInvoice, FeedVisit, FeedWorkItem, InboxMessage } from "../src/feed/feed";
import { alertGroups, attentionRows, inboxBadge, inboxCalls, inboxMessages } from "../src/feed/feed";
import {
  business,
  deskOf,
  fardoOf,
  FEED_FORMAT,
  invoiceLabel,
  leadsOf,
  type LooseRow,
  newRequests,
  pastDueInvoices,
  queueOf,
  tsOf,
  unassignedVisits,
} from "../src/feed/feedInput";
import { leadWhat, leadWho } from "../src/feed/leads";
import { readIcon, readLink } from "../src/feed/links";
import type { AccountSummary } from "../src/feed/summary";
import { counted, joinDot, readSummary } from "../src/feed/summary";
import { localDate } from "../src/ui/format";

const ALL = { nemba: true, calls: true, messages: true, fardo: true, sites: true };
const START = Date.UTC(2026, 11, 15, 22);
const minutesAgo = (m: number) => new Date(START - m * 60000).toISOString();
const STATUSES = ["new", "contacted", "done"] as const;

// Portal rows: 40 of each per unit (400 and 4,000 at 10x and 100x); business rows: 60.
function scaled(unit: number): { input: FeedInput; expect: { messages: number; calls: number } } {
  const n = 40 * unit;
  const m = 60 * unit;
  const summary = {
    v: 1,
    siteId: "bench",
    role: "owner",
    business: { name: "Bench", host: "" },
    labels: { nemba: "Front desk" },
    nemba: {
      conversations: Array.from({ length: n }, (_, i) => ({
        id: `c${i}`,
        // Shuffled times, so the sorts do real work.
        at: minutesAgo((i * 7919) % (n * 3)),
        channel: i % 2 ? "chat" : "calls",
        status: STATUSES[i % 3],
        name: i % 5 ? `Client ${i}` : "",
        phone: `+1555555${String(i % 10000).padStart(4, "0")}`,
        email: "",
        service: "Gutters",
        address: "",
        notes: i % 4 ? "" : "Booked Thursday",
      })),
      needsYou: 0,
      line: "(555) 555-0100",
      calls: Array.from({ length: n }, (_, i) => ({
        at: minutesAgo((i * 104729) % (n * 3)),
        from: `+1555555${String((i * 3) % 10000).padStart(4, "0")}`,
        seconds: 60 + i,
        outcome: ["callback", "message", ""][i % 3],
        topic: "Question",
      })),
    },
    fardo: { ready: true, at: minutesAgo(5), days: 30, replies: n, interested: n / 2 },
    sites: { host: "bench.example.com" },
    websiteLeads: {
      items: Array.from({ length: n }, (_, i) => ({
        id: `l${i}`,
        at: minutesAgo((i * 31) % (n * 2)),
        kind: i % 3 ? "form" : "booking",
        status: STATUSES[i % 3],
        name: `Lead ${i}`,
        asked: "Washing",
        visit: "",
        phone: "",
        address: "",
      })),
      newCount: Math.ceil(n / 3),
    },
    fardoQueue: {
      replies: Array.from({ length: n }, (_, i) => ({ id: `r${i}`, business: `Biz ${i}`, at: minutesAgo((i * 13) % (n * 4)), preview: "Hi" })),
      drafts: [],
      draftsAvailable: true,
    },
  } as unknown as AccountSummary;
  // The provider holds the summary as the portal client read it.
  const held = readSummary(summary) as AccountSummary;

  const third = m / 3;
  const work = (kind: "request" | "quote" | "job", statusText: string): FeedWorkItem[] =>
    Array.from({ length: third }, (_, i) => ({
      id: `${kind}${i}`,
      statusText: i % 2 ? statusText : SAMPLE_WORK[kind][0].statusText,
      clientName: `Client ${i}`,
      title: "Work",
      at: minutesAgo((i * 17) % m),
      totalCents: 1000,
    }));
  const visits: FeedVisit[] = Array.from({ length: m }, (_, i) => ({
    id: `v${i}`,
    status: i % 10 === 0 ? "late" : "planned",
    crewId: i % 4 ? "crew-a" : null,
    clientName: `Client ${i}`,
    startAt: minutesAgo((i * 11) % m),
    service: "Wash",
    statusText: "",
  }));
  const invoices: FeedInvoice[] = Array.from({ length: m }, (_, i) => ({
    id: `i${i}`,
    number: 1000 + i,
    status: ["overdue", "failed", "owed", "paid"][i % 4] as FeedInvoice["status"],
    balanceCents: i % 4 === 3 ? 0 : 5000,
    clientName: `Client ${i}`,
    dueAt: minutesAgo((i * 19) % (m * 10)),
  }));
  const requestsNew = work("request", "New").filter((r) => r.statusText === "New").length;
  const messages =
    n + n + n + requestsNew + visits.filter((v) => !v.crewId).length + invoices.filter((x) => x.balanceCents > 0 && x.status !== "owed").length;
  return {
    input: {
      summary: held,
      own: ALL,
      live: { portal: true, crm: true },
      work: { request: work("request", "New"), quote: work("quote", "Awaiting reply"), job: work("job", "To invoice") },
      visits,
      invoices,
    },
    expect: { messages, calls: n },
  };
}

const BUILDERS: readonly (readonly [string, (input: FeedInput) => unknown])[] = [
  ["attentionRows", (i) => attentionRows(i)],
  ["inboxMessages", (i) => inboxMessages(i)],
  ["inboxCalls", (i) => inboxCalls(i)],
  ["inboxBadge", (i) => inboxBadge(i)],
  ["alertGroups", (i) => alertGroups({ ...i, today: "2026-12-15" })],
];

// performance.now() may tick coarsely, so time a batch and divide.
function timePerRun(work: () => unknown, runs: number): number {
  work();
  const t0 = performance.now();
  for (let r = 0; r < runs; r += 1) work();
  return (performance.now() - t0) / runs;
}

test("feed builders grow close to linearly with the data", () => {
  const sizes = [1, 10, 100].map((unit) => ({ unit, ...scaled(unit) }));
  const lines: string[] = [];
  for (const [name, build] of BUILDERS) {
    const times = sizes.map(({ unit, input }) => timePerRun(() => build(input), unit === 100 ? 5 : 50));
    lines.push(
      `${name.padEnd(14)} 1x ${times[0].toFixed(3)} ms  10x ${times[1].toFixed(3)} ms  100x ${times[2].toFixed(2)} ms  growth 10x→100x ×${(times[2] / times[1]).toFixed(1)}`,
    );
  }
  console.log(`feed builders (40/60 rows per unit)\n${lines.join("\n")}`);

  for (const { input, expect: want } of sizes) {
    expect(inboxMessages(input)).toHaveLength(want.messages);
    expect(inboxCalls(input)).toHaveLength(want.calls);
    // Three desk rows, drafts, interested replies, website, requests, crew, late visits, three invoices.
    expect(attentionRows(input).filter((r) => r.id.startsWith("a-c-"))).toHaveLength(3);
    expect(attentionRows(input).filter((r) => r.id.startsWith("a-inv-"))).toHaveLength(3);
  }
});

// Today's builders against the builders as they were before each timestamp was read once
// per build (the copy below), on the same 100x input, alternating so a drifting machine load
// falls on both alike.
test("inboxMessages and alertGroups at 100x, side by side with the builders they replaced", () => {
  const { input } = scaled(100);
  const alertInput = { ...input, today: "2026-12-15" };
  const pairs: readonly (readonly [string, () => unknown, () => unknown])[] = [
    ["inboxMessages", () => inboxMessages(input), () => earlierInboxMessages(input)],
    ["alertGroups", () => alertGroups(alertInput), () => earlierAlertGroups(alertInput)],
  ];
  const lines: string[] = [];
  for (const [name, now, before] of pairs) {
    // The same rows, in the same order, from both.
    expect(now()).toEqual(before());
    const a: number[] = [];
    const b: number[] = [];
    for (let round = 0; round < 5; round += 1) {
      b.push(timePerRun(before, 3));
      a.push(timePerRun(now, 3));
    }
    const med = (xs: number[]) => [...xs].sort((x, y) => x - y)[xs.length >> 1];
    lines.push(`${name.padEnd(14)} before ${med(b).toFixed(1)} ms  now ${med(a).toFixed(1)} ms  ×${(med(a) / med(b)).toFixed(2)}`);
  }
  console.log(`feed builders at 100x, side by side (medians of 5 rounds)\n${lines.join("\n")}`);
});

// ---- the builders they replaced, kept only to be timed against ----

type MessageBody = Omit<InboxMessage, "open" | "params">;
type AlertBody = Omit<AlertItem, "open" | "params">;
type Ctx = { own: FeedInput["own"]; time: (iso: string) => string; money: (cents: number) => string };

function timeOf(at: unknown): number | null {
  const t = dateText(at);
  return t === null ? null : Date.parse(t);
}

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
  const time = (iso: string) => (timeOf(iso) === null ? "" : fmt.time(iso));
  return { own: input.own, time, money: fmt.money };
}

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

function earlierInboxMessages(input: FeedInput & { sample?: readonly LooseRow<MessageBody>[] }): InboxMessage[] {
  const sample = sampleMessages(input.sample);
  const { live, own } = input;
  if (!live.portal && !live.crm) return sample.filter((r) => passesAccess(own, r));
  const c = ctx(input);
  const portal = live.portal ? portalMessages(input.summary, c) : sample.filter((r) => isPortalProduct(r.product));
  const crm = live.crm ? crmMessages(input, c) : sample.filter((r) => !isPortalProduct(r.product));
  const rows = [...portal, ...crm].filter((r) => passesAccess(own, r));
  return rows.every((r) => r.ts) ? newestFirst(rows, (r) => r.ts) : rows;
}

function sampleAlert(row: LooseRow<AlertBody>): AlertItem {
  const { icon, open: _open, params: _params, ...rest } = row;
  return { ...rest, icon: readIcon(icon, "bell"), ...readLink(row, { open: "Alerts" }) };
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

function dayBefore(day: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) return "";
  return new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]) - 1)).toISOString().slice(0, 10);
}

type SampleAlerts = readonly { group: string; items: readonly LooseRow<AlertBody>[] }[];

function sampleAlerts(groups: SampleAlerts | undefined): { group: string; items: AlertItem[] }[] {
  return (groups ?? ALERT_FEED).map((g) => ({ group: g.group, items: g.items.map(sampleAlert) }));
}

function earlierAlertGroups(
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

