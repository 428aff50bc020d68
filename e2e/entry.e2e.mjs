/*
 * Takes the sample build from sign-in to Home: the email and code form, the choice of location,
 * the alert switches and the lock-screen preview. One test makes the full walk; the others cover
 * the shortcuts, a crew alert that opens its own screen, the way back from the code step, and the
 * fonts in use. Each test opens fresh pages in the shared browser, because every walk has to start
 * signed out. "Use sample data" skips the code form where a test is not about signing in.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { launch, open, shot } from "./harness.mjs";

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

/**
 * Checks that the sample address is already filled in, asks for a code and leaves the page on the
 * code step; it enters no code.
 */
async function signInWithCode(page) {
  const email = page.getByRole("textbox", { name: "Work email" });
  await email.waitFor();
  assert.equal(await email.inputValue(), "sam@example.com");
  await page.getByRole("button", { name: "Email me a sign-in code" }).click();
  await page.getByRole("heading", { name: "Check your email" }).waitFor();
  await page.getByText("We sent a 6-digit code to sam@example.com.").waitFor();
}

test("every text of the sign-in screen, word breaks too, is set in the one text font", async () => {
  // A text in a font of its own (the page's default under a word break) costs the first draw
  // a font look-up that nothing visible needs.
  const { page } = await open(browser);
  // The screen must have drawn first, or the walk below would find no text to check.
  await page.getByRole("button", { name: "Use sample data" }).waitFor();
  // Collects the computed font family of each text node's parent. Inputs are read separately,
  // since a typed value is not a text node in the page. The Set removes repeats, so a single entry
  // means one font throughout.
  const fonts = await page.evaluate(() => {
    const found = new Set();
    const walk = document.createTreeWalker(document.getElementById("root"), NodeFilter.SHOW_TEXT);
    for (let node = walk.nextNode(); node; node = walk.nextNode()) found.add(getComputedStyle(node.parentElement).fontFamily);
    for (const input of document.querySelectorAll("#root input")) found.add(getComputedStyle(input).fontFamily);
    return [...found];
  });
  // Exactly one: more means a stray font, and zero would mean no text was found.
  assert.equal(fonts.length, 1, `fonts in use: ${fonts.join(" | ")}`);
});

test("the sample build walks from the code form through the entry screens to Home", async () => {
  for (const colorScheme of ["light", "dark"]) {
    const { page, errors } = await open(browser, { colorScheme });
    await page.getByRole("heading", { name: "Your business, in your pocket" }).waitFor();
    await shot(page, `entry-sign-in-${colorScheme}`);
    // The dark pass stops after the sign-in picture; only the light pass walks the remaining
    // screens.
    if (colorScheme === "dark") {
      assert.deepEqual(errors, []);
      continue;
    }
    // Before a first sign-in this button only explains itself, so the test can go on with the code
    // form on the same screen.
    await page.getByRole("button", { name: "Sign in with Face ID" }).click();
    await page.getByText("Face ID opens the app after your first sign-in.").waitFor();

    await signInWithCode(page);
    const code = page.getByRole("textbox", { name: "6-digit code" });
    assert.equal(await code.evaluate((el) => el === document.activeElement), true, "the code field takes focus");
    // Typed key by key, spaces included, as a person would: "12 34 5" must end up as "12345".
    await code.pressSequentially("12 34 5");
    assert.equal(await code.inputValue(), "12345");
    // Five digits are one short, so Continue must refuse and stay on this step.
    await page.getByRole("button", { name: "Continue" }).click();
    await page.getByText("Enter all 6 digits.").waitFor();
    await code.focus();
    // Clicking Continue took the focus from the field; End puts the caret after the 5, so the next
    // digits are added at the end.
    await page.keyboard.press("End");
    await code.pressSequentially("678");
    // Of "678" only the 6 fits: the field stops at six digits and drops the 7 and 8.
    assert.equal(await code.inputValue(), "123456");
    await shot(page, "entry-code-light");
    // Enter submits nothing by itself; Continue does, from the keyboard too.
    await page.getByRole("button", { name: "Continue" }).focus();
    await page.keyboard.press("Enter");

    await page.getByRole("heading", { name: "Where are you working?" }).waitFor();
    await page.getByText("Owner · 2 locations").waitFor();
    await shot(page, "entry-pick-light");
    await page.getByRole("button", { name: "All locations, Everything in one list" }).click();

    await page.getByRole("heading", { name: "Know the moment work comes in" }).waitFor();
    for (const label of ["Nemba call alerts", "Fardo alerts", "Website alerts", "Payment alerts"]) {
      assert.equal(await page.getByRole("switch", { name: label }).getAttribute("aria-checked"), "true", label);
    }
    await shot(page, "entry-alerts-light");
    const schedule = page.getByRole("switch", { name: "Schedule alerts" });
    // The one switch that starts off, unlike the four above; it is turned on to show that a click
    // changes it.
    assert.equal(await schedule.getAttribute("aria-checked"), "false");
    await schedule.click();
    assert.equal(await schedule.getAttribute("aria-checked"), "true");
    await page.getByRole("button", { name: "Turn on alerts" }).click();
    await page.getByText("Alerts work in the phone app, not in this preview.").waitFor();

    await page.getByText("10:41").waitFor();
    await page.getByText("Tuesday, December 15").waitFor();
    await page.getByText("Tap an alert to open it").waitFor();
    // An alert's name starts with its source and " · ", which keeps other buttons, such as "Go to
    // Home", out of the count.
    const alerts = page.getByRole("button", { name: /^(Nemba|Fardo|Website|Schedule) · / });
    assert.equal(await alerts.count(), 5);
    await shot(page, "entry-lock-light");
    // The toast that greets the preview never covers its only way on.
    const toastBox = await page.getByText("Alerts work in the phone app, not in this preview.").boundingBox();
    const homeBox = await page.getByRole("button", { name: "Go to Home" }).boundingBox();
    // Passes when the two boxes do not meet vertically: the toast ends above the button or starts
    // below it. A toast from 600 to 640 and a button from 660 pass, since 640 <= 660; a button
    // from 630 to 680 fails. A box is null when its element is not visible, and that fails too.
    assert.ok(toastBox && homeBox && (toastBox.y + toastBox.height <= homeBox.y || homeBox.y + homeBox.height <= toastBox.y), "toast over Go to Home");
    await page.getByRole("button", { name: "Go to Home" }).click();
    // The greeting depends on the time of day, so all three forms are accepted.
    await page.getByRole("heading", { name: /^Good (morning|afternoon|evening), Sam$/ }).waitFor();
    assert.equal(await page.getByRole("tab", { name: "Home" }).getAttribute("aria-selected"), "true");
    assert.deepEqual(errors, []);
  }
});

test("a crew alert on the lock-screen preview opens the crews screen; Not now skips it", async () => {
  const { page, errors } = await open(browser);
  await page.getByRole("button", { name: "Use sample data" }).click();
  await page.getByRole("button", { name: "North, Crew A, Crew B" }).click();
  await page.getByRole("button", { name: "Turn on alerts" }).click();
  // Opening the alert leads straight to the crews screen, without passing through "Go to Home".
  await page.getByRole("button", { name: /^Schedule · Crew B 15 min behind\. / }).click();
  await page.getByRole("heading", { name: "Crews" }).waitFor();

  // A second, separate page, because the first has already gone past the alerts step where "Not
  // now" is offered.
  const second = await open(browser);
  await second.page.getByRole("button", { name: "Use sample data" }).click();
  await second.page.getByRole("button", { name: "South, Crew C" }).click();
  await second.page.getByRole("button", { name: "Not now" }).click();
  await second.page.getByRole("heading", { name: /^Good (morning|afternoon|evening), Sam$/ }).waitFor();
  // Each page keeps its own errors, so both lists are joined before the check.
  assert.deepEqual([...errors, ...second.errors], []);
});

test("Use a different one goes back to the address with the value kept; a bad address is refused", async () => {
  const { page, errors } = await open(browser);
  await signInWithCode(page);
  await page.getByRole("button", { name: "Send again" }).click();
  await page.getByText("Sample build: no code is sent.", { exact: true }).waitFor();
  await page.getByRole("button", { name: "Use a different one" }).click();
  const email = page.getByRole("textbox", { name: "Work email" });
  // The address typed or filled in before must survive the trip to the code step and back.
  assert.equal(await email.inputValue(), "sam@example.com");
  // Has an @ but no dot in the domain, which the form must refuse.
  await email.fill("sam@example");
  await email.press("Tab");
  // press focuses the button first and then sends Enter, so the form is submitted from the
  // keyboard.
  await page.getByRole("button", { name: "Email me a sign-in code" }).press("Enter");
  await page.getByText("Enter your work email.").waitFor();
  assert.deepEqual(errors, []);
});
