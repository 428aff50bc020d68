// The live build when a stand-in fails: every failure shows its message and a
// retry, never an empty business, and a retry after the fault is cleared shows
// the data. The live build's time limit is short, so "no answer" fails fast.
import assert from "node:assert/strict";
import path from "node:path";
import { after, afterEach, before, test } from "node:test";

import { SHOTS_DIR } from "../harness.mjs";
import { control, EMAILS, launch, openLive, seed, shot, signInLive } from "./harness.mjs";

// The menu's front desk row: its title, then what it draws beside it.
const FRONT_DESK_ROW = /^Front desk(,|$)/;

/**
 * The portal's hang case expects this text too, after the general line below and a space.
 */
const NO_CONNECTION = "No connection. Try again when you have signal.";
const COULD_NOT_LOAD = "Could not load your business.";

let browser;
before(async () => {
  browser = await launch();
});
// Runs after a failed test as well, so a fault whose own clearing step was never reached does not
// carry over into the next test.
afterEach(async () => {
  await control("DELETE", "/faults");
});
// When the launch itself failed, `browser` is still undefined and there is nothing to close.
after(async () => {
  await browser?.close();
});

/**
 * `more` is spread last and carries what a kind needs besides its name, such as `status: 500` or
 * `v: 2`. The method is fixed to GET, so the sign-in's POST requests still go through while a
 * fault stands.
 */
const fault = (server, path, kind, more = {}) => control("POST", "/faults", { server, method: "GET", path, kind, ...more });
const alert = (page) => page.getByRole("alert").first();
/**
 * The day is part of each visit's id, and the closing dash ends it, so only ids of the seed's own
 * day match.
 */
const todayVisits = () => {
  const { day, visits } = seed();
  return visits.filter((v) => v.id.startsWith(`v-${day}-`));
};

for (const [kind, more, message] of [
  ["status", { status: 500 }, "Stand-in answered 500."],
  // A browser hides where a refused redirect led, and its status with it.
  ["redirect", {}, /^Request failed \((303|redirect)\)$/],
  ["badJson", {}, "The CRM sent something this app does not understand."],
  ["hang", {}, NO_CONNECTION],
]) {
  test(`a CRM ${kind} on the day's visits shows its message and a retry on Home, never zeros`, async () => {
    // Set before signing in, because Home starts loading as soon as the sign-in ends.
    await fault("crm", "/crm/api/v1/visits", kind, more);
    // One case in dark, to see the failure in both themes.
    const { page, context } = await openLive(browser, { colorScheme: kind === "status" ? "dark" : "light" });
    await signInLive(page, EMAILS.owner);
    // This wait comes first: the checks below look for text that must be absent, and a page still
    // loading would pass them.
    await alert(page).getByText(message).waitFor();
    const text = await page.locator("body").innerText();
    // The word boundary keeps a real count from matching: in "10 visits today" there is no
    // boundary between the 1 and the 0.
    assert.ok(!/\b0 visits today\b/.test(text), "no visit count stands for a failure");
    assert.ok(!text.includes("No visits in the sample data"), "no sample text");
    if (kind === "status") await shot(page, "live-home-crm-failed-dark");
    // The fault has no `times` limit, so it is removed before the retry, which would otherwise
    // meet it again.
    await control("DELETE", "/faults");
    await page.getByRole("button", { name: "Try again" }).click();
    await page.getByText(new RegExp(`^${todayVisits().length} visits today · `)).waitFor();
    // `count()` reads the page at once without waiting, so the visit line has to be awaited first.
    assert.equal(await page.getByRole("alert").count(), 0);
    await context.close();
  });
}

// Each message is the whole text, as the lookups are exact. The hang case, for one, needs "Could
// not load your business. No connection. Try again when you have signal." and would not accept the
// first sentence alone.
for (const [kind, more, message] of [
  ["status", { status: 500 }, COULD_NOT_LOAD],
  ["redirect", {}, `${COULD_NOT_LOAD} Please sign in again.`],
  ["version", { v: 2 }, `${COULD_NOT_LOAD} The portal sent something this app does not understand.`],
  ["hang", {}, `${COULD_NOT_LOAD} ${NO_CONNECTION}`],
]) {
  test(`a portal ${kind} on the summary keeps the owner's role and rows and offers a retry`, async () => {
    await fault("portal", "/owner/s/*/app.json", kind, more);
    const { page, context } = await openLive(browser);
    await signInLive(page, EMAILS.owner);
    await alert(page).getByText(message, { exact: true }).waitFor();
    if (kind === "status") await shot(page, "live-home-portal-failed");
    await page.getByRole("button", { name: "Menu" }).first().click();
    // More than one element can carry this label, so the last in the document is taken, and the
    // lookups below stay inside it.
    const menu = page.getByLabel("Menu", { exact: true }).last();
    await menu.getByText(message, { exact: true }).waitFor();
    // The session says owner; a failed summary does not make a helper of the owner.
    await menu.getByText(/ · Owner$/).waitFor();
    await menu.getByRole("button", { name: "Reports" }).waitFor();
    // The drawer fades in; a still picture of it needs the fade finished.
    if (kind === "status") await page.screenshot({ path: path.join(SHOTS_DIR, "live-menu-portal-failed.png"), animations: "disabled" });
    // Front desk is the row that depends on the summary: absent while it has failed, back after
    // the retry. The waits above make sure that the menu is drawn before its absence is checked.
    assert.equal(await menu.getByRole("button", { name: FRONT_DESK_ROW }).count(), 0);
    await control("DELETE", "/faults");
    await menu.getByRole("button", { name: "Try again" }).click();
    await menu.getByRole("button", { name: FRONT_DESK_ROW }).waitFor();
    assert.equal(await menu.getByRole("alert").count(), 0);
    await context.close();
  });
}

test("the schedule shows this week's visits with their crews, and Money's rows carry client names", async () => {
  const { page, context } = await openLive(browser);
  await signInLive(page, EMAILS.owner);
  await page.getByRole("tab", { name: "Schedule" }).click();
  const { day } = seed();
  // Noon UTC, formatted in UTC, keeps the month right whatever the runner's time zone; the first
  // of a month read in a zone behind UTC could otherwise give the month before.
  const month = new Date(`${day}T12:00:00Z`).toLocaleString("en-US", { month: "long", year: "numeric", timeZone: "UTC" });
  await page.getByText(month, { exact: true }).waitFor();
  for (const v of todayVisits()) {
    // The optional group lets other text ending in " · " stand between the client and the crew.
    await page.getByRole("button", { name: new RegExp(`${v.clientName}, (.* · )?Crew [ABC], `) }).first().waitFor();
  }
  assert.ok(!(await page.locator("body").innerText()).includes("No crew"));
  await shot(page, "live-schedule");
  await page.getByRole("button", { name: "Menu" }).first().click();
  await page.getByRole("button", { name: "Invoices" }).click();
  await page.getByRole("heading", { name: "Money" }).waitFor();
  const rows = page.getByRole("button", { name: /, (Paid|Awaiting payment|Past due)/ });
  await rows.first().waitFor();
  // `evaluateAll` does not wait for rows, hence the wait for the first one above.
  const names = await rows.evaluateAll((els) => els.map((e) => e.getAttribute("aria-label") ?? ""));
  // `every` is true for an empty list, so without this the next check could pass with no rows at
  // all.
  assert.ok(names.length > 0);
  assert.ok(names.every((n) => !n.startsWith("Client,")), "every invoice names its client");
  await shot(page, "live-money");
  await context.close();
});

test("the Inbox badge, the bell and the product screens follow the portal's summary once it arrives", async () => {
  const { summary } = seed();
  const desk = summary.nemba;
  // Interested leads add one at most, however many there are. With 3 needing the desk, 2
  // callbacks, 5 interested and 1 new website lead, the badge is 3 + 2 + 1 + 1 = 7.
  const expected =
    desk.needsYou + desk.calls.filter((c) => c.outcome === "callback").length + (summary.fardo.interested > 0 ? 1 : 0) + summary.websiteLeads.newCount;
  assert.ok(expected > 0);
  // The hang holds the summary back, which leaves time to see the tab without its badge.
  await fault("portal", "/owner/s/*/app.json", "hang");
  const { page, context } = await openLive(browser);
  await signInLive(page, EMAILS.owner);
  const inboxTab = page.getByRole("tab", { name: "Inbox" });
  // A badge would add its number to the tab's text, so nothing but the title may remain once the
  // whitespace is collapsed.
  assert.equal((await inboxTab.innerText()).replace(/\s+/g, " ").trim(), "Inbox", "no badge before the summary");
  await alert(page).getByText(`${COULD_NOT_LOAD} ${NO_CONNECTION}`, { exact: true }).waitFor();
  await control("DELETE", "/faults");
  await page.getByRole("button", { name: "Try again" }).click();
  // Exact, so that an expected 7 is not found in a badge of 17.
  await inboxTab.getByText(String(expected), { exact: true }).waitFor();
  await page.getByRole("button", { name: "Alerts, new" }).waitFor();
  await page.getByRole("button", { name: "Menu" }).first().click();
  await page.getByRole("button", { name: FRONT_DESK_ROW }).click();
  // A name is required because the screen is searched for it below; the seed must hold at least
  // one new, named conversation.
  const first = desk.conversations.find((c) => c.status === "new" && c.name);
  await page.getByRole("heading", { name: "Front desk" }).waitFor();
  await page.getByRole("button", { name: "Close menu" }).first().waitFor({ state: "detached" });
  await shot(page, "live-frontdesk");
  // Home stays in the stack behind: only a shown line counts.
  await page.getByText(first.name).locator("visible=true").first().waitFor();
  await context.close();
});
