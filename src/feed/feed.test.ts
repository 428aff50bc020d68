/*
 * Checks how the home feed turns account data into attention rows, inbox messages, call rows,
 * alert groups, a badge count and flow figures. The input has two halves, the portal (front desk,
 * outreach, website) and the CRM (requests, visits, invoices), and each is switched live on its
 * own; a half that is not live is filled from sample rows. Product ownership then hides portal
 * rows but not CRM rows. Small builders make complete records, and two wrappers turn them into
 * inputs with the samples emptied, so a case sees only what its own records produce.
 */
import { ALERT_FEED, CALLS, INBOX, INVOICES, SAMPLE_DAY, SAMPLE_WORK, VISITS } from "../data/sample";
import type { FeedInput, FeedInvoice, FeedVisit, FeedWorkItem } from "./feed";
import {
  alertGroups,
  attentionRows,
  flowCounts,
  hasNewAlerts,
  inboxBadge,
  inboxCalls,
  inboxMessages,
  ownsProduct,
  SAMPLE_ATTENTION,
} from "./feed";
import { productAccess } from "./products";
import { sampleSummary } from "./sampleSummary";
import type { AccountSummary, Conversation, DeskCall, FardoQueue, FardoReport, Lead } from "./summary";

/**
 * Ownership says which products the account has. It is separate from the live flags below, which
 * say where a half's data comes from.
 */
const ALL = { nemba: true, calls: true, messages: true, fardo: true, sites: true };
const NONE = { nemba: false, calls: false, messages: false, fardo: false, sites: false };
/**
 * `live` picks real or sample data for each half, so PORTAL still leaves the CRM half on sample
 * rows unless a case empties them.
 */
const PORTAL = { portal: true, crm: false };
const CRM = { portal: false, crm: true };
const BOTH = { portal: true, crm: true };
const OFF = { portal: false, crm: false };
const fmt = { time: (iso: string) => `@${iso.slice(11, 16)}`, money: (c: number) => `$${c / 100}` };

/**
 * Month 11 is December, as Date.UTC counts months from zero. `at(15, 14)` is therefore 14:00 UTC
 * on 15 December 2026.
 */
const at = (day: number, hour: number) => new Date(Date.UTC(2026, 11, day, hour)).toISOString();

/**
 * By default a new conversation on the calls channel, which alone is enough to raise an attention
 * row. The id is repeated in the name so that titles can be traced back to their record.
 */
function convo(id: string, over: Partial<Conversation> = {}): Conversation {
  return { id, at: at(14, 10), channel: "calls", status: "new", name: `N ${id}`, phone: "", email: "", service: "", address: "", notes: "", ...over };
}
/**
 * By default a new quote request for gutters. Booking cases set both `kind` and `visit`, because
 * the booking text is built from the visit.
 */
function lead(id: string, over: Partial<Lead> = {}): Lead {
  return { id, at: at(14, 10), kind: "form", status: "new", name: `L ${id}`, asked: "Gutters", visit: "", phone: "", address: "", ...over };
}
function fardo(over: Partial<FardoReport> = {}): FardoReport {
  return { ready: true, at: at(14, 13), days: 30, sent: 0, replies: 0, interested: 0, bounces: 0, optOuts: 0, sentToday: 0, limitToday: 0, mailboxes: 0, mailboxesOk: 0, ...over };
}
function queue(over: Partial<FardoQueue> = {}): FardoQueue {
  return { replies: [], drafts: [], draftsAvailable: false, ...over };
}
/**
 * The product blocks start as null, so a case owns and shows just what it adds.
 */
function summary(over: Partial<AccountSummary> = {}): AccountSummary {
  return {
    v: 1,
    siteId: "s",
    role: "owner",
    business: { name: "B", host: "" },
    labels: { nemba: "Front desk" },
    nemba: null,
    fardo: null,
    sites: null,
    websiteLeads: null,
    fardoQueue: null,
    ...over,
  };
}
/**
 * needsYou is 0 even when new conversations are passed in, so badge cases that expect them hold
 * only if they are counted from the list.
 */
function desk(conversations: Conversation[], calls: DeskCall[] = []) {
  return { conversations, calls, needsYou: 0, line: "" };
}
/**
 * A planned visit with a crew needs no attention. Cases have to remove the crew or mark the visit
 * late before a row appears.
 */
function visit(id: string, over: Partial<FeedVisit> = {}): FeedVisit {
  return { id, status: "planned", crewId: "crew-a", clientName: `C ${id}`, startAt: at(15, 14), service: "Wash", statusText: "", ...over };
}
/**
 * Overdue with 1000 cents open and due on 10 December, so an untouched invoice already gives one
 * past-due row reading "$10".
 */
function invoice(id: string, over: Partial<FeedInvoice> = {}): FeedInvoice {
  return { id, number: 100, status: "overdue", balanceCents: 1000, clientName: `C ${id}`, dueAt: at(10, 14), ...over };
}
function request(id: string, over: Partial<FeedWorkItem> = {}): FeedWorkItem {
  return { id, statusText: "New", clientName: `R ${id}`, title: `T ${id}`, at: at(15, 15), totalCents: null, ...over };
}

// Without sample rows, so a case shows only what the live half builds.
type Input = FeedInput & { sample: never[]; sampleCalls: never[] };
/**
 * The element type `never` means these lists can only be empty, so sample rows cannot slip in
 * through the type.
 */
const NO_SAMPLE = { sample: [] as never[], sampleCalls: [] as never[] };
/**
 * Ownership is worked out from the same summary the case builds. `over` is spread last, so a case
 * can still replace ownership, the live flags or the samples.
 */
function live(s: AccountSummary, over: Partial<FeedInput> = {}): Input {
  return { summary: s, own: productAccess(s, "owner"), live: PORTAL, fmt, ...NO_SAMPLE, ...over };
}
/**
 * The summary is null here, so rows that appear come from the work, visits and invoices the case
 * passes in.
 */
function crm(over: Partial<FeedInput> = {}): Input {
  return { summary: null, own: ALL, live: CRM, fmt, work: {}, visits: [], invoices: [], ...NO_SAMPLE, ...over };
}

describe("the sample business (nothing live)", () => {
  const s = sampleSummary();
  // Both halves are off, so the feed shows sample rows although a full summary is present. Later
  // cases copy this input and change one setting at a time.
  const base: FeedInput = {
    summary: s,
    own: productAccess(s, "owner"),
    live: OFF,
    work: SAMPLE_WORK,
    visits: VISITS,
    invoices: INVOICES,
  };

  // The fourth row also has to name its visit in params, because it opens one particular visit and
  // not a list.
  test("attention rows are the sample rows in sample order", () => {
    expect(attentionRows(base).map((r) => r.id)).toEqual(["a-nemba", "a-fardo", "a-web", "a-crew", "a-1182"]);
    expect(attentionRows(base)[3].params).toEqual({ id: "v-lindqvist" });
  });

  test("the inbox is the sample inbox, the badge counts its unread rows and unread calls", () => {
    expect(inboxMessages(base).map((m) => m.id)).toEqual(INBOX.map((m) => m.id));
    expect(inboxBadge(base)).toBe(7);
    expect(hasNewAlerts(base)).toBe(true);
  });

  // The first call opens a page that needs no params; the others have to pass their id to the
  // detail page.
  test("sample calls open the call page for k1 and the call detail for the others", () => {
    const calls = inboxCalls(base);
    expect(calls.map((k) => k.id)).toEqual(CALLS.map((k) => k.id));
    expect(calls[0]).toMatchObject({ open: "NembaCall", unread: true });
    expect(calls[0].params).toBeUndefined();
    expect(calls[1]).toMatchObject({ open: "CallDetail", params: { id: "k2" }, unread: false });
  });

  // The groups depend on `today`, so the sample day is passed in to keep the counts at 6 and 3.
  // Comparing the whole filtered list also proves that no other alert carries params.
  test("sample alerts keep their groups; the late crew's, the invoice's and the other chat's alerts carry params", () => {
    const groups = alertGroups({ ...base, today: SAMPLE_DAY });
    expect(groups.map((g) => [g.group, g.items.length])).toEqual([
      ["Today", 6],
      ["Yesterday", 3],
    ]);
    const withParams = groups.flatMap((g) => g.items).filter((i) => i.params);
    expect(withParams).toEqual([
      expect.objectContaining({ open: "Crews", params: { crew: "crew-b" } }),
      expect.objectContaining({ open: "Invoice", params: { id: "i-1182" } }),
      expect.objectContaining({ open: "NembaChat", params: { id: "r-2" } }),
    ]);
  });

  // Money is in cents throughout: 124000 stands for 1,240 and 140000 for 1,400 in whole currency
  // units.
  test("flow figures of the sample day", () => {
    expect(flowCounts(base)).toEqual({
      requests: 2,
      deskNeeds: 2,
      quotes: 2,
      quotesCents: 124000,
      jobsToday: 6,
      toInvoice: 1,
      owedCents: 140000,
      pastDue: 2,
    });
  });

  // With messages off, "n5" leaves the inbox and the badge stays at 7, while calls off cuts it to
  // 2. With no product owned, the crew and invoice rows remain, since they belong to the CRM half.
  test.each([
    ["calls", { ...ALL, calls: false }, ["a-fardo", "a-web", "a-crew", "a-1182"], 2, ["n3", "n4", "n5", "n6", "n7"]],
    ["messages", { ...ALL, messages: false }, ["a-nemba", "a-fardo", "a-web", "a-crew", "a-1182"], 7, ["n1", "n2", "n3", "n4", "n6", "n7", "n8"]],
    ["every product", NONE, ["a-crew", "a-1182"], 0, ["n6"]],
  ])("without %s the rows, badge and inbox shrink", (_, own, attention, badge, inbox) => {
    expect(attentionRows({ ...base, own }).map((r) => r.id)).toEqual(attention);
    expect(inboxBadge({ ...base, own })).toBe(badge);
    expect(inboxMessages({ ...base, own }).map((m) => m.id)).toEqual(inbox);
  });

  // Switching calls off must also remove the alerts that open a call or a booking, otherwise they
  // would lead to pages of a product the account lacks.
  test("without the calls flag there are no call rows and no call alerts", () => {
    const own = { ...ALL, calls: false };
    expect(inboxCalls({ ...base, own })).toEqual([]);
    const opens = alertGroups({ ...base, own, today: SAMPLE_DAY }).flatMap((g) => g.items.map((i) => i.open));
    expect(opens).not.toContain("NembaCall");
    expect(opens).not.toContain("NembaBooking");
  });

  // Only the portal half is live, so conversations from the summary replace the sample front desk
  // row, while the last two rows still come from the CRM sample.
  test("the sample summary's front desk, live, gives the owner's attention rows", () => {
    const rows = attentionRows({ ...base, live: PORTAL });
    expect(rows.map((r) => r.id)).toEqual(["a-c-cv-dana", "a-c-cv-priya", "a-fardo", "a-web", "a-crew", "a-1182"]);
    expect(rows[0]).toMatchObject({ title: "Call back · Dana Test", icon: "phone", open: "NembaConvo", params: { id: "cv-dana" } });
    expect(rows[1].title).toBe("Chat needs you · Priya Test");
    expect(rows[2]).toMatchObject({ title: "6 interested Fardo replies", sub: "Latest: Northgate Test Properties", open: "Fardo" });
    expect(rows[3]).toMatchObject({ title: "2 new website requests", sub: "Ana Test, Omar Test", open: "Web" });
    // The sum is written by source: two new conversations, one call asking for a call back, one
    // for outreach however many replies there are, and two new website requests.
    expect(inboxBadge({ ...base, live: PORTAL })).toBe(2 + 1 + 1 + 2);
  });
});

describe("front desk, portal live", () => {
  // The hours are given out of order as 1, 4, 2, 3, so both lists must sort. Attention stops at
  // three rows and loses the oldest, while the inbox keeps all four.
  test("four new conversations give the three newest attention rows; the inbox lists all four", () => {
    const s = summary({ nemba: desk([1, 4, 2, 3].map((h) => convo(`c${h}`, { at: at(14, h) }))) });
    expect(attentionRows(live(s)).map((r) => r.id)).toEqual(["a-c-c4", "a-c-c3", "a-c-c2"]);
    expect(inboxMessages(live(s)).map((m) => m.id)).toEqual(["m-c-c4", "m-c-c3", "m-c-c2", "m-c-c1"]);
  });

  // One conversation reads differently in three places. Attention joins service and notes, the
  // inbox puts "Nemba: " in front, and the alert shows the service alone or else the notes. With
  // neither, the inbox has its own fallback text.
  test.each([
    [{ service: "Gutters", notes: "Two floors" }, "Gutters · Two floors", "Nemba: Gutters · Two floors", "Gutters"],
    [{ notes: "Two floors" }, "Two floors", "Nemba: Two floors", "Two floors"],
    [{}, "Nemba took the details", "Nemba: no notes", "Nemba took the details"],
  ])("a conversation %p reads %p", (over, attentionSub, inboxSub, alertSub) => {
    const s = summary({ nemba: desk([convo("c", over)]) });
    expect(attentionRows(live(s))[0].sub).toBe(attentionSub);
    expect(inboxMessages(live(s))[0].sub).toBe(inboxSub);
    expect(alertGroups({ ...live(s), today: "2026-12-14" })[0].items[0].sub).toBe(alertSub);
  });

  // The last two cases set the precedence: a booking is recognised in any letter case once the
  // conversation has been handled, but a new one stays an unread "call back" even when its notes
  // say booked.
  test.each([
    [{ channel: "calls", status: "new" }, "N c · call back", "phone", true],
    [{ channel: "calls", status: "done" }, "N c · call", "phone", false],
    [{ channel: "chat", status: "new" }, "N c · chat, needs you", "chat", true],
    [{ channel: "chat", status: "contacted" }, "N c · chat", "chat", false],
    [{ channel: "calls", status: "contacted", notes: "BOOKED for Thursday" }, "N c · booked", "calendar", false],
    [{ channel: "calls", status: "new", notes: "booked" }, "N c · call back", "phone", true],
  ])("inbox row of %p", (over, title, icon, unread) => {
    const [m] = inboxMessages(live(summary({ nemba: desk([convo("c", over)]) })));
    expect([m.title, m.icon, m.unread]).toEqual([title, icon, unread]);
  });

  // The times fall from 9 to 7 so that newest first keeps the order a, b, c. Three records also
  // fit exactly under the attention limit.
  test("contact names fall back to the phone, the e-mail and Unknown", () => {
    const s = summary({
      nemba: desk([
        convo("a", { name: "", phone: "+1 555 555 0142", at: at(14, 9) }),
        convo("b", { name: "", email: "x@example.com", at: at(14, 8) }),
        convo("c", { name: "", at: at(14, 7) }),
      ]),
    });
    expect(attentionRows(live(s)).map((r) => r.title)).toEqual(["Call back · (555) 555-0142", "Call back · x@example.com", "Call back · Unknown"]);
  });

  // The numbers are written differently, "+15555550142" against "(555) 555-0142", yet have to
  // match. Two conversations share that number and the same time, and the one listed first
  // supplies the name.
  test("desk calls become call rows, named by the conversation with the same number", () => {
    const s = summary({
      nemba: desk(
        [convo("a", { name: "Dana Test", phone: "(555) 555-0142" }), convo("b", { name: "Other", phone: "555-555-0142" })],
        [
          { at: at(14, 9), from: "+15555550142", seconds: 154, outcome: "callback", topic: "Gutter quote." },
          { at: at(14, 12), from: "+15555550199", seconds: 30, outcome: "message", topic: "" },
          { at: at(14, 11), from: "+15555550100", seconds: 30, outcome: "", topic: "Booked a visit" },
        ],
      ),
    });
    // Rows are sorted by time, but ids and params keep the index in the original list, hence k-1,
    // k-2, k-0. Only the callback is unread, and its outcome sentence is added after the topic.
    expect(inboxCalls(live(s))).toEqual([
      { id: "k-1", who: "(555) 555-0199", phone: "(555) 555-0199", at: "@12:00", seconds: 30, kind: "nemba", result: "Left a message.", unread: false, open: "NembaConvo", params: { call: 1 } },
      { id: "k-2", who: "(555) 555-0100", phone: "(555) 555-0100", at: "@11:00", seconds: 30, kind: "nemba", result: "Booked a visit", unread: false, open: "NembaConvo", params: { call: 2 } },
      { id: "k-0", who: "Dana Test", phone: "(555) 555-0142", at: "@09:00", seconds: 154, kind: "nemba", result: "Gutter quote. Asked for a call back.", unread: true, open: "NembaConvo", params: { call: 0 } },
    ]);
    // Two new conversations plus one call asking for a call back; the other two calls add nothing.
    expect(inboxBadge(live(s))).toBe(2 + 1);
    // Both conversations are on the calls channel, so switching calls off removes them along with
    // the callback and leaves 0.
    expect(inboxBadge(live(s, { own: { ...ALL, calls: false } }))).toBe(0);
    expect(inboxCalls(live(s, { own: { ...ALL, calls: false } }))).toEqual([]);
  });

  // Neither conversation is new, so an alert can only come from a booking in the notes. It arrives
  // as already read, because someone has handled the conversation.
  test("a booked conversation gives a booking alert; a contacted one without a booking none", () => {
    const s = summary({
      nemba: desk([convo("a", { status: "contacted", notes: "Booked Thu." }), convo("b", { status: "contacted", notes: "Left a voicemail" })]),
    });
    const items = alertGroups({ ...live(s), today: "2026-12-14" }).flatMap((g) => g.items);
    expect(items.map((i) => [i.title, i.icon, i.unread])).toEqual([["New booking · N a", "calendar", false]]);
  });

  // The samples are not emptied here, so the CRM half still shows its sample rows and they are all
  // that can count. A missing summary has to behave like an empty portal, not an error.
  test("the portal live with no summary gives an empty portal half and no badge", () => {
    const input: FeedInput = { summary: null, own: NONE, live: PORTAL, fmt };
    expect(attentionRows(input).map((r) => r.product)).toEqual(["schedule", "money"]);
    expect(inboxBadge(input)).toBe(INBOX.filter((m) => m.unread && m.product === "clients").length);
    expect(hasNewAlerts(input)).toBe(false);
  });
});

describe("website leads, portal live", () => {
  // A single new lead opens directly and carries its id; several open the list without params. In
  // the third case Bo at 11:00 is named before Ana at 9:00 and the finished lead is left out. The
  // title counts the items themselves, since newCount is 0 in these cases.
  test.each([
    [[lead("a", { name: "Ana" })], "Quote request · Ana", "Gutters", "WebLead", { id: "a" }],
    [[lead("a", { name: "", phone: "555", kind: "booking", visit: "Thu 9" })], "Website booking · 555", "Booked a visit: Thu 9", "WebLead", { id: "a" }],
    [[lead("a", { name: "Ana", at: at(14, 9) }), lead("b", { name: "Bo", at: at(14, 11) }), lead("c", { status: "done" })], "2 new website requests", "Bo, Ana", "Web", undefined],
  ])("leads give one attention row", (items, title, sub, open, params) => {
    const s = summary({ sites: { host: "x.example.com" }, websiteLeads: { items, newCount: 0 } });
    const [row] = attentionRows(live(s));
    expect(row).toMatchObject({ id: "a-web", title, sub, open });
    expect(row.params).toEqual(params);
  });

  // Both leads are inbox rows, but only the new one is unread and raises an alert. The contacted
  // one stays as history.
  test("every lead is an inbox row; new ones are alerts; the badge adds the site's count", () => {
    const s = summary({
      sites: { host: "" },
      websiteLeads: { items: [lead("a", { kind: "booking", visit: "Thu" }), lead("b", { status: "contacted", at: at(13, 9) })], newCount: 4 },
    });
    expect(inboxMessages(live(s)).map((m) => [m.title, m.sub, m.unread])).toEqual([
      ["L a · booking", "Website: Booked a visit: Thu", true],
      ["L b · quote request", "Website: Gutters", false],
    ]);
    const items = alertGroups({ ...live(s), today: "2026-12-14" }).flatMap((g) => g.items);
    expect(items.map((i) => [i.title, i.icon])).toEqual([["Website booking · L a", "calendar"]]);
    // The badge takes the site's own count of 4, although just one of the two listed leads is new.
    expect(inboxBadge(live(s))).toBe(4);
    expect(hasNewAlerts(live(s))).toBe(true);
    // Owning a website is not enough to light the dot; with no leads there is nothing new.
    expect(hasNewAlerts(live({ ...s, websiteLeads: { items: [], newCount: 0 } }))).toBe(false);
  });
});

describe("outreach, portal live", () => {
  const reply = (id: string, day: number) => ({ id, business: `Biz ${id}`, at: at(day, 10), preview: `P ${id}` });

  // The title uses the report's interested count, not the number of queued replies. A count of 1
  // opens the newest reply itself, here r2, and a higher count opens the overview. With nothing
  // queued, the text and the 13:00 time come from the report.
  test.each([
    [1, [reply("r1", 12), reply("r2", 13)], "1 interested Fardo reply", "Latest: Biz r2", "@10:00", "FardoReply", { id: "r2" }],
    [6, [reply("r1", 12)], "6 interested Fardo replies", "Latest: Biz r1", "@10:00", "Fardo", undefined],
    [6, [], "6 interested Fardo replies", "37 replies in the last 30 days", "@13:00", "Fardo", undefined],
  ])("interested %p with replies %p", (interested, replies, title, sub, meta, open, params) => {
    const s = summary({ fardo: fardo({ interested, replies: 37 }), fardoQueue: queue({ replies }) });
    const row = attentionRows(live(s)).find((r) => r.id === "a-fardo")!;
    expect(row).toMatchObject({ title, sub, meta, open });
    expect(row.params).toEqual(params);
  });

  // The row needs both a draft and the availability flag; either one alone gives nothing.
  test.each([
    [queue({ draftsAvailable: true }), undefined],
    [queue({ drafts: [{ id: "d", to: "", subject: "", preview: "" }], draftsAvailable: false }), undefined],
    [queue({ drafts: [{ id: "d", to: "", subject: "", preview: "" }], draftsAvailable: true }), "1 Fardo draft to approve"],
  ])("drafts row for %p", (q, title) => {
    const s = summary({ fardo: fardo(), fardoQueue: q });
    expect(attentionRows(live(s)).find((r) => r.id === "a-fardo-drafts")?.title).toBe(title);
  });

  // With 1 or 20 interested replies the result is the same, so a busy campaign cannot swamp the
  // other counts in the badge.
  test("the badge counts outreach once, however many replies are interested", () => {
    for (const interested of [1, 20]) {
      const s = summary({ fardo: fardo({ interested, replies: 30 }), fardoQueue: queue({ replies: [reply("a", 12), reply("b", 13)] }) });
      expect(inboxBadge(live(s))).toBe(1);
    }
  });

  // With replies reported but none queued, one summary row stands in for them. The 14 days come
  // from the report and so differ from the default of 30.
  test("without queued replies the inbox and alerts show the report's summary row", () => {
    const s = summary({ fardo: fardo({ replies: 37, interested: 6, days: 14 }), fardoQueue: queue() });
    expect(inboxMessages(live(s))).toEqual([
      { id: "m-fardo", product: "fardo", title: "Fardo · 37 replies", sub: "Fardo: 6 interested, last 14 days", at: "@13:00", ts: at(14, 13), unread: true, icon: "megaphone", open: "Fardo" },
    ]);
    const [item] = alertGroups({ ...live(s), today: "2026-12-14" })[0].items;
    expect(item).toMatchObject({ title: "6 interested replies", sub: "Fardo · 37 replies in 14 days", open: "Fardo" });
  });

  // The reply from the 13th comes before the one from the 12th. Its preview is empty, so the inbox
  // uses a standard sentence and the alert shows just the product name.
  test("queued replies are inbox rows and alerts, newest first", () => {
    const s = summary({ fardo: fardo({ interested: 2, replies: 5 }), fardoQueue: queue({ replies: [reply("a", 12), { ...reply("b", 13), preview: "" }] }) });
    expect(inboxMessages(live(s)).map((m) => [m.id, m.title, m.sub])).toEqual([
      ["m-rr-b", "Biz b · interested", "Fardo: replied to your email"],
      ["m-rr-a", "Biz a · interested", "Fardo: P a"],
    ]);
    const items = alertGroups({ ...live(s), today: "2026-12-14" }).flatMap((g) => g.items);
    expect(items.map((i) => [i.title, i.sub])).toEqual([
      ["Interested reply · Biz b", "Fardo"],
      ["Interested reply · Biz a", "P a"],
    ]);
  });
});

describe("CRM rows, CRM live", () => {
  // A converted request is added to both cases and must not be counted. One new request opens
  // itself; several open the list, name only the first two, and use the title where the client
  // name is blank. The time is left empty for a group.
  test.each([
    [[request("r1")], "New request · R r1", "T r1", "@15:00", "WorkItem", { kind: "request", id: "r1" }],
    [[request("r1"), request("r2", { clientName: "" }), request("r3")], "3 new requests to review", "R r1, T r2", "", "Requests", undefined],
  ])("new requests", (list, title, sub, meta, open, params) => {
    const [row] = attentionRows(crm({ work: { request: [...list, request("old", { statusText: "Converted" })] } }));
    expect(row).toMatchObject({ id: "a-requests", title, sub, meta, open });
    expect(row.params).toEqual(params);
  });

  // A finished visit needs no crew and is not counted. With two open visits the row names v1, the
  // first in the list, although v2 starts two hours earlier.
  test.each([
    [[visit("v1", { crewId: null })], "1 visit has no crew", "VisitAssign", { id: "v1" }],
    [[visit("v1", { crewId: null, startAt: at(15, 16) }), visit("v2", { crewId: null }), visit("v3", { crewId: null, status: "done" })], "2 visits have no crew", "Schedule", undefined],
  ])("visits without a crew", (visits, title, open, params) => {
    const [row] = attentionRows(crm({ visits }));
    expect(row).toMatchObject({ id: "a-crew", title, open, sub: `${row.meta} · C v1`, tone: "yellow" });
    expect(row.params).toEqual(params);
  });

  // Late visits are not merged into one row the way visits without a crew are, because each has
  // its own delay text.
  test("late visits each get a row, with a fallback sub", () => {
    const rows = attentionRows(crm({ visits: [visit("v1", { status: "late", statusText: "15 min behind" }), visit("v2", { status: "late" })] }));
    expect(rows.map((r) => [r.id, r.title, r.sub])).toEqual([
      ["a-late-v1", "Running late · C v1", "15 min behind"],
      ["a-late-v2", "Running late · C v2", "Behind schedule"],
    ]);
    // Lateness is shown under attention only and must not leave a message in the inbox.
    expect(inboxMessages(crm({ visits: [visit("v1", { status: "late" })] }))).toEqual([]);
  });

  // Failed and overdue invoices count as past due; paid and merely owed ones do not. The limit of
  // three applies to attention alone, so the inbox and the alerts still list all five.
  test("five past-due invoices give three attention rows, five inbox rows and five alerts", () => {
    // The failed invoice keeps the default due day of the 10th, and the others are due on the 2nd
    // to the 5th. Attention follows the list order, while alerts run from the latest due date
    // down, giving i1, 5, 4, 3, 2.
    const invoices = [
      invoice("i1", { status: "failed", number: 1182, clientName: "" }),
      ...[2, 3, 4, 5].map((n) => invoice(`i${n}`, { dueAt: at(n, 14) })),
      invoice("paid", { status: "paid", balanceCents: 0 }),
      invoice("owed", { status: "owed" }),
    ];
    // No product is owned here, which shows that money rows do not depend on ownership.
    const input = crm({ invoices, own: NONE });
    const rows = attentionRows(input);
    expect(rows.map((r) => r.id)).toEqual(["a-inv-i1", "a-inv-i2", "a-inv-i3"]);
    // A blank client name becomes "Client", so the text still reads as a sentence.
    expect(rows[0]).toMatchObject({ title: "Invoice #1182 failed", sub: "Client · card declined", meta: "$10" });
    expect(rows[1]).toMatchObject({ title: "Invoice #100 past due", sub: "C i2 · past due" });
    const messages = inboxMessages(input).filter((m) => m.product === "money");
    expect(messages).toHaveLength(5);
    expect(messages[0]).toMatchObject({ title: "Client · payment failed", sub: "Money: Invoice #1182, $10" });
    const alerts = alertGroups({ ...input, today: "2026-12-15" }).flatMap((g) => g.items).filter((i) => i.product === "money");
    expect(alerts).toHaveLength(5);
    expect(alerts.map((a) => a.title)).toEqual(["Payment failed · Client", ...[5, 4, 3, 2].map((n) => `Past due · C i${n}`)]);
    expect(alerts[0]).toMatchObject({ icon: "wallet", sub: "Invoice #1182, $10" });
  });

  // The double cast forces a null past the number type. The label then has to drop the "#" part
  // instead of printing "null".
  test("invoice label without a number", () => {
    const [row] = attentionRows(crm({ invoices: [invoice("x", { number: null as unknown as number })] }));
    expect(row.title).toBe("Invoice past due");
  });

  // With the CRM live, neither its own rows nor the leftover sample rows of its products may
  // count. The sample lists are narrowed to client and money items, so no portal item can hide a
  // wrong result.
  test("live CRM data adds nothing to the badge and never lights the dot", () => {
    const input = { ...crm({ work: { request: [request("r1")] } }), own: NONE, summary: null };
    expect(inboxBadge({ ...input, sample: INBOX.filter((m) => m.product === "clients") })).toBe(0);
    expect(hasNewAlerts({ ...input, sample: ALERT_FEED.map((g) => ({ ...g, items: g.items.filter((i) => i.product === "money") })) })).toBe(false);
  });
});

describe("inbox order", () => {
  // The times run 14, 13, 12 across request, visit and conversation. The portal row ends up last,
  // so the halves are merged by time and not simply joined.
  test("with every row timed, the inbox is newest first across both halves", () => {
    const s = summary({ nemba: desk([convo("c", { at: at(15, 12) })]) });
    const rows = inboxMessages({ ...live(s), live: BOTH, work: { request: [request("r", { at: at(15, 14) })] }, visits: [visit("v", { crewId: null, startAt: at(15, 13) })] });
    expect(rows.map((m) => m.id)).toEqual(["m-r-r", "m-v-v", "m-c-c"]);
  });

  // The lead has an empty time, which leaves `ts` undefined and switches sorting off for the whole
  // inbox. Sorted, the 14:00 request would come before the 08:00 conversation; unsorted, it stays
  // behind the portal rows.
  test("one row without a time leaves the order as built: portal rows first", () => {
    const s = summary({
      nemba: desk([convo("c", { at: at(15, 8) })]),
      sites: { host: "" },
      websiteLeads: { items: [lead("w", { at: "" })], newCount: 1 },
    });
    const rows = inboxMessages({ ...live(s), live: BOTH, work: { request: [request("r", { at: at(15, 14) })] } });
    expect(rows.map((m) => m.id)).toEqual(["m-c-c", "m-w-w", "m-r-r"]);
    expect(rows[1].ts).toBeUndefined();
  });
});

describe("alert groups", () => {
  // An item dated after today still goes under Today, and so does one whose time cannot be read,
  // so neither gets lost. The CRM half is not live in this input, so its sample items follow the
  // live ones.
  test("items go to Today, Yesterday or Earlier by their business day; sample items follow", () => {
    const s = summary({
      nemba: desk([
        convo("tomorrow", { at: at(16, 15) }),
        convo("today", { at: at(15, 15) }),
        convo("yesterday", { at: at(14, 15) }),
        convo("old", { at: at(13, 15) }),
        convo("bad", { at: "not a time" }),
      ]),
    });
    const groups = alertGroups({ ...live(s), today: "2026-12-15", sample: ALERT_FEED });
    expect(groups.map((g) => [g.group, g.items.map((i) => i.title.replace("Call back · N ", ""))])).toEqual([
      ["Today", ["tomorrow", "today", "bad", ...ALERT_FEED[0].items.filter((i) => i.product === "schedule" || i.product === "money").map((i) => i.title)]],
      ["Yesterday", ["yesterday"]],
      ["Earlier", ["old"]],
    ]);
    // The unreadable time must show as empty text, not as a broken date.
    expect(groups[0].items[2].at).toBe("");
  });

  // Live and sample items with the same group name share one group, live ones first. "Older" is
  // not a name the live half uses here, and it is kept as a separate group at the end.
  test("a live CRM keeps the sample's portal items, joined after the live items of their group", () => {
    const sample = [
      { group: "Yesterday", items: [ALERT_FEED[1].items[2]] },
      { group: "Older", items: [ALERT_FEED[1].items[1]] },
    ];
    const groups = alertGroups({ ...crm({ visits: [visit("v", { crewId: null, startAt: at(14, 15) })] }), today: "2026-12-15", sample });
    expect(groups.map((g) => [g.group, g.items.map((i) => i.title)])).toEqual([
      ["Yesterday", ["No crew yet · C v", ALERT_FEED[1].items[2].title]],
      ["Older", [ALERT_FEED[1].items[1].title]],
    ]);
  });

  // The second check also crosses a year: from 1 January 2027, yesterday is 31 December 2026.
  // Expecting a single group name shows that empty groups are left out.
  test("a month boundary counts the day before", () => {
    const s = summary({ nemba: desk([convo("c", { at: at(30, 15) })]) });
    const groups = alertGroups({ ...live(s), today: "2026-12-31", sample: [] });
    expect(groups.map((g) => g.group)).toEqual(["Yesterday"]);
    const jan = alertGroups({ ...live(summary({ nemba: desk([convo("c", { at: at(31, 15) })]) })), today: "2027-01-01", sample: [] });
    expect(jan.map((g) => g.group)).toEqual(["Yesterday"]);
  });
});

// "website" follows the `sites` flag, a different word from the product name. Clients and money
// count as owned even when no product is.
test.each([
  ["nemba", { ...NONE, nemba: true }, true],
  ["nemba", NONE, false],
  ["fardo", { ...NONE, fardo: true }, true],
  ["website", { ...NONE, sites: true }, true],
  ["website", { ...ALL, sites: false }, false],
  ["clients", NONE, true],
  ["money", NONE, true],
])("ownsProduct(%p) with %p", (product, own, owns) => {
  expect(ownsProduct(own, product)).toBe(owns);
});

// Params belong on rows that open one particular record. The remaining sample rows open a screen
// that needs none.
test("the sample attention rows carry params only on the crew and invoice rows", () => {
  expect(SAMPLE_ATTENTION.filter((r) => r.params).map((r) => r.id)).toEqual(["a-crew", "a-1182"]);
});
