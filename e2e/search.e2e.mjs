/*
 * Checks search, by name and by document number, and the Ask ZUNARI screen, each in light and
 * dark. Every pass opens its own page from Home and ends by asserting that no errors were
 * collected. The steps build on one another: a hit is opened and left again before the search is
 * switched to numbers, and the reminders are made ready before they can be edited or sent.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { launch, openHome, settle, shot } from "./harness.mjs";

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

const SENDING_OFF = "Sample build: nothing is sent, called or charged.";

// Each scheme becomes a test of its own, so a failure in light does not keep dark from running.
for (const scheme of ["light", "dark"]) {
  test(`search: hints, grouped hits by name, a hit opens, by number (${scheme})`, async () => {
    const { page, errors } = await openHome(browser, { colorScheme: scheme, height: 1100 });
    await page.getByRole("button", { name: "Search", exact: true }).first().click();
    await page.getByRole("heading", { name: "Search", exact: true }).waitFor();
    await page.getByText("By name").waitFor();
    await page.getByText("Laura Greene, Harbor Test Dental").waitFor();
    await shot(page, `search-hints-${scheme}`);

    const box = page.getByRole("textbox", { name: "Client or company name" });
    // The capitals and extra spaces are deliberate: the search has to treat this like "harbor
    // test" and still find Harbor Test Dental.
    await box.fill("  HARBOR   test ");
    for (const group of ["Clients", "Jobs", "Invoices"]) await page.getByRole("heading", { name: group, exact: true }).waitFor();
    // Checked once the other three groups have arrived, so a zero means no visit matched and not
    // that the results are still to come.
    assert.equal(await page.getByRole("heading", { name: "Visits", exact: true }).count(), 0);
    await page.getByText("Card failed", { exact: true }).waitFor();
    await shot(page, `search-name-${scheme}`);

    await page.getByRole("button", { name: "Job #2079 · Harbor Test Dental, Pressure washing" }).click();
    await page.getByRole("heading", { name: "Job #2079" }).waitFor();
    // The job opens on top of the search screen, which may keep a Back of its own in the page. The
    // last one belongs to the screen on top.
    await page.getByRole("button", { name: "Back" }).last().click();
    await page.getByRole("heading", { name: "Search", exact: true }).waitFor();

    await page.getByRole("button", { name: "Document #", exact: true }).click();
    await page.getByText("By document #").waitFor();
    // Switching to numbers changes the field's label, so the earlier locator would no longer find
    // it.
    const numberBox = page.getByRole("textbox", { name: "Invoice, quote, job or request number" });
    await numberBox.fill("abc");
    await page.getByText("Nothing with that document #. Try another number.").waitFor();
    // The number is accepted with its leading #, and here the Visits group does appear.
    await numberBox.fill("#2087");
    await page.getByRole("button", { name: /^Job #2087 · Greene Test Family, / }).first().waitFor();
    await page.getByRole("heading", { name: "Visits", exact: true }).waitFor();
    assert.deepEqual(errors, []);
  });
}

test("ask: the sample answer, its reminders and their notices, in light and dark", async () => {
  for (const scheme of ["light", "dark"]) {
    const { page, errors, context } = await openHome(browser, { colorScheme: scheme, height: 1000 });
    await page.getByRole("button", { name: "Menu" }).first().click();
    await page.getByRole("button", { name: "Ask ZUNARI", exact: true }).click();
    await page.getByRole("heading", { name: "Ask ZUNARI" }).waitFor();
    // This button belongs to the menu, so its going shows that the menu has closed before the
    // screen is used.
    await page.getByRole("button", { name: "Your account" }).waitFor({ state: "hidden" });
    await page.getByText("Who's due for a cleaning this month and not booked?").waitFor();
    await page.getByRole("button", { name: "Ask by voice" }).click();
    await page.getByText("Voice questions come in a later build.").waitFor();
    await settle(page);
    await shot(page, `ask-${scheme}`);

    await page.getByRole("button", { name: "Get them ready" }).click();
    await page.getByRole("heading", { name: "8 reminders ready" }).waitFor();
    // Of the 8 reminders 2 are listed, and this line stands for the other 6.
    await page.getByText("and 6 more").waitFor();
    await page.getByRole("button", { name: "Edit" }).first().click();
    await page.getByText("Editing comes in a later build.").waitFor();
    await page.getByRole("button", { name: "Send all 8" }).click();
    await page.getByText(SENDING_OFF).waitFor();
    await settle(page);
    await shot(page, `ask-ready-${scheme}`);
    // Returns to the answer, which still offers the button for the list.
    await page.getByRole("button", { name: "Back" }).last().click();
    await page.getByRole("button", { name: "Show the list" }).click();
    await page.getByRole("heading", { name: "Clients" }).first().waitFor();
    assert.deepEqual(errors, []);
    // Both schemes run inside one test, so the light context is closed before the dark one opens.
    await context.close();
  }
});
