"use strict";
// The control endpoint of the stand-ins, for tests only: it answers loopback
// callers only, never the browser (no CORS), and never hands out a token.
const { HttpError, readJson, send, errorBody } = require("./http");

const KINDS = ["status", "redirect", "badJson", "version", "hang"];
const SERVERS = ["crm", "portal"];
/**
 * The last form is an IPv4 loopback address as an IPv6 socket reports it, so an IPv4 caller still
 * passes when the server listens on both.
 */
const isLoopback = (addr) => addr === "127.0.0.1" || addr === "::1" || addr === "::ffff:127.0.0.1";

function createControl({ control, auths, crm }) {
  // The name is checked against the list before it is used as a key, so an unknown or missing
  // server gives a 400 rather than an undefined store that fails later.
  const authOf = (server) => {
    if (!SERVERS.includes(server)) throw new HttpError(400, "invalid_server", 'server must be "crm" or "portal".');
    return auths[server];
  };

  async function route(req, res) {
    const url = new URL(req.url ?? "/", "http://control");
    const path = url.pathname;
    const m = req.method;
    if (m === "GET" && path === "/health") return send(res, 200, { ok: true });

    if (m === "GET" && path === "/codes") {
      const email = url.searchParams.get("email") ?? "";
      // The last code is kept apart from the codes that can still be redeemed, so it can be read
      // here even after it was used or has expired.
      const code = authOf(url.searchParams.get("server") ?? "crm").lastCode(email);
      if (!code) throw new HttpError(404, "not_found", "No code was issued for that e-mail.");
      return send(res, 200, { email, code });
    }

    if (m === "GET" && path === "/tokens") {
      const email = url.searchParams.get("email") ?? "";
      return send(res, 200, { email, crm: auths.crm.liveTokens(email), portal: auths.portal.liveTokens(email) });
    }

    if (m === "POST" && path === "/tokens/end") {
      const body = await readJson(req);
      // Without a server both stores are worked through and the counts add up: two live CRM tokens
      // and one portal token of an e-mail give 3.
      const servers = body.server ? [body.server] : SERVERS;
      let ended = 0;
      for (const s of servers) {
        const auth = authOf(s);
        // A token wins over an e-mail when both are sent. It counts 1 if it was still stored,
        // while the e-mail branch counts only tokens that had not yet expired.
        if (typeof body.token === "string") ended += auth.end(body.token) ? 1 : 0;
        else if (typeof body.email === "string") ended += auth.endAll(body.email);
        else throw new HttpError(400, "invalid_body", "Give a token or an email.");
      }
      return send(res, 200, { ended });
    }

    if (m === "POST" && path === "/faults") {
      const body = await readJson(req);
      // Called only for its check; the store it returns is not needed.
      authOf(body.server);
      if (!KINDS.includes(body.kind)) throw new HttpError(400, "invalid_kind", `kind must be one of ${KINDS.join(", ")}.`);
      if (typeof body.path !== "string" || !body.path.startsWith("/")) throw new HttpError(400, "invalid_path", "path must be a path pattern starting with /.");
      // Undefined must stay undefined, because faultFor counts down only a numeric times; a fault
      // without one stays until the faults are cleared. A null becomes 0 and is refused below.
      const times = body.times === undefined ? undefined : Number(body.times);
      if (times !== undefined && !(Number.isInteger(times) && times > 0)) throw new HttpError(400, "invalid_times", "times must be a whole number from 1.");
      const f = control.addFault({ server: body.server, method: body.method, path: body.path, kind: body.kind, status: body.status, code: body.code, message: body.message, v: body.v, times });
      return send(res, 200, { id: f.id });
    }
    if (m === "DELETE" && path === "/faults") {
      control.clearFaults();
      return send(res, 200, { ok: true });
    }

    if (m === "POST" && path === "/latency") {
      const body = await readJson(req);
      const ms = Number(body.ms);
      if (!Number.isFinite(ms) || ms < 0 || ms > 60000) throw new HttpError(400, "invalid_latency", "ms must be from 0 to 60000.");
      control.latencyMs = ms;
      return send(res, 200, { ms });
    }

    if (m === "POST" && path === "/visits") {
      const body = await readJson(req);
      const count = Number(body.count);
      if (typeof body.day !== "string" || !/^\d{4}-\d{2}-\d{2}$/.test(body.day)) throw new HttpError(400, "invalid_day", "day must be YYYY-MM-DD.");
      if (!(Number.isInteger(count) && count > 0 && count <= 20000)) throw new HttpError(400, "invalid_count", "count must be a whole number from 1 to 20000.");
      // The pattern checks only the shape of the day; addVisits itself refuses a day that has no
      // visits, also with a 400.
      return send(res, 200, { added: crm.addVisits(body.day, count) });
    }
    if (m === "DELETE" && path === "/visits") {
      return send(res, 200, { dropped: crm.dropAddedVisits() });
    }

    if (m === "GET" && path === "/requests") {
      const server = url.searchParams.get("server");
      return send(res, 200, { data: control.log.filter((r) => !server || r.server === server) });
    }
    if (m === "DELETE" && path === "/requests") {
      // Emptied in place, because the control state's record method pushes to this same array.
      control.log.length = 0;
      return send(res, 200, { ok: true });
    }
    throw new HttpError(404, "not_found", "No such control.");
  }

  return async (req, res) => {
    if (!isLoopback(req.socket.remoteAddress)) {
      send(res, 403, errorBody("forbidden", "The control endpoint answers this machine only."));
      return;
    }
    try {
      // The await brings a rejected route into the catch below, so an HttpError becomes its own
      // answer and anything else a fixed 500.
      await route(req, res);
    } catch (e) {
      if (e instanceof HttpError) send(res, e.status, errorBody(e.code, e.message));
      else send(res, 500, errorBody("server_error", "The control endpoint failed."));
    }
  };
}

module.exports = { createControl };
