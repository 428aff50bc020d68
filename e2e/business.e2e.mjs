/*
 * Drives the business settings screens of the sample build in a real browser: add-ons, team,
 * company details, payments and marketing. Each test opens a page of its own through settings(),
 * while one browser, started before the first test, serves them all. Controls are found by role
 * and accessible name, so each waitFor both holds the test until a screen has drawn and fails it
 * if the wording is wrong. Pictures are taken after settle, and each test ends by requiring that
 * the page collected no errors.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { launch, openHome, settle, shot } from "./harness.mjs";

/**
 * Set in the before hook, so only hooks and test bodies can use it; at module load it is still
 * undefined.
 */
let browser;
before(async () => {
  browser = await launch();
});
// If launch fails, browser stays undefined, and the optional call keeps this hook from throwing a
// second error over the first.
after(() => browser?.close());

/** The sample business's settings screen, as its owner. */
async function settings(options) {
  // The whole opened object is handed back, so a test gets the errors list along with the page and
  // can check it at the end.
  const opened = await openHome(browser, options);
  const { page } = opened;
  await page.getByRole("button", { name: "Menu" }).first().click();
  // Without exact, a name matches as a case-insensitive substring, so a longer label containing
  // "settings" would match too, and a click on two matches throws.
  await page.getByRole("button", { name: "Settings", exact: true }).click();
  await page.getByRole("heading", { name: "Settings" }).waitFor();
  return opened;
}

/**
 * Only clicks; the caller waits for something on the screen it returns to.
 */
const back = (page) => page.getByRole("button", { name: "Back" }).click();

test("add-ons: search, a group, Crew GPS switched on raises the counts, and the feature form", async () => {
  const { page, errors } = await settings({ height: 1500 });
  // The count is part of the button's name, so this click also checks the starting state: 6 on
  // here, 7 on after the switch below.
  await page.getByRole("button", { name: "Add-ons, 6 on" }).click();
  await page.getByRole("heading", { name: "Add-ons" }).waitFor();
  await page.getByText("6 on · 11 in all").waitFor();
  await settle(page);
  await shot(page, "addons-light");

  // Capitals on purpose: "PAY" has to find both "Payroll hours" and "Card payments", so case is
  // ignored and the match may sit inside a later word.
  await page.getByRole("textbox", { name: "Search add-ons" }).fill("PAY");
  await page.getByRole("button", { name: /^Payroll hours, / }).waitFor();
  await page.getByRole("button", { name: /^Card payments, / }).waitFor();
  await page.getByRole("button", { name: "Clear search" }).click();
  await page.getByRole("button", { name: "Get paid", exact: true }).click();
  // Matches a line by the end of its name: " · ", then Add-on or Included, then a comma and a last
  // part that holds no comma itself.
  const lines = page.getByRole("button", { name: / · (Add-on|Included), [^,]+$/ });
  assert.equal(await lines.count(), 3);
  await page.getByRole("button", { name: "All 11" }).click();

  await page.getByRole("button", { name: /^Crew GPS, / }).click();
  await page.getByRole("heading", { name: "Crew GPS" }).waitFor();
  // One add-on goes from off to on, which is what moves the count from 6 to 7 while the total
  // stays at 11.
  await page.getByRole("switch", { name: "Crew GPS on" }).click();
  await page.getByText("On for your business").waitFor();
  await page.getByText(/^Crew GPS on\. Saved on this phone only\./).waitFor();
  await settle(page);
  await shot(page, "addon-detail-light");
  await back(page);
  await page.getByText("7 on · 11 in all").waitFor();
  await page.getByRole("button", { name: /^Crew GPS, / }).getByText("On", { exact: true }).waitFor();

  await page.getByRole("button", { name: "Ask for a feature" }).first().click();
  const idea = page.getByRole("textbox", { name: "Your idea" });
  await idea.waitFor();
  // The button marks itself off with aria-disabled while the idea is empty, so the attribute is
  // read directly.
  assert.equal(await page.getByRole("button", { name: "Save idea" }).getAttribute("aria-disabled"), "true");
  await idea.fill("Photo checklists for crews");
  await settle(page);
  await shot(page, "addons-ask-light");
  await page.getByRole("button", { name: "Save idea" }).click();
  await page.getByText("Saved on this phone. Ideas reach us once the CRM link is built.").waitFor();
  // Saving also closes the form; the field has to disappear before the test goes back.
  await idea.waitFor({ state: "hidden" });

  await back(page);
  // The settings row shows the new count too, so the change outlives the add-ons screen.
  await page.getByRole("button", { name: "Add-ons, 7 on" }).waitFor();
  assert.deepEqual(errors, []);
});

test("team and a member's form; company details and its arrival sentence", async () => {
  const { page, errors } = await settings({ height: 1500 });
  await page.getByRole("button", { name: "Team", exact: true }).click();
  await page.getByRole("heading", { name: "Team" }).waitFor();
  // The filter labels carry their counts: 7 active members and 1 invited, whose row shows after
  // the next filter click.
  await page.getByRole("button", { name: "Active 7" }).waitFor();
  await settle(page);
  await shot(page, "team-light");
  await page.getByRole("button", { name: "Invited 1" }).click();
  await page.getByRole("button", { name: "Lee H., Crew" }).click();
  await page.getByText("Invited, has not joined yet").waitFor();
  // The clean state is checked before any edit, so that "Unsaved changes" below can only come from
  // the color and role picked here.
  await page.getByText("No changes yet").waitFor();
  await page.getByRole("button", { name: "Color 3" }).click();
  await page.getByRole("button", { name: "Owner", exact: true }).click();
  await page.getByText("Owners can always see prices and payouts.").waitFor();
  await page.getByText("Unsaved changes").waitFor();
  await page.getByRole("button", { name: "Save", exact: true }).click();
  await page.getByText("Saved on this phone only. The link to the CRM comes in a later build.").waitFor();
  // Saving on the phone does not clear the unsaved state: the same notice must still show after
  // the save message, and only Discard brings back "No changes yet".
  await page.getByText("Unsaved changes").waitFor();
  await settle(page);
  await shot(page, "member-light");
  await page.getByRole("button", { name: "Discard" }).click();
  await page.getByText("No changes yet").waitFor();
  // Two steps: from the member's form to the team list, then to settings, where the company row
  // is.
  await back(page);
  await back(page);

  await page.getByRole("button", { name: "Company details, Contact, hours, arrival windows" }).click();
  await page.getByRole("heading", { name: "Company details" }).waitFor();
  await page.getByText('"Your crew arrives between 9 and 11 AM on Thursday."').waitFor();
  await page.getByRole("button", { name: "Morning or afternoon" }).click();
  // The sentence follows the chosen window: a two-hour span, 9 to 11 AM, becomes the half day from
  // 8 AM to noon.
  await page.getByText('"Your crew arrives in the morning, 8 AM to noon on Thursday."').waitFor();
  await settle(page);
  await shot(page, "company-light");
  assert.deepEqual(errors, []);
});

test("payments and marketing, in the dark", async () => {
  const { page, errors } = await settings({ colorScheme: "dark", height: 1800 });
  await page.getByRole("button", { name: "Payments, Payouts, tips, reminders" }).click();
  await page.getByRole("heading", { name: "Payments" }).waitFor();
  await page.getByText("Card payments are off in this preview").waitFor();
  await page.getByRole("button", { name: "No tips" }).click();
  // A chosen option reports itself through aria-pressed, which shows the click took effect and not
  // just that the button exists.
  assert.equal(await page.getByRole("button", { name: "No tips" }).getAttribute("aria-pressed"), "true");
  await settle(page);
  await shot(page, "payments-dark");
  await back(page);

  await page.getByRole("button", { name: "Marketing, Reviews, campaigns" }).click();
  await page.getByRole("heading", { name: "Marketing" }).waitFor();
  await page.getByRole("button", { name: /^Spring cleanup reminder, / }).click();
  await page.getByText("Sample build: nothing is sent, called or charged.").waitFor();
  await settle(page);
  await shot(page, "marketing-dark");
  await back(page);

  await page.getByRole("button", { name: "Team", exact: true }).click();
  await page.getByRole("button", { name: "Sam Test, Owner" }).click();
  // The color button belongs to the member's form, so waiting for it keeps the picture from being
  // taken on the team list.
  await page.getByRole("button", { name: "Color 1" }).waitFor();
  await settle(page);
  await shot(page, "member-dark");
  assert.deepEqual(errors, []);
});
