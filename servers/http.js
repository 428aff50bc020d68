"use strict";
// What both stand-ins share: bodies, JSON answers, CORS, the faults and latency
// set through the control endpoint, and the request log.
const { Buffer } = require("node:buffer");
const { bearerOf } = require("./auth");

const MAX_BODY = 10 * 1024 * 1024;
const ALLOWED_HEADERS = "authorization, content-type, accept, idempotency-key";
/**
 * Anchored at both ends, so a longer host name that merely begins with localhost does not match,
 * and neither does an https origin. The port is optional.
 */
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/**
 * The status and code go straight into the answer; handlers turn any other kind of error into a
 * fixed 500.
 */
class HttpError extends Error {
  constructor(status, code, message) {
    super(message);
    this.status = status;
    this.code = code;
  }
}

/**
 * The size is summed as chunks arrive, so collecting stops as soon as the limit is passed. A body
 * of exactly MAX_BODY bytes is accepted.
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on("data", (c) => {
      size += c.length;
      if (size > MAX_BODY) {
        reject(new HttpError(413, "too_large", "The request body is too large."));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on("end", () => resolve(Buffer.concat(chunks)));
    req.on("error", reject);
  });
}

/**
 * An empty body counts as {}, so a post without fields needs none sent. Arrays, null and plain
 * values are refused, which lets callers read fields from the result without checking it first.
 */
async function readJson(req) {
  const raw = await readBody(req);
  if (raw.length === 0) return {};
  try {
    const body = JSON.parse(raw.toString("utf8"));
    if (body && typeof body === "object" && !Array.isArray(body)) return body;
  } catch {
    // answered below
  }
  throw new HttpError(400, "invalid_json", "The request body is not a JSON object.");
}

/**
 * Headers given by the caller come last and so replace the defaults of the same name.
 */
function send(res, status, body, headers = {}) {
  const text = body === undefined ? "" : JSON.stringify(body);
  res.writeHead(status, { "content-type": "application/json; charset=utf-8", "cache-control": "no-store", ...headers });
  res.end(text);
}

const errorBody = (code, message) => ({ error: { code, message } });

/**
 * CORS as the browser preview needs it: a listed origin (any loopback origin by
 * default) is echoed with credentials; preflights answer the app's headers.
 * Gives true when the request was a preflight and has been answered.
 */
function cors(req, res, allowOrigin) {
  const origin = req.headers.origin;
  // Set for refused origins too, so that a cache does not reuse an answer made for one origin for
  // another.
  res.setHeader("vary", "Origin");
  const allowed = typeof origin === "string" && allowOrigin(origin);
  if (allowed) {
    // The origin itself is echoed because browsers refuse "*" when credentials are allowed. These
    // headers stay set and go out with whatever answer is written later.
    res.setHeader("access-control-allow-origin", origin);
    res.setHeader("access-control-allow-credentials", "true");
  }
  // Other requests go on even without an allowed origin; their answer then lacks the allow
  // headers, and callers that are not browsers need none.
  if (req.method !== "OPTIONS") return false;
  if (allowed) {
    res.setHeader("access-control-allow-methods", "GET, POST, OPTIONS");
    res.setHeader("access-control-allow-headers", ALLOWED_HEADERS);
    res.setHeader("access-control-max-age", "600");
  }
  res.writeHead(allowed ? 204 : 403).end();
  return true;
}

/**
 * An empty list counts as no list and falls back to loopback origins.
 */
function originRule(list) {
  if (Array.isArray(list) && list.length) return (o) => list.includes(o);
  return (o) => LOOPBACK_ORIGIN.test(o);
}

// "*" is any run within one path segment, "**" any run at all.
function patternRegex(pattern) {
  const parts = String(pattern)
    .split(/(\*\*|\*)/)
    .map((p) => (p === "**" ? ".*" : p === "*" ? "[^/]*" : p.replace(/[.+?^${}()|[\]\\]/g, "\\$&")));
  return new RegExp(`^${parts.join("")}$`);
}

/** Faults, latency and the request log of the stand-ins, changed through the control endpoint. */
function createControlState({ latencyMs = 0 } = {}) {
  let nextId = 1;
  const faults = [];
  const log = [];
  const hangs = new Set();
  return {
    latencyMs: Math.max(0, Number(latencyMs) || 0),
    faults,
    log,
    hangs,
    addFault(f) {
      // The id, regex and method come after the spread so they replace what the caller sent. A
      // missing method becomes "*", and others are upper case to compare with req.method.
      const fault = { ...f, id: nextId++, regex: patternRegex(f.path), method: String(f.method || "*").toUpperCase() };
      faults.push(fault);
      return fault;
    },
    clearFaults() {
      // Emptied in place, because the array is also exposed on the returned object. Responses held
      // open by a "hang" fault are dropped with it.
      faults.length = 0;
      for (const res of hangs) res.destroy();
      hangs.clear();
    },
    faultFor(server, method, path) {
      // The oldest matching fault wins, so a broad one hides later ones until it is used up or
      // cleared.
      const i = faults.findIndex((f) => f.server === server && (f.method === "*" || f.method === method) && f.regex.test(path));
      if (i < 0) return null;
      const fault = faults[i];
      if (typeof fault.times === "number") {
        // With times 2, the first match leaves 1 and the second leaves 0 and removes the fault,
        // which is still returned and applied that last time.
        fault.times -= 1;
        if (fault.times <= 0) faults.splice(i, 1);
      }
      return fault;
    },
    record(server, req, path) {
      // Notes only whether a bearer token came along, not the token itself. The oldest entries go
      // once there are more than 5000.
      log.push({ server, method: req.method, path, bearer: bearerOf(req) !== null, at: new Date().toISOString() });
      if (log.length > 5000) log.splice(0, log.length - 5000);
    },
  };
}

/** Answers the request as the fault says; gives true when it did. */
function applyFault(fault, res, control, { signInPage, otherSummary }) {
  switch (fault.kind) {
    case "status": {
      const status = Number.isInteger(fault.status) && fault.status >= 200 && fault.status <= 599 ? fault.status : 500;
      send(res, status, errorBody(fault.code || "stand_in_fault", fault.message || `Stand-in answered ${status}.`));
      return true;
    }
    case "redirect":
      res.writeHead(Number.isInteger(fault.status) ? fault.status : 303, { location: signInPage }).end();
      return true;
    case "badJson":
      res.writeHead(Number.isInteger(fault.status) ? fault.status : 200, { "content-type": "application/json" });
      // Cut off on purpose under a JSON content type, so the client's parser fails on it.
      res.end('{"data": [ {"id": ');
      return true;
    case "version":
      // Without a summary builder the fault is not applied and the request goes on to its normal
      // route.
      if (!otherSummary) return false;
      send(res, 200, otherSummary(Number.isInteger(fault.v) ? fault.v : 2));
      return true;
    case "hang":
      // Kept open until the fault is cleared or the stand-ins close.
      control.hangs.add(res);
      // A client that gives up removes its own response, so the set holds only those still open.
      res.on("close", () => control.hangs.delete(res));
      return true;
    default:
      return false;
  }
}

const delay = (ms) => (ms > 0 ? new Promise((r) => setTimeout(r, ms)) : Promise.resolve());

/** Wraps a route handler with CORS, the log, latency, faults and error answers. */
function standInHandler({ server, control, allowOrigin, signInPage, otherSummary, route }) {
  return async (req, res) => {
    let path;
    try {
      path = new URL(req.url ?? "/", "http://stand-in").pathname;
    } catch {
      send(res, 400, errorBody("bad_request", "Bad address."));
      return;
    }
    // Preflights end here, before the log, the delay and the faults, so they neither appear in the
    // log nor use up a fault's count.
    if (cors(req, res, allowOrigin)) return;
    control.record(server, req, path);
    try {
      await delay(control.latencyMs);
      // Looked up after the delay, so a fault cleared during the wait no longer applies.
      const fault = control.faultFor(server, req.method, path);
      if (fault && applyFault(fault, res, control, { signInPage, otherSummary })) return;
      await route(req, res, path);
    } catch (e) {
      // Once headers are out, a second status cannot be sent, so the connection is dropped
      // instead.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (e instanceof HttpError) send(res, e.status, errorBody(e.code, e.message));
      else {
        console.error(`stand-in ${server}: ${req.method} ${path}: ${e && e.message}`);
        send(res, 500, errorBody("server_error", "The stand-in failed."));
      }
    }
  };
}

module.exports = { HttpError, readBody, readJson, send, errorBody, cors, originRule, patternRegex, createControlState, standInHandler };
