/*
 * Walks through the Fardo and Website screens of the sample build, checking texts, counts and
 * switches and taking pictures in both themes. The tests share one browser, but each opens its own
 * page with openHome, so drafts approved in one don't change the counts in another. Within a test
 * the order matters, because later counts and Back clicks build on the steps before them. Screens
 * are entered through the menu helper and left through the Back helper, and each move is followed
 * by a wait for something on the new screen.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { GREETING, launch, openHome, shot } from "./harness.mjs";

let browser;
before(async () => {
  browser = await launch();
});
// The optional call lets this hook pass when the launch failed and there is no browser to close.
after(() => browser?.close());

/**
 * Opens a screen from the menu and returns once its heading shows. The row is matched by its whole
 * accessible name, title and subtitle together, so "Fardo, Outreach" leads to the heading "Fardo".
 * The current screen must have a Menu button.
 */
async function fromMenu(page, row, heading) {
  await page.getByRole("button", { name: "Menu" }).first().click();
  await page.getByRole("button", { name: row, exact: true }).click();
  await page.getByRole("heading", { name: heading, exact: true }).waitFor();
  // The menu slides away; a picture taken mid-way shows neither state.
  await page.waitForTimeout(500);
}

// Screens beneath the top one stay in the page, hidden: only the shown Back counts.
const back = (page) => page.getByRole("button", { name: "Back", exact: true }).filter({ visible: true }).click();
/**
 * Waits for the message to appear, not for it to go. The match is on the whole text, case
 * included, so a small change of wording in the app fails here.
 */
const toast = (page, text) => page.getByText(text, { exact: true }).waitFor();

test("Fardo: pause, approve and skip drafts, edit one, read a reply, open settings", async () => {
  const { page, errors } = await openHome(browser, { height: 1400 });
  await fromMenu(page, "Fardo, Outreach", "Fardo");
  await page.getByText("Sending today", { exact: true }).waitFor();
  await page.getByText("60 of 90 · Mon to Fri, 10 to 5").waitFor();
  await shot(page, "fardo-light");

  await page.getByRole("button", { name: "Pause" }).click();
  await toast(page, "Fardo paused (sample build)");
  // The toast just says that the tap was taken; this line shows that the screen itself changed
  // state.
  await page.getByText("Sending is paused", { exact: true }).waitFor();
  await page.getByRole("button", { name: "Resume" }).click();
  await toast(page, "Fardo resumed (sample build)");

  await page.getByRole("button", { name: "First emails to approve, Nothing goes out until you approve it" }).click();
  await page.getByRole("heading", { name: "Approve drafts" }).waitFor();
  await page.getByText("4 left · first emails").waitFor();
  await page.getByRole("button", { name: "Approve", exact: true }).first().click();
  await page.getByRole("button", { name: "Skip", exact: true }).first().click();
  // Approve and Skip each take one draft off the count: 4 less 1 less 1 leaves 2.
  await page.getByText("2 left · first emails").waitFor();
  await page.getByText("Approved · sample build, nothing is sent").waitFor();
  await shot(page, "fardo-approve-light");

  await page.getByRole("button", { name: "Edit", exact: true }).first().click();
  await page.getByRole("heading", { name: "Edit draft" }).waitFor();
  // The recipient is plain text: no field takes a caret there.
  assert.equal(await page.getByRole("textbox", { name: "To", exact: true }).count(), 0);
  // The recipient's name can also be in the list that stays hidden beneath this screen, so hidden
  // matches are dropped before taking the first.
  await page.getByText("Lena at Maple Test Offices").filter({ visible: true }).first().waitFor();
  await page.getByRole("textbox", { name: "Subject", exact: true }).fill("Spring washing for your entry");
  // Reading the value back shows that the field kept the typed text and did not restore the
  // draft's own subject.
  assert.equal(await page.getByRole("textbox", { name: "Subject", exact: true }).inputValue(), "Spring washing for your entry");
  await page.getByRole("button", { name: "Shorter" }).click();
  await toast(page, "Fardo rewrites drafts once the CRM is connected (shorter).");
  await shot(page, "fardo-draft-light");
  // Saving closes the editor by itself, so no Back click comes before the wait for the list.
  await page.getByRole("button", { name: "Save and approve" }).click();
  await toast(page, "Saved and approved (sample build)");
  await page.getByRole("heading", { name: "Approve drafts" }).waitFor();
  // Back on the same list, so the approve and skip made before editing still count, and the saved draft is approved.
  await page.getByText("1 left · first emails").filter({ visible: true }).waitFor();
  await back(page);

  await page.getByRole("heading", { name: "Fardo", exact: true }).waitFor();
  // The pattern fixes the sender and the time and leaves the rest of the row's name open.
  await page.getByRole("button", { name: /^Brightway Test Properties, 10:12 · / }).click();
  await page.getByText("Wants a quote on 3 buildings").waitFor();
  await page.getByRole("button", { name: "Send", exact: true }).click();
  await toast(page, "Sample build: nothing is sent, called or charged.");
  await page.getByRole("button", { name: "Call Jordan" }).click();
  await toast(page, "Calling opens your phone in the finished app. Calls are off in this build.");
  await shot(page, "fardo-reply-light");
  await back(page);

  await page.getByRole("button", { name: "Fardo settings" }).click();
  await page.getByRole("heading", { name: "Fardo settings" }).waitFor();
  // A locator is looked up anew on each use, so this one reads "true" before the click and "false"
  // after it.
  const sending = page.getByRole("switch", { name: "Sending on" });
  assert.equal(await sending.getAttribute("aria-checked"), "true");
  await sending.click();
  assert.equal(await sending.getAttribute("aria-checked"), "false");
  await shot(page, "fardo-settings-light");
  assert.deepEqual(errors, []);
});

test("Website: the sample figures, Open site, a lead and its quote", async () => {
  const { page, errors } = await openHome(browser, { height: 1400 });
  await fromMenu(page, "Website, Your website", "Website");
  await page.getByText("testhomeservices.example.com").waitFor();
  await page.getByText("visits this week").waitFor();
  await shot(page, "web-light");
  await page.getByRole("button", { name: "Open site" }).click();
  await toast(page, "Sample website");

  await page.getByRole("button", { name: "Priya N., 10:01 · Holiday lights, photos · South side" }).click();
  await page.getByRole("heading", { name: "Priya N." }).waitFor();
  await page.getByText("Quote request · website form · 10:01").waitFor();
  // count() does not wait, so it has to come after the waits above, which show that the lead's
  // screen is there.
  assert.equal(await page.getByRole("img", { name: /^Photo: / }).count(), 4);
  // Marking the lead leaves its screen open, which the picture and the quote button below depend
  // on.
  await page.getByRole("button", { name: "Not a fit" }).click();
  await toast(page, "Marked as not a fit (sample build)");
  await shot(page, "web-lead-light");
  await page.getByRole("button", { name: "Make a quote" }).click();
  // Checks that the lead's screen is left. A heading that is removed and one that is merely hidden
  // both satisfy this wait.
  await page.getByRole("heading", { name: "Priya N." }).waitFor({ state: "hidden" });
  assert.deepEqual(errors, []);
});

test("the outreach and website screens in the dark theme", async () => {
  const { page, errors } = await openHome(browser, { colorScheme: "dark", height: 1400 });
  await fromMenu(page, "Fardo, Outreach", "Fardo");
  await shot(page, "fardo-dark");
  await page.getByRole("button", { name: "First emails to approve, Nothing goes out until you approve it" }).click();
  await page.getByRole("button", { name: "Skip", exact: true }).first().click();
  // This page starts again from 4 drafts, so one skip gives 3, whatever the light test approved.
  await page.getByText("3 left · first emails").waitFor();
  await shot(page, "fardo-approve-dark");
  await back(page);
  await page.getByRole("button", { name: /^Brightway Test Properties, 10:12 · / }).click();
  await page.getByText("Wants a quote on 3 buildings").waitFor();
  await shot(page, "fardo-reply-dark");
  await back(page);
  // Two Back clicks lead from the reply to Home. Waiting for the middle screen keeps the second
  // click from landing on the Back of the screen being left.
  await page.getByRole("heading", { name: "Fardo", exact: true }).waitFor();
  await back(page);
  // The menu is opened from Home again, so Home has to be showing before the next step.
  await page.getByRole("heading", { name: GREETING }).waitFor();
  await fromMenu(page, "Website, Your website", "Website");
  await shot(page, "web-dark");
  await page.getByRole("button", { name: /^Priya N\., / }).click();
  await page.getByRole("heading", { name: "Priya N." }).waitFor();
  await shot(page, "web-lead-dark");
  assert.deepEqual(errors, []);
});
