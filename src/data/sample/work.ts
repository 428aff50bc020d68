// Work lists: requests, quotes and jobs.
import type { WorkItemLine, WorkKind, WorkView } from "../types";
import { workStatus } from "../workStatus";
import { sampleAt } from "./day";
import { deepFreeze } from "./freeze";

/**
 * The handwritten form of a request, quote or job. Fields that don't apply are simply left out,
 * and workItem fills the gaps.
 */
type WorkRow = {
  id: string;
  number?: number;
  /**
   * The raw status word, typed as an open string. It has to be one that workStatus knows for the
   * kind the row is listed under.
   */
  status: string;
  title: string;
  clientId?: string;
  clientName: string;
  /**
   * Missing on the requests, which have no price yet. That becomes null, which is different from a
   * price of 0.
   */
  totalCents?: number;
  at: string;
  /**
   * Says what the time in at means, since it varies: a request's may be when it came in or when
   * its assessment is, a quote's when it was sent, a job's when it starts.
   */
  atLabel: string;
  details?: string;
  /**
   * Where lines are given, their totals add up to totalCents: 24000 + 18000 = 42000 for job 2087.
   * A row may have a total and no lines, as the declined quote does, so the total can't be taken
   * from the lines.
   */
  lines?: WorkItemLine[];
  /**
   * Ids from VISITS; only jobs use them.
   */
  visitIds?: string[];
};

/**
 * Makes one full record from a row. The kind is passed in because the row doesn't hold it; it
 * depends on which list the row is in.
 */
function workItem(kind: WorkKind, row: WorkRow): WorkView {
  // The wording and tone come from the shared status table rather than the row, so the sample
  // reads the same as anything else that uses workStatus.
  const { label, tone } = workStatus(kind, row.status);
  // The raw status is kept beside its label. The defaults use ?? and not ||, so a total of 0 would
  // stay 0 instead of turning into null.
  return {
    id: row.id,
    kind,
    number: row.number ?? null,
    title: row.title,
    clientId: row.clientId ?? null,
    clientName: row.clientName,
    status: row.status,
    statusText: label,
    tone,
    totalCents: row.totalCents ?? null,
    at: row.at,
    atLabel: row.atLabel,
    details: row.details ?? null,
    lines: row.lines ?? [],
    visitIds: row.visitIds ?? [],
  };
}

/**
 * The last argument is the total of the whole line, not the unit price: 24 pieces at 700 cents are
 * passed as 16800.
 */
const line = (name: string, quantity: number, totalCents: number): WorkItemLine => ({ name, quantity, totalCents });

/**
 * Listed by stage, from new to archived, not by time. The assessment of r-ruiz is at 9:00 on
 * December 17, the start of BOOKED_VISIT, so the two move together.
 */
const REQUESTS: WorkRow[] = [
  {
    id: "r-dana",
    status: "new",
    title: "Gutter cleaning, 2-story house",
    clientName: "Dana P.",
    at: sampleAt(10, 41),
    atLabel: "Came in",
    details: "Called the front desk and asked for a call back with a price.",
  },
  {
    id: "r-priya",
    status: "new",
    title: "Driveway pressure washing",
    clientName: "Priya N.",
    at: sampleAt(10, 1),
    atLabel: "Came in",
    details: "Sent four photos of oil stains and moss through the website.",
  },
  {
    id: "r-ruiz",
    status: "assessment_scheduled",
    title: "Siding wash",
    clientId: "c-ruiz",
    clientName: "Ruiz Test Family",
    at: sampleAt(9, 0, "2026-12-17"),
    atLabel: "Assessment",
    details: "Booked by the front desk; the side yard gate code is 2468.",
  },
  {
    id: "r-brightway",
    status: "assessment_completed",
    title: "Walkway washing for three buildings",
    clientName: "Brightway Test Properties",
    at: sampleAt(14, 0, "2026-12-11"),
    atLabel: "Assessment",
  },
  {
    id: "r-copper",
    status: "converted",
    title: "Monthly patio wash",
    clientId: "c-copper",
    clientName: "Copperleaf Test Cafe",
    at: sampleAt(9, 0, "2026-11-02"),
    atLabel: "Came in",
  },
  {
    id: "r-north",
    status: "archived",
    title: "Window cleaning",
    clientName: "North Test Storage",
    at: sampleAt(9, 0, "2026-11-20"),
    atLabel: "Came in",
  },
];

/**
 * Each id repeats the quote's number, so change both. The approved quote 1027 has the same lines
 * and total as job 2093, the work that it led to.
 */
const QUOTES: WorkRow[] = [
  {
    id: "q-1042",
    number: 1042,
    status: "draft",
    title: "Gutters and guards",
    clientName: "Dana P.",
    totalCents: 34200,
    at: sampleAt(11, 0),
    atLabel: "Made",
    // The three price-list services at their unit prices for 24, 24 and 18 units.
    lines: [
      line("Gutters cleared, per 10 ft", 24, 16800),
      line("Gutter guards, per 10 ft", 24, 12000),
      line("Gutter hangers tightened", 18, 5400),
    ],
  },
  {
    id: "q-1039",
    number: 1039,
    status: "awaiting_response",
    title: "Walkway washing, three buildings",
    clientName: "Brightway Test Properties",
    totalCents: 86000,
    at: sampleAt(9, 0, "2026-12-12"),
    atLabel: "Sent",
    lines: [
      line("Building 1 walkways and entry", 1, 32000),
      line("Building 2 walkways and entry", 1, 27000),
      line("Building 3 walkways and entry", 1, 27000),
    ],
  },
  {
    id: "q-1036",
    number: 1036,
    status: "awaiting_response",
    title: "Deck staining",
    clientId: "c-lindqvist",
    clientName: "Maja Lindqvist",
    totalCents: 38000,
    at: sampleAt(9, 0, "2026-12-09"),
    atLabel: "Sent",
    lines: [line("Deck boards, cleaned and stained", 22, 38000)],
  },
  {
    id: "q-1031",
    number: 1031,
    status: "changes_requested",
    title: "Yard cleanup",
    clientId: "c-okafor",
    clientName: "Grace Okafor",
    totalCents: 45500,
    at: sampleAt(9, 0, "2026-12-04"),
    atLabel: "Sent",
    details: "Asked to add the flower beds along the driveway.",
    lines: [line("Leaf cleanup, bags hauled", 26, 45500)],
  },
  {
    id: "q-1027",
    number: 1027,
    status: "approved",
    title: "Patio washing",
    clientId: "c-copper",
    clientName: "Copperleaf Test Cafe",
    totalCents: 68000,
    at: sampleAt(9, 0, "2026-11-03"),
    atLabel: "Sent",
    lines: [line("Patio and outdoor seating area", 1, 54000), line("Outdoor tables and chairs", 14, 14000)],
  },
  {
    id: "q-1019",
    number: 1019,
    status: "declined",
    title: "Roof moss treatment",
    clientName: "Oak Test Realty",
    totalCents: 120000,
    at: sampleAt(9, 0, "2026-10-28"),
    atLabel: "Sent",
  },
];

/**
 * A job with a visit repeats that visit's service as its title, its price as its total and its
 * start as its time. Job 2087 matches v-greene this way: gutter cleaning, 42000 cents, 10:00.
 * Change one and the other has to follow, or the schedule and the job list will disagree.
 */
const JOBS: WorkRow[] = [
  {
    id: "j-2087",
    number: 2087,
    status: "scheduled",
    title: "Gutter cleaning",
    clientId: "c-greene",
    clientName: "Greene Test Family",
    totalCents: 42000,
    at: sampleAt(10, 0),
    atLabel: "Starts",
    lines: [line("Gutter runs, cleared", 6, 24000), line("Downspouts, flushed", 8, 18000)],
    visitIds: ["v-greene"],
  },
  {
    id: "j-2093",
    number: 2093,
    status: "scheduled",
    title: "Patio washing",
    clientId: "c-copper",
    clientName: "Copperleaf Test Cafe",
    totalCents: 68000,
    at: sampleAt(13, 0),
    atLabel: "Starts",
    lines: [line("Patio and outdoor seating area", 1, 54000), line("Outdoor tables and chairs", 14, 14000)],
    visitIds: ["v-copper"],
  },
  {
    id: "j-2090",
    number: 2090,
    status: "late",
    title: "Yard cleanup",
    clientId: "c-okafor",
    clientName: "Okafor Test Residence",
    totalCents: 45500,
    at: sampleAt(10, 30),
    atLabel: "Starts",
    lines: [line("Leaf cleanup, bags hauled", 26, 45500)],
    visitIds: ["v-okafor"],
  },
  {
    id: "j-2095",
    number: 2095,
    status: "unscheduled",
    title: "Deck staining",
    clientId: "c-lindqvist",
    clientName: "Lindqvist Test Home",
    totalCents: 38000,
    at: sampleAt(15, 20),
    atLabel: "Starts",
    visitIds: ["v-lindqvist"],
  },
  {
    id: "j-2079",
    number: 2079,
    status: "requires_invoicing",
    title: "Pressure washing",
    clientId: "c-harbor",
    clientName: "Harbor Test Dental",
    totalCents: 64000,
    at: sampleAt(8, 0),
    atLabel: "Starts",
    lines: [line("Sidewalk sections, pressure washed", 40, 48000), line("Entry steps and ramp", 1, 16000)],
    visitIds: ["v-harbor"],
  },
  {
    id: "j-2071",
    number: 2071,
    status: "closed",
    title: "Gutter cleaning and guards",
    clientName: "Tom B.",
    totalCents: 48500,
    at: sampleAt(9, 0, "2026-12-10"),
    atLabel: "Starts",
  },
];

/**
 * The keys are the kinds themselves, so a caller can look up a list by its WorkKind. The records
 * are built once at load and then frozen, so every reader shares the same ones.
 */
export const SAMPLE_WORK = deepFreeze({
  request: REQUESTS.map((row) => workItem("request", row)),
  quote: QUOTES.map((row) => workItem("quote", row)),
  job: JOBS.map((row) => workItem("job", row)),
}) as Readonly<Record<WorkKind, readonly WorkView[]>>;
