// The small rules of the outreach and website screens: banner texts, tile
// figures, chips and header lines. Pure, so they are tested with tables.
import type { Chip } from "../../feed/desk";
import { LEAD_CHIP } from "../../feed/leads";
import type { AccountSummary, FardoReport, Lead } from "../../feed/summary";
import { joinDot } from "../../feed/summary";

// Every call control says the same thing; the text lives with the call pages.
export { CALLS_OFF } from "../frontdesk/deskRules";

export const OPEN_SITE_FAILED = "Could not open the website.";

export type Decision = "approved" | "skipped";

/** A share as a bar value, 0 to 100; a zero or unreadable whole gives 0. */
export function percent(part: number, whole: number): number {
  if (!Number.isFinite(part) || !Number.isFinite(whole) || whole <= 0) return 0;
  return Math.min(100, Math.max(0, (part / whole) * 100));
}

/** bounces / sent as a percentage with one decimal, "0%" before anything was sent. */
export function bouncedText(sent: number, bounces: number): string {
  if (!Number.isFinite(sent) || sent <= 0) return "0%";
  const share = (Math.max(0, Number.isFinite(bounces) ? bounces : 0) / sent) * 100;
  return `${share.toFixed(1)}%`;
}

export type SendingBanner = { title: string; sub: string; tone: "green" | "grey"; pct: number | null };

/** The sending banner of a real account, from the outreach report (missing counts as not ready). */
export function sendingBanner(r: FardoReport | null | undefined): SendingBanner {
  const ready = r?.ready === true;
  const sentToday = r?.sentToday ?? 0;
  const limit = r?.limitToday ?? 0;
  return {
    title: ready ? "Sent today" : "Sending activity unavailable",
    sub: ready
      ? `${sentToday} sent${limit > 0 ? ` of ${limit}` : ""}`
      : "Activity will appear after the first Fardo report.",
    tone: ready ? "green" : "grey",
    pct: limit > 0 ? percent(sentToday, limit) : null,
  };
}

/** The mailbox chip of a real account: none without mailboxes. */
export function mailboxChip(r: FardoReport | null | undefined): Chip | null {
  if (!r || r.mailboxes <= 0) return null;
  return r.mailboxesOk >= r.mailboxes ? { text: "Good", tone: "green" } : { text: "Needs attention", tone: "yellow" };
}

export function mailboxLine(r: FardoReport | null | undefined): string {
  return r && r.mailboxes > 0 ? `${r.mailboxesOk} of ${r.mailboxes} healthy` : "No mailbox activity available";
}

/** The chip of the draft section: yellow while drafts wait, grey at none. */
export function draftsChip(n: number): Chip {
  return { text: String(n), tone: n > 0 ? "yellow" : "grey" };
}

export const SAMPLE_REPLY_CHIP = {
  star: { text: "Interested", tone: "green" },
  clock: { text: "Not now", tone: "grey" },
  user: { text: "New contact", tone: "blue" },
} as const satisfies Record<string, Chip>;

export function sampleReplyChip(icon: unknown): Chip {
  if (typeof icon === "string" && Object.hasOwn(SAMPLE_REPLY_CHIP, icon)) {
    return { ...SAMPLE_REPLY_CHIP[icon as keyof typeof SAMPLE_REPLY_CHIP] };
  }
  return { text: "Reply", tone: "grey" };
}

export const DRAFT_CHIP = {
  approved: { text: "Approved", tone: "green" },
  skipped: { text: "Skipped", tone: "grey" },
  undecided: { text: "Email 1 of 3", tone: "blue" },
} as const satisfies Record<string, Chip>;

export function draftChip(decision: Decision | undefined): Chip {
  return { ...DRAFT_CHIP[decision ?? "undecided"] };
}

/** How many drafts have no decision yet. */
export function draftsLeft(ids: readonly string[], decisions: Readonly<Record<string, Decision>>): number {
  return ids.filter((id) => !Object.hasOwn(decisions, id)).length;
}

/** The lead's own status chip; an unknown status reads as new. */
export function leadStatusChip(status: unknown): Chip {
  const key = typeof status === "string" && Object.hasOwn(LEAD_CHIP, status) ? (status as keyof typeof LEAD_CHIP) : "new";
  return { ...LEAD_CHIP[key] };
}

/** "Booking · website · 9:20 AM": what came in, from where, and when. */
export function leadHeaderSub(lead: Pick<Lead, "kind" | "at">, time: (iso: string) => string): string {
  return joinDot(lead.kind === "booking" ? "Booking" : "Quote request", "website", time(lead.at));
}

/** A list row's second line: its time and its sub, those present. */
export function rowSub(row: { at: string; sub: string }): string {
  return joinDot(row.at, row.sub);
}

/** The site's own host, else the business's; empty when neither is known. */
export function siteHost(summary: AccountSummary | null | undefined): string {
  const site = summary?.sites?.host;
  const host = typeof site === "string" ? site.trim() : "";
  if (host) return host;
  const own = summary?.business?.host;
  return typeof own === "string" ? own.trim() : "";
}

/**
 * The sample row a page shows on its own: the row of `id`, unless it is the first, whose
 * page is the full sample one (as is any id the list does not have).
 */
export function sampleRowOf<R extends { id: string }>(rows: readonly R[], id: string | null): R | null {
  const row = rows.find((r) => r.id === id);
  return row && row !== rows[0] ? row : null;
}

/** The route parameter `id` when it is a usable text. */
export function idParam(params: unknown): string | null {
  if (typeof params !== "object" || params === null) return null;
  const id = (params as { id?: unknown }).id;
  return typeof id === "string" && id !== "" ? id : null;
}
