"use strict";
// The stand-in CRM server, website portal and their control endpoint in one
// Node process, on loopback only. `node servers/index.js` (npm run servers)
// starts them on the ports of the flags or the environment; tests call
// `startStandIns` with port 0 for free ports.
const { createServer } = require("node:http");

const { createAuth } = require("./auth");
const { createControl } = require("./control");
const { createCrm } = require("./crm");
const { createControlState, HttpError, originRule, standInHandler } = require("./http");
const { createPortal } = require("./portal");
const { buildSeed } = require("./seed");

const LOOPBACK = new Set(["127.0.0.1", "::1", "localhost"]);
/**
 * Used only when this module is run directly; startStandIns itself defaults to port 0, which lets
 * the system pick free ports.
 */
const DEFAULT_PORTS = { crm: 4010, portal: 4020, control: 4030 };
const CRM_BASE = "/crm";

/**
 * Resolves once the port is open, so the address can be read straight after. A port already in use
 * arrives as an error event and rejects the promise.
 */
function listen(handler, port, host) {
  const server = createServer(handler);
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => resolve(server));
  });
}

/**
 * The port is read from the listening server, because the one asked for may have been 0. An IPv6
 * host needs brackets in a URL.
 */
const urlOf = (server, host) => {
  const { port } = server.address();
  return `http://${host === "::1" ? "[::1]" : host}:${port}`;
};

/**
 * Starts the stand-ins. `seed` is a size record for the seed builder (or a seed it
 * built); `allowOrigins` lists the browser origins CORS lets in (any loopback
 * origin when not given).
 */
async function startStandIns(options = {}) {
  const {
    crmPort = 0,
    portalPort = 0,
    controlPort = 0,
    host = "127.0.0.1",
    latencyMs = 0,
    seed: seedOption = {},
    allowOrigins,
    print = console.log,
    tokenMs,
  } = options;
  // Checked before anything is built or opened, so a wrong host leaves nothing to close.
  if (!LOOPBACK.has(host)) throw new Error(`The stand-ins listen on loopback only, not on ${host}.`);
  const seed = seedOption && Array.isArray(seedOption.visits) ? seedOption : buildSeed(seedOption);
  const control = createControlState({ latencyMs });
  // Each server has its own store, so a code or token from one is unknown to the other. An
  // undefined tokenMs falls back to createAuth's default.
  const auths = { crm: createAuth({ kind: "crm", print, tokenMs }), portal: createAuth({ kind: "portal", print, tokenMs }) };
  const allowOrigin = originRule(allowOrigins);
  const crm = createCrm({ seed, auth: auths.crm });
  const portal = createPortal({ seed, auth: auths.portal });

  const servers = [];
  let crmUrl = "";
  let portalUrl = "";
  try {
    const crmServer = await listen(
      standInHandler({
        server: "crm",
        control,
        allowOrigin,
        signInPage: `${CRM_BASE}/sign-in`,
        // The slash in the test keeps a path such as "/crmx" out. "/crm/api/v1/me" reaches the CRM
        // as "/api/v1/me".
        route(req, res, path) {
          // Only paths under the CRM address's own base path exist.
          if (path !== CRM_BASE && !path.startsWith(`${CRM_BASE}/`)) {
            return Promise.reject(new HttpError(404, "not_found", "No such page."));
          }
          return crm.route(req, res, path.slice(CRM_BASE.length), new URL(req.url, "http://stand-in").searchParams);
        },
      }),
      crmPort,
      host,
    );
    // Noted as soon as it listens, so the catch below can close it if a later port fails to open.
    servers.push(crmServer);
    crmUrl = `${urlOf(crmServer, host)}${CRM_BASE}`;
    // Only the portal passes a summary builder, so a "version" fault set on the CRM leaves its
    // normal answer in place.
    const portalServer = await listen(
      standInHandler({ server: "portal", control, allowOrigin, signInPage: "/owner/sign-in", otherSummary: portal.otherSummary, route: portal.route }),
      portalPort,
      host,
    );
    servers.push(portalServer);
    portalUrl = `${urlOf(portalServer, host)}/owner/s/${seed.site.id}`;
    const controlServer = await listen(createControl({ control, auths, crm }), controlPort, host);
    servers.push(controlServer);
    return {
      crmUrl,
      portalUrl,
      controlUrl: urlOf(controlServer, host),
      seed,
      async close() {
        // Responses held by a "hang" fault are dropped first, as open ones would keep their server
        // from closing.
        control.clearFaults();
        await Promise.all(
          servers.map(
            (s) =>
              new Promise((resolve) => {
                // close() takes no new connections but waits for the open ones, so those are ended
                // right after it. The optional call skips this where Node lacks the method.
                s.close(() => resolve());
                s.closeAllConnections?.();
              }),
          ),
        );
      },
    };
  } catch (e) {
    // Servers that did start are closed before the error goes on, so a failed start does not hold
    // their ports.
    for (const s of servers) s.close();
    throw e;
  }
}

/**
 * The flag wins over the environment variable, which wins over the fallback. A flag with no value
 * after it gives the fallback, without looking at the environment. Port 0 is accepted and means
 * any free port; 70000 or "abc" throws.
 */
function portFrom(flag, env, fallback) {
  const args = process.argv.slice(2);
  const i = args.indexOf(flag);
  const raw = i >= 0 ? args[i + 1] : process.env[env];
  if (raw === undefined || raw === "") return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`${flag} / ${env} must be a port number, not ${raw}.`);
  return n;
}

/** The lines `npm run servers` and `npm run start:live` print. */
function banner(s) {
  // An account may exist on one server only, so each half is described by itself. Padding to 40
  // characters lines up the column after the e-mail.
  const emails = s.seed.accounts.map((a) => {
    const crm = a.crm ? `CRM ${a.crm.role}, ${a.crm.access} access` : "no CRM account";
    const portal = a.portal ? `portal ${a.portal}` : "no portal account";
    return `  ${a.email.padEnd(40)} ${crm}; ${portal}`;
  });
  return [
    `Stand-in CRM:     ${s.crmUrl}`,
    `Stand-in portal:  ${s.portalUrl}`,
    `Control endpoint: ${s.controlUrl} (loopback only, see servers/README.md)`,
    "Sign in with one of:",
    ...emails,
    'Sign-in codes are printed here as "code for {email}: {code}" (one per server).',
  ].join("\n");
}

async function main() {
  const s = await startStandIns({
    crmPort: portFrom("--crm-port", "ZUNARI_STANDIN_CRM_PORT", DEFAULT_PORTS.crm),
    portalPort: portFrom("--portal-port", "ZUNARI_STANDIN_PORTAL_PORT", DEFAULT_PORTS.portal),
    controlPort: portFrom("--control-port", "ZUNARI_STANDIN_CONTROL_PORT", DEFAULT_PORTS.control),
    latencyMs: Number(process.env.ZUNARI_STANDIN_LATENCY_MS) || 0,
  });
  // Printed only after the start, since the URLs carry the ports in actual use.
  console.log(banner(s));
  // The process exits only after the servers have closed. Each signal is handled once, so pressing
  // Ctrl+C again during a slow close ends the process at once.
  const stop = () => void s.close().then(() => process.exit(0));
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
  return s;
}

// Tests that require this module get the functions without starting servers or adding signal
// handlers.
if (require.main === module) {
  main().catch((e) => {
    // A wrong port value or a port in use shows as one line without a stack trace, and the exit
    // code 1 tells the calling script.
    console.error(e.message);
    process.exit(1);
  });
}

module.exports = { startStandIns, banner, DEFAULT_PORTS, CRM_BASE };
