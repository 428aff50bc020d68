// The business data source of the built-in sample business. It hands out the frozen sample
// records themselves, so a caller that tries to change one gets an error instead of
// changing the sample business for every later screen.
import { localDate } from "../ui/format";
import { BOOKED_VISIT, CLIENTS, CREWS, INVOICES, readOnlyList, SAMPLE_DAY, VISITS } from "./sample";
import type { DataSource, VisitView } from "./types";

function byStart(a: VisitView, b: VisitView): number {
  return a.startAt < b.startAt ? -1 : a.startAt > b.startAt ? 1 : 0;
}

export function sampleSource(): DataSource {
  return {
    kind: "sample",
    today: () => SAMPLE_DAY,
    crews: async () => CREWS,
    visits: async (day, crewId) =>
      readOnlyList(
        VISITS.filter((v) => localDate(v.startAt) === day && (!crewId || v.crewId === crewId)).sort(byStart),
      ),
    visit: async (id) => VISITS.find((v) => v.id === id) ?? (id === BOOKED_VISIT.id ? BOOKED_VISIT : null),
    clients: async () => CLIENTS,
    client: async (id) => CLIENTS.find((c) => c.id === id) ?? null,
    invoices: async () => INVOICES,
  };
}
