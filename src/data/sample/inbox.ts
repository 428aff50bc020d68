// Inbox rows and the alerts feed.
import { frozenList } from "./freeze";

/**
 * A row carries its finished text plus a target: open names what it leads to and params, when
 * present, picks the record there.
 */
export type SampleInboxRow = {
  id: string;
  /**
   * Not the same set as in SampleAlertItem: client messages appear only here, while schedule and
   * money appear only among the alerts.
   */
  product: "nemba" | "fardo" | "website" | "clients";
  title: string;
  sub: string;
  /**
   * Display text, a clock time or a weekday, so it can't be sorted: as strings, "9:15" would land
   * after "10:41". The order of rows comes from their place in the array.
   */
  at: string;
  unread: boolean;
  icon: string;
  /**
   * A plain string, so the compiler accepts a misspelled target.
   */
  open: string;
  /**
   * Left out when the target needs no particular record. Row n7 passes "fr-elm", the id of an
   * entry in FARDO.replyList, so the two must change together.
   */
  params?: Readonly<Record<string, string>>;
  /** Initials, on client rows. */
  who?: string;
};

/**
 * Newest first, with the unread rows on top. Several rows retell events kept elsewhere: the 10:41
 * call of n1 is also the first alert and the time of request r-dana, and the 10:01 of n4 is also
 * WEBSITE.lead.when. Nothing links these copies, so a changed time or name has to be edited in
 * each place.
 */
export const INBOX = frozenList<SampleInboxRow>([
  {
    id: "n1",
    product: "nemba",
    title: "Dana P. · call back",
    sub: "Nemba: gutter cleaning, 2-story house",
    at: "10:41",
    unread: true,
    icon: "phone",
    open: "NembaCall",
  },
  {
    id: "n2",
    product: "nemba",
    title: "Ruiz Test Family · booked",
    sub: "Nemba: siding wash assessment, Thu 9 AM",
    at: "10:33",
    unread: true,
    icon: "calendar",
    open: "NembaBooking",
  },
  {
    id: "n3",
    product: "fardo",
    title: "Brightway Test Properties · interested",
    sub: "Fardo: Can you send pricing for our three buildings?",
    at: "10:12",
    unread: true,
    icon: "megaphone",
    open: "FardoReply",
  },
  {
    id: "n4",
    product: "website",
    title: "Priya N. · quote request",
    sub: "Website: Pressure washing a driveway, with photos",
    at: "10:01",
    unread: true,
    icon: "globe",
    open: "WebLead",
  },
  {
    id: "n5",
    product: "nemba",
    title: "Alex J. · chat",
    sub: "Nemba: asked about window cleaning prices",
    at: "9:15",
    unread: false,
    icon: "chat",
    // Alex's own entry of the front desk's recent list, not the sample chat (Omar's).
    open: "NembaChat",
    params: { id: "r-2" },
  },
  {
    id: "n6",
    product: "clients",
    title: "Laura Greene",
    sub: "Can the crew also look at the garage gutters?",
    at: "8:47",
    unread: false,
    icon: "user",
    open: "Thread",
    who: "LG",
  },
  {
    id: "n7",
    product: "fardo",
    title: "Elm Test Dental · replied",
    sub: "Fardo: Please check back with us in March.",
    at: "Mon",
    unread: false,
    icon: "megaphone",
    open: "FardoReply",
    params: { id: "fr-elm" },
  },
  {
    id: "n8",
    product: "nemba",
    title: "(555) 555-0102 · call",
    sub: "Nemba: wrong number, no message",
    at: "Mon",
    unread: false,
    icon: "phone",
    open: "NembaCall",
  },
]);

/**
 * Has no id, unlike an inbox row, so an item is told apart by its group and position.
 */
export type SampleAlertItem = {
  product: "nemba" | "fardo" | "website" | "schedule" | "money";
  icon: string;
  title: string;
  sub: string;
  at: string;
  unread: boolean;
  open: string;
  /**
   * The key depends on the target: the late crew passes crew, the failed invoice passes id, and
   * "i-1182" is an id in INVOICES.
   */
  params?: Readonly<Record<string, string>>;
};

/**
 * The heading is ready-made text, not worked out from the times of its items.
 */
export type SampleAlertGroup = { group: string; items: SampleAlertItem[] };

/**
 * Today's items run unread first and then read, not strictly by time: the 10:45 crew delay stands
 * below the 10:01 quote request because it is already read. Sorting by time would mix the two.
 */
export const ALERT_FEED = frozenList<SampleAlertGroup>([
  {
    group: "Today",
    items: [
      {
        product: "nemba",
        icon: "phone",
        title: "Missed call · Dana P.",
        sub: "Nemba took a message: gutter cleaning",
        at: "10:41",
        unread: true,
        open: "NembaCall",
      },
      {
        product: "nemba",
        icon: "calendar",
        title: "Nemba booked a visit",
        sub: "Ruiz Test Family · Thu 9 AM assessment",
        at: "10:33",
        unread: true,
        open: "NembaBooking",
      },
      {
        product: "fardo",
        icon: "megaphone",
        title: "Interested reply",
        sub: "Brightway Test Properties wants pricing",
        at: "10:12",
        unread: true,
        open: "FardoReply",
      },
      {
        product: "website",
        icon: "globe",
        title: "Quote request · Priya N.",
        sub: "Pressure washing a driveway, with photos",
        at: "10:01",
        unread: true,
        open: "WebLead",
      },
      {
        product: "schedule",
        icon: "truck",
        title: "Crew B is running late",
        sub: "Okafor Test Residence · 15 min behind",
        at: "10:45",
        unread: false,
        open: "Crews",
        params: { crew: "crew-b" },
      },
      {
        product: "money",
        icon: "invoice",
        title: "Invoice #1182 failed",
        sub: "Harbor Test Dental · card declined",
        at: "9:00",
        unread: false,
        open: "Invoice",
        params: { id: "i-1182" },
      },
    ],
  },
  {
    group: "Yesterday",
    items: [
      {
        product: "nemba",
        icon: "chat",
        title: "Website chat · Alex J.",
        sub: "Asked about window cleaning prices",
        at: "Mon",
        unread: false,
        open: "NembaChat",
        params: { id: "r-2" },
      },
      {
        product: "fardo",
        icon: "megaphone",
        title: "4 drafts ready",
        sub: "Property managers on the north side",
        at: "Mon",
        unread: false,
        open: "FardoApprove",
      },
      {
        product: "website",
        icon: "globe",
        title: "Online booking",
        sub: "Gutter cleaning request from the website",
        at: "Mon",
        unread: false,
        open: "WebLead",
      },
    ],
  },
]);
