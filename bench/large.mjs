// A large business against a small one, through the live build and the stand-in
// servers (loopback, 40 ms added to every answer), the two sizes alternating in
// one run. For Home, the schedule and its week, clients, the job list, Money, search and the Inbox it
// prints medians of: time to the first row, time until the screen is complete
// (rows drawn and no stand-in request in flight), requests made, elements drawn,
// heap after a collection and, for the week and search, the time to reach the foot.
//
//   npm run bench:large                     # builds dist-bench/ first
//   BENCH_SKIP_BUILD=1 npm run bench:large  # reuses the last build
//   BENCH_ROUNDS=5 BENCH_SIZES=small,large,huge npm run bench:large
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import { fileURLToPath } from "node:url";

import { chromium } from "playwright-core";

import { exportWeb, serveDir } from "../scripts/web.mjs";

const require = createRequire(import.meta.url);
const { startStandIns } = require("../servers/index.js");
const { buildSeed } = require("../servers/seed.js");

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const dist = path.join(root, "dist-bench");
const portsFile = path.join(dist, "stand-ins.json");
const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 40);
const ROUNDS = Math.max(1, Math.min(20, Number(process.env.BENCH_ROUNDS ?? 3)));
const STEP_LIMIT_MS = 60_000;
const QUIET_MS = 600;
const EMAIL = "owner@testhomeservices.example.com";

/** Portal rows: the seed's conversations repeated, each with its own id, one minute apart. */
function withPortalRows(seed, count) {
  if (!count) return seed;
  const base = seed.summary.nemba.conversations;
  const start = Date.parse(base[0].at);
  const conversations = Array.from({ length: count }, (_, i) => ({
    ...base[i % base.length],
    id: `bench-${i}`,
    at: new Date(start - i * 60_000).toISOString(),
  }));
  const nemba = { ...seed.summary.nemba, conversations, needsYou: conversations.filter((c) => c.status === "new").length };
  return { ...seed, summary: { ...seed.summary, nemba } };
}

const SIZES = {
  small: { clients: 10, visitsPerDay: 5, workItems: 30 },
  large: { clients: 500, visitsPerDay: 300, workItems: 6000 },
  huge: { clients: 500, visitsPerDay: 5000, workItems: 6000, portalRows: 3000 },
};
const sizes = (process.env.BENCH_SIZES ?? "small,large").split(",").filter((s) => Object.hasOwn(SIZES, s));

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return "/usr/bin/chromium";
}

// A row is a full-width pressable of a list: the kit's rows all are, the frame's
// buttons and the half-width cards are not.
const ROW_PROBE = `(() => {
  const w = document.documentElement.clientWidth;
  let n = 0;
  for (const el of document.querySelectorAll('[role="button"]')) {
    const r = el.getBoundingClientRect();
    if (r.width >= w * 0.8 && r.height >= 40 && r.height < 200) n++;
  }
  return n;
})()`;

const SCREENS = [
  { name: "Home", heading: /^Good (morning|afternoon|evening)/, open: null },
  { name: "Schedule", heading: "Schedule", open: async (page) => () => page.getByRole("tab", { name: "Schedule" }).click() },
  // From the schedule's day, as the owner goes: the press on "Week", then a scroll to its foot.
  {
    name: "Week",
    heading: "Schedule",
    open: async (page) => () => page.getByRole("button", { name: "Week", exact: true }).click(),
    scrollTo: "Drag-and-drop week and month calendars",
  },
  { name: "Clients", heading: "Clients", open: (page) => fromMenu(page, "Clients") },
  { name: "Jobs", heading: "Jobs", open: (page) => fromMenu(page, "Jobs") },
  { name: "Money", heading: "Money", open: (page) => fromMenu(page, "Invoices") },
  {
    name: "Search",
    heading: "Search",
    open: async (page) => {
      await page.getByRole("button", { name: "Back", exact: true }).first().click();
      await page.getByRole("tab", { name: "Home" }).click();
      await page.getByRole("button", { name: "Search", exact: true }).first().click();
      const box = page.getByPlaceholder("Client or company name");
      await box.waitFor();
      // Nearly every name holds an "a": thousands of hits in the large business.
      return () => box.fill("a");
    },
    scrollTo: "Saved searches and search inside notes",
  },
  {
    name: "Inbox",
    heading: "Inbox",
    open: async (page) => {
      await page.getByRole("button", { name: "Back", exact: true }).first().click();
      return () => page.getByRole("tab", { name: "Inbox" }).click();
    },
  },
];

// The menu is opened from Home before the step begins; the step is the press on its row.
async function fromMenu(page, title) {
  const back = page.getByRole("button", { name: "Back", exact: true });
  if (await back.count()) await back.first().click();
  await page.getByRole("tab", { name: "Home" }).click();
  await page.getByRole("button", { name: "Menu" }).first().click();
  const row = page.getByRole("button", { name: title, exact: true });
  await row.waitFor();
  return () => row.click();
}

async function control(controlUrl, pathname) {
  const res = await fetch(controlUrl + pathname);
  return res.json();
}

/** One screen's step: from the press that opens it until it is complete. */
async function measure(page, cdp, traffic, screen, start) {
  traffic.reset();
  await page.evaluate(() => {
    window.__benchStart = performance.now();
  });
  await start();
  const firstRow = await page
    .waitForFunction(`${ROW_PROBE} > 0 ? performance.now() - window.__benchStart : 0`, null, {
      polling: "raf",
      timeout: STEP_LIMIT_MS,
    })
    .then((h) => h.jsonValue())
    .catch(() => NaN);
  // Complete: nothing in flight for QUIET_MS; the time is that of the last answer.
  const began = Date.now();
  while (Date.now() - began < STEP_LIMIT_MS) {
    if (traffic.inFlight === 0 && Date.now() - traffic.lastAt >= QUIET_MS) break;
    await page.waitForTimeout(100);
  }
  const complete = Math.max(
    firstRow,
    await page.evaluate((lastAt) => lastAt - performance.timeOrigin - window.__benchStart, traffic.lastAt),
  );
  const elements = await page.evaluate(() => document.getElementsByTagName("*").length);
  const foot = screen.scrollTo ? await scrollToFoot(page, screen.scrollTo) : NaN;
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return { firstRow, complete, requests: traffic.count, elements, heapMb: usedSize / 1048576, foot };
}

/** From the top of a complete screen: how long until the text at its foot is in view with the rows above it drawn, flung to the end as often as it takes. */
function scrollToFoot(page, text) {
  return page.evaluate(async (text) => {
    const began = performance.now();
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const find = () => {
      const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let n = walk.nextNode(); n; n = walk.nextNode()) if (n.textContent.startsWith(text)) return n.parentElement;
      return null;
    };
    const scroller = (el) => {
      for (let p = el.parentElement; p; p = p.parentElement) {
        const o = getComputedStyle(p).overflowY;
        if ((o === "auto" || o === "scroll") && p.scrollHeight > p.clientHeight) return p;
      }
      return null;
    };
    // Drawn: some text stands just above the foot, so the rows at the end are there, not a gap held for them.
    const drawnAbove = (el) => {
      const top = el.getBoundingClientRect().top;
      const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let n = walk.nextNode(); n; n = walk.nextNode()) {
        if (!n.textContent.trim() || n.parentElement === el) continue;
        const r = n.parentElement.getBoundingClientRect();
        if (r.height > 0 && r.bottom <= top && r.bottom > top - 200) return true;
      }
      return false;
    };
    while (performance.now() - began < 60_000) {
      const el = find();
      const box = el && scroller(el);
      if (el && box) {
        const r = el.getBoundingClientRect();
        const b = box.getBoundingClientRect();
        if (r.top >= b.top && r.bottom <= b.bottom + 1) {
          if (drawnAbove(el)) return performance.now() - began;
        } else box.scrollTop = box.scrollHeight;
      } else if (el) return performance.now() - began;
      await frame();
    }
    return NaN;
  }, text);
}

function trafficOf(page, origins) {
  const t = {
    count: 0,
    inFlight: 0,
    lastAt: Date.now(),
    reset() {
      t.count = 0;
      t.lastAt = Date.now();
    },
  };
  const ours = (req) => origins.some((o) => req.url().startsWith(o));
  page.on("request", (req) => {
    if (!ours(req)) return;
    t.count++;
    t.inFlight++;
  });
  const end = (req) => {
    if (!ours(req)) return;
    t.inFlight = Math.max(0, t.inFlight - 1);
    t.lastAt = Date.now();
  };
  page.on("requestfinished", end);
  page.on("requestfailed", end);
  return t;
}

async function signIn(page, controlUrl) {
  await page.getByLabel("Work email").fill(EMAIL);
  await page.getByRole("button", { name: "Email me a sign-in code" }).click();
  for (const [i, server] of ["crm", "portal"].entries()) {
    await page.getByText(`(${i + 1} of 2)`).first().waitFor();
    const { code } = await control(controlUrl, `/codes?email=${encodeURIComponent(EMAIL)}&server=${server}`);
    await page.getByLabel("6-digit code").fill(code);
    await page.getByRole("button", { name: "Continue" }).click();
  }
  await page.getByRole("button", { name: "All locations, Everything in one list" }).click();
}

async function runSize(browser, origin, ports, sizeName) {
  const { portalRows, ...size } = SIZES[sizeName];
  const seed = withPortalRows(buildSeed(size), portalRows);
  const standIns = await startStandIns({ ...ports, seed, latencyMs: LATENCY_MS, allowOrigins: [origin], print: () => {} });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (e) => errors.push(e.message));
  const traffic = trafficOf(page, [new URL(standIns.crmUrl).origin, new URL(standIns.portalUrl).origin]);
  const cdp = await context.newCDPSession(page);
  const out = {};
  try {
    await page.goto(origin + "/");
    await signIn(page, standIns.controlUrl);
    for (const screen of SCREENS) {
      const start = screen.open ? await screen.open(page) : () => page.getByRole("button", { name: "Not now" }).click();
      out[screen.name] = await measure(page, cdp, traffic, screen, start);
      await page.getByRole("heading", { name: screen.heading }).first().waitFor({ timeout: STEP_LIMIT_MS });
    }
  } catch (e) {
    await page.screenshot({ path: path.join(dist, "failed.png") });
    throw e;
  } finally {
    await context.close();
    await standIns.close();
  }
  if (errors.length) console.error(`${sizeName}: page errors: ${errors.join("; ")}`);
  return out;
}

const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : NaN;
};

async function main() {
  let ports = { crmPort: 0, portalPort: 0, controlPort: 0 };
  const site = await serveDir(dist);
  const origin = `http://127.0.0.1:${site.address().port}`;
  if (process.env.BENCH_SKIP_BUILD && existsSync(portsFile)) {
    ports = JSON.parse(readFileSync(portsFile, "utf8"));
  } else {
    // Free ports taken once: the build has the stand-ins' addresses baked in.
    const probe = await startStandIns({ print: () => {} });
    ports = {
      crmPort: Number(new URL(probe.crmUrl).port),
      portalPort: Number(new URL(probe.portalUrl).port),
      controlPort: Number(new URL(probe.controlUrl).port),
    };
    const { crmUrl, portalUrl } = probe;
    await probe.close();
    exportWeb(dist, { ZUNARI_CRM_URL: crmUrl, ZUNARI_PORTAL_URL: portalUrl, ZUNARI_LIVE_CRM_DATA: "1" });
    writeFileSync(portsFile, JSON.stringify(ports));
  }
  const args = ["--disable-gpu", "--no-first-run", "--disable-background-networking"];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args });
  const results = Object.fromEntries(sizes.map((s) => [s, []]));
  try {
    for (let round = 0; round < ROUNDS; round++) {
      for (const s of sizes) results[s].push(await runSize(browser, origin, ports, s));
      console.log(`round ${round + 1} of ${ROUNDS} done`);
    }
  } finally {
    await browser.close();
    site.close();
  }
  console.log(`\nmedians of ${ROUNDS} rounds, ${LATENCY_MS} ms added latency`);
  console.log("screen    size    first row   complete  requests  elements  heap MB   to foot");
  for (const screen of SCREENS) {
    for (const s of sizes) {
      const m = (key) => median(results[s].map((r) => r[screen.name]?.[key]));
      console.log(
        [
          screen.name.padEnd(9),
          s.padEnd(6),
          `${m("firstRow").toFixed(0)} ms`.padStart(11),
          `${m("complete").toFixed(0)} ms`.padStart(10),
          String(m("requests")).padStart(9),
          String(m("elements")).padStart(9),
          m("heapMb").toFixed(1).padStart(8),
          Number.isFinite(m("foot")) ? `${m("foot").toFixed(0)} ms`.padStart(9) : "",
        ].join(" "),
      );
    }
  }
}

await main();
