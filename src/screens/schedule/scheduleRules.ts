// Rules of the schedule and visit screens: crew names, the tiles, the row and
// line texts, the crew choices and the fixed texts. Pure: no React here.
import { countText } from "../../data/api";
import { CLIENTS, CREW_ME, CREWS, WEEK } from "../../data/sample";
import type { Crew, VisitView } from "../../data/types";
import { clock, shortDay, timeRange, toDate } from "../../ui/format";
import type { Tone } from "../../ui/theme";
import type { ChipPair } from "../../ui/tones";
import { visitLineLabel } from "../shared/visitLabel";

// Every call control says the same thing; the text lives with the call pages.
export { CALLS_OFF } from "../frontdesk/deskRules";

export const NO_CREW = "No crew";
export const MORE_LATER = "More actions come in a later build.";
export const MAPS_LATER = "Maps open in the finished app.";
export const ADDED = "Added to the job (sample build)";
export const NO_VISITS_TEXT = "No visits in the sample data for this day. Sample days: Tuesday, December 15.";
export const NO_VISITS_LIVE = "No visits on this day.";
export const SCHEDULE_WEB = "Drag-and-drop week and month calendars, the dispatch board and route planning stay on the web.";
export const VISIT_WEB = "Moving the visit, repeating rules and the full job history stay on the web.";
export const ASSIGN_NOTE =
  "Picking a crew puts the visit on their route. The client gets no message unless you choose to send one.";
export const ASSIGN_WEB = "Moving many visits at once and route planning stay on the web dispatch board.";
export const CREWS_NOTE = "Location shared only while clocked in.";
export const CREWS_WEB = "The full map with all jobs, areas and route planning is on the web.";
export const NO_STOPS = "No stops for this crew today.";

/** The crews the chips stand for, in chip order: all crews first. */
export const CREW_FILTERS = [
  { label: "All crews", crewId: undefined },
  { label: "Crew A", crewId: "crew-a" },
  { label: "Crew B", crewId: "crew-b" },
  { label: "Crew C", crewId: "crew-c" },
] as const;

export const CREW_TABS = CREW_FILTERS.slice(1);

/** The Crews screen's line: how many crews, and the day written out ("3 crews · Tuesday, December 15"). */
export function crewsSub(count: number, day: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  const at = m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12) : NaN;
  const when = Number.isFinite(at)
    ? new Date(at).toLocaleDateString("en-US", { weekday: "long", month: "long", day: "numeric", timeZone: "UTC" })
    : "";
  const crews = `${count} ${count === 1 ? "crew" : "crews"}`;
  return when ? `${crews} · ${when}` : crews;
}

/** The week's day as a day key: "2026-12-" and the date with two digits. */
export function dayText(date: number): string {
  return `2026-12-${String(date).padStart(2, "0")}`;
}

export const WEEK_DAYS = WEEK.map((d) => dayText(d.date));

export type ScheduleDay = { day: string; date: number; busy: boolean; key: string };
export type ScheduleWeek = { days: ScheduleDay[]; index: number; month: string };

const DAY_NAMES = ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"] as const;

/**
 * The Monday-to-Sunday week that holds a day key, which of its days that is, and the
 * month line. The sample week keeps its busy marks; an unreadable day gives the sample week.
 */
export function weekOf(today: string): ScheduleWeek {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(today);
  const at = m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : NaN;
  if (!Number.isFinite(at)) return weekOf("2026-12-15");
  // Day keys are calendar days: UTC arithmetic on them never meets a clock change.
  const index = (new Date(at).getUTCDay() + 6) % 7;
  const days = DAY_NAMES.map((day, i) => {
    const d = new Date(at + (i - index) * 86_400_000);
    const key = d.toISOString().slice(0, 10);
    const sampleIndex = WEEK_DAYS.indexOf(key);
    return { day, date: d.getUTCDate(), busy: sampleIndex >= 0 && WEEK[sampleIndex].busy, key };
  });
  const month = new Date(at).toLocaleString("en-US", { month: "long", year: "numeric", timeZone: "UTC" });
  return { days, index, month };
}

/** The crew filter chips: all crews, then each crew the source has. */
export function crewFilters(crews: readonly Pick<Crew, "id" | "name">[] | null | undefined): { label: string; crewId: string | undefined }[] {
  const known = Array.isArray(crews) ? crews.filter((c) => c && typeof c.id === "string" && c.id !== "") : [];
  return [{ label: CREW_FILTERS[0].label, crewId: undefined }, ...known.map((c) => ({ label: c.name || c.id, crewId: c.id }))];
}

export function crewName(crewId: string | null | undefined, crews: readonly Pick<Crew, "id" | "name">[] = CREWS): string {
  return crews.find((c) => c.id === crewId)?.name ?? NO_CREW;
}

/**
 * Who does a visit: its crew's name, else for a live visit no crew holds the people
 * assigned (its status line names them), else "No crew".
 */
export function crewLabel(
  visit: Pick<VisitView, "crewId" | "status" | "statusText">,
  crews: readonly Pick<Crew, "id" | "name">[] = CREWS,
): string {
  const crew = crews.find((c) => c.id === visit.crewId);
  if (crew) return crew.name;
  const people = !visit.crewId && (visit.status === "planned" || visit.status === "now") ? visit.statusText.trim() : "";
  return people || NO_CREW;
}

export function hasCrew(visit: Pick<VisitView, "crewId">): boolean {
  return typeof visit.crewId === "string" && visit.crewId !== "";
}

const join = (parts: readonly (string | null | undefined)[]) => parts.filter(Boolean).join(" · ");

/** The line under a visit's client name: its service and crew. */
export function serviceAndCrew(
  visit: Pick<VisitView, "service" | "crewId" | "status" | "statusText">,
  crews: readonly Pick<Crew, "id" | "name">[] = CREWS,
): string {
  return join([visit.service, crewLabel(visit, crews)]);
}

/** The start and the client, for the lines of the week view. */
export function clockAndClient(visit: Pick<VisitView, "startAt" | "clientName">): string {
  return join([clock(visit.startAt), visit.clientName]);
}

/** What a screen reader says for a schedule row. */
export function visitRowLabel(
  visit: VisitView,
  chip: ChipPair,
  length = "",
  crews: readonly Pick<Crew, "id" | "name">[] = CREWS,
): string {
  // In the order the row draws them, so the name holds every word it shows.
  return visitLineLabel(visit, chip, length, serviceAndCrew(visit, crews));
}

export type Tile = { big: string; label: string; tone?: Tone };

const count = (visits: readonly Pick<VisitView, "status">[], status: VisitView["status"]) =>
  visits.filter((v) => v.status === status).length;

/**
 * The day's tiles: visits, done, and late when any is late, else those without a crew.
 * `bounded`: the day's read stopped at its bound, so every count is of the visits shown.
 */
export function dayTiles(visits: readonly Pick<VisitView, "status">[], bounded = false): Tile[] {
  const late = count(visits, "late");
  const open = count(visits, "unconfirmed");
  const big = (n: number) => countText(n, bounded);
  return [
    { big: big(visits.length), label: "visits" },
    { big: big(count(visits, "done")), label: "done", tone: "green" },
    late > 0 ? { big: big(late), label: "late", tone: "red" } : { big: big(open), label: "no crew", ...(open > 0 ? { tone: "yellow" as const } : {}) },
  ];
}

/** A week day's chip: how many visits, or free. */
export function weekChip(visits: number, bounded = false): ChipPair {
  if (visits <= 0) return { text: "Free", tone: "grey" };
  return { text: `${countText(visits, bounded)} ${visits === 1 && !bounded ? "visit" : "visits"}`, tone: "blue" };
}

/** The crew's current stop: the first, in list order, on site or late. */
export function currentStop<V extends Pick<VisitView, "status">>(visits: readonly V[]): V | null {
  return visits.find((v) => v.status === "now" || v.status === "late") ?? null;
}

/** The Crews screen's tiles; `chipText` names the current stop's status. */
export function crewTiles(visits: readonly Pick<VisitView, "status" | "clientName">[], chipText: (status: string) => string): Tile[] {
  const current = currentStop(visits);
  return [
    { big: String(visits.length), label: "stops" },
    { big: String(count(visits, "done")), label: "done", tone: "green" },
    current
      ? { big: chipText(current.status), label: current.clientName || "Client", tone: current.status === "late" ? "red" : "blue" }
      : { big: "Between", label: "stops" },
  ];
}

/** A stop's line on the Crews screen: start, service and status text. */
export function stopSub(visit: Pick<VisitView, "startAt" | "service" | "statusText">): string {
  return join([clock(visit.startAt), visit.service, visit.statusText]);
}

export function visitSub(visit: Pick<VisitView, "startAt" | "endAt">): string {
  const range = timeRange(visit.startAt, visit.endAt);
  return range ? `Visit · ${range}` : "Visit";
}

export function workTitle(jobNumber: number | null | undefined): string {
  return typeof jobNumber === "number" && Number.isFinite(jobNumber) ? `Job #${jobNumber}` : "Work";
}

/** The client screen a visit links to, when the sample clients know it. */
export function knownClientId(clientId: string | null | undefined): string | null {
  return clientId && CLIENTS.some((c) => c.id === clientId) ? clientId : null;
}

/** The crew's photos and voice note exist once work has begun. */
export function crewHasReported(status: string): boolean {
  return status !== "planned" && status !== "unconfirmed";
}

export const PHOTO_LABELS = ["Front", "Front after", "Side"] as const;
export const AFTER_PHOTOS = [1] as const;
export const VOICE_TEXT =
  "Everything on the list is done and the client walked around with us. The side gate latch is loose, worth a look next time.";

// The note was left a little after the start; an unreadable start takes the sample's own time.
const NOTE_AFTER_MS = 25 * 60 * 1000;

export function voiceCaption(visit: Pick<VisitView, "crewId" | "startAt">): string {
  const member = CREWS.find((c) => c.id === visit.crewId)?.members[0] ?? CREW_ME.name;
  const first = member.split(" ")[0] || "Crew";
  const start = toDate(visit.startAt);
  const at = start ? clock(start.getTime() + NOTE_AFTER_MS) : "10:25 AM";
  return `Voice note · ${first} · ${at}`;
}

export function invoiceLine(status: string): { sub: string; chip: ChipPair } {
  return status === "done"
    ? { sub: "Ready to make", chip: { text: "To invoice", tone: "yellow" } }
    : { sub: "Made when the visit is done", chip: { text: "Not yet", tone: "grey" } };
}

export type CrewChoice = { id: string; title: string; sub: string; tag: ChipPair; canPick: boolean };

export const CREW_CHOICES: readonly CrewChoice[] = [
  { id: "crew-a", title: "Crew A", sub: "Free · 8 min from the stop before", tag: { text: "Best fit", tone: "green" }, canPick: true },
  { id: "crew-b", title: "Crew B", sub: "Free · 26 min drive", tag: { text: "Free", tone: "grey" }, canPick: true },
  { id: "crew-c", title: "Crew C", sub: "Busy until 5 PM (South)", tag: { text: "Busy", tone: "red" }, canPick: false },
];

export const ASSIGN_FALLBACK_CLIENT = "Lindqvist Test Home";

export function assignSub(visit: Pick<VisitView, "jobNumber"> | null | undefined): string {
  return visit && typeof visit.jobNumber === "number" && Number.isFinite(visit.jobNumber) ? `Job #${visit.jobNumber}` : "Visit without a crew";
}

/** The visit's own day, time and address; nothing until the visit is there. */
export function assignHeroSub(visit: Pick<VisitView, "address" | "startAt" | "endAt"> | null | undefined): string {
  if (!visit) return "";
  const day = shortDay(visit.startAt);
  const time = timeRange(visit.startAt, visit.endAt);
  return [day && time ? `${day} · ${time}` : day || time, visit.address].filter(Boolean).join(" · ");
}

export function assignChip(picked: CrewChoice | null): ChipPair {
  return picked ? { text: `${picked.title} picked`, tone: "blue" } : { text: "Unassigned", tone: "yellow" };
}

export const pickedToast = (choice: CrewChoice) => `${choice.title} picked (sample build)`;

// One empty list for every miss, so a list still loading stays the same value from draw to draw.
const NO_ITEMS: readonly never[] = [];

/** A loaded list, or none when a source handed back something else. */
export function listOf<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? value : NO_ITEMS;
}
