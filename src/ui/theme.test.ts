import { COLORS, type ColorToken, contrast, type Mode } from "./theme";

// Every text the kit draws, as [text, background]: 4.5:1 at least.
const TEXT_PAIRS: readonly (readonly [ColorToken, ColorToken])[] = [
  ...(["ink", "ink2", "muted"] as const).flatMap((fg) => (["bg", "sheet", "sheet2"] as const).map((bg) => [fg, bg] as const)),
  ["blue", "bg"], // text links under a caption
  ["blue", "sheet"],
  ["onBlue", "blueFill"], // avatars, the ink card, own chat bubbles, filled icon tiles
  ["onInk", "ink"], // the toast
  ["hiInk", "hi"], // count bubbles, the create button's plus (the yellow disc itself needs no edge)
  ["blueInk", "blueSoft"], // chips by tone, the selected tab
  ["good", "goodSoft"],
  ["hiText", "hiSoft"],
  ["red", "redSoft"],
  ["doneInk", "done"],
  ["red", "sheet"],
  ["muted", "sheet"], // the tab bar's idle tabs
];

// Boundaries and state marks, as [mark, background]: 3:1 at least.
const MARK_PAIRS: readonly (readonly [ColorToken, ColorToken])[] = [
  ["edge", "bg"],
  ["edge", "sheet"],
  ["edge", "sheet2"],
  ["blue", "bg"], // the focus ring, the unread dot, outline icons
  ["blue", "sheet"],
  ["blue", "rule2"], // a progress bar's fill on its track
  ["blue", "blueSoft"],
];

const MODES: readonly Mode[] = ["light", "dark"];

test.each(MODES.flatMap((mode) => TEXT_PAIRS.map(([fg, bg]) => [mode, fg, bg] as const)))(
  "%s: %s text on %s reads at 4.5:1",
  (mode, fg, bg) => {
    expect(contrast(COLORS[mode][fg], COLORS[mode][bg])).toBeGreaterThanOrEqual(4.5);
  },
);

test.each(MODES.flatMap((mode) => MARK_PAIRS.map(([fg, bg]) => [mode, fg, bg] as const)))(
  "%s: %s mark on %s stands out at 3:1",
  (mode, fg, bg) => {
    expect(contrast(COLORS[mode][fg], COLORS[mode][bg])).toBeGreaterThanOrEqual(3);
  },
);

test("contrast is symmetric, spans 1 to 21, and refuses what is not a hex colour", () => {
  expect(contrast("#000000", "#FFFFFF")).toBeCloseTo(21, 5);
  expect(contrast("#FFFFFF", "#000000")).toBeCloseTo(21, 5);
  expect(contrast("#777777", "#777777")).toBe(1);
  // The known failure the fill token exists for: white on the dark set's blue.
  expect(contrast("#FFFFFF", COLORS.dark.blue)).toBeLessThan(4.5);
  expect(() => contrast("rgba(0,0,0,.5)", "#FFFFFF")).toThrow("not a #RRGGBB colour");
});
