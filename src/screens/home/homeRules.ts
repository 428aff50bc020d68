// What Home computes from the loaded data: greeting, counts line, next visit,
// the flow cards and the week chart. Plain functions so the edges are testable.
import { countText } from "../../data/api";
import type { VisitView } from "../../data/types";
import { type DayAmount, WEEKDAYS } from "../../data/week";
import type { FlowCounts } from "../../feed/feed";
import { NEMBA_LABEL } from "../../feed/products";
import { money } from "../../ui/format";
import type { IconName } from "../../ui/icons";
import type { Tone } from "../../ui/theme";

export function greeting(hour: number): string {
  const part = hour < 12 ? "Good morning" : hour < 17 ? "Good afternoon" : "Good evening";
  return `${part}, Sam`;
}

/** `bounded`: the day's read stopped at its bound, so the count is of the visits shown. */
export function visitsLine(count: number, date: string, bounded = false): string {
  return `${countText(count, bounded)} ${count === 1 && !bounded ? "visit" : "visits"} today · ${date}`;
}

/** The first planned visit, else the first not yet done. */
export function nextUp<V extends Pick<VisitView, "status">>(visits: readonly V[]): V | null {
  return visits.find((v) => v.status === "planned") ?? visits.find((v) => v.status !== "done") ?? null;
}

/** Whole minutes from start to end; null when there is no end, no length or an unreadable time. */
export function visitMinutes(v: Pick<VisitView, "startAt" | "endAt">): number | null {
  if (!v.endAt) return null;
  const ms = Date.parse(v.endAt) - Date.parse(v.startAt);
  if (!Number.isFinite(ms)) return null;
  const minutes = Math.round(ms / 60000);
  return minutes > 0 ? minutes : null;
}

export type FlowChip = { text: string; tone: Tone };
export type FlowCard = {
  title: string;
  icon: IconName;
  big: string;
  line: string;
  chip: FlowChip | null;
  open: "Requests" | "Quotes" | "Schedule" | "Money";
};

export function flowCards(f: FlowCounts, boundedVisits = false): FlowCard[] {
  return [
    {
      title: "Requests",
      icon: "tray",
      big: String(f.requests),
      line: f.deskNeeds > 0 ? `new · ${f.deskNeeds} at ${NEMBA_LABEL}` : "new to review",
      chip: f.requests > 0 ? { text: "Review", tone: "blue" } : null,
      open: "Requests",
    },
    {
      title: "Quotes",
      icon: "quote",
      big: String(f.quotes),
      line: "waiting on the client",
      chip: f.quotesCents > 0 ? { text: money(f.quotesCents), tone: "blue" } : null,
      open: "Quotes",
    },
    {
      title: "Jobs",
      icon: "jobs",
      big: countText(f.jobsToday, boundedVisits),
      line: "scheduled today",
      chip: f.toInvoice > 0 ? { text: `${f.toInvoice} to invoice`, tone: "grey" } : null,
      open: "Schedule",
    },
    {
      title: "Invoices",
      icon: "invoice",
      big: money(f.owedCents),
      line: "still owed",
      chip: f.pastDue > 0 ? { text: `${f.pastDue} past due`, tone: "red" } : null,
      open: "Money",
    },
  ];
}

export function flowLabel(card: Pick<FlowCard, "title" | "big" | "line"> & { chip?: { text: string } | null }): string {
  // The chip is drawn under the line, so its words come last.
  return `${card.title}, ${card.big} ${card.line}${card.chip ? `, ${card.chip.text}` : ""}`;
}

const SAMPLE_CENTS = [42000, 31000, 0, 48500, 0, 0, 0];

export const SAMPLE_WEEK: readonly DayAmount[] = Object.freeze(
  WEEKDAYS.map((day, i) => Object.freeze({ day, cents: SAMPLE_CENTS[i] })),
);
export const EMPTY_WEEK: readonly DayAmount[] = Object.freeze(WEEKDAYS.map((day) => Object.freeze({ day, cents: 0 })));

/** The CRM says which invoices are paid but not when, so the week's figure is unknown. */
export const WEEK_UNAVAILABLE = "Not available: your CRM does not say when invoices were paid.";

export const BAR_MAX = 64;
export const BAR_MIN = 4;

export type WeekBar = DayAmount & { height: number; filled: boolean };

export function weekBars(week: readonly DayAmount[]): WeekBar[] {
  const m = Math.max(0, ...week.map((d) => d.cents)) || 1;
  return week.map((d) => ({ ...d, height: Math.max(BAR_MIN, (d.cents / m) * BAR_MAX), filled: d.cents > 0 }));
}
