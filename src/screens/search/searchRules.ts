// Search by name, address or document number over the lists the screen has loaded.
// Pure: the screen only draws the groups these give.
import type { Link } from "../../app/routes";
import type { ClientView, InvoiceView, VisitView, WorkKind, WorkView } from "../../data/types";

export type SearchKey = "name" | "address" | "number";

/**
 * The `satisfies` clause checks that each `key` is a SearchKey while `as const` keeps the literal
 * texts. Order matters: `keyAt` picks by position and falls back to the first entry, so Name must
 * stay first to remain the default.
 */
export const SEARCH_BY = [
  { key: "name", label: "Name", placeholder: "Client or company name" },
  { key: "address", label: "Address", placeholder: "Street, city or ZIP" },
  { key: "number", label: "Document #", placeholder: "Invoice, quote, job or request number" },
] as const satisfies readonly { key: SearchKey; label: string; placeholder: string }[];

/**
 * The order here is the order in which `groupHits` returns its groups. SearchGroup is derived from
 * the list, so a new group is added here and the type follows.
 */
export const GROUPS = ["Clients", "Visits", "Jobs", "Quotes", "Requests", "Invoices"] as const;
export type SearchGroup = (typeof GROUPS)[number];

/**
 * Extract picks whole members of the Link union, so `open` and `params` stay a matching pair. Of
 * the three optional fields, a hit carries at most the one for its own kind, and a client hit has
 * none.
 */
export type SearchHit = Extract<Link, { open: "Client" | "Invoice" | "WorkItem" | "Visit" }> & {
  id: string;
  group: SearchGroup;
  title: string;
  sub: string;
  invoice?: string;
  work?: Pick<WorkView, "statusText" | "tone">;
  visit?: string;
};

/**
 * Records are Partial because a field may be absent, so the builders read them through `str` and
 * `whole` instead of trusting the type.
 */
export type SearchLists = {
  clients: readonly Partial<ClientView>[];
  invoices: readonly Partial<InvoiceView>[];
  visits: readonly Partial<VisitView>[];
  work: readonly Partial<WorkView>[];
};

const WORK_GROUP: Record<WorkKind, { group: SearchGroup; word: string }> = {
  request: { group: "Requests", word: "Request" },
  quote: { group: "Quotes", word: "Quote" },
  job: { group: "Jobs", word: "Job" },
};

const str = (value: unknown): string => (typeof value === "string" ? value : "");
/**
 * Gives null for fractions, negatives, NaN and numbers held as text. Zero passes, so callers must
 * compare with null and not test for truth.
 */
const whole = (value: unknown): number | null =>
  typeof value === "number" && Number.isInteger(value) && value >= 0 ? value : null;
const join = (parts: readonly string[]) => parts.filter(Boolean).join(" · ");

/** Lower case, every run of white space one space, trimmed; a missing text is empty. */
export function normalise(text: unknown): string {
  // Trimming comes last, after line breaks and tabs have become spaces: "  Maple\n STREET " gives
  // "maple street".
  return str(text).toLowerCase().replace(/\s+/g, " ").trim();
}

/** The digits of a text, in order. */
export function numberQuery(text: unknown): string {
  // "INV #10-42" gives "1042", and a text without digits gives an empty string, which `search`
  // treats as no query.
  return str(text).replace(/\D/g, "");
}

/**
 * An index outside the list, such as the -1 of a failed findIndex, gives the Name entry.
 */
export function keyAt(index: number): (typeof SEARCH_BY)[number] {
  return SEARCH_BY[index] ?? SEARCH_BY[0];
}

// One hit per record: typing on hands back the same hit for a record found again, so its line
// on screen is kept rather than drawn anew.
function perRecord<R, H extends SearchHit | null>(build: (record: R) => H): (record: R) => H {
  // The cache is keyed by the record object itself, not by its id. A reloaded list with new
  // objects gets new hits, while a record changed in place would keep its old hit. Being weak, the
  // map does not keep dropped records in memory.
  const made = new WeakMap<object, H>();
  return (record) => {
    if (typeof record !== "object" || record === null) return build(record);
    // Asking `has` and not testing the stored value lets a null hit be remembered too, so a record
    // of unknown kind is not built again.
    if (!made.has(record)) made.set(record, build(record));
    return made.get(record) as H;
  };
}

function clientHit(c: Partial<ClientView>): SearchHit {
  const id = str(c.id);
  return {
    id,
    group: "Clients",
    title: str(c.name) || "Client",
    sub: join([str(c.address), str(c.area), str(c.phone)]),
    open: "Client",
    params: { id },
  };
}

function invoiceHit(i: Partial<InvoiceView>): SearchHit {
  const id = str(i.id);
  const n = whole(i.number);
  return {
    id,
    group: "Invoices",
    title: join([n === null ? "Invoice" : `Invoice #${n}`, str(i.clientName)]),
    sub: str(i.detail),
    open: "Invoice",
    params: { id },
    invoice: str(i.status),
  };
}

function workHit(w: Partial<WorkView>): SearchHit | null {
  const kind = w.kind;
  // This check must come before the WORK_GROUP lookup, which has no entry for other kinds. The
  // null it gives is dropped at the end of `search`.
  if (kind !== "request" && kind !== "quote" && kind !== "job") return null;
  const { group, word } = WORK_GROUP[kind];
  const id = str(w.id);
  const n = whole(w.number);
  // The hit's `id` carries the kind as a prefix while `params` keeps the bare id for the link. A
  // job 2087 for Laura Greene is titled "Job #2087 · Laura Greene"; without a client name the
  // work's own title takes that place.
  return {
    id: `${kind}-${id}`,
    group,
    title: join([n === null ? word : `${word} #${n}`, str(w.clientName) || str(w.title)]),
    sub: str(w.title),
    open: "WorkItem",
    params: { kind, id },
    work: { statusText: str(w.statusText) || "Unknown", tone: w.tone ?? "grey" },
  };
}

function visitHit(v: Partial<VisitView>): SearchHit {
  const id = str(v.id);
  const n = whole(v.jobNumber);
  const name = str(v.clientName);
  return {
    id,
    group: "Visits",
    title: n === null ? name || "Visit" : join([`Job #${n}`, name]),
    sub: join([str(v.service), str(v.address)]),
    open: "Visit",
    params: { id },
    visit: str(v.status),
  };
}

/**
 * Wrapped once at module level, so the caches outlive a single search. Wrapping inside `search`
 * would start an empty cache on each keystroke.
 */
const clientHitOf = perRecord(clientHit);
const invoiceHitOf = perRecord(invoiceHit);
const workHitOf = perRecord(workHit);
const visitHitOf = perRecord(visitHit);

/**
 * Matches from the first digit: "20" finds 2087 but not 1203. A leading zero in the query, as in
 * "020", finds nothing, because a number's text has none.
 */
const startsWith = (n: number | null, query: string) => n !== null && String(n).startsWith(query);
const list = <T>(value: readonly T[] | null | undefined): readonly T[] => (Array.isArray(value) ? value : []);

/** The hits for a query under one key, in list order, each group and id once. */
export function search(text: string, key: SearchKey, lists: SearchLists): SearchHit[] {
  const query = key === "number" ? numberQuery(text) : normalise(text);
  // Needed because every string includes and starts with the empty string, so an empty query would
  // match whole lists.
  if (!query) return [];
  const has = (value: unknown) => normalise(value).includes(query);
  const clients = list(lists.clients);
  const invoices = list(lists.invoices);
  const visits = list(lists.visits);
  const work = list(lists.work);
  // Push order decides the order within the result and, for repeated marks, which hit is kept.
  // Nulls from `workHit` stay in until the last filter.
  const hits: (SearchHit | null)[] = [];
  if (key === "name") {
    hits.push(...clients.filter((c) => has(c?.name)).map(clientHitOf));
    hits.push(...work.filter((w) => has(w?.clientName)).map(workHitOf));
    hits.push(...invoices.filter((i) => has(i?.clientName)).map(invoiceHitOf));
  } else if (key === "address") {
    // Both fields are tested in one filter, so a client matching on address and area still gives
    // one hit.
    hits.push(...clients.filter((c) => has(c?.address) || has(c?.area)).map(clientHitOf));
    hits.push(...visits.filter((v) => has(v?.address)).map(visitHitOf));
  } else {
    hits.push(...invoices.filter((i) => startsWith(whole(i?.number), query)).map(invoiceHitOf));
    hits.push(...work.filter((w) => startsWith(whole(w?.number), query)).map(workHitOf));
    hits.push(...visits.filter((v) => startsWith(whole(v?.jobNumber), query)).map(visitHitOf));
  }
  const seen = new Set<string>();
  return hits.filter((hit): hit is SearchHit => {
    if (!hit) return false;
    // The group is part of the mark, so a client and an invoice with the same id both stay. The
    // first of two equal marks wins.
    const mark = `${hit.group}\n${hit.id}`;
    if (seen.has(mark)) return false;
    seen.add(mark);
    return true;
  });
}

/** The hits by group, in the fixed group order, empty groups left out. */
export function groupHits(hits: readonly SearchHit[]): [SearchGroup, SearchHit[]][] {
  // Hits keep their incoming order inside a group, since filter does not reorder.
  return GROUPS.map((group) => [group, hits.filter((h) => h.group === group)] as [SearchGroup, SearchHit[]]).filter(
    ([, inGroup]) => inGroup.length > 0,
  );
}

/**
 * For "number" this gives "Nothing with that document #. Try another number."
 */
export function noHitsText(key: SearchKey): string {
  const label = keyAt(SEARCH_BY.findIndex((k) => k.key === key)).label.toLowerCase();
  return `Nothing with that ${label}. ${key === "number" ? "Try another number." : "Try another spelling."}`;
}
