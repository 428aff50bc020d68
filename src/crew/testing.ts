// Small fixtures for the crew rule tests.
import type { VisitView } from "../data/types";

/** A planned visit of the sample day; fields overridden by the test. */
export function visitOf(over: Partial<VisitView> = {}): VisitView {
  return {
    id: "v1",
    clientId: "c1",
    clientName: "Greene Test Family",
    service: "Gutter cleaning",
    address: "14 Maple Street",
    startAt: "2026-12-15T14:00:00Z",
    endAt: "2026-12-15T16:00:00Z",
    crewId: "crew-a",
    status: "planned",
    statusText: "Crew A",
    jobNumber: 2087,
    priceCents: 42000,
    note: null,
    work: [],
    lat: null,
    lng: null,
    ...over,
  };
}
