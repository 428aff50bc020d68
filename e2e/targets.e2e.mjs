// Touch targets: every control (buttons, links, tabs, switches, check boxes,
// radios; text links, pressable lines and stacked switch rows among them) is
// at least 48 by 48, and the whole of that area really takes the press
// (nothing clips it, no neighbour lies over it). A chip's and a text link's
// focus ring stays on what is drawn.
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";

import { reach, ROUTES } from "./axe-report.mjs";
import { launch } from "./harness.mjs";

const CONTROLS = "[role=button], [role=radio], [role=tab], [role=switch], [role=checkbox], [role=link]";

// Every control of these screens is measured.
const ROUTE_NAMES = [
  "Home",
  "Schedule",
  "Inbox",
  "Alerts",
  "Money",
  "Clients",
  "Client",
  "Visit",
  "QuoteNew",
  "Team",
  "TeamMember",
  "Tasks",
  "Crews",
  "Search",
  "Ask",
  "Nemba",
  "NembaBooking",
  "NembaSettings",
  "Fardo",
  "FardoApprove",
  "FardoSettings",
  "More",
  "Company",
  "Payments",
  "menu (open)",
  "Gallery",
];

/** Controls on screen smaller than 48 either way, or whose corners a press would miss. */
function shortTargets(page, selector) {
  return page.evaluate((sel) => {
    const out = [];
    for (const el of document.querySelectorAll(sel)) {
      // Each control in turn where it can be seen, so those below the fold are tried too.
      el.scrollIntoView({ block: "center", inline: "nearest", behavior: "instant" });
      const r = el.getBoundingClientRect();
      if (r.width === 0 || el.closest("[inert], [aria-hidden='true']")) continue;
      const name = `${el.getAttribute("aria-label") ?? el.textContent.trim()} ${Math.round(r.width)}×${Math.round(r.height)}`;
      if (r.width < 48 || r.height < 48) {
        out.push(name);
        continue;
      }
      // Only what lies wholly in view (the window and every scrolling box around it) can be hit-tested.
      let view = { top: 0, left: 0, bottom: innerHeight, right: innerWidth };
      for (let n = el.parentElement; n; n = n.parentElement) {
        if (getComputedStyle(n).overflow === "visible") continue;
        const b = n.getBoundingClientRect();
        view = { top: Math.max(view.top, b.top), left: Math.max(view.left, b.left), bottom: Math.min(view.bottom, b.bottom), right: Math.min(view.right, b.right) };
      }
      if (r.top < view.top || r.left < view.left || r.bottom > view.bottom || r.right > view.right) continue;
      const points = [
        [r.left + 1, r.top + 1],
        [r.right - 1, r.top + 1],
        [r.left + 1, r.bottom - 1],
        [r.right - 1, r.bottom - 1],
      ];
      const under = (x, y) => document.elementFromPoint(x, y)?.closest(sel);
      // Bars and sheets drawn over the screen (tab bar, footers) may cover a control; those are theirs.
      const covered = points.some(([x, y]) => {
        const hit = document.elementFromPoint(x, y);
        return hit && !el.contains(hit) && !hit.closest(sel);
      });
      if (!covered && points.some(([x, y]) => under(x, y) !== el)) out.push(`${name} (corner missed)`);
    }
    return out;
  }, selector);
}

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

for (const colorScheme of ["light", "dark"]) {
  describe(`touch targets, ${colorScheme}`, { concurrency: 3 }, () => {
    for (const route of ROUTE_NAMES) {
      test(route, async () => {
        const { page, context, errors } = await reach(browser, ROUTES.find((r) => r.route === route), colorScheme);
        try {
          assert.ok((await page.locator(CONTROLS).count()) > 0, "the screen shows the controls measured");
          assert.deepEqual(await shortTargets(page, CONTROLS), []);
          assert.deepEqual(errors, []);
        } finally {
          await context.close();
        }
      });
    }
  });
}

test("a chip focused from the keyboard rings the drawn chip, a clicked one shows no ring", async () => {
  const { page, context, errors } = await reach(browser, ROUTES.find((r) => r.route === "Money"), "light");
  try {
    const chip = page.getByRole("button", { name: /^Past due/ });
    const drawn = chip.locator(":scope > div");
    const ring = () => drawn.evaluate((el) => getComputedStyle(el).outlineStyle);
    const outer = () => chip.evaluate((el) => getComputedStyle(el).outlineWidth);
    await chip.click();
    assert.equal(await ring(), "none");
    await page.getByRole("button", { name: /^All/ }).first().focus();
    await page.keyboard.press("Tab");
    assert.equal(await ring(), "auto");
    assert.equal(await outer(), "0px");
    // The ring follows the drawn chip, which is 34 high inside the 48 press area.
    const [box, area] = [await drawn.boundingBox(), await chip.boundingBox()];
    assert.equal(Math.round(box.height), 34);
    assert.equal(Math.round(area.height), 48);
    await page.keyboard.press("Tab");
    assert.equal(await ring(), "none");
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test("a text link focused from the keyboard rings its drawn text, inside a 48 by 48 press area", async () => {
  const { page, context, errors } = await reach(browser, ROUTES.find((r) => r.route === "NembaBooking"), "light");
  try {
    const link = page.getByRole("link", { name: "Change" });
    const drawn = link.locator(":scope > div");
    await page.getByRole("button", { name: "Back" }).focus();
    for (let i = 0; i < 30 && !(await link.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press("Tab");
    assert.equal(await drawn.evaluate((el) => getComputedStyle(el).outlineStyle), "auto");
    assert.equal(await link.evaluate((el) => getComputedStyle(el).outlineWidth), "0px");
    const [box, area] = [await drawn.boundingBox(), await link.boundingBox()];
    assert.ok(box.height < 48 && area.height >= 48 && area.width >= 48, `drawn ${box.height}, area ${area.width}×${area.height}`);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
