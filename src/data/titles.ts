// Booking tools write titles such as "Gutter cleaning (2-story) - booked by Nemba AI #GX-204";
// lists and maps want the plain service name. Titles come from outside, so every step here
// runs in linear time: a pattern that could backtrack over a long run of spaces, hyphens or
// open brackets is written in a form that gives the same matches without doing so.

const SEPARATORS = "|·•–—:;,/\\\\-";
const DOT_SEPARATORS = "|·•–—;,/\\\\";

// Bracketed parts: "[...]", "(...)", "{...}", each closed by the first matching closer.
// Scanned by hand: as a pattern, every unclosed opener would rescan the rest of the text.
const CLOSER: Readonly<Record<string, string>> = { "[": "]", "(": ")", "{": "}" };

function dropBracketed(text: string): string {
  // Next closer of each kind at or after the scan position; -1 once none is left.
  const next: Record<string, number | undefined> = {};
  let out = "";
  let from = 0;
  let i = 0;
  while (i < text.length) {
    const close = CLOSER[text[i]];
    if (close === undefined) {
      i += 1;
      continue;
    }
    let at = next[close];
    if (at === undefined || (at !== -1 && at <= i)) {
      at = text.indexOf(close, i + 1);
      next[close] = at;
    }
    if (at === -1) {
      i += 1;
      continue;
    }
    out += text.slice(from, i) + " ";
    i = at + 1;
    from = i;
  }
  return out + text.slice(from);
}

// "booking #AB-123", "ref: 7781", "order no. 5521"… The optional parts between the word and
// its code are written so that no two space runs touch: the same texts match, without the
// cubic backtracking over a long run of spaces.
const REFERENCE =
  /\b(?:booking|order|ref(?:erence)?|request|confirmation|conf|job|visit|ticket|id)\s*(?:(?:#|no\.?|number|id|code)\s*)?(?:[:#-]\s*)?[A-Z0-9][A-Z0-9-]{2,}\b/gi;
const HASH_CODE = /#\s*[A-Z0-9][A-Z0-9-]*/gi;
const MADE_BY =
  /\b(?:created|booked|added|made|scheduled)\s+(?:by|via|with|from)\s+[\w.-]+(?:\s+(?:ai|assistant|bot))?/gi;
const CHANNEL = /\b(?:via|from)\s+(?:nemba|website|web chat|chat|phone|online booking)\b/gi;
const DATE = /\b\d{1,4}[/.-]\d{1,2}[/.-]\d{2,4}\b/g;
const CLOCK = /\b\d{1,2}:\d{2}\s*(?:am|pm)?\b/gi;
const UUID = /\b[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\b/gi;

function isWordChar(ch: string | undefined): boolean {
  return ch !== undefined && /\w/.test(ch);
}

function boundaryAt(text: string, i: number): boolean {
  return isWordChar(text[i - 1]) !== isWordChar(text[i]);
}

// Codes of six or more capitals, digits and hyphens holding a digit and a capital, as the
// pattern \b(?=[A-Z0-9-]*\d)(?=[A-Z0-9-]*[A-Z])[A-Z0-9-]{6,}\b matches them: the digit and
// the capital may lie anywhere in the run from the start, and the match ends at the last
// word boundary of the run. Worked out once per run instead of once per start position,
// which on "A-A-A-…" would be quadratic.
function dropCodes(text: string): string {
  const runs = /[A-Z0-9-]+/g;
  let out = "";
  let from = 0;
  for (let run = runs.exec(text); run; run = runs.exec(text)) {
    const a = run.index;
    const b = a + run[0].length;
    let lastDigit = -1;
    let lastCapital = -1;
    for (let k = a; k < b; k += 1) {
      const ch = text[k];
      if (ch >= "0" && ch <= "9") lastDigit = k;
      else if (ch !== "-") lastCapital = k;
    }
    let lastBoundary = -1;
    for (let k = b; k > a; k -= 1) {
      if (boundaryAt(text, k)) {
        lastBoundary = k;
        break;
      }
    }
    for (let start = a; start < b; start += 1) {
      if (lastDigit < start || lastCapital < start || lastBoundary < start + 6) break;
      if (!boundaryAt(text, start)) continue;
      out += text.slice(from, start) + " ";
      from = lastBoundary;
      break;
    }
  }
  return out + text.slice(from);
}

const NOISE: readonly ((text: string) => string)[] = [
  dropBracketed,
  (t) => t.replace(REFERENCE, " "),
  (t) => t.replace(HASH_CODE, " "),
  (t) => t.replace(MADE_BY, " "),
  (t) => t.replace(CHANNEL, " "),
  (t) => t.replace(DATE, " "),
  (t) => t.replace(CLOCK, " "),
  dropCodes,
  (t) => t.replace(UUID, " "),
];

// No pattern here opens with a space run that a later part may reject: tried from every
// space of a long run, it would rescan the rest of the run each time. The spaces in front of
// a separator are left in place instead, and a later step folds each run of two or more into one.
// Where a space run does open a pattern, a match may not start inside the run: starting at its
// first space finds the same match.
const SEP_BEFORE_SEP_OR_END = new RegExp(`[${SEPARATORS}]+\\s*(?=[${SEPARATORS}]|$)`, "g");
const LEADING_SEPS = new RegExp(`^[\\s${SEPARATORS}]+`);
const DOT_SEP_RUN = new RegExp(`(?<!\\s)\\s*[${DOT_SEPARATORS}]+\\s*`, "g");
const SPACED_HYPHEN = /(?<!\s)\s+-\s+/g;
const SPACE_RUN = /\s{2,}/g;
const DOT_RUN = /\s*·(?:\s*·)+\s*/g;
const EDGE_DOT = /^·\s*|\s*·$/g;

function tidySeparators(text: string): string {
  return text
    .replace(SEP_BEFORE_SEP_OR_END, " ")
    .replace(LEADING_SEPS, "")
    .replace(DOT_SEP_RUN, " · ")
    .replace(SPACED_HYPHEN, " · ")
    .replace(SPACE_RUN, " ")
    .replace(DOT_RUN, " · ")
    .trim()
    .replace(EDGE_DOT, "");
}

/** The plain service name of a title as booking tools write it. */
export function cleanTitle(text?: string | null): string {
  const raw = typeof text === "string" ? text : "";
  if (!raw) return "";
  return tidySeparators(NOISE.reduce((t, step) => step(t), raw));
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, "\\$&");
}

function upperFirst(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return text;
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}

export type VisitTitleInput = {
  service?: string | null;
  clientName?: string | null;
  rawTitle?: string | null;
};

/** "Service · Client" for lists and maps, without the client's name said twice. */
export function visitTitle(input?: VisitTitleInput | null): string {
  const { service, clientName, rawTitle } = input ?? {};
  const name = typeof clientName === "string" ? clientName.trim() : "";
  let title = cleanTitle(service) || cleanTitle(rawTitle);
  if (name && title) {
    // Whole word by lookarounds rather than \b, so a name ending in "." ("Dana P.") still counts.
    const named = new RegExp(`\\s*·?\\s*(?<!\\w)${escapeRegExp(name)}(?!\\w)\\s*·?\\s*`, "i");
    title = title.replace(named, " ").replace(SPACE_RUN, " ").trim().replace(EDGE_DOT, "");
  }
  title = upperFirst(title);
  if (title && name) return `${title} · ${name}`;
  return title || name || "Visit";
}
