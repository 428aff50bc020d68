// Every route of the sample build, the open menu and the open create sheet, in
// light and dark: axe finds no serious or critical violation. Where axe cannot
// decide (text contrast over layered boxes, focusable things under a hidden
// part), the case is measured here instead.
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";

import { AxeBuilder } from "@axe-core/playwright";

import { AXE_TAGS, reach, ROUTES } from "./axe-report.mjs";
import { launch } from "./harness.mjs";

const SEVERE = new Set(["serious", "critical"]);
const HIDDEN_FOCUS = new Set(["aria-hidden-focus", "nested-interactive", "focus-order-semantics"]);

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

/** Contrast of each element's text against the boxes painted under it, as WCAG computes it. */
function measureContrast(page, selectors) {
  return page.evaluate((sels) => {
    const parse = (s) => {
      const m = s.match(/rgba?\(([^)]+)\)/);
      if (!m) return null;
      const [r, g, b, a = 1] = m[1].split(/[ ,/]+/).filter(Boolean).map(Number);
      return { r, g, b, a };
    };
    const over = (top, under) => ({
      r: top.r * top.a + under.r * (1 - top.a),
      g: top.g * top.a + under.g * (1 - top.a),
      b: top.b * top.a + under.b * (1 - top.a),
      a: 1,
    });
    const lum = ({ r, g, b }) => {
      const f = (v) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    return sels.map((sel) => {
      const el = document.querySelector(sel);
      if (!el) return { sel, ratio: Infinity, need: 0 };
      const style = getComputedStyle(el);
      // The boxes under the text, nearest first, down to the page.
      const layers = [];
      let opacity = 1;
      for (let n = el; n; n = n.parentElement) {
        const s = getComputedStyle(n);
        opacity *= Number(s.opacity);
        const bg = parse(s.backgroundColor);
        if (bg && bg.a > 0) layers.push(bg);
      }
      let under = { r: 255, g: 255, b: 255, a: 1 };
      for (const layer of layers.reverse()) under = over(layer, under);
      const fg = parse(style.color) ?? { r: 0, g: 0, b: 0, a: 1 };
      const text = over({ ...fg, a: fg.a * opacity }, under);
      const [hi, lo] = [lum(text), lum(under)].sort((a, b) => b - a);
      const px = parseFloat(style.fontSize);
      const large = px >= 24 || (px >= 18.66 && Number(style.fontWeight) >= 700);
      return { sel, ratio: (hi + 0.05) / (lo + 0.05), need: large ? 3 : 4.5 };
    });
  }, selectors);
}

/** Focusable elements axe was unsure about: none may be a Tab stop inside a hidden or inert part. */
function tabStopsHidden(page, selectors) {
  return page.evaluate(
    (sels) =>
      sels.filter((sel) => {
        const el = document.querySelector(sel);
        if (!el) return false;
        const out = el.closest("[inert], [aria-hidden='true']");
        return !!out && el.tabIndex >= 0 && !el.closest("[inert]");
      }),
    selectors,
  );
}

for (const colorScheme of ["light", "dark"]) {
  describe(`axe, ${colorScheme}`, { concurrency: 3 }, () => {
    for (const entry of ROUTES) {
      test(entry.route, async () => {
        const { page, context, errors } = await reach(browser, entry, colorScheme);
        try {
          const result = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
          const severe = result.violations
            .filter((v) => SEVERE.has(v.impact))
            .map((v) => `${v.id}: ${v.nodes.map((n) => n.html.slice(0, 120)).join(" | ")}`);
          assert.deepEqual(severe, []);

          const unsure = (ids) =>
            result.incomplete.filter((r) => ids(r.id)).flatMap((r) => r.nodes.map((n) => n.target.at(-1)));
          const low = (await measureContrast(page, unsure((id) => id === "color-contrast"))).filter((m) => m.ratio < m.need);
          assert.deepEqual(low, []);
          assert.deepEqual(await tabStopsHidden(page, unsure((id) => HIDDEN_FOCUS.has(id))), []);
          assert.deepEqual(errors, []);
        } finally {
          await context.close();
        }
      });
    }
  });
}
