// The quote form's prefill, read from route parameters that other screens (and
// links) fill, and the stepper's quantity steps. Pure: no React, no components.
import type { QuotePrefill } from "../../app/routes";
import { type QuoteLine, wholeQty } from "./moneyRules";

const FIELDS = ["name", "request", "details", "phone", "address"] as const;

/** The prefill as plain trimmed texts; null when there is none. A field of another type is left out. */
export function readPrefill(value: unknown): QuotePrefill | null {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const out: QuotePrefill = {};
  for (const key of FIELDS) {
    const v = record[key];
    if (typeof v === "string" && v.trim()) out[key] = v.trim();
  }
  return out;
}

/** Phone and address, those present, as the client line's sub. */
export function prefillSub(prefill: QuotePrefill): string {
  return [prefill.phone, prefill.address].filter(Boolean).join(" · ");
}

/** The lines with one line's quantity moved by `by`, never below 0. */
export function stepLine(lines: readonly QuoteLine[], id: string, by: number): QuoteLine[] {
  return lines.map((l) => (l.id === id ? { ...l, qty: Math.max(0, wholeQty(l.qty) + by) } : l));
}
