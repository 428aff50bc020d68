/*
 * Checks how website leads and outreach replies become display rows, names, counts, look-ups and
 * links. The table tests build small leads from one set of defaults and replace only the members
 * under test, while the ordering and look-up tests read the shared sample summary. A simple time
 * formatter is passed into the row builders, so the expected times do not depend on locale or time
 * zone.
 */
import {
  fardoDraftCount,
  fardoReplyRows,
  findLead,
  findReply,
  leadWhat,
  leadWho,
  webLeadRows,
  websiteUrl,
} from "./leads";
import { sampleSummary } from "./sampleSummary";
import type { Lead } from "./summary";

/**
 * Cuts the hour and minute straight out of the ISO text, so "2026-12-10T10:00:00Z" gives
 * "t(10:00)" without building a Date.
 */
const time = (iso: string) => `t(${iso.slice(11, 16)})`;

/**
 * `over` is spread last so a test's members win. The empty defaults mean that whatever a test
 * leaves out takes the fallback path.
 */
function lead(over: Partial<Lead>): Lead {
  return { id: "l", at: "2026-12-14T10:00:00Z", kind: "form", status: "new", name: "", asked: "", visit: "", phone: "", address: "", ...over };
}

test.each([
  [{ name: "Ana Test", phone: "555" }, "Ana Test"],
  [{ phone: "(555) 555-0131" }, "(555) 555-0131"],
  [{}, "Website visitor"],
])("leadWho(%p) is %p", (over, who) => {
  expect(leadWho(lead(over))).toBe(who);
});

test.each([
  [{ kind: "booking", visit: "Thu 9 AM", asked: "x" }, "Booked a visit: Thu 9 AM"],
  [{ kind: "booking" }, "Booked a visit"],
  [{ asked: "Gutters" }, "Gutters"],
  [{}, "Quote request"],
])("leadWhat(%p) is %p", (over, what) => {
  expect(leadWhat(lead(over))).toBe(what);
});

// Chip and list are decided separately. The unknown status "spam" borrows the New chip, yet lands
// in `earlier` because only the exact status "new" counts as fresh.
test.each([
  [{ kind: "booking", status: "new" }, "Booking", "yellow", "fresh"],
  [{ kind: "booking", status: "done" }, "Done", "green", "earlier"],
  [{ kind: "form", status: "contacted" }, "Contacted", "grey", "earlier"],
  [{ kind: "form", status: "new" }, "New", "blue", "fresh"],
  [{ kind: "form", status: "spam" }, "New", "blue", "earlier"],
])("a lead %p shows (%p, %p) under %p", (over, text, tone, list) => {
  const rows = webLeadRows({ items: [lead(over)], newCount: 0 }, time);
  const [row] = list === "fresh" ? rows.fresh : rows.earlier;
  expect(row.chip).toEqual({ text, tone });
  // A total of one proves that the lead was not placed in both lists.
  expect(rows.fresh.length + rows.earlier.length).toBe(1);
});

test("webLeadRows orders newest first and builds the row", () => {
  const rows = webLeadRows(sampleSummary().websiteLeads, time);
  expect(rows.fresh.map((r) => r.id)).toEqual(["w-wl-ana", "w-wl-omar"]);
  expect(rows.earlier.map((r) => r.id)).toEqual(["w-wl-lena"]);
  expect(rows.fresh[0]).toMatchObject({
    title: "Ana Test",
    sub: "Pressure washing a driveway and patio · 22 Cedar Lane",
    at: "t(16:01)",
    open: "WebLead",
    params: { id: "wl-ana" },
  });
  // This lead has an empty address, so no separator may trail after the text.
  expect(rows.earlier[0].sub).toBe("Gutter guards for a ranch house");
  expect(webLeadRows(null, time)).toEqual({ fresh: [], earlier: [] });
});

test("fardoReplyRows quotes the preview and falls back without one", () => {
  const rows = fardoReplyRows(
    {
      replies: [
        { id: "a", business: "", at: "2026-12-10T10:00:00Z", preview: "" },
        { id: "b", business: "Elm Test", at: "2026-12-12T10:00:00Z", preview: "Send me your prices" },
      ],
      drafts: [],
      draftsAvailable: false,
    },
    time,
  );
  // The replies go in oldest first; "b" is two days later than "a" and has to come out on top.
  expect(rows.map((r) => [r.id, r.title, r.sub])).toEqual([
    ["rr-b", "Elm Test", '"Send me your prices"'],
    ["rr-a", "A business", "Replied and is interested"],
  ]);
  expect(rows[0]).toMatchObject({ chip: { text: "Interested", tone: "green" }, isNew: true, open: "FardoReply", params: { id: "b" } });
  expect(fardoReplyRows(null, time)).toEqual([]);
});

// Null means the count is unknown and 0 means there are no drafts. Three drafts with
// `draftsAvailable` false must therefore still give null.
test.each([
  [{ replies: [], drafts: [1, 2, 3].map((n) => ({ id: `${n}`, to: "", subject: "", preview: "" })), draftsAvailable: false }, null],
  [{ replies: [], drafts: [], draftsAvailable: true }, 0],
  [{ replies: [], drafts: [1, 2, 3].map((n) => ({ id: `${n}`, to: "", subject: "", preview: "" })), draftsAvailable: true }, 3],
  [null, null],
])("fardoDraftCount(%p) is %p", (queue, n) => {
  expect(fardoDraftCount(queue)).toBe(n);
});

test("findLead and findReply find by id and give null otherwise", () => {
  const s = sampleSummary();
  expect(findLead(s, "wl-omar")?.kind).toBe("booking");
  expect(findLead(s, "nope")).toBeNull();
  expect(findLead(null, "wl-omar")).toBeNull();
  expect(findReply(s, "fr-harbor")?.business).toBe("Harborview Test Management");
  // The same id was found just above, so the null here comes from the absent queue.
  expect(findReply({ ...s, fardoQueue: null }, "fr-harbor")).toBeNull();
});

// Outer spaces and capitals are repaired, but a scheme, path, port or inner space makes the host
// unusable. "example.9com" fails because the last label has to begin with a letter.
test.each([
  ["  Test-Home.Example.COM ", "https://test-home.example.com"],
  ["a.b", "https://a.b"],
  ["example", null],
  ["https://example.com", null],
  ["example.com/path", null],
  ["example.com:8080", null],
  ["exa mple.com", null],
  ["-bad.example.com", null],
  ["bad-.example.com", null],
  ["example.9com", null],
  [null, null],
])("websiteUrl(%p) is %p", (host, url) => {
  expect(websiteUrl(host)).toBe(url);
});
