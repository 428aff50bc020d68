// Browser tests: export the web build, serve dist/ on 127.0.0.1, and run every
// e2e/*.e2e.mjs file under node's test runner against it in Debian's Chromium.
import { execFileSync, spawn, spawnSync } from "node:child_process";
import { createReadStream, existsSync, readdirSync, statSync } from "node:fs";
import { createServer } from "node:http";
import path from "node:path";
import { fileURLToPath } from "node:url";

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, "..");
// E2E_DIST lets several runs on one machine each keep their own export.
const dist = process.env.E2E_DIST ? path.resolve(process.env.E2E_DIST) : path.join(root, "dist");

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

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css",
  ".json": "application/json",
  ".png": "image/png",
  ".ico": "image/x-icon",
  ".svg": "image/svg+xml",
  ".ttf": "font/ttf",
};

function serve() {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://127.0.0.1");
    let file;
    try {
      file = path.normalize(path.join(dist, decodeURIComponent(url.pathname)));
    } catch {
      res.writeHead(400).end();
      return;
    }
    // With the separator, so a sibling such as dist-native/ is not inside.
    if (file !== dist && !file.startsWith(dist + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(dist, "index.html");
    res.writeHead(200, { "content-type": TYPES[path.extname(file)] ?? "application/octet-stream" });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve(server)));
}

const chromium = chromiumOrInstall();
if (!process.env.E2E_SKIP_BUILD) {
  console.log("Exporting the web build…");
  const r = spawnSync("npx", ["expo", "export", "--platform", "web", "--output-dir", dist], {
    cwd: root,
    stdio: "inherit",
    env: { ...process.env, ZUNARI_GALLERY: "1" },
  });
  if (r.status !== 0) process.exit(r.status || 1);
}

const server = await serve();
const { port } = server.address();
const files = readdirSync(here)
  .filter((f) => f.endsWith(".e2e.mjs"))
  .sort()
  .map((f) => path.join(here, f));
// `node e2e/run.mjs SCRIPT [ARGS…]` runs one script against the served build instead.
const [script, ...scriptArgs] = process.argv.slice(2);
const command = script ? [path.resolve(script), ...scriptArgs] : ["--test", "--test-concurrency=1", ...files];
// Not spawnSync: this process must keep serving while the tests run.
const tests = spawn(process.execPath, command, {
  stdio: "inherit",
  env: { ...process.env, E2E_BASE_URL: `http://127.0.0.1:${port}`, CHROMIUM_PATH: chromium },
});
const code = await new Promise((resolve) => tests.on("close", (status) => resolve(status ?? 1)));
server.close();
process.exit(code);
