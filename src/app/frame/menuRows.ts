// What the menu drawer lists, and the names on its account card.
import type { Session } from "../../auth/session";
import { BUSINESS } from "../../data/sample";
import { drawerProducts, NEMBA_LABEL, type ProductAccess, type Role } from "../../feed/products";
import type { AccountSummary } from "../../feed/summary";
import type { IconName } from "../../ui/icons";
import type { RouteName } from "../routes";

/**
 * A row names its badge instead of holding a number, which keeps menuEntries free of live counts;
 * the drawer looks the count up by this name.
 */
export type MenuBadge = "inbox" | "requests";
/** What each badge counts, for the row's accessible name. */
export const BADGE_WORDS: Record<MenuBadge, string> = { inbox: "unread", requests: "new" };
/**
 * key must be unique in the list, since the drawer uses it as the React key. The route cannot
 * serve for that: Invoices and Reports both open Money.
 */
export type MenuRow = { key: string; icon: IconName; title: string; sub?: string; open: RouteName; badge?: MenuBadge };
/**
 * The two shapes are told apart by the heading key, so a row must not carry one.
 */
export type MenuEntry = MenuRow | { heading: string };

const PRODUCT_ROWS: Record<"nemba" | "fardo" | "sites", MenuRow> = {
  nemba: { key: "nemba", icon: "headset", title: NEMBA_LABEL, sub: "Front desk", open: "Nemba" },
  fardo: { key: "fardo", icon: "megaphone", title: "Fardo", sub: "Outreach", open: "Fardo" },
  sites: { key: "sites", icon: "globe", title: "Website", sub: "Your website", open: "Web" },
};

/**
 * Builds a new array on each call, in the order drawn, so the pushes below never touch shared
 * data.
 */
export function menuEntries(own: ProductAccess): MenuEntry[] {
  const rows: MenuEntry[] = [
    { key: "home", icon: "home", title: "Home", open: "Home" },
    { key: "schedule", icon: "calendar", title: "Schedule", open: "Schedule" },
    { key: "inbox", icon: "inbox", title: "Inbox", open: "Inbox", badge: "inbox" },
    { heading: "Work" },
    { key: "requests", icon: "tray", title: "Requests", open: "Requests", badge: "requests" },
    { key: "quotes", icon: "quote", title: "Quotes", open: "Quotes" },
    { key: "jobs", icon: "jobs", title: "Jobs", open: "Jobs" },
    { key: "invoices", icon: "invoice", title: "Invoices", open: "Money" },
    { key: "clients", icon: "clients", title: "Clients", open: "Clients" },
    { key: "tasks", icon: "task", title: "Tasks", open: "Tasks" },
    { heading: "Grow" },
  ];
  if (own.owner) rows.push({ key: "reports", icon: "chart", title: "Reports", open: "Money" });
  // drawerProducts picks the products and their order; each id it gives must have an entry in
  // PRODUCT_ROWS.
  for (const p of drawerProducts(own)) rows.push(PRODUCT_ROWS[p.id]);
  // Both flags are needed: nemba without calls gives the product row but no Dialer.
  if (own.nemba && own.calls) rows.push({ key: "dialer", icon: "phone", title: "Dialer", open: "Dialer" });
  rows.push({ key: "ask", icon: "spark", title: "Ask ZUNARI", open: "Ask" });
  return rows;
}

export function personName(isSample: boolean, role: Role, session: Session | null | undefined): string {
  if (isSample) return role === "owner" ? "Sam Test" : "Helper Test";
  // With || an empty name falls through to the e-mail, just as a missing one does.
  return session?.crm?.name || session?.email || "Your account";
}

/** The signed-in person's e-mail: the sample owner's in the sample business, else the session's. */
export function personEmail(isSample: boolean, session: Session | null | undefined): string {
  if (isSample) return BUSINESS.ownerEmail;
  // Gives an empty string when there is no session, where personName gives words to show.
  return session?.email ?? "";
}

export function businessName(summary: AccountSummary | null | undefined, isSample: boolean): string {
  const name = summary?.business?.name;
  // The type is checked at run time too, so a summary with a missing, empty or non-text name gets
  // the fallback.
  if (typeof name === "string" && name !== "") return name;
  return isSample ? BUSINESS.name : "ZUNARI";
}

export function roleWord(role: Role): string {
  return role === "owner" ? "Owner" : "Helper";
}

/** Whether rows of a scrolling list lie below its visible part (a few points of slack). */
export function moreBelow(offset: number, visible: number, content: number): boolean {
  // A NaN or infinite size gives false, so the mark is not drawn from a bad measurement. Exactly 4
  // left also counts as the end.
  return [offset, visible, content].every(Number.isFinite) && content - visible - offset > 4;
}

/** The number of work requests still marked new. */
export function newRequestCount(requests: readonly { status: string }[]): number {
  return requests.filter((r) => r.status === "new").length;
}
