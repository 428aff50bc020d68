// The business data source of the built-in sample business. It hands out the frozen sample
// records themselves, so a caller that tries to change one gets an error instead of
// changing the sample business for every later screen.
import { localDate } from "../ui/format";
import { held } from "./held";
import { BOOKED_VISIT, CLIENTS, CREWS, INVOICES, readOnlyList, SAMPLE_DAY, VISITS } from "./sample";
import type { DataSource, VisitView } from "./types";

function byStart(a: VisitView, b: VisitView): number {
  return a.startAt < b.startAt ? -1 : a.startAt > b.startAt ? 1 : 0;
}

// One list per day and crew, so a screen that loads the same day again gets the same
// records and has nothing new to draw.
const DAYS = new Map<string, readonly VisitView[]>();

function visitsOf(day: string, crewId: string | null): readonly VisitView[] {
  const key = `${day}|${crewId ?? ""}`;
  let found = DAYS.get(key);
  if (!found) {
    found = readOnlyList(VISITS.filter((v) => localDate(v.startAt) === day && (!crewId || v.crewId === crewId)).sort(byStart));
    // Days asked for are few; the cap keeps a long-running session from holding every key typed.
    if (DAYS.size > 200) DAYS.clear();
    DAYS.set(key, found);
  }
  return found;
}

export function sampleSource(): DataSource {
  return {
    kind: "sample",
    today: () => SAMPLE_DAY,
    crews: () => held(CREWS),
    visits: (day, crewId) => held(visitsOf(day, crewId ?? null)),
    visit: (id) => held(VISITS.find((v) => v.id === id) ?? (id === BOOKED_VISIT.id ? BOOKED_VISIT : null)),
    clients: () => held(CLIENTS),
    client: (id) => held(CLIENTS.find((c) => c.id === id) ?? null),
    invoices: () => held(INVOICES),
    atOnce: true,
  };
}
