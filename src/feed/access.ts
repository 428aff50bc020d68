// Which feed rows an account may see: the product flags and the call and chat switches.
import type { ProductAccess } from "./products";

export type FeedProduct = "nemba" | "fardo" | "website" | "clients" | "schedule" | "money";
export type FeedFlags = Pick<ProductAccess, "nemba" | "calls" | "messages" | "fardo" | "sites">;

const PORTAL_PRODUCTS: readonly string[] = ["nemba", "fardo", "website"];

export function isPortalProduct(product: string): boolean {
  return PORTAL_PRODUCTS.includes(product);
}

/** Whether the account has the product; the CRM products always pass. */
export function ownsProduct(own: FeedFlags, product: string): boolean {
  if (product === "nemba") return own.nemba;
  if (product === "fardo") return own.fardo;
  if (product === "website") return own.sites;
  return true;
}

const CALL_ROUTES: readonly string[] = ["NembaCall", "NembaBooking", "CallDetail"];

/** The access filter every feed row goes through. */
export function passesAccess(own: FeedFlags, row: { product: string; open: string }): boolean {
  if (!ownsProduct(own, row.product)) return false;
  if (CALL_ROUTES.includes(row.open) && !own.calls) return false;
  if (row.open === "NembaChat" && !own.messages) return false;
  return true;
}
