/*
 * Drives the sample app in a real browser and checks that its addresses, the browser's history and
 * the screen drawn agree. Tests that start at Home use `openHome`; those about a first visit use
 * `open` and then walk the entry screens with `comeIn`. All share one browser, but each opens its
 * own page and ends by asserting that the page's `errors` list is empty. Address checks read
 * `pathOf` only after a wait for the new URL or screen, because the app moves without loading a
 * new document.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { GREETING, launch, open, openHome, settle, shot } from "./harness.mjs";

/**
 * Set in `before` and shared by the tests, which leave their pages open; closing the browser ends
 * them all.
 */
let browser;
before(async () => {
  browser = await launch();
});
// The optional call covers a failed `launch`, which leaves `browser` undefined.
after(() => browser?.close());

/**
 * Path only, so the server's origin and port stay out of the comparisons.
 */
const pathOf = (page) => new URL(page.url()).pathname;
const ENTRY_TEXTS = ["Where are you working?", "Know the moment work comes in", "Tap an alert to open it"];

/**
 * `count()` does not wait, and it also counts hidden elements, so an entry screen kept mounted
 * behind another fails too. Wait for the expected screen before calling this.
 */
async function noEntryScreen(page) {
  for (const text of ENTRY_TEXTS) assert.equal(await page.getByText(text).count(), 0, text);
}

/** Through the sample sign-in and the entry screens, as a new user comes in. */
async function comeIn(page) {
  await page.getByRole("button", { name: "Use sample data" }).click();
  await page.getByRole("button", { name: "All locations, Everything in one list" }).click();
  await page.getByRole("button", { name: "Turn on alerts" }).click();
  // Where this lands depends on the address the page was opened at: Home for a plain start, the
  // visit for `visits/v-greene`. Callers therefore wait for their own screen.
  await page.getByRole("button", { name: "Go to Home" }).click();
}

// The walk builds the history blank page, Home, visit, client, invoice, then moves along it in
// both directions.
test("each move changes the address; Back and Forward walk the app and never into the entry screens", async () => {
  const { page, errors } = await openHome(browser);
  assert.equal(pathOf(page), "/");
  await page.getByRole("button", { name: /^10:30 AM, 2 h 00 m, Okafor Test Residence/ }).click();
  await page.waitForURL(/\/visits\/v-okafor$/);
  await page.getByText("Client", { exact: true }).last().click();
  await page.waitForURL(/\/clients\/[^/]+$/);
  // The client's id is read from the address, not written here, so the later checks compare
  // against the page really opened.
  const client = pathOf(page);
  await page.getByRole("button", { name: /^Invoice #1170/ }).last().click();
  await page.waitForURL(/\/invoices\/[^/]+$/);

  // Three Backs from the invoice should give the client, the visit and Home. Paths are collected
  // first and compared at once, so a failure shows the whole route taken.
  const seen = [];
  for (let i = 0; i < 3; i++) {
    await page.goBack();
    await settle(page);
    seen.push(pathOf(page));
  }
  assert.deepEqual(seen, [client, "/visits/v-okafor", "/"]);
  await page.getByRole("heading", { name: GREETING }).waitFor();
  await page.goForward();
  await page.getByRole("heading", { name: "Okafor Test Residence" }).waitFor();
  assert.equal(pathOf(page), "/visits/v-okafor");
  await page.goForward();
  // Compares with the path saved on the way in: Forward must return to that same client, not just
  // to some client page.
  await page.waitForURL((url) => url.pathname === client);
  await page.getByRole("heading", { name: /Okafor/ }).waitFor();

  await page.goBack();
  await page.goBack();
  await page.waitForURL(/\/$/);
  await page.getByRole("heading", { name: GREETING }).waitFor();
  // Behind Home there is only the page the browser came from.
  await page.goBack();
  assert.equal(page.url(), "about:blank");
  assert.deepEqual(errors, []);
});

// Comes in through every entry screen, where the test above starts with `openHome`. One move to
// the schedule and two Backs must then reach the blank page, so none of the four entry presses may
// leave a history entry.
test("the lock-screen preview is not left behind Home either", async () => {
  const { page, errors } = await open(browser);
  await comeIn(page);
  await page.getByRole("heading", { name: GREETING }).waitFor();
  await page.getByRole("tab", { name: "Schedule" }).click();
  await page.waitForURL(/\/schedule$/);
  await page.goBack();
  await page.getByRole("heading", { name: GREETING }).waitFor();
  await noEntryScreen(page);
  await page.goBack();
  assert.equal(page.url(), "about:blank");
  assert.deepEqual(errors, []);
});

// The address asked for has to survive four entry presses, and must be the pathname once the visit
// is drawn.
test("a fresh page at a visit's address signs in first, then opens that visit", async () => {
  const { page, errors } = await open(browser, { hash: "visits/v-greene" });
  await page.getByRole("button", { name: "Use sample data" }).waitFor();
  await comeIn(page);
  await page.getByRole("heading", { name: "Greene Test Family" }).waitFor();
  assert.equal(pathOf(page), "/visits/v-greene");
  await noEntryScreen(page);
  // The first screen's Back leads where the visit's own fallback does.
  await page.getByRole("button", { name: "Back" }).first().click();
  await page.getByRole("heading", { name: GREETING }).waitFor();
  assert.deepEqual(errors, []);
});

// Each row gives the test's name, the address, the message expected and the heading that "Go back"
// leads to. Nothing precedes these pages in the app, so that heading is Home's greeting.
for (const [name, hash, text, back] of [
  ["an unknown visit id", "visits/v-nobody", "We could not find that visit.", GREETING],
  ["an unknown client id", "clients/c-nobody", "We could not find that client.", GREETING],
]) {
  test(`${name} says so and leads back`, async () => {
    const { page, errors } = await open(browser, { hash });
    await comeIn(page);
    await page.getByText(text).waitFor();
    // Checked once the message is up: an unknown id must end the loading state, not show beside
    // it.
    assert.equal(await page.getByText("Loading…").count(), 0);
    await page.getByRole("button", { name: "Go back" }).click();
    await page.getByRole("heading", { name: back }).waitFor();
    assert.deepEqual(errors, []);
  });
}

test("an address no route matches opens Home with a toast", async () => {
  const { page, errors } = await open(browser, { hash: "no/such/page" });
  await comeIn(page);
  await page.getByRole("heading", { name: GREETING }).waitFor();
  await page.getByText("That page is not in the app.").waitFor();
  // The unmatched path must also leave the address bar, not only the screen.
  assert.equal(pathOf(page), "/");
  assert.deepEqual(errors, []);
});

test("an owner page reached by address keeps its restricted page for a helper", async () => {
  const { page, errors } = await openHome(browser);
  await page.getByRole("button", { name: "Menu" }).first().click();
  await page.getByRole("button", { name: "Settings", exact: true }).click();
  // Switches the role inside the running page; the address change below keeps that page instead of
  // loading a new one.
  await page.getByRole("button", { name: "Helper", exact: true }).click();
  // A new address in the same page, as a link or the address bar's history gives it.
  await page.evaluate(() => {
    // `pushState` alone fires no event, so the `popstate` is sent by hand for the app's router to
    // notice.
    history.pushState(null, "", "/settings/team");
    dispatchEvent(new PopStateEvent("popstate"));
  });
  await page.getByText("Only the business owner can open this page.").waitFor();
  // The page's own heading shows as well, so the address did resolve and only its content is
  // withheld.
  await page.getByRole("heading", { name: "Business settings" }).waitFor();
  assert.deepEqual(errors, []);
});

test("on a wide window the app keeps to a centred phone-width column", async () => {
  for (const colorScheme of ["light", "dark"]) {
    const { page, errors } = await open(browser, { colorScheme, width: 1280, height: 800 });
    // A 480-pixel column centred in 1280 runs from 400 to 880. A box at 420 with width 300 ends at
    // 720 and passes; one at 700 with width 200 ends at 900 and fails. `boundingBox` gives null
    // for an element that is not visible, hence the first assertion.
    const column = async (locator) => {
      const box = await locator.boundingBox();
      assert.ok(box, "drawn");
      assert.ok(box.x >= 400 && box.x + box.width <= 880, `inside the column: ${JSON.stringify(box)}`);
      assert.ok(box.y >= 0 && box.y + box.height <= 800, `inside the window: ${JSON.stringify(box)}`);
    };
    await column(page.getByRole("button", { name: "Use sample data" }));
    // The field's own border shows the focus; the browser draws no ring of its own inside the rounded box.
    const email = page.getByLabel("Work email");
    // A function, so each call reads the computed style afresh, before and after the focus.
    const ring = () => email.evaluate((e) => [getComputedStyle(e).borderTopWidth, getComputedStyle(e).outlineWidth]);
    assert.deepEqual(await ring(), ["1px", "0px"]);
    await email.focus();
    assert.deepEqual(await ring(), ["2px", "0px"]);
    await shot(page, `addresses-wide-sign-in-${colorScheme}`);
    await comeIn(page);
    await page.getByRole("heading", { name: GREETING }).waitFor();
    await column(page.getByRole("heading", { name: GREETING }));
    await shot(page, `addresses-wide-home-${colorScheme}`);
    await page.getByRole("button", { name: "Create" }).click();
    // A box is measured as it stands at that moment, so the sheet has to come to rest first.
    await settle(page);
    for (const label of ["client", "request", "quote", "job", "invoice", "visit", "text", "task", "expense"]) {
      await column(page.getByRole("button", { name: `New ${label}` }));
    }
    await shot(page, `addresses-wide-create-${colorScheme}`);
    // The sheet has to be gone before the visit behind it can be pressed.
    await page.getByRole("button", { name: "Close create" }).click();
    await settle(page);
    await page.getByRole("button", { name: /^10 AM, 2 h 00 m, Greene Test Family/ }).click();
    await page.getByText("From the crew").scrollIntoViewIfNeeded();
    const photo = page.getByRole("img", { name: "Photo: Front after" });
    const box = await photo.boundingBox();
    // Checks the sides and the tile's width, under a third of the 480-pixel column, but not the
    // vertical position that `column` would also test.
    assert.ok(box && box.x >= 400 && box.x + box.width <= 880 && box.width < 160, `photo tile ${JSON.stringify(box)}`);
    await shot(page, `addresses-wide-visit-${colorScheme}`);
    assert.deepEqual(errors, []);
  }
});
