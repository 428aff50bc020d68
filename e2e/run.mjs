// Browser tests: export the sample web build and a live one against the
// stand-in servers, serve both on 127.0.0.1, and run every e2e/*.e2e.mjs file
// (sample build) and e2e/live/*.e2e.mjs file (live build) under node's test
// runner in Debian's Chromium.
import { execFileSync, spawn } from "node:child_process";
import { existsSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import { fileURLToPath } from "node:url";

import { checkBundle, exportWeb, serveDir } from "../scripts/web.mjs";

const { startStandIns } = createRequire(import.meta.url)("../servers/index.js");

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, "..");
// E2E_DIST lets several runs on one machine each keep their own export.
const dist = process.env.E2E_DIST ? path.resolve(process.env.E2E_DIST) : path.join(root, "dist");
const distLive = process.env.E2E_DIST_LIVE ? path.resolve(process.env.E2E_DIST_LIVE) : path.join(root, "dist-live");

function onPath(name) {
  for (const dir of (process.env.PATH ?? "").split(path.delimiter)) {
    const file = path.join(dir, name);
    if (dir && existsSync(file)) return file;
  }
  return null;
}

const HOW_TO_INSTALL =
  "The browser tests need Chromium. Install it (on Debian: sudo apt-get install chromium) " +
  "or set CHROMIUM_PATH to a Chromium binary.";

function findChromium() {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    // A wrong path would otherwise fail every test with the launcher's own error.
    if (existsSync(given)) return given;
    console.error(`CHROMIUM_PATH is set to ${given}, which does not exist. ${HOW_TO_INSTALL}`);
    process.exit(1);
  }
  return onPath("chromium") ?? onPath("chromium-browser");
}

function chromiumOrInstall() {
  let found = findChromium();
  if (found) return found;
  const asRoot = process.getuid?.() === 0;
  if (asRoot && existsSync("/etc/debian_version")) {
    console.log("Chromium is missing; installing Debian's package chromium…");
    try {
      execFileSync("apt-get", ["update", "-qq"], { stdio: "inherit" });
      execFileSync("apt-get", ["install", "-y", "-qq", "chromium"], {
        stdio: "inherit",
        env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
      });
    } catch {
      console.error("Installing chromium with apt-get failed.");
    }
    found = findChromium();
    if (found) return found;
  }
  console.error(HOW_TO_INSTALL);
  process.exit(1);
}

const chromium = chromiumOrInstall();
// The live build's request time limit; the tests of a server that never answers wait on it.
const LIVE_TIME_LIMIT_MS = 3000;
// The live build has the stand-ins' addresses baked in, so a run that reuses it
// starts them on the ports it was built for.
const portsFile = path.join(distLive, "stand-ins.json");
let ports = { crmPort: 0, portalPort: 0 };
if (process.env.E2E_SKIP_BUILD && existsSync(portsFile)) ports = JSON.parse(readFileSync(portsFile, "utf8"));

const live = await serveDir(distLive);
const liveOrigin = `http://127.0.0.1:${live.address().port}`;
// CORS lets in exactly the preview's origin, as a real server configured for it would.
// More work items than a list reads (300), so the live tests see a list stop at its bound.
const liveSeedSize = { workItems: 1000 };
const standIns = await startStandIns({ ...ports, seed: liveSeedSize, allowOrigins: [liveOrigin], print: () => {} });

if (!process.env.E2E_SKIP_BUILD) {
  console.log("Exporting the web build…");
  exportWeb(dist, { ZUNARI_GALLERY: "1" });
  console.log("Exporting the live web build against the stand-ins…");
  // A short time limit, so a server that never answers fails in seconds, not 20.
  exportWeb(distLive, {
    ZUNARI_CRM_URL: standIns.crmUrl,
    ZUNARI_PORTAL_URL: standIns.portalUrl,
    ZUNARI_LIVE_CRM_DATA: "1",
    ZUNARI_REQUEST_TIMEOUT_MS: String(LIVE_TIME_LIMIT_MS),
  });
  const { port: crmPort } = new URL(standIns.crmUrl);
  const { port: portalPort } = new URL(standIns.portalUrl);
  writeFileSync(portsFile, JSON.stringify({ crmPort: Number(crmPort), portalPort: Number(portalPort) }));
  // Each build carries its own settings, never the other's (Metro's cache once kept them).
  // (`extra` sits in the bundle as JSON text inside a string, hence the escaped quotes.)
  const limit = `\\"requestTimeoutMs\\":${LIVE_TIME_LIMIT_MS}`;
  checkBundle(distLive, { want: [standIns.crmUrl, standIns.portalUrl, '\\"liveCrmData\\":true', '\\"gallery\\":false', limit] });
  checkBundle(dist, {
    want: ['\\"gallery\\":true', '\\"requestTimeoutMs\\":20000'],
    never: [standIns.crmUrl, standIns.portalUrl, '\\"liveCrmData\\":true', limit],
  });
}

const server = await serveDir(dist);
const { port } = server.address();
// `node e2e/run.mjs SCRIPT [ARGS…]` runs one script (not a test file) against the served builds;
// otherwise arguments, when given, keep only the test files whose path holds one of them.
const args = process.argv.slice(2);
const script = args[0] && args[0].endsWith(".mjs") && !args[0].endsWith(".e2e.mjs") ? args[0] : null;
const filters = script ? args.slice(1) : args;
const files = [
  ...readdirSync(here)
    .filter((f) => f.endsWith(".e2e.mjs"))
    .sort()
    .map((f) => path.join(here, f)),
  ...readdirSync(path.join(here, "live"))
    .filter((f) => f.endsWith(".e2e.mjs"))
    .sort()
    .map((f) => path.join(here, "live", f)),
].filter((f) => filters.length === 0 || filters.some((o) => f.includes(o)));
const command = script ? [path.resolve(script), ...filters] : ["--test", "--test-concurrency=1", ...files];
// Not spawnSync: this process must keep serving while the tests run.
const tests = spawn(process.execPath, command, {
  stdio: "inherit",
  env: {
    ...process.env,
    E2E_BASE_URL: `http://127.0.0.1:${port}`,
    E2E_LIVE_BASE_URL: liveOrigin,
    E2E_CONTROL_URL: standIns.controlUrl,
    E2E_LIVE_SEED_SIZE: JSON.stringify(liveSeedSize),
    E2E_CRM_URL: standIns.crmUrl,
    E2E_PORTAL_URL: standIns.portalUrl,
    E2E_LIVE_TIME_LIMIT_MS: String(LIVE_TIME_LIMIT_MS),
    CHROMIUM_PATH: chromium,
  },
});
const code = await new Promise((resolve) => tests.on("close", (status) => resolve(status ?? 1)));
server.close();
live.close();
await standIns.close();
process.exit(code);
