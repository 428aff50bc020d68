// The feed builders on a summary and business data 10 and 100 times the sample's
// size. Screens rebuild them whenever their data changes, so growth must stay near linear.
import type { FeedInput } from "../src/feed/feed";
import { alertGroups, attentionRows, inboxBadge, inboxCalls, inboxMessages } from "../src/feed/feed";
import { earlierAlertGroups, earlierInboxMessages } from "./feedBefore";
import { scaled } from "./feedFixture";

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

const median = (xs: number[]) => [...xs].sort((x, y) => x - y)[xs.length >> 1];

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

// Today's builders against the builders they replaced (bench/feedBefore.ts) at 100x. Every
// timed build gets input it has never seen: a summary read afresh and new business records,
// as when a new summary or a reload arrives (a redraw with unchanged data builds nothing:
// screens keep their rows for the same input record). Three kinds of fresh input:
// - "same rows" repeats the time texts of the copies before, as a new summary of the same
//   business does;
// - "new times" moves every time by a few milliseconds, so no time text has been read
//   before, while every minute has been shown before;
// - "new minutes" moves every time by weeks, so no minute has been shown before either and
//   every clock text and day is formatted afresh, by both sides.
// Old and new alternate, so a drifting machine load falls on both alike.
test("inboxMessages and alertGroups at 100x from fresh input, side by side with the builders they replaced", () => {
  const ROUNDS = 9;
  const KINDS = ["same rows", "new times", "new minutes"] as const;
  let copies = 0;
  const copy = (kind: (typeof KINDS)[number]) => {
    copies += 1;
    const shift = kind === "same rows" ? 0 : kind === "new times" ? copies : -copies * 100_000 * 60_000;
    return { ...scaled(100, shift).input, today: "2026-12-15" };
  };
  // One build per figure, so timed with the process clock: the test page's ticks are whole milliseconds.
  const timeOnce = (build: (input: ReturnType<typeof copy>) => unknown, input: ReturnType<typeof copy>) => {
    const t0 = process.hrtime.bigint();
    build(input);
    return Number(process.hrtime.bigint() - t0) / 1e6;
  };
  const pairs = [
    ["inboxMessages", inboxMessages, earlierInboxMessages],
    ["alertGroups", alertGroups, earlierAlertGroups],
  ] as const;
  const lines: string[] = [];
  for (const [name, now, before] of pairs) {
    for (const kind of KINDS) {
      // The same rows, in the same order, from both.
      const check = copy(kind);
      expect(now(check)).toEqual(before(check));
      const a: number[] = [];
      const b: number[] = [];
      // Which side goes first changes every round: a build can leave the collector work that
      // lands on the next one.
      for (let round = 0; round < ROUNDS; round += 1) {
        if (round % 2 === 0) b.push(timeOnce(before, copy(kind)));
        a.push(timeOnce(now, copy(kind)));
        if (round % 2 === 1) b.push(timeOnce(before, copy(kind)));
      }
      const label = `${name} (${kind})`;
      lines.push(`${label.padEnd(28)} before ${median(b).toFixed(1)} ms  now ${median(a).toFixed(1)} ms  ×${(median(a) / median(b)).toFixed(2)}`);
    }
  }
  console.log(`feed builders at 100x from fresh input, side by side (medians of ${ROUNDS} builds)\n${lines.join("\n")}`);
});
