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
