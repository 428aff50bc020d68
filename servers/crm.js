"use strict";
// The stand-in CRM server: sign-in under "{base}/api/v1/app" and the REST
// interface under "{base}/api/v1", bearer tokens, cursor pages, single records
// with 404s, visits by New York day and assignee, and the crew's posts, which
// are kept once per idempotency key.
const { Buffer } = require("node:buffer");
const { randomUUID } = require("node:crypto");

const { bearerOf } = require("./auth");
const { HttpError, readBody, readJson, send } = require("./http");
const { parseMultipart } = require("./multipart");
const { signInRoutes } = require("./signIn");
const { DAY, nyDay } = require("./time");

const DEFAULT_LIMIT = 50;
const MAX_LIMIT = 100;
// Kept on the stand-in's own visit records, not part of the answers.
const INNER = new Set(["photos", "voiceNotes", "noteLog"]);

/**
 * Copies the outer fields only; nested values such as the checklist are still those of the stored
 * visit.
 */
const publicVisit = (v) => Object.fromEntries(Object.entries(v).filter(([k]) => !INNER.has(k)));

/**
 * The cursor carries the list's name and the id of the last record given, in a base64 form that
 * needs no escaping in a query.
 */
const cursorFor = (list, id) => Buffer.from(JSON.stringify({ l: list, id })).toString("base64url");

/**
 * Text that does not decode, JSON of another shape and a cursor of another list all reach the same
 * 400 at the end.
 */
function readCursor(list, after) {
  try {
    const c = JSON.parse(Buffer.from(after, "base64url").toString("utf8"));
    if (c && c.l === list && typeof c.id === "string") return c.id;
  } catch {
    // answered below
  }
  throw new HttpError(400, "invalid_cursor", "That page cursor is not one this server gave.");
}

/** One page of `records` for the `limit` and `after` of the query. */
function page(list, records, query, map = (r) => r) {
  const rawLimit = query.get("limit");
  let limit = DEFAULT_LIMIT;
  // No limit gives 50, and "250" is cut to 100 without an error. "0", "-1", "1.5" and an empty
  // value are refused.
  if (rawLimit !== null) {
    if (!/^\d+$/.test(rawLimit) || Number(rawLimit) < 1) throw new HttpError(400, "invalid_limit", "limit must be a whole number from 1.");
    limit = Math.min(Number(rawLimit), MAX_LIMIT);
  }
  let start = 0;
  const after = query.get("after");
  if (after) {
    const id = readCursor(list, after);
    // The place is found by id and not by a stored offset, so records added since the last page
    // don't shift it. If the record has left the list, the cursor is refused.
    const i = records.findIndex((r) => r.id === id);
    if (i < 0) throw new HttpError(400, "invalid_cursor", "That page cursor is not one this server gave.");
    start = i + 1;
  }
  const data = records.slice(start, start + limit);
  // With 120 records and a limit of 50, the pages start at 0, 50 and 100, and the last holds 20.
  // With exactly 100 records the second page ends the list, as 100 < 100 is false, so no empty
  // page follows.
  const hasMore = start + limit < records.length;
  // The cursor comes from the unmapped record, so map may drop fields freely. When hasMore is true
  // the page holds at least one record, since limit is at least 1.
  return { data: data.map(map), hasMore, nextAfter: hasMore ? cursorFor(list, data[data.length - 1].id) : null };
}

/**
 * A missing or empty "to" means the single day "from". Days are compared as text, which puts
 * zero-padded year-month-day values in date order.
 */
function dayRange(query) {
  const from = query.get("from");
  const to = query.get("to") || from;
  if (!from || !DAY.test(from) || !DAY.test(to) || to < from) {
    throw new HttpError(400, "invalid_days", "from and to must be YYYY-MM-DD, to not before from");
  }
  return { from, to };
}

// Time entries take days or instants as bounds.
function timeRange(query) {
  // The type of a bound tells inRange how to compare it: a string is a whole day, a number is an
  // instant in milliseconds. A missing bound becomes an infinity, so that side is open.
  const bound = (v, end) => {
    if (!v) return end ? Infinity : -Infinity;
    if (DAY.test(v)) return v;
    const ms = Date.parse(v);
    if (!Number.isFinite(ms)) throw new HttpError(400, "invalid_range", "from and to must be days or ISO times.");
    return ms;
  };
  return { from: bound(query.get("from"), false), to: bound(query.get("to"), true) };
}

/**
 * Both bounds are inclusive, and one may be a day while the other is an instant. Days are New York
 * days: an entry at 03:00 UTC in winter belongs to the day before.
 */
function inRange(at, range) {
  const ms = Date.parse(at);
  const day = nyDay(ms);
  const lo = typeof range.from === "string" ? day >= range.from : ms >= range.from;
  const hi = typeof range.to === "string" ? day <= range.to : ms <= range.to;
  return lo && hi;
}

const notFound = (what) => new HttpError(404, "not_found", `No such ${what}.`);
const text = (v) => (typeof v === "string" ? v : "");

function createCrm({ seed, auth }) {
  // Accounts without CRM access are left out, so the lookup gives null for them just as for an
  // unknown e-mail. Keys are lower case, and account() trims and lowers what it is given to match.
  const accounts = new Map(seed.accounts.filter((a) => a.crm).map((a) => [a.email.toLowerCase(), a]));
  const account = (email) => accounts.get(String(email).trim().toLowerCase()) ?? null;
  // The map points at the same record objects as the list, so a change made through one is seen
  // through the other.
  const byId = (list) => new Map(list.map((r) => [r.id, r]));
  const tables = {
    clients: { list: seed.clients, ids: byId(seed.clients), what: "client" },
    requests: { list: seed.requests, ids: byId(seed.requests), what: "request" },
    quotes: { list: seed.quotes, ids: byId(seed.quotes), what: "quote" },
    jobs: { list: seed.jobs, ids: byId(seed.jobs), what: "job" },
    invoices: { list: seed.invoices, ids: byId(seed.invoices), what: "invoice" },
  };
  // This index must hold the same visits as seed.visits; code that adds or removes visits has to
  // change both.
  const visitIds = byId(seed.visits);
  // A real server finds a day's visits by an index; without one every list of a big seed
  // would spend its time turning start times into New York days, one Intl call each.
  const days = new Map();
  // Keyed by the start time's text. The New York day of an instant does not change, so entries
  // need no clearing, and copied visits with the same start time reuse them.
  const dayOf = (startAt) => {
    let day = days.get(startAt);
    if (day === undefined) days.set(startAt, (day = nyDay(Date.parse(startAt))));
    return day;
  };
  const kept = new Map(); // user id + idempotency key -> the first answer

  const signIn = signInRoutes({
    auth,
    account,
    answer: (a) => ({ access: a.crm.access, role: a.crm.role, user: { id: a.userId, name: a.name } }),
  });

  // A missing, ended or expired token gives null from the check and ends in the same 401 as a
  // token whose e-mail has no CRM account.
  function who(req) {
    const email = auth.check(bearerOf(req));
    const a = email ? account(email) : null;
    if (!a) throw new HttpError(401, "unauthorized", "Sign in again.");
    return a;
  }

  function fullOnly(a) {
    if (a.crm.access !== "full") throw new HttpError(403, "forbidden", "This account has crew access only.");
  }

  // Crew access sees only the visits it is assigned to; others are "not there".
  const maySee = (a, v) => a.crm.access === "full" || v.assigneeIds.includes(a.userId);

  // A visit the caller may not see gives the same 404 as one that does not exist, so the answer
  // does not tell them apart. An undefined id also ends here.
  function visitFor(a, id) {
    const v = visitIds.get(id);
    if (!v || !maySee(a, v)) throw notFound("visit");
    return v;
  }

  // The first answer of a key is kept and given again; a key reused for another
  // request is refused rather than silently answered with the wrong record.
  async function once(req, res, a, path, act) {
    const key = req.headers["idempotency-key"];
    if (typeof key !== "string" || !key.trim() || key.length > 200) {
      throw new HttpError(400, "missing_idempotency_key", "Send an idempotency-key header with every post.");
    }
    // The user id comes first, so two users can send the same key without meeting. A header value
    // cannot hold a newline, so the last one in the slot marks where the key begins.
    const slot = `${a.userId}\n${key}`;
    const first = kept.get(slot);
    if (first) {
      // The path includes the visit id and the action, so a key spent on starting a visit is
      // refused when it is sent again to complete it.
      if (first.path !== path) throw new HttpError(409, "idempotency_key_reused", "That idempotency key was used for another request.");
      send(res, first.status, first.body);
      return;
    }
    const body = await act();
    // Reached only when act succeeds. If it throws, nothing is kept and the client can correct the
    // post and send it again under the same key.
    kept.set(slot, { path, status: 200, body });
    send(res, 200, body);
  }

  async function visitAction(req, res, a, v, action, path) {
    const isUpload = action === "photos" || action === "voice-notes";
    let body = {};
    let form = null;
    // The body is read before the key is looked up, so a repeated post is read in full too. For an
    // upload, body stays an empty object and form holds the parts.
    if (isUpload) form = parseMultipart(req.headers["content-type"], await readBody(req));
    else body = await readJson(req);
    await once(req, res, a, path, async () => {
      // The client's own time wins, so an action can carry the moment it was done and not the
      // moment it arrived. For uploads this gives the current time, which the form's "at" field
      // replaces below.
      const at = text(body.at) || new Date().toISOString();
      switch (action) {
        case "onmyway":
          v.onMyWayAt = at;
          return { ok: true, result: "sent", onMyWayAt: at };
        case "start":
          // The first start time stays when the visit is started again under a new key.
          v.startedAt = v.startedAt || at;
          // A late start must not reopen a visit that is already completed.
          if (v.status !== "completed") v.status = "in_progress";
          return { ok: true, visit: publicVisit(v) };
        case "checklist": {
          const item = v.checklist.find((c) => c.item === body.item);
          if (!item) throw new HttpError(404, "not_found", "No such checklist item.");
          // Only a literal true ticks the item; any other value, or none, unticks it.
          item.done = body.done === true;
          return { ok: true, visit: publicVisit(v) };
        }
        case "notes": {
          if (!text(body.text).trim()) throw new HttpError(400, "invalid_note", "A note needs text.");
          // Only a literal true shows the note to the client, so a missing or odd value keeps it
          // internal.
          const note = { id: randomUUID(), text: body.text, at, showClient: body.showClient === true, by: a.userId };
          v.noteLog.push(note);
          return { ok: true, note };
        }
        case "photos": {
          const file = form.files.find((f) => f.field === "file");
          if (!file) throw new HttpError(400, "missing_file", "The upload has no file part.");
          // Form fields are compared as text here, so "true" stands for the boolean used in JSON
          // posts. Of the file only the name, type and size are stored, not its contents.
          const photo = { id: randomUUID(), side: form.fields.side ?? "", label: form.fields.label ?? "", at: form.fields.at ?? at, showClient: form.fields.showClient === "true", name: file.name, type: file.type, size: file.size };
          v.photos.push(photo);
          return { ok: true, photo };
        }
        case "voice-notes": {
          const file = form.files.find((f) => f.field === "file");
          if (!file) throw new HttpError(400, "missing_file", "The upload has no file part.");
          // A missing duration or one that is not a number becomes 0.
          const note = { id: randomUUID(), at: form.fields.at ?? at, durationSec: Number(form.fields.durationSec) || 0, name: file.name, type: file.type, size: file.size };
          v.voiceNotes.push(note);
          return { ok: true, voiceNote: note };
        }
        case "signature":
          if (!text(body.signedBy).trim()) throw new HttpError(400, "invalid_signature", "A signature needs a name.");
          v.signedBy = body.signedBy;
          return { ok: true, visit: publicVisit(v) };
        case "complete":
          // Completing again under a new key keeps the first completion time but sets the status
          // once more.
          v.completedAt = v.completedAt || at;
          v.status = "completed";
          // The name is optional here, and an empty one leaves an earlier signature in place.
          if (text(body.signedBy)) v.signedBy = body.signedBy;
          return { ok: true, visit: publicVisit(v) };
        default:
          // Thrown inside the once callback, so an unknown action does not use up its key.
          throw notFound("action");
      }
    });
  }

  /** Answers a path already stripped of the CRM address's own base path. */
  async function route(req, res, path, query) {
    const m = req.method;
    // The sign-in paths are matched before who() runs, because a caller who is signing in has no
    // token yet.
    if (path === "/api/v1/app/sign-in/start" && m === "POST") return signIn.start(req, res);
    if (path === "/api/v1/app/sign-in/verify" && m === "POST") return signIn.verify(req, res);
    if (path === "/api/v1/app/sign-out" && m === "POST") return signIn.signOut(req, res);
    if (!path.startsWith("/api/v1/")) throw notFound("page");

    // The path is split first and decoded after, so an escaped slash stays inside its part:
    // "a%2Fb" is one id, "a/b". A broken escape would throw and end as a 500, so it is turned into
    // a 404.
    const parts = path.slice("/api/v1/".length).split("/").map((p) => {
      try {
        return decodeURIComponent(p);
      } catch {
        throw notFound("record");
      }
    });
    // The token is checked before the rest of the path, so an unknown address gives 401 to a
    // caller who is not signed in and 404 to one who is.
    const a = who(req);
    const [top, id, action, extra] = parts;
    if (extra !== undefined) throw notFound("page");

    if (m === "GET" && parts.length === 1 && top === "me") return send(res, 200, { user: { id: a.userId, name: a.name, email: a.email, role: a.crm.role } });
    if (m === "GET" && parts.length === 1 && top === "team") return send(res, 200, { data: seed.team });

    if (top === "visits") {
      if (m === "GET" && parts.length === 1) {
        const range = dayRange(query);
        const assignee = query.get("assigneeId");
        // Filtering by day, assignee and access comes before paging, so hasMore and the cursor
        // count only visits this caller may see.
        const list = seed.visits.filter((v) => {
          const day = dayOf(v.startAt);
          return day >= range.from && day <= range.to && (!assignee || v.assigneeIds.includes(assignee)) && maySee(a, v);
        });
        return send(res, 200, page("visits", list, query, publicVisit));
      }
      // All that follows works on one visit the caller may see, so the actions need no access
      // check of their own. A post to the bare list has no id and gets its 404 here.
      const v = visitFor(a, id);
      if (m === "GET" && parts.length === 2) return send(res, 200, publicVisit(v));
      if (m === "GET" && action === "contact") {
        const job = tables.jobs.ids.get(v.jobId);
        const client = job ? tables.clients.ids.get(job.clientId) : null;
        // The phone is empty when the visit's job or that job's client cannot be found.
        return send(res, 200, { name: v.clientName, phone: client ? client.phone : "" });
      }
      if (m === "POST" && action) return visitAction(req, res, a, v, action, path);
      throw notFound("page");
    }

    if (top === "time-entries" && parts.length === 1) {
      if (m === "GET") {
        const range = timeRange(query);
        // Full access lists everyone's entries; crew access is narrowed to its own before the page
        // is cut.
        const mine = a.crm.access === "full" ? () => true : (e) => e.userId === a.userId;
        return send(res, 200, page("time-entries", seed.timeEntries.filter((e) => mine(e) && inRange(e.at, range)), query));
      }
      if (m === "POST") {
        const body = await readJson(req);
        return once(req, res, a, path, async () => {
          const types = ["clock_in", "clock_out", "break_start", "break_end"];
          if (!types.includes(body.type)) throw new HttpError(400, "invalid_type", "type must be clock_in, clock_out, break_start or break_end.");
          // A value that is not a string becomes "" and parses to NaN, so a numeric timestamp is
          // refused as well.
          if (!Number.isFinite(Date.parse(text(body.at)))) throw new HttpError(400, "invalid_time", "at must be an ISO time.");
          // A crew member clocks only themself.
          const userId = a.crm.access === "full" && text(body.userId) ? body.userId : a.userId;
          const entry = { id: `t-${randomUUID()}`, userId, type: body.type, at: body.at };
          // Added to the seed's own list, so the next listing includes it and anyone holding the
          // seed sees it.
          seed.timeEntries.push(entry);
          return entry;
        });
      }
    }

    // Only the table's own names count; a path such as "constructor" would otherwise find a
    // property inherited from Object.
    const table = Object.hasOwn(tables, top) ? tables[top] : null;
    if (table && m === "GET") {
      // Access is checked before the id is looked up, so a crew account gets 403 whether or not
      // the record exists.
      fullOnly(a);
      if (parts.length === 1) return send(res, 200, page(top, table.list, query));
      if (parts.length === 2) {
        const record = table.ids.get(id);
        if (!record) throw notFound(table.what);
        return send(res, 200, record);
      }
    }
    throw notFound("page");
  }

  // Extra visits on one day, for tests of a day longer than a list reads; copies of that
  // day's own visits, each with its own id, so jobs, clients and crews stay as seeded.
  let added = [];
  function addVisits(day, count) {
    const own = seed.visits.filter((v) => dayOf(v.startAt) === day);
    if (own.length === 0) throw new HttpError(400, "invalid_day", "The seed has no visits on that day.");
    // The copies go round the day's visits in order: with 3 visits and a count of 5, they copy the
    // first, second, third, first and second. Numbering goes on from the visits already added, so
    // a following call starts at 6 and ids don't repeat.
    const more = Array.from({ length: count }, (_, i) => ({ ...own[i % own.length], id: `v-${day}-more-${added.length + i + 1}` }));
    // The spread passes one argument per visit; the control endpoint's cap of 20000 bounds how
    // many there can be.
    seed.visits.push(...more);
    for (const v of more) visitIds.set(v.id, v);
    added = added.concat(more);
    return more.length;
  }
  function dropAddedVisits() {
    const gone = new Set(added.map((v) => v.id));
    // Walks backwards because a splice moves only the later items, which have been checked by
    // then. The array is changed in place, since the lists read it through the seed.
    for (let i = seed.visits.length - 1; i >= 0; i--) if (gone.has(seed.visits[i].id)) seed.visits.splice(i, 1);
    for (const id of gone) visitIds.delete(id);
    const n = added.length;
    // Numbering starts again at 1, which cannot clash because the earlier copies have left both
    // the list and the index.
    added = [];
    return n;
  }

  return { route, account, addVisits, dropAddedVisits };
}

module.exports = { createCrm, DEFAULT_LIMIT, MAX_LIMIT };
