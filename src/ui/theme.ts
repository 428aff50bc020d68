// Colour sets, shape tokens and tone mapping shared by every component.

const light = {
  bg: "#F6F6F7",
  sheet: "#FFFFFF",
  sheet2: "#F1F1F3",
  ink: "#0B0B0C",
  ink2: "#2E2E33",
  muted: "#6B6B73",
  rule: "#E7E7EA",
  rule2: "#F1F1F3",
  onInk: "#FFFFFF",
  blue: "#2563EB",
  blueInk: "#1D4ED8",
  blueSoft: "#E8EFFE",
  onBlue: "#FFFFFF",
  // Fills that carry onBlue text, and the edge of a field, a track or a box:
  // blue itself is too light under white in the dark set, rule too faint for a boundary.
  blueFill: "#2563EB",
  edge: "#8A8A93",
  hi: "#FACC15",
  hiInk: "#0B0B0C",
  hiSoft: "#FEF3C7",
  hiText: "#854D0E",
  good: "#166534",
  goodSoft: "#E3F6EA",
  goodSolid: "#16A34A",
  red: "#B42318",
  redSoft: "#FDE8E8",
  done: "#EDEDF0",
  doneInk: "#4A4A52",
  scrim: "rgba(11,11,12,.45)",
} as const;

export type ColorToken = keyof typeof light;
export type Colors = Readonly<Record<ColorToken, string>>;
export type Mode = "light" | "dark";

const dark: Colors = {
  bg: "#0B0B0C",
  sheet: "#161618",
  sheet2: "#1F1F22",
  ink: "#F5F5F6",
  ink2: "#D4D4D8",
  muted: "#A1A1AA",
  rule: "#2A2A2E",
  rule2: "#1F1F22",
  onInk: "#0B0B0C",
  blue: "#3B82F6",
  blueInk: "#93B4FF",
  blueSoft: "#16214A",
  onBlue: "#FFFFFF",
  blueFill: "#2563EB",
  edge: "#71717A",
  hi: "#FACC15",
  hiInk: "#0B0B0C",
  hiSoft: "#3A2F06",
  hiText: "#FDE047",
  good: "#4ADE80",
  goodSoft: "#0F2E1B",
  goodSolid: "#16A34A",
  red: "#F87171",
  redSoft: "#3B1212",
  done: "#26262A",
  doneInk: "#C4C4CC",
  scrim: "rgba(0,0,0,.6)",
};

export const COLORS: Readonly<Record<Mode, Colors>> = Object.freeze({
  light: Object.freeze({ ...light }),
  dark: Object.freeze(dark),
});

export const RADIUS = { card: 16, button: 12, small: 10, chip: 999, tag: 999 } as const;
export const SPACE = { page: 16, gap: 12 } as const;

/** The box of every card-like surface: the sheet, a hairline rule, the card's corners. */
export function sheetBox(c: Colors) {
  return { backgroundColor: c.sheet, borderWidth: 1, borderColor: c.rule, borderRadius: RADIUS.card } as const;
}
export const TAP = { min: 48, small: 38, crew: 56 } as const;
// Both unset: every text uses the platform's default typeface.
export const FONTS: { sans: string | undefined; serif: string | undefined } = {
  sans: undefined,
  serif: undefined,
};

export type Tone = "blue" | "green" | "yellow" | "red" | "grey";

/** WCAG contrast ratio of two "#RRGGBB" colours, from 1 to 21. */
export function contrast(a: string, b: string): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

function luminance(hex: string): number {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!m) throw new Error(`not a #RRGGBB colour: ${hex}`);
  const [r, g, b] = m.slice(1).map((h) => {
    const x = parseInt(h, 16) / 255;
    return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function colorsFor(mode: Mode): Colors {
  return mode === "dark" ? COLORS.dark : COLORS.light;
}

const CHIP_TOKENS: Record<Exclude<Tone, "grey">, readonly [ColorToken, ColorToken]> = {
  blue: ["blueSoft", "blueInk"],
  green: ["goodSoft", "good"],
  yellow: ["hiSoft", "hiText"],
  red: ["redSoft", "red"],
};

export function chipColors(c: Colors, tone?: string | null): { bg: string; fg: string } {
  const pair = tone && Object.hasOwn(CHIP_TOKENS, tone) ? CHIP_TOKENS[tone as keyof typeof CHIP_TOKENS] : null;
  return pair ? { bg: c[pair[0]], fg: c[pair[1]] } : { bg: c.done, fg: c.doneInk };
}
