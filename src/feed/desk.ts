// Front desk rules: which channels count, rows and chips, phone and length
// texts, call filters, dialling and the recording and location rules.
import type { Tone } from "../ui/theme";
import type { AccountSummary, Conversation, DeskBlock, DeskCall } from "./summary";
import { joinDot, newestFirst, saysBooked } from "./summary";

/**
 * Returned by `placeCall` in two cases, when calling is disabled and when no transport is
 * installed, so a caller cannot tell them apart by the reason.
 */
export const CALLING_OFF = "Calling is off in this build. Nothing was dialed.";
export const TRANSCRIPT_DAYS = 30;
export const RECORDING_NOTICE = "This call is recorded and written out so we can help you.";
export const BAD_NUMBER = "Check the number and try again.";
export const NO_LINE = "Your Front desk has no phone line yet.";
export const CALL_FAILED = "The call could not be placed. Try again.";

/**
 * `messages` covers each channel other than "calls", not just chat.
 */
export type DeskFlags = { calls: boolean; messages: boolean };

/**
 * Produced by `deskChannels` and read by `deskRows` and `deskCounts`. The order of `calls`
 * matters, because rows point into it by index.
 */
export type DeskChannels = {
  conversations: Conversation[];
  needsYou: number;
  calls: DeskCall[];
  line: string;
};

export type Chip = { text: string; tone: Tone };

export type DeskRow = {
  id: string;
  icon: "phone" | "chat";
  title: string;
  sub: string;
  at: string;
  kind: "Calls" | "Chats";
  booked: boolean;
  needs: boolean;
  chip: Chip;
  open: "NembaConvo";
  /**
   * A conversation is opened by its id, a call by its index in `DeskChannels.calls`. The index is
   * valid only against a list in that same order.
   */
  params: { id: string } | { call: number };
};

/**
 * Supplied by the caller, so the row builders hold no locale or time zone of their own.
 */
export type TimeText = (iso: string) => string;

/** The conversations of the enabled channels, and the calls and line with the calls flag. */
export function deskChannels(desk: DeskBlock | null | undefined, own: DeskFlags): DeskChannels | null {
  if (!desk) return null;
  const conversations = desk.conversations.filter((c) => (c.channel === "calls" ? own.calls : own.messages));
  // needsYou is counted after the filter, so new conversations on a disabled channel drop out. The
  // count stored in the block is not used.
  return {
    conversations,
    needsYou: conversations.filter((c) => c.status === "new").length,
    calls: own.calls ? desk.calls : [],
    line: own.calls ? desk.line : "",
  };
}

/**
 * Accepts unknown so that a value that is not a string becomes "", which then fails the length
 * checks of `phoneText` and `validNumber`.
 */
function digits(s: unknown): string {
  return typeof s === "string" ? s.replace(/\D/g, "") : "";
}

/** "(555) 555-0142" for a ten-digit US number (or eleven with a leading 1); other text unchanged. */
export function phoneText(phone: string | null | undefined): string {
  if (typeof phone !== "string") return "";
  let d = digits(phone);
  // The leading 1 is dropped only at eleven digits: "15555550142" becomes "5555550142", while
  // "25555550142" keeps its length and is returned as typed by the next check.
  if (d.length === 11 && d.startsWith("1")) d = d.slice(1);
  if (d.length !== 10) return phone;
  return `(${d.slice(0, 3)}) ${d.slice(3, 6)}-${d.slice(6)}`;
}

/**
 * NaN, infinities and values that are not numbers become 0, and negatives are raised to 0.
 * Rounding here, before any split, keeps 59.6 from showing as 60 seconds within a minute.
 */
function wholeSeconds(seconds: unknown): number {
  const s = typeof seconds === "number" && Number.isFinite(seconds) ? Math.round(seconds) : 0;
  return Math.max(0, s);
}

/** "2:34" for 154 seconds. */
export function minutesText(seconds: number | null | undefined): string {
  const s = wholeSeconds(seconds);
  // Minutes are not carried into hours, so 3600 gives "60:00"; 65 gives "1:05" through the
  // padding.
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, "0")}`;
}

/** Name, else the formatted phone, else e-mail, else "Unknown". */
export function contactName(c: Pick<Conversation, "name" | "phone" | "email">): string {
  // `||` is needed rather than `??`, because missing contact fields arrive as empty strings and
  // have to fall through too.
  return c.name || phoneText(c.phone) || c.email || "Unknown";
}

/**
 * A new conversation is not booked whatever its notes say, since it still waits for someone.
 */
export function isBooked(c: Pick<Conversation, "status" | "notes">): boolean {
  return c.status !== "new" && saysBooked(c.notes);
}

/**
 * The order decides the chip: new first, then booked, then done. A finished conversation with a
 * booking in its notes therefore reads "Booked", not "Done".
 */
function conversationChip(c: Conversation, booked: boolean): Chip {
  if (c.status === "new") return c.channel === "calls" ? { text: "Call back", tone: "yellow" } : { text: "Needs you", tone: "yellow" };
  if (booked) return { text: "Booked", tone: "green" };
  if (c.status === "done") return { text: "Done", tone: "green" };
  return { text: "Contacted", tone: "blue" };
}

export function conversationRow(c: Conversation, time: TimeText): DeskRow {
  const isCall = c.channel === "calls";
  const booked = isBooked(c);
  return {
    id: `c-${c.id}`,
    icon: isCall ? "phone" : "chat",
    title: `${contactName(c)} · ${isCall ? "call" : "chat"}`,
    sub: joinDot(c.service, c.address) || c.notes,
    at: time(c.at),
    kind: isCall ? "Calls" : "Chats",
    booked,
    needs: c.status === "new",
    chip: conversationChip(c, booked),
    open: "NembaConvo",
    params: { id: c.id },
  };
}

/**
 * An empty or unknown outcome falls through to "Answered".
 */
function callChip(outcome: string): Chip {
  if (outcome === "callback") return { text: "Call back", tone: "yellow" };
  if (outcome === "message") return { text: "Message", tone: "blue" };
  return { text: "Answered", tone: "grey" };
}

/**
 * `position` must be the call's index before sorting, because it becomes both the row id and the
 * value that opens the call. `needs` stays false, which matches `deskCounts` counting needs from
 * conversations alone.
 */
export function callRow(call: DeskCall, position: number, time: TimeText): DeskRow {
  const length = minutesText(call.seconds);
  return {
    id: `k-${position}`,
    icon: "phone",
    title: `Call from ${phoneText(call.from)}`,
    sub: call.topic ? `${call.topic} · ${length}` : length,
    at: time(call.at),
    kind: "Calls",
    booked: saysBooked(call.topic),
    needs: false,
    chip: callChip(call.outcome),
    open: "NembaConvo",
    params: { call: position },
  };
}

/** New conversations first, then the others, each newest first; then the calls, newest first. */
export function deskRows(d: DeskChannels | null | undefined, time: TimeText): DeskRow[] {
  if (!d) return [];
  // Sorting once is enough: filtering keeps the order, so both groups below stay newest first.
  const sorted = newestFirst(d.conversations, (c) => c.at);
  const fresh = sorted.filter((c) => c.status === "new");
  const rest = sorted.filter((c) => c.status !== "new");
  // The index is attached before sorting. Taken afterwards, it would be the place on screen and
  // the row would open another call; calls at 07:00 and 23:00 give "k-1" and then "k-0".
  const calls = newestFirst(
    d.calls.map((call, i) => ({ call, i })),
    (x) => x.call.at,
  );
  return [
    ...fresh.map((c) => conversationRow(c, time)),
    ...rest.map((c) => conversationRow(c, time)),
    ...calls.map(({ call, i }) => callRow(call, i, time)),
  ];
}

export type DeskCounts = { calls: number; chats: number; booked: number; needs: number };

/**
 * `calls` counts call records, not conversations on the calls channel, and `booked` leaves out
 * calls whose topic mentions a booking.
 */
export function deskCounts(d: DeskChannels | null | undefined): DeskCounts {
  if (!d) return { calls: 0, chats: 0, booked: 0, needs: 0 };
  return {
    calls: d.calls.length,
    chats: d.conversations.filter((c) => c.channel === "chat").length,
    booked: d.conversations.filter(isBooked).length,
    needs: d.needsYou,
  };
}

/** "no answer", "59 s", "1 min", "1 min 1 s". */
export function callLength(seconds: number | null | undefined): string {
  const s = wholeSeconds(seconds);
  // Tested after rounding, so 0.4 seconds also reads "no answer".
  if (s <= 0) return "no answer";
  if (s < 60) return `${s} s`;
  const m = Math.floor(s / 60);
  const r = s % 60;
  return r === 0 ? `${m} min` : `${m} min ${r} s`;
}

export type CallKind = "nemba" | "answered" | "outgoing" | "missed" | "voicemail";

/**
 * `kind` is a plain string here, so kinds outside `CallKind` are accepted and end in the default
 * heading.
 */
type CallFacts = { kind?: string; seconds?: number; clientId?: string | null; matchedBy?: string | null };

export function callHeading(call: CallFacts): string {
  switch (call.kind) {
    case "nemba":
      return `Nemba answered · ${callLength(call.seconds)}`;
    case "answered":
      return `You answered · ${callLength(call.seconds)}`;
    case "outgoing":
      return `You called · ${callLength(call.seconds)}`;
    case "voicemail":
      return `Voicemail · ${callLength(call.seconds)}`;
    default:
      return "Missed call";
  }
}

/**
 * The client id decides whether there is a match. Any method other than "address", null included,
 * then reads as a phone match.
 */
export function matchLine(call: CallFacts): string {
  if (!call.clientId) return "New caller, not a client yet";
  return call.matchedBy === "address"
    ? "Matched to a client by the address they gave. Check it is the same person."
    : "Matched to a client by phone number";
}

/**
 * `as const` keeps the labels as literals, from which `CallFilter` is derived, and `satisfies`
 * checks the kinds against `CallKind`. A null `kinds` means no filtering.
 */
export const CALL_FILTERS = [
  { label: "All", kinds: null },
  { label: "Nemba", kinds: ["nemba"] },
  { label: "Missed", kinds: ["missed", "voicemail"] },
  { label: "Team", kinds: ["answered", "outgoing"] },
] as const satisfies readonly { label: string; kinds: readonly CallKind[] | null }[];

export type CallFilter = (typeof CALL_FILTERS)[number]["label"];

/**
 * An unknown label behaves like "All". The result is a new array in either case, so sorting it
 * leaves the input alone.
 */
export function filterCalls<T extends { kind: string }>(calls: readonly T[], filter: string): T[] {
  const f = CALL_FILTERS.find((x) => x.label === filter);
  const kinds: readonly string[] | null = f ? f.kinds : null;
  return kinds ? calls.filter((c) => kinds.includes(c.kind)) : [...calls];
}

export function callingLine(summary: AccountSummary | null | undefined): string | null {
  const line = summary?.nemba?.line;
  return line ? line : null;
}

/**
 * Counts digits only, with 10 and 15 both allowed. A country code counts toward the total, and
 * null gives zero digits and fails.
 */
export function validNumber(number: string | null | undefined): boolean {
  const n = digits(number).length;
  return n >= 10 && n <= 15;
}

export type CallResult = { ok: boolean; reason: string };
export type CallTransport = (to: string, line: string) => Promise<CallResult>;

let transport: CallTransport | null = null;
// The build setting, handed in by the app at start; off until then, so these rules load without the app.
let callingEnabled = false;

export function setCallingEnabled(on: boolean): void {
  callingEnabled = on;
}

/**
 * Replaces the single transport shared by all callers; null uninstalls it.
 */
export function setCallTransport(fn: CallTransport | null): void {
  transport = fn;
}

/**
 * The default for `enabled` is read at each call, so a later `setCallingEnabled` takes effect at
 * once. A refusal is returned as a result with a reason instead of being thrown.
 */
export async function placeCall(
  to: string,
  line: string | null | undefined,
  enabled: boolean = callingEnabled,
): Promise<CallResult> {
  // The order sets which reason the user sees when several apply: disabled calling hides a bad
  // number, and a bad number hides a missing line.
  if (!enabled) return { ok: false, reason: CALLING_OFF };
  if (!validNumber(to)) return { ok: false, reason: BAD_NUMBER };
  if (!line) return { ok: false, reason: NO_LINE };
  if (!transport) return { ok: false, reason: CALLING_OFF };
  try {
    // The `await` matters: returning the bare promise would let a rejection pass by the catch
    // below.
    return await transport(to, line);
  } catch {
    // A transport that fails must not surface as a crash at the dial button.
    return { ok: false, reason: CALL_FAILED };
  }
}

export type RecordingSettings = { record: boolean; notice: boolean };

/** Turning the notice off stops recording; turning recording on plays the notice. */
export function setRecording(current: RecordingSettings, change: Partial<RecordingSettings>): RecordingSettings {
  const merged = { ...current, ...change };
  // An explicit notice off beats recording on within the same change, so asking for record true
  // and notice false ends with both off.
  const record = change.notice === false ? false : merged.record;
  // Recording without the notice cannot come out of this function, whatever `current` held.
  const notice = record ? true : merged.notice;
  return { record, notice };
}

/** The day a transcript recorded on that day is deleted; "" for a day that does not read. */
export function transcriptDeleteDate(day: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) return "";
  // Months count from zero in Date.UTC. Starting at noon UTC, where no clock changes occur, fixed
  // 24-hour days land on noon again, so "2026-12-15" gives "2027-01-14".
  const t = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12) + TRANSCRIPT_DAYS * 86400000;
  return new Date(t).toISOString().slice(0, 10);
}

/**
 * Sharing needs the exact state "in"; a break, clocking out, null and unknown states all stop it.
 */
export function shareLocation(state: string | null | undefined): boolean {
  return state === "in";
}

/**
 * Derives the text from `shareLocation`, so what the user reads cannot drift from what is shared.
 */
export function locationLine(state: string | null | undefined): string {
  return shareLocation(state) ? "Location shared with your office" : "Nothing is shared";
}
