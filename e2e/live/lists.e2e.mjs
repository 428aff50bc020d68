// Long lists of the live build against the stand-ins: rows drawn before their
// details arrive, a list cut at its bound, and a long list scrolled to its end.
import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { control, EMAILS, enterCodes, launch, openLive, seed, settle, shot, signInLive } from "./harness.mjs";

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await control("POST", "/latency", { ms: 0 });
  await browser?.close();
});

const TODAY_ROW = /^\d{1,2}(:\d\d)? (AM|PM), /;

async function fromMenu(page, title, heading = title) {
  await page.getByRole("button", { name: "Menu" }).first().click();
  await page.getByRole("button", { name: title, exact: true }).click();
  await page.getByRole("heading", { name: heading, exact: true }).waitFor();
}

test("today's rows are drawn from the visit list and fill in with their jobs, at the same height", async () => {
  const { page, context, errors } = await openLive(browser);
  await enterCodes(page, EMAILS.owner);
  await page.getByRole("button", { name: "All locations, Everything in one list" }).click();
  // Slow answers, so the moment between the list and its details can be seen.
  await control("POST", "/latency", { ms: 700 });
  await control("DELETE", "/requests");
  try {
    await page.getByRole("button", { name: "Not now" }).click();
    const first = page.getByRole("button", { name: TODAY_ROW }).first();
    await first.waitFor();
    const bare = await first.getAttribute("aria-label");
    const bareBox = await first.boundingBox();
    const rows = await page.getByRole("button", { name: TODAY_ROW }).count();
    // Time, length, who and the status: no service yet, as that comes with the job.
    assert.equal(bare.split(", ").length, 4, bare);
    const jobs = (await control("GET", "/requests?server=crm")).data.filter((r) => /^\/crm\/api\/v1\/jobs\/[^/]+$/.test(r.path));
    // Details are asked a few at a time, so not every row's job is on the way yet.
    assert.ok(jobs.length <= 6 && jobs.length < rows, `${jobs.length} jobs asked when ${rows} rows showed`);
    await page.waitForFunction(
      (label) => {
        const row = [...document.querySelectorAll('[role="button"]')].find((b) => /^\d{1,2}(:\d\d)? (AM|PM), /.test(b.getAttribute("aria-label") ?? ""));
        return row && row.getAttribute("aria-label") !== label;
      },
      bare,
      { timeout: 20_000 },
    );
    const filled = await first.getAttribute("aria-label");
    assert.equal(filled.split(", ").length, 5, filled);
    assert.equal((await first.boundingBox()).height, bareBox.height);
  } finally {
    await control("POST", "/latency", { ms: 0 });
  }
  await settle(page);
  await shot(page, "live-home-filled");
  assert.deepEqual(errors, []);
  await context.close();
});

for (const scheme of ["light", "dark"]) {
  test(`a list cut at its bound says how many are shown; a long list scrolls to its last row (${scheme})`, async () => {
    const business = seed();
    const { page, context, errors } = await openLive(browser, { colorScheme: scheme });
    await signInLive(page, EMAILS.owner);

    await fromMenu(page, "Jobs");
    assert.ok(business.jobs.length > 300);
    await page.getByText(/^300 shown/).waitFor();
    assert.equal(await page.getByText(/ in all/).count(), 0);
    const drawn = await page.getByRole("button").count();
    assert.ok(drawn < 100, `${drawn} buttons drawn for 300 jobs`);
    await page.getByRole("button", { name: "Your account" }).waitFor({ state: "hidden" });
    await settle(page);
    await shot(page, `live-jobs-${scheme}`);
    await page.getByRole("button", { name: "Back", exact: true }).first().click();

    await fromMenu(page, "Clients");
    const shown = business.clients.filter((c) => !c.archived);
    const nameOf = (c) =>
      (c.isCompany ? c.companyName || [c.firstName, c.lastName].filter(Boolean).join(" ") : [c.firstName, c.lastName].filter(Boolean).join(" ") || c.companyName) || "No name";
    const last = nameOf(shown[shown.length - 1]);
    await page.getByText(`${shown.length} clients`).waitFor();
    const lastRow = page.getByRole("button", { name: new RegExp(`^${last.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}(, |$)`) });
    assert.equal(await lastRow.count(), 0, "the last client is drawn before any scrolling");
    await page.getByText(nameOf(shown[0]), { exact: true }).first().hover();
    for (let i = 0; i < 80 && (await lastRow.count()) === 0; i++) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(50);
    }
    await lastRow.last().scrollIntoViewIfNeeded();
    assert.ok(await lastRow.last().isVisible(), `${last} is reached by scrolling`);
    await page.getByText("Importing, merging and bulk edits stay on the web.").waitFor();
    await settle(page);
    await shot(page, `live-clients-end-${scheme}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

// The New York day a number of days from a day key, and the clock text the app shows.
const dayAfter = (day, n) => new Date(Date.parse(`${day}T12:00:00Z`) + n * 86_400_000).toISOString().slice(0, 10);
const clockOf = (iso) =>
  new Date(iso)
    .toLocaleTimeString("en-US", { timeZone: "America/New_York", hour: "numeric", minute: "2-digit" })
    .replace(":00", "")
    .replace(/\u202F/g, " ");
const weekday = (day) => new Date(`${day}T12:00:00Z`).getUTCDay();

/** Waits until the stand-ins have had no request for half a second. */
async function quiet() {
  for (let last = -1; ; ) {
    const n = (await control("GET", "/requests?server=crm")).data.length;
    if (n === last) return;
    last = n;
    await new Promise((r) => setTimeout(r, 500));
  }
}

/** Wheels the list under the middle of the screen down until `target` is drawn and in view, or the tries run out. */
async function wheelTo(page, target, tries = 200) {
  const { width, height } = page.viewportSize();
  await page.mouse.move(width / 2, height / 2);
  for (let i = 0; i < tries && !((await target.count()) > 0 && (await target.last().isVisible())); i++) {
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(30);
  }
  await target.last().scrollIntoViewIfNeeded();
  return target.last().isVisible();
}

test("a day past the read bound says how many are shown; the long week scrolls to its last line", async () => {
  const business = seed();
  // Another day of this Monday-to-Sunday week than today, made longer than a day's read of 2,000.
  const busy = weekday(business.day) === 0 ? dayAfter(business.day, -1) : dayAfter(business.day, 1);
  const sunday = dayAfter(business.day, (7 - weekday(business.day)) % 7);
  const own = business.visits.filter((v) => v.id.startsWith(`v-${busy}-`)).length;
  await control("POST", "/visits", { day: busy, count: 2100 });
  const { page, context, errors } = await openLive(browser);
  try {
    await signInLive(page, EMAILS.owner);
    await page.getByRole("tab", { name: "Schedule" }).click();
    await page.getByRole("heading", { name: "Schedule" }).waitFor();
    const date = Number(busy.slice(8));
    await page.getByRole("button", { name: new RegExp(`^[A-Z][a-z]{2} ${date}$`) }).click();
    const visitsTile = page.getByTestId("tile").filter({ hasText: "visits" });
    await visitsTile.getByText(/^\d+\+$/).waitFor({ timeout: 30_000 });
    const shownCount = Number((await visitsTile.getByText(/^\d+\+$/).textContent()).slice(0, -1));
    assert.ok(shownCount >= 2000 && shownCount < own + 2100, `${shownCount}+ shown of ${own + 2100}`);
    assert.equal(await page.getByText(String(own + 2100), { exact: true }).count(), 0, "no count the business was not read to");
    await settle(page);
    await shot(page, "live-schedule-bound");

    // The week is read with its details once it is shown: once it is all there, the long day stands between the top and Sunday.
    await page.getByRole("button", { name: "Week", exact: true }).click();
    await quiet();
    const lines = page.getByRole("button", { name: /^\d{1,2}(:\d\d)? (AM|PM) · / });
    await lines.first().waitFor();
    const drawn = await lines.count();
    assert.ok(drawn < 200, `${drawn} week lines drawn for ${shownCount}+ visits`);
    const last = business.visits.filter((v) => v.id.startsWith(`v-${sunday}-`)).at(-1);
    const lastLine = last
      ? page.getByRole("button", { name: new RegExp(`^${clockOf(last.startAt).replace(/[.*+?^${}()|[\]\\]/g, "\\$&")} · ${last.clientName.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}, `) })
      : page.getByText("Nothing booked");
    // Sunday's card lies past the long day: not drawn at first, reached by scrolling, down to its last line.
    const sundayTitle = page.getByRole("heading", { name: `Sun ${Number(sunday.slice(8))}`, exact: true });
    assert.equal(await sundayTitle.count(), 0, "Sunday is drawn before any scrolling");
    // The long day's card says its count is of those shown, on the way down.
    const chip = page.getByText(`${shownCount}+ visits`, { exact: true });
    assert.ok(await wheelTo(page, chip), "the long day's chip is reached by scrolling");
    assert.ok(await wheelTo(page, sundayTitle, 400), "Sunday is reached by scrolling");
    assert.ok(await wheelTo(page, lastLine), "Sunday's last line is reached by scrolling");
    await page.getByText("Drag-and-drop week and month calendars, the dispatch board and route planning stay on the web.").waitFor();
    await settle(page);
    await shot(page, "live-week-end");
    assert.deepEqual(errors, []);
  } finally {
    await control("DELETE", "/visits");
    await context.close();
  }
});

test("a search with hundreds of hits draws those near the screen and scrolls to its last one", async () => {
  const business = seed();
  const { page, context, errors } = await openLive(browser);
  await signInLive(page, EMAILS.owner);
  await page.getByRole("button", { name: "Search", exact: true }).first().click();
  await page.getByRole("button", { name: "Document #", exact: true }).click();
  // Every document number starts with 1: hundreds of jobs and invoices, the invoices last.
  await page.getByRole("textbox", { name: "Invoice, quote, job or request number" }).fill("1");
  await page.getByRole("heading", { name: "Jobs", exact: true }).waitFor();
  const hits = page.getByRole("button", { name: /^(Job|Invoice|Quote|Request) #\d+ · / });
  const drawn = await hits.count();
  assert.ok(drawn < 100, `${drawn} hits drawn at first`);
  // Invoices are read up to the bound of 300, in the server's order.
  const last = business.invoices
    .slice(0, 300)
    .filter((i) => String(i.number).startsWith("1"))
    .at(-1);
  const lastRow = page.getByRole("button", { name: new RegExp(`^Invoice #${last.number} · `) });
  assert.equal(await lastRow.count(), 0, "the last invoice is drawn before any scrolling");
  assert.ok(await wheelTo(page, lastRow, 400), `invoice ${last.number} is reached by scrolling`);
  await page.getByText("Saved searches and search inside notes and files stay on the web.").waitFor();
  await settle(page);
  await shot(page, "live-search-end");
  assert.deepEqual(errors, []);
  await context.close();
});
