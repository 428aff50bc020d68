/*
 * Checks how raw CRM records become client, visit and invoice views: first mapper by mapper, with
 * hand-picked and generated input, then through the two sources reading the in-memory CRM. The
 * office source lists a day's visits, fetches their jobs, then those jobs' clients, and joins them
 * with withJob; the signed-in crew source first learns who the member is and keeps that member's
 * visits. The fake's request log shows what was fetched, reused or tried again. Sources hold on to
 * what they loaded, so tests build their own, and some swap single api methods or pass a clock to
 * control timing.
 */
import * as fc from "fast-check";

import { signedCrewSource } from "../crew/crewSource";
import { type CrmApi, stoppedAtBound } from "./api";
import { fakeCrm } from "./crmFake";
import { clientName, crmSource, teamCrews, toClientView, toInvoiceView, toVisitView, withJob } from "./crmSource";
import type { Crew } from "./types";

/**
 * The order matters: a visit assigned to both crews belongs to crew-a, the earlier entry here.
 */
const CREWS: Crew[] = [
  { id: "crew-a", name: "Crew A", location: "", members: [] },
  { id: "crew-b", name: "Crew B", location: "", members: [] },
];

describe("clientName", () => {
  // The company name comes first only when isCompany is set. Otherwise the person's name wins, so
  // Bo with "Bo's Shop" is "Bo", and the company name steps in when there is no person's name.
  // Fields that are not text count as missing, and "No name" is the last resort, so a name is
  // never empty.
  test.each([
    [{ firstName: "Dana", lastName: "Greene" }, "Dana Greene"],
    [{ firstName: " Dana ", lastName: "" }, "Dana"],
    [{ isCompany: true, companyName: "Harbor Test Dental", firstName: "Ann" }, "Harbor Test Dental"],
    [{ isCompany: true, firstName: "Ann", lastName: "Lee" }, "Ann Lee"],
    [{ companyName: "Copperleaf Test Cafe" }, "Copperleaf Test Cafe"],
    [{ firstName: "Bo", companyName: "Bo's Shop" }, "Bo"],
    [{}, "No name"],
    [{ firstName: 7, lastName: null }, "No name"],
    [null, "No name"],
  ])("%p is %p", (client, name) => {
    expect(clientName(client)).toBe(name);
  });
});

describe("toClientView", () => {
  // The primary property p2 is used although p1 comes first. The short address here leaves out
  // "Unit 2", unlike the full line withJob builds. The money and visit counts are fixed zeros, not
  // read from the record.
  test("reads the primary property and the lead mark", () => {
    const view = toClientView({
      id: "c1",
      firstName: "Dana",
      lastName: "Greene",
      isLead: true,
      phone: "555-0100",
      notes: "Dog in yard",
      properties: [
        { id: "p1", street1: "9 Elm", city: "Troy" },
        { id: "p2", isPrimary: true, street1: "14 Maple Street", street2: "Unit 2", city: "Albany" },
      ],
    });
    expect(view).toEqual({
      id: "c1",
      name: "Dana Greene",
      initials: "DG",
      area: "Albany",
      plan: null,
      meta: "Lead",
      lifetimeCents: 0,
      visits: 0,
      owesCents: 0,
      phone: "555-0100",
      isCompany: false,
      due: false,
      isNew: true,
      propertyNote: "Dog in yard",
      propertyLine: null,
      address: "14 Maple Street, Albany",
    });
  });

  // With no primary mark the first property counts. A missing address is null while a missing area
  // is empty text, and a property with only a city uses that city for both.
  test.each([
    [{ properties: [] }, null, ""],
    [{ properties: [{ street1: "9 Elm" }] }, "9 Elm", ""],
    [{ properties: [{ city: "Troy" }, { city: "Albany" }] }, "Troy", "Troy"],
  ])("property of %p: address %p, area %p", (client, address, area) => {
    expect(toClientView(client)).toMatchObject({ address, area });
  });
});

describe("toVisitView", () => {
  // A readable completedAt outranks the status, so even a cancelled visit with one is done.
  // Statuses the mapper does not know become planned. The line shows the crew's name unless the
  // visit is done or unconfirmed; u9 is no listed crew and is passed over.
  test.each([
    ["completed", undefined, "done", "done"],
    ["in_progress", undefined, "now", "Crew A"],
    ["scheduled", undefined, "planned", "Crew A"],
    ["unscheduled", undefined, "unconfirmed", "Not confirmed"],
    ["cancelled", "2026-12-15T15:00:00Z", "done", "done"],
    ["weird", undefined, "planned", "Crew A"],
    [undefined, undefined, "planned", "Crew A"],
  ])("status %p (completed %p) is %p with line %p", (status, completedAt, view, line) => {
    const v = toVisitView({ id: "v1", status, completedAt, assigneeIds: ["u9", "crew-a"] }, { crews: CREWS });
    expect(v.status).toBe(view);
    expect(v.statusText).toBe(line);
  });

  test("the client name comes from the options, else the cleaned title, else Visit", () => {
    // Cleaning drops the bracketed part, the booking note and the reference mark. A title that is
    // nothing but a reference has no text left, which is why the next case ends as "Visit".
    expect(toVisitView({ title: "Gutter cleaning (2-story) - booked by Nemba AI #GX-204" }).clientName).toBe("Gutter cleaning");
    expect(toVisitView({ title: "#GX-204" }).clientName).toBe("Visit");
    expect(toVisitView({ title: "x" }, { clientName: "Greene", address: "1 Elm" })).toMatchObject({ clientName: "Greene", address: "1 Elm" });
  });

  test("the first listed crew among the assignees is the visit's crew", () => {
    // The assignees name crew-b first, yet crew-a is expected: the search follows the order of the
    // crews list, not that of the assignees.
    const v = toVisitView({ id: "v1", status: "in_progress", assigneeIds: ["crew-b", "crew-a"], startAt: "2026-12-15T14:00:00Z", endAt: "2026-12-15T16:00:00Z", notes: "Gate" }, { crews: CREWS });
    expect(v).toMatchObject({ id: "v1", crewId: "crew-a", startAt: "2026-12-15T14:00:00Z", endAt: "2026-12-15T16:00:00Z", note: "Gate", clientId: "", priceCents: null, work: [] });
    expect(toVisitView({ assigneeIds: ["x"] }, { crews: CREWS })).toMatchObject({ crewId: null, statusText: "" });
  });
});

describe("times that are not date texts read as missing", () => {
  test.each([
    ["a number", 1234],
    ["a bare year", "1234"],
    ["a clock text", "7:03 PM"],
    ["words", "soon"],
  ])("a visit whose times are %s", (_name, at) => {
    // Being parseable is not enough, because Date.parse takes a bare "1234" as a year. The same
    // bad value is also put in completedAt, where it must not turn the visit into a done one. A
    // missing start is empty text, a missing end is null.
    const v = toVisitView({ id: "v1", status: "odd", startAt: at, endAt: at, completedAt: at });
    expect(v).toMatchObject({ startAt: "", endAt: null, status: "planned" });
  });

  test("a crew entry without a readable time is left out; a good one is kept", async () => {
    // The cast lets the stub hold just the two calls timeEntries needs; reaching for any other
    // method would throw.
    const api = {
      crewMe: async () => ({ user: { id: "u1" } }),
      timeEntries: async () => ({
        data: [
          { id: "t1", userId: "u1", type: "clock_in", at: 1234 },
          { id: "t2", userId: "u1", type: "clock_in", at: "2026-12-15T13:00:00Z" },
        ],
      }),
    } as unknown as CrmApi;
    expect((await signedCrewSource(api).timeEntries("a", "b")).map((e) => e.id)).toEqual(["t2"]);
  });
});

describe("toInvoiceView", () => {
  // A fixed clock between the two due dates in the table: 1 December has passed, 20 December is
  // still ahead.
  const now = Date.parse("2026-12-15T12:00:00Z");
  // A zero balance or the status paid settles the matter before the due date is looked at. An open
  // balance is overdue only with a readable date in the past, so "whenever" stays owed. The empty
  // record is paid because its missing balance reads as 0.
  test.each([
    [{ balanceCents: 0, status: "sent", dueAt: "2026-12-01T00:00:00Z" }, "paid"],
    [{ balanceCents: 500, status: "paid" }, "paid"],
    [{ balanceCents: 500, status: "sent", dueAt: "2026-12-01T00:00:00Z" }, "overdue"],
    [{ balanceCents: 500, status: "sent", dueAt: "2026-12-20T00:00:00Z" }, "owed"],
    [{ balanceCents: 500, status: "sent" }, "owed"],
    [{ balanceCents: 500, dueAt: "whenever" }, "owed"],
    [{}, "paid"],
  ])("%p is %p", (invoice, status) => {
    const v = toInvoiceView({ id: "i1", number: 1042, totalCents: 900, ...invoice }, "Greene", now);
    expect(v).toMatchObject({ status, detail: status, clientName: "Greene", lines: [], number: 1042, totalCents: 900 });
  });

  test.each([
    ["2026-12-14T15:00:00Z", "2026-12-14T15:00:00Z"],
    ["yesterday", undefined],
    [undefined, undefined],
  ])("keeps a readable paidAt %p for the week's collections", (paidAt, kept) => {
    // An unreadable paidAt becomes undefined, not null or empty text, which toBe tells apart.
    expect(toInvoiceView({ id: "i1", balanceCents: 0, paidAt }, "", now).paidAt).toBe(kept);
  });
});

describe("withJob", () => {
  // The title cleans down to "Visit" and the note is null, so the tests below can see which values
  // came from the job or client.
  const view = toVisitView({ id: "v1", title: "Visit #GX-204", notes: null });
  const client = {
    id: "c1",
    firstName: "Dana",
    lastName: "Greene",
    properties: [
      { id: "p1", street1: "9 Elm", city: "Troy" },
      { id: "p2", isPrimary: true, street1: "14 Maple Street", street2: "Unit 2", city: "Albany", state: "NY", zip: "12203" },
    ],
  };
  const job = { clientId: "c1", number: 2087, title: "Gutter cleaning - booked by Nemba AI", instructions: "Ladder in garage", lines: [{ name: "Gutter runs", quantity: 2 }, { name: "Downspouts" }] };

  test("fills the client, property, job and lines", () => {
    // The job's propertyId p1 beats the primary mark on p2. The visit has no note, so the job's
    // instructions take its place, and a line without a quantity counts as 1.
    expect(withJob(view, { ...job, propertyId: "p1" }, client)).toMatchObject({
      address: "9 Elm, Troy",
      clientId: "c1",
      clientName: "Dana Greene",
      jobNumber: 2087,
      service: "Gutter cleaning",
      note: "Ladder in garage",
      work: [
        { name: "Gutter runs", count: 2 },
        { name: "Downspouts", count: 1 },
      ],
    });
  });

  test("falls back to the primary property, and keeps what the job lacks", () => {
    // No property has the id "nope", so the primary one is used, with unit, state and zip. The
    // visit's own note wins over the job's instructions, while an empty title or missing number
    // gives null.
    const out = withJob({ ...view, note: "Visit note", address: "old" }, { ...job, propertyId: "nope", number: null, title: "" }, client);
    expect(out).toMatchObject({ address: "14 Maple Street, Unit 2, Albany, NY 12203", note: "Visit note", jobNumber: null, service: null });
  });

  test("without a client the view's name and address stay; without a job nothing changes", () => {
    expect(withJob({ ...view, address: "old" }, job, null)).toMatchObject({ clientName: view.clientName, address: "old" });
    // toBe asks for the very same object: without a job the view is returned as it is, not copied.
    expect(withJob(view, null, client)).toBe(view);
  });
});

describe("the mappers take any answer", () => {
  // Deep junk costs time and finds nothing new: every mapper reads at most two levels.
  const SHALLOW = { maxDepth: 2 };
  // The keys are limited to names the mappers read, since random keys would hardly ever hit one.
  // The second kind of value, lists of small records, is there to get past the array checks on
  // properties and lines and into their entries.
  const anyRecord = fc.dictionary(
    fc.constantFrom("id", "status", "title", "firstName", "lastName", "companyName", "isCompany", "isLead", "properties", "assigneeIds", "startAt", "endAt", "notes", "completedAt", "balanceCents", "totalCents", "dueAt", "number", "lines", "clientId", "propertyId", "instructions"),
    fc.oneof(fc.anything(SHALLOW), fc.array(fc.dictionary(fc.constantFrom("id", "isPrimary", "street1", "city", "name", "quantity"), fc.anything(SHALLOW)))),
  );
  // Missing must be null: both undefined and empty text fail this check.
  const textOrNull = (v: unknown) => v === null || (typeof v === "string" && v !== "");

  test("never throw, keep their field types and fall back as named", () => {
    fc.assert(
      fc.property(fc.oneof(anyRecord, fc.anything(SHALLOW)), anyRecord, (a, b) => {
        // The first argument may be no record at all, such as null, a number or an array, and must
        // still give a complete view.
        const client = toClientView(a);
        expect(typeof client.name).toBe("string");
        expect(client.name.length).toBeGreaterThan(0);
        expect(typeof client.id).toBe("string");
        expect(typeof client.initials).toBe("string");
        expect(typeof client.area).toBe("string");
        expect(["Lead", ""]).toContain(client.meta);
        expect(client.isNew).toBe(client.meta === "Lead");
        expect([client.lifetimeCents, client.visits, client.owesCents, client.plan, client.propertyLine]).toEqual([0, 0, 0, null, null]);
        expect(client.address === null || typeof client.address === "string").toBe(true);
        expect(textOrNull(client.propertyNote)).toBe(true);

        // One value plays both visit and client while the other plays the job, so all three inputs
        // of the join are junk in the same run.
        const visit = withJob(toVisitView(a, { crews: CREWS }), b, a);
        expect(["done", "now", "planned", "unconfirmed"]).toContain(visit.status);
        expect(["done", "Not confirmed", "Crew A", "Crew B", ""]).toContain(visit.statusText);
        expect([null, "crew-a", "crew-b"]).toContain(visit.crewId);
        expect(typeof visit.clientName).toBe("string");
        expect(visit.clientName.length).toBeGreaterThan(0);
        expect(typeof visit.address).toBe("string");
        expect(typeof visit.id === "string" && typeof visit.startAt === "string").toBe(true);
        expect(textOrNull(visit.endAt) && textOrNull(visit.service) && textOrNull(visit.note)).toBe(true);
        expect(visit.priceCents).toBeNull();
        expect(visit.work.every((w) => typeof w.name === "string" && Number.isFinite(w.count))).toBe(true);
        expect(visit.jobNumber === null || Number.isInteger(visit.jobNumber)).toBe(true);

        const inv = toInvoiceView(a, "x", 0);
        expect(["paid", "overdue", "owed"]).toContain(inv.status);
        // The detail repeats the status for every input, as in the table for toInvoiceView.
        expect(inv.detail).toBe(inv.status);
        expect(Number.isInteger(inv.number)).toBe(true);
        expect(Number.isFinite(inv.balanceCents) && Number.isFinite(inv.totalCents)).toBe(true);
        expect(textOrNull(inv.dueAt)).toBe(true);
        expect([inv.clientName, inv.lines]).toEqual(["x", []]);
      }),
      { numRuns: 500 },
    );
  });

  // A few fixed texts are mixed in because random strings would almost never spell a known status
  // or contain a dollar amount, and those paths would go untested.
  const crewRecord = fc.dictionary(
    fc.constantFrom(
      "id", "status", "title", "startAt", "endAt", "completedAt", "startedAt", "assigneeIds", "notes", "clientName", "address",
      "jobNumber", "service", "propertyNotes", "instructions", "arrivalEndAt", "allDay", "timeZone", "drive", "onSiteMinutes",
      "onMyWayEnabled", "onMyWayAt", "clientSending", "onMyWayChannels", "lines", "checklist", "signedBy",
    ),
    fc.oneof(
      fc.anything(SHALLOW),
      fc.constantFrom("cancelled", "canceled", "started", "completed", "Paid $40 via Nemba"),
      fc.array(fc.dictionary(fc.constantFrom("item", "done", "name", "quantity", "street1", "city"), fc.anything(SHALLOW))),
      fc.dictionary(fc.constantFrom("fromId", "minutes", "miles", "pick", "text", "email", "street1", "zip"), fc.anything(SHALLOW)),
    ),
  );
  // About half the records get u1 put at the front of their assignees. Without this nearly every
  // generated visit would be dropped as someone else's, and the checks on the mapped views would
  // have nothing to run on.
  const crewVisit = fc.tuple(crewRecord, fc.boolean()).map(([r, mine]) => (mine ? { ...r, assigneeIds: ["u1", ...(Array.isArray(r.assigneeIds) ? r.assigneeIds : [])] } : r));
  // NaN, the infinities and undefined all fail here, so a missing number must be an explicit null.
  const finiteOrNull = (v: unknown) => v === null || (typeof v === "number" && Number.isFinite(v));
  // Values that are not text fail too, so fields that may be null are tested for null first.
  const noDollar = (t: unknown) => typeof t === "string" && !t.includes("$");

  test("the crew visit mapper takes any answer, keeps only the member's and shows no money", async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(fc.oneof(crewVisit, fc.anything(SHALLOW)), { maxLength: 6 }), fc.anything(SHALLOW), async (visits, team) => {
        // Even the roster is junk here, and it must not stop the visits from loading.
        const api = {
          crewMe: async () => ({ user: { id: "u1" } }),
          crewTeam: async () => ({ data: team }),
          crewVisits: async () => ({ data: visits, hasMore: false }),
        } as unknown as CrmApi;
        const views = await signedCrewSource(api).visits("2026-12-15");
        // The rule is written out a second time, apart from the source: a record counts when its
        // assignee list has u1 and its status is neither spelling of cancelled. Values that are
        // not records get no ids and drop out.
        const mine = visits.filter((v) => {
          const r = v as Record<string, unknown>;
          const ids = r && typeof r === "object" && !Array.isArray(r) ? r.assigneeIds : null;
          return Array.isArray(ids) && ids.includes("u1") && r.status !== "cancelled" && r.status !== "canceled";
        });
        expect(views).toHaveLength(mine.length);
        for (const v of views) {
          expect(["done", "now", "planned", "unconfirmed"]).toContain(v.status);
          // No crew names are possible here, unlike in the office mapper's check above.
          expect(["done", "Not confirmed", ""]).toContain(v.statusText);
          expect([v.crewId, v.priceCents]).toEqual(["u1", null]);
          expect(v.clientName.length).toBeGreaterThan(0);
          expect(noDollar(v.clientName) && noDollar(v.address)).toBe(true);
          expect(v.note === null || (noDollar(v.note) && v.note !== "")).toBe(true);
          expect(v.service === null || noDollar(v.service)).toBe(true);
          expect(v.jobNumber === null || Number.isInteger(v.jobNumber)).toBe(true);
          expect(v.work.every((w) => noDollar(w.name) && Number.isFinite(w.count))).toBe(true);
          // Were crewDetails missing, the optional chains below would give undefined or false,
          // which toBe(true) rejects, so its presence is checked as well.
          const d = v.crewDetails;
          expect(d?.teammateNames.every(noDollar)).toBe(true);
          expect(d?.checklist.every((c) => typeof c.item === "string" && typeof c.done === "boolean")).toBe(true);
          expect(textOrNull(d?.startedAt) && textOrNull(d?.finishedAt)).toBe(true);
          expect(d?.signedBy === null || noDollar(d?.signedBy)).toBe(true);
          const r = v.route;
          expect(typeof r?.allDay === "boolean" && typeof r?.onMyWayEnabled === "boolean").toBe(true);
          expect(finiteOrNull(r?.onSiteMinutes)).toBe(true);
          // A drive is either null as a whole or has all three numbers present as finite or null;
          // undefined in any of them fails.
          expect(r?.drive === null || [r?.drive?.minutes, r?.drive?.miles, r?.drive?.pick].every(finiteOrNull)).toBe(true);
          expect([r?.arrivalEndAt, r?.timeZone, r?.onMyWayAt, r?.clientSending].every(textOrNull)).toBe(true);
        }
      }),
      { numRuns: 300 },
    );
  });
});

// A small business: two jobs of one client, one visit without a job.
function business() {
  // New objects on every call, so no test sees another's changes. The odd ones are deliberate: v1
  // and v2 share job j1, both jobs share client c1, v4 has no job, c2 is archived, and invoice i2
  // names a client c9 that does not exist.
  return {
    clients: [
      { id: "c1", firstName: "Dana", lastName: "Greene", properties: [{ id: "p1", street1: "14 Maple Street", city: "Albany" }] },
      { id: "c2", companyName: "Harbor Test Dental", isCompany: true, archived: true },
      { id: "c3", firstName: "Bo" },
    ],
    jobs: [
      { id: "j1", clientId: "c1", number: 2087, title: "Gutter cleaning", lines: [{ name: "Gutter runs $40", quantity: 1 }] },
      { id: "j2", clientId: "c1", number: 2088, title: "Invoice follow-up" },
    ],
    visits: [
      { id: "v1", jobId: "j1", status: "scheduled", startAt: "2026-12-15T14:00:00Z", assigneeIds: ["crew-a"] },
      { id: "v2", jobId: "j1", status: "scheduled", startAt: "2026-12-15T16:00:00Z", assigneeIds: ["crew-b"] },
      { id: "v3", jobId: "j2", status: "in_progress", startAt: "2026-12-15T18:00:00Z", assigneeIds: ["crew-a"] },
      { id: "v4", status: "unscheduled", title: "Quote walk-through", startAt: "2026-12-15T19:00:00Z" },
    ],
    invoices: [
      { id: "i1", clientId: "c1", number: 1001, balanceCents: 0, totalCents: 100 },
      { id: "i2", clientId: "c9", number: 1002, balanceCents: 100, totalCents: 100 },
    ],
  };
}

describe("crmSource", () => {
  test("a day's visits cost one list, one fetch per job and per client, and fill in both", async () => {
    const crm = fakeCrm(business());
    const src = crmSource(crm.api, CREWS);
    const visits = await src.visits("2026-12-15");
    // The order shows the dependency: a client's id is known only once its job has arrived. Four
    // visits need just two jobs and one client, because shared ones are asked once, and v4 without
    // a job adds nothing.
    expect(crm.log).toEqual(["GET /visits?from=2026-12-15&to=2026-12-15", "GET /jobs/j1", "GET /jobs/j2", "GET /clients/c1"]);
    expect(visits.map((v) => [v.id, v.clientName, v.address, v.jobNumber, v.statusText])).toEqual([
      ["v1", "Dana Greene", "14 Maple Street, Albany", 2087, "Crew A"],
      ["v2", "Dana Greene", "14 Maple Street, Albany", 2087, "Crew B"],
      ["v3", "Dana Greene", "14 Maple Street, Albany", 2088, "Crew A"],
      ["v4", "Quote walk-through", "", null, "Not confirmed"],
    ]);
  });

  test("rows are handed on with the visit's own fields first, then filled; the result is the same", async () => {
    const crm = fakeCrm(business());
    // The promise's function runs at once, so open is set before anyone calls it. TypeScript
    // cannot see that, hence the mark.
    let open!: () => void;
    const gate = new Promise<void>((r) => (open = r));
    // Job fetches wait at the gate until open() is called, which holds the load at the point where
    // only the visit list is known.
    const api = { ...crm.api, job: (id: string) => gate.then(() => crm.api.job(id)) };
    const shown: string[][] = [];
    const done = crmSource(api, CREWS).visits("2026-12-15", null, (rows) => shown.push(rows.map((v) => v.clientName)));
    // A zero timer runs after the pending promise steps, so the list has been read and its rows
    // handed on by then.
    await new Promise((r) => setTimeout(r, 0));
    // The first three visits have no title and show the fallback "Visit" until their job brings
    // the client.
    expect(shown).toEqual([["Visit", "Visit", "Visit", "Quote walk-through"]]);
    open();
    const visits = await done;
    expect(visits.map((v) => v.clientName)).toEqual(["Dana Greene", "Dana Greene", "Dana Greene", "Quote walk-through"]);
    // A load without the callback must end with equal views, so handing rows on early changes
    // nothing in the result.
    expect(visits).toEqual(await crmSource(fakeCrm(business()).api, CREWS).visits("2026-12-15"));
  });

  test("details of a long day are asked a few at a time, in the list's order", async () => {
    // The jobs carry no clientId, so just job fetches are in play and the count below is not
    // blurred.
    const jobs = Array.from({ length: 40 }, (_, i) => ({ id: `j${i}`, number: i }));
    const visits = jobs.map((j, i) => ({ id: `v${i}`, jobId: j.id, startAt: "2026-12-15T14:00:00Z" }));
    const crm = fakeCrm({ jobs, visits });
    let inFlight = 0;
    let most = 0;
    const asked: string[] = [];
    const api = {
      ...crm.api,
      async job(id: string) {
        asked.push(id);
        // The call counts itself before the peak is taken. The timer on the next line keeps it
        // open long enough for others to overlap; otherwise the peak would not show the real
        // limit.
        most = Math.max(most, ++inFlight);
        await new Promise((r) => setTimeout(r, 0));
        inFlight--;
        return crm.api.job(id);
      },
    };
    let handed = 0;
    const views = await crmSource(api, CREWS).visits("2026-12-15", null, () => handed++);
    // Exactly six: the limit is kept and also used in full, as 40 jobs are waiting.
    expect(most).toBe(6);
    expect(asked).toEqual(jobs.map((j) => j.id));
    expect(views.map((v) => v.jobNumber)).toEqual(jobs.map((j) => j.number));
    // Rows are handed on more than once while details come in, but not once for every job, which
    // would mean a redraw for each of the 40.
    expect(handed).toBeGreaterThan(1);
    expect(handed).toBeLessThan(jobs.length);
  });

  test("a day longer than one page is read to its end, each page's rows shown as it comes", async () => {
    const visits = Array.from({ length: 130 }, (_, i) => ({ id: `v${i}`, title: `Visit ${i}`, startAt: "2026-12-15T14:00:00Z" }));
    const crm = fakeCrm();
    // The cursor "p2" is deliberately no number: the source must send back what nextAfter held
    // rather than work out an offset itself.
    const pages = [
      { data: visits.slice(0, 50), hasMore: true, nextAfter: "p2" },
      { data: visits.slice(50), hasMore: false, nextAfter: null },
    ];
    const asked: (string | undefined)[] = [];
    const api = {
      ...crm.api,
      visits: async (_from: string, _to?: string, _who?: string, after?: string) => {
        asked.push(after);
        // The call has already been pushed, so the first one reads pages[0]. A third would get
        // undefined, which is no page.
        return pages[asked.length - 1];
      },
    };
    const shown: number[] = [];
    const got = await crmSource(api, CREWS).visits("2026-12-15", null, (rows) => shown.push(rows.length));
    expect(asked).toEqual([undefined, "p2"]);
    // The rows pile up: the second hand-on holds all 130 visits, not just the 80 new ones.
    expect(shown.slice(0, 2)).toEqual([50, 130]);
    expect(got.map((v) => v.id)).toEqual(visits.map((v) => v.id));
  });

  // The bound is 50 + 20 × 100 = 2050: the first page is asked without a limit and the fake then
  // gives 50, and up to twenty more come at 100 each. A day of exactly 2050 ends there with
  // nothing left, so it is not cut, while 2200 leaves 150 unread.
  test.each([
    [2200, true, 2050],
    [2050, false, 2050],
    [120, false, 120],
  ])("a day of %i visits: cut at the bound %p, %i read", async (count, cut, read) => {
    const visits = Array.from({ length: count }, (_, i) => ({ id: `v${i}`, status: "scheduled", startAt: "2026-12-15T14:00:00Z" }));
    const crm = fakeCrm({ visits });
    const handed: boolean[] = [];
    const got = await crmSource(crm.api, CREWS).visits("2026-12-15", null, (rows) => handed.push(stoppedAtBound(rows)));
    expect(got).toHaveLength(read);
    // Length cannot tell the first two rows of the table apart, since both read 2050 visits; the
    // mark on the returned list does.
    expect(stoppedAtBound(got)).toBe(cut);
    // Rows handed on before the last page never say "cut"; from then on every one does.
    expect(handed.at(-1)).toBe(cut);
    // The first twenty hand-ons of the longest day come before its 21st and last page, when it is
    // not yet known whether the day will be cut.
    expect(handed.slice(0, 20).every((c) => !c)).toBe(true);
  });

  test("the next page of visits is asked with its cursor, 100 at a time", async () => {
    const crm = fakeCrm();
    await crm.api.visits("2026-12-15", "2026-12-15", undefined, "c9");
    // The limit goes out together with the cursor. The first page of a day is asked with neither,
    // as the log in the tests above shows.
    expect(crm.log).toEqual(["GET /visits?from=2026-12-15&to=2026-12-15&limit=100&after=c9"]);
  });

  test("a crew filter asks no details for other crews' visits", async () => {
    const crm = fakeCrm(business());
    await crmSource(crm.api, CREWS).visits("2026-12-15", "crew-b");
    // Just v2 belongs to crew-b, so j2 is never asked. The list request itself carries no crew:
    // the source filters the rows after reading them and before fetching details.
    expect(crm.log).toEqual(["GET /visits?from=2026-12-15&to=2026-12-15", "GET /jobs/j1", "GET /clients/c1"]);
  });

  test("a crew filter keeps that crew's visits in the server's order", async () => {
    const src = crmSource(fakeCrm(business()).api, CREWS);
    expect((await src.visits("2026-12-15", "crew-a")).map((v) => v.id)).toEqual(["v1", "v3"]);
  });

  // 130 visits of one day, each with its own job: the first 120 Crew A's, the last 10 Crew B's.
  function longDay() {
    const jobs = Array.from({ length: 130 }, (_, i) => ({ id: `j${i}`, clientId: `c${i}`, number: i }));
    // The first page ends at v49 and the second holds the rest, so crew-b, starting at v120, can
    // be found only by reading on.
    const visits = jobs.map((j, i) => ({ id: `v${i}`, jobId: j.id, startAt: "2026-12-15T14:00:00Z", assigneeIds: [i < 120 ? "crew-a" : "crew-b"] }));
    return fakeCrm({ jobs, visits, clients: jobs.map((j) => ({ id: j.clientId })) });
  }

  // The last column is the number of list pages. One match is enough to stop; a "no" needs the
  // whole day read, so crew-c costs both pages, while the empty day is settled by its one empty
  // page.
  test.each([
    ["any crew", "2026-12-15", null, true, 1],
    ["the first page's crew", "2026-12-15", "crew-a", true, 1],
    ["a crew found on the next page", "2026-12-15", "crew-b", true, 2],
    ["a crew with none, read to the day's end", "2026-12-15", "crew-c", false, 2],
    ["a day without visits", "2026-12-16", null, false, 1],
  ])("hasVisits for %s reads list pages only until it knows", async (_name, day, crew, busy, pages) => {
    const crm = longDay();
    // hasVisits is optional on the source. If it were gone the call would give undefined, which is
    // neither true nor false here.
    expect(await crmSource(crm.api, CREWS).hasVisits?.(day, crew)).toBe(busy);
    expect([crm.count("/visits"), crm.count("/jobs/"), crm.count("/clients/")]).toEqual([pages, 0, 0]);
  });

  test("hasVisits reads the team's crews only for a crew filter, once, and tells crews apart as visits does", async () => {
    // The team knows crew-b alone. That makes crew-a an unknown crew, even though v1 and v3 list
    // it among their assignees.
    const crm = fakeCrm({ ...business(), team: [{ id: "u1", name: "Ana", crew: { id: "crew-b", name: "Crew B" } }] });
    const src = crmSource(crm.api, "team");
    expect(await src.hasVisits?.("2026-12-15")).toBe(true);
    // Without a crew filter any visit will do, so the roster is not needed and not asked for.
    expect(crm.count("/team")).toBe(0);
    expect(await src.hasVisits?.("2026-12-15", "crew-b")).toBe(true);
    expect(await src.hasVisits?.("2026-12-15", "crew-a")).toBe(false);
    // Two filtered questions share one roster read.
    expect(crm.count("/team")).toBe(1);
    expect((await src.visits("2026-12-15", "crew-a")).length).toBe(0);
  });

  test("a failed list read of hasVisits passes on", async () => {
    const crm = fakeCrm(business());
    // A failed read must not come out as false, which would show a busy day as a free one.
    crm.failNext("/visits", 503);
    await expect(crmSource(crm.api, CREWS).hasVisits?.("2026-12-15")).rejects.toMatchObject({ status: 503 });
  });

  test("job and client fetches are reused for five minutes, then asked again", async () => {
    const crm = fakeCrm(business());
    let t = 0;
    const src = crmSource(crm.api, CREWS, { now: () => t });
    await src.visits("2026-12-15");
    // One millisecond short of five minutes (300,000 ms): j1, j2 and c1 are still reused, so the
    // counts stay at two jobs and one client. At exactly 300,000 they have expired and are all
    // fetched again, giving four and two. The visit list is read on every load.
    t = 299_999;
    await src.visits("2026-12-15");
    expect([crm.count("/visits"), crm.count("/jobs/"), crm.count("/clients/")]).toEqual([2, 2, 1]);
    t = 300_000;
    await src.visits("2026-12-15");
    expect([crm.count("/visits"), crm.count("/jobs/"), crm.count("/clients/")]).toEqual([3, 4, 2]);
  });

  test("a failed job fetch shows the visit from its own fields and is tried again at the next fill", async () => {
    const crm = fakeCrm(business());
    // Fails one request, so the second load gets a proper answer for j2.
    crm.failNext("/jobs/j2", 500);
    const src = crmSource(crm.api, CREWS);
    const first = await src.visits("2026-12-15");
    // The failure stays with its own visit. Without the job there is no client id either, so name
    // and address fall back too.
    expect(first.find((v) => v.id === "v3")).toMatchObject({ jobNumber: null, clientName: "Visit", address: "" });
    const again = await src.visits("2026-12-15");
    expect(again.find((v) => v.id === "v3")).toMatchObject({ jobNumber: 2088, clientName: "Dana Greene" });
    // Successful answers are kept and failures are not: j2 is asked a second time, j1 is not.
    expect(crm.count("/jobs/j2")).toBe(2);
    expect(crm.count("/jobs/j1")).toBe(1);
  });

  test("visit(id) answers from the visits already loaded, else fetches; 404 is null", async () => {
    const crm = fakeCrm(business());
    const src = crmSource(crm.api, CREWS);
    await src.visits("2026-12-15");
    const before = crm.log.length;
    expect((await src.visit("v2"))?.clientName).toBe("Dana Greene");
    expect(crm.log.length).toBe(before);
    expect(await src.visit("nope")).toBeNull();
    // A second source starts with nothing loaded, so it has to fetch v1. Its next call is answered
    // from that fetch, which leaves the count at 1.
    const other = crmSource(crm.api, CREWS);
    expect((await other.visit("v1"))?.jobNumber).toBe(2087);
    expect((await other.visit("v1"))?.jobNumber).toBe(2087);
    expect(crm.count("/visits/v1")).toBe(1);
  });

  test("other errors of visit(id) pass on", async () => {
    const crm = fakeCrm(business());
    crm.failNext("/visits/v1", 503);
    // Of the failures shown, only a 404 means the visit is missing; a 503 must reach the caller
    // with its status and message.
    await expect(crmSource(crm.api).visit("v1")).rejects.toMatchObject({ status: 503, message: "Fake 503" });
  });

  test("crew mode hides money and product words", async () => {
    const src = crmSource(fakeCrm(business()).api, CREWS, { crew: true });
    const [v1, , v3] = await src.visits("2026-12-15");
    // The in check demands that the field is still there and holds null. Were it removed, the
    // expression would be false and the test would fail.
    expect("priceCents" in v1 && v1.priceCents).toBeNull();
    // The amount sits inside the line's name in the job record, so the text itself has to be
    // cleaned, not just the price fields.
    expect(v1.work).toEqual([{ name: "Gutter runs (amount hidden)", count: 1 }]);
    expect(v3.service).toBe("(hidden) follow-up");
    // The fake does hold two invoices; crew mode gives an empty list regardless.
    expect(await src.invoices()).toEqual([]);
  });

  test("clients leave out archived ones, fill the cache and name the invoices", async () => {
    const crm = fakeCrm(business());
    const src = crmSource(crm.api);
    expect((await src.clients()).map((c) => c.name)).toEqual(["Dana Greene", "Bo"]);
    expect(crm.log).toEqual(["GET /clients?limit=100"]);
    // c3 came with the list, so the log still has a single entry afterwards.
    expect(await src.client("c3")).toMatchObject({ name: "Bo" });
    expect(crm.log).toHaveLength(1);
    // Names are taken from the clients loaded before. Client c9 is not among them, so i2 gets an
    // empty name and no extra request is made, as the second log entry being the invoice list
    // confirms.
    expect((await src.invoices()).map((i) => [i.number, i.clientName, i.status])).toEqual([
      [1001, "Dana Greene", "paid"],
      [1002, "", "owed"],
    ]);
    expect(crm.log[1]).toBe("GET /invoices?limit=100");
  });

  test("client(id) outside the cache is fetched and not kept; a missing one is null", async () => {
    const crm = fakeCrm(business());
    const src = crmSource(crm.api, [], { crew: true });
    expect(await src.client("c2")).toMatchObject({ name: "Harbor Test Dental", lifetimeCents: 0, owesCents: 0 });
    await src.client("c2");
    // Two calls, two requests: a client fetched alone is not stored, unlike those read with the
    // list.
    expect(crm.count("/clients/c2")).toBe(2);
    expect(await src.client("zz")).toBeNull();
  });

  test.each([
    ["clients", 500],
    ["invoices", 300],
  ] as const)("%s stop reading at %p", async (kind, bound) => {
    // 750 records exceed both bounds, so reading stops because of the bound and not because the
    // list ran out.
    const records = Array.from({ length: 750 }, (_, i) => ({ id: `r${i}`, firstName: `N${i}`, balanceCents: 0 }));
    const crm = fakeCrm({ [kind]: records });
    expect(await crmSource(crm.api)[kind]()).toHaveLength(bound);
    // Pages hold 100 records, so clients take 5 requests and invoices 3. The question mark in the
    // prefix keeps single-record paths out of the count.
    expect(crm.count(`/${kind}?`)).toBe(bound / 100);
  });

  test("today is the business day of the source's clock", () => {
    // 03:00 UTC on the 16th is still the evening of the 15th where the business is; taking the UTC
    // date would be a day off.
    expect(crmSource(fakeCrm().api, [], { now: () => Date.parse("2026-12-16T03:00:00Z") }).today()).toBe("2026-12-15");
  });
});

describe("signedCrewSource", () => {
  // The signed-in member is u1. Besides the shared visit v1 there are both spellings of cancelled
  // (v2, v3), another member's visit (v4), one with the status started (v5), and one still marked
  // scheduled though it has a completedAt (v6).
  const crewDb = () => ({
    me: { user: { id: "u1", name: "Sam" } },
    team: [
      { id: "u2", name: "Ana via Nemba" },
      { id: "u1", name: "Sam" },
      { id: "u3", name: "Lee" },
    ],
    visits: [
      {
        id: "v1",
        status: "scheduled",
        startAt: "2026-12-15T14:00:00Z",
        assigneeIds: ["u1", "u2"],
        clientName: "Greene $50 Family",
        address: { street1: "14 Maple Street", city: "Albany", state: "NY", zip: "12203" },
        jobNumber: 2087,
        service: "Gutter cleaning",
        propertyNotes: "Dog in yard",
        instructions: "Ladder in garage",
        notes: "Dog in yard",
        drive: { fromId: "v0", minutes: 15, miles: 7.4 },
        arrivalEndAt: "2026-12-15T16:00:00Z",
        onMyWayEnabled: true,
        clientSending: "live",
        lines: [{ name: "Gutter runs", quantity: 2 }],
        checklist: [{ item: "Take before photos", done: true }, { item: "Rinse" }],
        signedBy: "Dana, invoice ok",
      },
      { id: "v2", status: "cancelled", startAt: "2026-12-15T15:00:00Z", assigneeIds: ["u1"] },
      { id: "v3", status: "canceled", startAt: "2026-12-15T15:00:00Z", assigneeIds: ["u1"] },
      { id: "v4", status: "scheduled", startAt: "2026-12-15T16:00:00Z", assigneeIds: ["u3"] },
      { id: "v5", status: "started", startAt: "2026-12-15T17:00:00Z", assigneeIds: ["u1"] },
      { id: "v6", status: "scheduled", startedAt: "2026-12-15T18:05:00Z", completedAt: "2026-12-15T19:00:00Z", startAt: "2026-12-15T18:00:00Z", assigneeIds: ["u1"] },
    ],
    timeEntries: [
      { id: "t1", userId: "u1", type: "clock_in", at: "2026-12-15T13:00:00Z" },
      { id: "t2", userId: "u2", type: "clock_in", at: "2026-12-15T13:00:00Z" },
    ],
  });

  test("keeps the member's visits that are not cancelled, and maps them for the crew", async () => {
    const crm = fakeCrm(crewDb());
    const src = signedCrewSource(crm.api);
    // The crew id passed here makes no difference: the member's own visits come back, not those of
    // crew-b.
    const visits = await src.visits("2026-12-15", "crew-b");
    // v5 shows that started reads as now, and v6 that a completion time outranks the status
    // scheduled.
    expect(visits.map((v) => [v.id, v.status])).toEqual([
      ["v1", "planned"],
      ["v5", "now"],
      ["v6", "done"],
    ]);
    const v1 = visits[0];
    // The property note and the visit's note are the same text, so it appears once, followed by
    // the instructions on a new line. The member is left out of the teammates, a drive without a
    // pick gets null, and a checklist item without done counts as not done.
    expect(v1).toMatchObject({
      clientName: "Greene (amount hidden) Family",
      address: "14 Maple Street, Albany, NY 12203",
      crewId: "u1",
      jobNumber: 2087,
      service: "Gutter cleaning",
      note: "Dog in yard\nLadder in garage",
      priceCents: null,
      statusText: "",
      work: [{ name: "Gutter runs", count: 2 }],
      route: { drive: { fromId: "v0", minutes: 15, miles: 7.4, pick: null }, arrivalEndAt: "2026-12-15T16:00:00Z", onMyWayEnabled: true, clientSending: "live", allDay: false },
      crewDetails: {
        teammateNames: ["Ana via (hidden)"],
        checklist: [
          { item: "Take before photos", done: true },
          { item: "Rinse", done: false },
        ],
        startedAt: null,
        finishedAt: null,
        signedBy: "Dana, (hidden) ok",
      },
    });
    expect(visits[2].crewDetails).toMatchObject({ startedAt: "2026-12-15T18:05:00Z", finishedAt: "2026-12-15T19:00:00Z" });
    // The member has to be known first, since the id goes into the visits request. The other two
    // may arrive in either order, so they are sorted before comparing.
    expect(crm.log[0]).toBe("GET /me");
    expect(crm.log.slice(1).sort()).toEqual(["GET /team", "GET /visits?from=2026-12-15&to=2026-12-15&assigneeId=u1"]);
  });

  test("the member and the roster are fetched once", async () => {
    const crm = fakeCrm(crewDb());
    const src = signedCrewSource(crm.api);
    // Started together, before any answer is in: the three calls must share the request under way,
    // not just a stored result. The later timeEntries call then reuses the member.
    await Promise.all([src.visits("2026-12-15"), src.visit("v1"), src.crews()]);
    await src.timeEntries("a", "b");
    expect([crm.count("/me"), crm.count("/team")]).toEqual([1, 1]);
  });

  test("a failed member fetch fails the load and is tried again", async () => {
    const crm = fakeCrm(crewDb());
    crm.failNext("/me", 500);
    const src = signedCrewSource(crm.api);
    // Without the member there is no way to tell whose visits to show, so the load fails. The
    // failure is not kept, and the next load asks /me again.
    await expect(src.visits("2026-12-15")).rejects.toMatchObject({ status: 500 });
    expect(await src.visits("2026-12-15")).toHaveLength(3);
    expect(crm.count("/me")).toBe(2);
  });

  test("a failed roster gives empty teammates and crews, and is tried again", async () => {
    const crm = fakeCrm(crewDb());
    crm.failNext("/team", 500);
    const src = signedCrewSource(crm.api);
    // A missing roster costs just the teammates' names, so the visits still load. The crews() call
    // below asks for the team again instead of reusing the failure.
    const [v1] = await src.visits("2026-12-15");
    expect(v1.crewDetails?.teammateNames).toEqual([]);
    expect((await src.crews()).map((c) => c.name)).toEqual(["Ana via (hidden)", "Sam", "Lee"]);
    expect(crm.count("/team")).toBe(2);
  });

  test("visit(id) is null for another member's, a cancelled or a missing visit", async () => {
    const src = signedCrewSource(fakeCrm(crewDb()).api);
    expect((await src.visit("v1"))?.id).toBe("v1");
    // The fake hands out any single visit to whoever asks, so the source must check the assignee
    // and the status itself.
    expect(await src.visit("v4")).toBeNull();
    expect(await src.visit("v2")).toBeNull();
    expect(await src.visit("zz")).toBeNull();
  });

  test("time entries are the member's only; clients and invoices are empty", async () => {
    const crm = fakeCrm(crewDb());
    const src = signedCrewSource(crm.api);
    // The fake ignores the range and returns both members' entries, so dropping t2 is the source's
    // own work.
    expect(await src.timeEntries("2026-12-06T05:00:00.000Z", "2026-12-21T05:00:00.000Z")).toEqual([
      { id: "t1", userId: "u1", type: "clock_in", at: "2026-12-15T13:00:00Z" },
    ]);
    expect(crm.log).toContain("GET /time-entries?from=2026-12-06T05%3A00%3A00.000Z&to=2026-12-21T05%3A00%3A00.000Z");
    expect([await src.clients(), await src.invoices(), await src.client("c1")]).toEqual([[], [], null]);
    expect(src.kind).toBe("crm");
  });
});

describe("teamCrews", () => {
  test("groups members by the crew each carries, and names every member", () => {
    // Crews come in the order in which the members first mention them, and one without a name goes
    // by its id, as c2 does. Entries that are not records are skipped, and so is a crew that is
    // plain text.
    const team = teamCrews({
      data: [
        { id: "u1", name: "Ana", crew: { id: "c1", name: "North" } },
        { id: "u2", name: "Bo" },
        { id: "u3", name: "Cy", crew: { id: "c1", name: "North" } },
        { id: "u4", name: "Di", crew: { id: "c2" } },
        "junk",
        { id: "u5", crew: "not a crew" },
      ],
    });
    expect(team.crews).toEqual([
      { id: "c1", name: "North", location: "", members: ["Ana", "Cy"] },
      { id: "c2", name: "c2", location: "", members: ["Di"] },
    ]);
    // u5 has no name and is therefore missing here. An answer of null gives an empty team instead
    // of an error.
    expect([...team.people]).toEqual([["u1", "Ana"], ["u2", "Bo"], ["u3", "Cy"], ["u4", "Di"]]);
    expect(teamCrews(null)).toEqual({ crews: [], people: new Map() });
  });

  test("a visit no crew holds names the people assigned to it", () => {
    const people = new Map([["u1", "Ana"], ["u2", "Bo"]]);
    // Names follow the order of the assignees, not that of the map, and the unknown u9 is left
    // out.
    expect(toVisitView({ id: "v", status: "scheduled", assigneeIds: ["u2", "u9", "u1"] }, { people }).statusText).toBe("Bo, Ana");
    // A finished visit says done in place of the names.
    expect(toVisitView({ id: "v", status: "completed", assigneeIds: ["u1"] }, { people }).statusText).toBe("done");
  });
});
