// The kit gallery in both themes: full-page screenshots to look at, and a few
// checks that the kit reaches the browser's accessibility tree.
import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { launch, open, shot } from "./harness.mjs";

// The colour behind the detail header's title: the screen background.
function backdrop(page) {
  return page.getByRole("heading", { name: "Kit gallery" }).evaluate((el) => {
    for (let n = el; n; n = n.parentElement) {
      const bg = getComputedStyle(n).backgroundColor;
      if (bg !== "rgba(0, 0, 0, 0)") return bg;
    }
    return "";
  });
}

// The gallery scrolls inside the screen, so a full-page shot needs a window
// as tall as the scrolled column.
async function fullHeight(page) {
  const extra = await page.evaluate(() => {
    const scrollers = [...document.querySelectorAll("div")].filter((d) => d.scrollHeight > d.clientHeight + 1);
    return Math.max(0, ...scrollers.map((d) => d.scrollHeight - d.clientHeight));
  });
  const { width, height } = page.viewportSize();
  await page.setViewportSize({ width, height: height + extra });
}

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

for (const colorScheme of ["light", "dark"]) {
  test(`gallery in ${colorScheme} mode`, async () => {
    const { page, context, errors } = await open(browser, { colorScheme, hash: "#gallery" });
    try {
      await page.getByRole("heading", { name: "Kit gallery" }).waitFor();
      await page.getByRole("img", { name: "Icon columns" }).waitFor();
      assert.equal(await page.getByRole("img", { name: /^Icon / }).count(), 87);
      await fullHeight(page);
      await shot(page, `gallery-${colorScheme}`);

      const bg = await backdrop(page);
      assert.equal(bg, colorScheme === "dark" ? "rgb(11, 11, 12)" : "rgb(246, 246, 247)");

      // The detail header's back button and the plain header's.
      assert.equal(await page.getByRole("button", { name: "Back" }).count(), 2);
      assert.equal(await page.getByRole("switch", { name: "Toggle", exact: true }).getAttribute("aria-checked"), "true");
      assert.equal(await page.getByRole("checkbox", { name: "Ticked check", exact: true }).getAttribute("aria-checked"), "true");
      assert.equal(await page.getByRole("progressbar").first().getAttribute("aria-valuenow"), "0");
      assert.equal(await page.getByRole("button", { name: "Tue 15" }).getAttribute("aria-pressed"), "true");

      // A one-shot button turns into its done state and stops taking presses.
      const markPaid = page.getByRole("button", { name: "Mark paid" }).first();
      await markPaid.click();
      const marked = page.getByRole("button", { name: "Marked paid" }).first();
      await marked.waitFor();
      assert.equal(await marked.getAttribute("aria-disabled"), "true");

      // The toast is a polite live region that does not take touches.
      await page.getByRole("button", { name: "Sending off" }).click();
      const live = page.locator('[aria-live="polite"]');
      await live.getByText("Sample build: nothing is sent, called or charged.").waitFor();
      assert.equal(await live.evaluate((el) => getComputedStyle(el).pointerEvents), "none");

      // The theme control switches the whole kit.
      const other = colorScheme === "dark" ? "Light" : "Dark";
      await page.getByRole("button", { name: other, exact: true }).click();
      const want = colorScheme === "dark" ? "rgb(246, 246, 247)" : "rgb(11, 11, 12)";
      for (let i = 0; i < 50 && (await backdrop(page)) !== want; i++) await page.waitForTimeout(20);
      assert.equal(await backdrop(page), want);
      assert.equal(await page.getByRole("button", { name: other, exact: true }).getAttribute("aria-pressed"), "true");
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}
