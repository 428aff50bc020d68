// Shared pieces for the browser tests of the live build: run.mjs serves the
// build made against the stand-in servers and passes its address and the
// stand-ins' control endpoint in the environment.
import { createRequire } from "node:module";

export { launch, settle, shot } from "../harness.mjs";

export const LIVE_URL = process.env.E2E_LIVE_BASE_URL ?? "http://127.0.0.1:8090";
export const CONTROL_URL = process.env.E2E_CONTROL_URL ?? "http://127.0.0.1:4030";

const { ACCOUNTS, buildSeed } = createRequire(import.meta.url)("../../servers/seed.js");
export const EMAILS = Object.fromEntries(ACCOUNTS.map((a) => [a.email.split("@")[0], a.email]));
/** The stand-ins' business as they built it: the same day and size give the same seed. */
export const seed = () => buildSeed(JSON.parse(process.env.E2E_LIVE_SEED_SIZE ?? "{}"));

export async function control(method, path, body) {
  const res = await fetch(CONTROL_URL + path, {
    method,
    headers: body ? { "content-type": "application/json" } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  const json = await res.json();
  if (!res.ok) throw new Error(`control ${method} ${path}: ${res.status} ${JSON.stringify(json)}`);
  return json;
}

export const lastCode = async (email, server) =>
  (await control("GET", `/codes?email=${encodeURIComponent(email)}&server=${server}`)).code;

/**
 * A fresh page of the live build that records what could leak a token: the
 * console, and the tokens the stand-ins handed out (read off the wire, so a test
 * can look for them everywhere else).
 */
export async function openLive(browser, { colorScheme = "light", width = 390, height = 844 } = {}) {
  const context = await browser.newContext({ colorScheme, viewport: { width, height }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const errors = [];
  const consoleText = [];
  const tokens = [];
  page.on("pageerror", (e) => errors.push(e));
  page.on("console", (m) => consoleText.push(m.text()));
  page.on("response", async (res) => {
    if (!/\/sign-in\/verify$/.test(new URL(res.url()).pathname) || res.request().method() !== "POST") return;
    try {
      const body = await res.json();
      if (typeof body.token === "string") tokens.push(body.token);
    } catch {
      // not a token answer
    }
  });
  await page.goto(LIVE_URL + "/");
  return { page, context, errors, consoleText, tokens };
}

const SERVERS = ["crm", "portal"];

/**
 * Enters the e-mail and, for the first `count` servers in turn, the code each
 * "e-mailed", read from the control endpoint.
 */
export async function enterCodes(page, email, count = SERVERS.length) {
  await page.getByLabel("Work email").fill(email);
  await page.getByRole("button", { name: "Email me a sign-in code" }).click();
  for (const [i, server] of SERVERS.slice(0, count).entries()) {
    await page.getByText(`(${i + 1} of ${SERVERS.length})`).first().waitFor();
    await page.getByLabel("6-digit code").fill(await lastCode(email, server));
    await page.getByRole("button", { name: "Continue" }).click();
  }
}

/** Signs in to both stand-ins with `email` and goes on to Home. */
export async function signInLive(page, email) {
  await enterCodes(page, email);
  await page.getByRole("button", { name: "All locations, Everything in one list" }).click();
  await page.getByRole("button", { name: "Not now" }).click();
  await page.getByRole("heading", { name: /^Good (morning|afternoon|evening)/ }).waitFor();
}
