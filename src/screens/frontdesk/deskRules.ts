// Front desk screen rules: the rows the lists show, their filters and search,
// and the small texts the screens build from the desk.
import type { Link } from "../../app/routes";
import { BOOKED_VISIT, NEMBA } from "../../data/sample";
import { type Chip, type DeskFlags, type DeskRow, RECORDING_NOTICE } from "../../feed/desk";
import { readIcon } from "../../feed/links";
import { timeOf } from "../../feed/summary";
import { clock } from "../../ui/format";
import type { IconName } from "../../ui/icons";

export const CALLS_OFF = "Calling opens your phone in the finished app. Calls are off in this build.";

// The sample pages the recent entries may open; anything else opens the overview.
const SAMPLE_PAGES = ["NembaCall", "NembaBooking", "NembaChat", "Nemba", "NembaLog"] as const;
type SamplePage = (typeof SAMPLE_PAGES)[number];

/** Where a desk row leads: a conversation, or a sample page. */
export type DeskLink = Extract<Link, { open: "NembaConvo" | SamplePage }>;

/** A row of the front desk lists: a desk row, or one of the sample rows that open a sample page. */
export type ShownRow = Omit<DeskRow, "icon" | "open" | "params"> & { icon: IconName } & DeskLink;

/** The clock time of a timestamp that parses; empty text otherwise. */
export function eventTime(iso: string): string {
  return timeOf(iso) === null ? "" : clock(iso);
}

export const ROW_FILTERS = [
  { label: "All", passes: () => true },
  { label: "Needs you", passes: (r: ShownRow) => r.needs },
  { label: "Calls", passes: (r: ShownRow) => r.kind === "Calls" },
  { label: "Chats", passes: (r: ShownRow) => r.kind === "Chats" },
  { label: "Booked", passes: (r: ShownRow) => r.booked },
] as const satisfies readonly { label: string; passes: (r: ShownRow) => boolean }[];

export type RowFilter = (typeof ROW_FILTERS)[number];
export type RowFilterLabel = RowFilter["label"];

/** The filters a screen offers: "Calls" needs the calls flag, "Chats" the messages flag. */
export function rowFilters(own: DeskFlags, { needsYou = true }: { needsYou?: boolean } = {}): RowFilter[] {
  return ROW_FILTERS.filter((f) => {
    if (f.label === "Calls") return own.calls;
    if (f.label === "Chats") return own.messages;
    if (f.label === "Needs you") return needsYou;
    return true;
  });
}

/** The position of the remembered filter; a label no longer offered falls back to the first. */
export function filterIndex(filters: readonly RowFilter[], label: string): number {
  return Math.max(0, filters.findIndex((f) => f.label === label));
}

export function passing(rows: readonly ShownRow[], filter: RowFilter | undefined): ShownRow[] {
  return filter ? rows.filter((r) => filter.passes(r)) : [...rows];
}

/** Rows whose title and sub contain the trimmed search, without case; a blank search keeps all. */
export function searchRows(rows: readonly ShownRow[], search: string): ShownRow[] {
  const q = search.trim().toLowerCase();
  if (!q) return [...rows];
  return rows.filter((r) => `${r.title} ${r.sub}`.toLowerCase().includes(q));
}

/** "Calls and website chat", "Calls", "website chat" or empty. */
export function channelText(own: DeskFlags): string {
  return [own.calls ? "Calls" : "", own.messages ? "website chat" : ""].filter(Boolean).join(" and ");
}

/** The sub of a desk row line: its time and its sub, those present. */
export function lineSub(row: Pick<ShownRow, "at" | "sub">): string {
  return [row.at, row.sub].filter(Boolean).join(" · ");
}

export type SampleRecent = {
  title: string;
  sub: string;
  at: string;
  icon: string;
  kind: string;
  open: string;
};

const FIXED_ROWS: readonly ShownRow[] = [
  {
    id: "n-dana",
    icon: "phone",
    title: "Dana P. · missed call",
    sub: "Wants a call back today",
    at: "10:41",
    kind: "Calls",
    booked: false,
    needs: true,
    chip: { text: "Call back", tone: "yellow" },
    open: "NembaCall",
  },
  {
    id: "n-omar",
    icon: "chat",
    title: "Omar K. · chat",
    sub: "Asked about junk removal",
    at: "9:12",
    kind: "Chats",
    booked: false,
    needs: true,
    chip: { text: "Needs you", tone: "yellow" },
    open: "NembaChat",
  },
];

export const SAMPLE_CHAT_WHO = "Omar K.";

// Who each sample page is about. A recent entry about someone else opens its own
// row's page instead, so a tap never shows another person's call or chat.
const PAGE_PERSON: Partial<Record<SamplePage, string>> = {
  NembaCall: NEMBA.call.who,
  NembaChat: SAMPLE_CHAT_WHO,
  NembaBooking: BOOKED_VISIT.clientName,
};

function recentOpens(entry: SampleRecent, id: string): DeskLink {
  const page = SAMPLE_PAGES.find((p) => p === entry.open) ?? "Nemba";
  const person = PAGE_PERSON[page];
  if (person !== undefined && person !== entry.title) return { open: "NembaConvo", params: { id } };
  return { open: page };
}

function recentRow(entry: SampleRecent, i: number): ShownRow {
  const booked = entry.kind === "Booked";
  const sub = typeof entry.sub === "string" ? entry.sub : "";
  const chip: Chip = booked
    ? { text: "Booked", tone: "green" }
    : /ended/i.test(sub)
      ? { text: "Ended", tone: "grey" }
      : { text: "Answered", tone: "grey" };
  return {
    id: `r-${i}`,
    icon: readIcon(entry.icon, "phone"),
    title: entry.title ?? "",
    sub,
    at: entry.at ?? "",
    kind: entry.kind === "Chats" ? "Chats" : "Calls",
    booked,
    needs: false,
    chip,
    ...recentOpens(entry, `r-${i}`),
  };
}

/** The sample row a recent entry's own page shows, by its id. */
export function sampleRow(recent: readonly SampleRecent[], id: string | null): ShownRow | null {
  if (id === null) return null;
  return recent.map(recentRow).find((r) => r.id === id) ?? null;
}

/** The sample business's rows: two that need the owner, then the recent entries, of the channels it has. */
export function sampleRows(recent: readonly SampleRecent[], own: DeskFlags): ShownRow[] {
  const rows = [...FIXED_ROWS, ...recent.map(recentRow)];
  return rows.filter((r) => (r.kind === "Calls" ? own.calls : own.messages));
}

/** "{n} in all · {k} need you", or "{n} today · …" on the sample business. */
export function logSub(rows: readonly ShownRow[], sample: boolean): string {
  const needs = rows.filter((r) => r.needs).length;
  return `${rows.length} ${sample ? "today" : "in all"} · ${needs} need you`;
}

/** What the log says when no row is shown. */
export function logEmpty(search: string): string {
  return search ? `Nothing matches "${search}".` : "Nothing here yet.";
}

/** The conversation page's parameters as read: an id text and a whole, non-negative call position. */
export function convoParams(params: unknown): { id: string | null; call: number | null } {
  const p = typeof params === "object" && params !== null ? (params as Record<string, unknown>) : {};
  const id = typeof p.id === "string" && p.id !== "" ? p.id : null;
  // A position that came through a link arrives as text.
  const raw = typeof p.call === "string" && /^\d+$/.test(p.call) ? Number(p.call) : p.call;
  const call = typeof raw === "number" && Number.isInteger(raw) && raw >= 0 ? raw : null;
  return { id, call };
}

/** "Chat" or "Call", then the day and time when the row has a time. */
export function convoSub(row: Pick<ShownRow, "kind" | "at">, day: string): string {
  const kind = row.kind === "Chats" ? "Chat" : "Call";
  const when = [day, row.at].filter(Boolean).join(" ");
  return row.at ? `${kind} · ${when}` : kind;
}

/** The quoted greeting callers hear first; the recording notice only while recording is on. */
export function greetingText(business: string, record: boolean): string {
  const notice = record ? ` ${RECORDING_NOTICE}` : "";
  return `"Thanks for calling ${business}, this is Nemba.${notice}"`;
}

// The dialer.

export const DIAL_KEYS = ["1", "2", "3", "4", "5", "6", "7", "8", "9", "+", "0", "⌫"] as const;
export type DialKey = (typeof DIAL_KEYS)[number];
export const NUMBER_MAX = 16;

/** A digit or "+" appends itself, kept to 16 characters; "⌫" removes the last character. */
export function pressKey(number: string, key: DialKey): string {
  if (key === "⌫") return number.slice(0, -1);
  return (number + key).slice(0, NUMBER_MAX);
}

export function keyLabel(key: DialKey): string {
  return key === "⌫" ? "Delete" : `Key ${key}`;
}

/** A caller's number as the dialer takes it: digits and "+" only, at most 16 characters. */
export function dialable(from: string | null | undefined): string {
  return (typeof from === "string" ? from : "").replace(/[^\d+]/g, "").slice(0, NUMBER_MAX);
}

// The call pages.

/** The still waveform of the sample recording: 40 bar heights, the first 14 played. */
export function waveBars(): { height: number; played: boolean }[] {
  return Array.from({ length: 40 }, (_, k) => ({ height: 6 + ((53 * k) % 24), played: k < 14 }));
}

export function callKindChip(kind: string): Chip {
  if (kind === "missed" || kind === "voicemail") return { text: "Call back", tone: "yellow" };
  if (kind === "nemba") return { text: "Nemba answered", tone: "blue" };
  return { text: "Answered", tone: "grey" };
}

/** The chip of a call's client section: a new caller, or an address match to check. */
export function clientChip(hasClient: boolean, matchedBy: string | null | undefined): Chip | undefined {
  if (!hasClient) return { text: "New caller", tone: "blue" };
  return matchedBy === "address" ? { text: "Check match", tone: "red" } : undefined;
}
