import type { VisitView } from "../../data/types";
import { clock } from "../../ui/format";

/** A visit row's spoken name, in the order the row draws its parts: time, length, client, the line below, the chip. */
export function visitLineLabel(visit: Pick<VisitView, "startAt" | "clientName">, chip: { text: string }, length: string, sub: string): string {
  return [clock(visit.startAt), length, visit.clientName, sub, chip.text].filter(Boolean).join(", ");
}
