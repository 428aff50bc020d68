// The browser's text size at 200 %: text follows the root size, the page does
// not scroll sideways, no money figure or count is cut short, and icon buttons
// and switches stay at least 48 in both directions.
import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { launch, open, openHome, settle, shot } from "./harness.mjs";

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

async function doubleRootSize(page) {
  await page.evaluate(() => {
    document.documentElement.style.fontSize = "200%";
  });
  await settle(page);
}

/** What the eye would call broken at large text, on the page as it stands. */
function problems(page) {
  return page.evaluate(() => {
    const root = document.scrollingElement;
    const sideways = root.scrollWidth > root.clientWidth + 1;
    const cut = [];
    for (const el of document.querySelectorAll("div[dir='auto']")) {
      const text = el.textContent ?? "";
      // A figure: money or a bare count; a clipped one reads as another number.
      if (!/^\s*-?\$?[\d,.]+%?\s*$/.test(text) && !/\$\d/.test(text)) continue;
      if (el.getClientRects().length === 0) continue;
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) cut.push(text.trim());
    }
    const small = [];
    for (const el of document.querySelectorAll("[role='switch'], button[aria-label]")) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || el.closest("[inert], [aria-hidden='true']")) continue;
      // Icon buttons carry no words of their own; text buttons grow with their text.
      if (el.getAttribute("role") !== "switch" && (el.textContent ?? "").trim() !== "") continue;
      if (r.width < 48 || r.height < 48) small.push(`${el.getAttribute("aria-label")} ${Math.round(r.width)}×${Math.round(r.height)}`);
    }
    return { sideways, cut, small };
  });
}

async function sizeOf(locator) {
  return locator.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
}

const SCREENS = [
  { name: "sign-in", start: "signin", heading: "Your business, in your pocket" },
  { name: "home", heading: /^Good (morning|afternoon|evening), Sam$/ },
  { name: "clients", heading: "Clients", steps: [["button", "Menu", true], ["button", "Clients"]] },
  { name: "visit", heading: "Okafor Test Residence", steps: [["button", /^10:30 AM, /]] },
];

for (const screen of SCREENS) {
  test(`${screen.name} at 200 % text`, async () => {
    const { page, context, errors } = screen.start === "signin" ? await open(browser) : await openHome(browser);
    try {
      for (const [role, name, first] of screen.steps ?? []) {
        const target = page.getByRole(role, { name, exact: typeof name === "string" });
        await (first ? target.first() : target.last()).click();
        await settle(page, 350);
      }
      const heading = page.getByRole("heading", { name: screen.heading }).first();
      await heading.waitFor();
      const before = await sizeOf(heading);
      await doubleRootSize(page);
      assert.equal(await sizeOf(heading), before * 2);
      assert.deepEqual(await problems(page), { sideways: false, cut: [], small: [] });
      await shot(page, `large-text-${screen.name}`);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}
