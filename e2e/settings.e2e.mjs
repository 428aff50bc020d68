/*
 * Walks the settings, account and help screens in a browser, finding everything by the role and
 * name a user would meet. The tests share one browser; each opens its own page through openHome
 * and goes on from the menu. Each ends by asserting that the errors list handed out with the page
 * is still empty, so a walk that looks right can still fail there.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { launch, openHome, settle, shot } from "./harness.mjs";

let browser;
before(async () => {
  browser = await launch();
});
// If launch fails, browser is still undefined; the ?. keeps this hook from adding a second error
// to the first.
after(() => browser?.close());

// The menu drawer stays in the document after it closes; screens draw inside #root.
const app = (page) => page.locator("#root");
const menu = (page) => page.getByRole("button", { name: "Menu" }).first();

/**
 * Returns right after the click, so the caller waits for the new screen's heading. The exact name
 * means that a row whose name also carries a count is not found.
 */
async function fromMenu(page, name) {
  await menu(page).click();
  await page.getByRole("button", { name, exact: true }).click();
}

test("Settings gathers the business, products, work, money and you; the sample role switches it to a helper's", async () => {
  const { page, errors } = await openHome(browser, { height: 2000 });
  await fromMenu(page, "Settings");
  await page.getByRole("heading", { name: "Settings" }).waitFor();
  await app(page).getByText("Test Home Services · Owner").waitFor();
  // Names match as substrings unless exact is set: "You" would also find "Your products", and two
  // matches make waitFor throw.
  for (const heading of ["Business", "Your products", "Work", "Money", "You"]) {
    await page.getByRole("heading", { name: heading, exact: true }).waitFor();
  }
  await page.getByRole("button", { name: "Add-ons, 6 on" }).waitFor();
  await settle(page);
  await shot(page, "settings-light");

  await page.getByRole("button", { name: "Reports" }).click();
  await page.getByText("Opens the ZUNARI portal in your browser.").waitFor();
  await page.getByRole("button", { name: "Snap" }).click();
  await page.getByText("Receipt photos come in a later build.").waitFor();

  await page.getByRole("button", { name: "Helper", exact: true }).click();
  await page.getByText("Payments, add-ons, team and billing are for the business owner.").waitFor();
  await app(page).getByText("Test Home Services · Helper").waitFor();
  // count() reads the page at once and does not retry. The waits for the helper's texts come
  // first, or this could still count the owner's heading.
  assert.equal(await page.getByRole("heading", { name: "Business", exact: true }).count(), 0);
  await settle(page);
  await shot(page, "settings-helper-light");
  await page.getByRole("button", { name: "Account and devices" }).click();
  await page.getByRole("heading", { name: "Account" }).waitFor();
  await app(page).getByText("Helper Test").waitFor();
  // The first Back leaves the account screen, the second leaves Settings.
  await page.getByRole("button", { name: "Back" }).click();
  await page.getByRole("button", { name: "Back" }).click();
  await menu(page).click();
  await page.getByRole("button", { name: "Your account" }).getByText("Helper Test").waitFor();
  assert.deepEqual(errors, []);
});

test("the account screen: Dark look turns the app dark, the other phone's Sign out only changes itself, Sign out leaves", async () => {
  const { page, errors } = await openHome(browser);
  await menu(page).click();
  await page.getByRole("button", { name: "Your account" }).click();
  await page.getByRole("heading", { name: "Account" }).waitFor();
  await app(page).getByText("Sam Test").waitFor();
  await app(page).getByText("sam@example.com").waitFor();
  await settle(page);
  await shot(page, "account-light");

  const dark = page.getByRole("switch", { name: "Dark look" });
  assert.equal(await dark.getAttribute("aria-checked"), "false");
  await dark.click();
  // The locator is looked up afresh on each use, so this reads the switch after the click. It does
  // not wait for the value to change.
  assert.equal(await dark.getAttribute("aria-checked"), "true");
  // Climbs from the heading to the nearest element with a background of its own; "rgba(0, 0, 0,
  // 0)" is how a transparent one computes. With a clear heading in a clear box on rgb(11, 11, 12),
  // the third step returns the colour. If nothing is painted, the empty string fails the
  // comparison.
  const bg = await page.getByRole("heading", { name: "Account" }).evaluate((el) => {
    for (let n = el; n; n = n.parentElement) {
      const c = getComputedStyle(n).backgroundColor;
      if (c !== "rgba(0, 0, 0, 0)") return c;
    }
    return "";
  });
  assert.equal(bg, "rgb(11, 11, 12)");
  await settle(page);
  await shot(page, "account-dark");

  // The office phone's button names the phone, so only the bar's is plain "Sign out".
  assert.equal(await page.getByRole("button", { name: "Sign out", exact: true }).count(), 1);
  await page.getByRole("button", { name: "Sign out Office Android", exact: true }).click();
  await page.getByRole("button", { name: "Signed out Office Android" }).waitFor();
  assert.equal(await page.getByRole("button", { name: "Signed out Office Android" }).getAttribute("aria-disabled"), "true");

  await page.getByRole("button", { name: "Back" }).click();
  await menu(page).click();
  // The menu's Dark button has to agree with the switch pressed on the account screen.
  assert.equal(await page.getByRole("button", { name: "Dark", exact: true }).getAttribute("aria-pressed"), "true");
  await page.getByRole("button", { name: "Your account" }).click();
  // A new account screen: the bar's Sign out leaves.
  await page.getByRole("button", { name: "Sign out", exact: true }).click();
  await page.getByRole("button", { name: "Use sample data" }).waitFor();
  assert.deepEqual(errors, []);
});

test("help lines point to the web help; the settings screen in the dark", async () => {
  const { page, errors } = await openHome(browser, { colorScheme: "dark", height: 2000 });
  await fromMenu(page, "Help");
  await page.getByRole("heading", { name: "Help" }).waitFor();
  await page.getByRole("button", { name: "Guides, Set up your business, team and products" }).click();
  await page.getByText("Opens ZUNARI help in your browser in the finished app.").waitFor();
  await settle(page);
  await shot(page, "help-dark");
  await page.getByRole("button", { name: "Back" }).click();
  await fromMenu(page, "Settings");
  await page.getByRole("heading", { name: "Settings" }).waitFor();
  await settle(page);
  await shot(page, "settings-dark");
  assert.deepEqual(errors, []);
});
