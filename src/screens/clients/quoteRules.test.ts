/*
 * Checks how untyped route parameters become a quote prefill, and how the stepper changes a
 * quantity.
 */
import { SERVICES } from "../../data/sample";
import { prefillSub, readPrefill, stepLine } from "./quoteRules";

// Null means there is no prefill at all; an empty record is still a prefill, only without fields.
test.each([
  ["absent", undefined, null],
  ["null", null, null],
  ["a text", "Dana", null],
  ["a list", ["Dana"], null],
  ["empty record", {}, {}],
  [
    "fields trimmed, empty and mistyped ones left out",
    { name: " Dana P. ", request: "", details: 5, phone: "(555) 555-0107", address: "  " },
    { name: "Dana P.", phone: "(555) 555-0107" },
  ],
])("readPrefill: %s", (_name, value, prefill) => {
  expect(readPrefill(value)).toEqual(prefill);
});

test.each([
  [{ phone: "(555) 555-0115", address: "41 Willow Street" }, "(555) 555-0115 · 41 Willow Street"],
  [{ address: "41 Willow Street" }, "41 Willow Street"],
  [{ name: "Priya N." }, ""],
])("prefillSub(%j)", (prefill, sub) => {
  expect(prefillSub(prefill)).toBe(sub);
});

test("stepping changes one line only and stops at 0", () => {
  const lines = SERVICES.map((s) => ({ ...s }));
  const more = stepLine(lines, "guards", 1);
  expect(more.map((l) => l.qty)).toEqual([24, 25, 14]);
  let zero = [{ ...lines[0], qty: 1 }];
  zero = stepLine(zero, "gutters", -1);
  // The first step takes 1 to 0; this second one would give -1 and is held at 0.
  expect(stepLine(zero, "gutters", -1)[0].qty).toBe(0);
  // The quantity is rounded before the step: 2.5 becomes 3, then 4.
  expect(stepLine([{ ...lines[0], qty: 2.5 }], "gutters", 1)[0].qty).toBe(4);
  // The step returned new lines, so the original still has its 24.
  expect(lines[1].qty).toBe(24);
});
