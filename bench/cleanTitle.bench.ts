// cleanTitle on 10,000-character titles built to stress each cleaning pattern.
import { cleanTitle } from "../src/data/titles";

const N = 10_000;

/**
 * Repeats the unit past the needed length, cuts it, then adds the tail, so the result is exactly N
 * characters. With "a " and "!": ceil(9,999 / 2) is 5,000 repeats, 10,000 characters cut to 9,999,
 * plus the "!".
 */
function fill(unit: string, tail = ""): string {
  return unit.repeat(Math.ceil((N - tail.length) / unit.length)).slice(0, N - tail.length) + tail;
}

/**
 * Entries that open with a word slice as many characters off the filler as the word has ("id"
 * takes 2, "booked by" 9), which keeps the length at N.
 */
const HOSTILE: readonly (readonly [string, string])[] = [
  ["spaces", fill(" ", "x")],
  ["spaces between words", fill("a ", "!")],
  ["hyphens", fill("-", "x")],
  ["spaced hyphens", fill(" -", " x")],
  ["separators", fill("|·•–—:;,/\\-", "x")],
  ["capitals", fill("A")],
  ["digits", fill("1")],
  ["capitals and hyphens", fill("A-", "a")],
  ["digits and hyphens", fill("1-", "a")],
  ["capital-digit code runs", fill("A1-", "_")],
  ["unclosed (", fill("(")],
  ["unclosed [", fill("[")],
  ["unclosed {", fill("{")],
  ["mixed openers", fill("([{ ")],
  ["reference word then spaces", "id" + fill(" ", "!").slice(2)],
  ["reference words", fill("id ", "!")],
  ["reference word then no. and spaces", "ref no." + fill(" ", "-").slice(7)],
  ["hash then spaces", "#" + fill(" ", "!").slice(1)],
  ["hashes", fill("# ")],
  ["booked by then spaces", "booked by" + fill(" ", "").slice(9)],
  ["booked words", fill("booked ")],
  ["via then spaces", "via" + fill(" ", "x").slice(3)],
  ["date-like digits", fill("1/1/", "")],
  ["clock then spaces", "9:30" + fill(" ", "!").slice(4)],
  ["clock-like digits", fill("1:1")],
  ["hex runs", fill("abcdef01-")],
  ["middle dots", fill(" · ")],
];

const RUNS = 20;

// performance.now() may tick in whole milliseconds here, so time a batch and divide.
function timePerRun(work: () => unknown, runs = RUNS): number {
  // One untimed run first, so that first-call costs stay out of the mean.
  work();
  const t0 = performance.now();
  for (let r = 0; r < runs; r += 1) work();
  return (performance.now() - t0) / runs;
}

test("cleanTitle stays fast on hostile titles", () => {
  const rows: string[] = [];
  let worst = 0;
  for (const [name, title] of HOSTILE) {
    // Catches an entry whose opening word and slice disagree, which would make its time
    // incomparable with the others.
    expect(title).toHaveLength(N);
    const ms = timePerRun(() => cleanTitle(title));
    worst = Math.max(worst, ms);
    rows.push(`${name.padEnd(36)} ${ms.toFixed(3).padStart(8)} ms`);
  }
  console.log([`cleanTitle, ${N} characters, mean of ${RUNS} runs`, ...rows, `worst ${worst.toFixed(3)} ms`].join("\n"));
});

// The same steps as single plain patterns, on the inputs that make them backtrack. They are
// timed at 500 and 1,000 characters only: at 10,000 the cubic one would run for hours.
function sized(n: number, unit: string, tail = "", head = ""): string {
  // The head and tail count towards n: 500 with head "id" and tail "!" leaves 497 spaces between
  // them. Repeating the unit n times is enough for a unit of any length.
  return head + unit.repeat(n).slice(0, n - tail.length - head.length) + tail;
}

/**
 * Each input is a function of n so that the same shape can be built at two lengths. For brackets,
 * every "(" scans to the end for a ")" that never comes, so the work grows with the square of n.
 */
const PLAIN: readonly (readonly [string, RegExp, (n: number) => string])[] = [
  ["brackets", /\[[^\]]*\]|\([^)]*\)|\{[^}]*\}/g, (n) => sized(n, "(")],
  [
    "reference words",
    /\b(?:booking|order|ref(?:erence)?|request|confirmation|conf|job|visit|ticket|id)\s*(?:#|no\.?|number|id|code)?\s*[:#-]?\s*[A-Z0-9][A-Z0-9-]{2,}\b/gi,
    (n) => sized(n, " ", "!", "id"),
  ],
  ["codes", /\b(?=[A-Z0-9-]*\d)(?=[A-Z0-9-]*[A-Z])[A-Z0-9-]{6,}\b/g, (n) => sized(n, "A-", "a")],
  ["separator run with its spaces", /\s*[|·•–—:;,/\\-]+\s*(?=[|·•–—:;,/\\-]|$)/g, (n) => sized(n, " ", "x")],
];

test("the plain patterns, for comparison", () => {
  // The patterns are global and reused across runs, which is fine because replace starts again
  // from index 0. Doubling the length shows the growth: a ratio near 2 is linear, near 4
  // quadratic, near 8 cubic.
  const rows = PLAIN.map(([name, re, make]) => {
    const small = timePerRun(() => make(500).replace(re, " "), 3);
    const large = timePerRun(() => make(1000).replace(re, " "), 3);
    // A coarse clock can report 0 for the short input, and dividing by that would print Infinity
    // or NaN.
    const ratio = small > 0 ? (large / small).toFixed(1) : "n/a";
    return `${name.padEnd(32)} 500: ${small.toFixed(2).padStart(8)} ms  1000: ${large.toFixed(2).padStart(8)} ms  x${ratio}`;
  });
  console.log(["plain patterns on their hostile input (doubling the length)", ...rows].join("\n"));
});
