// The built-in sample business "Test Home Services" on its one sample day.
// Every constant is deeply frozen: sampleSource hands out these very objects, so a
// screen that tried to change one would otherwise corrupt it for every later screen.
import type {
  ClientView,
  Crew,
  InvoiceLine,
  InvoiceView,
  VisitView,
  WorkItemLine,
  WorkKind,
  WorkLine,
  WorkView,
} from "./types";
import { workStatus } from "./workStatus";

/**
 * Functions are tested first because they would also match the object branch and be mapped into
 * something that cannot be called. Arrays come before plain objects so that they stay arrays, with
 * push and pop gone from the type. A union is handled member by member, so a string or null field
 * stays string or null. A tuple such as [number, number] becomes a readonly number list and loses
 * its fixed length.
 */
type DeepReadonly<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends readonly (infer U)[]
    ? readonly DeepReadonly<U>[]
    : T extends object
      ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
      : T;

/**
 * Only tells the compiler about a global that may exist; it creates nothing at run time.
 */
declare const __DEV__: boolean | undefined;
/**
 * typeof on an undeclared name gives "undefined" instead of throwing, so the module also loads
 * where the global does not exist. There NODE_ENV decides, and anything but "production", a test
 * run included, counts as development. The value is fixed when the module loads; changing the
 * global later has no effect on tables already built.
 */
const DEV = typeof __DEV__ === "undefined" ? process.env.NODE_ENV !== "production" : __DEV__;

/**
 * Stands in for the four traps that change an object. It throws rather than returning false,
 * because a set trap that returns false is ignored without a word in sloppy-mode code. The
 * TypeError is the same kind of error a strict-mode write to a frozen object gives, so callers see
 * one kind in both cases.
 */
function refuse(): never {
  throw new TypeError("The sample business is read-only; copy a record before changing it.");
}

// A frozen object ignores writes silently in sloppy-mode code; in development the guard
// makes every write fail loudly, wherever it comes from.
const READ_ONLY: ProxyHandler<object> = {
  set: refuse,
  defineProperty: refuse,
  deleteProperty: refuse,
  setPrototypeOf: refuse,
};

/**
 * Remembers the finished form of an object, keyed both by the raw object and by its guard. The
 * same input thus gives the same output, and comparing records by identity works. The keys are
 * held weakly, so lists built for a single caller can be collected. It must be declared above the
 * first table, since the tables call deepFreeze while the module loads.
 */
const guarded = new WeakMap<object, object>();

/**
 * Freezes a value and everything below it in place and returns the form to hand out. In
 * development that is a new Proxy, so callers must keep the result and not the argument. The input
 * should be plain data that does not contain itself: an object enters the map only after its
 * children are done, so a cycle would recurse until the stack runs out.
 */
function deepFreeze<T>(value: T): DeepReadonly<T> {
  // Null needs its own test because its typeof is "object". Strings, numbers and functions pass
  // through unchanged.
  if (value === null || typeof value !== "object") return value as DeepReadonly<T>;
  // Records that went through once come back at once. A list filtered out of VISITS is a new
  // array, but its rows are already finished, so only the array itself is new work.
  const known = guarded.get(value);
  if (known) return known as DeepReadonly<T>;
  // An object that arrives frozen is not walked, because its children could not be written back.
  // They stay as they are, so whoever freezes a record beforehand must have dealt with the levels
  // below it.
  if (!Object.isFrozen(value)) {
    // The cast allows writing by any key, since ownKeys also yields symbols and, on arrays,
    // "length". That last one is a number and is written back with its own value, which changes
    // nothing.
    const record = value as Record<PropertyKey, unknown>;
    // Children first, so that the parent holds the guarded children themselves.
    for (const key of Reflect.ownKeys(record)) record[key] = deepFreeze(record[key]);
    // Must come after the loop: once frozen, the object would no longer accept the guarded
    // children.
    Object.freeze(value);
  }
  // The handler has no read traps, so reading, looping, Array.isArray and JSON work as on the
  // object itself and give the guarded children stored in it. Outside development the frozen
  // object goes out without the extra layer, and a write there throws only in strict code.
  const result = DEV ? new Proxy(value, READ_ONLY) : value;
  guarded.set(value, result);
  // Maps the guard to itself, so a guard passed in again is returned and not wrapped in a second
  // Proxy. Outside development both entries are the same.
  guarded.set(result, result);
  return result as DeepReadonly<T>;
}

/**
 * A list of sample records, guarded like the sample lists themselves. Its records keep the
 * view types the sources promise.
 */
export function readOnlyList<T>(rows: T[]): readonly T[] {
  // The array passed in is frozen itself, so a caller has to sort or filter before this call and
  // not after it. The cast gives the rows their ordinary view types: the compiler then allows an
  // assignment to a record's field, and the refusal comes at run time.
  return deepFreeze(rows) as unknown as readonly T[];
}

/**
 * Used below with an explicit type argument, so the compiler checks the rows against the view type
 * as they are written and keeps status words as literals instead of plain strings.
 */
const frozenList = readOnlyList;

/**
 * Must stay in year-month-day form with dashes, because sampleAt splits it at them. Some texts in
 * the tables are tied to it by hand, such as "12 days overdue" for an invoice due on December 3,
 * so moving the day means going through those as well.
 */
export const SAMPLE_DAY = "2026-12-15";

// New York is at UTC-5 in December, so a local clock time is the UTC instant five hours later.
const NY_OFFSET_HOURS = 5;

/** The instant of a New York clock time on a day (the sample day unless given). */
export function sampleAt(hours: number, minutes = 0, day: string = SAMPLE_DAY): string {
  // "2026-12-15" becomes 2026, 12 and 15. Text that is not numeric gives NaN here, and toISOString
  // in the next step then throws a RangeError.
  const [y, m, d] = day.split("-").map(Number);
  // Date.UTC counts months from 0, hence the minus one. Hours past 23 roll into the next day:
  // 21:30 becomes 26:30, which is 02:30 UTC on the 16th. The offset does not follow summer time,
  // so 9:00 on October 28 is stored as 14:00 UTC and reads as 10:00 in New York.
  return new Date(Date.UTC(y, m - 1, d, hours + NY_OFFSET_HOURS, minutes)).toISOString();
}

export const BUSINESS = deepFreeze({
  name: "Test Home Services",
  initials: "TH",
  locations: ["North", "South"],
  ownerEmail: "sam@example.com",
});

/**
 * Visits and CREW_ME refer to a crew by its id, while TEAM refers to it by its name, so renaming a
 * crew means changing both this table and TEAM. The members are also names, spelled as in TEAM.
 */
export const CREWS = frozenList<Crew>([
  { id: "crew-a", name: "Crew A", location: "North", members: ["Marco R.", "Jess T."] },
  { id: "crew-b", name: "Crew B", location: "North", members: ["Pat K.", "Sam W."] },
  { id: "crew-c", name: "Crew C", location: "South", members: ["Dev S."] },
]);

/**
 * Repeats the crew's name and location next to its id. Nothing looks them up, so they have to be
 * kept equal to the crew-a row in CREWS and to the matching person in TEAM.
 */
export const CREW_ME = deepFreeze({
  name: "Marco R.",
  initials: "MR",
  crewId: "crew-a",
  crew: "Crew A",
  location: "North",
  phone: "(555) 555-0111",
});

/**
 * One text for both the Greene visit and the Greene client, so the note cannot differ between the
 * two records.
 */
const GREENE_NOTE =
  "Two-story house with a steep back roof. Use the side gate; the dog is friendly but stays inside. " +
  "Garage gutters overflow at the north corner.";

/**
 * The keys are the words that follow "v-" in visit ids and "c-" in client ids. Taking both
 * addresses from here keeps a visit and its client at the same place. Ruiz has a client record but
 * no visit. The const assertion makes the keys a fixed set, which visit uses as the type of its
 * word.
 */
const ADDRESSES = {
  harbor: "200 Main Street",
  greene: "14 Maple Street",
  okafor: "7 Hillside Avenue",
  pine: "31 Pine Street",
  copper: "5 Center Street",
  lindqvist: "9 Birch Lane",
  ruiz: "88 Elm Road",
} as const;

// Service per visit; a visit missing here is a gutter job.
const VISIT_SERVICE: Readonly<Record<string, string>> = {
  "v-harbor": "Pressure washing",
  "v-okafor": "Yard cleanup",
  "v-pine": "Power washing",
  "v-copper": "Patio washing",
  "v-lindqvist": "Deck staining",
};

/**
 * Keyed by visit id. The arrays are put into the visits as they are, not copied, so building
 * VISITS freezes them too. A pending line is something asked for but not yet part of the job: the
 * garage gutters appear here but not among the lines of job 2087.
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

/**
 * Holds what differs from visit to visit. Client id, address, service and work lines are left out
 * because visit derives them from the id, so they cannot contradict it.
 */
type VisitRow = {
  id: string;
  clientName: string;
  /**
   * Hour and minute on the New York clock of the sample day, on a 24-hour scale: [15, 20] is 3:20
   * PM.
   */
  from: [number, number];
  to: [number, number];
  crewId: string | null;
  status: VisitView["status"];
  statusText: string;
  /**
   * Null while the visit is unconfirmed.
   */
  jobNumber: number | null;
  /**
   * Whole cents, as in the other tables: 64000 is 640 dollars.
   */
  priceCents: number;
  note: string | null;
  lat: number;
  lng: number;
};

/**
 * Turns a short row into a full visit. For "v-greene" the word is "greene", which gives client
 * "c-greene" and 14 Maple Street; the service table has no such id, so the service is "Gutter
 * cleaning"; and [10, 0] becomes 15:00 UTC. A visit without work lines gets its own empty list
 * rather than undefined.
 */
function visit(row: VisitRow): VisitView {
  // The cast is not checked at run time. A new visit id needs its word in ADDRESSES, or the
  // address becomes undefined although the type says it is there.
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
 * Rows stand in start order. The cast near the end is needed because the literals are inferred
 * loosely, with from as a list of any length and status as any string; the compiler therefore does
 * not check the status words, and a new row must use one that VisitView allows. Client names here
 * can differ from those in CLIENTS, as with "Greene Test Family" and "Laura Greene", so match on
 * the client id.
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

/**
 * The date is only the day of the month; the month comes from the context of the sample day.
 */
export type WeekDay = { day: string; date: number; busy: boolean };

/**
 * Monday to Sunday of the week that holds the sample day, Tuesday the 15th. The busy flag is set
 * by hand and not counted from VISITS: Wednesday is busy although no visit in the table falls on
 * it.
 */
export const WEEK = frozenList<WeekDay>([
  { day: "Mon", date: 14, busy: true },
  { day: "Tue", date: 15, busy: true },
  { day: "Wed", date: 16, busy: true },
  { day: "Thu", date: 17, busy: true },
  { day: "Fri", date: 18, busy: true },
  { day: "Sat", date: 19, busy: false },
  { day: "Sun", date: 20, busy: false },
]);

/**
 * An id is "c-" plus a key of ADDRESSES, which is how visits find their client. Initials take the
 * first and last word of the name, so "Pine Street Test Bakery" has "PB". What a client owes is
 * typed in, not summed: 64000 for Harbor repeats the balance of invoice 1182, and 42000 for Okafor
 * that of invoice 1170. New clients have no plan, no visits and nothing spent.
 */
export const CLIENTS = frozenList<ClientView>([
  {
    id: "c-greene",
    name: "Laura Greene",
    initials: "LG",
    area: "North side",
    plan: "Every 3 months",
    meta: "Today",
    lifetimeCents: 412000,
    visits: 11,
    owesCents: 0,
    phone: "(555) 555-0142",
    isCompany: false,
    due: false,
    isNew: false,
    propertyNote: GREENE_NOTE,
    propertyLine: "Two-story house · Gutters and downspouts",
    address: ADDRESSES.greene,
  },
  {
    id: "c-copper",
    name: "Copperleaf Test Cafe",
    initials: "CC",
    area: "North side",
    plan: "Monthly patio wash",
    meta: "Due Dec 18",
    lifetimeCents: 816000,
    visits: 12,
    owesCents: 0,
    phone: "(555) 555-0133",
    isCompany: true,
    due: true,
    isNew: false,
    propertyNote: null,
    propertyLine: "Cafe with a patio · Patio, tables and chairs",
    address: ADDRESSES.copper,
  },
  {
    id: "c-harbor",
    name: "Harbor Test Dental",
    initials: "HD",
    area: "East side",
    plan: "Every 2 months",
    meta: "Owes",
    lifetimeCents: 384000,
    visits: 6,
    owesCents: 64000,
    phone: "(555) 555-0120",
    isCompany: true,
    due: false,
    isNew: false,
    propertyNote: null,
    propertyLine: "Dental office · Sidewalks and entry ramp",
    address: ADDRESSES.harbor,
  },
  {
    id: "c-okafor",
    name: "Grace Okafor",
    initials: "GO",
    area: "West side",
    plan: "Twice a year",
    meta: "Due Dec 20",
    lifetimeCents: 182000,
    visits: 4,
    owesCents: 42000,
    phone: "(555) 555-0156",
    isCompany: false,
    due: true,
    isNew: false,
    propertyNote: null,
    propertyLine: "Ranch house with a big yard · Leaves and beds",
    address: ADDRESSES.okafor,
  },
  {
    id: "c-ruiz",
    name: "Ruiz Test Family",
    initials: "RF",
    area: "West side",
    plan: null,
    meta: "Thu",
    lifetimeCents: 0,
    visits: 0,
    owesCents: 0,
    phone: "(555) 555-0168",
    isCompany: false,
    due: false,
    isNew: true,
    propertyNote: null,
    propertyLine: "Colonial house · Siding and driveway",
    address: ADDRESSES.ruiz,
  },
  {
    id: "c-pine",
    name: "Pine Street Test Bakery",
    initials: "PB",
    area: "South side",
    plan: "Monthly",
    meta: "Today",
    lifetimeCents: 372000,
    visits: 12,
    owesCents: 0,
    phone: "(555) 555-0174",
    isCompany: true,
    due: false,
    isNew: false,
    propertyNote: null,
    propertyLine: "Corner bakery · Patio and front walk",
    address: ADDRESSES.pine,
  },
  {
    id: "c-lindqvist",
    name: "Maja Lindqvist",
    initials: "ML",
    area: "North side",
    plan: null,
    meta: "Thu",
    lifetimeCents: 0,
    visits: 0,
    owesCents: 0,
    phone: "(555) 555-0189",
    isCompany: false,
    due: false,
    isNew: true,
    propertyNote: null,
    propertyLine: "Cape house with a back deck · Deck",
    address: ADDRESSES.lindqvist,
  },
]);

/**
 * A figure of its own, not the length of CLIENTS, which holds only seven records.
 */
export const CLIENT_COUNT = 412;

/**
 * For invoices with a single line. The caller passes the invoice total again, which keeps the rule
 * that lines add up to the total.
 */
function oneLine(name: string, totalCents: number): InvoiceLine[] {
  return [{ name, totalCents }];
}

/**
 * Lines must add up to the total: 48000 and 16000 make the 64000 of invoice 1182. An unpaid
 * invoice has its full total as balance, a due time and no paidHow. A paid one has balance 0, a
 * null due time and the payment method in both detail and paidHow. The overdue text is fixed:
 * December 3 to the sample day is 12 days.
 */
export const INVOICES = frozenList<InvoiceView>([
  {
    id: "i-1182",
    number: 1182,
    clientName: "Harbor Test Dental",
    status: "failed",
    totalCents: 64000,
    balanceCents: 64000,
    detail: "card failed",
    dueAt: sampleAt(9, 0),
    lines: [
      { name: "Sidewalk sections, pressure washed", totalCents: 48000 },
      { name: "Entry steps and ramp", totalCents: 16000 },
    ],
  },
  {
    id: "i-1170",
    number: 1170,
    clientName: "Okafor Test Residence",
    status: "overdue",
    totalCents: 42000,
    balanceCents: 42000,
    detail: "12 days overdue",
    dueAt: sampleAt(9, 0, "2026-12-03"),
    lines: oneLine("Leaf cleanup and haul-away", 42000),
  },
  {
    id: "i-1187",
    number: 1187,
    clientName: "Copperleaf Test Cafe",
    status: "owed",
    totalCents: 34000,
    balanceCents: 34000,
    detail: "due Dec 22",
    dueAt: sampleAt(9, 0, "2026-12-22"),
    lines: oneLine("Monthly patio wash", 34000),
  },
  {
    id: "i-1185",
    number: 1185,
    clientName: "Pine Street Test Bakery",
    status: "paid",
    totalCents: 31000,
    balanceCents: 0,
    detail: "card",
    dueAt: null,
    lines: oneLine("Patio and front walk, power washed", 31000),
    paidHow: "card",
  },
  {
    id: "i-1184",
    number: 1184,
    clientName: "Tom B.",
    status: "paid",
    totalCents: 48500,
    balanceCents: 0,
    detail: "check",
    dueAt: null,
    lines: oneLine("Gutter cleaning and guards", 48500),
    paidHow: "check",
  },
  {
    id: "i-1179",
    number: 1179,
    clientName: "Rita M.",
    status: "paid",
    totalCents: 42000,
    balanceCents: 0,
    detail: "bank transfer",
    dueAt: null,
    lines: oneLine("Driveway pressure washing", 42000),
    paidHow: "bank transfer",
  },
]);

/**
 * Fixed figures that have to agree with each other and with INVOICES. Paid is 31000 + 48500 +
 * 42000 = 121500; overdue is 64000 + 42000 = 106000, the failed and the overdue invoice together;
 * booked is paid plus owed, 121500 + 276500 = 398000.
 */
export const MONEY = deepFreeze({
  paidCents: 121500,
  owedCents: 276500,
  overdueCents: 106000,
  bookedCents: 398000,
  visitsToday: 11,
});

export type SampleInboxRow = {
  id: string;
  product: "nemba" | "fardo" | "website" | "clients";
  title: string;
  sub: string;
  /**
   * Ready-made text, either a clock time or a weekday such as "Mon". It cannot be sorted or parsed
   * as a date, so the order of a list comes from the order of its rows.
   */
  at: string;
  unread: boolean;
  icon: string;
  open: string;
  /**
   * No inbox row below sets it, so a reader has to expect undefined.
   */
  params?: Readonly<Record<string, string>>;
  /** Initials, on client rows. */
  who?: string;
};

/**
 * Newest first, by position alone. The four unread rows lead the list. The same events appear in
 * other tables with their own wording, such as the 10:41 call in ALERT_FEED, NEMBA and CALLS, so a
 * changed time or name has to be carried over by hand.
 */
export const INBOX = frozenList<SampleInboxRow>([
  {
    id: "n1",
    product: "nemba",
    title: "Dana P. · call back",
    sub: "Nemba: gutter cleaning, 2-story house",
    at: "10:41",
    unread: true,
    icon: "phone",
    open: "NembaCall",
  },
  {
    id: "n2",
    product: "nemba",
    title: "Ruiz Test Family · booked",
    sub: "Nemba: siding wash assessment, Thu 9 AM",
    at: "10:33",
    unread: true,
    icon: "calendar",
    open: "NembaBooking",
  },
  {
    id: "n3",
    product: "fardo",
    title: "Brightway Test Properties · interested",
    sub: "Fardo: Can you send pricing for our three buildings?",
    at: "10:12",
    unread: true,
    icon: "megaphone",
    open: "FardoReply",
  },
  {
    id: "n4",
    product: "website",
    title: "Priya N. · quote request",
    sub: "Website: Pressure washing a driveway, with photos",
    at: "10:01",
    unread: true,
    icon: "globe",
    open: "WebLead",
  },
  {
    id: "n5",
    product: "nemba",
    title: "Alex J. · chat",
    sub: "Nemba: asked about window cleaning prices",
    at: "9:15",
    unread: false,
    icon: "chat",
    open: "NembaChat",
  },
  {
    id: "n6",
    product: "clients",
    title: "Laura Greene",
    sub: "Can the crew also look at the garage gutters?",
    at: "8:47",
    unread: false,
    icon: "user",
    open: "Thread",
    who: "LG",
  },
  {
    id: "n7",
    product: "fardo",
    title: "Elm Test Dental · replied",
    sub: "Fardo: Please check back with us in March.",
    at: "Mon",
    unread: false,
    icon: "megaphone",
    open: "FardoReply",
  },
  {
    id: "n8",
    product: "nemba",
    title: "(555) 555-0102 · call",
    sub: "Nemba: wrong number, no message",
    at: "Mon",
    unread: false,
    icon: "phone",
    open: "NembaCall",
  },
]);

export type SampleAlertItem = {
  /**
   * Not the same set as on inbox rows: schedule and money occur only here, and clients only there.
   */
  product: "nemba" | "fardo" | "website" | "schedule" | "money";
  icon: string;
  title: string;
  sub: string;
  at: string;
  unread: boolean;
  open: string;
  params?: Readonly<Record<string, string>>;
};

/**
 * The heading is stored and not worked out from the items, whose times carry no date.
 */
export type SampleAlertGroup = { group: string; items: SampleAlertItem[] };

/**
 * Within today's group the unread items come first and the read ones after them, which is why the
 * 10:45 crew alert follows the one from 10:01. Yesterday's items say "Mon" because the sample day
 * is a Tuesday. The failed invoice is the one item with params, and its id must exist in INVOICES.
 */
export const ALERT_FEED = frozenList<SampleAlertGroup>([
  {
    group: "Today",
    items: [
      {
        product: "nemba",
        icon: "phone",
        title: "Missed call · Dana P.",
        sub: "Nemba took a message: gutter cleaning",
        at: "10:41",
        unread: true,
        open: "NembaCall",
      },
      {
        product: "nemba",
        icon: "calendar",
        title: "Nemba booked a visit",
        sub: "Ruiz Test Family · Thu 9 AM assessment",
        at: "10:33",
        unread: true,
        open: "NembaBooking",
      },
      {
        product: "fardo",
        icon: "megaphone",
        title: "Interested reply",
        sub: "Brightway Test Properties wants pricing",
        at: "10:12",
        unread: true,
        open: "FardoReply",
      },
      {
        product: "website",
        icon: "globe",
        title: "Quote request · Priya N.",
        sub: "Pressure washing a driveway, with photos",
        at: "10:01",
        unread: true,
        open: "WebLead",
      },
      {
        product: "schedule",
        icon: "truck",
        title: "Crew B is running late",
        sub: "Okafor Test Residence · 15 min behind",
        at: "10:45",
        unread: false,
        open: "Crews",
      },
      {
        product: "money",
        icon: "invoice",
        title: "Invoice #1182 failed",
        sub: "Harbor Test Dental · card declined",
        at: "9:00",
        unread: false,
        open: "Invoice",
        params: { id: "i-1182" },
      },
    ],
  },
  {
    group: "Yesterday",
    items: [
      {
        product: "nemba",
        icon: "chat",
        title: "Website chat · Alex J.",
        sub: "Asked about window cleaning prices",
        at: "Mon",
        unread: false,
        open: "NembaChat",
      },
      {
        product: "fardo",
        icon: "megaphone",
        title: "4 drafts ready",
        sub: "Property managers on the north side",
        at: "Mon",
        unread: false,
        open: "FardoApprove",
      },
      {
        product: "website",
        icon: "globe",
        title: "Online booking",
        sub: "Gutter cleaning request from the website",
        at: "Mon",
        unread: false,
        open: "WebLead",
      },
    ],
  },
]);

/**
 * Turns have no time of their own; the conversation is read in list order.
 */
export type TranscriptTurn = { speaker: "nemba" | "caller"; text: string };

/**
 * The cast on the transcript is needed because deepFreeze infers its type from the literal, where
 * a speaker would be any string. The stats are fixed and not counts of the recent list, which has
 * only five rows. The call is the same one as k1 in CALLS: same number and time, with 124 seconds
 * given here as 2 minutes.
 */
export const NEMBA = deepFreeze({
  stats: { calls: 14, chats: 6, booked: 3 },
  call: {
    who: "Dana P.",
    phone: "(555) 555-0107",
    when: "today 10:41",
    minutes: 2,
    recordedAt: "2026-12-15",
    title: "Gutter cleaning, 2-story house",
    summary:
      "Dana wants the gutters of a two-story house cleaned before the holidays and asked for a call back with a price.",
    transcript: [
      { speaker: "nemba", text: "Thanks for calling Test Home Services, this is Nemba. How can I help?" },
      { speaker: "caller", text: "Hi, I need my gutters cleaned. It's a two-story house." },
      { speaker: "nemba", text: "Happy to help. What is the address of the house?" },
      { speaker: "caller", text: "22 Oak Street. Could someone call me with a price?" },
      { speaker: "nemba", text: "Of course. Is this the best number to reach you?" },
      { speaker: "caller", text: "Yes, this one. Thanks!" },
    ] as TranscriptTurn[],
  },
  recent: [
    {
      title: "Ruiz Test Family",
      sub: "Booked a siding wash assessment, Thu 9 AM",
      at: "10:33",
      icon: "calendar",
      kind: "Booked",
      open: "NembaBooking",
    },
    {
      title: "Dana P.",
      sub: "Wants a gutter cleaning price, call back",
      at: "10:41",
      icon: "phone",
      kind: "Calls",
      open: "NembaCall",
    },
    {
      title: "Alex J.",
      sub: "Website chat about window cleaning",
      at: "9:15",
      icon: "chat",
      kind: "Chats",
      open: "NembaChat",
    },
    {
      title: "Harbor Test Dental",
      sub: "Asked about the failed card payment",
      at: "8:20",
      icon: "phone",
      kind: "Calls",
      open: "NembaCall",
    },
    {
      title: "Sam K.",
      sub: "Chat about gutter guards",
      at: "Mon",
      icon: "chat",
      kind: "Chats",
      open: "NembaChat",
    },
  ],
});

/**
 * The reply count of 3 equals the length of replyList, and the four drafts are the "4 drafts
 * ready" of yesterday's alert, so adding or removing one means changing the number elsewhere. The
 * bounce rate is finished text with its percent sign, not a number to calculate with. Draft bodies
 * carry their own line breaks.
 */
export const FARDO = deepFreeze({
  sentToday: 60,
  planToday: 90,
  replies: 3,
  interested: 1,
  bouncedPct: "0.8%",
  drafts: [
    {
      id: "d1",
      to: "Karen at Brightway Test Properties",
      where: "North side · property manager",
      subject: "Gutter and walkway care for your buildings",
      body: "Hi Karen,\nWe look after gutters and walkways for several buildings near yours.\nWould a quick price for your three properties help?\nBest,\nSam",
    },
    {
      id: "d2",
      to: "Omar at Elm Test Apartments",
      where: "North side · apartments",
      subject: "Winter gutter cleaning before the freeze",
      body: "Hi Omar,\nClogged gutters are the main cause of ice dams in January.\nWe have openings next week for your buildings.\nBest,\nSam",
    },
    {
      id: "d3",
      to: "Lena at Maple Test Offices",
      where: "North side · offices",
      subject: "Pressure washing the entry and sidewalks",
      body: "Hi Lena,\nA clean entry makes a strong first impression for your tenants.\nCan I send a price for the sidewalks and steps?\nBest,\nSam",
    },
    {
      id: "d4",
      to: "Raj at Hillside Test Condos",
      where: "North side · condo board",
      subject: "A yearly plan for gutters and decks",
      body: "Hi Raj,\nWe offer a yearly plan that covers gutters twice and decks once.\nHappy to walk the property with you.\nBest,\nSam",
    },
  ],
  replyList: [
    {
      icon: "star",
      title: "Brightway Test Properties",
      sub: "Interested: can you send pricing for three buildings?",
      at: "10:12",
      unread: true,
    },
    {
      icon: "clock",
      title: "Elm Test Dental",
      sub: "Asked to check back in March",
      at: "Mon",
      unread: false,
    },
    {
      icon: "user",
      title: "Oak Test Realty",
      sub: "Forwarded to their facilities manager",
      at: "Fri",
      unread: false,
    },
  ],
});

/**
 * The rate is text that follows from the two counts: 4 requests out of 212 visits is about 1.9%.
 * The lead is the same person as request r-priya, whose details speak of four photos, which is how
 * many captions are listed here.
 */
export const WEBSITE = deepFreeze({
  visits: 212,
  requests: 4,
  rate: "1.9%",
  lead: {
    who: "Priya N.",
    when: "10:01",
    title: "Pressure washing a driveway",
    body: "Our driveway has oil stains and moss along the edges. Could you give us a price? Photos attached.",
    phone: "(555) 555-0115",
    email: "priya@example.com",
    address: "41 Willow Street",
    photos: ["Driveway from the street", "Oil stain by the garage", "Moss along the edge", "Front walk"],
  },
});

/**
 * Price in cents for one unit and a number of units; the row stores no product of the two.
 */
export type ServiceRow = { id: string; name: string; unitCents: number; qty: number };

/**
 * A row comes to unitCents times qty, so 700 × 24 is 16800 for the gutters. Quote q-1042 repeats
 * these names and prices with its own quantities, 18 hangers instead of 14, and is not computed
 * from here. A new price or order therefore has to be carried over to the quote by hand.
 */
export const SERVICES = frozenList<ServiceRow>([
  { id: "gutters", name: "Gutters cleared, per 10 ft", unitCents: 700, qty: 24 },
  { id: "guards", name: "Gutter guards, per 10 ft", unitCents: 500, qty: 24 },
  { id: "hangers", name: "Gutter hangers tightened", unitCents: 300, qty: 14 },
]);

/**
 * The day of crew-a, with figures that depend on one another. Three stops match the three ids in
 * stops and the total of 3 per person; one is done because v-harbor is. The 189 minutes worked
 * equal Tuesday's entry, and counted from 7:32 AM they end at 10:41 AM. Monday's 490 also stands
 * in two places. The possible extra stop at 3:20 PM is the unconfirmed Lindqvist visit, which has
 * no crew yet and so is not among the stops.
 */
export const CREW_DAY = deepFreeze({
  stopsToday: 3,
  drivingMinutes: 61,
  onSiteHours: "6.5 h",
  behindMinutes: 12,
  clockedInAt: "7:32 AM",
  workedTodayMinutes: 189,
  mondayMinutes: 490,
  team: [
    { name: "Marco R.", done: 1, total: 3 },
    { name: "Jess T.", done: 1, total: 3 },
  ],
  week: [
    { day: "Mon", minutes: 490 },
    { day: "Tue", minutes: 189 },
    { day: "Wed", minutes: 0 },
    { day: "Thu", minutes: 0 },
    { day: "Fri", minutes: 0 },
  ],
  stops: ["v-harbor", "v-greene", "v-copper"],
  maybe: { name: "Lindqvist Test Home", when: "3:20 PM" },
  coming: [
    { icon: "calendar", title: "Thursday: Ruiz Test Family", sub: "Siding wash assessment, 9 AM" },
    { icon: "truck", title: "Van service on Friday", sub: "Drop the van off by 4 PM" },
    { icon: "clock", title: "Timesheets due Sunday", sub: "Check your hours for the week" },
  ],
  checklist: [
    "Photos before you start",
    "Check gutters and downspouts",
    "Bag and haul debris",
    "Photos when done",
    "Walk the job with the client",
  ],
  chat: [
    { from: "office", text: "Greene family asked about the garage gutters too." },
    { from: "me", text: "Got it, we will take a look." },
    { from: "office", text: "Thanks! Add it as a line if they want it." },
  ],
});

export type TeamMember = {
  id: string;
  name: string;
  initials: string;
  role: "Owner" | "Office" | "Crew lead" | "Crew";
  /**
   * The name of a crew, not its id, and an empty string for people without one. Looking it up in
   * CREWS has to go by name.
   */
  crew: string;
  position: string;
  /**
   * People in the same crew have the same number: 2 for Crew A, 3 for Crew B and 4 for Crew C.
   */
  color: number;
  status: "active" | "invited" | "inactive";
};

/**
 * The crew members named in CREWS appear here with the same spelling. Seven of the nine people are
 * active; the two seasonal ones are invited and inactive and belong to no crew, so a list of
 * people who can work has to filter by status.
 */
export const TEAM = frozenList<TeamMember>([
  {
    id: "u-owner",
    name: "Sam Test",
    initials: "ST",
    role: "Owner",
    crew: "",
    position: "Owner",
    color: 0,
    status: "active",
  },
  {
    id: "u-nina",
    name: "Nina P.",
    initials: "NP",
    role: "Office",
    crew: "",
    position: "Office manager",
    color: 1,
    status: "active",
  },
  {
    id: "u-marco",
    name: "Marco R.",
    initials: "MR",
    role: "Crew lead",
    crew: "Crew A",
    position: "Lead technician",
    color: 2,
    status: "active",
  },
  {
    id: "u-jess",
    name: "Jess T.",
    initials: "JT",
    role: "Crew",
    crew: "Crew A",
    position: "Technician",
    color: 2,
    status: "active",
  },
  {
    id: "u-pat",
    name: "Pat K.",
    initials: "PK",
    role: "Crew lead",
    crew: "Crew B",
    position: "Lead technician",
    color: 3,
    status: "active",
  },
  {
    id: "u-sam",
    name: "Sam W.",
    initials: "SW",
    role: "Crew",
    crew: "Crew B",
    position: "Technician",
    color: 3,
    status: "active",
  },
  {
    id: "u-dev",
    name: "Dev S.",
    initials: "DS",
    role: "Crew lead",
    crew: "Crew C",
    position: "Lead technician",
    color: 4,
    status: "active",
  },
  {
    id: "u-lee",
    name: "Lee H.",
    initials: "LH",
    role: "Crew",
    crew: "",
    position: "Seasonal",
    color: 5,
    status: "invited",
  },
  {
    id: "u-ray",
    name: "Ray D.",
    initials: "RD",
    role: "Crew",
    crew: "",
    position: "Seasonal",
    color: 5,
    status: "inactive",
  },
]);

/**
 * The text is for display and need not be a range: Sunday says "Closed", so code that splits it
 * into two times would fail there.
 */
export type BusinessHours = { day: string; text: string };

/**
 * Shares its name with BUSINESS but is a separate record, so a new name has to be entered in both.
 * Hours run from Monday to Sunday, as WEEK does.
 */
export const COMPANY = deepFreeze({
  name: "Test Home Services",
  phone: "(555) 555-0100",
  email: "hello@example.com",
  website: "https://www.example.com",
  address: "100 Main Street",
  hours: [
    { day: "Mon", text: "7 AM – 6 PM" },
    { day: "Tue", text: "7 AM – 6 PM" },
    { day: "Wed", text: "7 AM – 6 PM" },
    { day: "Thu", text: "7 AM – 6 PM" },
    { day: "Fri", text: "7 AM – 6 PM" },
    { day: "Sat", text: "8 AM – 2 PM" },
    { day: "Sun", text: "Closed" },
  ] as BusinessHours[],
});

/**
 * The day is finished text and carries no year, so payouts keep the order in which they are
 * listed.
 */
export type Payout = { when: string; cents: number; status: "On the way" | "In your bank" };

/**
 * Newest first. The payout still on the way has the same 121500 cents as the paid figure in MONEY;
 * the link is by value only, so change them together.
 */
export const PAYOUTS = frozenList<Payout>([
  { when: "Wed, Dec 16", cents: 121500, status: "On the way" },
  { when: "Mon, Dec 14", cents: 284000, status: "In your bank" },
  { when: "Fri, Dec 11", cents: 196250, status: "In your bank" },
]);

/**
 * The average is text, so its one decimal is shown as written, while the stars of a single review
 * are a number. The two reviews listed are only a part of the nine counted for the month. Their
 * authors are the people on paid invoices 1184 and 1179.
 */
export const REVIEWS = deepFreeze({
  thisMonth: 9,
  average: "4.9",
  asked: 23,
  recent: [
    { who: "Tom B.", stars: 5, text: "On time, careful with the garden beds, and the gutters run clear.", when: "Yesterday" },
    { who: "Rita M.", stars: 5, text: "The driveway looks new. Friendly crew.", when: "Dec 11" },
  ],
});

export type Campaign = { id: string; name: string; sub: string; state: string };

/**
 * The state is a plain string in the type, so the compiler accepts any word; the rows use "Draft"
 * and "Off".
 */
export const CAMPAIGNS = frozenList<Campaign>([
  { id: "spring", name: "Spring cleanup reminder", sub: "To clients with a spring visit last year", state: "Draft" },
  { id: "thanks", name: "Holiday thank-you", sub: "To every client served this year", state: "Off" },
  { id: "refer", name: "Refer a neighbor", sub: "A thank-you credit for every referral", state: "Off" },
]);

export type SampleCall = {
  id: string;
  who: string;
  phone: string;
  at: string;
  /**
   * The length of the call, 0 for the missed one.
   */
  seconds: number;
  kind: "nemba" | "answered" | "outgoing" | "missed" | "voicemail";
  line: string;
  clientId?: string;
  /**
   * Tells how the call was tied to a client. Null goes together with a missing clientId, as on the
   * first call.
   */
  matchedBy: "phone" | "address" | null;
  result: string;
  voicemail?: string;
  /**
   * Left out on calls already seen, so undefined has to be read as false.
   */
  unread?: boolean;
};

/**
 * Newest first, with "Mon" for the day before. Calls matched by phone have the number of their
 * client record, so changing a number in CLIENTS means changing it here. The voicemail came from
 * another number than the one stored for Laura Greene; it is matched by the address she speaks, 14
 * Maple Street, which must stay equal to the one in ADDRESSES.
 */
export const CALLS = frozenList<SampleCall>([
  {
    id: "k1",
    who: "Dana P.",
    phone: "(555) 555-0107",
    at: "10:41",
    seconds: 124,
    kind: "nemba",
    line: "North",
    matchedBy: null,
    result: "Wants a price for gutter cleaning on a two-story house.",
    unread: true,
  },
  {
    id: "k2",
    who: "Ruiz Test Family",
    phone: "(555) 555-0168",
    at: "10:33",
    seconds: 212,
    kind: "nemba",
    line: "North",
    clientId: "c-ruiz",
    matchedBy: "phone",
    result: "Booked a siding wash assessment for Thursday at 9 AM.",
  },
  {
    id: "k3",
    who: "Grace Okafor",
    phone: "(555) 555-0156",
    at: "9:58",
    seconds: 0,
    kind: "missed",
    line: "South",
    clientId: "c-okafor",
    matchedBy: "phone",
    result: "Missed call, no message left.",
    unread: true,
  },
  {
    id: "k4",
    who: "Laura Greene",
    phone: "(555) 555-0199",
    at: "9:40",
    seconds: 38,
    kind: "voicemail",
    line: "North",
    clientId: "c-greene",
    matchedBy: "address",
    result: "Asked whether the crew can also clear the garage gutters.",
    voicemail:
      "Hi, this is Laura at 14 Maple Street. Could the crew also look at the garage gutters today? Thanks.",
    unread: true,
  },
  {
    id: "k5",
    who: "Pine Street Test Bakery",
    phone: "(555) 555-0174",
    at: "8:52",
    seconds: 260,
    kind: "answered",
    line: "North",
    clientId: "c-pine",
    matchedBy: "phone",
    result: "Confirmed the patio wash before the bakery opens.",
  },
  {
    id: "k6",
    who: "Harbor Test Dental",
    phone: "(555) 555-0120",
    at: "Mon",
    seconds: 95,
    kind: "outgoing",
    line: "North",
    clientId: "c-harbor",
    matchedBy: "phone",
    result: "Reminded the office about the card on file.",
  },
]);

// Work lists

type WorkRow = {
  id: string;
  /**
   * Left out on requests, whose number becomes null in the finished item.
   */
  number?: number;
  /**
   * One of the status words of its kind. The text and tone shown for it are looked up by workItem
   * and are not part of the row.
   */
  status: string;
  title: string;
  /**
   * Left out when the person has no record in CLIENTS, so the name has to be given separately in
   * each row.
   */
  clientId?: string;
  clientName: string;
  totalCents?: number;
  /**
   * An instant made by sampleAt. What it stands for depends on the row, and atLabel says it: when
   * a request came in, a quote was sent or a job starts.
   */
  at: string;
  atLabel: string;
  details?: string;
  lines?: WorkItemLine[];
  /**
   * Ids from VISITS, belonging to the same client as the job. Rows without visits leave it out and
   * get an empty list.
   */
  visitIds?: string[];
};

/**
 * Builds the one shape that requests, quotes and jobs share. Fields left out of the row become
 * null or a new empty list, so readers do not have to deal with undefined. Only missing values are
 * replaced: a total of 0 would stay 0 and not turn into null.
 */
function workItem(kind: WorkKind, row: WorkRow): WorkView {
  // Taking both words from the status table keeps the same status from being worded differently on
  // two items. The kind is passed along because statuses belong to a kind.
  const { label, tone } = workStatus(kind, row.status);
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
 * The last argument is the price of the whole line and not of one unit; nothing multiplies it. Six
 * gutter runs at 24000 cents cost 240 dollars together.
 */
const line = (name: string, quantity: number, totalCents: number): WorkItemLine => ({ name, quantity, totalCents });

/**
 * These rows have neither number, total nor lines. The time changes its meaning with the status:
 * for the two assessment rows it is the appointment, for the others the arrival. Only Ruiz and
 * Copperleaf are linked to a client record.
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
 * The total is typed in next to the lines and must equal their sum, as 32000 + 27000 + 27000 =
 * 86000 does for quote 1039. The declined quote has a total but no lines. Where a quote describes
 * the same work as a visit, it repeats the visit's price: 38000 for the deck and 45500 for the
 * yard.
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
 * A job and its visit are linked twice, by visitIds here and by jobNumber on the visit, except
 * that an unconfirmed visit has no number yet. The total equals the visit's price, and the lines
 * use the names and counts of VISIT_WORK: 24000 + 18000 = 42000 for job 2087. The closed job has
 * no visit in the table. The bakery visit carries number 2091, which has no row here, so a lookup
 * by job number can come back empty.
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
    at: sampleAt(15, 20, "2026-12-17"),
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
 * Runs while the module loads, after the three row tables above, and keeps their order. Each list
 * is mapped with the kind it is stored under, so an item's kind and its key agree. The cast
 * replaces the deep readonly type with ordinary work views in readonly lists. It also means the
 * compiler does not check that each WorkKind has a list, so a new kind must be added here by hand.
 */
export const SAMPLE_WORK = deepFreeze({
  request: REQUESTS.map((row) => workItem("request", row)),
  quote: QUOTES.map((row) => workItem("quote", row)),
  job: JOBS.map((row) => workItem("job", row)),
}) as unknown as Readonly<Record<WorkKind, readonly WorkView[]>>;
