// The nine things the create sheet starts: a route to open or a toast to show.
import type { IconName } from "../../ui/icons";
import type { RouteName } from "../routes";

export const LATER_FORM = "This form comes in a later build.";
export const TEXTING_OFF = "Texting is off in this build.";
export const RECEIPTS_LATER = "Receipt photos come in a later build.";

/**
 * A tile's kind is told by whether it has the open key, so a toast tile must leave that key out,
 * not set it to undefined.
 */
export type CreateTile = { icon: IconName; label: string } & ({ open: RouteName } | { toast: string });

/**
 * The order here is the order the tests expect of the labels.
 */
export const CREATE_TILES: readonly CreateTile[] = [
  { icon: "clients", label: "Client", toast: LATER_FORM },
  { icon: "tray", label: "Request", toast: LATER_FORM },
  { icon: "quote", label: "Quote", open: "QuoteNew" },
  { icon: "jobs", label: "Job", toast: LATER_FORM },
  { icon: "invoice", label: "Invoice", toast: LATER_FORM },
  { icon: "calendar", label: "Visit", open: "Schedule" },
  { icon: "chat", label: "Text", toast: TEXTING_OFF },
  { icon: "task", label: "Task", open: "Tasks" },
  { icon: "receipt", label: "Expense", toast: RECEIPTS_LATER },
];

/**
 * Turns "Client" into "New client"; the tests find each button in the sheet by this name.
 */
export function tileLabel(tile: Pick<CreateTile, "label">): string {
  return `New ${tile.label.toLowerCase()}`;
}
