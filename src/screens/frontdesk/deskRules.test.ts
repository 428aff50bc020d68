/*
 * Pins down the front desk's rules as plain functions, without rendering a page. Most cases are
 * tables of input and expected result, so a new edge case is usually one more row. The row helper
 * fills in a complete row, and each test overrides only the fields its rule reads. Sample rows are
 * built from the same NEMBA data the pages use, so editing that data can change the expected ids
 * and chips here.
 */
import { NEMBA } from "../../data/sample";
import { RECORDING_NOTICE } from "../../feed/desk";
import {
  callKindChip,
  channelText,
  clientChip,
  convoParams,
  convoSub,
  DIAL_KEYS,
  dialable,
  eventTime,
  filterIndex,
  greetingText,
  keyLabel,
  lineSub,
  logEmpty,
  logSub,
  passing,
  pressKey,
  rowFilters,
  sampleRows,
  searchRows,
  type ShownRow,
  waveBars,
} from "./deskRules";

const BOTH = { calls: true, messages: true };

/**
 * The defaults describe an answered call that is not booked and needs nobody. Overrides are spread
 * last, so they win.
 */
function row(over: Partial<ShownRow>): ShownRow {
  return {
    id: "x",
    icon: "phone",
    title: "Title",
    sub: "",
    at: "",
    kind: "Calls",
    booked: false,
    needs: false,
    chip: { text: "Answered", tone: "grey" },
    open: "NembaConvo",
    ...over,
  };
}

test.each([
  [BOTH, "Calls and website chat"],
  [{ calls: true, messages: false }, "Calls"],
  [{ calls: false, messages: true }, "website chat"],
  [{ calls: false, messages: false }, ""],
])("channel text of %j is %j", (own, text) => {
  expect(channelText(own)).toBe(text);
});

// "All" and "Booked" are offered whatever the channels are, while "Calls" and "Chats" need their
// own. "Needs you" depends only on the needsYou option.
test.each([
  [BOTH, true, ["All", "Needs you", "Calls", "Chats", "Booked"]],
  [BOTH, false, ["All", "Calls", "Chats", "Booked"]],
  [{ calls: false, messages: true }, true, ["All", "Needs you", "Chats", "Booked"]],
  [{ calls: true, messages: false }, false, ["All", "Calls", "Booked"]],
])("filters offered with %j (needs you %p)", (own, needsYou, labels) => {
  expect(rowFilters(own, { needsYou }).map((f) => f.label)).toEqual(labels);
});

// With both channels the labels run All, Needs you, Calls, so "Calls" is at 2. With chats alone it
// is gone and the index becomes 0, which keeps the page from reading a filter that does not exist.
test("a remembered label that is no longer offered falls back to the first filter", () => {
  const withCalls = rowFilters(BOTH);
  expect(filterIndex(withCalls, "Calls")).toBe(2);
  expect(filterIndex(rowFilters({ calls: false, messages: true }), "Calls")).toBe(0);
  expect(filterIndex(withCalls, "Nonsense")).toBe(0);
});

test.each([
  ["All", ["a", "b", "c", "d"]],
  ["Needs you", ["a"]],
  ["Calls", ["a", "c"]],
  ["Chats", ["b", "d"]],
  ["Booked", ["c"]],
])("filter %s lets through %j", (label, ids) => {
  // Rows a and c get the kind "Calls" from the helper. Row c is also booked, so it passes two
  // filters: they overlap and do not split the list.
  const rows = [
    row({ id: "a", needs: true }),
    row({ id: "b", kind: "Chats" }),
    row({ id: "c", booked: true }),
    row({ id: "d", kind: "Chats" }),
  ];
  const filters = rowFilters(BOTH);
  expect(passing(rows, filters[filterIndex(filters, label)]).map((r) => r.id)).toEqual(ids);
});

// Letter case and outer spaces do not matter, and a search of spaces alone lets each row through.
// "house call" finds row n because the match may run from the end of "Town house" into "call me".
test.each([
  ["gutter", ["t", "s"]],
  ["  GUTTER ", ["t", "s"]],
  ["   ", ["t", "s", "n"]],
  ["", ["t", "s", "n"]],
  // Title and sub are joined by one space.
  ["house call", ["n"]],
  ["roof", []],
])("search %j finds %j", (search, ids) => {
  const rows = [
    row({ id: "t", title: "Gutter Pros · call" }),
    row({ id: "s", title: "Ann · chat", sub: "Wants gutter guards" }),
    row({ id: "n", title: "Town house", sub: "call me" }),
  ];
  expect(searchRows(rows, search).map((r) => r.id)).toEqual(ids);
});

// The text is quoted as typed, spaces included; only a truly empty search gives the general
// wording.
test.each([
  ["gutter", 'Nothing matches "gutter".'],
  ["  ", 'Nothing matches "  ".'],
  ["", "Nothing here yet."],
])("the empty log for search %j says %j", (search, text) => {
  expect(logEmpty(search)).toBe(text);
});

// The dot separator appears only when both parts are there, so an empty time or sub leaves no
// stray mark.
test.each([
  [{ at: "10:41", sub: "Wants a call" }, "10:41 · Wants a call"],
  [{ at: "", sub: "Wants a call" }, "Wants a call"],
  [{ at: "9:12", sub: "" }, "9:12"],
  [{ at: "", sub: "" }, ""],
])("line sub of %j", (r, text) => {
  expect(lineSub(r)).toBe(text);
});

test("log sub counts rows and those that need the user", () => {
  const rows = [row({ needs: true }), row({}), row({ needs: true })];
  expect(logSub(rows, false)).toBe("3 in all · 2 need you");
  // The flag changes only the wording, "today" for "in all"; both counts stay the same.
  expect(logSub(rows, true)).toBe("3 today · 2 need you");
  expect(logSub([], false)).toBe("0 in all · 0 need you");
});

test("sample rows: the two fixed rows, then the recent entries with their chips", () => {
  const rows = sampleRows(NEMBA.recent, BOTH);
  // The two fixed rows come first, and each recent entry gets the id "r-" plus its place in the
  // data.
  expect(rows.map((r) => [r.id, r.kind, r.needs, r.booked, r.chip.text, r.chip.tone, r.open])).toEqual([
    ["n-dana", "Calls", true, false, "Call back", "yellow", "NembaCall"],
    ["n-omar", "Chats", true, false, "Needs you", "yellow", "NembaChat"],
    ["r-0", "Calls", false, true, "Booked", "green", "NembaBooking"],
    ["r-1", "Calls", false, false, "Answered", "grey", "NembaCall"],
    ["r-2", "Chats", false, false, "Answered", "grey", "NembaConvo"],
    ["r-3", "Calls", false, false, "Answered", "grey", "NembaConvo"],
    ["r-4", "Chats", false, false, "Answered", "grey", "NembaConvo"],
  ]);
  expect(rows[2]).toMatchObject({ icon: "calendar", title: "Ruiz Test Family", at: "10:33" });
  // Entries about someone the sample pages are not about open their own row's page.
  expect(rows.map((r) => r.params)).toEqual([undefined, undefined, undefined, undefined, { id: "r-2" }, { id: "r-3" }, { id: "r-4" }]);
});

// With calls alone the ids are r-0, r-1 and r-3: the numbers come from the full list, before the
// channel filter. A link to "r-3" thus names the same entry whichever channels are on.
test.each([
  [{ calls: true, messages: false }, ["n-dana", "r-0", "r-1", "r-3"]],
  [{ calls: false, messages: true }, ["n-omar", "r-2", "r-4"]],
  [{ calls: false, messages: false }, []],
])("sample rows with %j keep only their channels", (own, ids) => {
  expect(sampleRows(NEMBA.recent, own).map((r) => r.id)).toEqual(ids);
});

// "ended" counts anywhere in the sub and in either case; other subs here read "Answered".
test.each([
  ["Call ended early", "Ended"],
  ["ENDED by caller", "Ended"],
  ["Answered a price question", "Answered"],
])("a recent entry with sub %j reads %j", (sub, text) => {
  // With calls on, the fixed call row comes first, so slice(1) drops it and leaves the entry under
  // test.
  const [r] = sampleRows([{ title: "A", sub, at: "8:00", icon: "nonsense", kind: "Calls", open: "Elsewhere" }], {
    calls: true,
    messages: false,
  }).slice(1);
  expect(r.chip).toEqual({ text, tone: "grey" });
  // An unknown icon or page does not break the row.
  expect(r.icon).toBe("phone");
  expect(r.open).toBe("Nemba");
});

// 15:42 UTC reads as 10:42 AM, five hours behind, so the expected text depends on the time zone in
// use. Text that is not a time gives an empty string, not "Invalid Date".
test.each([
  ["2026-12-14T15:42:00Z", "10:42 AM"],
  ["not a time", ""],
  ["", ""],
])("event time of %j is %j", (iso, text) => {
  expect(eventTime(iso)).toBe(text);
});

// A call position must be a whole number from 0 up, and digits in a string are accepted. Whatever
// does not fit becomes null, so callers can tell "no position" from position 0.
test.each([
  [{ id: "cv-1" }, { id: "cv-1", call: null }],
  [{ call: 0 }, { id: null, call: 0 }],
  [{ call: "2" }, { id: null, call: 2 }],
  [{ call: -1 }, { id: null, call: null }],
  [{ call: 1.5 }, { id: null, call: null }],
  [{ call: "x" }, { id: null, call: null }],
  [{ id: "" }, { id: null, call: null }],
  [{ id: 7 }, { id: null, call: null }],
  [undefined, { id: null, call: null }],
  [null, { id: null, call: null }],
])("conversation params %j read as %j", (params, read) => {
  expect(convoParams(params)).toEqual(read);
});

// With no day and no time, only the word for the kind remains, without the dot.
test.each([
  [{ kind: "Chats", at: "9:12 AM" }, "Mon, Dec 14", "Chat · Mon, Dec 14 9:12 AM"],
  [{ kind: "Calls", at: "10:42 AM" }, "Mon, Dec 14", "Call · Mon, Dec 14 10:42 AM"],
  [{ kind: "Calls", at: "" }, "", "Call"],
] as const)("conversation sub of %j", (r, day, text) => {
  expect(convoSub(r, day)).toBe(text);
});

// The quotation marks are part of the returned text.
test("the greeting carries the recording notice only while recording is on", () => {
  expect(greetingText("Test Home Services", true)).toBe(
    `"Thanks for calling Test Home Services, this is Nemba. ${RECORDING_NOTICE}"`,
  );
  expect(greetingText("Test Home Services", false)).toBe('"Thanks for calling Test Home Services, this is Nemba."');
});

// The limit is 16 characters: a key on a full number changes nothing, while a 15-character number
// still takes one more. The plus is accepted at the end too, not only at the start.
test.each([
  ["", "⌫", ""],
  ["12", "⌫", "1"],
  ["", "+", "+"],
  ["555", "0", "5550"],
  ["1234567890123456", "7", "1234567890123456"],
  ["123456789012345", "+", "123456789012345+"],
] as const)("the number %j with key %s reads %j", (number, key, after) => {
  expect(pressKey(number, key)).toBe(after);
});

test("the keys in their grid order, with their spoken labels", () => {
  expect(DIAL_KEYS.map(keyLabel)).toEqual([
    "Key 1", "Key 2", "Key 3", "Key 4", "Key 5", "Key 6", "Key 7", "Key 8", "Key 9", "Key +", "Key 0", "Delete",
  ]);
});

// Only digits and the plus are kept, so the 7 of an extension joins the number. The long number
// has 20 digits and is cut to the same 16 characters as typed input: the plus and the first 15.
test.each([
  ["+1 (555) 555-0142", "+15555550142"],
  ["(555) 555-0142 ext. 7", "55555501427"],
  ["+44 20 7946 0958 1234 5678", "+442079460958123"],
  ["", ""],
  [null, ""],
])("a recent caller %j dials as %j", (from, number) => {
  expect(dialable(from)).toBe(number);
});

// A kind the rules do not know falls back to the grey "Answered" chip.
test.each([
  ["missed", "Call back", "yellow"],
  ["voicemail", "Call back", "yellow"],
  ["nemba", "Nemba answered", "blue"],
  ["answered", "Answered", "grey"],
  ["outgoing", "Answered", "grey"],
  ["strange", "Answered", "grey"],
])("a call of kind %s has the chip %s", (kind, text, tone) => {
  expect(callKindChip(kind)).toEqual({ text, tone });
});

// Having no client is decided first. An address match asks for a check, while a phone match, or a
// client with no recorded match, gets no chip.
test.each([
  [false, null, { text: "New caller", tone: "blue" }],
  [true, "address", { text: "Check match", tone: "red" }],
  [true, "phone", undefined],
  [true, null, undefined],
])("client section chip with a client %p matched by %p", (hasClient, by, pair) => {
  expect(clientChip(hasClient, by)).toEqual(pair);
});

// For k = 1, 53 mod 24 is 5 and the bar is 11 high; for k = 5, 265 mod 24 is 1 and the bar is 7.
// The remainder is at most 23, so no bar exceeds 29.
test("the waveform: 40 bars of 6 + 53k mod 24, the first 14 played", () => {
  const bars = waveBars();
  expect(bars).toHaveLength(40);
  expect(bars.slice(0, 5).map((b) => b.height)).toEqual([6, 11, 16, 21, 26]);
  expect(bars[5].height).toBe(6 + (265 % 24));
  expect(bars.filter((b) => b.played)).toHaveLength(14);
  // Bar 13 is played and bar 14 is not, so together with the count of 14 this places the played
  // part at the start.
  expect(bars[13].played && !bars[14].played).toBe(true);
  expect(Math.max(...bars.map((b) => b.height))).toBeLessThanOrEqual(29);
});
