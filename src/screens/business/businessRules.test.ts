/*
 * Checks the pure functions behind the business settings screens by feeding them tables of inputs
 * and exact expected results. The functions share no mutable state, so the tests can run in any
 * order. Several expectations rest on the sample records in TEAM and on the add-ons in APPS, so
 * editing that data can break them. Next to the normal cases stand values the types forbid, forced
 * through with casts, to pin the fallback each function gives for bad input.
 */
import { APPS } from "../../app/AppsProvider";
import { TEAM } from "../../data/sample";
import {
  addOnChip,
  addOnLine,
  arrivalSentence,
  campaignTone,
  isDirty,
  MEMBER_COLORS,
  memberChip,
  memberColor,
  memberForm,
  memberHeroSub,
  payoutDay,
  starLine,
  teamCounts,
} from "./businessRules";

// The flags overlap and the first match wins: soon, then on, then isNew. The first row sets all
// three and must still read "Coming soon".
test.each([
  [{ on: true, soon: true, isNew: true }, "Coming soon", "grey"],
  [{ on: true, isNew: true }, "On", "green"],
  [{ on: false, isNew: true }, "New", "yellow"],
  [{ on: false }, "Off", "grey"],
])("add-on %j reads %j (%s)", (app, text, tone) => {
  expect(addOnChip(app)).toEqual({ text, tone });
});

test("add-on lines say whether they cost extra", () => {
  expect(addOnLine(APPS.find((a) => a.id === "gps")!)).toBe("See crews on the map while clocked in · Add-on");
  expect(addOnLine(APPS.find((a) => a.id === "pay")!)).toBe("Clients pay invoices by card or bank · Included");
});

// The number is a position in ARRIVAL_WINDOWS, not a width in hours: 4 picks the half-day entry,
// and 9 is past the end, so it reads like position 2.
test.each([
  [0, '"Your crew arrives at 9 AM on Thursday."'],
  [1, '"Your crew arrives between 9 and 10 AM on Thursday."'],
  [2, '"Your crew arrives between 9 and 11 AM on Thursday."'],
  [3, '"Your crew arrives between 9 AM and 12 PM on Thursday."'],
  [4, '"Your crew arrives in the morning, 8 AM to noon on Thursday."'],
  [9, '"Your crew arrives between 9 and 11 AM on Thursday."'],
])("arrival window %i: %s", (win, text) => {
  expect(arrivalSentence(win)).toBe(text);
});

// Role and colour are indexes into their tables. Role 2 sees prices but not pay, and role 3 sees
// neither.
test.each([
  ["u-owner", { role: 0, color: 0, position: "Owner", prices: true, pay: true }],
  ["u-nina", { role: 1, color: 1, position: "Office manager", prices: true, pay: true }],
  ["u-marco", { role: 2, color: 2, position: "Lead technician", prices: true, pay: false }],
  ["u-jess", { role: 3, color: 2, position: "Technician", prices: false, pay: false }],
])("%s starts from %j", (id, form) => {
  expect(memberForm(TEAM.find((m) => m.id === id)!)).toEqual(form);
});

// 17 and -1 are out of range and 2.5 is not a whole number, so all three give index 0, while 5 is
// the last valid index.
test("a member with an unknown role or colour starts with the fewest rights and the first colour", () => {
  const odd = { role: "Boss" as never, color: 17, position: undefined as never };
  expect(memberForm(odd)).toEqual({ role: 3, color: 0, position: "", prices: false, pay: false });
  expect(memberColor(-1)).toBe(MEMBER_COLORS[0]);
  expect(memberColor(5)).toBe("#3D6F8E");
  expect(memberColor(2.5)).toBe(MEMBER_COLORS[0]);
});

test.each([
  [{ status: "invited", crew: "Crew A" }, "Invited, has not joined yet"],
  [{ status: "inactive", crew: "" }, "Inactive, does not use a seat"],
  [{ status: "active", crew: "Crew B" }, "Crew B"],
  [{ status: "active", crew: "" }, "Office"],
] as const)("hero sub of %j is %j", (member, text) => {
  expect(memberHeroSub(member)).toBe(text);
});

test.each([
  ["active", { text: "Active", tone: "green" }],
  ["invited", { text: "Invited", tone: "blue" }],
  ["inactive", { text: "Inactive", tone: "grey" }],
  ["gone", { text: "Unknown", tone: "grey" }],
  [undefined, { text: "Unknown", tone: "grey" }],
])("member status %j shows %j", (status, pair) => {
  expect(memberChip(status)).toEqual(pair);
});

test("the sample team counts seven active, one invited and one inactive; an unknown status counts nowhere", () => {
  expect(teamCounts(TEAM)).toEqual({ active: 7, invited: 1, inactive: 1 });
  // Without the own-key check in teamCounts, "away" would add a key holding NaN (undefined + 1)
  // and this comparison would fail.
  expect(teamCounts([{ status: "away" as never }])).toEqual({ active: 0, invited: 0, inactive: 0 });
});

test.each([
  [{ a: 1 }, { a: 1 }, false],
  [{ a: 2 }, { a: 1 }, true],
  [{ a: "x", b: true }, { a: "x", b: false }, true],
])("%j against %j dirty: %s", (now, start, dirty) => {
  expect(isDirty(now, start)).toBe(dirty);
});

test.each([
  ["Wed, Dec 16", "Dec 16"],
  ["Dec 16", "Dec 16"],
  [null, ""],
])("payout day of %j is %j", (when, day) => {
  expect(payoutDay(when)).toBe(day);
});

// The number is clamped to 0 to 5 before drawing, since repeat throws on a negative count. The
// text "5" is not converted and draws nothing.
test.each([
  [5, "★★★★★"],
  [3, "★★★"],
  [9, "★★★★★"],
  [-2, ""],
  [Number.NaN, ""],
  ["5", ""],
])("%j stars draw %j", (stars, line) => {
  expect(starLine(stars)).toBe(line);
});

test.each([
  ["Sent Dec 2", "green"],
  ["DONE", "green"],
  ["Draft", "grey"],
  ["Off", "grey"],
  [null, "grey"],
])("campaign state %j is %s", (state, tone) => {
  expect(campaignTone(state)).toBe(tone);
});
