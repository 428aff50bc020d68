/*
 * Walks through the Inbox tab, a message thread, the alerts feed, the tasks list and the alert
 * settings, once in light and once in dark. The tests share one browser, but openHome starts each
 * from fresh sample data, so marking alerts read or ticking a task in one doesn't reach the next.
 * Within a test the order of steps matters, because later counts depend on earlier presses. Each
 * test ends by requiring that the page raised no uncaught error.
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

/**
 * The exact match makes the number in a chip's name part of the check: "Fardo 2" doesn't match a
 * chip called "Fardo 20".
 */
const button = (page, name) => page.getByRole("button", { name, exact: true });
/**
 * Finds a row by the first part of its name, up to the comma. Characters special to a pattern are
 * escaped, so "Invoice #1182 failed" is taken literally. The first match is used because several
 * rows may begin alike.
 */
const startsWith = (page, text) =>
  page.getByRole("button", { name: new RegExp(`^${text.replace(/[.#()?]/g, "\\$&")}, `) }).first();

// Registers three tests per scheme, six in all. The scheme is part of the picture names too, so
// the dark run doesn't overwrite the light one.
for (const colorScheme of ["light", "dark"]) {
  test(`the Inbox tab in ${colorScheme}: messages by product, calls by filter, and a message's thread`, async () => {
    // The height replaces the harness default of 844, giving the picture room for more of the
    // list.
    const { page, errors } = await openHome(browser, { colorScheme, height: 1500 });
    await page.getByRole("tab", { name: "Inbox" }).click();
    await page.getByRole("heading", { name: "Inbox" }).waitFor();
    // The total spans both segments: 4 in Messages and 3 in Calls.
    await page.getByText("7 new", { exact: true }).waitFor();
    assert.equal(await button(page, "Messages 4").getAttribute("aria-pressed"), "true");
    // The four product chips add up to the first one: 4 + 2 + 1 + 1 = 8. A change to the sample
    // messages has to keep these in step.
    for (const chip of ["All 8", "Front desk 4", "Fardo 2", "Website 1", "Clients 1"]) await button(page, chip).waitFor();
    await page.getByRole("heading", { name: "New" }).waitFor();
    await page.getByRole("heading", { name: "Earlier" }).waitFor();
    await page.getByRole("heading", { name: "Your products" }).waitFor();
    await shot(page, `inbox-${colorScheme}`);

    await button(page, "Fardo 2").click();
    assert.equal(await button(page, "Fardo 2").getAttribute("aria-pressed"), "true");
    await startsWith(page, "Brightway Test Properties · interested").waitFor();
    // The count must be zero for the filter to have worked, since waiting for a matching row alone
    // wouldn't show that the others had gone.
    assert.equal(await page.getByRole("button", { name: /^Dana P\. · call back/ }).count(), 0);
    await button(page, "All 8").click();

    await button(page, "Calls 3").click();
    // The chips change with the segment, and here too the parts make the whole: 2 + 2 + 2 = 6.
    for (const chip of ["All 6", "Nemba 2", "Missed 2", "Team 2"]) await button(page, chip).waitFor();
    await page.getByText("3 new", { exact: true }).waitFor();
    await startsWith(page, "Laura Greene").getByText("Voicemail", { exact: true }).waitFor();
    await shot(page, `inbox-calls-${colorScheme}`);
    await button(page, "Missed 2").click();
    assert.equal(await page.getByRole("button", { name: /^Dana P\., / }).count(), 0);
    await startsWith(page, "Grace Okafor").waitFor();
    await button(page, "Make a call, Calling is off in this build").waitFor();

    // Goes back to Messages first because Calls has a Laura Greene row as well, and startsWith
    // would pick that one while Calls is open.
    await button(page, "Messages 4").click();
    await startsWith(page, "Laura Greene").click();
    await page.getByRole("heading", { name: "Laura Greene" }).waitFor();
    await page.getByText("Client · text messages · (555) 555-0142").waitFor();
    await page.getByRole("heading", { name: "Job #2087" }).waitFor();
    await page.getByText("Hi Laura, Marco's crew will be there between 10 and 12 today.").waitFor();
    await page.getByText("ASK ZUNARI · SUGGESTED REPLY").waitFor();
    await page.getByPlaceholder("Text Laura…").waitFor();
    await shot(page, `thread-${colorScheme}`);
    // Using the suggested reply sends nothing in this build; the notice is the expected result.
    await button(page, "Use this").click();
    await page.getByText(SENDING_OFF).waitFor();
    await button(page, "Call Laura").click();
    await page.getByText("Calling opens your phone in the finished app. Calls are off in this build.").waitFor();
    await startsWith(page, "Today · 10 AM to 12 PM").click();
    // The visit screen is another group's; here it only matters that the thread made way for it.
    await page.getByRole("heading", { name: "Laura Greene" }).waitFor({ state: "hidden" });
    // The first Back leaves the visit for the thread, and the second leaves the thread for the
    // Inbox tab. The heading wait between them makes sure the second press acts on the thread.
    await button(page, "Back").click();
    await page.getByRole("heading", { name: "Laura Greene" }).waitFor();
    await button(page, "Back").click();
    assert.equal(await page.getByRole("tab", { name: "Inbox" }).getAttribute("aria-selected"), "true");
    assert.deepEqual(errors, []);
  });

  test(`the Alerts feed in ${colorScheme}: filters and mark all read`, async () => {
    const { page, errors } = await openHome(browser, { colorScheme, height: 1400 });
    await button(page, "Alerts, new").click();
    await page.getByRole("heading", { name: "Alerts" }).waitFor();
    // The five categories add up to the total: 3 + 2 + 2 + 1 + 1 = 9.
    for (const chip of ["All 9", "Front desk 3", "Fardo 2", "Website 2", "Schedule 1", "Money 1"]) await button(page, chip).waitFor();
    await page.getByRole("heading", { name: "Today" }).waitFor();
    await page.getByRole("heading", { name: "Yesterday" }).waitFor();
    // The same count is drawn in two places, so a single-element wait on this text would be
    // ambiguous.
    assert.equal(await page.getByText("4 new", { exact: true }).count(), 2);
    await shot(page, `alerts-${colorScheme}`);

    await button(page, "Mark all read").click();
    await page.getByText("All read", { exact: true }).waitFor();
    await page.getByText("All marked as read").waitFor();
    // Marking as read removes the "New" labels but must leave those that describe a state, so
    // "Failed" and "Late" are looked for next.
    assert.equal(await page.getByText("New", { exact: true }).count(), 0);
    await startsWith(page, "Invoice #1182 failed").getByText("Failed", { exact: true }).waitFor();
    await startsWith(page, "Crew B is running late").getByText("Late", { exact: true }).waitFor();
    // Waits far longer than the default 500 ms, so the picture is taken well after the "All marked
    // as read" message appeared.
    await settle(page, 2900);
    await shot(page, `alerts-read-${colorScheme}`);

    await button(page, "Money 1").click();
    // The one alert left under Money isn't from yesterday, and a day with no rows must lose its
    // heading too.
    assert.equal(await page.getByRole("heading", { name: "Yesterday" }).count(), 0);
    await startsWith(page, "Invoice #1182 failed").click();
    await page.getByRole("heading", { name: /Invoice/ }).first().waitFor();
    assert.deepEqual(errors, []);
  });

  test(`tasks and the alert settings in ${colorScheme}`, async () => {
    const { page, errors } = await openHome(browser, { colorScheme, height: 1300 });
    await button(page, "Menu").first().click();
    await button(page, "Tasks").click();
    await page.getByRole("heading", { name: "Tasks" }).waitFor();
    await page.getByText("4 open · 1 done").waitFor();
    // One box per task: 4 open and 1 done. Ticking a task below moves one across, giving 3 and 2,
    // while the total stays 5.
    assert.equal(await page.getByRole("checkbox").count(), 5);
    const scoops = page.getByRole("checkbox", { name: "Order more gutter scoops" });
    assert.equal(await scoops.getAttribute("aria-checked"), "true");
    await page.getByRole("checkbox", { name: "Check ladder for Crew C before Thursday" }).click();
    await page.getByText("3 open · 2 done").waitFor();
    await settle(page);
    await shot(page, `tasks-${colorScheme}`);
    await button(page, "Office").click();
    assert.equal(await page.getByRole("checkbox").count(), 2);
    await button(page, "Done").click();
    // Two because of the tick above: the gutter scoops were done from the start, and the ladder
    // check has joined them.
    assert.equal(await page.getByRole("checkbox").count(), 2);
    await button(page, "Back").click();

    await button(page, "Menu").first().click();
    await button(page, "Settings").click();
    await button(page, "Alerts, What reaches your phone").click();
    await page.getByText("What reaches this phone").waitFor();
    assert.equal(await page.getByRole("switch").count(), 12);
    const late = page.getByRole("switch", { name: "Crew running late" });
    assert.equal(await late.getAttribute("aria-checked"), "false");
    await late.click();
    assert.equal(await late.getAttribute("aria-checked"), "true");
    // A second switch is read after the first was flipped, and it must still be on.
    assert.equal(await page.getByRole("switch", { name: "Payment failed" }).getAttribute("aria-checked"), "true");
    await settle(page);
    await shot(page, `setnotif-${colorScheme}`);
    assert.deepEqual(errors, []);
  });
}
