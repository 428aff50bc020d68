/*
 * Pins down how work items get their labels, how they are counted and filtered, and what the
 * sample and disconnected sources answer. Status words are turned into a label and tone first; the
 * overview and the filters are then checked on the sample lists, with small built items for cases
 * the samples lack. A filter is named by its position in WORK_FILTERS, so the numbers in these
 * tests change meaning if that table is reordered. Expected figures are written out by hand and
 * must follow any change to SAMPLE_WORK.
 */
import { SAMPLE_WORK } from "./sample";
import type { WorkKind, WorkView } from "./types";
import {
  disconnectedWorkSource,
  filterWork,
  sampleWorkSource,
  WORK_FILTERS,
  WORK_STATUS,
  workOverview,
  workStatus,
} from "./work";

/**
 * The overrides are spread last, so they win over the defaults. The status and its text are
 * separate fields here: overriding one leaves the other at "scheduled" or "Scheduled", so a test
 * that needs them to agree must set both.
 */
function item(over: Partial<WorkView>): WorkView {
  return {
    id: "x",
    kind: "job",
    number: null,
    title: "Job",
    clientId: null,
    clientName: "",
    status: "scheduled",
    statusText: "Scheduled",
    tone: "blue",
    totalCents: null,
    at: "2026-12-15T15:00:00.000Z",
    atLabel: "Starts",
    details: null,
    lines: [],
    visitIds: [],
    ...over,
  };
}

describe("workStatus", () => {
  // Written out, not read from the code's table, so a wrong or missing word fails here.
  const rows = [
    ["request", "new", "New", "yellow"],
    ["request", "assessment_scheduled", "Assessment booked", "blue"],
    ["request", "assessment_completed", "Assessed", "blue"],
    ["request", "converted", "Converted", "green"],
    ["request", "archived", "Archived", "grey"],
    ["request", "skipped", "Archived", "grey"],
    ["quote", "draft", "Draft", "grey"],
    ["quote", "sent", "Awaiting reply", "blue"],
    ["quote", "viewed", "Awaiting reply", "blue"],
    ["quote", "awaiting_response", "Awaiting reply", "blue"],
    ["quote", "awaiting_deposit", "Awaiting deposit", "blue"],
    ["quote", "changes_requested", "Changes asked", "yellow"],
    ["quote", "approved", "Approved", "green"],
    ["quote", "accepted", "Approved", "green"],
    ["quote", "converted", "Converted", "green"],
    ["quote", "declined", "Declined", "grey"],
    ["quote", "rejected", "Declined", "grey"],
    ["quote", "lost", "Declined", "grey"],
    ["quote", "expired", "Expired", "grey"],
    ["quote", "archived", "Archived", "grey"],
    ["job", "unscheduled", "Unscheduled", "yellow"],
    ["job", "scheduled", "Scheduled", "blue"],
    ["job", "upcoming", "Scheduled", "blue"],
    ["job", "active", "Scheduled", "blue"],
    ["job", "in_progress", "In progress", "blue"],
    ["job", "late", "Late", "red"],
    ["job", "action_required", "Needs action", "yellow"],
    ["job", "needs_invoice", "To invoice", "yellow"],
    ["job", "requires_invoicing", "To invoice", "yellow"],
    ["job", "closed", "Done", "green"],
    ["job", "completed", "Done", "green"],
    ["job", "archived", "Archived", "grey"],
  ] as const;

  test.each(rows)("%s %s gives %s in %s", (kind, status, label, tone) => {
    expect(workStatus(kind, status)).toEqual({ label, tone });
  });

  // The rows above prove that each listed word works; this proves the reverse, that nothing was
  // added to the table without a row. Both sides are sorted because the order of the words does
  // not matter.
  test("the code's table holds no word beyond these", () => {
    const words = (Object.keys(WORK_STATUS) as WorkKind[]).flatMap((kind) =>
      Object.keys(WORK_STATUS[kind]).map((status) => `${kind} ${status}`),
    );
    expect(words.sort()).toEqual(rows.map(([kind, status]) => `${kind} ${status}`).sort());
  });

  // "constructor" and "__proto__" exist on every plain object, so a bare lookup in the table would
  // find something inherited; they must count as unknown words. Each underscore turns into one
  // space and nothing is trimmed, which is why "__proto__" keeps two spaces on either side.
  test.each([
    ["job", "on_hold", "On hold"],
    ["quote", "waiting_on_client_reply", "Waiting on client reply"],
    ["request", "constructor", "Constructor"],
    ["job", "__proto__", "  proto  "],
    // A word of another kind's table is still unknown for this kind.
    ["request", "draft", "Draft"],
    ["nonsense", "new", "New"],
  ])("%s %s is shown in its own words, grey", (kind, status, label) => {
    expect(workStatus(kind, status)).toEqual({ label, tone: "grey" });
  });

  // Blank text and values that are not text share one answer, so a bad status gets a readable
  // label instead of an empty one.
  test.each([[""], ["   "], [undefined], [null], [42], [{}]])("status %p gives Unknown", (status) => {
    expect(workStatus("job", status)).toEqual({ label: "Unknown", tone: "grey" });
  });
});

describe("workOverview on the sample lists", () => {
  // Keying the counts by label makes the expectations short but loses their order, since toEqual
  // ignores the order of keys. The order has its own test below.
  const counts = (kind: WorkKind) =>
    Object.fromEntries(workOverview(SAMPLE_WORK[kind], kind).counts.map((c) => [c.label, c.count]));

  test("jobs", () => {
    expect(counts("job")).toEqual({ All: 6, Scheduled: 2, "Needs action": 2, "To invoice": 1, Done: 1 });
    // The filter field is the tile's position in the filter table, with All at 0, so a tile and
    // the list it opens must agree: "Needs action" has filter 2 and count 2, and filter 2 below
    // returns two jobs. The tile's tone is its own: "To invoice" is green here, while the status
    // label of that name is yellow.
    expect(workOverview(SAMPLE_WORK.job, "job").metrics).toEqual([
      { label: "Scheduled", filter: 1, tone: "blue", count: 2, totalCents: null },
      { label: "Needs action", filter: 2, tone: "yellow", count: 2, totalCents: null },
      { label: "To invoice", filter: 3, tone: "green", count: 1, totalCents: null },
    ]);
    // A late job and an unscheduled one have different labels and tones but fall under the same
    // filter.
    expect(filterWork(SAMPLE_WORK.job, "job", 2).map((j) => j.status)).toEqual(["late", "unscheduled"]);
  });

  test("quotes, with the money total of the Awaiting reply tile", () => {
    expect(counts("quote")).toEqual({
      All: 6,
      Draft: 1,
      "Awaiting reply": 2,
      "Changes asked": 1,
      Approved: 1,
      Closed: 1,
    });
    // "Approved" is the third tile but has filter 4, because "Changes asked" sits at position 3
    // without a tile. A null total marks a tile that shows no money, which differs from a total of
    // 0.
    expect(workOverview(SAMPLE_WORK.quote, "quote").metrics).toEqual([
      { label: "Drafts", filter: 1, tone: "grey", count: 1, totalCents: null },
      { label: "Awaiting reply", filter: 2, tone: "blue", count: 2, totalCents: 124000 },
      { label: "Approved", filter: 4, tone: "green", count: 1, totalCents: null },
    ]);
    // 124000 is the two quotes awaiting a reply, 86000 + 38000.
    const total = (id: string) => SAMPLE_WORK.quote.find((q) => q.id === id)?.totalCents;
    expect([total("q-1039"), total("q-1036")]).toEqual([86000, 38000]);
    expect(filterWork(SAMPLE_WORK.quote, "quote", 2).map((q) => q.id)).toEqual(["q-1039", "q-1036"]);
  });

  test("requests", () => {
    expect(counts("request")).toEqual({ All: 6, New: 2, Assessment: 2, Converted: 1, Archived: 1 });
    expect(workOverview(SAMPLE_WORK.request, "request").metrics).toEqual([
      { label: "New requests", filter: 1, tone: "yellow", count: 2, totalCents: null },
      { label: "Assessment", filter: 2, tone: "blue", count: 2, totalCents: null },
      { label: "Converted", filter: 3, tone: "green", count: 1, totalCents: null },
    ]);
  });

  test("counts follow the filter table order", () => {
    // An empty list must still give one count for each filter, so a filter without items does not
    // vanish.
    for (const kind of ["request", "quote", "job"] as const) {
      expect(workOverview([], kind).counts.map((c) => c.label)).toEqual(WORK_FILTERS[kind].map((f) => f.label));
    }
  });

  test("an item without a total counts 0 in a money tile", () => {
    // Both items keep the helper's status "scheduled" and differ only in their text, so the tile
    // has to group by statusText. It takes in "Awaiting deposit" as well as "Awaiting reply".
    const items = [
      item({ kind: "quote", statusText: "Awaiting reply", totalCents: 5000 }),
      item({ kind: "quote", statusText: "Awaiting deposit", totalCents: null }),
    ];
    const tile = workOverview(items, "quote").metrics[1];
    expect(tile).toMatchObject({ count: 2, totalCents: 5000 });
  });
});

describe("filterWork", () => {
  // A number can be searched with its "#" in front, letter case is ignored, and a query of spaces
  // alone counts as no query, leaving all six jobs in list order.
  test.each([
    ["#2087", ["j-2087"]],
    ["greene", ["j-2087"]],
    ["GREENE", ["j-2087"]],
    ["   ", ["j-2087", "j-2093", "j-2090", "j-2095", "j-2079", "j-2071"]],
    ["patio", ["j-2093"]],
    ["no such thing", []],
  ])("jobs matching %p", (query, ids) => {
    expect(filterWork(SAMPLE_WORK.job, "job", 0, query).map((j) => j.id)).toEqual(ids);
  });

  test("searches details as well as title and client", () => {
    expect(filterWork(SAMPLE_WORK.quote, "quote", 0, "flower beds").map((q) => q.id)).toEqual(["q-1031"]);
  });

  test("an index without a filter keeps everything", () => {
    // Positions past the end and below zero both act like All, so a stale filter number shows the
    // full list rather than an empty one.
    expect(filterWork(SAMPLE_WORK.quote, "quote", 99)).toHaveLength(6);
    expect(filterWork(SAMPLE_WORK.quote, "quote", -1)).toHaveLength(6);
  });

  test("a completed job passes Done; an on_hold job passes only All", () => {
    // The label and tone come from workStatus instead of being typed in, so this follows a word
    // all the way from status to filter.
    const done = item({ id: "a", status: "completed", ...labelOf("completed") });
    const held = item({ id: "b", status: "on_hold", ...labelOf("on_hold") });
    expect(done).toMatchObject({ statusText: "Done", tone: "green" });
    expect(held).toMatchObject({ statusText: "On hold", tone: "grey" });
    // Runs the one item through each job filter and gives the position of those it passes, or -1.
    // The completed job yields 0 and 4, All and Done.
    const passes = (v: WorkView) =>
      WORK_FILTERS.job.map((_, i) => filterWork([v], "job", i).length === 1).map((ok, i) => (ok ? i : -1));
    expect(passes(done).filter((i) => i >= 0)).toEqual([0, 4]);
    expect(passes(held).filter((i) => i >= 0)).toEqual([0]);
  });

  test("malformed items do not throw", () => {
    // With only an id, there is no title, client or status text to read. A filter and a query must
    // then reject the item quietly, while All with an empty query still keeps it.
    const broken = { id: "z" } as unknown as WorkView;
    expect(filterWork([broken], "job", 1, "x")).toEqual([]);
    expect(filterWork([broken], "job", 0, "")).toEqual([broken]);
  });
});

/**
 * Returns only the text and tone, so callers pass the status itself alongside.
 */
function labelOf(status: string): Pick<WorkView, "statusText" | "tone"> {
  const s = workStatus("job", status);
  return { statusText: s.label, tone: s.tone };
}

describe("work sources", () => {
  test("the sample source lists and finds the sample items", async () => {
    const source = sampleWorkSource();
    expect(source.kind).toBe("sample");
    // toBe asks for the very same array, so the source must hand out the sample list itself and
    // not a copy. Callers share it and must not change it.
    expect(await source.list("request")).toBe(SAMPLE_WORK.request);
    expect((await source.item("job", "j-2087"))?.number).toBe(2087);
    // An id is looked up within the given kind only; one that is not among the jobs gives null.
    expect(await source.item("job", "q-1042")).toBeNull();
    expect(await source.list("bogus" as WorkKind)).toEqual([]);
  });

  test("the disconnected source lists nothing and finds nothing", async () => {
    const source = disconnectedWorkSource();
    expect(source.kind).toBe("disconnected");
    for (const kind of ["request", "quote", "job"] as const) {
      expect(await source.list(kind)).toEqual([]);
      // The id is a real one from the sample list, so null shows that this source holds nothing,
      // not that the id was unknown.
      expect(await source.item(kind, SAMPLE_WORK[kind][0].id)).toBeNull();
    }
  });
});
