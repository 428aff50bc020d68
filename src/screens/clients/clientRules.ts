// Client list filters, search and chips, and how a client is tied to the sample
// visits and to its invoices. Pure: no React, no components.
import type { ClientView, InvoiceView, VisitView } from "../../data/types";
import { money } from "../../ui/format";
import type { Tone } from "../../ui/theme";

export type ChipPair = { text: string; tone: Tone };

export const CLIENT_FILTERS = [
  { label: "All", pass: () => true },
  { label: "Due", pass: (c: ClientView) => c.due === true },
  { label: "Owes money", pass: (c: ClientView) => owes(c) > 0 },
  { label: "Commercial", pass: (c: ClientView) => c.isCompany === true },
  { label: "New", pass: (c: ClientView) => c.isNew === true },
] as const;

// A missing or mistyped amount owes nothing.
function owes(c: ClientView): number {
  return typeof c.owesCents === "number" && Number.isFinite(c.owesCents) ? c.owesCents : 0;
}

const text = (v: unknown) => (typeof v === "string" ? v : "");

export function passesFilter(client: ClientView, index: number): boolean {
  const filter = CLIENT_FILTERS[index] ?? CLIENT_FILTERS[0];
  return filter.pass(client);
}

export function matchesSearch(client: ClientView, search: string): boolean {
  const q = search.trim().toLowerCase();
  if (!q) return true;
  return [text(client.name), text(client.address), text(client.phone)].join(" ").toLowerCase().includes(q);
}

/** The clients that pass the filter and the search, in the source's order. */
export function visibleClients(clients: readonly ClientView[], index: number, search: string): ClientView[] {
  return clients.filter((c) => passesFilter(c, index) && matchesSearch(c, search));
}

/** Each filter's label with how many clients pass it; the search does not change the counts. */
export function filterCounts(clients: readonly ClientView[]): [string, number][] {
  return CLIENT_FILTERS.map((f, i) => [f.label, clients.filter((c) => passesFilter(c, i)).length]);
}

/** The one chip of a list row: the first that applies, or none. */
export function listChip(client: ClientView): ChipPair | null {
  if (owes(client) > 0) return { text: `Owes ${money(owes(client))}`, tone: "red" };
  if (client.due === true) return { text: "Due", tone: "yellow" };
  if (client.isNew === true) return { text: "New", tone: "blue" };
  if (client.isCompany === true) return { text: "Commercial", tone: "grey" };
  return null;
}

/** Every chip that applies on the client screen, in its order. */
export function clientChips(client: ClientView): ChipPair[] {
  const chips: ChipPair[] = [];
  if (client.isCompany === true) chips.push({ text: "Commercial", tone: "grey" });
  if (client.isNew === true) chips.push({ text: "New", tone: "yellow" });
  if (client.due === true) chips.push({ text: "Due for a visit", tone: "yellow" });
  if (owes(client) > 0) chips.push({ text: "Owes money", tone: "red" });
  return chips;
}

/** Address and plan (lower case), those present; the area when both are missing. */
export function listSub(client: ClientView): string {
  const parts = [text(client.address), text(client.plan).toLowerCase()].filter(Boolean);
  return parts.length > 0 ? parts.join(" · ") : text(client.area);
}

/** `bounded`: reading stopped at its bound, so the count is what is shown, not a total. */
export function clientCountText(count: number, bounded = false): string {
  if (bounded) return `${count} shown`;
  return `${count} ${count === 1 ? "client" : "clients"}`;
}

export function emptyText(search: string): string {
  return search.trim() ? `No client matches "${search}".` : "No clients here.";
}

/** The client's first visit in the given (sample) visits, or null. */
export function sampleVisitOf(client: Pick<ClientView, "id">, visits: readonly VisitView[]): VisitView | null {
  return visits.find((v) => v.clientId === client.id) ?? null;
}

/**
 * A person's invoices carry the household label of their visits, not their own name,
 * so an invoice belongs to the client by either name.
 */
export function invoicesOf(
  client: Pick<ClientView, "name">,
  visit: Pick<VisitView, "clientName"> | null,
  invoices: readonly InvoiceView[],
): InvoiceView[] {
  const names = new Set([text(client.name), text(visit?.clientName)].filter(Boolean));
  return invoices.filter((i) => names.has(text(i.clientName)));
}

/** The sample client of an invoice: by name, else by the client name of one of the client's visits. */
export function sampleClientOf(
  clientName: string,
  clients: readonly ClientView[],
  visits: readonly VisitView[],
): ClientView | null {
  if (!clientName) return null;
  const byName = clients.find((c) => c.name === clientName);
  if (byName) return byName;
  return clients.find((c) => visits.some((v) => v.clientId === c.id && v.clientName === clientName)) ?? null;
}

/** The route's id when it is a usable text, else the screen's default record. */
export function idParam(params: { id?: unknown } | undefined, fallback: string): string {
  const id = params?.id;
  return typeof id === "string" && id ? id : fallback;
}
