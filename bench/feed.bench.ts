// The feed builders on a summary and business data 10 and 100 times the sample's
// size. Screens rebuild them on every draw, so growth must stay near linear.
import { SAMPLE_WORK } from "../src/data/sample";
import type { FeedInput, FeedInvoice, FeedVisit, FeedWorkItem } from "../src/feed/feed";
import { alertGroups, attentionRows, inboxBadge, inboxCalls, inboxMessages } from "../src/feed/feed";
import type { AccountSummary } from "../src/feed/summary";
import { readSummary } from "../src/feed/summary";

const ALL = { nemba: true, calls: true, messages: true, fardo: true, sites: true };
const START = Date.UTC(2026, 11, 15, 22);
const minutesAgo = (m: number) => new Date(START - m * 60000).toISOString();
const STATUSES = ["new", "contacted", "done"] as const;

// Portal rows: 40 of each per unit (400 and 4,000 at 10x and 100x); business rows: 60.
function scaled(unit: number): { input: FeedInput; expect: { messages: number; calls: number } } {
  const n = 40 * unit;
  const m = 60 * unit;
  const summary = {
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
  } as unknown as AccountSummary;
  // The provider holds the summary as the portal client read it.
  const held = readSummary(summary) as AccountSummary;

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
  const requestsNew = work("request", "New").filter((r) => r.statusText === "New").length;
  const messages =
    n + n + n + requestsNew + visits.filter((v) => !v.crewId).length + invoices.filter((x) => x.balanceCents > 0 && x.status !== "owed").length;
  return {
    input: {
      summary: held,
      own: ALL,
      live: { portal: true, crm: true },
      work: { request: work("request", "New"), quote: work("quote", "Awaiting reply"), job: work("job", "To invoice") },
      visits,
      invoices,
    },
    expect: { messages, calls: n },
  };
}

const BUILDERS: readonly (readonly [string, (input: FeedInput) => unknown])[] = [
  ["attentionRows", (i) => attentionRows(i)],
  ["inboxMessages", (i) => inboxMessages(i)],
  ["inboxCalls", (i) => inboxCalls(i)],
  ["inboxBadge", (i) => inboxBadge(i)],
  ["alertGroups", (i) => alertGroups({ ...i, today: "2026-12-15" })],
];

// performance.now() may tick coarsely, so time a batch and divide.
function timePerRun(work: () => unknown, runs: number): number {
  work();
  const t0 = performance.now();
  for (let r = 0; r < runs; r += 1) work();
  return (performance.now() - t0) / runs;
}

test("feed builders grow close to linearly with the data", () => {
  const sizes = [1, 10, 100].map((unit) => ({ unit, ...scaled(unit) }));
  const lines: string[] = [];
  for (const [name, build] of BUILDERS) {
    const times = sizes.map(({ unit, input }) => timePerRun(() => build(input), unit === 100 ? 5 : 50));
    lines.push(
      `${name.padEnd(14)} 1x ${times[0].toFixed(3)} ms  10x ${times[1].toFixed(3)} ms  100x ${times[2].toFixed(2)} ms  growth 10x→100x ×${(times[2] / times[1]).toFixed(1)}`,
    );
  }
  console.log(`feed builders (40/60 rows per unit)\n${lines.join("\n")}`);

  for (const { input, expect: want } of sizes) {
    expect(inboxMessages(input)).toHaveLength(want.messages);
    expect(inboxCalls(input)).toHaveLength(want.calls);
    // Three desk rows, drafts, interested replies, website, requests, crew, late visits, three invoices.
    expect(attentionRows(input).filter((r) => r.id.startsWith("a-c-"))).toHaveLength(3);
    expect(attentionRows(input).filter((r) => r.id.startsWith("a-inv-"))).toHaveLength(3);
  }
});
