/*
 * Checks the texts and the next step that the work screens draw, without rendering anything. Most
 * cases are table rows fed by one builder, which makes a complete item and lets a row override
 * only the fields it is about. The builder takes status wording and tone from workStatus, so these
 * tests also depend on that mapping and on the sample data.
 */
import { SAMPLE_WORK } from "../../data/sample";
import type { WorkView } from "../../data/types";
import { workStatus } from "../../data/work";
import {
  emptyText,
  heroSub,
  itemTitle,
  linesTotal,
  listLabel,
  listSub,
  nextStep,
  rowSub,
  rowTitle,
  visitsCountText,
  workKind,
} from "./workRules";

// New York 1 PM on the sample day.
const ONE_PM = "2026-12-15T18:00:00.000Z";

/**
 * Builds a valid quote unless told otherwise. Setting only the kind leaves the status at "draft"
 * even for a job or request, which is fine for rows that don't look at the status.
 */
function item(over: Partial<WorkView> = {}): WorkView {
  const kind = over.kind ?? "quote";
  const status = over.status ?? "draft";
  // The wording is looked up rather than written here because nextStep decides on statusText, not
  // on the raw status. A row that passes "needs_invoice" thus tests the lookup and the rule
  // together.
  const { label, tone } = workStatus(kind, status);
  // The overrides are spread last, so a tone given by a row beats the looked-up one. A field
  // passed as undefined overwrites its default too, which the row with the missing moment relies
  // on.
  return {
    id: "x",
    kind,
    number: 1042,
    title: "Gutter cleaning and guards",
    clientId: null,
    clientName: "Dana P.",
    status,
    statusText: label,
    tone,
    totalCents: 34200,
    at: ONE_PM,
    atLabel: "Made",
    details: null,
    lines: [],
    visitIds: [],
    ...over,
  };
}

// Yellow and red count as needing the user; blue, grey and green do not. In the last row three
// items give two, which also switches the verb from "needs" to "need".
test.each([
  ["loading", true, [], "Loading…"],
  ["nothing loaded", false, [], "0 in all"],
  ["none needing the user", false, [item({ tone: "blue" }), item({ tone: "grey" })], "2 in all"],
  ["one yellow", false, [item({ tone: "yellow" }), item({ tone: "blue" })], "2 in all · 1 needs you"],
  ["a yellow and a red", false, [item({ tone: "yellow" }), item({ tone: "red" }), item({ tone: "green" })], "3 in all · 2 need you"],
])("header sub with %s", (_, loading, items, text) => expect(listSub(loading, items)).toBe(text));

// The third argument changes only the wording of the count; the part about needing the user stays
// as it was.
test("a list cut at its bound says how many are shown, not a total", () => {
  expect(listSub(false, [item({ tone: "yellow" }), item({ tone: "blue" })], true)).toBe("2 shown · 1 needs you");
});

test("the sample quotes read six in all, one needing the user", () => {
  expect(listSub(false, SAMPLE_WORK.quote)).toBe("6 in all · 1 needs you");
});

// With a client name the title sits in the sub line. Without one the title becomes the row's
// heading and leaves the sub line, so it is not shown twice. A null number or an unreadable moment
// drops its part and its separator.
test.each([
  ["a quote with a number and a client", item(), "Dana P.", "#1042 · Gutter cleaning and guards · Made Tue, Dec 15"],
  ["a request without a number", item({ kind: "request", status: "new", number: null, atLabel: "Came in" }), "Dana P.", "Gutter cleaning and guards · Came in Tue, Dec 15"],
  ["no client name: the title moves up", item({ clientName: "" }), "Gutter cleaning and guards", "#1042 · Made Tue, Dec 15"],
  ["an unreadable moment", item({ at: "soon" }), "Dana P.", "#1042 · Gutter cleaning and guards"],
  ["a missing moment", item({ at: undefined as unknown as string }), "Dana P.", "#1042 · Gutter cleaning and guards"],
])("row of %s", (_, it, title, sub) => {
  expect(rowTitle(it)).toBe(title);
  expect(rowSub(it)).toBe(sub);
});

// Unlike a row, the hero line adds the time of day. "2026-13-45" looks like a date but has no such
// month, so day and time both drop and only the client is left.
test.each([
  ["client and a start", item({ kind: "job", atLabel: "Starts", clientName: "Copperleaf Test Cafe" }), "Copperleaf Test Cafe · Starts Tue, Dec 15, 1 PM"],
  ["no client", item({ clientName: "" }), "Made Tue, Dec 15, 1 PM"],
  ["an unreadable moment", item({ at: "2026-13-45" }), "Dana P."],
])("hero sub with %s", (_, it, text) => expect(heroSub(it)).toBe(text));

// Without a number the title is the bare word, with no "#" after it.
test.each([
  ["quote", item(), "Quote #1042"],
  ["request", item({ kind: "request", number: null }), "Request"],
  ["job", item({ kind: "job", number: 2087 }), "Job #2087"],
] as const)("%s title", (kind, it, text) => expect(itemTitle(kind, it)).toBe(text));

// Filter 0 means all and never looks up a name. Index 9 lies past the request filters, so the
// lookup finds nothing and the same "All" caption is used.
test.each([
  ["quote", 0, "All quotes"],
  ["quote", 3, "Changes asked"],
  ["job", 2, "Needs action"],
  ["request", 9, "All requests"],
] as const)("%s list caption for filter %i", (kind, filter, text) => expect(listLabel(kind, filter)).toBe(text));

// Spaces alone count as no search. Any other text is quoted exactly as typed, so the trailing
// space in "zzz " stays.
test.each([
  ["job", "", "No jobs here."],
  ["job", "   ", "No jobs here."],
  ["quote", "zzz ", 'Nothing matches "zzz ".'],
] as const)("%s empty text for %j", (kind, search, text) => expect(emptyText(kind, search)).toBe(text));

test.each([
  [1, "1 visit"],
  [2, "2 visits"],
])("%i visit ids read %j", (n, text) => expect(visitsCountText(n)).toBe(text));

// A missing or unknown kind falls back to request, so the screens can index their texts by the
// result.
test.each([
  ["quote", "quote"],
  ["job", "job"],
  [undefined, "request"],
  ["invoice", "request"],
])("route kind %j reads as %j", (raw, kind) => expect(workKind(raw)).toBe(kind));

test("items total is the item's own total, else the sum of its lines", () => {
  // The lines add up to 1000 + 250 = 1250. The second has quantity 2 yet counts 250 once, because
  // a line's total already covers its quantity. The first check sets the item's own total to 9999,
  // which wins over that sum.
  const lines = [
    { name: "a", quantity: 1, totalCents: 1000 },
    { name: "b", quantity: 2, totalCents: 250 },
  ];
  expect(linesTotal(item({ lines, totalCents: 9999 }))).toBe(9999);
  expect(linesTotal(item({ lines, totalCents: null }))).toBe(1250);
});

describe("next step", () => {
  // Null in the last three columns means no step is offered. Both assessment statuses reach the
  // same step because the rule matches the start of their wording. An unscheduled job gets a step
  // only when it has a visit to assign.
  test.each([
    ["request", "new", [], "Make a quote", "cta", "quote"],
    ["request", "assessment_scheduled", [], "Make a quote", "cta", "quote"],
    ["request", "assessment_completed", [], "Make a quote", "cta", "quote"],
    ["request", "converted", [], null, null, null],
    ["quote", "draft", [], "Send quote", "primary", "sendingOff"],
    ["quote", "changes_requested", [], "Edit quote", "primary", "later"],
    ["quote", "sent", [], "Send a reminder", "outline", "sendingOff"],
    ["quote", "awaiting_deposit", [], null, null, null],
    ["quote", "approved", [], null, null, null],
    ["job", "needs_invoice", [], "Make the invoice", "cta", "later"],
    ["job", "unscheduled", ["v-1", "v-2"], "Pick a crew", "primary", "assign"],
    ["job", "unscheduled", [], null, null, null],
    ["job", "scheduled", ["v-1"], null, null, null],
    ["job", "on_hold", [], null, null, null],
  ] as const)("%s %s with visits %j", (kind, status, visitIds, label, variant, action) => {
    // The table is readonly through "as const", so the ids are copied into an ordinary array for
    // the builder.
    const step = nextStep(item({ kind, status, visitIds: [...visitIds] }));
    // A missing step yields undefined; turning it into null lets it be compared with the table.
    expect(step?.label ?? null).toBe(label);
    expect(step?.variant ?? null).toBe(variant);
    expect(step?.action.kind ?? null).toBe(action);
  });

  // The details are passed on only when there is text; otherwise the prefill has no such key.
  test("a request's quote is prefilled with who, what and the details", () => {
    const step = nextStep(item({ kind: "request", status: "new", details: "Two stories." }));
    expect(step?.action).toEqual({
      kind: "quote",
      prefill: { name: "Dana P.", request: "Gutter cleaning and guards", details: "Two stories." },
    });
  });

  // With several visits the step takes the first usable id in the item's order and ignores the
  // rest.
  test("Pick a crew assigns the first visit", () => {
    expect(nextStep(item({ kind: "job", status: "unscheduled", visitIds: ["v-a", "v-b"] }))?.action).toEqual({
      kind: "assign",
      visitId: "v-a",
    });
  });
});
