/*
 * Drives the app's Home tab, its menu and its create sheet in a real browser and checks them by
 * accessible role and name. One browser is launched before the tests and shared by them, while
 * openHome gives each test a page in its own context, already past the sample sign-in. Tests act
 * on that page, wait for the result, save pictures along the way and end by requiring that no
 * uncaught page error was collected. They don't close their contexts, which go when the browser
 * closes. Most waits double as assertions: waitFor throws if the element doesn't turn up in time.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { GREETING, launch, openHome, settle, shot } from "./harness.mjs";

let browser;
before(async () => {
  browser = await launch();
});
// The optional call matters when launch() threw: browser is then undefined, and the hook ends
// quietly instead of adding a second error. Returning the promise makes the runner wait for the
// close.
after(() => browser?.close());

/**
 * Matches names that begin with a time, such as "11 AM, 1 h 00 m, …" or "9:30 AM, …". The anchor
 * keeps out the "Next up · 11 AM, …" card, which holds a time but doesn't start with one.
 */
const TODAY_ROW = /^\d{1,2}(:\d\d)? (AM|PM), /;

/**
 * A plain string name matches any part of the accessible name, ignoring case, so "Menu" also finds
 * the "Close menu" buttons while the menu is open. Taking the first match avoids the error
 * Playwright raises when an action finds several elements.
 */
function topMenu(page) {
  return page.getByRole("button", { name: "Menu" }).first();
}

test("Home shows the sample day: counts, flow cards, next up, visits, attention rows and the week", async () => {
  // Tall enough that the whole page shows in its picture.
  const { page, errors } = await openHome(browser, { height: 1900 });
  // The sample day's date, whatever the phone's own day.
  await page.getByText("6 visits today · Tuesday, December 15").waitFor();
  // The counts are part of the accessible names and the match is exact, so a changed number in the
  // sample data fails here as a missing button.
  for (const label of [
    "Requests, 2 new · 2 at Front desk, Review",
    "Quotes, 2 waiting on the client, $1,240",
    "Jobs, 6 scheduled today, 1 to invoice",
    "Invoices, $1,400 still owed, 2 past due",
  ]) {
    await page.getByRole("button", { name: label, exact: true }).waitFor();
  }
  // Finds the card by its accessible name, then looks for the drawn label inside it, so that both
  // must be present. getByText ignores case by default, so this doesn't test the capitals.
  await page.getByRole("button", { name: "Next up · 11 AM, Pine Street Test Bakery, Power washing · 31 Pine Street" }).getByText("NEXT UP · 11 AM").waitFor();
  // count() reads the page at once without waiting. It relies on the waits above to have the day's
  // content drawn already.
  assert.equal(await page.getByRole("button", { name: TODAY_ROW }).count(), 6);
  await page.getByRole("button", { name: "11 AM, 1 h 00 m, Pine Street Test Bakery, Power washing, Planned" }).waitFor();
  for (const title of ["Missed call · Dana P.", "4 Fardo drafts to approve", "Quote request · Priya N.", "1 visit has no crew", "Invoice #1182 failed"]) {
    // Dots and hash signs are escaped so they match literally: "Missed call · Dana P." becomes
    // "^Missed call · Dana P\., ". The closing comma and space mean the title must be whole, with
    // further text following in the name.
    await page.getByRole("button", { name: new RegExp(`^${title.replace(/[.#]/g, "\\$&")}, `) }).waitFor();
  }
  await page.getByText("$1,215.00", { exact: true }).waitFor();
  await page.getByRole("img", { name: "Collected by day" }).waitFor();

  // The Inbox badge and the bell's dot.
  assert.match(await page.getByRole("tab", { name: "Inbox" }).innerText(), /^Inbox\s*\d+\s*$/);
  await page.getByRole("button", { name: "Alerts, new" }).waitFor();
  await shot(page, "home-light");

  await page.getByRole("button", { name: "Navigate" }).click();
  await page.getByText("Directions open your maps app in the finished app.").waitFor();
  // This leaves Home for the visit's own screen, so it comes after the picture and the other Home
  // checks.
  await page.getByRole("button", { name: "Start job" }).click();
  await page.getByRole("heading", { name: "Pine Street Test Bakery" }).waitFor();
  assert.deepEqual(errors, []);
});

test("the menu opens and closes, counts new requests and leads to its routes", async () => {
  const { page, errors } = await openHome(browser);
  // The menu's Inbox row carries the same number as the tab.
  const unread = (await page.getByRole("tab", { name: "Inbox" }).innerText()).match(/^Inbox\s*(\d+)\s*$/)?.[1];
  // With no badge the match gives undefined, and this assertion then fails with its own message. A
  // badge of 0 is refused as well.
  assert.ok(unread && Number(unread) > 0, "the Inbox tab shows its count");
  await topMenu(page).click();
  const account = page.getByRole("button", { name: "Your account" });
  await account.waitFor();
  await account.getByText("Sam Test").waitFor();
  await account.getByText("Test Home Services · Owner").waitFor();
  await account.getByText("Sample").waitFor();
  // Each row's name says the number drawn beside its title. The drawn lines are
  // compared without the blank one the web's word break between texts adds.
  const drawn = async (name) =>
    (await page.getByRole("button", { name, exact: true }).innerText())
      .split("\n")
      .map((l) => l.trim())
      .filter(Boolean)
      .join("\n");
  assert.equal(await drawn("Requests, 2 new"), "Requests\n2");
  // Compares the menu with the number read from the tab, not with a fixed one. If the tab shows 7,
  // the row must be named "Inbox, 7 unread" and draw "Inbox" above "7".
  assert.equal(await drawn(`Inbox, ${unread} unread`), `Inbox\n${unread}`);
  for (const name of ["Reports", "Front desk, Front desk", "Fardo, Outreach", "Website, Your website", "Dialer", "Ask ZUNARI"]) {
    await page.getByRole("button", { name, exact: true }).waitFor();
  }
  await settle(page);
  await shot(page, "menu-light");
  // The scrim and the x both close it.
  await page.getByRole("button", { name: "Close menu" }).last().click();
  // The account button serves as the sign of an open menu: once it is hidden, the menu has closed
  // and can be opened again for the next way of closing it.
  await account.waitFor({ state: "hidden" });
  await topMenu(page).click();
  await page.getByRole("button", { name: "Close menu" }).first().click();
  await account.waitFor({ state: "hidden" });

  await topMenu(page).click();
  await page.getByRole("button", { name: "Invoices", exact: true }).click();
  await page.getByRole("heading", { name: "Money" }).waitFor();
  await account.waitFor({ state: "hidden" });
  await page.getByRole("button", { name: "Back", exact: true }).click();
  // Moves to another tab first. From Home itself, the check that the menu's Home row selects the
  // Home tab would pass even if the row did nothing.
  await page.getByRole("tab", { name: "Schedule" }).click();
  await topMenu(page).click();
  await page.getByRole("button", { name: "Home", exact: true }).click();
  assert.equal(await page.getByRole("tab", { name: "Home" }).getAttribute("aria-selected"), "true");
  assert.deepEqual(errors, []);
});

test("the create sheet closes on every tile and toasts or opens as listed", async () => {
  const { page, errors } = await openHome(browser);
  // The exact match is needed because "Close create" contains the same word. Both locators are
  // looked up afresh on each use, so they stay valid while the sheet opens and closes repeatedly.
  const create = page.getByRole("button", { name: "Create", exact: true });
  const sheet = page.getByRole("heading", { name: "Create" });
  await create.click();
  await sheet.waitFor();
  await settle(page);
  await shot(page, "create-light");
  await page.getByRole("button", { name: "Close create" }).click();
  await sheet.waitFor({ state: "hidden" });
  for (const [tile, text] of [
    ["New client", "This form comes in a later build."],
    ["New request", "This form comes in a later build."],
    ["New job", "This form comes in a later build."],
    ["New invoice", "This form comes in a later build."],
    ["New text", "Texting is off in this build."],
    ["New expense", "Receipt photos come in a later build."],
  ]) {
    await create.click();
    await page.getByRole("button", { name: tile, exact: true }).click();
    // Choosing a tile must also close the sheet, and the next round needs it closed before it
    // presses Create again.
    await sheet.waitFor({ state: "hidden" });
    await page.getByText(text).waitFor();
  }
  await create.click();
  await page.getByRole("button", { name: "New visit" }).click();
  await sheet.waitFor({ state: "hidden" });
  assert.equal(await page.getByRole("tab", { name: "Schedule" }).getAttribute("aria-selected"), "true");
  // These tiles open screens of their own, so each round goes Back to reach the Create button
  // again. The heading can differ from the tile: "New task" leads to "Tasks".
  for (const [tile, heading] of [["New quote", "New quote"], ["New task", "Tasks"]]) {
    await create.click();
    await page.getByRole("button", { name: tile }).click();
    await page.getByRole("heading", { name: heading }).waitFor();
    await page.getByRole("button", { name: "Back", exact: true }).click();
  }
  await create.click();
  // A different control from "Close create" above, and the exact match keeps the two apart.
  await page.getByRole("button", { name: "Close", exact: true }).click();
  await sheet.waitFor({ state: "hidden" });
  assert.deepEqual(errors, []);
});

test("the menu's theme control switches the whole app to dark", async () => {
  const { page, errors } = await openHome(browser);
  // Climbs from the greeting to the nearest ancestor that paints a background. Browsers report an
  // unset background as "rgba(0, 0, 0, 0)", so those elements are passed over. If nothing paints
  // one, the empty string fails the comparison.
  const background = () =>
    page.getByRole("heading", { name: GREETING }).evaluate((el) => {
      for (let n = el; n; n = n.parentElement) {
        const bg = getComputedStyle(n).backgroundColor;
        if (bg !== "rgba(0, 0, 0, 0)") return bg;
      }
      return "";
    });
  // openHome uses the light scheme unless told otherwise, so this fixes the starting colour and
  // shows that the later dark value comes from the control.
  assert.equal(await background(), "rgb(246, 246, 247)");
  await topMenu(page).click();
  await page.getByRole("button", { name: "Dark" }).click();
  await settle(page);
  await shot(page, "menu-dark");
  await page.getByRole("button", { name: "Close menu" }).first().click();
  assert.equal(await background(), "rgb(11, 11, 12)");
  // Lets the closing menu finish moving, so that it isn't caught in the picture of Home.
  await settle(page);
  await shot(page, "home-dark");
  await page.getByRole("button", { name: "Create", exact: true }).click();
  await page.getByRole("heading", { name: "Create" }).waitFor();
  await settle(page);
  await shot(page, "create-dark");
  assert.deepEqual(errors, []);
});

test("the keyboard reaches the top bar and the tabs", async () => {
  const { page, errors } = await openHome(browser);
  // Focus is placed on the link directly, then a single Tab must land on Search. This checks that
  // the two are neighbours in the Tab order, not merely that both can be reached.
  await page.getByRole("link", { name: "ZUNARI home" }).focus();
  await page.keyboard.press("Tab");
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute("aria-label")), "Search");
  await page.getByRole("tab", { name: "Inbox" }).focus();
  await page.keyboard.press("Enter");
  assert.equal(await page.getByRole("tab", { name: "Inbox" }).getAttribute("aria-selected"), "true");
  assert.deepEqual(errors, []);
});
