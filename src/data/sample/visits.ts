/*
 * Turns short handwritten rows into the full visit records of the sample day. The row's id ties
 * everything together: it picks the service and the work lines from two tables, and the part after
 * its prefix picks the address and forms the client id. All of this runs once, while the module
 * loads, so the tables have to be defined above the list that uses them. The visit booked for a
 * later day is written out in full and exported separately, which keeps it out of the day's list.
 */
import type { VisitView, WorkLine } from "../types";
import { sampleAt } from "./day";
import { frozenList } from "./freeze";
import { ADDRESSES, GREENE_NOTE } from "./places";

// Service per visit; a visit missing here is a gutter job.
const VISIT_SERVICE: Readonly<Record<string, string>> = {
  "v-harbor": "Pressure washing",
  "v-okafor": "Yard cleanup",
  "v-pine": "Power washing",
  "v-copper": "Patio washing",
  "v-lindqvist": "Deck staining",
};

/**
 * Keyed by visit id; a visit without an entry gets an empty list. The keys are plain strings, so a
 * mistyped one compiles and its lines are silently left out. Only the garage gutters carry
 * pending, as work the client asked for today.
 */
const VISIT_WORK: Readonly<Record<string, WorkLine[]>> = {
  "v-harbor": [
    { name: "Sidewalk sections, pressure washed", count: 40 },
    { name: "Entry steps and ramp", count: 1 },
  ],
  "v-greene": [
    { name: "Gutter runs, cleared", count: 6 },
    { name: "Downspouts, flushed", count: 8 },
    { name: "Gutter guards checked", count: 1 },
    { name: "Garage gutters, asked today", count: 1, pending: true },
  ],
  "v-okafor": [{ name: "Leaf cleanup, bags hauled", count: 26 }],
  "v-pine": [{ name: "Patio and front walk", count: 1 }],
  "v-copper": [
    { name: "Patio and outdoor seating area", count: 1 },
    { name: "Outdoor tables and chairs", count: 14 },
  ],
  "v-lindqvist": [{ name: "Deck boards, cleaned and stained", count: 22 }],
};

type VisitRow = {
  /**
   * Must be "v-" followed by a key of ADDRESSES.
   */
  id: string;
  clientName: string;
  /**
   * Hour and minute on a 24-hour clock: [15, 20] is 3:20 PM. It is a pair, not a number[], because
   * visit spreads it into the arguments of sampleAt.
   */
  from: [number, number];
  to: [number, number];
  /**
   * Null while no crew is assigned. Such a visit shows in the whole day's list but in no crew's
   * list.
   */
  crewId: string | null;
  status: VisitView["status"];
  statusText: string;
  jobNumber: number | null;
  priceCents: number;
  note: string | null;
  lat: number;
  lng: number;
};

/**
 * For "v-greene" the word is "greene", which gives client "c-greene" and 14 Maple Street. The
 * service table has no such id, so the service falls back to gutter cleaning.
 */
function visit(row: VisitRow): VisitView {
  // The cast is not checked at run time: a word without an entry in ADDRESSES would compile and
  // leave the address undefined.
  const word = row.id.slice("v-".length) as keyof typeof ADDRESSES;
  return {
    id: row.id,
    clientId: `c-${word}`,
    clientName: row.clientName,
    service: VISIT_SERVICE[row.id] ?? "Gutter cleaning",
    address: ADDRESSES[word],
    startAt: sampleAt(...row.from),
    endAt: sampleAt(...row.to),
    crewId: row.crewId,
    status: row.status,
    statusText: row.statusText,
    jobNumber: row.jobNumber,
    priceCents: row.priceCents,
    note: row.note,
    work: VISIT_WORK[row.id] ?? [],
    lat: row.lat,
    lng: row.lng,
  };
}

/**
 * Without the cast the rows don't fit VisitRow, because the compiler widens [8, 0] to number[] and
 * the status to string. The price of the cast is that a mistyped status also compiles.
 */
export const VISITS = frozenList<VisitView>(
  [
    {
      id: "v-harbor",
      clientName: "Harbor Test Dental",
      from: [8, 0],
      to: [10, 0],
      crewId: "crew-a",
      status: "done",
      statusText: "done 9:41",
      jobNumber: 2079,
      priceCents: 64000,
      note: null,
      lat: 42.3765,
      lng: -71.2356,
    },
    {
      id: "v-greene",
      clientName: "Greene Test Family",
      from: [10, 0],
      to: [12, 0],
      crewId: "crew-a",
      status: "now",
      statusText: "on site 28 min",
      jobNumber: 2087,
      priceCents: 42000,
      note: GREENE_NOTE,
      lat: 42.337,
      lng: -71.2092,
    },
    {
      id: "v-okafor",
      clientName: "Okafor Test Residence",
      from: [10, 30],
      to: [12, 30],
      crewId: "crew-b",
      status: "late",
      statusText: "15 min behind",
      jobNumber: 2090,
      priceCents: 45500,
      note: null,
      lat: 42.2809,
      lng: -71.2378,
    },
    {
      id: "v-pine",
      clientName: "Pine Street Test Bakery",
      from: [11, 0],
      to: [12, 0],
      crewId: "crew-c",
      status: "planned",
      statusText: "South",
      jobNumber: 2091,
      priceCents: 31000,
      note: null,
      lat: 40.8259,
      lng: -74.209,
    },
    {
      id: "v-copper",
      clientName: "Copperleaf Test Cafe",
      from: [13, 0],
      to: [15, 0],
      crewId: "crew-a",
      status: "planned",
      statusText: "patio · 19 min drive",
      jobNumber: 2093,
      priceCents: 68000,
      note: "Ring the kitchen door bell; the front opens at 2 PM.",
      lat: 42.3297,
      lng: -71.1925,
    },
    {
      id: "v-lindqvist",
      clientName: "Lindqvist Test Home",
      from: [15, 20],
      to: [17, 0],
      crewId: null,
      status: "unconfirmed",
      statusText: "Not confirmed · Crew A suggested",
      jobNumber: null,
      priceCents: 38000,
      note: null,
      lat: 42.3486,
      lng: -71.219,
    },
  ].map((row) => visit(row as VisitRow)),
);

// The visit the front desk booked on a call, for a day past the sample day: it is
// found by its id but stands on no sample day's list.
export const BOOKED_VISIT: VisitView = frozenList<VisitView>([{
  id: "v-ruiz",
  clientId: "c-ruiz",
  clientName: "Ruiz Test Family",
  service: "Siding wash assessment",
  address: ADDRESSES.ruiz,
  startAt: sampleAt(9, 0, "2026-12-17"),
  endAt: sampleAt(11, 0, "2026-12-17"),
  crewId: "crew-a",
  status: "planned",
  statusText: "Booked by Nemba",
  jobNumber: null,
  priceCents: 38500,
  note: null,
  work: [],
  lat: 42.3389,
  lng: -71.2093,
}])[0];
