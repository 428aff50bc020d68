// The CRM has many status words per kind of work item; every list, chip and
// counter shows them through this one small vocabulary of labels and tones.
import type { WorkKind, WorkTone } from "./types";

export type WorkStatusText = { label: string; tone: WorkTone };

export const WORK_STATUS = {
  request: {
    new: ["New", "yellow"],
    assessment_scheduled: ["Assessment booked", "blue"],
    assessment_completed: ["Assessed", "blue"],
    converted: ["Converted", "green"],
    archived: ["Archived", "grey"],
    skipped: ["Archived", "grey"],
  },
  quote: {
    draft: ["Draft", "grey"],
    sent: ["Awaiting reply", "blue"],
    viewed: ["Awaiting reply", "blue"],
    awaiting_response: ["Awaiting reply", "blue"],
    awaiting_deposit: ["Awaiting deposit", "blue"],
    changes_requested: ["Changes asked", "yellow"],
    approved: ["Approved", "green"],
    accepted: ["Approved", "green"],
    converted: ["Converted", "green"],
    declined: ["Declined", "grey"],
    rejected: ["Declined", "grey"],
    lost: ["Declined", "grey"],
    expired: ["Expired", "grey"],
    archived: ["Archived", "grey"],
  },
  job: {
    unscheduled: ["Unscheduled", "yellow"],
    scheduled: ["Scheduled", "blue"],
    upcoming: ["Scheduled", "blue"],
    active: ["Scheduled", "blue"],
    in_progress: ["In progress", "blue"],
    late: ["Late", "red"],
    action_required: ["Needs action", "yellow"],
    needs_invoice: ["To invoice", "yellow"],
    requires_invoicing: ["To invoice", "yellow"],
    closed: ["Done", "green"],
    completed: ["Done", "green"],
    archived: ["Archived", "grey"],
  },
} as const satisfies Record<WorkKind, Record<string, readonly [string, WorkTone]>>;

/** Label and tone of a CRM status word; words the table lacks show as they are, in grey. */
export function workStatus(kind: WorkKind | string, status: unknown): WorkStatusText {
  const word = typeof status === "string" ? status.trim() : "";
  if (!word) return { label: "Unknown", tone: "grey" };
  // Own-property lookups only: a status such as "constructor" must not reach the prototype.
  const table: Record<string, readonly [string, WorkTone]> | undefined = Object.hasOwn(WORK_STATUS, kind)
    ? WORK_STATUS[kind as WorkKind]
    : undefined;
  const hit = table && Object.hasOwn(table, word) ? table[word] : undefined;
  if (hit) return { label: hit[0], tone: hit[1] };
  const words = word.replace(/_/g, " ");
  return { label: words.charAt(0).toUpperCase() + words.slice(1), tone: "grey" };
}
