// A business 1, 10 or 100 times the sample's size, for the feed benchmarks: the portal's
// summary as it arrives, read as the account provider reads it, and the business data.
import { SAMPLE_WORK } from "../src/data/sample";
import type { FeedInput, FeedInvoice, FeedVisit, FeedWorkItem } from "../src/feed/feed";
import { readSummary } from "../src/feed/summary";

const ALL = { nemba: true, calls: true, messages: true, fardo: true, sites: true };
const START = Date.UTC(2026, 11, 15, 22);
const STATUSES = ["new", "contacted", "done"] as const;

export type Scaled = { input: FeedInput; expect: { messages: number; calls: number } };

/**
 * Portal rows: 40 of each per unit (400 and 4,000 at 10x and 100x); business rows: 60.
 * Every call builds new records. `shiftMs` moves every time by that much, so a copy can
 * carry time texts no build has seen; under a minute, its clock texts, days and order stay
 * those of the unshifted copy.
 */
export function scaled(unit: number, shiftMs = 0): Scaled {
  const minutesAgo = (m: number) => new Date(START - m * 60000 + shiftMs).toISOString();
  const n = 40 * unit;
  const m = 60 * unit;
  const raw: unknown = {
    v: 1,
    siteId: "bench",
    role: "owner",
    business: { name: "Bench", host: "" },
    labels: { nemba: "Front desk" },
    nemba: {
      conversations: Array.from({ length: n }, (_, i) => ({
        id: `c${i}`,
        // Shuffled times, so the sorts do real work.
        at: minutesAgo((i * 7919) % (n * 3)),
        channel: i % 2 ? "chat" : "calls",
        status: STATUSES[i % 3],
        name: i % 5 ? `Client ${i}` : "",
        phone: `+1555555${String(i % 10000).padStart(4, "0")}`,
        email: "",
        service: "Gutters",
        address: "",
        notes: i % 4 ? "" : "Booked Thursday",
      })),
      needsYou: 0,
      line: "(555) 555-0100",
      calls: Array.from({ length: n }, (_, i) => ({
        at: minutesAgo((i * 104729) % (n * 3)),
        from: `+1555555${String((i * 3) % 10000).padStart(4, "0")}`,
        seconds: 60 + i,
        outcome: ["callback", "message", ""][i % 3],
        topic: "Question",
      })),
    },
    fardo: { ready: true, at: minutesAgo(5), days: 30, replies: n, interested: n / 2 },
    sites: { host: "bench.example.com" },
    websiteLeads: {
      items: Array.from({ length: n }, (_, i) => ({
        id: `l${i}`,
        at: minutesAgo((i * 31) % (n * 2)),
        kind: i % 3 ? "form" : "booking",
        status: STATUSES[i % 3],
        name: `Lead ${i}`,
        asked: "Washing",
        visit: "",
        phone: "",
        address: "",
      })),
      newCount: Math.ceil(n / 3),
    },
    fardoQueue: {
      replies: Array.from({ length: n }, (_, i) => ({ id: `r${i}`, business: `Biz ${i}`, at: minutesAgo((i * 13) % (n * 4)), preview: "Hi" })),
      drafts: [],
      draftsAvailable: true,
    },
  };
  // The provider holds the summary as it was read when it arrived.
  const summary = readSummary(raw);
  if (!summary) throw new Error("the bench summary did not read");

  const third = m / 3;
  const work = (kind: "request" | "quote" | "job", statusText: string): FeedWorkItem[] =>
    Array.from({ length: third }, (_, i) => ({
      id: `${kind}${i}`,
      statusText: i % 2 ? statusText : SAMPLE_WORK[kind][0].statusText,
      clientName: `Client ${i}`,
      title: "Work",
      at: minutesAgo((i * 17) % m),
      totalCents: 1000,
    }));
  const visits: FeedVisit[] = Array.from({ length: m }, (_, i) => ({
    id: `v${i}`,
    status: i % 10 === 0 ? "late" : "planned",
    crewId: i % 4 ? "crew-a" : null,
    clientName: `Client ${i}`,
    startAt: minutesAgo((i * 11) % m),
    service: "Wash",
    statusText: "",
  }));
  const invoices: FeedInvoice[] = Array.from({ length: m }, (_, i) => ({
    id: `i${i}`,
    number: 1000 + i,
    status: ["overdue", "failed", "owed", "paid"][i % 4] as FeedInvoice["status"],
    balanceCents: i % 4 === 3 ? 0 : 5000,
    clientName: `Client ${i}`,
    dueAt: minutesAgo((i * 19) % (m * 10)),
  }));
  const requests = work("request", "New");
  const messages =
    n +
    n +
    n +
    requests.filter((r) => r.statusText === "New").length +
    visits.filter((v) => !v.crewId).length +
    invoices.filter((x) => x.balanceCents > 0 && x.status !== "owed").length;
  return {
    input: {
      summary,
      own: ALL,
      live: { portal: true, crm: true },
      work: { request: requests, quote: work("quote", "Awaiting reply"), job: work("job", "To invoice") },
      visits,
      invoices,
    },
    expect: { messages, calls: n },
  };
}
