// Test fixture: a portal summary of a real (not sample) business.
import { type AccountSummary, readSummary } from "../../feed/summary";

/** A version-1 owner summary with the given blocks, read as the portal's would be. */
export function realSummary(blocks: Record<string, unknown> = {}): AccountSummary {
  const s = readSummary({ v: 1, siteId: "site-1", role: "owner", business: { name: "Real Co", host: "" }, ...blocks });
  if (!s) throw new Error("fixture summary did not read");
  return s;
}
