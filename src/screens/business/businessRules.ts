// The rules of the business settings screens: role and colour tables, chips,
// form starting values and the texts made from the sample records. Pure, so
// they are tested with tables.
import type { AppEntry } from "../../app/AppsProvider";
import { arrivalText,type ArrivalWidth } from "../../crew/arrival";
import type { TeamMember } from "../../data/sample";
import type { ChipPair } from "../../ui";

export const SAVE_NOTICE = "Saved on this phone only. The link to the CRM comes in a later build.";
export const LATER_NOTICE = "Coming in a later build.";
export const INVITES_OFF = "Invites are not sent from this preview.";
export const IDEA_SAVED = "Saved on this phone. Ideas reach us once the CRM link is built.";

export const ROLES = [
  { name: "Owner", description: "Everything, including billing and payouts" },
  { name: "Office", description: "Clients, schedule, quotes and invoices" },
  { name: "Crew lead", description: "Their crew's day, notes and sign-offs" },
  { name: "Crew", description: "Their own visits and timesheet" },
] as const;

export type RoleName = (typeof ROLES)[number]["name"];

export const MEMBER_COLORS = ["#1F4E79", "#2E7D5B", "#B35C1E", "#7A3E9D", "#A12F3A", "#3D6F8E"] as const;

export const MEMBER_CHIP = {
  active: { text: "Active", tone: "green" },
  invited: { text: "Invited", tone: "blue" },
  inactive: { text: "Inactive", tone: "grey" },
} as const satisfies Record<string, ChipPair>;

export type MemberStatus = keyof typeof MEMBER_CHIP;
export const MEMBER_STATUSES: readonly MemberStatus[] = ["active", "invited", "inactive"];

// A status outside the table still gets a readable grey chip.
export function memberChip(status: unknown): ChipPair {
  if (typeof status === "string" && Object.hasOwn(MEMBER_CHIP, status)) return MEMBER_CHIP[status as MemberStatus];
  return { text: "Unknown", tone: "grey" };
}

/** A colour index outside the six falls back to the first. */
export function colorIndex(index: unknown): number {
  return typeof index === "number" && Number.isInteger(index) && index >= 0 && index < MEMBER_COLORS.length ? index : 0;
}

export const memberColor = (index: unknown): string => MEMBER_COLORS[colorIndex(index)];

export function addOnChip(app: Pick<AppEntry, "on" | "isNew" | "soon">): ChipPair {
  if (app.soon) return { text: "Coming soon", tone: "grey" };
  if (app.on) return { text: "On", tone: "green" };
  if (app.isNew) return { text: "New", tone: "yellow" };
  return { text: "Off", tone: "grey" };
}

export function addOnLine(app: Pick<AppEntry, "line" | "addOn">): string {
  return `${app.line} · ${app.addOn ? "Add-on" : "Included"}`;
}

export function teamCounts(team: readonly Pick<TeamMember, "status">[]): Record<MemberStatus, number> {
  const counts: Record<MemberStatus, number> = { active: 0, invited: 0, inactive: 0 };
  for (const m of team) if (Object.hasOwn(counts, m.status)) counts[m.status] += 1;
  return counts;
}

/** The hero line under a member's name: why they are not working, else where they work. */
export function memberHeroSub(member: Pick<TeamMember, "status" | "crew">): string {
  if (member.status === "invited") return "Invited, has not joined yet";
  if (member.status === "inactive") return "Inactive, does not use a seat";
  return member.crew || "Office";
}

export type MemberForm = { role: number; color: number; position: string; prices: boolean; pay: boolean };

// An unknown role counts as the one with the fewest rights.
const FEWEST_RIGHTS = ROLES.length - 1;

export function memberForm(member: Pick<TeamMember, "role" | "color" | "position">): MemberForm {
  const found = ROLES.findIndex((r) => r.name === member.role);
  const role = found >= 0 ? found : FEWEST_RIGHTS;
  const name = ROLES[role].name;
  return {
    role,
    color: colorIndex(member.color),
    position: typeof member.position === "string" ? member.position : "",
    prices: name !== "Crew",
    pay: name === "Owner" || name === "Office",
  };
}

/** A form is dirty when its values differ from where it started, so changing a value back is clean again. */
export function isDirty(values: unknown, initial: unknown): boolean {
  return JSON.stringify(values) !== JSON.stringify(initial);
}

export const ARRIVAL_WINDOWS: readonly { value: ArrivalWidth; label: string }[] = [
  { value: 0, label: "Exact time" },
  { value: 1, label: "1 hour" },
  { value: 2, label: "2 hours" },
  { value: 3, label: "3 hours" },
  { value: "half-day", label: "Morning or afternoon" },
];

/** What clients read for a window chosen by position; a position outside the list reads as the default 2 hours. */
export function arrivalSentence(win: number): string {
  const choice = ARRIVAL_WINDOWS[win] ?? ARRIVAL_WINDOWS[2];
  return `"Your crew arrives ${arrivalText(9, choice.value)} on Thursday."`;
}

/** The part of a payout day after ", " ("Wed, Dec 16" arrives "Dec 16"); a day without one reads whole. */
export function payoutDay(when: unknown): string {
  if (typeof when !== "string") return "";
  const at = when.indexOf(", ");
  return at >= 0 ? when.slice(at + 2) : when;
}

export function starLine(stars: unknown): string {
  const n = typeof stars === "number" && Number.isFinite(stars) ? Math.min(5, Math.max(0, Math.round(stars))) : 0;
  return "★".repeat(n);
}

export function campaignTone(state: unknown): "green" | "grey" {
  const s = typeof state === "string" ? state.toLowerCase() : "";
  return s.includes("sent") || s.includes("done") ? "green" : "grey";
}
