// Texts and the next step of the request, quote and job screens. Pure: the
// screens draw what these give.
import type { StackName } from "../../app/routes";
import type { WorkKind, WorkView } from "../../data/types";
import { WORK_FILTERS } from "../../data/work";
import { clock, money, shortDay, toDate } from "../../ui/format";

export type WorkTexts = {
  listTitle: string;
  one: string;
  route: Extract<StackName, "Requests" | "Quotes" | "Jobs">;
  placeholder: string;
  empty: string;
};

export const WORK_TEXTS = {
  request: {
    listTitle: "Requests",
    one: "Request",
    route: "Requests",
    placeholder: "Search requests",
    empty: "No requests here.",
  },
  quote: {
    listTitle: "Quotes",
    one: "Quote",
    route: "Quotes",
    placeholder: "Search quotes or #number",
    empty: "No quotes here.",
  },
  job: {
    listTitle: "Jobs",
    one: "Job",
    route: "Jobs",
    placeholder: "Search jobs or #number",
    empty: "No jobs here.",
  },
} as const satisfies Record<WorkKind, WorkTexts>;

export const NEW_LATER = "Making this on the phone comes in a later build. Use the yellow + for now.";
export const STEP_LATER = "This step comes in a later build.";
export const CONNECT_PREFIX = "Connect your CRM to see ";

/** A route's kind: anything but a known kind reads as a request. */
export function workKind(kind: unknown): WorkKind {
  return kind === "quote" || kind === "job" || kind === "request" ? kind : "request";
}

const str = (value: unknown): string => (typeof value === "string" ? value : "");
const num = (value: unknown): number | null => (typeof value === "number" && Number.isFinite(value) ? value : null);
const join = (parts: readonly (string | null | undefined | false)[]) => parts.filter(Boolean).join(" · ");

/** The items that need the user: yellow and red, whatever the filter. */
export function needYouCount(items: readonly WorkView[]): number {
  return items.filter((item) => item?.tone === "yellow" || item?.tone === "red").length;
}

/** "6 in all · 2 need you", or "Loading…". */
/** `bounded`: reading stopped at its bound, so the count is what is shown, not a total. */
export function listSub(loading: boolean, items: readonly WorkView[], bounded = false): string {
  if (loading) return "Loading…";
  const need = needYouCount(items);
  const all = `${items.length} ${bounded ? "shown" : "in all"}`;
  return need > 0 ? `${all} · ${need} ${need === 1 ? "needs" : "need"} you` : all;
}

export function connectText(kind: WorkKind): string {
  return `${CONNECT_PREFIX}${WORK_TEXTS[kind].listTitle.toLowerCase()}.`;
}

export function failedText(kind: WorkKind, error: string): string {
  return `Could not load ${WORK_TEXTS[kind].listTitle.toLowerCase()}: ${error}`;
}

/** The caption over the rows: the chosen filter's name, or "All jobs". */
export function listLabel(kind: WorkKind, filter: number): string {
  const chosen = filter > 0 ? WORK_FILTERS[kind][filter]?.label : undefined;
  return chosen ?? `All ${WORK_TEXTS[kind].listTitle.toLowerCase()}`;
}

export function emptyText(kind: WorkKind, search: string): string {
  return search.trim() ? `Nothing matches "${search}".` : WORK_TEXTS[kind].empty;
}

/** A money figure in whole dollars when even, else with cents. */
export function amountText(cents: unknown): string | undefined {
  const n = num(cents);
  return n === null ? undefined : money(n);
}

export function centsText(cents: unknown): string {
  return money(num(cents) ?? 0, { whole: false });
}

/** "Made Tue, Dec 15", or nothing when the moment cannot be read. */
function dayPart(item: WorkView): string {
  if (!toDate(item.at)) return "";
  return [str(item.atLabel), shortDay(item.at)].filter(Boolean).join(" ");
}

export function rowTitle(item: WorkView): string {
  return str(item.clientName) || str(item.title) || WORK_TEXTS[workKind(item.kind)].one;
}

/** "#1042 · Gutter cleaning and guards · Made Tue, Dec 15". */
export function rowSub(item: WorkView): string {
  const n = num(item.number);
  return join([n !== null && `#${n}`, str(item.clientName) && str(item.title), dayPart(item)]);
}

/** "Copperleaf Test Cafe · Starts Tue, Dec 15, 1 PM". */
export function heroSub(item: WorkView): string {
  const when = toDate(item.at) ? `${dayPart(item)}, ${clock(item.at)}` : "";
  return join([str(item.clientName), when]);
}

export function itemTitle(kind: WorkKind, item: WorkView | null | undefined): string {
  const one = WORK_TEXTS[kind].one;
  const n = num(item?.number);
  return n === null ? one : `${one} #${n}`;
}

/** The line total of the items list: the item's own total, else the sum of its lines. */
export function linesTotal(item: WorkView): number {
  const own = num(item.totalCents);
  if (own !== null) return own;
  return (item.lines ?? []).reduce((sum, line) => sum + (num(line?.totalCents) ?? 0), 0);
}

export function visitsCountText(count: number): string {
  return `${count} ${count === 1 ? "visit" : "visits"}`;
}

export type NextStepAction =
  | { kind: "quote"; prefill: { name: string; request: string; details?: string } }
  | { kind: "sendingOff" }
  | { kind: "later" }
  | { kind: "assign"; visitId: string };

export type NextStep = { label: string; variant: "cta" | "primary" | "outline"; action: NextStepAction };

/** The one next step that fits the item's status, or null for none. */
export function nextStep(item: WorkView): NextStep | null {
  const status = str(item.statusText);
  switch (item.kind) {
    case "request":
      if (status === "New" || status.startsWith("Assess")) {
        const details = str(item.details);
        return {
          label: "Make a quote",
          variant: "cta",
          action: {
            kind: "quote",
            prefill: { name: str(item.clientName), request: str(item.title), ...(details ? { details } : {}) },
          },
        };
      }
      return null;
    case "quote":
      if (status === "Draft") return { label: "Send quote", variant: "primary", action: { kind: "sendingOff" } };
      if (status === "Changes asked") return { label: "Edit quote", variant: "primary", action: { kind: "later" } };
      if (status === "Awaiting reply") return { label: "Send a reminder", variant: "outline", action: { kind: "sendingOff" } };
      return null;
    case "job": {
      if (status === "To invoice") return { label: "Make the invoice", variant: "cta", action: { kind: "later" } };
      const first = (item.visitIds ?? []).find((id) => typeof id === "string" && id !== "");
      if (status === "Unscheduled" && first) {
        return { label: "Pick a crew", variant: "primary", action: { kind: "assign", visitId: first } };
      }
      return null;
    }
    default:
      return null;
  }
}
