// The work pipeline: filters and metric tiles of the request, quote and job lists,
// and the two work sources the session layer picks between.
import { held } from "./held";
// The work lists alone: the rest of the sample set belongs to the signed-in screens.
import { SAMPLE_WORK } from "./sample/work";
import type { WorkKind, WorkSource, WorkTone, WorkView } from "./types";

export { WORK_STATUS, workStatus } from "./workStatus";
export type { WorkStatusText } from "./workStatus";
export { SAMPLE_WORK };

export type WorkFilter = { label: string; keeps: readonly string[] };

// Filter 0 keeps everything: an empty `keeps` means no label is selected.
export const WORK_FILTERS = {
  request: [
    { label: "All", keeps: [] },
    { label: "New", keeps: ["New"] },
    { label: "Assessment", keeps: ["Assessment booked", "Assessed"] },
    { label: "Converted", keeps: ["Converted"] },
    { label: "Archived", keeps: ["Archived"] },
  ],
  quote: [
    { label: "All", keeps: [] },
    { label: "Draft", keeps: ["Draft"] },
    { label: "Awaiting reply", keeps: ["Awaiting reply", "Awaiting deposit"] },
    { label: "Changes asked", keeps: ["Changes asked"] },
    { label: "Approved", keeps: ["Approved", "Converted"] },
    { label: "Closed", keeps: ["Declined", "Expired", "Archived"] },
  ],
  job: [
    { label: "All", keeps: [] },
    { label: "Scheduled", keeps: ["Scheduled", "In progress"] },
    { label: "Needs action", keeps: ["Unscheduled", "Needs action", "Late"] },
    { label: "To invoice", keeps: ["To invoice"] },
    { label: "Done", keeps: ["Done"] },
  ],
} as const satisfies Record<WorkKind, readonly WorkFilter[]>;

export type WorkTile = { label: string; filter: number; tone: WorkTone; money: boolean };

export const WORK_TILES = {
  request: [
    { label: "New requests", filter: 1, tone: "yellow", money: false },
    { label: "Assessment", filter: 2, tone: "blue", money: false },
    { label: "Converted", filter: 3, tone: "green", money: false },
  ],
  quote: [
    { label: "Drafts", filter: 1, tone: "grey", money: false },
    { label: "Awaiting reply", filter: 2, tone: "blue", money: true },
    { label: "Approved", filter: 4, tone: "green", money: false },
  ],
  job: [
    { label: "Scheduled", filter: 1, tone: "blue", money: false },
    { label: "Needs action", filter: 2, tone: "yellow", money: false },
    { label: "To invoice", filter: 3, tone: "green", money: false },
  ],
} as const satisfies Record<WorkKind, readonly WorkTile[]>;

function filtersOf(kind: string): readonly WorkFilter[] {
  return Object.hasOwn(WORK_FILTERS, kind) ? WORK_FILTERS[kind as WorkKind] : [];
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

function searchText(item: WorkView): string {
  const number = typeof item.number === "number" ? `#${item.number}` : "";
  return [text(item.title), text(item.clientName), number, text(item.details)]
    .filter(Boolean)
    .join(" ")
    .toLowerCase();
}

/** The items that pass the chosen filter and the text search, in their order. */
export function filterWork(
  items: readonly WorkView[],
  kind: WorkKind,
  filter: number,
  query = "",
): WorkView[] {
  const keeps = filtersOf(kind)[filter]?.keeps ?? [];
  const q = text(query).trim().toLowerCase();
  return (items ?? []).filter(
    (item) =>
      (keeps.length === 0 || keeps.includes(text(item.statusText))) && (q === "" || searchText(item).includes(q)),
  );
}

export type WorkCount = { label: string; count: number };
export type WorkMetric = { label: string; filter: number; tone: WorkTone; count: number; totalCents: number | null };
export type WorkOverview = { counts: WorkCount[]; metrics: WorkMetric[] };

function cents(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/** Counts per filter and the three metric tiles above a work list. */
export function workOverview(items: readonly WorkView[], kind: WorkKind): WorkOverview {
  const passing = filtersOf(kind).map((_, index) => filterWork(items, kind, index));
  const counts = filtersOf(kind).map((f, index) => ({ label: f.label, count: passing[index].length }));
  const tiles: readonly WorkTile[] = Object.hasOwn(WORK_TILES, kind) ? WORK_TILES[kind] : [];
  const metrics = tiles.map((tile) => ({
    label: tile.label,
    filter: tile.filter,
    tone: tile.tone,
    count: passing[tile.filter]?.length ?? 0,
    totalCents: tile.money ? (passing[tile.filter] ?? []).reduce((sum, item) => sum + cents(item.totalCents), 0) : null,
  }));
  return { counts, metrics };
}

const NOTHING: readonly WorkView[] = Object.freeze([]);

function sampleList(kind: string): readonly WorkView[] {
  return Object.hasOwn(SAMPLE_WORK, kind) ? SAMPLE_WORK[kind as WorkKind] : NOTHING;
}

/** The sample business's work lists; the lists handed out are the frozen sample ones. */
export function sampleWorkSource(): WorkSource {
  return {
    kind: "sample",
    list: (kind) => held(sampleList(kind)),
    item: (kind, id) => held(sampleList(kind).find((item) => item.id === id) ?? null),
    atOnce: true,
  };
}

/** Signed in without CRM data: nothing to list, nothing to find. */
export function disconnectedWorkSource(): WorkSource {
  return {
    kind: "disconnected",
    list: () => held(NOTHING),
    item: () => held(null),
    atOnce: true,
  };
}
