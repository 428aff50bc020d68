// What a crew member may see of a visit: amounts and the names of the business's online
// products are hidden. The CRM sources apply it in crew mode, so it stands apart from the
// progress rules of visitRules, which only the crew's own screens use.
import type { VisitView } from "../data/types";

const MONEY =
  /(?:US)?\$\s*\d[\d,]*(?:\.\d+)?(?:\s*[km]\b)?|\b(?:USD\s+\d[\d,.]*|\d[\d,.]*\s+(?:USD|dollars?|cents?))\b/gi;
const PRODUCT = /\b(?:invoices?|nemba|front desk|fardo|websites?)\b/gi;

export const CREW_HIDDEN = ["$", "Invoice", "Nemba", "Front desk", "Fardo", "Website"] as const;

const text = (t: unknown): string => (typeof t === "string" ? t : t === null || t === undefined ? "" : String(t));

export function hideMoney(t: string): string {
  return text(t).replace(MONEY, "(amount hidden)").replace(/\$/g, "");
}

export function crewText(t: string): string {
  return hideMoney(t).replace(PRODUCT, "(hidden)");
}

export function crewSafe(t: string): boolean {
  const s = text(t);
  return CREW_HIDDEN.every((word) => !s.includes(word));
}

export type CrewVisit = Omit<VisitView, "priceCents">;

export function forCrew(visit: VisitView): CrewVisit {
  const { priceCents: _price, ...rest } = visit;
  const keepEmpty = <T extends string | null | undefined>(v: T): T => (v ? (crewText(v) as T) : v);
  return {
    ...rest,
    clientName: crewText(rest.clientName),
    address: crewText(rest.address),
    note: keepEmpty(rest.note),
    service: keepEmpty(rest.service),
    work: (Array.isArray(rest.work) ? rest.work : []).map((line) => ({ ...line, name: crewText(line.name) })),
  };
}
