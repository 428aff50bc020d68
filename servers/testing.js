"use strict";
/* global beforeAll, afterAll */
// For Jest files (with the `@jest-environment node` docblock, so Node's own
// http is used): the stand-ins on free ports for the whole file, and sign-in
// through them as the app does it, the code read from the control endpoint.
// Under jest-expo the global fetch is Expo's own, which speaks no real HTTP, so
// `nodeFetch` does it with node:http; give it to the client as its fetch.
const { Buffer } = require("node:buffer");
const { randomBytes } = require("node:crypto");
const http = require("node:http");

const { startStandIns } = require("./index");
const { ACCOUNTS } = require("./seed");

const EMAILS = Object.fromEntries(ACCOUNTS.map((a) => [a.email.split("@")[0], a.email]));

async function multipart(form) {
  const boundary = `----standin${randomBytes(8).toString("hex")}`;
  const chunks = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === "string") {
      chunks.push(Buffer.from(`--${boundary}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
    } else {
      const type = value.type || "application/octet-stream";
      chunks.push(Buffer.from(`--${boundary}\r\ncontent-disposition: form-data; name="${name}"; filename="${value.name || "blob"}"\r\ncontent-type: ${type}\r\n\r\n`));
      chunks.push(Buffer.from(await value.arrayBuffer()), Buffer.from("\r\n"));
    }
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

/** A fetch over node:http: `status`, `headers`, `text()` and `json()` of the answer; redirects not followed. */
async function nodeFetch(url, init = {}) {
  const headers = { ...(init.headers || {}) };
  let body = init.body;
  if (body && typeof body === "object" && typeof body.entries === "function" && !Buffer.isBuffer(body)) {
    const form = await multipart(body);
    body = form.body;
    headers["content-type"] = form.type;
  }
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: init.method || "GET", headers }, (res) => {
      const chunks = [];
      res.on("data", (c) => chunks.push(c));
      res.on("end", () => {
        const text = Buffer.concat(chunks).toString("utf8");
        resolve({ status: res.statusCode, headers: res.headers, text: async () => text, json: async () => JSON.parse(text) });
      });
      res.on("error", reject);
    });
    req.on("error", reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

async function call(url, { method = "GET", body, headers = {} } = {}) {
  const res = await nodeFetch(url, {
    method,
    headers: body === undefined ? headers : { "content-type": "application/json", accept: "application/json", ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  let json = null;
  try {
    json = text ? JSON.parse(text) : null;
  } catch {
    json = null;
  }
  return { status: res.status, body: json };
}

/** Starts the stand-ins before the file's tests and closes them after; read `.current` inside tests. */
function withStandIns(options = {}) {
  const ref = { current: null };
  beforeAll(async () => {
    ref.current = await startStandIns({ print: () => {}, ...options });
  });
  afterAll(async () => {
    await ref.current?.close();
  });
  return ref;
}

function signInPaths(standIns, server) {
  if (server === "crm") return { start: `${standIns.crmUrl}/api/v1/app/sign-in/start`, verify: `${standIns.crmUrl}/api/v1/app/sign-in/verify` };
  const origin = new URL(standIns.portalUrl).origin;
  return { start: `${origin}/owner/app/sign-in/start`, verify: `${origin}/owner/app/sign-in/verify` };
}

/** The verify answer (token, expiresAt and the server's fields) for `email` on "crm" or "portal". */
async function signIn(standIns, email, server = "crm") {
  const paths = signInPaths(standIns, server);
  const started = await call(paths.start, { method: "POST", body: { email, app: "owner" } });
  if (started.status !== 200) throw new Error(`sign-in start answered ${started.status}`);
  const code = await control(standIns, "GET", `/codes?email=${encodeURIComponent(email)}&server=${server}`);
  const verified = await call(paths.verify, { method: "POST", body: { email, code: code.code, app: "owner" } });
  if (verified.status !== 200) throw new Error(`sign-in verify answered ${verified.status}`);
  return verified.body;
}

/** A call to the control endpoint; fails on anything but a 2xx answer. */
async function control(standIns, method, path, body) {
  const res = await call(standIns.controlUrl + path, { method, body });
  if (res.status < 200 || res.status > 299) throw new Error(`control ${method} ${path} answered ${res.status}`);
  return res.body;
}

module.exports = { withStandIns, signIn, control, call, nodeFetch, signInPaths, EMAILS };
