// The records every business-data source hands out. Screens only ever see these,
// so they never know whether the sample business or a CRM server answered.
import type { Tone } from "../ui/theme";

/** An instant as an ISO-8601 UTC text. */
export type Instant = string;
/** A day key "YYYY-MM-DD" in the business time zone. */
export type DayKey = string;

export type Crew = {
  id: string;
  name: string;
  /** Area name, or "". */
  location: string;
  members: string[];
};

export type VisitStatus = "done" | "now" | "late" | "planned" | "unconfirmed";

export type WorkLine = {
  name: string;
  count: number;
  /** The crew asked to add it and waits for the office. */
  pending?: boolean;
};

export type DriveLeg = {
  fromId?: string | null;
  minutes?: number | null;
  miles?: number | null;
  /** The estimate the crew picked, in minutes. */
  pick?: number | null;
};

export type OnMyWayChannels = { text?: boolean; email?: boolean };

/** Route fields of a crew visit, copied as the CRM gives them. */
export type VisitRoute = {
  arrivalEndAt?: Instant | null;
  allDay?: boolean;
  timeZone?: string | null;
  drive?: DriveLeg | null;
  onSiteMinutes?: number | null;
  onMyWayEnabled?: boolean;
  onMyWayAt?: Instant | null;
  /** "live", "test" or another word. */
  clientSending?: string | null;
  onMyWayChannels?: OnMyWayChannels | null;
};

export type ChecklistItem = { item: string; done: boolean };

export type CrewDetails = {
  teammateNames: string[];
  checklist: ChecklistItem[];
  startedAt: Instant | null;
  finishedAt: Instant | null;
  signedBy: string | null;
};

export type VisitView = {
  id: string;
  /** "" when unknown. */
  clientId: string;
  clientName: string;
  service: string | null;
  /** "" when unknown. */
  address: string;
  startAt: Instant;
  endAt: Instant | null;
  crewId: string | null;
  status: VisitStatus;
  statusText: string;
  jobNumber: number | null;
  /** Always null in crew views. */
  priceCents: number | null;
  note: string | null;
  work: WorkLine[];
  lat: number | null;
  lng: number | null;
  /** Crew source only. */
  route?: VisitRoute;
  /** Crew source only. */
  crewDetails?: CrewDetails;
};

export type ClientView = {
  id: string;
  name: string;
  initials: string;
  area: string;
  plan: string | null;
  meta: string;
  lifetimeCents: number;
  visits: number;
  owesCents: number;
  phone: string;
  isCompany: boolean;
  due: boolean;
  isNew: boolean;
  propertyNote: string | null;
  propertyLine: string | null;
  address: string | null;
};

/** "failed" occurs only in the sample data: a card payment that failed. */
export type InvoiceStatus = "paid" | "overdue" | "owed" | "failed";
export type PaidHow = "card" | "check" | "bank transfer";

export type InvoiceLine = { name: string; totalCents: number };

export type InvoiceView = {
  id: string;
  number: number;
  /** "" when unknown. */
  clientName: string;
  status: InvoiceStatus;
  totalCents: number;
  balanceCents: number;
  detail: string;
  dueAt: Instant | null;
  lines: InvoiceLine[];
  /** Sample data only. */
  paidHow?: PaidHow;
  /** CRM only, when the CRM says: the instant it was paid. */
  paidAt?: Instant;
};

/** The CRM "me" answer; only the user's id is relied on. */
export type MeAnswer = { user: { id: string; [key: string]: unknown } };

export type TimeEntryType = "clock_in" | "clock_out" | "break_start" | "break_end";

export type TimeEntry = {
  id: string;
  /** "" for an entry still waiting in the upload queue. */
  userId: string;
  type: TimeEntryType;
  at: Instant;
};

export type SourceKind = "sample" | "crm";

export interface DataSource {
  readonly kind: SourceKind;
  /** The day the screens treat as today. */
  today(): DayKey;
  crews(): Promise<readonly Crew[]>;
  /**
   * Visits starting on that day; only that crew's when a crew id is given. A source that
   * fills in details after the list arrives hands `onRows` the rows as they stand meanwhile.
   */
  visits(day: DayKey, crewId?: string | null, onRows?: (rows: readonly VisitView[]) => void): Promise<readonly VisitView[]>;
  /**
   * Whether that day holds any visit (of that crew when a crew id is given), read from the
   * visit list alone: no detail of any visit is fetched. A source without it is asked for the
   * day's `visits` instead, which costs the sample source nothing.
   */
  hasVisits?(day: DayKey, crewId?: string | null): Promise<boolean>;
  visit(id: string): Promise<VisitView | null>;
  clients(): Promise<readonly ClientView[]>;
  client(id: string): Promise<ClientView | null>;
  invoices(): Promise<readonly InvoiceView[]>;
  /** Crew source only. */
  me?(): Promise<MeAnswer>;
  /** Crew source only: the signed-in user's clock records. */
  timeEntries?(from: string, to: string): Promise<readonly TimeEntry[]>;
  /**
   * Set on a source whose calls start nothing (no request, no timer) and whose answers at
   * hand come back marked by `held`: screens may then load while they draw, and draw those
   * answers on their first render.
   */
  readonly atOnce?: boolean;
}

export type LoadState<T> = {
  /** Absent until the first load succeeds. */
  data?: T;
  error: string | null;
  loading: boolean;
};

// Work pipeline

export type WorkKind = "request" | "quote" | "job";

export type WorkItemLine = { name: string; quantity: number; totalCents: number };

export type WorkTone = Tone;

export type WorkView = {
  id: string;
  kind: WorkKind;
  number: number | null;
  title: string;
  clientId: string | null;
  clientName: string;
  /** The CRM status word, unchanged. */
  status: string;
  statusText: string;
  tone: WorkTone;
  totalCents: number | null;
  at: Instant;
  atLabel: string;
  details: string | null;
  lines: WorkItemLine[];
  visitIds: string[];
};

export type WorkSourceKind = "sample" | "crm" | "disconnected";

export interface WorkSource {
  readonly kind: WorkSourceKind;
  list(kind: WorkKind): Promise<readonly WorkView[]>;
  item(kind: WorkKind, id: string): Promise<WorkView | null>;
  /** As `DataSource.atOnce`. */
  readonly atOnce?: boolean;
}
