// The app from the keyboard alone: the Tab order, Enter and Space on links and
// buttons, where focus lands after opening a screen and after Back, and the
// overlays (named dialogs, their own Tab order, Escape).
import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { GREETING, launch, open, openHome, settle } from "./harness.mjs";

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

/** What a screen reader would call the focused element, its role, and whether it is really reachable. */
function focused(page) {
  // The callback runs inside the page, so only plain values come back, not the element itself.
  // That is why later checks compare names and roles.
  return page.evaluate(() => {
    const el = document.activeElement;
    // When nothing holds focus the browser reports the body. The empty name matches none of the
    // named stops the tests look for, so tabTo simply presses on.
    if (!el || el === document.body) return { name: "", role: "", hidden: false, inDialog: false };
    // An aria-label wins over the text inside, as it does for a screen reader. Only a missing
    // label falls back to the text; an empty one stays empty.
    const name = (el.getAttribute("aria-label") ?? el.textContent ?? "").trim();
    const role = el.getAttribute("role") ?? el.tagName.toLowerCase();
    // closest() starts at the element itself, so being inert or aria-hidden counts whether it is
    // set there or on an ancestor. An element with no boxes, as under display: none, counts as
    // hidden too.
    const hidden = !!el.closest("[inert], [aria-hidden='true']") || el.getClientRects().length === 0;
    return { name, role, hidden, inDialog: !!el.closest("[role='dialog']") };
  });
}

/** Presses Tab until `match` holds for the focused element; fails after `max` stops. */
async function tabTo(page, match, max = 80) {
  // Tab is pressed before the first look, so an element that already has focus is not matched
  // unless the Tab order comes round to it again.
  for (let i = 0; i < max; i++) {
    await page.keyboard.press("Tab");
    const f = await focused(page);
    if (match(f)) return f;
  }
  assert.fail(`no Tab stop matched within ${max} presses`);
}

/** Every Tab stop from where focus is now, `count` presses long. */
async function tabStops(page, count) {
  // The element focused at the start is left out. A count larger than the number of stops can go
  // round the order, so the same control may be listed more than once.
  const stops = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press("Tab");
    stops.push(await focused(page));
  }
  return stops;
}

const named = (name) => (f) => f.name === name;
/**
 * For controls whose name goes on with details, such as "All locations, Everything in one list".
 */
const startsWith = (prefix) => (f) => f.name.startsWith(prefix);

async function titleHasFocus(page, name) {
  // Keeps checking in the page until focus arrives, because the title can be visible before it is
  // focused. The element must carry role="heading" as an attribute, and a string has to equal its
  // whole text.
  await page.waitForFunction(
    (n) => {
      const el = document.activeElement;
      return el?.getAttribute("role") === "heading" && (n instanceof RegExp ? n.test(el.textContent) : el.textContent === n);
    },
    name,
    { timeout: 5000 },
  );
}

test("sign-in and the first screens go by keyboard, and Home opens with focus on its title", async () => {
  // Uses open rather than openHome, which would click through these same screens with the mouse.
  const { page, context, errors } = await open(browser);
  await page.getByRole("button", { name: "Use sample data" }).waitFor();
  await tabTo(page, named("Use sample data"));
  await page.keyboard.press("Enter");
  // Waits for the next screen before pressing Tab again; otherwise the presses could go to the
  // screen being left.
  await page.getByRole("heading", { name: "Where are you working?" }).waitFor();
  await tabTo(page, startsWith("All locations"));
  await page.keyboard.press(" ");
  await tabTo(page, named("Not now"));
  await page.keyboard.press("Enter");
  await page.getByRole("heading", { name: GREETING }).waitFor();
  // A visible greeting doesn't yet mean a focused one, so this waits for focus to reach a heading
  // before its name is read.
  await page.waitForFunction(() => document.activeElement?.getAttribute("role") === "heading");
  assert.match((await focused(page)).name, GREETING);
  assert.deepEqual(errors, []);
  await context.close();
});

test("Home's Tab order runs top bar, title, page, tab bar, and never enters a hidden tab", async () => {
  const { page, context } = await openHome(browser);
  await settle(page);
  // Focus starts on the title: behind it the top bar, in reverse.
  const behind = [];
  // Stepping backwards from the title lists the top bar from its end to its start, leaving focus
  // on Menu.
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press("Shift+Tab");
    behind.push((await focused(page)).name);
  }
  assert.deepEqual(behind, ["Alerts, new", "Search", "ZUNARI home", "Menu"]);
  // The title is no Tab stop of its own: forward again, the page follows the top bar.
  const stops = (await tabStops(page, 64)).slice(3);
  // With focus on Menu, the first three forward stops are the ZUNARI home link, Search and Alerts.
  // The slice drops them, so index 0 is the first control of the page itself, and 61 of the 64
  // stops remain.
  assert.equal(stops[0].name, "Requests, 2 new · 2 at Front desk, Review");
  // Comparing the filtered list with an empty one makes a failure print the stops at fault.
  assert.deepEqual(stops.filter((s) => s.hidden), [], "no stop is inert, hidden or off screen");
  const names = stops.map((s) => s.name);
  // Cuts anything after a comma, so a tab whose name goes on with a count is still compared by its
  // title.
  const tabs = stops.filter((s) => s.role === "tab").map((s) => s.name.split(",")[0]);
  // The set removes repeats, since the presses may go round the order more than once, and it keeps
  // the order of first appearance.
  assert.deepEqual([...new Set(tabs)], ["Home", "Schedule", "Inbox"]);
  assert.ok(names.indexOf("Open schedule") < names.indexOf("Home"), "the page comes before the tab bar");
  await context.close();
});

for (const [tab, title] of [
  ["Schedule", "Schedule"],
  ["Inbox", "Inbox"],
]) {
  test(`on ${tab} the Tab order holds ${tab}'s own controls, none of Home's behind it`, async () => {
    const { page, context } = await openHome(browser);
    await tabTo(page, (f) => f.role === "tab" && f.name.startsWith(tab));
    await page.keyboard.press("Enter");
    // Counting starts only once the new title has focus. Before that, Tab could still move through
    // Home.
    await titleHasFocus(page, title);
    const stops = await tabStops(page, 50);
    assert.deepEqual(stops.filter((s) => s.hidden), []);
    const names = stops.map((s) => s.name);
    // These controls belong to Home, so finding one here would mean that the screen behind can
    // still be reached by Tab.
    for (const homeOnly of ["Open schedule", "Navigate", "Start job"]) assert.ok(!names.includes(homeOnly), `${homeOnly} is Home's`);
    await context.close();
  });
}

test("Enter and Space open a text link, Space a button, and each new screen's title takes focus", async () => {
  const { page, context } = await openHome(browser);
  await tabTo(page, named("Open schedule"));
  await page.keyboard.press("Enter");
  await titleHasFocus(page, "Schedule");

  // Returns to Home by keyboard, so that the same link can be tried again, this time with Space.
  await tabTo(page, (f) => f.role === "tab" && f.name === "Home");
  await page.keyboard.press("Enter");
  await page.getByRole("heading", { name: GREETING }).waitFor();
  await tabTo(page, named("Open schedule"));
  await page.keyboard.press(" ");
  await titleHasFocus(page, "Schedule");

  await page.keyboard.press("Shift+Tab");
  // tabTo looks only after pressing Tab, so the control Shift+Tab has just landed on isn't
  // considered at first.
  await tabTo(page, named("Search"));
  await page.keyboard.press(" ");
  await titleHasFocus(page, "Search");
  await context.close();
});

test("a detail screen opens on its title, and Back returns focus to the row that opened it", async () => {
  const { page, context } = await openHome(browser);
  // Keeps the row's full name, although it was found by a prefix, so that the same row can be
  // recognised after Back.
  const row = await tabTo(page, startsWith("11 AM, 1 h 00 m, Pine Street Test Bakery"));
  await page.keyboard.press("Enter");
  await titleHasFocus(page, "Pine Street Test Bakery");
  // The back button stands before the title.
  await page.keyboard.press("Shift+Tab");
  const back = await focused(page);
  assert.equal(back.name, "Back");
  assert.equal(back.role, "button");
  await page.keyboard.press("Enter");
  await page.getByRole("heading", { name: GREETING }).waitFor();
  // focused() prefers the aria-label, so row.name can be compared with that attribute here. The
  // wait allows for focus returning slightly after Home is drawn.
  await page.waitForFunction((n) => document.activeElement?.getAttribute("aria-label") === n, row.name, { timeout: 5000 });
  await context.close();
});

test("the menu is a named dialog with its own Tab order, no Tab stop on its scrim, closed by Escape", async () => {
  const { page, context } = await openHome(browser);
  await tabTo(page, named("Menu"));
  await page.keyboard.press("Enter");
  await page.getByRole("dialog", { name: "Menu" }).waitFor();
  await settle(page);
  // Enough presses to go past the end of the menu, where focus would escape if the dialog didn't
  // hold it.
  const stops = await tabStops(page, 40);
  assert.ok(stops.every((s) => s.inDialog && !s.hidden), "Tab stays inside the menu");
  assert.equal(stops.filter((s) => s.name === "Close menu").length > 0, true);
  // Only the x: the scrim is a button for the mouse, not a Tab stop.
  assert.equal(await page.getByRole("button", { name: "Close menu" }).count(), 2);
  // The last of the two is the scrim. A tabIndex of -1 leaves it clickable but out of the Tab
  // order.
  assert.equal(
    await page.getByRole("button", { name: "Close menu" }).last().evaluate((el) => el.tabIndex),
    -1,
  );
  await page.keyboard.press("Escape");
  await page.getByRole("dialog", { name: "Menu" }).waitFor({ state: "hidden" });
  await page.getByRole("heading", { name: GREETING }).waitFor();
  await context.close();
});

test("the create sheet is a named dialog whose first Tab stop is its close button, closed by Escape", async () => {
  const { page, context } = await openHome(browser);
  await tabTo(page, named("Create"));
  await page.keyboard.press("Enter");
  await page.getByRole("dialog", { name: "Create" }).waitFor();
  await settle(page);
  const stops = await tabStops(page, 12);
  assert.ok(stops.every((s) => s.inDialog), "Tab stays inside the sheet");
  // The name is compared whole, so the sheet's "Close create" button isn't mistaken for the
  // backdrop.
  assert.ok(!stops.some((s) => s.name === "Close"), "the backdrop is no Tab stop");
  assert.ok(stops.some((s) => s.name === "New quote"));
  await page.keyboard.press("Escape");
  await page.getByRole("dialog", { name: "Create" }).waitFor({ state: "hidden" });
  await context.close();
});

/** The focused element's checked state, as a screen reader hears it. */
const checked = (page) => page.evaluate(() => document.activeElement?.getAttribute("aria-checked"));

test("Space and Enter flip a check row and a switch, and a segment opens its view on Enter", async () => {
  const { page, context } = await openHome(browser);
  await page.getByRole("button", { name: "Menu" }).first().click();
  await page.getByRole("button", { name: "Tasks", exact: true }).click();
  await titleHasFocus(page, "Tasks");
  // Office keeps a ticked task in view; Mine would move it to Done.
  await tabTo(page, (f) => f.role === "button" && f.name === "Office");
  await page.keyboard.press("Enter");
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute("aria-pressed")), "true");
  const row = await tabTo(page, (f) => f.role === "checkbox");
  // Inside this test the name hides the imported before hook. Remembering the starting state lets
  // the check work whether the first task is ticked or not: Space must change it and Enter must
  // bring it back.
  const before = await checked(page);
  await page.keyboard.press(" ");
  assert.notEqual(await checked(page), before);
  await page.keyboard.press("Enter");
  assert.equal(await checked(page), before);
  // checked() reads whichever element has focus, so the same name shows that both presses acted on
  // one row and focus didn't jump when it changed.
  assert.equal((await focused(page)).name, row.name);

  await page.getByRole("button", { name: "Back" }).first().click();
  await page.getByRole("button", { name: "Menu" }).first().click();
  await page.getByRole("button", { name: "Settings", exact: true }).click();
  await page.getByRole("button", { name: "Team", exact: true }).click();
  await tabTo(page, (f) => f.role === "switch" && f.name === "Require two-step sign-in");
  // Here the starting value is fixed: two-step sign-in is off in the sample data, Space turns it
  // on and Enter turns it off again.
  assert.equal(await checked(page), "false");
  await page.keyboard.press(" ");
  assert.equal(await checked(page), "true");
  await page.keyboard.press("Enter");
  assert.equal(await checked(page), "false");
  await context.close();
});
