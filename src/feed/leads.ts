// Website leads and outreach replies: names, rows, draft count, look-ups, links.
import type { Chip } from "./desk";
import type { AccountSummary, FardoQueue, FardoReply, Lead, LeadsBlock } from "./summary";
import { joinDot, newestFirst } from "./summary";

/**
 * One row shape serves both leads and replies. `id` carries a prefix, `w-` or `rr-`, so a lead and
 * a reply with the same id stay distinct; `params.id` keeps the bare id that `findLead` and
 * `findReply` match on.
 */
export type LeadRow = {
  id: string;
  title: string;
  sub: string;
  at: string;
  chip: Chip;
  isNew: boolean;
  open: "WebLead" | "FardoReply";
  params: { id: string };
};

type TimeText = (iso: string) => string;

export const LEAD_CHIP = {
  new: { text: "New", tone: "blue" },
  contacted: { text: "Contacted", tone: "grey" },
  done: { text: "Done", tone: "green" },
} as const satisfies Record<string, Chip>;

/**
 * Uses `||` rather than `??` because a missing name or phone arrives as an empty string, which
 * `??` would keep.
 */
export function leadWho(l: Pick<Lead, "name" | "phone">): string {
  return l.name || l.phone || "Website visitor";
}

export function leadWhat(l: Pick<Lead, "kind" | "visit" | "asked">): string {
  // For a booking `asked` is ignored even when `visit` is empty, so the row still reads as a
  // booking.
  if (l.kind === "booking") return l.visit ? `Booked a visit: ${l.visit}` : "Booked a visit";
  return l.asked || "Quote request";
}

function leadChip(l: Lead): Chip {
  // Being a booking outranks the status until it is done: a contacted booking still shows the
  // yellow chip.
  if (l.kind === "booking" && l.status !== "done") return { text: "Booking", tone: "yellow" };
  // The own-property check stops a status such as "toString" from matching a member inherited from
  // Object. The chip is then copied, so changing a row cannot alter the shared table.
  const known = Object.prototype.hasOwnProperty.call(LEAD_CHIP, l.status);
  return { ...(known ? LEAD_CHIP[l.status as keyof typeof LEAD_CHIP] : LEAD_CHIP.new) };
}

export function webLeadRows(leads: LeadsBlock | null | undefined, time: TimeText): { fresh: LeadRow[]; earlier: LeadRow[] } {
  const rows = newestFirst(leads ? leads.items : [], (l) => l.at).map(
    (l): LeadRow => ({
      id: `w-${l.id}`,
      title: leadWho(l),
      sub: joinDot(leadWhat(l), l.address),
      at: time(l.at),
      chip: leadChip(l),
      isNew: l.status === "new",
      open: "WebLead",
      params: { id: l.id },
    }),
  );
  // Splitting after the sort keeps both lists newest first.
  return { fresh: rows.filter((r) => r.isNew), earlier: rows.filter((r) => !r.isNew) };
}

export function fardoReplyRows(q: FardoQueue | null | undefined, time: TimeText): LeadRow[] {
  return newestFirst(q ? q.replies : [], (r) => r.at).map((r) => ({
    id: `rr-${r.id}`,
    title: r.business || "A business",
    sub: r.preview ? `"${r.preview}"` : "Replied and is interested",
    at: time(r.at),
    chip: { text: "Interested", tone: "green" },
    isNew: true,
    open: "FardoReply",
    params: { id: r.id },
  }));
}

/** The number of drafts, or null when the portal does not say. */
export function fardoDraftCount(q: FardoQueue | null | undefined): number | null {
  // Checks the flag before the list, so an unavailable queue is not reported as zero drafts.
  return q && q.draftsAvailable ? q.drafts.length : null;
}

export function findLead(summary: AccountSummary | null | undefined, id: string): Lead | null {
  return summary?.websiteLeads?.items.find((l) => l.id === id) ?? null;
}

export function findReply(summary: AccountSummary | null | undefined, id: string): FardoReply | null {
  return summary?.fardoQueue?.replies.find((r) => r.id === id) ?? null;
}

/**
 * One or more dot-ended labels, each starting and ending with a letter or digit, then a last label
 * starting with a letter. "a.b" passes; "example" has no dot and fails.
 */
const HOST = /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z][a-z0-9-]*$/i;

/** "https://{host}" for a bare host name; null for anything else. */
export function websiteUrl(host: string | null | undefined): string | null {
  if (typeof host !== "string") return null;
  const h = host.trim();
  // The pattern ignores case, so lowering the host can wait until it has matched.
  return HOST.test(h) ? `https://${h.toLowerCase()}` : null;
}
