// Benchmarks. Builds the app and the bare stack in bench/baseline fresh (Metro
// cache cleared), measures both alternately in headless Chromium, prints one
// table (figure, app, baseline, ratio) and writes bench/results.json; then runs
// the pure benchmarks (bench/*.bench.ts under Jest).
//
//   npm run bench                          everything
//   npm run bench -- --only web,paint      some parts: web, phone, paint, moves, jest
//   npm run bench -- --runs 9 --tours 6    more samples (defaults: 7 runs, 4 tours, 3 tours slowed)
//   npm run bench -- --no-build            measure the last builds in bench/out again
//   npm run bench -- --results /tmp/r.json write the figures elsewhere than bench/results.json
//   npm run bench -- --only jest feed      extra words go to Jest (file name patterns)
//   BENCH_NAMES=1 npm run bench -- --only moves
//                                          also names the components drawn twice in each move
//                                          (the app is then built unminified, to keep its names)
import "./ensure-deps.mjs";

import { spawn, spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

import { serveDir } from "./web.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const OUT = path.join(root, "bench", "out");
const PARTS = ["web", "phone", "paint", "moves", "jest"];
const NAMES = process.env.BENCH_NAMES === "1";

// ---- options ----------------------------------------------------------------

function parseArgs(argv) {
  const opts = { only: new Set(PARTS), runs: 7, tours: 4, slowTours: 3, build: true, results: path.join(root, "bench", "results.json"), jest: [] };
  const number = (flag, v) => {
    const n = Number(v);
    if (!Number.isInteger(n) || n < 1) fail(`${flag} takes a whole number of at least 1, not "${v}".`);
    return n;
  };
  for (let i = 0; i < argv.length; i += 1) {
    const a = argv[i];
    if (a === "--only") {
      const picked = (argv[++i] ?? "").split(",").filter(Boolean);
      const unknown = picked.filter((p) => !PARTS.includes(p));
      if (picked.length === 0 || unknown.length > 0) fail(`--only takes some of ${PARTS.join(", ")}.`);
      opts.only = new Set(picked);
    } else if (a === "--runs") opts.runs = number(a, argv[++i]);
    else if (a === "--tours") opts.tours = Math.max(2, number(a, argv[++i]));
    else if (a === "--slow-tours") opts.slowTours = number(a, argv[++i]);
    else if (a === "--no-build") opts.build = false;
    else if (a === "--results") opts.results = path.resolve(argv[++i] ?? fail("--results takes a file name."));
    else opts.jest.push(a);
  }
  return opts;
}

function fail(message) {
  console.error(message);
  process.exit(1);
}

// ---- builds -----------------------------------------------------------------

// The app is measured as shipped: the sample build, no gallery, whatever this shell has set.
function buildEnv(tmp) {
  const env = { ...process.env, CI: "1", TMPDIR: tmp, NODE_ENV: "production" };
  for (const key of Object.keys(env)) if (key.startsWith("ZUNARI_")) delete env[key];
  return env;
}

const TARGETS = {
  app: { dir: root, text: "Use sample data" },
  baseline: { dir: path.join(root, "bench", "baseline"), text: "Baseline ready" },
};

function run(cmd, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { ...options, stdio: ["ignore", "pipe", "pipe"] });
    let log = "";
    child.stdout.on("data", (d) => (log += d));
    child.stderr.on("data", (d) => (log += d));
    child.on("close", (code) =>
      code === 0 ? resolve(log) : reject(new Error(`${cmd} ${args.join(" ")} failed (${code}):\n${log.slice(-4000)}`)),
    );
  });
}

// Both targets build at once; each has its own Metro cache, cleared, so no run
// reuses another's transforms (and no other build on this machine loses its cache).
async function buildAll(kinds) {
  const jobs = [];
  for (const [name, t] of Object.entries(TARGETS)) {
    for (const kind of kinds) {
      const out = path.join(OUT, name, kind);
      const tmp = path.join(OUT, ".tmp", `${name}-${kind}`);
      rmSync(out, { recursive: true, force: true });
      rmSync(tmp, { recursive: true, force: true });
      mkdirSync(tmp, { recursive: true });
      const platforms = kind === "web" ? ["--platform", "web"] : ["--platform", "android", "--platform", "ios"];
      // Minified, every component of the app is called "e" or so.
      if (NAMES && name === "app") platforms.push("--no-minify");
      jobs.push(
        run("npx", ["expo", "export", ...platforms, "--output-dir", out, "--clear"], { cwd: t.dir, env: buildEnv(tmp) }),
      );
    }
  }
  const started = Date.now();
  console.log(`Building ${kinds.join(" and ")} for the app and the baseline…`);
  await Promise.all(jobs);
  console.log(`Built in ${((Date.now() - started) / 1000).toFixed(0)} s.`);
}

function outDir(name, kind) {
  const dir = path.join(OUT, name, kind);
  if (!existsSync(dir)) fail(`${path.relative(root, dir)} is missing: run without --no-build first.`);
  return dir;
}

function filesUnder(dir, ext) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(p, ext));
    else if (entry.name.endsWith(ext)) found.push(p);
  }
  return found;
}

const gzipped = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const bytes = (files, measure) => files.reduce((sum, f) => sum + measure(f), 0);
const rawSize = (f) => statSync(f).size;

// ---- static server ----------------------------------------------------------

// ---- in-page probe ----------------------------------------------------------

// Runs in the page before any of its scripts. Counts the components React
// draws (through the developer-tools hook, which production React also
// reports to), notes when a text first shows, when a press or an input
// happened, and waits for a screen's title to be visible.
function probe({ firstText, names }) {
  const bench = { drawn: 0, redrawn: 0, commits: 0, lastCommit: 0, pressAt: null, firstText: null, names: {} };
  // Memo and forwardRef wrappers take the name of what they wrap; an anonymous one has none.
  const typeName = (t) => (t && typeof t === "object" ? t.displayName || typeName(t.render ?? t.type) : t?.displayName || t?.name || undefined);
  // A component drawn twice, named with its two nearest named parents.
  const named = (f) => {
    const path = [typeName(f.type) ?? `tag ${f.tag}`];
    for (let p = f.return; p && path.length < 3; p = p.return) {
      const n = typeof p.type === "string" ? undefined : typeName(p.type);
      if (n) path.unshift(n);
    }
    return path.join(" > ");
  };
  // The commit in which each component was last drawn during this move: a component drawn
  // in a second commit of one move was drawn twice. A fiber and its alternate are one component.
  let drawnIn = new WeakMap();
  const note = (f) => {
    const before = drawnIn.get(f) ?? (f.alternate ? drawnIn.get(f.alternate) : undefined);
    if (before !== undefined && before !== bench.commits) {
      bench.redrawn += 1;
      if (names) {
        const n = named(f);
        bench.names[n] = (bench.names[n] ?? 0) + 1;
      }
    }
    drawnIn.set(f, bench.commits);
    if (f.alternate) drawnIn.delete(f.alternate);
  };
  window.__bench = bench;
  // Function, class, forwardRef, memo and simple memo components.
  const COMPOSITE = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  function countMount(fiber) {
    let n = 0;
    for (let f = fiber; f; f = f.sibling) {
      if (COMPOSITE.has(f.tag)) {
        n += 1;
        note(f);
      }
      if (f.child) n += countMount(f.child);
    }
    return n;
  }
  // A subtree whose child pointer did not change was not visited in this render.
  function countUpdate(next, prev) {
    let n = 0;
    if (COMPOSITE.has(next.tag) && (next.flags & PERFORMED_WORK) !== 0) {
      n = 1;
      note(next);
    }
    if (next.child === prev.child) return n;
    for (let c = next.child; c; c = c.sibling) {
      if (c.alternate) n += countUpdate(c, c.alternate);
      else {
        if (COMPOSITE.has(c.tag)) {
          n += 1;
          note(c);
        }
        if (c.child) n += countMount(c.child);
      }
    }
    return n;
  }
  const renderers = new Map();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers,
    supportsFiber: true,
    isDisabled: false,
    inject(internals) {
      const id = renderers.size + 1;
      renderers.set(id, internals);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, fiberRoot) {
      const current = fiberRoot.current;
      bench.drawn += current.alternate ? countUpdate(current, current.alternate) : countMount(current);
      bench.commits += 1;
      bench.lastCommit = performance.now();
    },
  };
  for (const type of ["pointerup", "click", "input"]) {
    addEventListener(type, (e) => {
      if (bench.pressAt === null) bench.pressAt = e.timeStamp;
    }, true);
  }
  bench.reset = () => {
    bench.drawn = 0;
    bench.redrawn = 0;
    bench.names = {};
    drawnIn = new WeakMap();
    bench.commits = 0;
    bench.pressAt = null;
  };
  const nameOf = (el) => (el.getAttribute("aria-label") ?? el.textContent ?? "").trim();
  const visible = (el) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (r.width <= 0 || r.height <= 0 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
    // Screens left behind stay in the page under the one on top: only the topmost counts.
    const hit = document.elementFromPoint(x, y);
    return hit !== null && el.contains(hit);
  };
  const matches = (name, want) => (want.re ? new RegExp(want.re, want.flags).test(name) : name === want.text);
  bench.find = (want) => [...document.querySelectorAll(`[role="${want.role}"]`)].some((el) => matches(nameOf(el), want) && visible(el));
  // Resolves at the first frame in which the title is visible.
  bench.watch = (want, timeout) => {
    const started = performance.now();
    // Already showing before the press would time nothing: the tour is out of step.
    if (bench.find(want)) {
      bench.seen = Promise.reject(new Error(`${want.role} "${want.text ?? want.re}" showed before the press`));
      bench.seen.catch(() => {});
      return;
    }
    bench.seen = new Promise((resolve, reject) => {
      const look = () => {
        if (bench.find(want)) resolve(performance.now());
        else if (performance.now() - started > timeout) reject(new Error(`no ${want.role} "${want.text ?? want.re}"`));
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
  };
  const seen = new MutationObserver(() => {
    if (document.body?.textContent?.includes(firstText)) {
      seen.disconnect();
      requestAnimationFrame(() => (bench.firstText = performance.now()));
    }
  });
  seen.observe(document, { childList: true, subtree: true, characterData: true });
}

// ---- browser ----------------------------------------------------------------

const CHROMIUM = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
const FLAGS = ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"];

async function launch() {
  if (!existsSync(CHROMIUM)) fail(`No Chromium at ${CHROMIUM}: install Debian's chromium or set CHROMIUM_PATH.`);
  const { chromium } = await import("playwright-core");
  const args = [...FLAGS];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  return chromium.launch({ executablePath: CHROMIUM, headless: true, args });
}

async function newPage(browser, url, text, rate) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, colorScheme: "light" });
  const page = await context.newPage();
  await page.addInitScript(probe, { firstText: text, names: NAMES });
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  const scripts = [];
  page.on("request", (r) => {
    if (r.resourceType() === "script") scripts.push(new URL(r.url()).pathname);
  });
  const errors = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto(url);
  return { page, context, cdp, scripts, errors };
}

// One cold load: first paint, first text, and the scripts loaded until the text showed.
async function loadOnce(browser, url, text, rate) {
  const { page, context, scripts } = await newPage(browser, url, text, rate);
  await page.waitForFunction(() => window.__bench.firstText !== null, null, { timeout: 60000 });
  // The scripts asked for before the first text showed: a file fetched after it (a part the
  // page loads once it is drawn) is not part of the first load.
  const before = await page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .filter((e) => e.initiatorType === "script" && e.startTime <= window.__bench.firstText)
      .map((e) => new URL(e.name).pathname),
  );
  const shown = scripts.filter((p) => before.includes(p));
  const figures = await page.evaluate(async () => {
    const fcp = await new Promise((resolve) => {
      const found = performance.getEntriesByName("first-contentful-paint")[0];
      if (found) return resolve(found.startTime);
      new PerformanceObserver((list) => resolve(list.getEntries()[0].startTime)).observe({ type: "paint", buffered: true });
    });
    return { paint: fcp, text: window.__bench.firstText };
  });
  await context.close();
  return { ...figures, scripts: shown };
}

// ---- the tour ---------------------------------------------------------------

const heading = (text) => ({ role: "heading", text });
const GREETING = { role: "heading", re: "^Good (morning|afternoon|evening), Sam$" };
// The account card's label goes on with the person and the business.
const MENU_OPEN = { role: "button", re: "^Your account(, |$)" };
const visibleOnly = (loc) => loc.filter({ visible: true }).first();
const button = (page, name, exact = true) => visibleOnly(page.getByRole("button", { name, exact }));
const tab = (page, name) => visibleOnly(page.getByRole("tab", { name }));

// Each step: the move's name (moves of one name are pooled), what to press, the title that shows next.
const TOUR = [
  ["Schedule tab", (p) => tab(p, "Schedule").click(), heading("Schedule")],
  ["Open a visit", (p) => button(p, /^10 AM, 2 h 00 m, Greene Test Family, Gutter cleaning/, false).click(), heading("Greene Test Family")],
  ["Back", (p) => button(p, "Back").click(), heading("Schedule")],
  ["Inbox tab", (p) => tab(p, "Inbox").click(), heading("Inbox")],
  ["Open a thread", (p) => button(p, /^Laura Greene, /, false).click(), heading("Laura Greene")],
  ["Back", (p) => button(p, "Back").click(), heading("Inbox")],
  ["Home tab", (p) => tab(p, "Home").click(), GREETING],
  ["Open the menu", (p) => button(p, "Menu").click(), MENU_OPEN],
  ["Clients", (p) => button(p, "Clients").click(), heading("Clients")],
  ["Open a client", (p) => button(p, /^Grace Okafor, /, false).click(), heading("Grace Okafor")],
  ["Back", (p) => button(p, "Back").click(), heading("Clients")],
  ["Back", (p) => button(p, "Back").click(), GREETING],
  ["Open the menu", (p) => button(p, "Menu").click(), MENU_OPEN],
  ["Money", (p) => button(p, "Invoices").click(), heading("Money")],
  ["Back", (p) => button(p, "Back").click(), GREETING],
  ["Search", (p) => button(p, "Search").click(), heading("Search")],
  ["Search with a query", (p) => visibleOnly(p.getByRole("textbox", { name: "Client or company name" })).fill("harbor"), heading("Jobs")],
  ["Back", (p) => button(p, "Back").click(), GREETING],
];
const MOVES = [...new Set(TOUR.map(([name]) => name))];
const QUIET_MS = 250;

// Gives how many components were drawn twice from the last press to Home settled.
async function enterSample(page, rate) {
  await button(page, "Use sample data").click();
  await button(page, "All locations, Everything in one list").click();
  await page.evaluate(() => window.__bench.reset());
  await button(page, "Not now").click();
  await page.waitForFunction((g) => window.__bench.find(g), GREETING, { timeout: 60000 });
  return page.evaluate(async (quiet) => {
    const b = window.__bench;
    while (performance.now() - b.lastCommit < quiet) await new Promise((r) => setTimeout(r, quiet / 5));
    return b.redrawn;
  }, QUIET_MS * rate);
}

// One press: from the press (or the typed text) to the first frame showing the next
// title, then the components drawn until React has been quiet for a while.
async function move(page, [name, press, want], rate) {
  await page.evaluate(([w, t]) => {
    window.__bench.reset();
    window.__bench.watch(w, t);
  }, [want, 15000 * rate]);
  await press(page);
  const ms = await page.evaluate(async (quiet) => {
    const b = window.__bench;
    const seenAt = await b.seen;
    while (performance.now() - Math.max(b.lastCommit, seenAt) < quiet) await new Promise((r) => setTimeout(r, quiet / 5));
    if (b.pressAt === null) throw new Error("the press did not reach the page");
    // Settled: the last commit of the move, when the whole screen (not only its title) is drawn.
    return { seen: seenAt - b.pressAt, settled: Math.max(b.lastCommit, seenAt) - b.pressAt };
  }, QUIET_MS * rate);
  const { drawn, redrawn, names } = await page.evaluate(() => ({ drawn: window.__bench.drawn, redrawn: window.__bench.redrawn, names: window.__bench.names }));
  return { name, ms: ms.seen, settled: ms.settled, drawn, redrawn, ...(NAMES ? { names } : {}) };
}

async function heapUsed(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  return (await cdp.send("Runtime.getHeapUsage")).usedSize;
}

async function tours(browser, url, rate, count) {
  const { page, context, cdp, errors } = await newPage(browser, url, TARGETS.app.text, rate);
  const enterRedrawn = await enterSample(page, rate);
  const enterNames = NAMES ? await page.evaluate(() => window.__bench.names) : undefined;
  const samples = [];
  const heap = [];
  await cdp.send("HeapProfiler.enable");
  for (let t = 0; t < count; t += 1) {
    for (const [i, step] of TOUR.entries()) {
      try {
        samples.push({ tour: t + 1, ...(await move(page, step, rate)) });
      } catch (e) {
        // A screen's label changed, most likely: say where the tour lost its way.
        throw new Error(`Tour ${t + 1}, step ${i + 1} (${step[0]}) at CPU ×${rate}: ${e.message}`);
      }
    }
    if (t < 2) heap.push(await heapUsed(cdp));
  }
  await context.close();
  if (errors.length > 0) console.warn(`Page errors at CPU ×${rate}: ${errors.join("; ")}`);
  return { samples, heap, enterRedrawn, enterNames };
}

// ---- statistics and the table ----------------------------------------------

const median = (xs) => {
  if (xs.length === 0) return null;
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
// Nearest rank: with few samples the 95th percentile is the slowest one.
const p95 = (xs) => {
  if (xs.length === 0) return null;
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil(0.95 * s.length) - 1)];
};

const UNITS = {
  bytes: (v) => (v >= 1024 * 1024 ? `${(v / 1024 / 1024).toFixed(2)} MB` : `${(v / 1024).toFixed(1)} KB`),
  ms: (v) => `${v.toFixed(v < 100 ? 1 : 0)} ms`,
  count: (v) => String(Math.round(v)),
  ratio: (v) => `${v.toFixed(2)}×`,
};

function printTable(figures) {
  const rows = figures.map((f) => {
    const show = (v) => (v === null || v === undefined ? "–" : UNITS[f.unit](v));
    const ratio = f.ratio === null ? "–" : `${f.ratio.toFixed(2)}×`;
    return [f.label, show(f.app), show(f.baseline), ratio];
  });
  const head = ["Figure", "App", "Baseline", "Ratio"];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (r) => r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join("  ");
  console.log("\n" + line(head));
  console.log(widths.map((w) => "-".repeat(w)).join("  "));
  for (const r of rows) console.log(line(r));
}

// The components drawn twice in each move at CPU ×1, from the last tour.
function printNames({ samples, enterNames }) {
  const last = Math.max(...samples.map((s) => s.tour));
  const moves = [["first Home after sign-in", enterNames], ...samples.filter((s) => s.tour === last).map((s) => [s.name, s.names])];
  const seen = new Set();
  console.log(`\nComponents drawn twice, by name (tour ${last} at CPU ×1; the first Home once):`);
  for (const [name, names] of moves) {
    const list = Object.entries(names ?? {}).sort((a, b) => b[1] - a[1]);
    const line = list.map(([n, k]) => `${k}× ${n}`).join("; ");
    if (seen.has(name + line)) continue;
    seen.add(name + line);
    console.log(`  ${name}: ${list.length === 0 ? "none" : line}`);
  }
}

// ---- the run ----------------------------------------------------------------

async function main() {
  const opts = parseArgs(process.argv.slice(2));
  const want = (p) => opts.only.has(p);
  const browserParts = want("paint") || want("moves") || want("web");
  const kinds = [...(browserParts ? ["web"] : []), ...(want("phone") ? ["phone"] : [])];
  mkdirSync(OUT, { recursive: true });
  if (opts.build && kinds.length > 0) await buildAll(kinds);

  const figures = [];
  const add = (key, label, unit, app, baseline = null, ratio = app !== null && baseline ? app / baseline : null) =>
    figures.push({ key, label, unit, app, baseline, ratio });
  const raw = {};

  if (want("phone")) {
    for (const platform of ["android", "ios"]) {
      const size = (name) => bytes(filesUnder(path.join(outDir(name, "phone"), "_expo", "static", "js", platform), ".hbc"), rawSize);
      add(`phone.${platform}`, `Phone bundle, ${platform} (Hermes bytecode)`, "bytes", size("app"), size("baseline"));
    }
  }

  let browser = null;
  const servers = {};
  if (browserParts) {
    browser = await launch();
    for (const name of Object.keys(TARGETS)) {
      const server = await serveDir(outDir(name, "web"));
      servers[name] = { server, url: `http://127.0.0.1:${server.address().port}/` };
    }
  }

  try {
    if (want("web") || want("paint")) {
      const loads = { app: { 1: [], 4: [] }, baseline: { 1: [], 4: [] } };
      const runs = want("paint") ? opts.runs : 1;
      console.log(`Loading the sign-in screen: ${runs} alternating run(s)…`);
      // A B A B: a drift of the machine's load falls on both alike.
      for (let r = 0; r < runs; r += 1) {
        for (const rate of want("paint") ? [1, 4] : [1]) {
          for (const name of Object.keys(TARGETS)) loads[name][rate].push(await loadOnce(browser, servers[name].url, TARGETS[name].text, rate));
        }
      }
      raw.loads = loads;
      if (want("web")) {
        const web = (name) => {
          const dir = outDir(name, "web");
          const all = filesUnder(dir, ".js");
          const first = [...new Set(loads[name][1][0].scripts)].map((p) => path.join(dir, decodeURIComponent(p))).filter((f) => existsSync(f));
          return { all, first };
        };
        const app = web("app");
        const base = web("baseline");
        add("web.first.raw", "Web JS, first load, raw", "bytes", bytes(app.first, rawSize), bytes(base.first, rawSize));
        add("web.first.gzip", "Web JS, first load, gzipped", "bytes", bytes(app.first, gzipped), bytes(base.first, gzipped));
        add("web.all.raw", "Web JS, all files, raw", "bytes", bytes(app.all, rawSize), bytes(base.all, rawSize));
        add("web.all.gzip", "Web JS, all files, gzipped", "bytes", bytes(app.all, gzipped), bytes(base.all, gzipped));
        add("web.all.files", "Web JS files", "count", app.all.length, base.all.length);
      }
      if (want("paint")) {
        for (const rate of [1, 4]) {
          const m = (name, key) => median(loads[name][rate].map((l) => l[key]));
          // The machine's load drifts between runs; each app load is compared with the
          // baseline load next to it, and the ratio is the median of those pairs.
          const paired = (key) => median(loads.app[rate].map((l, i) => l[key] / loads.baseline[rate][i][key]));
          add(`paint.fcp.x${rate}`, `First paint, CPU ×${rate} (median; ratio of pairs)`, "ms", m("app", "paint"), m("baseline", "paint"), paired("paint"));
          add(`paint.text.x${rate}`, `First text, CPU ×${rate} (median; ratio of pairs)`, "ms", m("app", "text"), m("baseline", "text"), paired("text"));
        }
      }
    }

    if (want("moves")) {
      const runs = { 1: null, 4: null };
      for (const [rate, count] of [[1, opts.tours], [4, opts.slowTours]]) {
        console.log(`Touring the app: ${count} tours of ${TOUR.length} presses at CPU ×${rate}…`);
        runs[rate] = await tours(browser, servers.app.url, rate, count);
      }
      raw.tours = runs;
      for (const name of MOVES) {
        for (const rate of [1, 4]) {
          const ms = runs[rate].samples.filter((s) => s.name === name).map((s) => s.ms);
          add(`press.${name}.x${rate}.median`, `Press → ${name}, CPU ×${rate}, median`, "ms", median(ms));
          add(`press.${name}.x${rate}.p95`, `Press → ${name}, CPU ×${rate}, p95`, "ms", p95(ms));
          const settled = runs[rate].samples.filter((s) => s.name === name).map((s) => s.settled);
          add(`settled.${name}.x${rate}.median`, `Press → ${name} settled, CPU ×${rate}, median`, "ms", median(settled));
        }
      }
      for (const name of MOVES) {
        // Drawing is the same work at any speed; the later tours show the steady count.
        const drawn = runs[1].samples.filter((s) => s.name === name && s.tour > 1).map((s) => s.drawn);
        add(`drawn.${name}`, `Components drawn → ${name} (median)`, "count", median(drawn));
      }
      for (const name of MOVES) {
        // Draws of a component already drawn earlier in the same move; 0 when each draws once.
        const again = runs[1].samples.filter((s) => s.name === name && s.tour > 1).map((s) => s.redrawn);
        add(`redrawn.${name}`, `Components drawn twice → ${name} (median)`, "count", median(again));
      }
      // The first draw of Home after entering the sample business, where every load is new.
      add("redrawn.Enter Home", "Components drawn twice → first Home after sign-in", "count", runs[1].enterRedrawn);
      const [first, second] = runs[1].heap;
      add("heap.tour1", "JS heap after tour 1", "bytes", first);
      add("heap.tour2", "JS heap after tour 2", "bytes", second);
      add("heap.growth", "JS heap, tour 2 against tour 1", "ratio", second / first);
    }
  } finally {
    await browser?.close();
    for (const { server } of Object.values(servers)) server.close();
  }

  if (figures.length > 0) {
    const commit = spawnSync("git", ["rev-parse", "--short", "HEAD"], { cwd: root, encoding: "utf8" }).stdout.trim();
    const dirty = spawnSync("git", ["status", "--porcelain", "--", "src", "index.ts", "app.config.ts"], { cwd: root, encoding: "utf8" }).stdout.trim() !== "";
    const results = {
      date: new Date().toISOString(),
      commit: commit + (dirty ? "+changes" : ""),
      machine: `${os.cpus()[0]?.model ?? "unknown"} × ${os.cpus().length}`,
      options: { only: [...opts.only], runs: opts.runs, tours: opts.tours, slowTours: opts.slowTours },
      figures,
      raw,
    };
    writeFileSync(opts.results, JSON.stringify(results, null, 2) + "\n");
    printTable(figures);
    if (NAMES && raw.tours) printNames(raw.tours[1]);
    console.log(`\nWritten to ${path.relative(root, opts.results)}.`);
  }

  if (want("jest")) {
    console.log("\nPure benchmarks (bench/*.bench.ts):");
    const r = spawnSync("npx", ["jest", "--config", "bench/jest.config.js", "--maxWorkers=3", ...opts.jest], { cwd: root, stdio: "inherit" });
    if (r.status !== 0) process.exit(r.status ?? 1);
  }
}

await main();
