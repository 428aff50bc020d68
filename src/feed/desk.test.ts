/*
 * Pins the front desk rules with tables of inputs and expected outputs, from phone and duration
 * text up to sorted rows, dialling and recording settings. The builders supply complete default
 * records, so a case names just the fields it depends on. Time text comes from a formatter passed
 * in by the tests, which keeps row results free of time zones. Dialling is the one part with
 * shared state: a transport installed by a test stays in the module until it is cleared, so that
 * block resets it after each test.
 */
import {
  BAD_NUMBER,
  CALL_FAILED,
  CALL_FILTERS,
  callHeading,
  CALLING_OFF,
  callingLine,
  callLength,
  callRow,
  conversationRow,
  deskChannels,
  deskCounts,
  deskRows,
  filterCalls,
  locationLine,
  matchLine,
  minutesText,
  NO_LINE,
  phoneText,
  placeCall,
  setCallTransport,
  setRecording,
  shareLocation,
  transcriptDeleteDate,
  validNumber,
} from "./desk";
import { sampleSummary } from "./sampleSummary";
import type { Conversation, DeskBlock } from "./summary";

/**
 * Cuts the hour and minute straight out of the ISO text, so "2026-12-14T10:00:00Z" gives
 * "t(10:00)". No Date is built, so the machine's zone has no effect, and an empty time gives
 * "t()".
 */
const time = (iso: string) => `t(${iso.slice(11, 16)})`;
const ALL = { calls: true, messages: true };

/**
 * The defaults describe a new conversation on the calls channel with blank contact fields. `over`
 * is spread last so it wins; a case that leaves out the status therefore counts as needing someone
 * and cannot be booked.
 */
function convo(over: Partial<Conversation>): Conversation {
  return {
    id: "x",
    at: "2026-12-14T10:00:00Z",
    channel: "calls",
    status: "new",
    name: "",
    phone: "",
    email: "",
    service: "",
    address: "",
    notes: "",
    ...over,
  };
}

/**
 * The block's own needsYou is 99, a number no case expects, so passing it through instead of
 * counting new conversations would fail the channel tests.
 */
function desk(conversations: Conversation[], calls: DeskBlock["calls"] = []): DeskBlock {
  return { conversations, calls, needsYou: 99, line: "(555) 555-0100" };
}

// Only ten digits, or eleven starting with 1, are reformatted. "25555550142" has eleven but starts
// with 2, so it comes back exactly as typed, as do shorter and longer numbers.
test.each([
  ["+1 (555) 555-0142", "(555) 555-0142"],
  ["15555550142", "(555) 555-0142"],
  ["555.555.0142", "(555) 555-0142"],
  ["555-0142", "555-0142"],
  ["+44 20 7946 0958 1", "+44 20 7946 0958 1"],
  ["25555550142", "25555550142"],
  ["", ""],
])("phoneText(%p) is %p", (input, out) => {
  expect(phoneText(input)).toBe(out);
});

// Rounding happens before the split into minutes: 59.6 becomes 60 and then "1:00", not "0:60".
// Negative and missing lengths both end at zero.
test.each([
  [154, "2:34"],
  [0, "0:00"],
  [59.6, "1:00"],
  [-5, "0:00"],
  [undefined, "0:00"],
])("minutesText(%p) is %p", (s, out) => {
  expect(minutesText(s)).toBe(out);
});

// The cases sit on both sides of the one-minute border. At exactly 60 the seconds part is dropped,
// and a negative length reads like an unanswered call.
test.each([
  [0, "no answer"],
  [-3, "no answer"],
  [59, "59 s"],
  [60, "1 min"],
  [61, "1 min 1 s"],
  [125, "2 min 5 s"],
])("callLength(%p) is %p", (s, out) => {
  expect(callLength(s)).toBe(out);
});

describe("conversationRow", () => {
  const notes = "Booked Thursday 10 AM to 12 PM.";
  // The second and third cases show that status "new" outranks a booking in the notes. "Overbooked
  // week" holds the letters of "booked" inside a longer word and must not count as a booking.
  test.each([
    [{ status: "contacted", notes }, "Booked", "green", true],
    [{ status: "new", notes }, "Call back", "yellow", false],
    [{ status: "new", notes, channel: "chat" }, "Needs you", "yellow", false],
    [{ status: "done" }, "Done", "green", false],
    [{ status: "contacted", notes: "Overbooked week" }, "Contacted", "blue", false],
  ])("%p gives the chip %p %p", (over, text, tone, booked) => {
    const row = conversationRow(convo(over), time);
    expect(row.chip).toEqual({ text, tone });
    expect(row.booked).toBe(booked);
  });

  test("names fall back to the phone, the e-mail and then Unknown", () => {
    expect(conversationRow(convo({ phone: "+15555550142" }), time).title).toBe("(555) 555-0142 · call");
    expect(conversationRow(convo({ email: "a@example.com", channel: "chat" }), time).title).toBe("a@example.com · chat");
    expect(conversationRow(convo({}), time).title).toBe("Unknown · call");
  });

  // The row id gets a "c-" prefix while params keep the raw id, so "c9" appears as "c-c9" in one
  // and "c9" in the other. Notes appear only when service and address are both blank.
  test("the sub is service and address, or the notes without both", () => {
    const row = conversationRow(convo({ id: "c9", service: "Gutters", address: "1 Oak St", notes: "n" }), time);
    expect(row).toMatchObject({ id: "c-c9", sub: "Gutters · 1 Oak St", at: "t(10:00)", needs: true, params: { id: "c9" } });
    expect(conversationRow(convo({ notes: "Only notes" }), time).sub).toBe("Only notes");
  });
});

// Position 2 must reach both the id and the params, because a call has no id of its own. A
// callback outcome changes the chip but leaves `needs` false.
test("callRow formats the number, the topic and the chip", () => {
  const row = callRow({ at: "2026-12-14T15:42:00Z", from: "+15555550142", seconds: 154, outcome: "callback", topic: "Gutters" }, 2, time);
  expect(row).toMatchObject({
    id: "k-2",
    title: "Call from (555) 555-0142",
    sub: "Gutters · 2:34",
    chip: { text: "Call back", tone: "yellow" },
    params: { call: 2 },
    needs: false,
  });
  // A booking in the topic sets `booked` without changing the chip, which follows the outcome
  // alone. "12345" is too short to format and stays as it is.
  const plain = callRow({ at: "", from: "12345", seconds: 0, outcome: "", topic: "Booked a visit" }, 0, time);
  expect(plain).toMatchObject({ title: "Call from 12345", sub: "Booked a visit · 0:00", booked: true, chip: { text: "Answered", tone: "grey" } });
  const bare = callRow({ at: "", from: "+15555550142", seconds: 48, outcome: "message", topic: "" }, 1, time);
  expect(bare).toMatchObject({ sub: "0:48", booked: false, chip: { text: "Message", tone: "blue" } });
});

describe("deskChannels", () => {
  const block = desk(
    [convo({ id: "a", channel: "calls" }), convo({ id: "b", channel: "chat" }), convo({ id: "c", channel: "chat", status: "done" })],
    [{ at: "2026-12-14T11:00:00Z", from: "+15555550142", seconds: 10, outcome: "", topic: "" }],
  );

  // The calls flag governs the calls conversations, the call list and the phone line together.
  // With it off, only the new chat "b" is left to count, so needsYou drops from 2 to 1.
  test.each([
    [ALL, ["a", "b", "c"], 2, 1, "(555) 555-0100"],
    [{ calls: false, messages: true }, ["b", "c"], 1, 0, ""],
    [{ calls: true, messages: false }, ["a"], 1, 1, "(555) 555-0100"],
  ])("with %p keeps %p", (own, ids, needsYou, calls, line) => {
    const d = deskChannels(block, own)!;
    expect(d.conversations.map((c) => c.id)).toEqual(ids);
    expect(d.needsYou).toBe(needsYou);
    expect(d.calls).toHaveLength(calls);
    expect(d.line).toBe(line);
  });

  test("no block gives null, no rows and zero counts", () => {
    expect(deskChannels(null, ALL)).toBeNull();
    expect(deskRows(null, time)).toEqual([]);
    expect(deskCounts(null)).toEqual({ calls: 0, chats: 0, booked: 0, needs: 0 });
  });
});

// The 23:00 call is the newest entry of all and still comes after the 08:00 conversation, since
// groups are placed before times are compared. Its id stays "k-1", its place in the unsorted list.
test("deskRows puts new conversations first, then the others, then every call, each newest first", () => {
  const d = deskChannels(
    desk(
      [
        convo({ id: "old-done", at: "2026-12-14T09:00:00Z", status: "done" }),
        convo({ id: "new-1", at: "2026-12-14T08:00:00Z" }),
        convo({ id: "late-done", at: "2026-12-14T12:00:00Z", status: "contacted" }),
        convo({ id: "new-2", at: "2026-12-14T10:00:00Z", channel: "chat" }),
      ],
      [
        { at: "2026-12-14T07:00:00Z", from: "", seconds: 1, outcome: "", topic: "" },
        { at: "2026-12-14T23:00:00Z", from: "", seconds: 1, outcome: "", topic: "" },
      ],
    ),
    ALL,
  );
  expect(deskRows(d, time).map((r) => r.id)).toEqual(["c-new-2", "c-new-1", "c-late-done", "c-old-done", "k-1", "k-0"]);
});

test("the sample desk counts calls, chats, booked and the fresh count of needs", () => {
  const d = deskChannels(sampleSummary().nemba, ALL);
  expect(deskCounts(d)).toEqual({ calls: 3, chats: 2, booked: 1, needs: 2 });
});

test.each([
  [{ kind: "nemba", seconds: 154 }, "Nemba answered · 2 min 34 s"],
  [{ kind: "answered", seconds: 60 }, "You answered · 1 min"],
  [{ kind: "outgoing", seconds: 5 }, "You called · 5 s"],
  [{ kind: "voicemail", seconds: 38 }, "Voicemail · 38 s"],
  [{ kind: "missed", seconds: 0 }, "Missed call"],
])("callHeading(%p)", (call, out) => {
  expect(callHeading(call)).toBe(out);
});

// Without a client id the match method is irrelevant. The address match carries an extra request
// to check the person.
test.each([
  [{ clientId: "c-1", matchedBy: "phone" }, "Matched to a client by phone number"],
  [{ clientId: "c-1", matchedBy: "address" }, "Matched to a client by the address they gave. Check it is the same person."],
  [{ matchedBy: null }, "New caller, not a client yet"],
])("matchLine(%p)", (call, out) => {
  expect(matchLine(call)).toBe(out);
});

// Each of the five kinds falls under exactly one filter besides "All", and the input order is
// kept.
test("call filters pick their kinds", () => {
  const calls = ["nemba", "missed", "voicemail", "answered", "outgoing"].map((kind) => ({ kind }));
  expect(CALL_FILTERS.map((f) => f.label)).toEqual(["All", "Nemba", "Missed", "Team"]);
  expect(CALL_FILTERS.map((f) => filterCalls(calls, f.label).map((c) => c.kind))).toEqual([
    ["nemba", "missed", "voicemail", "answered", "outgoing"],
    ["nemba"],
    ["missed", "voicemail"],
    ["answered", "outgoing"],
  ]);
});

test("callingLine gives the line, or null without one", () => {
  expect(callingLine(sampleSummary())).toBe("(555) 555-0100");
  expect(callingLine({ ...sampleSummary(), nemba: { ...desk([]), line: "" } })).toBeNull();
  expect(callingLine(null)).toBeNull();
});

// Both limits are inclusive and count digits only: 15 digits pass, 16 fail, and the spaces and
// plus sign are ignored.
test.each([
  ["(555) 555-0142", true],
  ["+44 20 7946 0958", true],
  ["12345", false],
  ["1234567890123456", false],
  ["123456789012345", true],
])("validNumber(%p) is %p", (n, ok) => {
  expect(validNumber(n)).toBe(ok);
});

describe("placeCall", () => {
  // The transport lives in a module variable, so one left installed would answer later cases that
  // expect calling to be off.
  afterEach(() => setCallTransport(null));

  // Each row shows which check wins. The first has a bad number and calling disabled, and the
  // disabled answer comes first; the last passes number and line but finds no transport.
  test.each([
    ["12345", "(555) 555-0100", false, CALLING_OFF],
    ["12345", "(555) 555-0100", true, BAD_NUMBER],
    ["1234567890123456", "(555) 555-0100", true, BAD_NUMBER],
    ["5555550142", "", true, NO_LINE],
    ["5555550142", "(555) 555-0100", true, CALLING_OFF],
  ])("to %p on %p enabled %p answers %p", async (to, line, enabled, reason) => {
    await expect(placeCall(to, line, enabled)).resolves.toEqual({ ok: false, reason });
  });

  // Leaving out the third argument uses the module's setting, which starts as false and is not
  // switched on by these tests.
  test("calling is off in this build", async () => {
    await expect(placeCall("5555550142", "(555) 555-0100")).resolves.toEqual({ ok: false, reason: CALLING_OFF });
  });

  test("an installed transport answers, and its failure is an answer too", async () => {
    const transport = jest.fn(async () => ({ ok: true, reason: "" }));
    setCallTransport(transport);
    await expect(placeCall("5555550142", "L", true)).resolves.toEqual({ ok: true, reason: "" });
    expect(transport).toHaveBeenCalledWith("5555550142", "L");
    // The thrown error must come back as a resolved result, so the caller needs no catch of its
    // own.
    setCallTransport(async () => {
      throw new Error("socket");
    });
    await expect(placeCall("5555550142", "L", true)).resolves.toEqual({ ok: false, reason: CALL_FAILED });
  });
});

// The first two cases are the linked ones: switching the notice off stops recording, and switching
// recording on brings the notice back. The last two change one setting and leave the other alone.
test.each([
  [{ record: true, notice: true }, { notice: false }, { record: false, notice: false }],
  [{ record: false, notice: false }, { record: true }, { record: true, notice: true }],
  [{ record: true, notice: true }, { record: false }, { record: false, notice: true }],
  [{ record: false, notice: false }, { notice: true }, { record: false, notice: true }],
])("setRecording(%p, %p)", (current, change, out) => {
  expect(setRecording(current, change)).toEqual(out);
});

// From 15 December, 16 days reach the 31st and the other 14 land on 14 January. From 1 February
// 2026, 27 days reach the 28th and 3 more give 3 March.
test.each([
  ["2026-12-15", "2027-01-14"],
  ["2026-02-01", "2026-03-03"],
  ["soon", ""],
])("transcriptDeleteDate(%p) is %p", (day, out) => {
  expect(transcriptDeleteDate(day)).toBe(out);
});

test.each([
  ["in", true, "Location shared with your office"],
  ["break", false, "Nothing is shared"],
  ["out", false, "Nothing is shared"],
])("clock state %p shares %p", (state, shared, line) => {
  expect(shareLocation(state)).toBe(shared);
  expect(locationLine(state)).toBe(line);
});
