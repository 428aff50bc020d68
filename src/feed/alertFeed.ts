// Alerts: the alert groups by day and the bell's dot.
import type { Link } from "../app/routes";
import { ALERT_FEED } from "../data/sample";
import { localDate } from "../ui/format";
import type { IconName } from "../ui/icons";
import { type FeedProduct, isPortalProduct, passesAccess } from "./access";
import { contactName, isBooked } from "./desk";
import {
  business,
  type Ctx,
  ctx,
  dayReader,
  deskOf,
  type FeedInput,
  invoiceLabel,
  type LooseRow,
  newRequests,
  pastDueInvoices,
  unassignedVisits,
} from "./feedInput";
import { leadWhat, leadWho } from "./leads";
import { readIcon, readLink } from "./links";
import type { AccountSummary } from "./summary";
import { counted, newestOrder, NO_TIME, timeOf } from "./summary";

/**
 * What the list shows plus the route a tap opens. Building `Link` into the type ties each `open`
 * to the `params` set beside it.
 */
export type AlertItem = Link & AlertBody;

/**
 * `at` is the text on the row, while `ts` is the raw timestamp that decides the day group. An
 * alert without `ts` has no known day and is listed under Today.
 */
type AlertBody = {
  product: FeedProduct;
  icon: IconName;
  title: string;
  sub: string;
  at: string;
  ts?: string;
  unread: boolean;
};

export type AlertGroup = { group: string; items: AlertItem[] };

/**
 * Turns a loosely typed sample row into an alert. The raw `open` and `params` are taken out of
 * `rest` first, so the item's link is whatever `readLink` returns, not an unchecked leftover.
 */
function sampleAlert(row: LooseRow<AlertBody>): AlertItem {
  const { icon, open: _open, params: _params, ...rest } = row;
  return { ...rest, icon: readIcon(icon, "bell"), ...readLink(row, { open: "Alerts" }) };
}

// Alerts.

// The items as built and the time read for each (`times[i]` is item i's, NaN for none).
type Built = { items: AlertItem[]; times: number[] };

// Items are written with their `ts` last, so that an item without one drops it again at once
// (the items of one kind keep one shape, and an item with a `ts` needs no property added later).
function add(out: Built, item: AlertItem, t: number | null): void {
  // Tests for falsy, so an empty string is removed as well as undefined. This changes the passed
  // item in place, so callers must hand over a fresh object.
  if (!item.ts) delete item.ts;
  // Both pushes must stay together: `alertGroups` uses one index for the two arrays, and a missing
  // entry would give every later alert the wrong time.
  out.items.push(item);
  out.times.push(t ?? NO_TIME);
}

/**
 * Adds live alerts for the desk, the website and Fardo, each behind its own ownership flag. The
 * order of the blocks isn't the display order, since `alertGroups` sorts by time afterwards.
 */
function portalAlerts(summary: AccountSummary | null | undefined, c: Ctx, out: Built): void {
  const desk = deskOf(summary, c.own);
  if (desk) {
    for (const cv of desk.conversations) {
      const fresh = cv.status === "new";
      // A conversation gives at most one alert. One that is both new and booked takes the `fresh`
      // branch, so it shows as unread and asks for a reply instead of announcing a booking.
      if (!fresh && !isBooked(cv)) continue;
      const isCall = cv.channel === "calls";
      const t = timeOf(cv.at);
      add(
        out,
        fresh
          ? {
              product: "nemba",
              icon: isCall ? "phone" : "chat",
              title: `${isCall ? "Call back" : "Chat needs you"} · ${contactName(cv)}`,
              sub: cv.service || cv.notes || "Nemba took the details",
              at: c.clock(cv.at, t),
              unread: true,
              open: "NembaConvo",
              params: { id: cv.id },
              ts: cv.at,
            }
          : {
              product: "nemba",
              icon: "calendar",
              title: `New booking · ${contactName(cv)}`,
              sub: cv.notes,
              at: c.clock(cv.at, t),
              unread: false,
              open: "NembaConvo",
              params: { id: cv.id },
              ts: cv.at,
            },
        t,
      );
    }
  }
  // Without the sites flag the leads count as absent, even if the summary carries some.
  const leads = c.own.sites ? summary?.websiteLeads : null;
  if (leads) {
    for (const l of leads.items) {
      if (l.status !== "new") continue;
      const booking = l.kind === "booking";
      const t = timeOf(l.at);
      add(
        out,
        {
          product: "website",
          icon: booking ? "calendar" : "globe",
          title: `${booking ? "Website booking" : "Quote request"} · ${leadWho(l)}`,
          sub: leadWhat(l),
          at: c.clock(l.at, t),
          unread: true,
          open: "WebLead",
          params: { id: l.id },
          ts: l.at,
        },
        t,
      );
    }
  }
  // Each queued reply gets its own alert that opens that reply.
  if (c.own.fardo) {
    const replies = summary?.fardoQueue?.replies ?? [];
    for (const r of replies) {
      const t = timeOf(r.at);
      add(
        out,
        {
          product: "fardo",
          icon: "megaphone",
          title: `Interested reply · ${business(r)}`,
          sub: r.preview || "Fardo",
          at: c.clock(r.at, t),
          unread: true,
          open: "FardoReply",
          params: { id: r.id },
          ts: r.at,
        },
        t,
      );
    }
    // The total is a fallback for when the queue holds no replies. With replies listed above, it
    // would announce the same people a second time. It has no single reply to point at, so it
    // opens Fardo itself.
    const fardo = summary?.fardo;
    if (replies.length === 0 && fardo && fardo.ready && fardo.interested > 0) {
      const t = timeOf(fardo.at);
      add(
        out,
        {
          product: "fardo",
          icon: "megaphone",
          title: counted(fardo.interested, "interested reply", "interested replies"),
          sub: `Fardo · ${counted(fardo.replies, "reply", "replies")} in ${fardo.days} days`,
          at: c.clock(fardo.at, t),
          unread: true,
          open: "Fardo",
          ts: fardo.at,
        },
        t,
      );
    }
  }
}

/**
 * Adds live alerts for new requests, visits without a crew, late visits and past due invoices. As
 * with the portal alerts, the order here has no effect on the final sorting by time.
 */
function crmAlerts(input: Pick<FeedInput, "work" | "visits" | "invoices">, c: Ctx, out: Built): void {
  for (const r of newRequests(input.work)) {
    const t = timeOf(r.at);
    add(
      out,
      {
        product: "clients",
        icon: "tray",
        title: `New request · ${r.clientName || "New client"}`,
        sub: r.title,
        at: c.clock(r.at, t),
        unread: true,
        open: "WorkItem",
        params: { kind: "request", id: r.id },
        ts: r.at,
      },
      t,
    );
  }
  // Null visits become an empty list, because both loops below read it.
  const visits = input.visits ?? [];
  for (const v of unassignedVisits(visits)) {
    const t = timeOf(v.startAt);
    add(
      out,
      {
        product: "schedule",
        icon: "warn",
        title: `No crew yet · ${v.clientName}`,
        sub: v.service || "Pick a crew",
        at: c.clock(v.startAt, t),
        unread: false,
        open: "VisitAssign",
        params: { id: v.id },
        ts: v.startAt,
      },
      t,
    );
  }
  // A separate pass from the one above, so a visit that is late and also has no crew gets two
  // alerts with different routes: one to assign a crew, one to open the visit.
  for (const v of visits) {
    if (v.status !== "late") continue;
    const t = timeOf(v.startAt);
    add(
      out,
      {
        product: "schedule",
        icon: "truck",
        title: `Running late · ${v.clientName}`,
        sub: v.statusText || "Behind schedule",
        at: c.clock(v.startAt, t),
        unread: false,
        open: "Visit",
        params: { id: v.id },
        ts: v.startAt,
      },
      t,
    );
  }
  // The due date serves as the alert's time. A null `dueAt` becomes undefined in `ts`, which `add`
  // then removes, so an invoice without a due date lands under Today.
  for (const inv of pastDueInvoices(input.invoices)) {
    const who = inv.clientName || "Client";
    const t = timeOf(inv.dueAt);
    add(
      out,
      {
        product: "money",
        icon: "wallet",
        title: inv.status === ("failed" as string) ? `Payment failed · ${who}` : `Past due · ${who}`,
        sub: `${invoiceLabel(inv)}, ${c.money(inv.balanceCents)}`,
        at: c.clock(inv.dueAt, t),
        unread: false,
        open: "Invoice",
        params: { id: inv.id },
        ts: inv.dueAt ?? undefined,
      },
      t,
    );
  }
}

/** The day before a "YYYY-MM-DD" day; "" for text that is not one. */
export function dayBefore(day: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) return "";
  // Day 0 of a month rolls back to the last day of the month before: "2024-03-01" gives
  // "2024-02-29", and "2025-01-01" gives "2024-12-31". Building and printing both in UTC keeps the
  // device's time zone from shifting the day.
  return new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]) - 1)).toISOString().slice(0, 10);
}

type SampleAlerts = readonly { group: string; items: readonly LooseRow<AlertBody>[] }[];

/**
 * Only a missing `groups` falls back to the built-in feed; an empty array stays empty and yields
 * no sample alerts.
 */
function sampleAlerts(groups: SampleAlerts | undefined): { group: string; items: AlertItem[] }[] {
  return (groups ?? ALERT_FEED).map((g) => ({ group: g.group, items: g.items.map(sampleAlert) }));
}

/**
 * Builds the live alerts, sorts them by time, deals them into day groups, then appends sample
 * alerts for whichever side isn't live. Access is checked last, on the combined result.
 */
export function alertGroups(
  input: FeedInput & { today: string; dayOf?: (iso: string) => string; sample?: SampleAlerts },
): AlertGroup[] {
  const { live, own, today } = input;
  const dayOf = dayReader(input.dayOf ?? localDate);
  const c = ctx(input);
  const groups: AlertGroup[] = [
    { group: "Today", items: [] },
    { group: "Yesterday", items: [] },
    { group: "Earlier", items: [] },
  ];
  // The map holds the same group objects as the array, so a push through either one shows up in
  // the result.
  const byName = new Map(groups.map((g) => [g.group, g]));
  // If `today` is malformed this is "", which matches no alert: an empty day has already gone to
  // Today by the time the two are compared.
  const yesterday = dayBefore(today);
  const found: Built = { items: [], times: [] };
  if (live.portal) portalAlerts(input.summary, c, found);
  if (live.crm) crmAlerts(input, c, found);
  const [todays, yesterdays, earlier] = groups;
  // The order is a list of indexes into `found`. Dealing alerts out in that order leaves each day
  // group sorted without a second sort.
  for (const i of newestOrder(found.times)) {
    const item = found.items[i];
    const t = found.times[i];
    // `t !== t` is true only for NaN, the mark for no readable time.
    const d = t !== t || !item.ts ? "" : dayOf(item.ts, t);
    // Plain string comparison works because "YYYY-MM-DD" sorts by date. With today "2024-05-10", a
    // visit on "2024-05-12" goes under Today, "2024-05-09" under Yesterday and "2024-05-08" under
    // Earlier.
    (!d || d >= today ? todays : d === yesterday ? yesterdays : earlier).items.push(item);
  }
  for (const sampleGroup of sampleAlerts(input.sample)) {
    // Portal and CRM go live separately, so sample alerts fill in only for the side that has no
    // live data.
    const kept = sampleGroup.items.filter((item) => (isPortalProduct(item.product) ? !live.portal : !live.crm));
    let group = byName.get(sampleGroup.group);
    // A sample group with another name is added after Earlier and put in the map, so a later
    // sample group of that name joins it instead of making a second heading.
    if (!group) {
      group = { group: sampleGroup.group, items: [] };
      groups.push(group);
      byName.set(group.group, group);
    }
    for (const item of kept) {
      // Sample invoice alerts all open `i-1182`, the same invoice the sample attention row opens.
      group.items.push(item.open === "Invoice" ? { ...item, params: { id: "i-1182" } } : item);
    }
  }
  // Filtering after the merge covers live and sample alerts alike. Empty groups must be dropped
  // after it, because the filter can empty a group.
  return groups
    .map((g) => ({ group: g.group, items: g.items.filter((i) => passesAccess(own, i)) }))
    .filter((g) => g.items.length > 0);
}

/**
 * Answers from the summary's counts and stops at the first hit, without building any live alerts.
 */
export function hasNewAlerts(
  input: Pick<FeedInput, "summary" | "own" | "live"> & { sample?: SampleAlerts },
): boolean {
  const { own, live, summary } = input;
  if (live.portal) {
    const desk = deskOf(summary, own);
    if (desk && desk.needsYou > 0) return true;
    // The same condition as the Fardo total in `portalAlerts`.
    const fardo = own.fardo ? summary?.fardo : null;
    if (fardo && fardo.ready && fardo.interested > 0) return true;
    if (own.sites && (summary?.websiteLeads?.newCount ?? 0) > 0) return true;
  }
  // Uses the same side and access tests as `alertGroups`, so a sample alert that the list would
  // leave out can't light the dot.
  return sampleAlerts(input.sample).some((g) =>
    g.items.some(
      (i) => i.unread && passesAccess(own, i) && (isPortalProduct(i.product) ? !live.portal : !live.crm),
    ),
  );
}
