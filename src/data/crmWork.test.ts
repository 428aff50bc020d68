/*
 * Checks how raw CRM records become work views, and how a source built on the CRM client reads
 * them. The first half passes plain and random objects straight to the three mappers. The second
 * half wraps a fake CRM in a source, then compares both the views that come back and the requests
 * the fake logged. Each of those tests builds its own source, because a source keeps its client
 * names after the first load and a shared one would carry them from test to test.
 */
import * as fc from "fast-check";

import { stoppedAtBound } from "./api";
import { fakeCrm } from "./crmFake";
import { crmWorkSource, toJobView, toQuoteView, toRequestView } from "./crmWork";

/**
 * Holds c1 alone, so any other client id is a lookup that misses.
 */
const names = new Map([["c1", "Dana Greene"]]);

describe("mappers", () => {
  test("a job", () => {
    expect(
      toJobView(
        {
          id: "j1",
          number: 2087,
          status: "completed",
          title: "Gutter cleaning",
          clientId: "c1",
          totalCents: 42000,
          startAt: "2026-12-15T14:00:00Z",
          createdAt: "2026-12-01T14:00:00Z",
          instructions: "Ladder in garage",
          lines: [{ name: "Gutter runs", quantity: 2, totalCents: 30000 }],
          visits: [{ id: "v1" }, { id: "v2" }],
        },
        names,
      ),
    ).toEqual({
      id: "j1",
      kind: "job",
      number: 2087,
      title: "Gutter cleaning",
      clientId: "c1",
      clientName: "Dana Greene",
      status: "completed",
      statusText: "Done",
      tone: "green",
      totalCents: 42000,
      at: "2026-12-15T14:00:00Z",
      atLabel: "Starts",
      details: "Ladder in garage",
      lines: [{ name: "Gutter runs", quantity: 2, totalCents: 30000 }],
      visitIds: ["v1", "v2"],
    });
  });

  // Only the status is given, so the rest of the expected view is what the mapper falls back to:
  // the kind's title, "Made" because there is no startAt, and empty lists. An empty status must
  // still get a label and a tone.
  test.each([
    ["completed", "Done", "green"],
    ["on_hold", "On hold", "grey"],
    ["", "Unknown", "grey"],
  ])("job status %p shows %p in %p", (status, label, tone) => {
    expect(toJobView({ status })).toMatchObject({ statusText: label, tone, title: "Job", atLabel: "Made", lines: [], visitIds: [] });
  });

  // In the last row dateText refuses both dates, 1234 for being a number and "1234" for lacking
  // the form of a date. So the date ends as "" while the label falls to "Came in".
  test.each([
    [{ assessmentAt: "2026-12-16T15:00:00Z", createdAt: "2026-12-10T14:00:00Z" }, "Assessment", "2026-12-16T15:00:00Z"],
    [{ createdAt: "2026-12-10T14:00:00Z" }, "Came in", "2026-12-10T14:00:00Z"],
    [{ assessmentAt: 1234, createdAt: "1234" }, "Came in", ""],
  ])("a request %p is dated %p", (r, label, at) => {
    expect(toRequestView({ id: "r1", status: "new", ...r })).toMatchObject({ atLabel: label, at, title: "Request", number: null, totalCents: null, statusText: "New", tone: "yellow" });
  });

  // Label and date must change together: "yesterday" is no date, so the view shows createdAt and
  // may not call it "Sent".
  test.each([
    [{ sentAt: "2026-12-12T16:00:00Z", createdAt: "2026-12-10T14:00:00Z" }, "Sent", "2026-12-12T16:00:00Z"],
    [{ createdAt: "2026-12-10T14:00:00Z" }, "Made", "2026-12-10T14:00:00Z"],
    [{ sentAt: "yesterday", createdAt: "2026-12-10T14:00:00Z" }, "Made", "2026-12-10T14:00:00Z"],
  ])("a quote %p is dated %p", (q, label, at) => {
    expect(toQuoteView({ id: "q1", status: "sent", message: "Hi", ...q })).toMatchObject({ atLabel: label, at, title: "Quote", details: "Hi", statusText: "Awaiting reply" });
  });

  // The unknown id c9 stays on the view and only the name is empty. The second call passes no map
  // at all and relies on the mapper's empty default.
  test("a client missing from the map has no name", () => {
    expect(toQuoteView({ clientId: "c9" }, names)).toMatchObject({ clientId: "c9", clientName: "" });
    expect(toQuoteView({})).toMatchObject({ clientId: null, clientName: "" });
  });

  test("any answer maps without a crash", () => {
    // The first value can be anything; the second is an object keyed by field names the mappers
    // read, since purely random objects would seldom reach those fields. Each run maps 2 inputs
    // through 3 mappers, so 300 runs make 1800 views.
    fc.assert(
      fc.property(fc.anything(), fc.dictionary(fc.constantFrom("id", "status", "title", "clientId", "lines", "visits", "number", "totalCents", "startAt"), fc.anything()), (a, b) => {
        for (const map of [toRequestView, toQuoteView, toJobView]) {
          for (const input of [a, b]) {
            const w = map(input, names);
            expect(typeof w.title).toBe("string");
            expect(w.title.length).toBeGreaterThan(0);
            expect(typeof w.statusText).toBe("string");
            expect(w.statusText.length).toBeGreaterThan(0);
            expect(["yellow", "blue", "green", "red", "grey"]).toContain(w.tone);
            expect(typeof w.status === "string" && typeof w.at === "string" && typeof w.clientName === "string").toBe(true);
            // A missing client has one form, null; an empty string would be a second one that
            // screens had to test for.
            expect(w.clientId === null || w.clientId !== "").toBe(true);
            // Number.isInteger also rules out NaN and the infinities, which a plain typeof check
            // would let through.
            expect([w.number, w.totalCents].every((n) => n === null || Number.isInteger(n))).toBe(true);
            expect(w.lines.every((l) => typeof l.name === "string" && Number.isFinite(l.quantity) && Number.isFinite(l.totalCents))).toBe(true);
            expect(w.visitIds.every((v) => typeof v === "string" && v !== "")).toBe(true);
          }
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe("crmWorkSource", () => {
  // A function, so each test starts from fresh records. The two clients cover both name forms, a
  // person's and a company's, and c1 is archived to show that its name is still found.
  const db = () => ({
    clients: [
      { id: "c1", firstName: "Dana", lastName: "Greene", archived: true },
      { id: "c2", companyName: "Harbor Test Dental", isCompany: true },
    ],
    jobs: [
      { id: "j1", clientId: "c1", status: "scheduled" },
      { id: "j2", clientId: "c2", status: "late" },
    ],
    requests: [{ id: "r1", clientId: "c2", status: "new" }],
    quotes: [{ id: "q1", clientId: "c1", status: "draft" }],
  });

  test("lists each kind with client names, archived clients included", async () => {
    const crm = fakeCrm(db());
    const src = crmWorkSource(crm.api);
    expect(src.kind).toBe("crm");
    expect((await src.list("job")).map((j) => [j.id, j.clientName, j.statusText])).toEqual([
      ["j1", "Dana Greene", "Scheduled"],
      ["j2", "Harbor Test Dental", "Late"],
    ]);
    expect((await src.list("request"))[0].clientName).toBe("Harbor Test Dental");
    expect((await src.list("quote"))[0].clientName).toBe("Dana Greene");
    // The client read comes first because list waits for the names before it asks for records, and
    // it appears once although three lists were read.
    expect(crm.log).toEqual(["GET /clients?limit=100", "GET /jobs?limit=100", "GET /requests?limit=100", "GET /quotes?limit=100"]);
  });

  // With pages of 100 and a bound of 200, reading stops after two pages with 50 records left. The
  // default bound of 300 is not reached by 250 records, so that list ends by itself and carries no
  // mark.
  test.each(["request", "quote", "job"] as const)("a %s list cut at the bound is marked so; a whole one is not", async (kind) => {
    const many = Array.from({ length: 250 }, (_, i) => ({ id: `x${i}`, status: "new" }));
    const src = crmWorkSource(fakeCrm({ requests: many, quotes: many, jobs: many }).api, 200);
    const cut = await src.list(kind);
    expect([cut.length, stoppedAtBound(cut)]).toEqual([200, true]);
    const whole = await crmWorkSource(fakeCrm({ requests: many, quotes: many, jobs: many }).api).list(kind);
    expect([whole.length, stoppedAtBound(whole)]).toEqual([250, false]);
  });

  // The three calls start before the names have arrived, so they can share one read only if the
  // source stores the pending promise and not just the finished map.
  test("calls at once share one name load", async () => {
    const crm = fakeCrm(db());
    const src = crmWorkSource(crm.api);
    await Promise.all([src.list("job"), src.item("quote", "q1"), src.item("request", "r1")]);
    expect(crm.count("/clients?")).toBe(1);
  });

  test("a failed name load shows no names for the source's life and fails nothing", async () => {
    const crm = fakeCrm(db());
    crm.failNext("/clients?", 500);
    const src = crmWorkSource(crm.api);
    expect((await src.list("job")).map((j) => j.clientName)).toEqual(["", ""]);
    expect((await src.item("job", "j2"))?.clientName).toBe("");
    // Still one client request after two reads: the empty map that replaced the failed load is
    // kept, and nothing is retried.
    expect(crm.count("/clients?")).toBe(1);
  });

  test("item errors, not found included, pass to the caller", async () => {
    const src = crmWorkSource(fakeCrm(db()).api);
    expect(await src.item("job", "j2")).toMatchObject({ id: "j2", clientName: "Harbor Test Dental", tone: "red" });
    await expect(src.item("quote", "zz")).rejects.toMatchObject({ status: 404, code: "not_found" });
  });

  test("a list error passes to the caller", async () => {
    const crm = fakeCrm(db());
    crm.failNext("/jobs?", 503);
    await expect(crmWorkSource(crm.api).list("job")).rejects.toMatchObject({ status: 503 });
  });

  // Ids start at c0, so c999 is the 1000th client and the last one read, while c1000 lies just
  // past the bound and gets an empty name. At 100 a page, 1000 clients take 10 requests.
  test("client names are read up to 1000", async () => {
    const clients = Array.from({ length: 1250 }, (_, i) => ({ id: `c${i}`, firstName: `N${i}` }));
    const crm = fakeCrm({ clients, jobs: [{ id: "j1", clientId: "c999" }, { id: "j2", clientId: "c1000" }] });
    expect((await crmWorkSource(crm.api).list("job")).map((j) => j.clientName)).toEqual(["N999", ""]);
    expect(crm.count("/clients?")).toBe(10);
  });

  // The bound stops further pages and does not trim the rows: after 100 rows the bound of 150 is
  // not met, so a second page is read and all 200 are returned.
  test("the list bound is the source's", async () => {
    const jobs = Array.from({ length: 450 }, (_, i) => ({ id: `j${i}` }));
    const crm = fakeCrm({ jobs });
    expect(await crmWorkSource(crm.api, 150).list("job")).toHaveLength(200);
    expect(crm.count("/jobs?")).toBe(2);
  });
});
