// The fixed rows of the entry screens: locations, alert switches and the
// lock-screen sample alerts, each with the flag that lets it show.
import type { StackName } from "../../app/routes";
import type { Crew } from "../../data/types";
import type { ProductAccess } from "../../feed/products";
import type { IconName } from "../../ui/icons";

type Flag = keyof ProductAccess;

export type LocationRow = { icon: IconName; title: string; sub: string; strong?: boolean };

export const ALL_LOCATIONS: LocationRow = { icon: "layers", title: "All locations", sub: "Everything in one list", strong: true };

/** "All locations", then one row per area with its crews; a crew without an area stands on its own row. */
export function locationRows(crews: readonly Pick<Crew, "name" | "location">[]): LocationRow[] {
  const areas = new Map<string, string[]>();
  for (const crew of crews) {
    const area = crew.location || crew.name;
    if (!area) continue;
    const names = areas.get(area) ?? [];
    if (crew.location && crew.name) names.push(crew.name);
    areas.set(area, names);
  }
  const rows: LocationRow[] = [ALL_LOCATIONS];
  for (const [title, names] of areas) rows.push({ icon: "pin", title, sub: names.length ? names.join(", ") : "Crew" });
  return rows;
}

/** The business row's sub: the role and how many locations the picker offers beside "All locations". */
export function businessSub(role: string, locations: number): string {
  if (locations === 0) return role;
  return `${role} · ${locations} ${locations === 1 ? "location" : "locations"}`;
}

export type AlertSwitchRow = { when?: Flag; icon: IconName; title: string; sub: string; on: boolean; label: string };

export const ALERT_SWITCHES: readonly AlertSwitchRow[] = [
  { when: "calls", icon: "phone", title: "Missed calls and bookings", sub: "From Nemba", on: true, label: "Nemba call alerts" },
  { when: "messages", icon: "chat", title: "Chats that need you", sub: "From Nemba", on: true, label: "Nemba chat alerts" },
  { when: "fardo", icon: "megaphone", title: "Replies and drafts to approve", sub: "From Fardo", on: true, label: "Fardo alerts" },
  { when: "sites", icon: "globe", title: "New quote requests", sub: "From your website", on: true, label: "Website alerts" },
  { icon: "calendar", title: "Crew running late, jobs done", sub: "From the schedule", on: false, label: "Schedule alerts" },
  { icon: "wallet", title: "Payments in and failed", sub: "From invoices", on: true, label: "Payment alerts" },
];

export type LockAlert = { icon: IconName; title: string; text: string; age: string; open: StackName; crew?: string };

export const LOCK_ALERTS: readonly LockAlert[] = [
  {
    icon: "phone",
    title: "Nemba · Missed call",
    text: "Dana P. called about gutter cleaning for a 2-story house. Wants a call back today.",
    age: "now",
    open: "NembaCall",
  },
  {
    icon: "calendar",
    title: "Nemba · New booking",
    text: "Ruiz Test Family booked Thu Dec 17, 9 to 11 AM. Crew A is free.",
    age: "8m",
    open: "NembaBooking",
  },
  {
    icon: "megaphone",
    title: "Fardo · Interested reply",
    text: "Brightway Test Properties asked for a quote on 3 buildings.",
    age: "21m",
    open: "FardoReply",
  },
  {
    icon: "globe",
    title: "Website · Quote request",
    text: "Priya N. sent photos for holiday lights on a 2-story house.",
    age: "40m",
    open: "WebLead",
  },
  {
    icon: "truck",
    title: "Schedule · Crew B 15 min behind",
    text: "Copperleaf Test Cafe may start at 1:15 PM. Tap to tell the client.",
    age: "1h",
    open: "Crews",
    crew: "crew-b",
  },
];

const LOCK_NEEDS: Partial<Record<StackName, Flag>> = {
  NembaCall: "calls",
  NembaBooking: "calls",
  FardoReply: "fardo",
  WebLead: "sites",
};

export function alertSwitches(own: ProductAccess): AlertSwitchRow[] {
  return ALERT_SWITCHES.filter((r) => !r.when || own[r.when]);
}

/** The sample alerts whose screens the account may open; none outside the sample business. */
export function lockAlerts(own: ProductAccess, isSample: boolean): LockAlert[] {
  if (!isSample) return [];
  return LOCK_ALERTS.filter((a) => {
    const need = LOCK_NEEDS[a.open];
    return !need || own[need];
  });
}

export function lockAlertLabel(a: Pick<LockAlert, "title" | "text"> & { age?: string }): string {
  // The age is drawn at the end of the card, so it is said last.
  return `${a.title}. ${a.text}${a.age ? `, ${a.age}` : ""}`;
}
