/*
 * Holds the sample business to its own rules: clock times land on the right UTC instants, ids,
 * addresses and totals agree across tables, and the frozen records refuse changes. The first two
 * groups check rules that span several tables, the third compares single rows with values written
 * out again by hand, and the last tries real writes with the module loaded in development and in
 * production mode. The tables are constants built once on import and shared by the tests, so a
 * test may only read or copy them.
 */
import { clock, initials, localDate } from "../ui/format";
import {
  ALERT_FEED,
  BUSINESS,
  CALLS,
  CLIENTS,
  CREW_DAY,
  CREWS,
  INBOX,
  INVOICES,
  MONEY,
  NEMBA,
  SAMPLE_DAY,
  SAMPLE_WORK,
  sampleAt,
  SERVICES,
  TEAM,
  VISITS,
  WEEK,
} from "./sample";
import { sampleSource } from "./sampleSource";
import { workStatus } from "./workStatus";

// "8:00", "15:20": the local clock of the tables, in New York whatever the phone's zone.
const nyClock = new Intl.DateTimeFormat("en-US", {
  timeZone: "America/New_York",
  hour: "numeric",
  minute: "2-digit",
  hourCycle: "h23",
});
/**
 * Gives a day and clock text such as "2026-12-15 8:00". A leading zero goes only when another
 * digit follows, so "08:00" becomes "8:00" while "10:00" stays whole and "00:05" keeps one zero.
 * Null stays null, which lets paid invoices without a due date go through the same comparison.
 */
const local = (iso: string | null) =>
  iso ? `${localDate(iso)} ${nyClock.format(new Date(iso)).replace(/^0(?=\d)/, "")}` : null;

describe("sample clock", () => {
  // The columns are hour, minute, day, expected UTC instant and the text clock should show. In the
  // first row, 8:00 plus five hours is 13:00 UTC.
  test.each([
    [8, 0, SAMPLE_DAY, "2026-12-15T13:00:00.000Z", "8 AM"],
    [15, 20, SAMPLE_DAY, "2026-12-15T20:20:00.000Z", "3:20 PM"],
    [9, 0, "2026-12-03", "2026-12-03T14:00:00.000Z", "9 AM"],
    // Late evening in New York is already the next day in UTC.
    [21, 30, SAMPLE_DAY, "2026-12-16T02:30:00.000Z", "9:30 PM"],
  ])("%i:%i on %s is %s", (h, m, day, iso, shown) => {
    expect(sampleAt(h, m, day)).toBe(iso);
    expect(clock(sampleAt(h, m, day))).toBe(shown);
    // Reading the day back catches a slip over midnight: 21:30 is stored as 02:30 UTC on the 16th
    // but must still count as the 15th.
    expect(localDate(sampleAt(h, m, day))).toBe(day);
  });
});

describe("the sample business", () => {
  test("every visit starts on the sample day; the day's visits come in start order", async () => {
    // Comparing with six copies of the day checks the number of visits too; a plain every would
    // also pass on an empty list.
    expect(VISITS.map((v) => localDate(v.startAt))).toEqual(Array(6).fill(SAMPLE_DAY));
    expect((await sampleSource().visits(SAMPLE_DAY)).map((v) => v.id)).toEqual([
      "v-harbor",
      "v-greene",
      "v-okafor",
      "v-pine",
      "v-copper",
      "v-lindqvist",
    ]);
  });

  test("visits by crew, and who is late, on site and without a crew", () => {
    const byCrew = (id: string | null) => VISITS.filter((v) => v.crewId === id).length;
    // Three, one and one visits for the crews plus one without a crew make up the six, so moving a
    // visit between crews changes these counts.
    expect(CREWS.map((c) => byCrew(c.id))).toEqual([3, 1, 1]);
    expect(byCrew(null)).toBe(1);
    const only = (status: string) => VISITS.filter((v) => v.status === status);
    expect(only("unconfirmed").map((v) => v.crewId)).toEqual([null]);
    expect(only("late").map((v) => v.crewId)).toEqual(["crew-b"]);
    expect(only("now").map((v) => v.crewId)).toEqual(["crew-a"]);
  });

  test("a visit's client id and address come from its own word and its client", () => {
    for (const v of VISITS) {
      // The word after the two-character prefix ties the tables together: "v-harbor" must give
      // "c-harbor". The address lookup that follows yields undefined for an unknown client, so a
      // visit without its client fails as well.
      expect(v.clientId).toBe(`c-${v.id.slice(2)}`);
      expect(CLIENTS.find((c) => c.id === v.clientId)?.address).toBe(v.address);
    }
    // The Greene visit covers the special cases: no entry in the service table, so the fallback
    // applies; a note shared with the client record; and a work line still marked pending.
    const greene = VISITS.find((v) => v.id === "v-greene");
    expect(greene?.service).toBe("Gutter cleaning");
    expect(greene?.note).toBe(CLIENTS.find((c) => c.id === "c-greene")?.propertyNote);
    expect(greene?.work.filter((w) => w.pending).map((w) => w.name)).toEqual(["Garage gutters, asked today"]);
  });

  test("no sample visit falls on another day of the week strip", () => {
    // The strip holds only the day of the month, so year and month are put in front: 14 becomes
    // "2026-12-14".
    const days = WEEK.map((d) => `2026-12-${String(d.date).padStart(2, "0")}`);
    expect(days.filter((day) => VISITS.some((v) => localDate(v.startAt) === day))).toEqual([SAMPLE_DAY]);
    expect(WEEK.filter((d) => d.busy).map((d) => d.day)).toEqual(["Mon", "Tue", "Wed", "Thu", "Fri"]);
  });

  test("client initials are those of their names", () => {
    expect(CLIENTS.map((c) => c.initials)).toEqual(CLIENTS.map((c) => initials(c.name)));
  });

  test("paid invoices add up to the money record's paid figure", () => {
    const paid = INVOICES.filter((i) => i.status === "paid");
    // The paid totals 31000, 48500 and 42000 come to 121500 cents. Neither side is computed from
    // the other, so a changed paid invoice needs a changed MONEY too.
    expect(paid.reduce((sum, i) => sum + i.totalCents, 0)).toBe(MONEY.paidCents);
    expect(paid.every((i) => i.balanceCents === 0 && i.paidHow === i.detail)).toBe(true);
  });

  test("invoice lines add up to their totals", () => {
    for (const invoice of INVOICES) {
      expect(invoice.lines.reduce((sum, l) => sum + l.totalCents, 0)).toBe(invoice.totalCents);
    }
  });

  test("work items carry the status table's words, and lines add up to their totals", () => {
    for (const kind of ["request", "quote", "job"] as const) {
      expect(SAMPLE_WORK[kind]).toHaveLength(6);
      for (const item of SAMPLE_WORK[kind]) {
        expect(item.kind).toBe(kind);
        const { label, tone } = workStatus(kind, item.status);
        expect([item.statusText, item.tone]).toEqual([label, tone]);
        // Items without lines are skipped because a total can stand alone: quote q-1019 has 120000
        // cents and no lines, and the null total of a request would not equal a sum of 0.
        if (item.lines.length > 0) {
          expect(item.lines.reduce((sum, l) => sum + l.totalCents, 0)).toBe(item.totalCents);
        }
      }
    }
    const q1042 = SAMPLE_WORK.quote.find((q) => q.id === "q-1042");
    // Ties the quote to the price list by position: 700 × 24 is 16800, 500 × 24 is 12000 and 300 ×
    // 18 is 5400. Reordering SERVICES or changing a unit price breaks this unless the quote's
    // lines follow.
    expect(q1042?.lines.map((l) => l.totalCents)).toEqual(
      SERVICES.map((s, i) => s.unitCents * [24, 24, 18][i]),
    );
  });

  test("a job's visits are sample visits of its client, with its number once the visit is booked", () => {
    for (const job of SAMPLE_WORK.job) {
      for (const id of job.visitIds) {
        const visit = VISITS.find((v) => v.id === id);
        expect(visit).toBeDefined();
        expect(visit?.clientId).toBe(job.clientId);
        // The one unconfirmed visit belongs to the unscheduled job and has no job number yet.
        expect(visit?.jobNumber).toBe(visit?.status === "unconfirmed" ? null : job.number);
      }
    }
  });

  test("sample phone numbers and addresses stay on reserved ranges and hosts", () => {
    // One string lets both searches reach values at any depth, such as the caller's number inside
    // NEMBA. A new table with contact details has to be added here to be searched.
    const text = JSON.stringify([BUSINESS, CLIENTS, CALLS, NEMBA, TEAM]);
    // A global match returns null when it finds nothing, hence the empty fallback.
    for (const phone of text.match(/\(\d{3}\) \d{3}-\d{4}/g) ?? []) expect(phone).toMatch(/^\(555\) 555-01\d\d$/);
    for (const mail of text.match(/[\w.+-]+@[\w.-]+/g) ?? []) expect(mail).toMatch(/@example\.com$/);
  });

  test("unread rows, alert groups and the crew day keep their counts", () => {
    expect(INBOX.filter((r) => r.unread).map((r) => r.id)).toEqual(["n1", "n2", "n3", "n4"]);
    expect(ALERT_FEED.map((g) => [g.group, g.items.length])).toEqual([
      ["Today", 6],
      ["Yesterday", 3],
    ]);
    expect(NEMBA.call.transcript.map((t) => t.speaker)).toEqual(["nemba", "caller", "nemba", "caller", "nemba", "caller"]);
    expect(CREW_DAY.stops.every((id) => VISITS.some((v) => v.id === id && v.crewId === "crew-a"))).toBe(true);
    expect(TEAM.filter((m) => m.status === "active")).toHaveLength(7);
  });
});

describe("the sample tables", () => {
  test.each([
    ["v-harbor", "Harbor Test Dental", "8:00", "10:00", "crew-a", "done", "done 9:41", 2079, 64000, "Pressure washing", 42.3765, -71.2356],
    ["v-greene", "Greene Test Family", "10:00", "12:00", "crew-a", "now", "on site 28 min", 2087, 42000, "Gutter cleaning", 42.337, -71.2092],
    ["v-okafor", "Okafor Test Residence", "10:30", "12:30", "crew-b", "late", "15 min behind", 2090, 45500, "Yard cleanup", 42.2809, -71.2378],
    ["v-pine", "Pine Street Test Bakery", "11:00", "12:00", "crew-c", "planned", "South", 2091, 31000, "Power washing", 40.8259, -74.209],
    ["v-copper", "Copperleaf Test Cafe", "13:00", "15:00", "crew-a", "planned", "patio · 19 min drive", 2093, 68000, "Patio washing", 42.3297, -71.1925],
    ["v-lindqvist", "Lindqvist Test Home", "15:20", "17:00", null, "unconfirmed", "Not confirmed · Crew A suggested", null, 38000, "Deck staining", 42.3486, -71.219],
  ])("visit %s", (id, clientName, from, to, crewId, status, statusText, jobNumber, priceCents, service, lat, lng) => {
    const v = VISITS.find((row) => row.id === id);
    // Swaps the two instants for clock text before comparing. toMatchObject ignores fields not
    // listed, such as the address and the work lines, and an unknown id leaves undefined, which
    // fails.
    expect(v && { ...v, startAt: local(v.startAt), endAt: local(v.endAt) }).toMatchObject({
      clientName,
      startAt: `${SAMPLE_DAY} ${from}`,
      endAt: `${SAMPLE_DAY} ${to}`,
      crewId,
      status,
      statusText,
      jobNumber,
      priceCents,
      service,
      lat,
      lng,
    });
  });

  // After the id come number, status, total, balance, due time, payment method and the count of
  // lines. Unpaid rows owe their full total and have no method; paid rows owe 0 and have no due
  // time.
  test.each([
    ["i-1182", 1182, "failed", 64000, 64000, `${SAMPLE_DAY} 9:00`, undefined, 2],
    ["i-1170", 1170, "overdue", 42000, 42000, "2026-12-03 9:00", undefined, 1],
    ["i-1187", 1187, "owed", 34000, 34000, "2026-12-22 9:00", undefined, 1],
    ["i-1185", 1185, "paid", 31000, 0, null, "card", 1],
    ["i-1184", 1184, "paid", 48500, 0, null, "check", 1],
    ["i-1179", 1179, "paid", 42000, 0, null, "bank transfer", 1],
  ])("invoice %s", (id, number, status, totalCents, balanceCents, dueAt, paidHow, lines) => {
    const i = INVOICES.find((row) => row.id === id);
    expect(i && [i.number, i.status, i.totalCents, i.balanceCents, local(i.dueAt), i.paidHow, i.lines.length]).toEqual([
      number,
      status,
      totalCents,
      balanceCents,
      dueAt,
      paidHow,
      lines,
    ]);
  });

  // id, status, local time, atLabel, clientId, number of lines, visit ids
  test.each([
    ["request", "r-dana", "new", `${SAMPLE_DAY} 10:41`, "Came in", null, 0, []],
    ["request", "r-priya", "new", `${SAMPLE_DAY} 10:01`, "Came in", null, 0, []],
    ["request", "r-ruiz", "assessment_scheduled", "2026-12-17 9:00", "Assessment", "c-ruiz", 0, []],
    ["request", "r-brightway", "assessment_completed", "2026-12-11 14:00", "Assessment", null, 0, []],
    ["request", "r-copper", "converted", "2026-11-02 9:00", "Came in", "c-copper", 0, []],
    ["request", "r-north", "archived", "2026-11-20 9:00", "Came in", null, 0, []],
    ["quote", "q-1042", "draft", `${SAMPLE_DAY} 11:00`, "Made", null, 3, []],
    ["quote", "q-1039", "awaiting_response", "2026-12-12 9:00", "Sent", null, 3, []],
    ["quote", "q-1036", "awaiting_response", "2026-12-09 9:00", "Sent", "c-lindqvist", 1, []],
    ["quote", "q-1031", "changes_requested", "2026-12-04 9:00", "Sent", "c-okafor", 1, []],
    ["quote", "q-1027", "approved", "2026-11-03 9:00", "Sent", "c-copper", 2, []],
    // Samples are built as UTC five hours on; late October is still on summer time, so 10:00.
    ["quote", "q-1019", "declined", "2026-10-28 10:00", "Sent", null, 0, []],
    ["job", "j-2087", "scheduled", `${SAMPLE_DAY} 10:00`, "Starts", "c-greene", 2, ["v-greene"]],
    ["job", "j-2093", "scheduled", `${SAMPLE_DAY} 13:00`, "Starts", "c-copper", 2, ["v-copper"]],
    ["job", "j-2090", "late", `${SAMPLE_DAY} 10:30`, "Starts", "c-okafor", 1, ["v-okafor"]],
    ["job", "j-2095", "unscheduled", `${SAMPLE_DAY} 15:20`, "Starts", "c-lindqvist", 0, ["v-lindqvist"]],
    ["job", "j-2079", "requires_invoicing", `${SAMPLE_DAY} 8:00`, "Starts", "c-harbor", 2, ["v-harbor"]],
    ["job", "j-2071", "closed", "2026-12-10 9:00", "Starts", null, 0, []],
  ] as const)("%s %s", (kind, id, status, at, atLabel, clientId, lines, visitIds) => {
    const w = SAMPLE_WORK[kind].find((row) => row.id === id);
    expect(w && [w.status, local(w.at), w.atLabel, w.clientId, w.lines.length, w.visitIds]).toEqual([
      status,
      at,
      atLabel,
      clientId,
      lines,
      visitIds,
    ]);
  });

  test("a job with visits starts when its first visit does", () => {
    const withVisits = SAMPLE_WORK.job.filter((j) => j.visitIds.length > 0);
    // Fixes how many jobs the loop goes through; without it, an empty list would pass with nothing
    // compared.
    expect(withVisits).toHaveLength(5);
    for (const job of withVisits) {
      expect([job.id, job.at]).toEqual([job.id, VISITS.find((v) => v.id === job.visitIds[0])?.startAt]);
    }
  });

  test("the lists keep the order of the tables", () => {
    expect(SAMPLE_WORK.job.map((j) => j.number)).toEqual([2087, 2093, 2090, 2095, 2079, 2071]);
    expect(SAMPLE_WORK.quote.map((q) => q.number)).toEqual([1042, 1039, 1036, 1031, 1027, 1019]);
    expect(SAMPLE_WORK.request.every((r) => r.number === null && r.totalCents === null)).toBe(true);
    expect(INBOX.map((r) => [r.product, r.open])).toEqual([
      ["nemba", "NembaCall"],
      ["nemba", "NembaBooking"],
      ["fardo", "FardoReply"],
      ["website", "WebLead"],
      ["nemba", "NembaChat"],
      ["clients", "Thread"],
      ["fardo", "FardoReply"],
      ["nemba", "NembaCall"],
    ]);
    expect(ALERT_FEED.map((g) => g.items.map((i) => `${i.product} ${i.open}${i.unread ? " unread" : ""}`))).toEqual([
      [
        "nemba NembaCall unread",
        "nemba NembaBooking unread",
        "fardo FardoReply unread",
        "website WebLead unread",
        "schedule Crews",
        "money Invoice",
      ],
      ["nemba NembaChat", "fardo FardoApprove", "website WebLead"],
    ]);
    // Optional fields are brought to one form first: a missing clientId becomes null and a missing
    // unread flag becomes false.
    expect(CALLS.map((c) => [c.id, c.kind, c.at, c.seconds, c.line, c.clientId ?? null, c.matchedBy, !!c.unread])).toEqual([
      ["k1", "nemba", "10:41", 124, "North", null, null, true],
      ["k2", "nemba", "10:33", 212, "North", "c-ruiz", "phone", false],
      ["k3", "missed", "9:58", 0, "South", "c-okafor", "phone", true],
      ["k4", "voicemail", "9:40", 38, "North", "c-greene", "address", true],
      ["k5", "answered", "8:52", 260, "North", "c-pine", "phone", false],
      ["k6", "outgoing", "Mon", 95, "North", "c-harbor", "phone", false],
    ]);
    expect(CALLS.filter((c) => c.voicemail).map((c) => c.id)).toEqual(["k4"]);
  });
});

describe("the sample constants are read-only", () => {
  // The casts take away the readonly types, so the writes compile and reach the guard at run time.
  // Assignment, push and Object.assign end in its set trap, pop and delete in its deleteProperty
  // trap.
  test.each([
    ["a visit field", () => ((VISITS[0] as { status: string }).status = "late")],
    ["a nested work line", () => ((VISITS[1].work[0] as { count: number }).count = 0)],
    ["a list", () => (VISITS as unknown as unknown[]).push({})],
    ["a work list", () => (SAMPLE_WORK.job as unknown as unknown[]).pop()],
    ["a work item's lines", () => (SAMPLE_WORK.job[0].lines as unknown as unknown[]).push({})],
    ["a record", () => ((MONEY as { paidCents: number }).paidCents = 1)],
    ["a deep record", () => ((NEMBA.stats as { calls: number }).calls = 0)],
    ["a crew's members", () => (CREWS[0].members as unknown as string[]).push("X")],
    ["a field, by deleting it", () => delete (CLIENTS[0] as { propertyNote?: string | null }).propertyNote],
    ["an inbox row", () => Object.assign(INBOX[0], { unread: false })],
  ])("changing %s throws", (_, change) => {
    expect(change).toThrow(TypeError);
  });

  test("the records still read and copy as plain data", () => {
    expect(Array.isArray(VISITS)).toBe(true);
    // The guard has no trap for this question, so the frozen object behind it answers.
    expect(Object.isFrozen(VISITS[1].work[0])).toBe(true);
    // Spreading gives a plain object outside the guard, which is how a caller changes a record.
    const copy = { ...VISITS[0], status: "late" };
    expect(copy.status).toBe("late");
    expect(VISITS[0].status).toBe("done");
    expect(JSON.parse(JSON.stringify(MONEY))).toEqual({ ...MONEY });
  });

  test("a production build hands out the frozen records themselves, with no guard around them", () => {
    const { isProxy } = jest.requireActual<typeof import("node:util")>("node:util").types;
    // Shows that the guard is present in the normal test run; otherwise its absence below would
    // prove nothing.
    expect(isProxy(VISITS)).toBe(true);
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    // The flag must be off before the module loads, because sample.ts reads it once while it is
    // evaluated.
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    try {
      // A fresh module registry makes the require evaluate sample.ts again instead of returning
      // the guarded copy already loaded.
      jest.isolateModules(() => {
        const prod = jest.requireActual<typeof import("./sample")>("./sample");
        expect([prod.VISITS, prod.VISITS[0], prod.VISITS[1].work, prod.SAMPLE_WORK.job[0]].some(isProxy)).toBe(false);
        expect(Object.isFrozen(prod.VISITS[1].work[0])).toBe(true);
        // The app is compiled without "use strict", so there a write is silently ignored: nothing changes.
        try {
          (prod.VISITS[0] as { status: string }).status = "late";
        } catch {
          // strict callers get an error instead
        }
        expect(prod.VISITS[0].status).toBe("done");
      });
    } finally {
      // Runs even when an assertion fails, so the changed flag does not leak into later tests.
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    }
  });
});
