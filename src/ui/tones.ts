// Tone and status-chip tables: plain records the kit and the screens read.
import type { ColorToken, Tone } from "./theme";

export type ChipPair = { text: string; tone?: Tone | (string & {}) };

export const VISIT_CHIP = {
  done: { text: "Done", tone: "green" },
  now: { text: "On site", tone: "blue" },
  late: { text: "Late", tone: "red" },
  planned: { text: "Planned", tone: "grey" },
  unconfirmed: { text: "Unassigned", tone: "yellow" },
} as const satisfies Record<string, ChipPair>;

export const INVOICE_CHIP = {
  paid: { text: "Paid", tone: "green" },
  overdue: { text: "Past due", tone: "red" },
  failed: { text: "Card failed", tone: "red" },
  owed: { text: "Awaiting payment", tone: "blue" },
} as const satisfies Record<string, ChipPair>;

// A status outside the table still gets a readable grey chip.
function statusChip(table: Record<string, ChipPair>, status: unknown): ChipPair {
  if (typeof status === "string" && Object.hasOwn(table, status)) return table[status];
  const word = typeof status === "string" ? status.replace(/_/g, " ").trim() : "";
  return { text: word ? word[0].toUpperCase() + word.slice(1) : "Unknown", tone: "grey" };
}
export const visitChip = (status: unknown) => statusChip(VISIT_CHIP, status);
export const invoiceChip = (status: unknown) => statusChip(INVOICE_CHIP, status);

const TONES: readonly Tone[] = ["blue", "green", "yellow", "red", "grey"];
// No tone stays "none"; any word outside the five counts as grey.
export function toneKey(tone?: string | null): Tone | "none" {
  if (tone == null || tone === "") return "none";
  return (TONES as readonly string[]).includes(tone) ? (tone as Tone) : "grey";
}

type Pair = readonly [fill: ColorToken, ink: ColorToken];

export const STRIP_TONES: Record<Tone | "none", ColorToken | null> = {
  green: "goodSolid",
  blue: "blue",
  yellow: "hi",
  red: "red",
  grey: "rule",
  none: null,
};
/** The bar beside a visit row, coloured by its chip's tone; no tone or an unknown word is grey's. */
export function barColor(tone: string | null | undefined): ColorToken {
  return STRIP_TONES[toneKey(tone)] ?? "rule";
}

export const BANNER_TONES: Record<Tone | "none", Pair> = {
  green: ["goodSoft", "good"],
  blue: ["blueSoft", "blue"],
  yellow: ["hiSoft", "hiText"],
  red: ["redSoft", "red"],
  grey: ["sheet2", "muted"],
  none: ["blueSoft", "blue"],
};
export const TILE_TONES: Record<Tone | "none", Pair> = {
  green: ["goodSoft", "good"],
  blue: ["blueSoft", "blueInk"],
  yellow: ["hiSoft", "hiText"],
  red: ["redSoft", "red"],
  grey: ["sheet", "ink"],
  none: ["sheet", "ink"],
};
export const FIGURE_TONES: Record<Tone | "none", ColorToken> = {
  green: "good",
  blue: "ink",
  yellow: "ink",
  red: "red",
  grey: "ink",
  none: "ink",
};
