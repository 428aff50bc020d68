// The one reader of the portal's summary, over any JSON the portal might send.
import * as fc from "fast-check";

import { instantOf } from "../data/instant";
import { type AccountSummary, newestOrder, readSummary, timeOf } from "./summary";

const json = fc.jsonValue({ maxDepth: 3 });
/**
 * Besides random JSON, values include a real time, a text that is no time and a plain number, so
 * the time members meet both good and bad input often.
 */
const anyOf = (keys: string[]) => fc.dictionary(fc.constantFrom(...keys), fc.oneof(json, fc.constantFrom("2026-12-14T15:42:00Z", "soon", 5)));
const listOf = (keys: string[]) => fc.oneof(json, fc.array(fc.oneof(json, anyOf(keys)), { maxLength: 4 }));

/**
 * Only v and role are required; a block left out altogether must read as null just like one of the
 * wrong type.
 */
const summaryArb = fc.record(
  {
    v: fc.constant(1),
    role: fc.constantFrom("owner", "helper"),
    siteId: json,
    business: fc.oneof(json, anyOf(["name", "host"])),
    labels: fc.oneof(json, anyOf(["nemba"])),
    nemba: fc.oneof(json, fc.record({ conversations: listOf(["id", "at", "channel", "status", "name", "phone", "notes"]), calls: listOf(["at", "from", "seconds", "outcome", "topic"]), needsYou: json, line: json }, { requiredKeys: [] })),
    fardo: fc.oneof(json, anyOf(["ready", "at", "days", "sent", "replies", "interested", "mailboxes", "mailboxesOk"])),
    sites: fc.oneof(json, anyOf(["host"])),
    websiteLeads: fc.oneof(json, fc.record({ items: listOf(["id", "at", "kind", "status", "name", "asked", "visit"]), newCount: json }, { requiredKeys: [] })),
    fardoQueue: fc.oneof(json, fc.record({ replies: listOf(["id", "business", "at", "preview"]), drafts: listOf(["id", "to", "subject"]), draftsAvailable: json }, { requiredKeys: [] })),
  },
  { requiredKeys: ["v", "role"] },
);

const isText = (x: unknown) => typeof x === "string";
const isCount = (x: unknown) => typeof x === "number" && Number.isFinite(x);
/**
 * The empty text is how the reader marks a missing time, so it passes; any other text must parse.
 */
const isTime = (x: unknown) => x === "" || (typeof x === "string" && instantOf(x) !== null);

/**
 * Members named in neither list must be texts, so a new numeric or time member of a record fails
 * here until its name is passed in.
 */
function allTyped(items: readonly object[], times: string[], counts: string[] = []) {
  for (const item of items) {
    for (const [k, v] of Object.entries(item)) {
      if (times.includes(k)) expect(isTime(v)).toBe(true);
      else if (counts.includes(k)) expect(isCount(v)).toBe(true);
      else expect(isText(v)).toBe(true);
    }
  }
}

// Every member the builders and screens read has its type, so none of them checks again.
function expectTyped(s: AccountSummary) {
  // Comparing arrays lets a failure show which of the four members is wrong.
  expect([isText(s.siteId), isText(s.business.name), isText(s.business.host), isText(s.labels.nemba)]).toEqual([true, true, true, true]);
  if (s.nemba) {
    allTyped(s.nemba.conversations, ["at"]);
    allTyped(s.nemba.calls, ["at"], ["seconds"]);
    expect([isCount(s.nemba.needsYou), isText(s.nemba.line)]).toEqual([true, true]);
  }
  if (s.fardo) {
    // Whatever remains after taking out ready and at must be a count, so new counts in the report
    // are covered without a change here.
    const { ready, at, ...counts } = s.fardo;
    expect([typeof ready, isTime(at)]).toEqual(["boolean", true]);
    expect(Object.values(counts).every(isCount)).toBe(true);
  }
  if (s.sites) expect(isText(s.sites.host)).toBe(true);
  if (s.websiteLeads) {
    allTyped(s.websiteLeads.items, ["at"]);
    expect(isCount(s.websiteLeads.newCount)).toBe(true);
  }
  if (s.fardoQueue) {
    allTyped(s.fardoQueue.replies, ["at"]);
    allTyped(s.fardoQueue.drafts, []);
    expect(typeof s.fardoQueue.draftsAvailable).toBe("boolean");
  }
}

test("anything at all reads without throwing, and only a version-1 summary with a known role reads", () => {
  fc.assert(
    fc.property(fc.anything(), (x) => {
      const s = readSummary(x);
      // Restates the acceptance rule apart from the reader's own helpers, so a slip in isRecord or
      // isSiteRole would show up. Random values seldom satisfy it, so this property mainly
      // exercises the null side; the next test covers summaries that do read.
      const known = typeof x === "object" && x !== null && !Array.isArray(x) && (x as { v?: unknown }).v === 1 && ["owner", "helper"].includes((x as { role?: unknown }).role as string);
      expect(s !== null).toBe(known);
    }),
    { numRuns: 300 },
  );
});

test("any blocks read into typed records that read back as themselves", () => {
  fc.assert(
    fc.property(summaryArb, (value) => {
      const s = readSummary(value);
      expect(s).not.toBeNull();
      expectTyped(s!);
      // The JSON round trip is strict about zero: -0 is written as "0" and comes back as 0, which
      // toEqual tells apart from -0. The reader's count adds 0 to avoid that mismatch.
      expect(readSummary(JSON.parse(JSON.stringify(s)))).toEqual(s);
    }),
    { numRuns: 300 },
  );
});

test("the reader keeps no link to what it read: a later change to the answer changes nothing", () => {
  const answer = { v: 1, role: "owner", nemba: { conversations: [{ id: "c1", at: "2026-12-14T15:42:00Z", name: "Ana" }], calls: [], line: "" } };
  const s = readSummary(answer)!;
  // One change is made inside an existing entry and one to the list itself, so sharing either the
  // records or the array would be noticed.
  answer.nemba.conversations[0].name = "Changed";
  answer.nemba.conversations.push({ id: "c2", at: "", name: "" });
  // The members absent from the answer are present as "", since the reader fills in the full
  // record.
  expect(s.nemba?.conversations).toEqual([
    { id: "c1", at: "2026-12-14T15:42:00Z", channel: "", status: "", name: "Ana", phone: "", email: "", service: "", address: "", notes: "" },
  ]);
});

describe("reading times and ordering by them", () => {
  // Two-digit fields start at 00 and run just past their limits, such as month 13 or 14 and second
  // 60 or 61, so the hand-written range checks are tried on both sides.
  const field = (max: number) => fc.integer({ min: 0, max }).map((n) => String(n).padStart(2, "0"));
  // Texts in the UTC form the portal writes, with fields in and out of range, against the full reader.
  const zulu = fc
    .tuple(fc.integer({ min: 0, max: 9999 }), field(14), field(33), field(25), field(61), field(61), fc.option(fc.integer({ min: 0, max: 999 })))
    .map(([y, mo, d, h, mi, s, ms]) => `${String(y).padStart(4, "0")}-${mo}-${d}T${h}:${mi}:${s}${ms === null ? "" : `.${String(ms).padStart(3, "0")}`}Z`);
  // toISOString writes three millisecond digits here, the 24-character form; removing ".000" below
  // gives the 20-character form, but only for whole seconds.
  const instants = fc.integer({ min: Date.UTC(1000, 0, 1), max: Date.UTC(9999, 11, 31) }).map((t) => new Date(t).toISOString());

  test("a time reads as the full reader reads it, whatever the text", () => {
    fc.assert(
      fc.property(fc.oneof(zulu, instants, instants.map((s) => s.replace(".000", "")), fc.string()), (s) => {
        // The quick path must agree with the full reader on rejected texts too, where both give
        // null.
        expect(timeOf(s)).toBe(instantOf(s));
      }),
      { numRuns: 2000 },
    );
  });

  // The first case passes the day check of 1 to 31 and runs on into 2 March (month 2 in Date.UTC,
  // which counts from 0). The last three leave the quick path: a year before 1000, an hour above
  // 23, and a length of 22 where only 20 or 24 is handled.
  test.each([
    ["2026-02-30T00:00:00Z", Date.UTC(2026, 2, 2)],
    ["2024-02-29T23:59:59.999Z", Date.UTC(2024, 1, 29, 23, 59, 59, 999)],
    ["0099-01-01T00:00:00Z", instantOf("0099-01-01T00:00:00Z")],
    ["2026-12-14T24:00:00Z", instantOf("2026-12-14T24:00:00Z")],
    ["2026-12-14T15:42:00.5Z", instantOf("2026-12-14T15:42:00.5Z")],
  ])("timeOf(%p)", (s, t) => {
    expect(timeOf(s)).toBe(t);
  });

  // The order by plain comparison, as the rule reads: later first, equal times and untimed ones in their order.
  function byComparison(times: number[], from: number, to: number): number[] {
    const idx = Array.from({ length: to - from }, (_, k) => from + k);
    // Falling back to the position keeps equal times in their original order; NaN is filtered out
    // first because subtracting it would give the sort no usable answer.
    const timed = idx.filter((i) => !Number.isNaN(times[i])).sort((a, b) => times[b] - times[a] || a - b);
    return [...timed, ...idx.filter((i) => Number.isNaN(times[i]))];
  }

  test("newestOrder puts later times first, keeps the order of equal ones and puts untimed ones last", () => {
    // The mix reaches both sorts in newestOrder. The range 0 to 5 forces ties within packed keys,
    // while fractions and widely spread safe integers rule packing out and lead to the comparison
    // sort.
    const time = fc.oneof(
      fc.integer({ min: 0, max: 5 }),
      fc.integer({ min: -1e12, max: 4e12 }),
      fc.constant(Number.NaN),
      fc.double({ min: -1e15, max: 1e15, noNaN: true }),
      fc.maxSafeInteger(),
    );
    fc.assert(
      fc.property(fc.array(time, { maxLength: 40 }), fc.nat(), fc.nat(), (times, a, b) => {
        // Turns two arbitrary numbers into a valid range. With five times, a = 7 and b = 9, from
        // is 7 % 5 = 2 and to is 2 + 9 % 4 = 3; the + 1 lets to reach the end of the list. An
        // empty list gives 0 and 0.
        const from = times.length ? a % times.length : 0;
        const to = from + (times.length - from ? b % (times.length - from + 1) : 0);
        // The result holds positions in the whole list, not offsets from the start of the range,
        // so a nonzero from checks that it is added back after unpacking.
        expect(newestOrder(times, from, to)).toEqual(byComparison(times, from, to));
        expect(newestOrder(times)).toEqual(byComparison(times, 0, times.length));
      }),
      { numRuns: 1000 },
    );
  });
});
