import { array, assert, constantFrom, property } from "fast-check";

import { cleanTitle, visitTitle } from "./titles";

// The cleaning steps written as plain patterns, one per rule. cleanTitle uses linear-time
// forms of several of them; these are the reference they must agree with.
const SEP = "[|·•–—:;,/\\\\-]";
const REFERENCE_NOISE: readonly RegExp[] = [
  /\[[^\]]*\]|\([^)]*\)|\{[^}]*\}/g,
  /\b(?:booking|order|ref(?:erence)?|request|confirmation|conf|job|visit|ticket|id)\s*(?:#|no\.?|number|id|code)?\s*[:#-]?\s*[A-Z0-9][A-Z0-9-]{2,}\b/gi,
  /#\s*[A-Z0-9][A-Z0-9-]*/gi,
  /\b(?:created|booked|added|made|scheduled)\s+(?:by|via|with|from)\s+[\w.-]+(?:\s+(?:ai|assistant|bot))?/gi,
  /\b(?:via|from)\s+(?:nemba|website|web chat|chat|phone|online booking)\b/gi,
  /\b\d{1,4}[/.-]\d{1,2}[/.-]\d{2,4}\b/g,
  /\b\d{1,2}:\d{2}\s*(?:am|pm)?\b/gi,
  /\b(?=[A-Z0-9-]*\d)(?=[A-Z0-9-]*[A-Z])[A-Z0-9-]{6,}\b/g,
  /\b[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\b/gi,
];

function referenceClean(text: string): string {
  let t = REFERENCE_NOISE.reduce((acc, re) => acc.replace(re, " "), text);
  t = t
    .replace(new RegExp(`\\s*${SEP}+\\s*(?=${SEP}|$)`, "g"), " ")
    .replace(new RegExp(`^\\s*${SEP}+\\s*`), "")
    .replace(/\s*[|·•–—;,/\\]+\s*/g, " · ")
    .replace(/\s+-\s+/g, " · ")
    .replace(/\s{2,}/g, " ")
    .replace(/(?:\s*·\s*){2,}/g, " · ")
    .trim()
    .replace(/^\s*·\s*|\s*·\s*$/g, "");
  return t;
}

describe("cleanTitle", () => {
  test.each([
    // The two fixed examples.
    ["Gutter cleaning (2-story) - booked by Nemba AI #GX-204", "Gutter cleaning"],
    ["", ""],
    // 1. bracketed parts, each kind
    ["Gutter cleaning [north side]", "Gutter cleaning"],
    ["Gutter cleaning {crew a} front", "Gutter cleaning front"],
    ["Deck (back) staining (2 coats)", "Deck staining"],
    ["Window wash (never closed", "Window wash (never closed"],
    // 2. reference words with a code
    ["Gutter cleaning booking #AB-123", "Gutter cleaning"],
    ["Yard cleanup ref: 7781", "Yard cleanup"],
    ["Yard cleanup Reference no. 7781", "Yard cleanup"],
    ["Patio wash order number 5521", "Patio wash"],
    ["Patio wash conf-99812", "Patio wash"],
    ["Deck job id X7Q", "Deck"],
    ["Visit 12 siding", "Visit 12 siding"],
    // 3. hash codes
    ["Power washing #4471", "Power washing"],
    ["Power washing # a1", "Power washing"],
    // 4. who made it
    ["Roof moss created by sam.k", "Roof moss"],
    ["Siding wash scheduled via Nemba assistant", "Siding wash"],
    ["Lawn added with Maya bot today", "Lawn today"],
    // 5. channel notes
    ["Gutters from website", "Gutters"],
    ["Gutters via online booking", "Gutters"],
    ["Gutters via web chat please", "Gutters please"],
    // 6. dates
    ["Deck staining 12/17/2026", "Deck staining"],
    ["Deck staining 2026-12-17", "Deck staining"],
    ["Deck staining 17.12.26", "Deck staining"],
    // 7. clock times
    ["Gutters 10:30 am", "Gutters"],
    ["Gutters 9:05PM Tuesday", "Gutters Tuesday"],
    // 8. codes of capitals and digits
    ["Pressure washing GX2049", "Pressure washing"],
    ["Pressure washing AB-12-CD", "Pressure washing"],
    ["Pressure washing ABCDEF", "Pressure washing ABCDEF"],
    ["Pressure washing 123456", "Pressure washing 123456"],
    ["Pressure washing A1B2", "Pressure washing A1B2"],
    // 9. UUIDs
    ["Gutters 3f2b8c1e-9d4a-4b7e-8c2f-1a2b3c4d5e6f", "Gutters"],
    // Separators: a run before another separator or the end
    ["Gutter cleaning -", "Gutter cleaning"],
    ["Gutter cleaning - | 2 story", "Gutter cleaning · 2 story"],
    ["Gutters ;;", "Gutters"],
    // ... at the start
    ["- | Gutter cleaning", "Gutter cleaning"],
    [": Gutters", "Gutters"],
    // ... runs of | · • – — ; , / \ become a middle dot
    ["Gutters | Greene", "Gutters · Greene"],
    ["Gutters,Greene", "Gutters · Greene"],
    ["Gutters / Greene \\ North", "Gutters · Greene · North"],
    ["Gutters — Greene • North", "Gutters · Greene · North"],
    // ... a spaced hyphen, but not one inside a word
    ["Gutters - Greene", "Gutters · Greene"],
    ["Two-story gutters", "Two-story gutters"],
    // ... colons stay between words
    ["Service: gutters", "Service: gutters"],
    // ... spaces and doubled dots
    ["Gutters     Greene", "Gutters Greene"],
    ["Gutters \t\n Greene", "Gutters Greene"],
    // a single tab or line break is not a run
    ["Gutters\tGreene", "Gutters\tGreene"],
    ["Gutters · · Greene", "Gutters · Greene"],
    ["· Gutters ·", "Gutters"],
  ])("%p gives %p", (input, expected) => {
    expect(cleanTitle(input)).toBe(expected);
    expect(referenceClean(input)).toBe(expected);
  });

  test.each([[undefined], [null], [42 as unknown as string]])("%p gives an empty text", (input) => {
    expect(cleanTitle(input)).toBe("");
  });

  // Hostile shapes in small sizes: the linear forms must match the plain patterns exactly.
  const token = constantFrom(
    " ",
    "  ",
    "\t",
    "\n",
    "-",
    "|",
    "·",
    ":",
    ",",
    "/",
    "\\",
    "—",
    "a",
    "Zed",
    "B",
    "1",
    "7",
    "_",
    ".",
    "(",
    ")",
    "[",
    "]",
    "{",
    "}",
    "#",
    "id",
    "ref",
    "no.",
    "booked by",
    " AI",
    "via",
    " phone",
    "AB-12",
    "A1",
    "12/3/26",
    "9:30",
    "pm",
    "3f2b8c1e-9d4a-4b7e-8c2f-1a2b3c4d5e6f",
  );

  test("agrees with the plain patterns on generated titles", () => {
    assert(
      property(array(token, { maxLength: 30 }), (parts) => {
        const title = parts.join("");
        expect(cleanTitle(title)).toBe(referenceClean(title));
      }),
      { numRuns: 3000 },
    );
  });
});

describe("visitTitle", () => {
  test.each([
    [{ service: "gutter cleaning · Greene Test Family", clientName: "Greene Test Family" }, "Gutter cleaning · Greene Test Family"],
    [{}, "Visit"],
    [{ service: "", clientName: "   " }, "Visit"],
    [{ clientName: " Greene Test Family " }, "Greene Test Family"],
    [{ service: "gutter cleaning" }, "Gutter cleaning"],
    // rawTitle only when the service cleans to nothing
    [{ service: "#12345", rawTitle: "deck staining (back)", clientName: "Lindqvist Test Home" }, "Deck staining · Lindqvist Test Home"],
    [{ service: "Patio", rawTitle: "deck staining" }, "Patio"],
    // the name is taken out once, ignoring case, with its dots and spaces
    [{ service: "GREENE TEST FAMILY - gutters", clientName: "Greene Test Family" }, "Gutters · Greene Test Family"],
    // the dots on both sides go with it
    [{ service: "Gutters · Greene · Greene", clientName: "Greene" }, "Gutters Greene · Greene"],
    // only a whole word counts
    [{ service: "Greenest lawn", clientName: "Greene" }, "Greenest lawn · Greene"],
    // a name ending in a dot, and pattern characters taken literally
    [{ service: "Call back Dana P.", clientName: "Dana P." }, "Call back · Dana P."],
    [{ service: "Gutters a+b (x)", clientName: "a+b" }, "Gutters · a+b"],
    [{ service: "Gutters axb", clientName: "a.b" }, "Gutters axb · a.b"],
    // a title that is only the name
    [{ service: "Greene Test Family", clientName: "Greene Test Family" }, "Greene Test Family"],
    // a missing record is a visit without anything to say
    [null, "Visit"],
    [undefined, "Visit"],
  ])("%p gives %p", (input, expected) => {
    expect(visitTitle(input)).toBe(expected);
  });
});
