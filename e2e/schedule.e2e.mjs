/*
 * Checks the schedule, its visits and the crews map against the sample business, whose visits all
 * fall on Tuesday, December 15. Each test starts at Home in its own page and reaches the Schedule
 * tab through one helper, then moves on by tapping rows, chips and buttons. Expected counts are
 * fixed numbers, so a change to the sample visits means changing them here. Since count() reads at
 * once, a wait for some text or heading comes before the counts that follow a change of screen.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { launch, openHome, settle, shot } from "./harness.mjs";

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

/**
 * Matches the accessible name of a visit row: a time, some text, then a crew or "No crew" and a
 * comma. "11 AM, 1 h 00 m, Pine Street Test Bakery, Power washing · Crew C, Planned" fits. The
 * chips "Crew C" and "Wed 16" don't, as they have no time in front, so counting matches counts
 * visits.
 */
const ROW = /^\d{1,2}(:\d\d)? (AM|PM), .+(, | · )(Crew [ABC]|No crew), /;

/**
 * Opens Home with the given options, switches to the Schedule tab and hands back all that openHome
 * gave, so the caller still gets the list of errors.
 */
async function schedule(options) {
  const opened = await openHome(browser, options);
  const { page } = opened;
  await page.getByRole("tab", { name: "Schedule" }).click();
  await page.getByRole("heading", { name: "Schedule" }).waitFor();
  return opened;
}

/**
 * Finds the label, steps up to its parent and looks for the value there, so a "6" elsewhere on the
 * page can't pass for the number of visits. It works for any two texts under one parent; the map
 * test uses it for a client and a status.
 */
const tile = (page, label, big) => page.getByText(label, { exact: true }).locator("..").getByText(big, { exact: true });

test("the schedule: Tuesday's visits and tiles, crew chips, the week, and back to a day", async () => {
  const { page, errors } = await schedule({ height: 1300 });
  await page.getByText("December 2026").waitFor();
  assert.equal(await page.getByRole("button", { name: ROW }).count(), 6);
  await tile(page, "visits", "6").waitFor();
  await tile(page, "done", "1").waitFor();
  await tile(page, "late", "1").waitFor();
  // Exact matching is case-sensitive, so the "No crew" of an unassigned visit is not counted here,
  // just the lower-case tile label.
  assert.equal(await page.getByText("no crew", { exact: true }).count(), 0);
  // The duration is looked for twice: in the row's accessible name, and again as text inside the
  // row, since a name alone does not prove that the text is on the screen.
  await page.getByRole("button", { name: "10 AM, 2 h 00 m, Greene Test Family, Gutter cleaning · Crew A, On site" }).getByText("2 h 00 m").waitFor();
  await settle(page);
  await shot(page, "schedule-light");

  await page.getByRole("button", { name: "Crew C", exact: true }).click();
  await page.getByRole("button", { name: "11 AM, 1 h 00 m, Pine Street Test Bakery, Power washing · Crew C, Planned" }).waitFor();
  assert.equal(await page.getByRole("button", { name: ROW }).count(), 1);
  await tile(page, "no crew", "0").waitFor();
  // Undoes the crew filter, so that the empty day and the week below are checked for all crews.
  await page.getByRole("button", { name: "All crews", exact: true }).click();

  await page.getByRole("button", { name: "Wed 16", exact: true }).click();
  await page.getByText("No visits in the sample data for this day. Sample days: Tuesday, December 15.").waitFor();
  // The message above has to show first; otherwise this could count rows while the day is still
  // changing.
  assert.equal(await page.getByRole("button", { name: ROW }).count(), 0);

  await page.getByRole("button", { name: "Week", exact: true }).click();
  await page.getByText("6 visits", { exact: true }).waitFor();
  // One of the seven days holds the 6 visits, which leaves 6 free days, each with both texts.
  assert.equal(await page.getByText("Free", { exact: true }).count(), 6);
  assert.equal(await page.getByText("Nothing booked", { exact: true }).count(), 6);
  await settle(page);
  await shot(page, "schedule-week-light");
  await page.getByRole("link", { name: "Day", exact: true }).click();
  // Wednesday was the last day picked before the week view, yet Day leads back to Tuesday with its
  // 6 visits.
  assert.equal(await page.getByRole("button", { name: "Tue 15", exact: true }).getAttribute("aria-pressed"), "true");
  assert.equal(await page.getByRole("button", { name: ROW }).count(), 6);
  assert.deepEqual(errors, []);
});

test("a visit: its sections, the pending item, toasts, and the unassigned visit's way to a crew", async () => {
  const { page, errors } = await schedule({ height: 1700 });
  await page.getByRole("button", { name: /^10 AM, 2 h 00 m, Greene Test Family/ }).click();
  await page.getByRole("heading", { name: "Greene Test Family" }).waitFor();
  await page.getByText("Visit · 10 AM to 12 PM").waitFor();
  await page.getByRole("heading", { name: "Job #2087" }).waitFor();
  await page.getByRole("heading", { name: "From the crew" }).waitFor();
  await page.getByRole("button", { name: "Invoice, Made when the visit is done" }).waitFor();
  await settle(page);
  await shot(page, "visit-light");
  await page.getByRole("button", { name: "Add $96" }).click();
  await page.getByText("Added to the job (sample build)").waitFor();
  // The button is renamed once used, and its disabled state is read from the ARIA attribute.
  assert.equal(await page.getByRole("button", { name: "Added" }).getAttribute("aria-disabled"), "true");
  await page.getByRole("button", { name: "Directions" }).click();
  await page.getByText("Maps open in the finished app.").waitFor();
  await page.getByRole("button", { name: "Back" }).click();

  // The duration is optional in the pattern. The visit runs from 3:20 to 5 PM, so both "3:20 PM, 1
  // h 40 m, Lindqvist…" and "3:20 PM, Lindqvist…" match.
  await page.getByRole("button", { name: /^3:20 PM, (\d+ h \d+ m, )?Lindqvist Test Home, Deck staining/ }).click();
  await page.getByRole("heading", { name: "Lindqvist Test Home" }).waitFor();
  await page.getByText("No crew", { exact: true }).waitFor();
  // The visit opened before has this section; one without a crew must not.
  assert.equal(await page.getByRole("heading", { name: "From the crew" }).count(), 0);
  await page.getByRole("button", { name: "Pick a crew" }).click();
  await page.getByRole("heading", { name: "Pick a crew" }).waitFor();
  await page.getByText("Tue, Dec 15 · 3:20 PM to 5 PM · 9 Birch Lane").waitFor();
  const picks = page.getByRole("button", { name: "Pick", exact: true });
  assert.equal(await picks.count(), 2);
  // Counting starts at 0, so this is the second crew on offer, Crew B according to the message
  // that follows.
  await picks.nth(1).click();
  await page.getByText("Crew B picked (sample build)").waitFor();
  // The exact match leaves out the toast, which ends in "(sample build)", so this finds the
  // lasting text on the screen.
  await page.getByText("Crew B picked", { exact: true }).waitFor();
  assert.equal(await page.getByRole("button", { name: "Picked" }).getAttribute("aria-disabled"), "true");
  // The used button now reads "Picked" and no longer matches the exact name "Pick". The first
  // match is therefore the other crew's button, which must be disabled as well.
  assert.equal(await picks.first().getAttribute("aria-disabled"), "true");
  await settle(page);
  await shot(page, "visit-assign-light");
  assert.deepEqual(errors, []);
});

test("the crews on the map: Crew A's stops and the late Crew B", async () => {
  const { page, errors } = await schedule({ height: 1200 });
  await page.getByRole("button", { name: "Crews on the map" }).click();
  await page.getByRole("heading", { name: "Crews today" }).waitFor();
  await page.getByText("3 crews · Tuesday, December 15").waitFor();
  // The map is one image to assistive technology, and its name gives the number of stops and then
  // lists them.
  await page.getByRole("img", { name: /^Map of 3 stops: Pressure washing · Harbor Test Dental, / }).waitFor();
  await tile(page, "Greene Test Family", "On site").waitFor();
  await settle(page);
  await shot(page, "crews-light");
  await page.getByRole("button", { name: "Crew B", exact: true }).click();
  // Choosing another crew redraws the map for that crew alone: 3 stops become 1, with the singular
  // "stop".
  await page.getByRole("img", { name: "Map of 1 stop: Yard cleanup · Okafor Test Residence" }).waitFor();
  await tile(page, "Okafor Test Residence", "Late").waitFor();
  // A stop in the list opens the same kind of visit screen as a schedule row does.
  await page.getByRole("button", { name: /^Okafor Test Residence, 10:30 AM/ }).click();
  await page.getByRole("heading", { name: "Okafor Test Residence" }).waitFor();
  assert.deepEqual(errors, []);
});

test("the schedule, a visit and the crews map in the dark theme", async () => {
  const { page, errors } = await schedule({ colorScheme: "dark", height: 1300 });
  await page.getByRole("button", { name: ROW }).first().waitFor();
  await settle(page);
  await shot(page, "schedule-dark");
  await page.getByRole("button", { name: /^10 AM, 2 h 00 m, Greene Test Family, Gutter cleaning/ }).click();
  await page.getByRole("heading", { name: "Greene Test Family" }).waitFor();
  await settle(page);
  await shot(page, "visit-dark");
  await page.getByRole("button", { name: "Back" }).click();
  await page.getByRole("button", { name: "Crews on the map" }).click();
  // No crew is chosen here, so the 3 stops are those of Crew A, which the map shows first.
  await page.getByRole("img", { name: /^Map of 3 stops/ }).waitFor();
  await settle(page);
  await shot(page, "crews-dark");
  assert.deepEqual(errors, []);
});
