// Reading CRM answers, which are outside input: a missing or mistyped field
// becomes its fallback here, so nothing further in has to defend itself again.

export type Rec = Record<string, unknown>;

export const rec = (v: unknown): Rec => (v && typeof v === "object" && !Array.isArray(v) ? (v as Rec) : {});
export const recs = (v: unknown): Rec[] => (Array.isArray(v) ? v.filter((x) => x && typeof x === "object" && !Array.isArray(x)) : []);

/** A text field; ids that arrive as numbers are read as their text. */
export function text(v: unknown): string {
  if (typeof v === "string") return v;
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  return "";
}

export const textOrNull = (v: unknown): string | null => (typeof v === "string" && v !== "" ? v : null);

export function num(v: unknown, fallback: number): number {
  if (typeof v === "number" && Number.isFinite(v)) return v;
  if (typeof v === "string" && v.trim() !== "" && Number.isFinite(Number(v))) return Number(v);
  return fallback;
}

export function intOrNull(v: unknown): number | null {
  const n = num(v, NaN);
  return Number.isInteger(n) ? n : null;
}

export const join = (parts: unknown[], sep: string) =>
  parts
    .map((p) => (typeof p === "string" ? p.trim() : ""))
    .filter(Boolean)
    .join(sep);

/** street1, street2, city, "state zip", the empty parts left out. */
export function addressLine(a: Rec): string {
  return join([a.street1, a.street2, a.city, join([a.state, a.zip], " ")], ", ");
}
