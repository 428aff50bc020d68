// The portal's blocks are read as they come: any JSON in any block of an
// otherwise valid summary must not crash a builder, and reads as missing.
import * as fc from "fast-check";

import { INVOICES, SAMPLE_WORK, VISITS } from "../data/sample";
import {
  callingLine,
  callRow,
  conversationRow,
  deskChannels,
  deskCounts,
  deskRows,
} from "./desk";
import { alertGroups, attentionRows, flowCounts, hasNewAlerts, inboxBadge, inboxCalls, inboxMessages } from "./feed";
import { fardoDraftCount, fardoReplyRows, findLead, findReply, leadWhat, leadWho, webLeadRows } from "./leads";
import { accountRole, drawerProducts, productAccess } from "./products";
import type { AccountSummary } from "./summary";
import { readSummary } from "./summary";

/**
 * Nesting stops at depth 3, so wrong values can be objects and arrays as well as plain ones, yet
 * each of the 300 runs stays quick.
 */
const json = fc.jsonValue({ maxDepth: 3 });
/**
 * Keys are drawn from the real member names, so a generated record has some of them, none or all,
 * each holding any JSON. Random key names would hardly ever reach the reader's member checks.
 */
const member = (keys: string[]) => fc.dictionary(fc.constantFrom(...keys), json, { maxKeys: keys.length });
/**
 * The outer choice can replace the whole list with other JSON; the inner one mixes junk entries in
 * among records. Both paths through the reader's record filter get used: no array gives an empty
 * list, and a non-record entry is dropped.
 */
const listOf = (keys: string[]) => fc.oneof(json, fc.array(fc.oneof(json, member(keys)), { maxLength: 5 }));

const CONVERSATION = ["id", "at", "channel", "status", "name", "phone", "email", "service", "address", "notes"];
const CALL = ["at", "from", "seconds", "outcome", "topic"];
const LEAD = ["id", "at", "kind", "status", "name", "asked", "visit", "phone", "address"];
const REPLY = ["id", "business", "at", "preview"];

/**
 * With no required keys, each member of a block may be absent, while the other branch makes the
 * block itself any JSON.
 */
const block = (shape: Record<string, fc.Arbitrary<unknown>>) => fc.oneof(json, fc.record(shape, { requiredKeys: [] }));

/**
 * Only v and role are held to valid values, because readSummary returns null for anything else
 * there and read() would then throw before a builder ran.
 */
const summaryArb = fc.record({
  v: fc.constant(1),
  role: fc.constantFrom("owner", "helper"),
  siteId: json,
  business: fc.oneof(json, member(["name", "host"])),
  labels: json,
  nemba: block({
    conversations: listOf(CONVERSATION),
    calls: listOf(CALL),
    needsYou: json,
    line: json,
  }),
  fardo: block({
    ready: fc.oneof(fc.boolean(), json),
    at: json,
    days: json,
    replies: json,
    interested: json,
    sent: json,
  }),
  sites: block({ host: json }),
  websiteLeads: block({ items: listOf(LEAD), newCount: json }),
  fardoQueue: block({
    replies: listOf(REPLY),
    drafts: listOf(["id", "to", "subject", "preview"]),
    draftsAvailable: fc.oneof(fc.boolean(), json),
  }),
});

/**
 * These flags are set by hand rather than derived from the summary, so a builder may be told a
 * product is owned while its block is null. The second set has messages without calls, a pairing
 * productAccess does not produce since it takes both from one value.
 */
const FLAG_SETS = [
  { nemba: true, calls: true, messages: true, fardo: true, sites: true },
  { nemba: true, calls: false, messages: true, fardo: false, sites: true },
];
const LIVES = [
  { portal: true, crm: true },
  { portal: true, crm: false },
];
/**
 * A fixed formatter that depends on neither clock nor locale, so two runs over equal summaries can
 * be compared exactly.
 */
const time = (iso: string) => `@${iso}`;

/**
 * Gathers the builders' results in a fixed order into one list, so a single deep comparison covers
 * them. A builder added here is checked both for throwing and for giving the same result after a
 * second read.
 */
function everything(raw: AccountSummary) {
  const out: unknown[] = [];
  for (const own of FLAG_SETS) {
    for (const live of LIVES) {
      const input = { summary: raw, own, live, work: SAMPLE_WORK, visits: VISITS, invoices: INVOICES };
      out.push(attentionRows(input), flowCounts(input), inboxMessages(input), inboxCalls(input));
      // The day is pinned, so grouping by date cannot change with the day the test runs on.
      out.push(inboxBadge(input), alertGroups({ ...input, today: "2026-12-15" }), hasNewAlerts(input));
    }
  }
  const desk = deskChannels(raw.nemba, FLAG_SETS[0]);
  out.push(desk, deskRows(desk, time), deskCounts(desk), callingLine(raw));
  out.push(webLeadRows(raw.websiteLeads, time), fardoReplyRows(raw.fardoQueue, time), fardoDraftCount(raw.fardoQueue));
  out.push(findLead(raw, "x"), findReply(raw, "x"));
  // Here the flags do come from the summary, so drawerProducts sees the combinations a real
  // account yields.
  const flags = productAccess(raw, "owner");
  out.push(flags, accountRole(raw, "owner", false, null), drawerProducts(flags));
  return out;
}

// The item rules, run on every entry as the reader gave it and a screen hands it in.
function itemRules(raw: AccountSummary) {
  const rawDesk = raw.nemba;
  for (const c of rawDesk?.conversations ?? []) {
    const row = conversationRow(c, time);
    // The name part may hold line breaks, which a dot would not match, hence the [\s\S] class. The
    // ending must be call or chat even though the channel can be any text.
    expect(row.title).toMatch(/^[\s\S]+ · (call|chat)$/);
    expect(typeof row.sub).toBe("string");
  }
  for (const [i, k] of (rawDesk?.calls ?? []).entries()) {
    const row = callRow(k, i, time);
    // A call has no id of its own, so its row is identified by its position in the list.
    expect(row).toMatchObject({ id: `k-${i}`, params: { call: i } });
    // The reader only demands a finite number, so seconds may be negative or fractional here, and
    // the sub must still end like a duration.
    expect(row.sub).toMatch(/\d+:\d\d$/);
  }
  for (const l of raw.websiteLeads?.items ?? []) {
    // The reader turns a missing name into "", so the lead helpers must supply some wording
    // themselves.
    expect(leadWho(l)).not.toBe("");
    expect(leadWhat(l)).not.toBe("");
  }
}

/** The summary as the account provider holds it: through the one reader. */
function read(value: unknown): AccountSummary {
  const s = readSummary(value);
  if (!s) throw new Error("a version-1 summary with a known role must read");
  return s;
}

test("every builder runs on any JSON in any block, and reads it as the cleaned summary would", () => {
  fc.assert(
    fc.property(summaryArb, (value) => {
      const raw = read(value);
      itemRules(raw);
      const results = everything(raw);
      // What the reader gives reads back as itself, as the same summary sent again would.
      const clean = readSummary(JSON.parse(JSON.stringify(raw)));
      expect(clean).not.toBeNull();
      // Equal results show that nothing a builder depends on is lost or altered when the cleaned
      // summary is serialized and read again.
      expect(everything(clean!)).toEqual(results);
      for (const own of FLAG_SETS) {
        const badge = inboxBadge({ summary: raw, own, live: LIVES[1], sample: [], sampleCalls: [] });
        // newCount may be negative after reading, since only finiteness is checked, but the badge
        // must not be.
        expect(Number.isFinite(badge) && badge >= 0).toBe(true);
        const rows = attentionRows({ summary: raw, own, live: LIVES[1], sample: [] });
        for (const r of rows) expect(typeof r.title === "string" && r.title.length > 0).toBe(true);
      }
    }),
    { numRuns: 300 },
  );
});

test("a summary whose blocks are all of the wrong type reads as having none", () => {
  // One wrong type per block: text, number, array, boolean and null. The array matters because
  // typeof calls it an object, and isRecord has to rule it out separately.
  const raw = read({ v: 1, role: "owner", nemba: "x", fardo: 3, sites: [], websiteLeads: true, fardoQueue: null });
  expect(productAccess(raw, "owner")).toEqual({ owner: true, nemba: false, calls: false, messages: false, fardo: false, sites: false });
  // Every product is switched on, so the empty results below come from the null blocks and not
  // from access flags.
  const own = { nemba: true, calls: true, messages: true, fardo: true, sites: true };
  const input = { summary: raw, own, live: { portal: true, crm: false }, sample: [], sampleCalls: [] };
  expect(attentionRows(input)).toEqual([]);
  expect(inboxMessages(input)).toEqual([]);
  expect(inboxCalls(input)).toEqual([]);
  expect(inboxBadge(input)).toBe(0);
  expect(hasNewAlerts(input)).toBe(false);
});

test("a lead without a time and a count given as text are kept and counted as missing", () => {
  // The reader drops "junk" as a non-record, gives the lead "" for its missing time, and turns the
  // text "3" into 0 instead of parsing it.
  const raw = read({
    v: 1,
    role: "owner",
    sites: { host: "x" },
    websiteLeads: { items: [{ id: "l1", status: "new", name: "Ana" }, "junk"], newCount: "3" },
  });
  const own = { nemba: false, calls: false, messages: false, fardo: false, sites: true };
  const input = { summary: raw, own, live: { portal: true, crm: false }, sample: [], sampleCalls: [] };
  expect(attentionRows(input)).toEqual([
    expect.objectContaining({ id: "a-web", title: "Quote request · Ana", meta: "", params: { id: "l1" } }),
  ]);
  // The badge stays 0 although one new lead is listed above.
  expect(inboxBadge(input)).toBe(0);
  expect(inboxMessages(input)[0].ts).toBeUndefined();
});

test("a block read as one kind and handed in where another belongs is read again, not trusted", () => {
  const s = readSummary({
    v: 1,
    role: "owner",
    nemba: { conversations: [{ id: "c", status: "new", channel: "chat", name: "Ana" }], calls: [], line: "" },
    websiteLeads: { items: [{ id: "l", status: "new" }], newCount: 1 },
  })!;
  // A desk record has no replies or drafts, so as a queue it reads as two empty lists. The leads
  // block read as a report gives zero counts, ready false and the default 30 days.
  const mixed = read({ ...s, fardoQueue: s.nemba, fardo: s.websiteLeads });
  const own = { nemba: true, calls: true, messages: true, fardo: true, sites: false };
  const input = { summary: mixed, own, live: { portal: true, crm: false }, sample: [], sampleCalls: [] };
  // The website lead is left out because sites is off, so the conversation with id "c" is the one
  // row in each list.
  expect(inboxMessages(input).map((m) => m.id)).toEqual(["m-c-c"]);
  expect(attentionRows(input).map((r) => r.id)).toEqual(["a-c-c"]);
  expect(fardoReplyRows(read({ ...s, fardoQueue: s.websiteLeads }).fardoQueue, time)).toEqual([]);
  // The misplaced block reads as a queue with no drafts and draftsAvailable false, and the count
  // is then null rather than 0.
  expect(fardoDraftCount(read({ ...s, fardoQueue: s.nemba }).fardoQueue)).toBeNull();
});
