// An in-memory CRM server behind a fetch function, for tests and benchmarks: it
// answers the list and record endpoints the data sources read and counts requests.
import { createApi, type HttpFetch, type HttpInit } from "./api";

type Rec = Record<string, unknown>;

export type FakeCrmData = {
  clients?: Rec[];
  jobs?: Rec[];
  visits?: Rec[];
  invoices?: Rec[];
  requests?: Rec[];
  quotes?: Rec[];
  timeEntries?: Rec[];
  me?: Rec;
  team?: Rec[];
};

export type FakeCrm = {
  fetch: HttpFetch;
  /** Every request sent, as "METHOD /path?query" without the API base. */
  log: string[];
  /** How many requests went to paths starting with the prefix ("/jobs/", "/clients?"). */
  count(prefix: string): number;
  /** Answers the next requests whose path starts with the prefix with this status. */
  failNext(prefix: string, status: number, times?: number): void;
  api: ReturnType<typeof createApi>;
};

const BASE = "https://crm.test";

function page(list: Rec[], query: URLSearchParams) {
  // The cursor is simply an offset written as text. With 130 records and limit=100 the first page
  // holds 0 to 99 and gives nextAfter "100"; asking after=100 returns the last 30 with nextAfter
  // null. A limit of 0 is raised to 1, since an empty page that still says hasMore would keep a
  // reader looping.
  const limit = Math.max(1, Number(query.get("limit") ?? 50));
  const start = Number(query.get("after") ?? 0);
  const data = list.slice(start, start + limit);
  const next = start + data.length;
  return { data, hasMore: next < list.length, nextAfter: next < list.length ? String(next) : null };
}

export function fakeCrm(db: FakeCrmData = {}): FakeCrm {
  const log: string[] = [];
  const failures: { prefix: string; status: number; left: number }[] = [];
  const lists: Record<string, Rec[] | undefined> = {
    clients: db.clients,
    jobs: db.jobs,
    invoices: db.invoices,
    requests: db.requests,
    quotes: db.quotes,
  };

  const fetch: HttpFetch = async (url: string, init: HttpInit) => {
    const u = new URL(url);
    const path = u.pathname.replace(/^\/api\/v1/, "");
    const line = path + u.search;
    // Logged before the failures are looked at, so requests made to fail are counted too.
    log.push(`${init.method} ${line}`);
    const answer = (status: number, body: unknown) => ({ status, text: async () => JSON.stringify(body) });
    // Used-up failures stay in the array with left at 0 and are skipped. When several prefixes
    // match, the one registered first is spent first.
    const failure = failures.find((f) => f.left > 0 && line.startsWith(f.prefix));
    if (failure) {
      failure.left -= 1;
      return answer(failure.status, { error: { code: "fake", message: `Fake ${failure.status}` } });
    }
    const notFound = answer(404, { error: { code: "not_found", message: "Not found" } });
    // The path starts with a slash, so the first piece is empty: "/jobs/j1" splits into "", "jobs"
    // and "j1".
    const [, top, rawId, sub] = path.split("/");
    const id = rawId === undefined ? undefined : decodeURIComponent(rawId);
    // Any POST that was not set to fail succeeds, whatever its path, and changes nothing in db.
    if (init.method === "POST") return answer(200, { ok: true });
    if (top === "me") return answer(200, db.me ?? { user: { id: "u1" } });
    if (top === "team") return answer(200, { data: db.team ?? [] });
    if (top === "visits" && id === undefined) {
      const from = u.searchParams.get("from") ?? "";
      const to = u.searchParams.get("to") ?? "";
      const who = u.searchParams.get("assigneeId");
      // The day is the first ten characters of startAt as written, with no time zone applied.
      // Dates in this form sort as text, so plain string comparison against from and to is enough.
      const day = (v: Rec) => String(v.startAt ?? "").slice(0, 10);
      const hits = (db.visits ?? []).filter(
        (v) => day(v) >= from && day(v) <= to && (!who || (Array.isArray(v.assigneeIds) && v.assigneeIds.includes(who))),
      );
      return answer(200, page(hits, u.searchParams));
    }
    // A longer path such as /visits/v1/x is not taken here; visits has no entry in lists, so it
    // ends as a 404.
    if (top === "visits" && id !== undefined && sub === undefined) {
      const v = (db.visits ?? []).find((x) => x.id === id);
      return v ? answer(200, v) : notFound;
    }
    if (top === "time-entries") return answer(200, { data: db.timeEntries ?? [], hasMore: false });
    const list = lists[top];
    if (list && id === undefined) return answer(200, page(list, u.searchParams));
    if (list && id !== undefined) {
      const r = list.find((x) => x.id === id);
      return r ? answer(200, r) : notFound;
    }
    return notFound;
  };

  return {
    fetch,
    log,
    // The method is cut off at the first space, so "GET /jobs/j1" is matched as "/jobs/j1".
    count: (prefix) => log.filter((l) => l.slice(l.indexOf(" ") + 1).startsWith(prefix)).length,
    failNext(prefix, status, times = 1) {
      failures.push({ prefix, status, left: times });
    },
    api: createApi({ baseUrl: BASE, token: "tok", fetch }),
  };
}
