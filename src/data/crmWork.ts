// Requests, quotes and jobs from the CRM server, as the work screens show them.
import { type CrmApi, sameBound } from "./api";
import { intOrNull, num, rec, recs, text, textOrNull } from "./crmRecords";
import { clientName } from "./crmSource";
import { dateText } from "./instant";
import type { WorkItemLine, WorkKind, WorkSource, WorkView } from "./types";
import { workStatus } from "./workStatus";

export type NameMap = ReadonlyMap<string, string>;
/**
 * Used both by mapper calls that pass no map and by a source whose name load failed. It is shared,
 * so it has to stay empty.
 */
const NO_NAMES: NameMap = new Map();
/**
 * Rows asked for in one request. A bound is checked against whole pages, so a list can run past a
 * bound that is no multiple of this.
 */
const PAGE = 100;

/**
 * The fallbacks differ: a line counts as one piece when its quantity is unusable, but its total
 * becomes 0.
 */
const lines = (v: unknown): WorkItemLine[] =>
  recs(v).map((l) => ({ name: text(l.name), quantity: num(l.quantity, 1), totalCents: num(l.totalCents, 0) }));

/**
 * The fields that all three kinds fill alike. Each mapper passes its input through rec first, so r
 * can be read by key here whatever the server sent.
 */
function base(kind: WorkKind, r: Record<string, unknown>, names: NameMap, fallbackTitle: string) {
  const status = text(r.status);
  const { label, tone } = workStatus(kind, status);
  // An empty or missing id ends as null, so the name lookup below is skipped for it.
  const clientId = textOrNull(text(r.clientId));
  return {
    id: text(r.id),
    kind,
    title: text(r.title).trim() || fallbackTitle,
    clientId,
    clientName: (clientId && names.get(clientId)) || "",
    status,
    statusText: label,
    tone,
  };
}

/**
 * The label depends on the assessment date alone: a request with no usable date at all has an
 * empty date but still says "Came in".
 */
export function toRequestView(request: unknown, names: NameMap = NO_NAMES): WorkView {
  const r = rec(request);
  const assessed = dateText(r.assessmentAt);
  return {
    ...base("request", r, names, "Request"),
    number: null,
    totalCents: null,
    at: assessed ?? dateText(r.createdAt) ?? "",
    atLabel: assessed ? "Assessment" : "Came in",
    details: textOrNull(r.details),
    lines: [],
    visitIds: [],
  };
}

export function toQuoteView(quote: unknown, names: NameMap = NO_NAMES): WorkView {
  const q = rec(quote);
  const sent = dateText(q.sentAt);
  return {
    ...base("quote", q, names, "Quote"),
    number: intOrNull(q.number),
    totalCents: intOrNull(q.totalCents),
    at: sent ?? dateText(q.createdAt) ?? "",
    atLabel: sent ? "Sent" : "Made",
    details: textOrNull(q.message),
    lines: lines(q.lines),
    visitIds: [],
  };
}

/**
 * Visits without a usable id are dropped, so visits of [{ id: "v1" }, {}] give ["v1"] and the ids
 * need not match the visits in number.
 */
export function toJobView(job: unknown, names: NameMap = NO_NAMES): WorkView {
  const j = rec(job);
  const starts = dateText(j.startAt);
  return {
    ...base("job", j, names, "Job"),
    number: intOrNull(j.number),
    totalCents: intOrNull(j.totalCents),
    at: starts ?? dateText(j.createdAt) ?? "",
    atLabel: starts ? "Starts" : "Made",
    details: textOrNull(j.instructions),
    lines: lines(j.lines),
    visitIds: recs(j.visits).map((v) => text(v.id)).filter(Boolean),
  };
}

/**
 * The bound limits the three lists, not the client names, which have their own limit of 1000.
 * Names live in this closure, so changed client names show only in a new source.
 */
export function crmWorkSource(api: CrmApi, bound = 300): WorkSource {
  let names: Promise<NameMap> | null = null;

  // Loaded once on first use and kept; a failed load leaves every name "" for the source's life.
  function nameMap(): Promise<NameMap> {
    // The promise is stored before anything is awaited, so calls made together share it. The catch
    // is part of what is stored, so waiting for names never rejects, and list and item fail only
    // through their own requests.
    names ??= api
      .all((after) => api.clients({ limit: PAGE, after }), 1000)
      .then((all) => new Map(recs(all).map((c) => [text(c.id), clientName(c)] as const)))
      .catch(() => NO_NAMES);
    return names;
  }

  return {
    kind: "crm",
    async list(kind) {
      const map = await nameMap();
      // Marked when reading stopped at the bound, so a screen does not call the count a total.
      if (kind === "request") {
        const all = await api.all((after) => api.requests({ limit: PAGE, after }), bound);
        // Mapping makes a new array, which would lose the mark set on the one that was read;
        // sameBound carries it over.
        return sameBound(all, recs(all).map((r) => toRequestView(r, map)));
      }
      if (kind === "quote") {
        const all = await api.all((after) => api.quotes({ limit: PAGE, after }), bound);
        return sameBound(all, recs(all).map((q) => toQuoteView(q, map)));
      }
      const all = await api.all((after) => api.jobs({ limit: PAGE, after }), bound);
      return sameBound(all, recs(all).map((j) => toJobView(j, map)));
    },
    // There is no catch around the record's request, so its error reaches the caller unchanged,
    // unlike a failed name load.
    async item(kind, id) {
      const map = await nameMap();
      if (kind === "request") return toRequestView(await api.request(id), map);
      if (kind === "quote") return toQuoteView(await api.quote(id), map);
      return toJobView(await api.job(id), map);
    },
  };
}
