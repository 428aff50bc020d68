// The web export and a loopback static server, shared by the browser tests and
// `npm run start:live`.
import { spawnSync } from "node:child_process";
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import path from "node:path";
import { fileURLToPath } from "node:url";

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

/** The settings variables an export reads; each export gets exactly the ones given. */
export const SETTINGS = [
  "ZUNARI_CRM_URL",
  "ZUNARI_PORTAL_URL",
  "ZUNARI_APP",
  "ZUNARI_LIVE_CRM_DATA",
  "ZUNARI_CALLING_ENABLED",
  "ZUNARI_ANDROID_MAPS",
  "ZUNARI_GALLERY",
  "ZUNARI_REQUEST_TIMEOUT_MS",
];

/**
 * Exports the web build into `outDir` with these settings. `--clear` because
 * Metro's cache keeps the inlined settings of the last build otherwise.
 */
export function exportWeb(outDir, settings = {}) {
  const env = { ...process.env };
  for (const name of SETTINGS) delete env[name];
  Object.assign(env, settings);
  const r = spawnSync("npx", ["expo", "export", "--platform", "web", "--clear", "--output-dir", outDir], {
    cwd: root,
    stdio: "inherit",
    env,
  });
  if (r.status !== 0) throw new Error(`expo export into ${outDir} failed (exit ${r.status ?? r.signal})`);
}

/** The text of every script of an exported web build. */
export function bundleText(dir) {
  const js = path.join(dir, "_expo", "static", "js", "web");
  if (!existsSync(js)) throw new Error(`${dir} holds no web bundle`);
  return readdirSync(js)
    .filter((f) => f.endsWith(".js"))
    .map((f) => readFileSync(path.join(js, f), "utf8"))
    .join("\n");
}

/** Fails unless every `want` text is in the bundle of `dir` and no `never` text is. */
export function checkBundle(dir, { want = [], never = [] }) {
  const text = bundleText(dir);
  const missing = want.filter((w) => !text.includes(w));
  const stale = never.filter((n) => n && text.includes(n));
  if (missing.length || stale.length) {
    throw new Error(
      `The bundle in ${dir} was not built with its own settings: ` +
        [...missing.map((m) => `missing ${m}`), ...stale.map((s) => `holds ${s}`)].join(", "),
    );
  }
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

/** Serves `dir` on 127.0.0.1 (index.html for every unknown path); resolves to the server. */
export function serveDir(dir, port = 0) {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://127.0.0.1");
    let file;
    try {
      file = path.normalize(path.join(dir, decodeURIComponent(url.pathname)));
    } catch {
      res.writeHead(400).end();
      return;
    }
    // With the separator, so a sibling such as dist-native/ is not inside.
    if (file !== dir && !file.startsWith(dir + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(dir, "index.html");
    res.writeHead(200, { "content-type": TYPES[path.extname(file)] ?? "application/octet-stream" });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => resolve(server));
  });
}
