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
import { workStatus } from "./workStatus";

describe("sample clock", () => {
  test.each([
    [8, 0, SAMPLE_DAY, "2026-12-15T13:00:00.000Z", "8 AM"],
    [15, 20, SAMPLE_DAY, "2026-12-15T20:20:00.000Z", "3:20 PM"],
    [9, 0, "2026-12-03", "2026-12-03T14:00:00.000Z", "9 AM"],
    // Late evening in New York is already the next day in UTC.
    [21, 30, SAMPLE_DAY, "2026-12-16T02:30:00.000Z", "9:30 PM"],
  ])("%i:%i on %s is %s", (h, m, day, iso, shown) => {
    expect(sampleAt(h, m, day)).toBe(iso);
    expect(clock(sampleAt(h, m, day))).toBe(shown);
    expect(localDate(sampleAt(h, m, day))).toBe(day);
  });
});

describe("the sample business", () => {
  test("every visit starts on the sample day, in start order as listed", () => {
    expect(VISITS.map((v) => localDate(v.startAt))).toEqual(Array(6).fill(SAMPLE_DAY));
    expect([...VISITS].sort((a, b) => a.startAt.localeCompare(b.startAt)).map((v) => v.id)).toEqual([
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
    expect(CREWS.map((c) => byCrew(c.id))).toEqual([3, 1, 1]);
    expect(byCrew(null)).toBe(1);
    const only = (status: string) => VISITS.filter((v) => v.status === status);
    expect(only("unconfirmed").map((v) => v.crewId)).toEqual([null]);
    expect(only("late").map((v) => v.crewId)).toEqual(["crew-b"]);
    expect(only("now").map((v) => v.crewId)).toEqual(["crew-a"]);
  });

  test("a visit's client id and address come from its own word and its client", () => {
    for (const v of VISITS) {
      expect(v.clientId).toBe(`c-${v.id.slice(2)}`);
      expect(CLIENTS.find((c) => c.id === v.clientId)?.address).toBe(v.address);
    }
    const greene = VISITS.find((v) => v.id === "v-greene");
    expect(greene?.service).toBe("Gutter cleaning");
    expect(greene?.note).toBe(CLIENTS.find((c) => c.id === "c-greene")?.propertyNote);
    expect(greene?.work.filter((w) => w.pending).map((w) => w.name)).toEqual(["Garage gutters, asked today"]);
  });

  test("no sample visit falls on another day of the week strip", () => {
    const days = WEEK.map((d) => `2026-12-${String(d.date).padStart(2, "0")}`);
    expect(days.filter((day) => VISITS.some((v) => localDate(v.startAt) === day))).toEqual([SAMPLE_DAY]);
    expect(WEEK.filter((d) => d.busy).map((d) => d.day)).toEqual(["Mon", "Tue", "Wed", "Thu", "Fri"]);
  });

  test("client initials are those of their names", () => {
    expect(CLIENTS.map((c) => c.initials)).toEqual(CLIENTS.map((c) => initials(c.name)));
  });

  test("paid invoices add up to the money record's paid figure", () => {
    const paid = INVOICES.filter((i) => i.status === "paid");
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
        if (item.lines.length > 0) {
          expect(item.lines.reduce((sum, l) => sum + l.totalCents, 0)).toBe(item.totalCents);
        }
      }
    }
    const q1042 = SAMPLE_WORK.quote.find((q) => q.id === "q-1042");
    expect(q1042?.lines.map((l) => l.totalCents)).toEqual(
      SERVICES.map((s, i) => s.unitCents * [24, 24, 18][i]),
    );
  });

  test("a job's visits are sample visits with its number", () => {
    for (const job of SAMPLE_WORK.job) {
      for (const id of job.visitIds) expect(VISITS.find((v) => v.id === id)?.jobNumber ?? job.number).toBe(job.number);
    }
  });

  test("sample phone numbers and addresses stay on reserved ranges and hosts", () => {
    const text = JSON.stringify([BUSINESS, CLIENTS, CALLS, NEMBA, TEAM]);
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

describe("the sample constants are read-only", () => {
  test.each([
    ["a visit field", () => ((VISITS[0] as { status: string }).status = "late")],
    ["a nested work line", () => ((VISITS[1].work[0] as { count: number }).count = 0)],
    ["a list", () => (VISITS as unknown as unknown[]).push({})],
    ["a work list", () => (SAMPLE_WORK.job as unknown as unknown[]).pop()],
    ["a work item's lines", () => (SAMPLE_WORK.job[0].lines as unknown as unknown[]).push({})],
    ["a record", () => ((MONEY as { paidCents: number }).paidCents = 1)],
    ["a deep record", () => ((NEMBA.stats as { calls: number }).calls = 0)],
    ["a crew's members", () => (CREWS[0].members as unknown as string[]).push("X")],
    ["a field, by deleting it", () => delete (CLIENTS[0] as { note?: string | null }).note],
    ["an inbox row", () => Object.assign(INBOX[0], { unread: false })],
  ])("changing %s throws", (_, change) => {
    expect(change).toThrow(TypeError);
  });

  test("the records still read and copy as plain data", () => {
    expect(Array.isArray(VISITS)).toBe(true);
    expect(Object.isFrozen(VISITS[1].work[0])).toBe(true);
    const copy = { ...VISITS[0], status: "late" };
    expect(copy.status).toBe("late");
    expect(VISITS[0].status).toBe("done");
    expect(JSON.parse(JSON.stringify(MONEY))).toEqual({ ...MONEY });
  });
});
