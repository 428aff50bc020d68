/*
 * Pins the pure rules behind the schedule screens: texts, counts, chips, tones and week dates.
 * Most cases are tables of input and expected output, built from the sample visits or from small
 * records holding just the fields a rule reads. Many rows feed in null, empty, unknown or
 * unreadable values, because the rules must then drop a part or fall back instead of failing.
 */
import { VISITS } from "../../data/sample";
import type { VisitView } from "../../data/types";
import { barColor, visitChip } from "../../ui/tones";
import {
  assignChip,
  assignHeroSub,
  assignSub,
  clockAndClient,
  CREW_CHOICES,
  crewFilters,
  crewHasReported,
  crewLabel,
  crewName,
  crewsSub,
  crewTiles,
  currentStop,
  dayText,
  dayTiles,
  invoiceLine,
  knownClientId,
  listOf,
  serviceAndCrew,
  stopSub,
  visitRowLabel,
  visitSub,
  voiceCaption,
  WEEK_DAYS,
  weekChip,
  weekOf,
  workTitle,
} from "./scheduleRules";

/**
 * The cast hides a possible undefined, so a mistyped id shows up as a failure inside the test that
 * uses it.
 */
const byId = (id: string) => VISITS.find((v) => v.id === id) as VisitView;
/**
 * Builds records with nothing but a status, which is all the day tiles need.
 */
const withStatus = (...statuses: VisitView["status"][]) => statuses.map((status) => ({ status }));

// The 5 shows that the day is padded to two digits, which keeps the text in ISO form.
test.each([
  [14, "2026-12-14"],
  [5, "2026-12-05"],
])("dayText(%i) is %s", (date, text) => {
  expect(dayText(date)).toBe(text);
});

test("the week's day keys run Monday 14 to Sunday 20", () => {
  expect(WEEK_DAYS).toEqual(["2026-12-14", "2026-12-15", "2026-12-16", "2026-12-17", "2026-12-18", "2026-12-19", "2026-12-20"]);
});

// Null, an empty string and an id outside the known crews all read the same, so callers need no
// check of their own.
test.each([
  ["crew-a", "Crew A"],
  ["crew-c", "Crew C"],
  [null, "No crew"],
  ["", "No crew"],
  ["crew-z", "No crew"],
])("crewName(%j) is %s", (id, name) => {
  expect(crewName(id)).toBe(name);
});

// Each expected tile is its big text, label and tone. The third tile has two uses: with a late
// visit it counts the late ones in red, otherwise it counts visits without a crew, in yellow only
// when there are some.
test.each([
  ["the sample Tuesday: a late visit hides the no-crew tile", VISITS.map((v) => ({ status: v.status })), [["6", "visits", undefined], ["1", "done", "green"], ["1", "late", "red"]]],
  ["an unassigned visit without a late one", withStatus("planned", "unconfirmed", "unconfirmed"), [["3", "visits", undefined], ["0", "done", "green"], ["2", "no crew", "yellow"]]],
  ["nothing open: the no-crew tile has no tone", withStatus("planned"), [["1", "visits", undefined], ["0", "done", "green"], ["0", "no crew", undefined]]],
  ["an unknown status counts as a visit only", [{ status: "gone" as VisitView["status"] }], [["1", "visits", undefined], ["0", "done", "green"], ["0", "no crew", undefined]]],
])("dayTiles: %s", (_name, visits, tiles) => {
  expect(dayTiles(visits).map((t) => [t.big, t.label, t.tone])).toEqual(tiles);
});

// The second argument says the list was cut short, so its counts are lower bounds. Two plus one
// records give "3+", and the other tiles get the plus too.
test("dayTiles of a day cut at the read bound count what is shown, each with a plus", () => {
  const visits = [...withStatus("done", "planned"), ...withStatus("unconfirmed")];
  expect(dayTiles(visits, true).map((t) => [t.big, t.label, t.tone])).toEqual([["3+", "visits", undefined], ["1+", "done", "green"], ["1+", "no crew", "yellow"]]);
});

// Covers the three wordings: none is "Free", one is singular, more are plural. The plus goes
// directly after the number.
test.each([
  [0, false, { text: "Free", tone: "grey" }],
  [1, false, { text: "1 visit", tone: "blue" }],
  [6, false, { text: "6 visits", tone: "blue" }],
  [2000, true, { text: "2000+ visits", tone: "blue" }],
])("weekChip(%i), cut at the bound %p", (count, bounded, chip) => {
  expect(weekChip(count, bounded)).toEqual(chip);
});

/**
 * Filtering keeps the list order, which matters because the current stop is the first match.
 */
const stopsOf = (crewId: string) => VISITS.filter((v) => v.crewId === crewId);
const chipText = (status: string) => visitChip(status).text;

// The third tile describes the current stop by its chip text and client. Crew C's single stop is
// neither on site nor late, so the tile reads "Between stops" and has no tone.
test.each([
  ["crew-a", [["3", "stops", undefined], ["1", "done", "green"], ["On site", "Greene Test Family", "blue"]]],
  ["crew-b", [["1", "stops", undefined], ["0", "done", "green"], ["Late", "Okafor Test Residence", "red"]]],
  ["crew-c", [["1", "stops", undefined], ["0", "done", "green"], ["Between", "stops", undefined]]],
])("crewTiles for %s", (crewId, tiles) => {
  expect(crewTiles(stopsOf(crewId), chipText).map((t) => [t.big, t.label, t.tone])).toEqual(tiles);
});

test("a current stop without a client name is labelled Client", () => {
  expect(crewTiles([{ status: "late", clientName: "" }], chipText)[2]).toEqual({ big: "Late", label: "Client", tone: "red" });
});

// The late visit, id 2, comes before the one on site, id 3, and is chosen: position decides, not
// which status is more urgent.
test("the current stop is the first on site or late, in list order", () => {
  const visits = [{ status: "done", id: 1 }, { status: "late", id: 2 }, { status: "now", id: 3 }] as const;
  expect(currentStop(visits)?.id).toBe(2);
  expect(currentStop(withStatus("planned", "done"))).toBeNull();
});

// The three texts in each row belong to `serviceAndCrew`, `clockAndClient` and `stopSub`, in that
// order. Parts that are missing or unreadable vanish together with their separator: without a
// clock and a service, the last row's stop text is just "South".
test.each([
  ["a full visit", byId("v-greene"), "Gutter cleaning · Crew A", "10 AM · Greene Test Family", "10 AM · Gutter cleaning · on site 28 min"],
  ["no crew", byId("v-lindqvist"), "Deck staining · No crew", "3:20 PM · Lindqvist Test Home", "3:20 PM · Deck staining · Not confirmed · Crew A suggested"],
  ["no service, an unreadable start", { ...byId("v-pine"), service: null, startAt: "soon" }, "Crew C", "Pine Street Test Bakery", "South"],
])("the row texts of %s", (_name, visit, below, weekTitle, crewSub) => {
  expect(serviceAndCrew(visit)).toBe(below);
  expect(clockAndClient(visit)).toBe(weekTitle);
  expect(stopSub(visit)).toBe(crewSub);
});

// The label joins clock, length, client, service with crew, and status by commas. A missing length
// or an empty start is skipped, leaving no stray comma.
test.each([
  [byId("v-greene"), "2 h 00 m", "10 AM, 2 h 00 m, Greene Test Family, Gutter cleaning · Crew A, On site"],
  [byId("v-lindqvist"), undefined, "3:20 PM, Lindqvist Test Home, Deck staining · No crew, Unassigned"],
  [{ ...byId("v-harbor"), service: null, startAt: "" }, undefined, "Harbor Test Dental, Crew A, Done"],
])("visitRowLabel %#", (visit, length, label) => {
  expect(visitRowLabel(visit, visitChip(visit.status), length)).toBe(label);
});

// A tone the bar does not know, and no tone at all, get the same neutral token as grey.
test.each([
  ["green", "goodSolid"],
  ["blue", "blue"],
  ["red", "red"],
  ["grey", "rule"],
  ["yellow", "hi"],
  ["purple", "rule"],
  [undefined, "rule"],
])("the bar of tone %s is %s", (tone, token) => {
  expect(barColor(tone)).toBe(token);
});

// A missing end still leaves the start. An unreadable start removes the whole range, even though
// the end of that visit can be read.
test.each([
  [byId("v-greene"), "Visit · 10 AM to 12 PM"],
  [{ ...byId("v-greene"), endAt: null }, "Visit · 10 AM"],
  [{ ...byId("v-greene"), startAt: "bad" }, "Visit"],
])("visitSub %#", (visit, sub) => {
  expect(visitSub(visit)).toBe(sub);
});

// NaN has to act like null; a plain null check would let it through as "Job #NaN".
test.each([
  [2087, "Job #2087", "Job #2087"],
  [null, "Work", "Visit without a crew"],
  [Number.NaN, "Work", "Visit without a crew"],
])("job number %j: section %s, assign sub %s", (jobNumber, title, sub) => {
  expect(workTitle(jobNumber)).toBe(title);
  expect(assignSub({ jobNumber })).toBe(sub);
});

test("assign texts while loading and once the visit is there", () => {
  expect(assignSub(null)).toBe("Visit without a crew");
  expect(assignHeroSub(null)).toBe("");
  expect(assignHeroSub({ ...byId("v-lindqvist"), address: "" })).toBe("Tue, Dec 15 · 3:20 PM to 5 PM");
  expect(assignHeroSub(byId("v-lindqvist"))).toBe("Tue, Dec 15 · 3:20 PM to 5 PM · 9 Birch Lane");
  // The day and the time both come from the start, so one unreadable value drops both and only the
  // address is left.
  expect(assignHeroSub({ ...byId("v-lindqvist"), startAt: "soon", endAt: null })).toBe("9 Birch Lane");
  expect(assignChip(null)).toEqual({ text: "Unassigned", tone: "yellow" });
  expect(assignChip(CREW_CHOICES[1])).toEqual({ text: "Crew B picked", tone: "blue" });
  // The order is fixed here as well, since the chip check above takes Crew B by its index 1.
  expect(CREW_CHOICES.map((c) => [c.id, c.canPick])).toEqual([["crew-a", true], ["crew-b", true], ["crew-c", false]]);
});

test.each([
  ["done", "Ready to make", "To invoice", "yellow"],
  ["now", "Made when the visit is done", "Not yet", "grey"],
  ["unconfirmed", "Made when the visit is done", "Not yet", "grey"],
])("invoice line of a %s visit", (status, sub, text, tone) => {
  expect(invoiceLine(status)).toEqual({ sub, chip: { text, tone } });
});

// The visit screen shows the crew's section only where this is true, so planned and unconfirmed
// visits have none.
test.each([
  ["done", true],
  ["now", true],
  ["late", true],
  ["planned", false],
  ["unconfirmed", false],
])("the crew has reported on a %s visit: %s", (status, yes) => {
  expect(crewHasReported(status)).toBe(yes);
});

// An unknown id becomes null instead of being passed on, which is how the visit screen knows to
// leave out its Client link.
test.each([
  ["c-greene", "c-greene"],
  ["c-nobody", null],
  ["", null],
])("knownClientId(%j)", (id, known) => {
  expect(knownClientId(id)).toBe(known);
});

// The clock runs 25 minutes after the start: 10 AM gives 10:25 AM. An unreadable start gives that
// same time, so the 10:55 AM row is what proves the value is derived. Without a crew the name is
// Marco, as for Crew A.
test("the voice note caption names a crew member and a clock time", () => {
  expect(voiceCaption(byId("v-greene"))).toBe("Voice note · Marco · 10:25 AM");
  expect(voiceCaption({ crewId: "crew-b", startAt: "nonsense" })).toBe("Voice note · Pat · 10:25 AM");
  expect(voiceCaption({ crewId: null, startAt: byId("v-okafor").startAt })).toBe("Voice note · Marco · 10:55 AM");
});

test("listOf keeps lists and turns anything else into none", () => {
  expect(listOf([1, 2])).toEqual([1, 2]);
  expect(listOf(undefined)).toEqual([]);
  // Having a `length` is not enough; an object that merely looks like a list is turned into an
  // empty one.
  expect(listOf({ length: 2 } as unknown as number[])).toEqual([]);
});

// Weeks run Monday to Sunday and the index counts from Monday as 0. Friday 2027-01-01 is index 4,
// so its week starts four days earlier, on 2026-12-28, yet the month title follows the given day
// and reads January 2027. An unreadable day falls back to Tuesday of the sample week, index 1.
describe("weekOf", () => {
  test.each([
    ["2026-12-15", 1, "2026-12-14", "2026-12-20", "December 2026"],
    ["2027-03-07", 6, "2027-03-01", "2027-03-07", "March 2027"],
    ["2027-01-01", 4, "2026-12-28", "2027-01-03", "January 2027"],
    ["not a day", 1, "2026-12-14", "2026-12-20", "December 2026"],
  ])("%s is day %i of the week %s to %s", (today, index, first, last, month) => {
    const week = weekOf(today);
    expect(week.index).toBe(index);
    expect(week.days.map((d) => d.day)).toEqual(["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"]);
    expect([week.days[0].key, week.days[6].key, week.month]).toEqual([first, last, month]);
  });

  test("only the sample week carries busy marks", () => {
    expect(weekOf("2026-12-15").days.map((d) => d.busy)).toEqual([true, true, true, true, true, false, false]);
    expect(weekOf("2027-03-03").days.some((d) => d.busy)).toBe(false);
  });
});

// `statusText` can hold people's names or a status, so it serves as the label only when the visit
// is neither done nor unconfirmed and the text is not blank. A crew id found in the given list
// wins over it.
test("a crewless live visit names its people; done, unassigned or empty ones read No crew", () => {
  const v = { crewId: null, status: "planned" as const, statusText: "Marco R., Jess T." };
  expect(crewLabel(v, [])).toBe("Marco R., Jess T.");
  expect(crewLabel({ ...v, crewId: "c1" }, [{ id: "c1", name: "North" }])).toBe("North");
  expect(crewLabel({ ...v, status: "done", statusText: "done" }, [])).toBe("No crew");
  expect(crewLabel({ ...v, status: "unconfirmed", statusText: "Not confirmed" }, [])).toBe("No crew");
  expect(crewLabel({ ...v, statusText: " " }, [])).toBe("No crew");
  // The "All crews" entry is put first, and a crew with an empty id is left out.
  expect(crewFilters([{ id: "c1", name: "North" }, { id: "", name: "x" }]).map((f) => f.label)).toEqual(["All crews", "North"]);
});

// A count of one is singular, and an unreadable day drops the date along with its separator.
test.each([
  [3, "2026-12-15", "3 crews · Tuesday, December 15"],
  [1, "2027-03-03", "1 crew · Wednesday, March 3"],
  [0, "garbage", "0 crews"],
])("crewsSub(%i, %s) is %s", (count, day, text) => {
  expect(crewsSub(count, day)).toBe(text);
});
