/*
 * Checks the outreach rules with tables of inputs and the exact texts, chips and numbers they
 * should give, without drawing a screen. Fardo reports pass through `readSummary` first, so those
 * cases cover the reader and the rule together; hosts, leads and ids go to their rules raw. Many
 * rows sit on the edges: zero, negative, non-finite, blank or wrongly typed values, and names that
 * every plain object inherits.
 */
import type { AccountSummary, FardoReport } from "../../feed/summary";
import { readSummary } from "../../feed/summary";
import { clock } from "../../ui/format";
import {
  bouncedText,
  draftChip,
  draftsChip,
  draftsLeft,
  idParam,
  leadHeaderSub,
  leadStatusChip,
  mailboxChip,
  mailboxLine,
  percent,
  sampleReplyChip,
  sampleRowOf,
  sendingBanner,
  siteHost,
} from "./outreachRules";

/**
 * Wraps the raw fields in a small owner summary and reads it, so a rule sees the report as the
 * reader leaves it. If the reader refused the summary this would be undefined, which the rules
 * treat as no report.
 */
const report = (x: Record<string, unknown>) => readSummary({ v: 1, role: "owner", fardo: x })?.fardo as FardoReport;

// 12 of 2140 is 0.56, rounded to "0.6%". "0%" and "0.0%" are different answers: the first means
// there is no usable sent count, the second that mail went out and none bounced.
test.each([
  [2140, 12, "0.6%"],
  [0, 12, "0%"],
  [-5, 1, "0%"],
  [Number.NaN, 1, "0%"],
  [1000, 0, "0.0%"],
  [8, 1, "12.5%"],
])("bounced tile: %d sent, %d bounces gives %j", (sent, bounces, text) => {
  expect(bouncedText(sent, bounces)).toBe(text);
});

// 400 of 350 would be about 114 and is capped at 100. An infinite part is refused before the
// division, so it gives 0 and not a full bar.
test.each([
  [60, 90, 66.67],
  [400, 350, 100],
  [5, 0, 0],
  [-3, 10, 0],
  [Number.POSITIVE_INFINITY, 10, 0],
])("percent(%d, %d) is about %d", (part, whole, pct) => {
  expect(percent(part, whole)).toBeCloseTo(pct, 1);
});

// A null in the last column means no bar at all, which differs from a bar at 0. It follows from
// the limit not being above zero, not from the ready flag.
test.each([
  ["ready with a limit", { ready: true, sentToday: 400, limitToday: 350 }, "Sent today", "400 sent of 350", 100],
  ["ready without a limit", { ready: true, sentToday: 12 }, "Sent today", "12 sent", null],
  ["not ready", { ready: false, sentToday: 3, limitToday: 0 }, "Sending activity unavailable", "Activity will appear after the first Fardo report.", null],
  ["a ready flag that is not true", { ready: "yes", sentToday: 3 }, "Sending activity unavailable", "Activity will appear after the first Fardo report.", null],
  ["no report", null, "Sending activity unavailable", "Activity will appear after the first Fardo report.", null],
])("sending banner, %s", (_, raw, title, sub, pct) => {
  const b = sendingBanner(raw === null ? null : report(raw));
  expect([b.title, b.sub]).toEqual([title, sub]);
  // Null needs its own check, because `toBeCloseTo` works on numbers only.
  if (pct === null) expect(b.pct).toBeNull();
  else expect(b.pct).toBeCloseTo(pct);
});

// The count given as the text "4" must read as no mailboxes, not be converted to 4.
test.each([
  [{ mailboxes: 15, mailboxesOk: 15 }, { text: "Good", tone: "green" }, "15 of 15 healthy"],
  [{ mailboxes: 3, mailboxesOk: 2 }, { text: "Needs attention", tone: "yellow" }, "2 of 3 healthy"],
  [{ mailboxes: 0, mailboxesOk: 0 }, null, "No mailbox activity available"],
  [{ mailboxes: "4" }, null, "No mailbox activity available"],
])("mailboxes %j", (raw, chip, line) => {
  expect(mailboxChip(report(raw))).toEqual(chip);
  expect(mailboxLine(report(raw))).toBe(line);
});

test("without a report there is no mailbox chip", () => {
  expect(mailboxChip(null)).toBeNull();
  expect(mailboxLine(undefined)).toBe("No mailbox activity available");
});

test.each([
  [0, { text: "0", tone: "grey" }],
  [1, { text: "1", tone: "yellow" }],
  [4, { text: "4", tone: "yellow" }],
])("drafts chip of %d", (n, chip) => {
  expect(draftsChip(n)).toEqual(chip);
});

// "toString" exists on every plain object, so a bare lookup would find a function. The rule's
// own-key check sends it to the "Reply" fallback, like any unknown icon.
test.each([
  ["star", "Interested", "green"],
  ["clock", "Not now", "grey"],
  ["user", "New contact", "blue"],
  ["megaphone", "Reply", "grey"],
  ["toString", "Reply", "grey"],
  [undefined, "Reply", "grey"],
])("sample reply icon %j gives the chip %j", (icon, text, tone) => {
  expect(sampleReplyChip(icon)).toEqual({ text, tone });
});

// `as const` keeps the first column as literal types, so it fits the `Decision` that `draftChip`
// takes.
test.each([
  ["approved", "Approved", "green"],
  ["skipped", "Skipped", "grey"],
  [undefined, "Email 1 of 3", "blue"],
] as const)("draft decided %j shows %j", (decision, text, tone) => {
  expect(draftChip(decision)).toEqual({ text, tone });
});

// A skipped draft counts as decided just as an approved one does: four ids with one of each leave
// 2.
test("drafts left counts the drafts without a decision", () => {
  const ids = ["d1", "d2", "d3", "d4"];
  expect(draftsLeft(ids, {})).toBe(4);
  expect(draftsLeft(ids, { d2: "approved", d3: "skipped" })).toBe(2);
  expect(draftsLeft(ids, { d1: "skipped", d2: "skipped", d3: "skipped", d4: "skipped" })).toBe(0);
});

// "archived" is simply unknown, "constructor" is an inherited name and 42 is not text. All three
// fall back to the chip for new.
test.each([
  ["new", "New", "blue"],
  ["contacted", "Contacted", "grey"],
  ["done", "Done", "green"],
  ["archived", "New", "blue"],
  ["constructor", "New", "blue"],
  [42, "New", "blue"],
])("lead status %j shows %j", (status, text, tone) => {
  expect(leadStatusChip(status)).toEqual({ text, tone });
});

// 14:20 UTC shown as 9:20 AM is five hours behind, so these rows hold only while `clock` works at
// that offset. A time that cannot be read must take its separating dot away with it.
test.each([
  [{ kind: "booking", at: "2026-12-14T14:20:00Z" }, "Booking · website · 9:20 AM"],
  [{ kind: "form", at: "2026-12-14T14:00:00Z" }, "Quote request · website · 9 AM"],
  [{ kind: "form", at: "not a time" }, "Quote request · website"],
  [{ kind: "", at: "" }, "Quote request · website"],
])("lead header line of %j", (lead, sub) => {
  expect(leadHeaderSub(lead, clock)).toBe(sub);
});

/**
 * Skips the reader and casts twice, so that `siteHost` can be given shapes the type forbids, such
 * as a numeric host.
 */
const summary = (sites: unknown, business: unknown) => ({ sites, business }) as unknown as AccountSummary;

// A site host of spaces counts as missing and lets the business host through. `%#` puts the row's
// index in the test name.
test.each([
  [summary({ host: "shop.example.com" }, { host: "biz.example.com" }), "shop.example.com"],
  [summary({ host: "  " }, { host: "biz.example.com" }), "biz.example.com"],
  [summary(null, { host: " biz.example.com " }), "biz.example.com"],
  [summary(null, {}), ""],
  [summary({ host: 7 }, null), ""],
  [null, ""],
])("site host %#", (s, host) => {
  expect(siteHost(s)).toBe(host);
});

// The last row is the right text in the wrong place: a bare string is not a params object, so it
// gives null.
test.each([
  [{ id: "wl-ana" }, "wl-ana"],
  [{ id: "" }, null],
  [{ id: 3 }, null],
  [{}, null],
  [undefined, null],
  ["wl-ana", null],
])("id parameter of %j", (params, id) => {
  expect(idParam(params)).toBe(id);
});

const SAMPLE_ROWS = [{ id: "a" }, { id: "b" }, { id: "c" }];
test.each([
  ["b", "b"],
  ["c", "c"],
  // The first row's page is the full sample page, as is an id the list lacks.
  ["a", null],
  ["zz", null],
  [null, null],
])("the sample row of %p is %p", (id, shown) => {
  // Turns a missing row into null, so a single comparison covers both found and refused ids.
  expect(sampleRowOf(SAMPLE_ROWS, id)?.id ?? null).toBe(shown);
});
