/*
 * Takes quotes, jobs and requests from their lists into a single item, checking the sample's
 * counts, filters and next steps on the way. The quotes test enters by a tile on Home and runs in
 * both looks; the other two go through fromMenu. The counts and names are those of the sample
 * data, so a change there has to be matched here.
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
 * Title goes into the pattern unescaped, so it must hold no regular expression signs. "Jobs" finds
 * "Jobs" and "Jobs, 3 new", but not "Jobs, 3 need you", as just one word may follow the number.
 */
async function fromMenu(page, title) {
  await page.getByRole("button", { name: "Menu" }).first().click();
  // A row with a badge says its count after the title ("Requests, 2 new").
  await page.getByRole("button", { name: new RegExp(`^${title}(, \\d+ \\w+)?$`) }).click();
  await page.getByRole("heading", { name: title, exact: true }).waitFor();
  // The drawer slides away over the screen; pictures wait for it to be gone.
  await page.getByRole("button", { name: "Your account" }).waitFor({ state: "hidden" });
  await settle(page);
}

// The scheme is part of the test title and the picture names, which keeps the two runs apart.
for (const scheme of ["light", "dark"]) {
  test(`quotes: tiles, search, a quote and its next step (${scheme})`, async () => {
    const { page, errors } = await openHome(browser, { colorScheme: scheme, height: 1300 });
    await page.getByRole("button", { name: "Quotes, 2 waiting on the client, $1,240", exact: true }).click();
    await page.getByRole("heading", { name: "Quotes", exact: true }).waitFor();
    await page.getByText("6 in all · 1 needs you").waitFor();
    await page.getByRole("button", { name: "$1,240, Awaiting reply" }).waitFor();
    // Rows begin with a letter, so the tile "$1,240, Awaiting reply" is left out of the count. The
    // six rows agree with "6 in all" above.
    assert.equal(await page.getByRole("button", { name: /^[A-Za-z].*, (Draft|Awaiting reply|Changes asked|Approved|Declined)$/ }).count(), 6);
    await page.getByText("Sample build: TEST data.").waitFor();
    await shot(page, `work-quotes-${scheme}`);

    // A tile filters, pressing it again shows everything.
    const tile = page.getByRole("button", { name: "$1,240, Awaiting reply" });
    await tile.click();
    assert.equal(await tile.getAttribute("aria-pressed"), "true");
    assert.equal(await page.getByRole("button", { name: /^[A-Za-z].*, Awaiting reply$/ }).count(), 2);
    await tile.click();
    assert.equal(await tile.getAttribute("aria-pressed"), "false");

    const search = page.getByRole("textbox", { name: "Search quotes or #number" });
    await search.fill("#1042");
    assert.equal(await page.getByRole("button", { name: /^[A-Za-z].*, (Draft|Awaiting reply|Changes asked|Approved|Declined)$/ }).count(), 1);
    await search.fill("nothing like this");
    await page.getByText('Nothing matches "nothing like this".').waitFor();
    // Without clearing, the list would stay empty and the next press would find no quote.
    await page.getByRole("button", { name: "Clear search" }).click();

    // The space after the number ends it, so a longer one such as #10420 would not match.
    await page.getByRole("button", { name: /^Dana P\., #1042 / }).click();
    await page.getByRole("heading", { name: "Quote #1042" }).waitFor();
    await page.getByText("What the client sees on the quote").waitFor();
    await page.getByText("Not saved as a client yet").waitFor();
    await page.getByRole("button", { name: "Send quote" }).click();
    await page.getByText(SENDING_OFF).waitFor();
    await settle(page);
    await shot(page, `work-quote-${scheme}`);
    assert.deepEqual(errors, []);
  });
}

test("jobs: a scheduled job shows its client and today's visit, which opens", async () => {
  const { page, errors } = await openHome(browser, { height: 1400 });
  await fromMenu(page, "Jobs");
  await page.getByText("6 in all · 3 need you").waitFor();
  await page.getByRole("button", { name: /^Greene Test Family, #2087 / }).click();
  await page.getByRole("heading", { name: "Job #2087" }).waitFor();
  await page.getByRole("button", { name: "Laura Greene, 14 Maple Street · (555) 555-0142" }).waitFor();
  await page.getByText("Price of the job").waitFor();
  // The name holds a date and the minutes on site, so the app has to show the same ones on every
  // run.
  const visit = page.getByRole("button", { name: "Tue, Dec 15 · 10 AM, on site 28 min, On site" });
  await visit.waitFor();
  await shot(page, "work-job-light");
  await visit.click();
  // The visit screen is titled with its client.
  await page.getByRole("heading", { name: "Greene Test Family", exact: true }).waitFor();
  // More than one Back may be in the page, and click throws on several matches. last() takes the
  // latest in the document, and the heading awaited next shows which screen was left.
  await page.getByRole("button", { name: "Back" }).last().click();
  await page.getByRole("heading", { name: "Job #2087" }).waitFor();
  await page.getByRole("button", { name: "Back" }).last().click();
  await page.getByRole("heading", { name: "Jobs", exact: true }).waitFor();
  assert.deepEqual(errors, []);
});

test("requests: a new request offers to make a quote; the plus button says it comes later", async () => {
  const { page, errors } = await openHome(browser, { colorScheme: "dark", height: 1200 });
  await fromMenu(page, "Requests");
  await page.getByText("6 in all · 2 need you").waitFor();
  // Exact, so that a longer name containing these words is not matched as well.
  await page.getByRole("button", { name: "New request", exact: true }).click();
  await page.getByText("Making this on the phone comes in a later build. Use the yellow + for now.").waitFor();
  await settle(page);
  await shot(page, "work-requests-dark");
  await page.getByRole("button", { name: /^Priya N\., / }).click();
  await page.getByRole("heading", { name: "Request", exact: true }).waitFor();
  await shot(page, "work-request-dark");
  await page.getByRole("button", { name: "Make a quote" }).click();
  // Accepts any heading that mentions a quote, in either case; first() allows for several.
  await page.getByRole("heading", { name: /quote/i }).first().waitFor();
  assert.deepEqual(errors, []);
});
