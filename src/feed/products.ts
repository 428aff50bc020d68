// Product ids, names and the access rules that decide which products a user sees.
import type { AccountSummary, SiteRole } from "./summary";

export const NEMBA_LABEL = "Front desk";

export const PRODUCTS = ["nemba", "sites", "fardo", "crm"] as const;
export type ProductId = (typeof PRODUCTS)[number];

export const PRODUCT_NAMES: Record<ProductId, string> = {
  nemba: "Nemba",
  sites: "Sites",
  fardo: "Fardo",
  crm: "CRM",
};

export const PRODUCT_SUBS: Record<ProductId, string> = {
  nemba: "Front desk",
  sites: "Your website",
  fardo: "Outreach",
  crm: "Clients and jobs",
};

export type ProductAccess = {
  owner: boolean;
  nemba: boolean;
  calls: boolean;
  messages: boolean;
  fardo: boolean;
  sites: boolean;
};

export type Role = SiteRole;

export function productAccess(summary: AccountSummary | null | undefined, role: string): ProductAccess {
  const desk = Boolean(summary?.nemba);
  return {
    owner: role === "owner",
    nemba: desk,
    calls: desk,
    messages: desk,
    fardo: Boolean(summary?.fardo),
    sites: Boolean(summary?.sites),
  };
}

/**
 * The sample role in the sample business; else the summary's role; else the
 * CRM role, where only "owner" makes an owner. The caller passes no CRM role
 * while the portal is live, so a live portal user is a helper until the
 * summary arrives.
 */
export function accountRole(
  summary: AccountSummary | null | undefined,
  sampleRole: Role,
  isSample: boolean,
  crmRole?: string | null,
): Role {
  if (isSample) return sampleRole;
  if (summary) return summary.role;
  return crmRole === "owner" ? "owner" : "helper";
}

export type DrawerProduct = { id: "nemba" | "fardo" | "sites"; name: string; sub: string };

export function drawerProducts(own: Pick<ProductAccess, "nemba" | "fardo" | "sites">): DrawerProduct[] {
  const out: DrawerProduct[] = [];
  if (own.nemba) out.push({ id: "nemba", name: "Nemba", sub: PRODUCT_SUBS.nemba });
  if (own.fardo) out.push({ id: "fardo", name: PRODUCT_NAMES.fardo, sub: PRODUCT_SUBS.fardo });
  if (own.sites) out.push({ id: "sites", name: PRODUCT_NAMES.sites, sub: PRODUCT_SUBS.sites });
  return out;
}
