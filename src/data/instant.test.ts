/*
 * Holds the reader of time fields to ISO texts: what fits comes back unchanged, and anything else
 * is null.
 */
import * as fc from "fast-check";

import { dateText, instantOf } from "./instant";

// The text with month 13 and hour 99 has the right form; only Date.parse turns it down.
test.each([
  ["2026-12-15T14:00:00Z", "2026-12-15T14:00:00Z"],
  ["2026-12-15T14:00:00.000Z", "2026-12-15T14:00:00.000Z"],
  ["2026-12-15T09:00:00-05:00", "2026-12-15T09:00:00-05:00"],
  ["2026-12-15", "2026-12-15"],
  [1234, null],
  ["1234", null],
  ["7:03 PM", null],
  ["tomorrow", null],
  ["2026-13-45T99:00:00Z", null],
  ["", null],
  [null, null],
  [{ at: "2026-12-15" }, null],
])("dateText(%p) is %p", (raw, text) => {
  expect(dateText(raw)).toBe(text);
});

test("numbers are never instants, however they look", () => {
  fc.assert(fc.property(fc.oneof(fc.integer(), fc.double()), (n) => instantOf(n) === null && instantOf(String(n)) === null));
});

test("an accepted text reads as the instant it says", () => {
  // Date.UTC counts months from 0, so 11 is December.
  expect(instantOf("2026-12-15T14:00:00Z")).toBe(Date.UTC(2026, 11, 15, 14));
});
