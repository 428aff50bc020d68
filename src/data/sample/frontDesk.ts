// The front desk (Nemba): its overview and its calls.
import { deepFreeze, frozenList } from "./freeze";

/**
 * The transcript in NEMBA is cast to this type because a plain literal would widen speaker to
 * string and lose the two-value check.
 */
export type TranscriptTurn = { speaker: "nemba" | "caller"; text: string };

/**
 * The figures are written out, not counted from the lists: stats.calls is 14 while CALLS holds six
 * records. The call retells k1 of CALLS, whose 124 seconds appear here as 2 minutes, and
 * recordedAt repeats the value of SAMPLE_DAY, so edits must be made in each place. The recent rows
 * have no cast, so icon, kind and open are plain strings and a misspelled one still compiles.
 */
export const NEMBA = deepFreeze({
  stats: { calls: 14, chats: 6, booked: 3 },
  call: {
    who: "Dana P.",
    phone: "(555) 555-0107",
    when: "today 10:41",
    minutes: 2,
    recordedAt: "2026-12-15",
    title: "Gutter cleaning, 2-story house",
    summary:
      "Dana wants the gutters of a two-story house cleaned before the holidays and asked for a call back with a price.",
    transcript: [
      { speaker: "nemba", text: "Thanks for calling Test Home Services, this is Nemba. How can I help?" },
      { speaker: "caller", text: "Hi, I need my gutters cleaned. It's a two-story house." },
      { speaker: "nemba", text: "Happy to help. What is the address of the house?" },
      { speaker: "caller", text: "22 Oak Street. Could someone call me with a price?" },
      { speaker: "nemba", text: "Of course. Is this the best number to reach you?" },
      { speaker: "caller", text: "Yes, this one. Thanks!" },
    ] as TranscriptTurn[],
  },
  recent: [
    {
      title: "Ruiz Test Family",
      sub: "Booked a siding wash assessment, Thu 9 AM",
      at: "10:33",
      icon: "calendar",
      kind: "Booked",
      open: "NembaBooking",
    },
    {
      title: "Dana P.",
      sub: "Wants a gutter cleaning price, call back",
      at: "10:41",
      icon: "phone",
      kind: "Calls",
      open: "NembaCall",
    },
    {
      title: "Alex J.",
      sub: "Website chat about window cleaning",
      at: "9:15",
      icon: "chat",
      kind: "Chats",
      open: "NembaChat",
    },
    {
      title: "Harbor Test Dental",
      sub: "Asked about the failed card payment",
      at: "8:20",
      icon: "phone",
      kind: "Calls",
      open: "NembaCall",
    },
    {
      title: "Sam K.",
      sub: "Chat about gutter guards",
      at: "Mon",
      icon: "chat",
      kind: "Chats",
      open: "NembaChat",
    },
  ],
});

export type SampleCall = {
  id: string;
  who: string;
  phone: string;
  /**
   * Display text, not an instant: a clock time for the sample day, or a weekday such as "Mon" for
   * an earlier one. It can't be sorted as a string, since "10:41" would come before "9:58".
   */
  at: string;
  /**
   * Zero for the missed call k3, which never connected; the voicemail k4 has 38.
   */
  seconds: number;
  kind: "nemba" | "answered" | "outgoing" | "missed" | "voicemail";
  line: string;
  clientId?: string;
  /**
   * Tells which detail tied the call to clientId. In CALLS it is null exactly where clientId is
   * absent, as in k1, but the type doesn't enforce that pairing.
   */
  matchedBy: "phone" | "address" | null;
  result: string;
  voicemail?: string;
  /**
   * Left out instead of set to false, so undefined means the call isn't unread.
   */
  unread?: boolean;
};

/**
 * Newest first, from 10:41 down to "Mon", and that order exists only in how the records are
 * written. The array and its records are frozen, so sort or filter into a copy; an in-place sort
 * throws.
 */
export const CALLS = frozenList<SampleCall>([
  {
    id: "k1",
    who: "Dana P.",
    phone: "(555) 555-0107",
    at: "10:41",
    seconds: 124,
    kind: "nemba",
    line: "North",
    matchedBy: null,
    result: "Wants a price for gutter cleaning on a two-story house.",
    unread: true,
  },
  {
    id: "k2",
    who: "Ruiz Test Family",
    phone: "(555) 555-0168",
    at: "10:33",
    seconds: 212,
    kind: "nemba",
    line: "North",
    clientId: "c-ruiz",
    matchedBy: "phone",
    result: "Booked a siding wash assessment for Thursday at 9 AM.",
  },
  {
    id: "k3",
    who: "Grace Okafor",
    phone: "(555) 555-0156",
    at: "9:58",
    seconds: 0,
    kind: "missed",
    line: "South",
    clientId: "c-okafor",
    matchedBy: "phone",
    result: "Missed call, no message left.",
    unread: true,
  },
  {
    id: "k4",
    who: "Laura Greene",
    phone: "(555) 555-0199",
    at: "9:40",
    seconds: 38,
    kind: "voicemail",
    line: "North",
    clientId: "c-greene",
    matchedBy: "address",
    result: "Asked whether the crew can also clear the garage gutters.",
    voicemail:
      "Hi, this is Laura at 14 Maple Street. Could the crew also look at the garage gutters today? Thanks.",
    unread: true,
  },
  {
    id: "k5",
    who: "Pine Street Test Bakery",
    phone: "(555) 555-0174",
    at: "8:52",
    seconds: 260,
    kind: "answered",
    line: "North",
    clientId: "c-pine",
    matchedBy: "phone",
    result: "Confirmed the patio wash before the bakery opens.",
  },
  {
    id: "k6",
    who: "Harbor Test Dental",
    phone: "(555) 555-0120",
    at: "Mon",
    seconds: 95,
    kind: "outgoing",
    line: "North",
    clientId: "c-harbor",
    matchedBy: "phone",
    result: "Reminded the office about the card on file.",
  },
]);
