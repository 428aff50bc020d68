import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { launch, open, shot } from "./harness.mjs";

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

test("the sample build starts signed out, enters the sample business and navigates by route name", async () => {
  const { page, errors } = await open(browser);
  assert.equal(await page.title(), "ZUNARI");
  await page.getByRole("button", { name: "Use sample data" }).click();
  // The signed-in set starts at the business picker.
  await page.getByRole("heading", { name: "PickBizFirst" }).waitFor();
  await page.getByRole("button", { name: "Back" }).click();
  await page.getByRole("link", { name: "Inbox" }).click();
  const inbox = page.getByRole("tab", { name: "Inbox" });
  await inbox.waitFor();
  assert.equal(await inbox.getAttribute("aria-selected"), "true");
  await page.getByRole("tab", { name: "Home" }).click();
  await page.getByRole("link", { name: "Money" }).click();
  await page.getByRole("heading", { name: "Money" }).waitFor();
  assert.equal(await page.title(), "ZUNARI");
  await shot(page, "spine-money");
  assert.deepEqual(errors, []);
});
