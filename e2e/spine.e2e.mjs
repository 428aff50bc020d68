/*
 * Follows one path from the signed-out start through the business picker to Home, then by the menu
 * to Inbox and Money. It begins with open, so entering the sample business is itself under test.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { launch, open, shot } from "./harness.mjs";

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

test("the sample build starts signed out, enters the sample business and navigates by route name", async () => {
  const { page, errors } = await open(browser);
  assert.equal(await page.title(), "ZUNARI");
  await page.getByRole("button", { name: "Use sample data" }).click();
  // The signed-in set starts at the business picker.
  await page.getByRole("heading", { name: "Where are you working?" }).waitFor();
  await page.getByRole("button", { name: "All locations, Everything in one list" }).click();
  await page.getByRole("button", { name: "Not now" }).click();
  // The greeting changes with the hour, so any of the three passes.
  await page.getByRole("heading", { name: /^Good (morning|afternoon|evening), Sam$/ }).waitFor();
  // The menu's rows go through go(): a tab name selects that tab, anything else is pushed.
  await page.getByRole("button", { name: "Menu" }).first().click();
  // The count may be any number but must be there: a plain "Inbox" row would not match.
  await page.getByRole("button", { name: /^Inbox, \d+ unread$/ }).click();
  const inbox = page.getByRole("tab", { name: "Inbox" });
  await inbox.waitFor();
  assert.equal(await inbox.getAttribute("aria-selected"), "true");
  await page.getByRole("button", { name: "Menu" }).first().click();
  // The row says Invoices, while the screen it opens is headed Money.
  await page.getByRole("button", { name: "Invoices", exact: true }).click();
  await page.getByRole("heading", { name: "Money" }).waitFor();
  assert.equal(await page.title(), "ZUNARI");
  await shot(page, "spine-money");
  assert.deepEqual(errors, []);
});
