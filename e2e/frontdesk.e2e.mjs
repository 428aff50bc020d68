/*
 * Exercises the front desk of the sample build: the overview of calls and chats, its log and
 * settings, the pages behind single entries, and the dialer. frontDesk() takes a fresh page
 * through the entry screens and the menu, so every test begins on the overview. The first two
 * tests run once for each color scheme, with the scheme in the picture names to keep the files
 * apart. Nothing is really called or sent: the tests expect a message saying so wherever a button
 * would do it.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { launch, open, settle, shot } from "./harness.mjs";

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

/**
 * The exact text shown when a call is asked for from a call's page; the dialer has wording of its
 * own.
 */
const CALLS_OFF = "Calling opens your phone in the finished app. Calls are off in this build.";
const SENDING_OFF = "Sample build: nothing is sent, called or charged.";

/**
 * Options go straight to open, so a test can set the color scheme and the height. The steps must
 * run in this order, as each button exists only on the screen the click before it opened.
 */
async function frontDesk(options) {
  const opened = await open(browser, options);
  const { page } = opened;
  await page.getByRole("button", { name: "Use sample data" }).click();
  await page.getByRole("button", { name: "All locations, Everything in one list" }).click();
  // Skips the alerts step and with it the lock-screen preview, landing on Home.
  await page.getByRole("button", { name: "Not now" }).click();
  await page.getByRole("button", { name: "Menu" }).first().click();
  // The row's title and its subtitle are both "Front desk", and its accessible name joins the two
  // with a comma.
  await page.getByRole("button", { name: "Front desk, Front desk", exact: true }).click();
  await page.getByText("Nemba is answering").waitFor();
  // The menu slides away first.
  await page.getByRole("button", { name: "Your account" }).waitFor({ state: "hidden" });
  await settle(page);
  return opened;
}

/**
 * Exact matters here: names otherwise match as case-insensitive substrings, and the "Call back"
 * button on a call's page would match as well.
 */
const back = (page) => page.getByRole("button", { name: "Back", exact: true }).click();

for (const scheme of ["light", "dark"]) {
  test(`front desk overview, log and settings (${scheme})`, async () => {
    const { page, errors } = await frontDesk({ colorScheme: scheme, height: 1700 });
    await page.getByRole("heading", { name: "Front desk" }).waitFor();
    await page.getByText("Calls and website chat · until 8 PM").waitFor();
    // The tile labels are lower case, and an exact text match respects case, so "chats" does not
    // pick up the "Chats" filter.
    for (const label of ["calls today", "chats", "booked"]) await page.getByText(label, { exact: true }).waitFor();
    await page.getByRole("button", { name: /^Dana P\. · missed call, / }).waitFor();
    await page.getByRole("button", { name: /^Omar K\. · chat, / }).waitFor();
    assert.equal(await page.getByRole("button", { name: /^(Ruiz Test Family|Dana P\.|Alex J\.|Harbor Test Dental|Sam K\.), / }).count(), 5);
    await shot(page, `frontdesk-${scheme}`);

    await page.getByRole("switch", { name: "Nemba on" }).click();
    await page.getByText("Nemba is off").waitFor();
    // The switch keeps its name "on" in both states; only aria-checked tells them apart.
    assert.equal(await page.getByRole("switch", { name: "Nemba on" }).getAttribute("aria-checked"), "false");
    await page.getByRole("button", { name: "Chats" }).click();
    assert.equal(await page.getByRole("button", { name: /^(Alex J\.|Sam K\.), / }).count(), 2);
    // The filter has to drop calls as well as keep chats: 2 chat rows stay and the call rows
    // looked for go to 0.
    assert.equal(await page.getByRole("button", { name: /^(Ruiz Test Family|Harbor Test Dental), / }).count(), 0);

    await page.getByRole("link", { name: "See all" }).click();
    await page.getByRole("heading", { name: "Calls and chats" }).waitFor();
    await page.getByText("7 today · 2 need you").waitFor();
    await page.getByLabel("Search calls and chats").fill("gutter");
    await page.getByRole("button", { name: /^Sam K\., / }).waitFor();
    // "gutter" appears in neither name, so the search reads more than the caller's name.
    assert.equal(await page.getByRole("button", { name: /^(Dana P\.|Sam K\.), / }).count(), 2);
    await shot(page, `frontdesk-log-${scheme}`);
    // A word that matches nothing must bring a message quoting it, not an empty list.
    await page.getByLabel("Search calls and chats").fill("roof");
    await page.getByText('Nothing matches "roof".').waitFor();
    await back(page);

    await page.getByRole("button", { name: "Front desk settings" }).click();
    await page.getByRole("heading", { name: "Front desk settings" }).waitFor();
    await page.getByText("Line (555) 555-0100").waitFor();
    await page.getByRole("switch", { name: "Recording notice" }).click();
    await page.getByText("Recording is off too. Nemba answers without saving calls.").waitFor();
    // Only the notice was switched off, yet recording must go off with it: no call is recorded
    // without the notice.
    assert.equal(await page.getByRole("switch", { name: "Record calls" }).getAttribute("aria-checked"), "false");
    await page.getByText('"Thanks for calling Test Home Services, this is Nemba."').waitFor();
    await settle(page);
    await shot(page, `frontdesk-settings-${scheme}`);
    assert.deepEqual(errors, []);
  });

  test(`front desk call, chat and booking pages and the dialer (${scheme})`, async () => {
    const { page, errors } = await frontDesk({ colorScheme: scheme, height: 1500 });
    await page.getByRole("button", { name: /^Dana P\. · missed call, / }).click();
    await page.getByText("Missed call · today 10:41 · 2 min with Nemba").waitFor();
    // Anchored at the end only, so other text may come before the sentence but none after it.
    await page.getByText(/This transcript is deleted on Thu, Jan 14\.$/).waitFor();
    await page.getByRole("img", { name: "Recording waveform" }).waitFor();
    await page.getByRole("button", { name: "Call back (555) 555-0107" }).click();
    await page.getByText(CALLS_OFF).waitFor();
    await shot(page, `frontdesk-call-${scheme}`);
    await back(page);

    await page.getByRole("button", { name: /^Omar K\. · chat, / }).click();
    await page.getByRole("heading", { name: "Omar K." }).waitFor();
    // Taking the suggested reply sends nothing; it only brings up the message.
    await page.getByRole("button", { name: "Use this" }).click();
    await page.getByText(SENDING_OFF).waitFor();
    await shot(page, `frontdesk-chat-${scheme}`);
    await back(page);

    await page.getByRole("button", { name: /^Ruiz Test Family, / }).click();
    await page.getByRole("heading", { name: "New booking" }).waitFor();
    await page.getByRole("button", { name: "Keep this booking" }).click();
    await page.getByText("Booking kept (sample build)").waitFor();
    // Once kept, the button is renamed and marked disabled, so the same booking is not kept twice.
    assert.equal(await page.getByRole("button", { name: "Kept" }).getAttribute("aria-disabled"), "true");
    await shot(page, `frontdesk-booking-${scheme}`);
    await back(page);

    await page.getByRole("button", { name: /^Make a call, / }).click();
    await page.getByRole("heading", { name: "Dialer" }).waitFor();
    // With no number entered there is nothing to call, so the button starts off disabled.
    assert.equal(await page.getByRole("button", { name: "Call", exact: true }).getAttribute("aria-disabled"), "true");
    for (const k of ["5", "5", "5"]) await page.getByRole("button", { name: `Key ${k}` }).click();
    await page.getByRole("button", { name: "Delete" }).click();
    // Three keys give "555", and Delete takes the last one away, leaving "55".
    assert.equal((await page.getByLabel("Number to call").innerText()).trim(), "55");
    await page.getByRole("button", { name: /^\(555\) 555-0127, / }).click();
    // Picking a listed number replaces the "55" instead of adding to it, and turns the bracketed
    // form into +1 followed by its ten digits.
    assert.equal((await page.getByLabel("Number to call").innerText()).trim(), "+15555550127");
    await page.getByRole("button", { name: "Call", exact: true }).click();
    // The button now works, but the dialer only reports that nothing was dialed.
    await page.getByText("Calling is off in this build. Nothing was dialed.").waitFor();
    await settle(page);
    await shot(page, `frontdesk-dialer-${scheme}`);
    assert.deepEqual(errors, []);
  });
}

test("an Inbox call opens its call page with the client it was matched to", async () => {
  const { page, errors } = await frontDesk({ height: 1200 });
  // Leaves the front desk first, since the Inbox is reached through the tab bar.
  await back(page);
  await page.getByRole("tab", { name: "Inbox" }).click();
  // Accepts any count after "Calls", so this test does not depend on how many calls the sample
  // Inbox holds.
  await page.getByRole("button", { name: /^Calls \d+$/ }).click();
  await page.getByRole("button", { name: /Laura Greene/ }).first().click();
  await page.getByRole("heading", { name: "Laura Greene" }).waitFor();
  await page.getByText("Voicemail · 38 s · 9:40 · North line").waitFor();
  // The link to the client is shown as a match to be checked, and the next click undoes it on this
  // phone alone.
  await page.getByText("Check match").waitFor();
  await page.getByRole("button", { name: /^Not this client/ }).click();
  await page.getByText("Unlinked on this phone only. The CRM link comes in a later build.").waitFor();
  await shot(page, "frontdesk-calldetail-light");
  assert.deepEqual(errors, []);
});
