/*
 * Checks the search rules without drawing a screen: cleaning the query, matching by name, address
 * or number, building the hits and grouping them. Most tests run the sample lists through search
 * and compare the ids or the titles, so the expected values follow the sample data. A property
 * test then feeds malformed records through the same function, and the last test checks that hits
 * keep their identity between searches.
 */
import * as fc from "fast-check";

import { CLIENTS, INVOICES, SAMPLE_WORK, VISITS } from "../../data/sample";
import type { WorkView } from "../../data/types";
import { groupHits, noHitsText, normalise, numberQuery, search, type SearchKey, type SearchLists } from "./searchRules";

/**
 * Request, quote, job is the same order in which the Search screen joins its work lists.
 */
const WORK: readonly WorkView[] = [...SAMPLE_WORK.request, ...SAMPLE_WORK.quote, ...SAMPLE_WORK.job];
const LISTS: SearchLists = { clients: CLIENTS, invoices: INVOICES, visits: VISITS, work: WORK };
/**
 * Shortens each hit to "group:id", so one comparison covers which records were found, their groups
 * and their order.
 */
const ids = (text: string, key: SearchKey, lists: SearchLists = LISTS) => search(text, key, lists).map((h) => `${h.group}:${h.id}`);

// Outer white space goes, inner runs of spaces, tabs and newlines become one space, and letters
// turn to lower case: "\tAB\n\n c " gives "ab c".
test.each([
  ["  HARBOR   test ", "Harbor Test Dental", "harbor test"],
  ["\tAB\n\n c ", "ab c", "ab c"],
])("normalise(%j)", (raw, _name, text) => expect(normalise(raw)).toBe(text));

// Everything but the digits is dropped, so "Invoice 11-82" gives "1182". Text without digits and a
// missing value both give an empty string.
test.each([
  ["#1182", "1182"],
  ["Invoice 11-82", "1182"],
  ["abc", ""],
  [undefined, ""],
])("numberQuery(%j) is %j", (raw, digits) => expect(numberQuery(raw)).toBe(digits));

test("by name, spaces and case do not matter: the client, its job and its invoice", () => {
  // A work hit's id has the kind in front, "job-j-2079", while the record's own id is "j-2079". A
  // quote and a job with equal ids thus stay apart.
  expect(ids("  HARBOR   test ", "name")).toEqual(["Clients:c-harbor", "Jobs:job-j-2079", "Invoices:i-1182"]);
});

test("by number, a prefix finds every document that starts with it; # and letters are dropped", () => {
  // This holds because the number of every sample invoice starts with 11 and no other sample
  // document's does. A new sample job numbered 11xx would break it.
  expect(ids("11", "number")).toEqual(INVOICES.map((i) => `Invoices:${i.id}`));
  expect(ids("#1182", "number")).toEqual(["Invoices:i-1182"]);
  // A visit is found by the number of its job, so 2087 gives both the job and its visit.
  expect(ids("2087", "number")).toEqual(["Jobs:job-j-2087", "Visits:v-greene"]);
  expect(ids("abc", "number")).toEqual([]);
});

test("items without a number never match by number", () => {
  const requests = SAMPLE_WORK.request.map((r) => ({ ...r, number: null }));
  // The other lists are empty, so a hit could only come from a request whose number is null.
  expect(ids("1", "number", { clients: [], invoices: [], visits: [], work: requests })).toEqual([]);
});

test("by address, a visit matches on its address only, a client on its address or its area", () => {
  expect(ids("maple", "address")).toEqual(["Clients:c-greene", "Visits:v-greene"]);
  // "east side" is found through the client's area; a visit has only its address to match on.
  expect(ids("east side", "address")).toEqual(["Clients:c-harbor"]);
  // A visit's service is not its address.
  expect(ids("gutter", "address")).toEqual([]);
});

test.each([["name"], ["address"], ["number"]] as const)("a blank query finds nothing by %s", (key) => {
  expect(search("   ", key, LISTS)).toEqual([]);
});

test("the same group and id twice are shown once, the first kept", () => {
  // Both records match "harbor" and share an id but differ in name, so the title that comes back
  // shows which one was kept.
  const twice = { clients: [CLIENTS[2], { ...CLIENTS[2], name: "Harbor Test Dental again" }], invoices: [], visits: [], work: [] };
  expect(search("harbor", "name", twice).map((h) => h.title)).toEqual(["Harbor Test Dental"]);
});

test.each([
  ["a quote with a number and a client", SAMPLE_WORK.quote[0], "Quote #1042 · Dana P.", "Gutters and guards"],
  ["a request without a number", SAMPLE_WORK.request[0], "Request · Dana P.", "Gutter cleaning, 2-story house"],
  ["a job without a client name", { ...SAMPLE_WORK.job[0], clientName: "" }, "Job #2087 · Gutter cleaning", "Gutter cleaning"],
])("work hit of %s", (_, item, title, sub) => {
  // A numbered item is searched by its own number, such as "1042". For the request the number is
  // null, the string is empty, and the search falls back to "dana" by name.
  const [hit] = search(String(item.number ?? "") || "dana", item.number === null ? "name" : "number", {
    clients: [],
    invoices: [],
    visits: [],
    work: [item],
  });
  expect(hit).toMatchObject({ title, sub, open: "WorkItem", params: { kind: item.kind, id: item.id } });
  // toEqual allows no further fields, so the hit carries just the two values the chip needs.
  expect(hit.work).toEqual({ statusText: item.statusText, tone: item.tone });
});

test("client, invoice and visit hits read as the lists show them", () => {
  // Work and invoices are emptied so that the first hit taken here is the client.
  const [client] = search("greene", "name", { ...LISTS, work: [], invoices: [] });
  expect(client).toMatchObject({ title: "Laura Greene", sub: "14 Maple Street · North side · (555) 555-0142", open: "Client", params: { id: "c-greene" } });
  const [invoice] = search("1182", "number", LISTS);
  // The hit keeps the raw status "failed"; the screen turns it into a chip.
  expect(invoice).toMatchObject({ title: "Invoice #1182 · Harbor Test Dental", sub: "card failed", open: "Invoice", invoice: "failed" });
  const visits = search("street", "address", { ...LISTS, clients: [] });
  expect(visits.map((v) => v.title)).toEqual(["Job #2079 · Harbor Test Dental", "Job #2087 · Greene Test Family", "Job #2091 · Pine Street Test Bakery", "Job #2093 · Copperleaf Test Cafe"]);
  const noJob = search("birch", "address", { ...LISTS, clients: [] });
  // Matching against an array also checks its length, so "birch" must give exactly one hit. This
  // visit's title is the client name alone, with no job number before it.
  expect(noJob).toMatchObject([{ title: "Lindqvist Test Home", open: "Visit", params: { id: "v-lindqvist" }, visit: "unconfirmed" }]);
});

test("hits are grouped Clients, Visits, Jobs, Quotes, Requests, Invoices whatever the search order", () => {
  // Three searches are strung together to mix the groups, so the expected order has to come from
  // groupHits itself.
  const groups = groupHits([...search("2", "number", LISTS), ...search("test", "name", LISTS), ...search("street", "address", LISTS)]);
  expect(groups.map(([g]) => g)).toEqual(["Clients", "Visits", "Jobs", "Quotes", "Requests", "Invoices"]);
  // Within a group, search order stays.
  expect(groups[0][1].map((h) => h.id)[0]).toBe("c-copper");
  expect(groupHits([])).toEqual([]);
});

test.each([
  ["name", "Nothing with that name. Try another spelling."],
  ["address", "Nothing with that address. Try another spelling."],
  ["number", "Nothing with that document #. Try another number."],
] as const)("no hits by %s", (key, text) => expect(noHitsText(key)).toBe(text));

test("any text under any key over odd records gives well-formed, unique hits and never throws", () => {
  // With no required keys, any field may be absent as well as null or of an odd value, as in a
  // damaged record.
  const odd = fc.record(
    {
      id: fc.oneof(fc.string(), fc.constant(undefined)),
      name: fc.oneof(fc.string(), fc.constant(null)),
      clientName: fc.oneof(fc.string(), fc.constant(undefined)),
      address: fc.oneof(fc.string(), fc.constant(null)),
      number: fc.oneof(fc.integer(), fc.constant(null), fc.double()),
      jobNumber: fc.oneof(fc.nat(), fc.constant(null)),
      kind: fc.constantFrom("request", "quote", "job", "invoice"),
    },
    { requiredKeys: [] },
  );
  fc.assert(
    fc.property(fc.string(), fc.constantFrom<SearchKey>("name", "address", "number"), fc.array(odd, { maxLength: 6 }), (text, key, rows) => {
      // The same rows serve as all four lists, so each reader meets fields meant for another kind
      // of record. The cast is needed because the rows do not fit the declared types.
      const lists = { clients: rows, invoices: rows, visits: rows, work: rows } as unknown as SearchLists;
      const hits = search(text, key, lists);
      // Uniqueness is checked on group and id together, since the same row may rightly appear once
      // in several groups.
      const marks = hits.map((h) => `${h.group}\n${h.id}`);
      expect(new Set(marks).size).toBe(marks.length);
      for (const h of hits) expect(typeof h.title).toBe("string");
      // A hit by number must show a digit right after the "#". A title such as "#-5" or "#null"
      // would fail.
      if (key === "number") for (const h of hits) expect(h.title).toMatch(/#\d/);
    }),
  );
});

test("a record found again as the query grows gives back the same hit, so its line is kept", () => {
  const first = search("harbor", "name", LISTS);
  const again = search("harbor test", "name", LISTS);
  // Without this check an empty result would skip the loop below and the test would pass having
  // compared nothing.
  expect(again.length).toBeGreaterThan(0);
  // toContain compares by identity, so an equal but newly built hit would fail.
  for (const hit of again) expect(first).toContain(hit);
  // A new copy of a record is a new record: its hit is built anew.
  const copy = { ...CLIENTS.find((c) => c.name === "Harbor Test Dental")! };
  const [fresh] = search("harbor", "name", { ...LISTS, clients: [copy], work: [], invoices: [] });
  // Equal content but a different object: reuse follows the record object itself, not its id or
  // its values.
  expect(fresh).toEqual(first[0]);
  expect(fresh).not.toBe(first[0]);
});
