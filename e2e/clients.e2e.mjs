/*
 * Walks the client and money screens of the sample build: list, search and filter, a client's
 * page, an invoice, a new quote, and the invoice list with its tiles. Tests start at Home and use
 * fromMenu to reach a screen, then move on by clicking rows, so each step depends on the screen
 * the one before it left open. The expected counts and amounts are tied to the sample data and
 * change with it. The last test repeats the main screens in the dark theme, mostly for pictures.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { launch, openHome, settle, shot } from "./harness.mjs";

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

// A toast holds for 2400 ms, then fades out.
const toastGone = (page) => page.waitForTimeout(2800);

/**
 * Takes the menu row and the heading separately because they can differ: the "Invoices" row opens
 * a screen headed "Money".
 */
async function fromMenu(page, row, heading) {
  await page.getByRole("button", { name: "Menu" }).first().click();
  await page.getByRole("button", { name: row, exact: true }).click();
  await page.getByRole("heading", { name: heading, exact: true }).first().waitFor();
  // The drawer slides away; pictures wait until it has gone.
  await page.getByRole("button", { name: "Your account" }).waitFor({ state: "hidden" });
  // Runs after the drawer is hidden, so a picture taken right after this helper shows the screen
  // without it.
  await settle(page);
}

/**
 * Recognizes a client row by the end of its name, a comma and one of the four sides, so buttons
 * for filters and search are not counted. The locator is looked up afresh on each count.
 */
const clientRows = (page) => page.getByRole("button", { name: /, (North|South|East|West) side$/ });

test("clients: counts, search, filter, a client, its invoice and a new quote", async () => {
  const { page, errors } = await openHome(browser, { height: 1400 });
  await fromMenu(page, "Clients", "Clients");
  // The heading gives the size of the whole business, 412, while the list holds just 7 sample
  // rows; the two numbers are not meant to agree.
  await page.getByText("412 clients", { exact: true }).waitFor();
  assert.equal(await clientRows(page).count(), 7);
  await page.getByText("Sample build: showing 7 of the sample clients.").waitFor();
  await shot(page, "clients-light");

  const search = page.getByRole("textbox", { name: "Name, address or phone" });
  await search.fill("harbor");
  assert.equal(await clientRows(page).count(), 1);
  await page.getByText("Sample build: showing 1 of the sample clients.").waitFor();
  await search.fill("nobody");
  await page.getByText('No client matches "nobody".').waitFor();
  await page.getByRole("button", { name: "Clear search" }).click();
  // Clearing the search must bring back all 7 rows, not the empty result of the last search.
  assert.equal(await clientRows(page).count(), 7);

  await page.getByRole("button", { name: "Owes money 2" }).click();
  assert.equal(await page.getByRole("button", { name: "Owes money 2" }).getAttribute("aria-pressed"), "true");
  // The rows left must equal the number in the filter's own label, 2.
  assert.equal(await clientRows(page).count(), 2);
  await page.getByRole("button", { name: /^Grace Okafor, / }).click();
  await page.getByText("Client · West side").waitFor();
  await page.getByText("Due for a visit").waitFor();
  // Exact, because the filter button's "Owes money 2" contains the same words.
  await page.getByText("Owes money", { exact: true }).waitFor();
  await shot(page, "client-light");

  await page.getByRole("button", { name: "Invoice #1170, $420" }).click();
  await page.getByText("Okafor Test Residence · Was due Thu, Dec 3").waitFor();
  // Counted from the due date: Thursday, December 3 plus 12 days is Tuesday, December 15, the
  // sample build's today.
  await page.getByText("12 days overdue. A reminder goes out only when you send one.").waitFor();
  await page.getByRole("button", { name: "Mark paid" }).click();
  await page.getByText("Marked paid on this phone only (sample build)").waitFor();
  // The button itself changes from "Mark paid" to "Marked paid", which outlasts the toast.
  await page.getByRole("button", { name: "Marked paid" }).waitFor();
  await settle(page);
  await shot(page, "invoice-light");

  await page.getByRole("button", { name: "Okafor Test Residence, Open the client" }).click();
  // The client page is opened a second time here, from the invoice, so the text may match the
  // earlier page as well; last() takes the later one in the document.
  await page.getByText("Client · West side").last().waitFor();
  await page.getByRole("button", { name: "Quote", exact: true }).last().click();
  await page.getByRole("heading", { name: "New quote" }).waitFor();
  // 10% off: $330 a visit becomes $297. One more step of gutters adds $7, and $337 less 10% gives
  // the $303.30 expected below, so the saving is worked out again from the new total.
  await page.getByText("Every 3 months saves 10%: $297 a visit").waitFor();
  await page.getByRole("button", { name: "More Gutters cleared, per 10 ft" }).click();
  await page.getByText("Every 3 months saves 10%: $303.30 a visit").waitFor();
  await page.getByLabel("25 Gutters cleared, per 10 ft").waitFor();
  // Waits out any toast still showing, so that it does not lie over the quote in the picture.
  await toastGone(page);
  await shot(page, "quote-light");
  await page.getByRole("button", { name: "Send quote" }).click();
  await page.getByText("Sample build: nothing is sent, called or charged.").waitFor();
  assert.deepEqual(errors, []);
});

test("money: owed sub, tiles as filters, and a row opening its invoice", async () => {
  const { page, errors } = await openHome(browser, { height: 1100 });
  await fromMenu(page, "Invoices", "Money");
  await page.getByText("6 invoices · $1,400 still owed").waitFor();
  await page.getByText("NEEDS ACTION").waitFor();
  await shot(page, "money-light");
  // A locator is a query, not a found element, so the same one works for both clicks and after the
  // list redraws.
  const paid = page.getByRole("button", { name: "$1,215, paid" });
  await paid.click();
  assert.equal(await paid.getAttribute("aria-pressed"), "true");
  await page.getByText("PAID", { exact: true }).waitFor();
  // Read after the "PAID" group has shown, when the filter has been applied; count() itself does
  // not wait.
  assert.equal(await page.getByText("NEEDS ACTION").count(), 0);
  // A second click on the pressed tile lifts the filter, which shows as "All 6" being pressed
  // again.
  await paid.click();
  assert.equal(await page.getByRole("button", { name: "All 6" }).getAttribute("aria-pressed"), "true");
  await page.getByRole("button", { name: /^Harbor Test Dental, Invoice #1182/ }).click();
  await page.getByText("The card on file was declined on Dec 15 at 9:05 AM. No retry has been made.").waitFor();
  await page.getByRole("button", { name: "Send a new pay link" }).waitFor();
  assert.deepEqual(errors, []);
});

test("the clients screens in the dark theme", async () => {
  const { page, errors } = await openHome(browser, { colorScheme: "dark", height: 1400 });
  await fromMenu(page, "Clients", "Clients");
  await page.getByText("412 clients", { exact: true }).waitFor();
  await shot(page, "clients-dark");
  await page.getByRole("button", { name: /^Laura Greene, .*North side$/ }).click();
  await page.getByText("Client · North side").waitFor();
  await shot(page, "client-dark");
  await page.getByRole("button", { name: "Quote", exact: true }).click();
  await page.getByRole("heading", { name: "New quote" }).waitFor();
  await shot(page, "quote-dark");
  // Back from the quote to the client, then to the list; last() aims at the screen on top when
  // covered ones still have a Back button.
  await page.getByRole("button", { name: "Back" }).last().click();
  await page.getByRole("button", { name: "Back" }).last().click();
  await page.getByRole("heading", { name: "Clients", exact: true }).waitFor();
  // One more step leaves the list, since fromMenu needs the menu button.
  await page.getByRole("button", { name: "Back" }).last().click();
  await fromMenu(page, "Invoices", "Money");
  await page.getByText("6 invoices · $1,400 still owed").waitFor();
  await shot(page, "money-dark");
  await page.getByRole("button", { name: /^Okafor Test Residence, Invoice #1170/ }).click();
  await page.getByText("Okafor Test Residence · Was due Thu, Dec 3").waitFor();
  await shot(page, "invoice-dark");
  assert.deepEqual(errors, []);
});
