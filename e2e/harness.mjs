// Shared pieces for the browser tests: run.mjs has exported the web build,
// serves it and passes the address and the browser in the environment.
import { mkdirSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

import { chromium } from "playwright-core";

export const BASE_URL = process.env.E2E_BASE_URL ?? "http://127.0.0.1:8081";
export const SHOTS_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), "out");
mkdirSync(SHOTS_DIR, { recursive: true });

const QUIET_FLAGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

export async function launch() {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error("CHROMIUM_PATH is not set; run the browser tests with `npm run e2e`.");
  const args = [...QUIET_FLAGS];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  return chromium.launch({ executablePath, headless: true, args });
}

/** A fresh page (own context, so nothing carries over) at the app's address plus `hash`. */
export async function open(browser, { colorScheme = "light", hash = "", width = 390, height = 844 } = {}) {
  const context = await browser.newContext({ colorScheme, viewport: { width, height }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (e) => errors.push(e));
  await page.goto(BASE_URL + "/" + hash);
  return { page, context, errors };
}

export function shot(page, name) {
  return page.screenshot({ path: path.join(SHOTS_DIR, `${name}.png`), fullPage: true });
}

export const GREETING = /^Good (morning|afternoon|evening), Sam$/;

// Overlays fade or slide in; a picture taken mid-way shows neither state.
export const settle = (page, ms = 500) => page.waitForTimeout(ms);

/** A fresh page in the sample business, on Home: sample sign-in, all locations, no alerts. */
export async function openHome(browser, options) {
  const opened = await open(browser, options);
  const { page } = opened;
  await page.getByRole("button", { name: "Use sample data" }).click();
  await page.getByRole("button", { name: "All locations, Everything in one list" }).click();
  await page.getByRole("button", { name: "Not now" }).click();
  await page.getByRole("heading", { name: GREETING }).waitFor();
  return opened;
}
