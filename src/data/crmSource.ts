// Business data from the CRM server: the office's view (`crmSource`, which hides
// money in crew mode). One signed-in crew member's view lives with the crew.
import { forCrew } from "../crew/crewView";
import { initials, localDate } from "../ui/format";
import { ApiError, type CrmApi, cutAtBound, sameBound } from "./api";
import { addressLine, intOrNull, join, num, type Rec, rec, recs, text, textOrNull } from "./crmRecords";
import { dateText, instantOf } from "./instant";
import { cleanTitle } from "./titles";
import type {
  ClientView,
  Crew,
  DataSource,
  InvoiceView,
  VisitStatus,
  VisitView,
  WorkLine,
} from "./types";

export const CACHE_MS = 300_000;
const PAGE = 100;
// Detail fetches in flight for one day's visits: a browser's share for one server.
const FILLS_AT_ONCE = 6;
const FIRST_SCREENFULS = 60;
const LATER_STEP = 100;
// A day's visits read at most; a page more can pass it.
const DAY_BOUND = 2000;

export function clientName(client: unknown): string {
  const c = rec(client);
  const person = join([c.firstName, c.lastName], " ");
  const company = typeof c.companyName === "string" ? c.companyName.trim() : "";
  const name = c.isCompany === true ? company || person : person || company;
  return name || "No name";
}

function primaryProperty(client: Rec): Rec | null {
  const props = recs(client.properties);
  return props.find((p) => p.isPrimary === true) ?? props[0] ?? null;
}

export function toClientView(client: unknown): ClientView {
  const c = rec(client);
  const name = clientName(c);
  const home = primaryProperty(c);
  return {
    id: text(c.id),
    name,
    initials: initials(name),
    area: home ? text(home.city) : "",
    plan: null,
    meta: c.isLead === true ? "Lead" : "",
    lifetimeCents: 0,
    visits: 0,
    owesCents: 0,
    phone: text(c.phone),
    isCompany: c.isCompany === true,
    due: false,
    isNew: c.isLead === true,
    propertyNote: textOrNull(c.notes),
    propertyLine: null,
    address: home ? join([home.street1, home.city], ", ") : null,
  };
}

const VISIT_STATUS: Readonly<Record<string, VisitStatus>> = {
  completed: "done",
  in_progress: "now",
  scheduled: "planned",
  unscheduled: "unconfirmed",
};

function visitStatus(v: Rec): VisitStatus {
  const word = text(v.status);
  if (Object.hasOwn(VISIT_STATUS, word)) return VISIT_STATUS[word];
  return dateText(v.completedAt) ? "done" : "planned";
}

// Without a crew the line names the people assigned, so a live visit never reads as crewless.
const statusLine = (status: VisitStatus, crew: Crew | null, people: string) =>
  status === "done" ? "done" : status === "unconfirmed" ? "Not confirmed" : (crew?.name ?? people);

export const assignees = (v: Rec): string[] => (Array.isArray(v.assigneeIds) ? v.assigneeIds.map(text).filter(Boolean) : []);

export type VisitViewOptions = {
  crews?: readonly Crew[];
  clientName?: string | null;
  address?: string | null;
  /** Team member names by user id, for visits no crew holds. */
  people?: ReadonlyMap<string, string>;
};

export function toVisitView(visit: unknown, options: VisitViewOptions = {}): VisitView {
  const v = rec(visit);
  const ids = assignees(v);
  const crew = (Array.isArray(options.crews) ? options.crews : []).find((c) => ids.includes(c.id)) ?? null;
  const status = visitStatus(v);
  const people = options.people ? ids.flatMap((id) => options.people?.get(id) ?? []).join(", ") : "";
  return {
    id: text(v.id),
    clientId: "",
    clientName: options.clientName || cleanTitle(text(v.title)) || "Visit",
    service: null,
    address: options.address || "",
    startAt: dateText(v.startAt) ?? "",
    endAt: dateText(v.endAt),
    crewId: crew?.id ?? null,
    status,
    statusText: statusLine(status, crew, people),
    jobNumber: null,
    priceCents: null,
    note: textOrNull(v.notes),
    work: [],
    lat: null,
    lng: null,
  };
}

export function toInvoiceView(invoice: unknown, name = "", now: number = Date.now()): InvoiceView {
  const i = rec(invoice);
  const balanceCents = num(i.balanceCents, 0);
  const dueAt = dateText(i.dueAt);
  const due = instantOf(dueAt);
  const overdue = balanceCents > 0 && due !== null && due < now;
  const status = balanceCents <= 0 || i.status === "paid" ? "paid" : overdue ? "overdue" : "owed";
  const paidAt = dateText(i.paidAt);
  return {
    id: text(i.id),
    number: intOrNull(i.number) ?? 0,
    clientName: typeof name === "string" ? name : "",
    status,
    totalCents: num(i.totalCents, 0),
    balanceCents,
    detail: status,
    dueAt,
    lines: [],
    // Kept for the week's collections, so Home reads the invoices once.
    ...(paidAt ? { paidAt } : {}),
  };
}

export const workLines = (lines: unknown): WorkLine[] =>
  recs(lines).map((l) => ({ name: text(l.name), count: num(l.quantity, 1) }));

export function withJob(view: VisitView, job: unknown, client?: unknown): VisitView {
  if (!job || typeof job !== "object") return view;
  const j = rec(job);
  const c = client && typeof client === "object" ? rec(client) : null;
  const props = c ? recs(c.properties) : [];
  const propertyId = text(j.propertyId);
  const property =
    (propertyId ? props.find((p) => text(p.id) === propertyId) : undefined) ??
    props.find((p) => p.isPrimary === true) ??
    props[0] ??
    null;
  const line = property ? addressLine(property) : "";
  const jobLines = workLines(j.lines);
  return {
    ...view,
    address: line || view.address,
    clientId: text(j.clientId) || view.clientId,
    clientName: c ? clientName(c) : view.clientName,
    jobNumber: intOrNull(j.number) ?? view.jobNumber,
    service: cleanTitle(text(j.title)) || view.service || null,
    note: view.note || textOrNull(j.instructions) || null,
    work: jobLines,
  };
}

export type Team = { crews: Crew[]; people: Map<string, string> };

/**
 * The CRM's team as crews: members grouped by the crew each carries (`crew` with `id` and
 * `name`), in the order the crews first appear, and every member's name by id.
 */
export function teamCrews(answer: unknown): Team {
  const crews = new Map<string, Crew>();
  const people = new Map<string, string>();
  for (const m of recs(rec(answer).data)) {
    const id = text(m.id);
    const name = text(m.name).trim();
    if (id && name) people.set(id, name);
    const c = rec(m.crew);
    const crewId = text(c.id);
    if (!crewId) continue;
    const crew = crews.get(crewId) ?? { id: crewId, name: text(c.name).trim() || crewId, location: "", members: [] };
    if (name) crew.members.push(name);
    crews.set(crewId, crew);
  }
  return { crews: [...crews.values()], people };
}

export const isNotFound = (e: unknown) => e instanceof ApiError && e.status === 404;

/** What a crew member may see of a visit, with no price. */
export function crewCopy(view: VisitView): VisitView {
  return { ...forCrew(view), priceCents: null };
}

export type CrmSourceOptions = { crew?: boolean; cacheMs?: number; now?: () => number };

/**
 * `crews` is a fixed list, or "team" to read the crews from the CRM's team (once, shared;
 * a failed read gives no crews and is tried again at the next load).
 */
export function crmSource(api: CrmApi, crews: readonly Crew[] | "team" = [], options: CrmSourceOptions = {}): DataSource {
  const crewMode = options.crew === true;
  const cacheMs = options.cacheMs ?? CACHE_MS;
  const now = options.now ?? Date.now;
  const visitCache = new Map<string, VisitView>();
  const clientCache = new Map<string, ClientView>();
  const timed = new Map<string, { at: number; fetch: Promise<Rec | null> }>();

  // Shared while in flight and for cacheMs after it started; a failure is
  // dropped at once so the next fill tries again, and reads as "absent".
  function timedFetch(key: string, load: () => Promise<Rec>): Promise<Rec | null> {
    const hit = timed.get(key);
    if (hit && now() - hit.at < cacheMs) return hit.fetch;
    const entry = { at: now(), fetch: Promise.resolve<Rec | null>(null) };
    entry.fetch = Promise.resolve()
      .then(load)
      .then(
        (r) => rec(r),
        () => {
          if (timed.get(key) === entry) timed.delete(key);
          return null;
        },
      );
    timed.set(key, entry);
    return entry.fetch;
  }

  let team: Promise<Team> | null = null;
  function readTeam(): Promise<Team> {
    if (crews !== "team") return Promise.resolve({ crews: [...crews], people: new Map() });
    team ??= Promise.resolve()
      .then(() => api.crewTeam())
      .then(teamCrews, () => {
        team = null;
        return { crews: [], people: new Map<string, string>() };
      });
    return team;
  }

  // Invoices carry only a client id: names come from one shared read of the client list.
  function clientNames(): Promise<Map<string, string>> {
    const list = timedFetch("clients:names", async () => {
      const all = await api.all((after) => api.clients({ limit: PAGE, after }), 1000);
      return { names: Object.fromEntries(recs(all).map((c) => [text(c.id), clientName(c)])) };
    });
    return list.then((r) => new Map(Object.entries(rec(r?.names)).map(([id, n]) => [id, text(n)])));
  }

  // What a visit shows on its own while its job and client are on the way.
  function bare(visit: unknown, known: Team): VisitView {
    const view = toVisitView(visit, { crews: known.crews, people: known.people });
    return crewMode ? crewCopy(view) : view;
  }

  async function fill(visit: unknown, known: Team): Promise<VisitView> {
    const v = rec(visit);
    const view = toVisitView(v, { crews: known.crews, people: known.people });
    const jobId = text(v.jobId);
    const job = jobId ? await timedFetch(`job:${jobId}`, () => api.job(jobId)) : null;
    const clientId = job ? text(job.clientId) : "";
    const client = clientId ? await timedFetch(`client:${clientId}`, () => api.client(clientId)) : null;
    const filled = withJob(view, job, client);
    return crewMode ? crewCopy(filled) : filled;
  }

  // The crew comes from the visit itself, so a crew filter needs no details.
  const ofCrew = (v: unknown, known: Team, crewId: string | null | undefined) =>
    !crewId || toVisitView(v, { crews: known.crews }).crewId === crewId;

  const forMode = (c: ClientView): ClientView => (crewMode ? { ...c, lifetimeCents: 0, owesCents: 0 } : c);

  return {
    kind: "crm",
    today: () => localDate(now()),
    crews: async () => (await readTeam()).crews,
    async hasVisits(day, crewId) {
      // Pages only until one visit answers; the team only when a crew is asked for.
      const teamRead = crewId ? readTeam() : Promise.resolve(null);
      let after: string | undefined;
      let read = 0;
      do {
        const [page, team] = await Promise.all([api.visits(day, day, undefined, after), teamRead]);
        const rows = recs(page?.data);
        if (rows.some((v) => !team || ofCrew(v, team, crewId))) return true;
        read += rows.length;
        const next = page?.hasMore === true ? page.nextAfter : undefined;
        after = typeof next === "string" && next !== "" ? next : undefined;
      } while (after !== undefined && read < DAY_BOUND);
      return false;
    },
    async visits(day, crewId, onRows) {
      // Every page of the day, each page's rows shown as it comes. Other crews' visits
      // need no details.
      const own: Rec[] = [];
      const views: VisitView[] = [];
      const teamRead = readTeam();
      let known: Team | null = null;
      let after: string | undefined;
      // Stopped at the bound with more left: every list handed on says its length is not the day's.
      let cut = false;
      const shown = () => (cut ? cutAtBound(views.slice()) : views.slice());
      do {
        // The team is read beside the first page, never after it.
        const [page, team] = await Promise.all([api.visits(day, day, undefined, after), teamRead]);
        known = team;
        for (const v of recs(page?.data)) {
          if (!ofCrew(v, team, crewId)) continue;
          own.push(v);
          views.push(bare(v, team));
        }
        const next = page?.hasMore === true ? page.nextAfter : undefined;
        after = typeof next === "string" && next !== "" ? next : undefined;
        cut = after !== undefined && own.length >= DAY_BOUND;
        onRows?.(shown());
      } while (after !== undefined && !cut);
      const team = known ?? (await teamRead);
      // A few at a time, in the list's order, so the rows on screen fill in first.
      let next = 0;
      let unshown = 0;
      const worker = async () => {
        while (next < own.length) {
          const i = next++;
          views[i] = await fill(own[i], team);
          // Often while the first screenfuls fill, then in larger steps, so a long day is not redrawn per row.
          if (onRows && ++unshown >= (next < FIRST_SCREENFULS ? FILLS_AT_ONCE : LATER_STEP) && next < own.length) {
            unshown = 0;
            onRows(shown());
          }
        }
      };
      await Promise.all(Array.from({ length: Math.min(FILLS_AT_ONCE, own.length) }, worker));
      for (const v of views) if (v.id) visitCache.set(v.id, v);
      return cut ? cutAtBound(views) : views;
    },
    async visit(id) {
      const cached = visitCache.get(id);
      if (cached) return cached;
      try {
        const [raw, known] = await Promise.all([api.visit(id), readTeam()]);
        const view = await fill(raw, known);
        if (view.id) visitCache.set(view.id, view);
        return view;
      } catch (e) {
        if (isNotFound(e)) return null;
        throw e;
      }
    },
    async clients() {
      const all = await api.all((after) => api.clients({ limit: PAGE, after }), 500);
      const views = sameBound(
        all,
        recs(all)
        .filter((c) => c.archived !== true)
          .map((c) => forMode(toClientView(c))),
      );
      for (const c of views) if (c.id) clientCache.set(c.id, c);
      return views;
    },
    async client(id) {
      const cached = clientCache.get(id);
      if (cached) return cached;
      try {
        return forMode(toClientView(await api.client(id)));
      } catch (e) {
        // One record that is not there is "nothing", as for a visit.
        if (isNotFound(e)) return null;
        throw e;
      }
    },
    async invoices() {
      if (crewMode) return [];
      const [all, names] = await Promise.all([api.all((after) => api.invoices({ limit: PAGE, after }), 300), clientNames()]);
      const at = now();
      const nameOf = (id: string) => clientCache.get(id)?.name ?? names.get(id) ?? "";
      return sameBound(
        all,
        recs(all).map((i) => toInvoiceView(i, nameOf(text(i.clientId)), at)),
      );
    },
  };
}
