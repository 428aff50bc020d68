// Instants from the CRM and the portal are ISO 8601 texts. Anything else in a time
// field (a number, a bare year, words) is read as no time at all: read loosely,
// 1234 would show as a clock time of the year 1234.

// A day, optionally with a time of day, seconds, fractions and a zone.
const ISO = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** The text when it is an ISO 8601 date or date-time that reads as a time, else null. */
export function dateText(v: unknown): string | null {
  if (typeof v !== "string" || !ISO.test(v)) return null;
  return Number.isNaN(Date.parse(v)) ? null : v;
}

/** Milliseconds of an ISO date text, or null for anything else. */
export function instantOf(v: unknown): number | null {
  // Read once: the feed reads thousands of these per build.
  if (typeof v !== "string" || !ISO.test(v)) return null;
  const t = Date.parse(v);
  return Number.isNaN(t) ? null : t;
}
