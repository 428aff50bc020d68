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
  deskOf,
  type FeedInput,
  invoiceLabel,
  type LooseRow,
  newRequests,
  pastDueInvoices,
  tsOf,
  unassignedVisits,
} from "./feedInput";
import { leadWhat, leadWho } from "./leads";
import { readIcon, readLink } from "./links";
import type { AccountSummary } from "./summary";
import { counted, newestFirst, timeOf } from "./summary";

export type AlertItem = Link & AlertBody;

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

function sampleAlert(row: LooseRow<AlertBody>): AlertItem {
  const { icon, open: _open, params: _params, ...rest } = row;
  return { ...rest, icon: readIcon(icon, "bell"), ...readLink(row, { open: "Alerts" }) };
}

// Alerts.

function portalAlerts(summary: AccountSummary | null | undefined, c: Ctx): AlertItem[] {
  const items: AlertItem[] = [];
  const desk = deskOf(summary, c.own);
  if (desk) {
    for (const cv of desk.conversations) {
      const isCall = cv.channel === "calls";
      const common = { product: "nemba" as const, at: c.time(cv.at), ...tsOf(cv.at), open: "NembaConvo" as const, params: { id: cv.id } };
      if (cv.status === "new") {
        items.push({
          ...common,
          icon: isCall ? "phone" : "chat",
          title: `${isCall ? "Call back" : "Chat needs you"} · ${contactName(cv)}`,
          sub: cv.service || cv.notes || "Nemba took the details",
          unread: true,
        });
      } else if (isBooked(cv)) {
        items.push({
          ...common,
          icon: "calendar",
          title: `New booking · ${contactName(cv)}`,
          sub: cv.notes,
          unread: false,
        });
      }
    }
  }
  if (c.own.sites) {
    const leads = summary?.websiteLeads;
    for (const l of leads ? leads.items : []) {
      if (l.status !== "new") continue;
      const booking = l.kind === "booking";
      items.push({
        product: "website",
        icon: booking ? "calendar" : "globe",
        title: `${booking ? "Website booking" : "Quote request"} · ${leadWho(l)}`,
        sub: leadWhat(l),
        at: c.time(l.at),
        ...tsOf(l.at),
        unread: true,
        open: "WebLead",
        params: { id: l.id },
      });
    }
  }
  if (c.own.fardo) {
    const queue = summary?.fardoQueue;
    const replies = queue ? queue.replies : [];
    for (const r of replies) {
      items.push({
        product: "fardo",
        icon: "megaphone",
        title: `Interested reply · ${business(r)}`,
        sub: r.preview || "Fardo",
        at: c.time(r.at),
        ...tsOf(r.at),
        unread: true,
        open: "FardoReply",
        params: { id: r.id },
      });
    }
    const fardo = summary?.fardo;
    if (replies.length === 0 && fardo && fardo.ready && fardo.interested > 0) {
      items.push({
        product: "fardo",
        icon: "megaphone",
        title: counted(fardo.interested, "interested reply", "interested replies"),
        sub: `Fardo · ${counted(fardo.replies, "reply", "replies")} in ${fardo.days} days`,
        at: c.time(fardo.at),
        ...tsOf(fardo.at),
        unread: true,
        open: "Fardo",
      });
    }
  }
  return items;
}

function crmAlerts(input: Pick<FeedInput, "work" | "visits" | "invoices">, c: Ctx): AlertItem[] {
  const items: AlertItem[] = [];
  for (const r of newRequests(input.work)) {
    items.push({
      product: "clients",
      icon: "tray",
      title: `New request · ${r.clientName || "New client"}`,
      sub: r.title,
      at: c.time(r.at),
      ...tsOf(r.at),
      unread: true,
      open: "WorkItem",
      params: { kind: "request", id: r.id },
    });
  }
  const visits = input.visits ?? [];
  for (const v of unassignedVisits(visits)) {
    items.push({
      product: "schedule",
      icon: "warn",
      title: `No crew yet · ${v.clientName}`,
      sub: v.service || "Pick a crew",
      at: c.time(v.startAt),
      ...tsOf(v.startAt),
      unread: false,
      open: "VisitAssign",
      params: { id: v.id },
    });
  }
  for (const v of visits) {
    if (v.status !== "late") continue;
    items.push({
      product: "schedule",
      icon: "truck",
      title: `Running late · ${v.clientName}`,
      sub: v.statusText || "Behind schedule",
      at: c.time(v.startAt),
      ...tsOf(v.startAt),
      unread: false,
      open: "Visit",
      params: { id: v.id },
    });
  }
  for (const inv of pastDueInvoices(input.invoices)) {
    const who = inv.clientName || "Client";
    items.push({
      product: "money",
      icon: "wallet",
      title: `${inv.status === ("failed" as string) ? "Payment failed" : "Past due"} · ${who}`,
      sub: `${invoiceLabel(inv)}, ${c.money(inv.balanceCents)}`,
      at: inv.dueAt ? c.time(inv.dueAt) : "",
      ...tsOf(inv.dueAt),
      unread: false,
      open: "Invoice",
      params: { id: inv.id },
    });
  }
  return items;
}

/** The day before a "YYYY-MM-DD" day; "" for text that is not one. */
export function dayBefore(day: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) return "";
  return new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]) - 1)).toISOString().slice(0, 10);
}

type SampleAlerts = readonly { group: string; items: readonly LooseRow<AlertBody>[] }[];

function sampleAlerts(groups: SampleAlerts | undefined): { group: string; items: AlertItem[] }[] {
  return (groups ?? ALERT_FEED).map((g) => ({ group: g.group, items: g.items.map(sampleAlert) }));
}

export function alertGroups(
  input: FeedInput & { today: string; dayOf?: (iso: string) => string; sample?: SampleAlerts },
): AlertGroup[] {
  const { live, own, today } = input;
  const dayOf = input.dayOf ?? localDate;
  const c = ctx(input);
  const groups: AlertGroup[] = [
    { group: "Today", items: [] },
    { group: "Yesterday", items: [] },
    { group: "Earlier", items: [] },
  ];
  const byName = new Map(groups.map((g) => [g.group, g]));
  const yesterday = dayBefore(today);
  const liveItems = newestFirst(
    [...(live.portal ? portalAlerts(input.summary, c) : []), ...(live.crm ? crmAlerts(input, c) : [])],
    (a) => a.ts,
  );
  for (const item of liveItems) {
    const d = timeOf(item.ts) === null ? "" : dayOf(item.ts as string);
    const name = !d || d >= today ? "Today" : d === yesterday ? "Yesterday" : "Earlier";
    byName.get(name)!.items.push(item);
  }
  for (const sampleGroup of sampleAlerts(input.sample)) {
    const kept = sampleGroup.items.filter((item) => (isPortalProduct(item.product) ? !live.portal : !live.crm));
    let group = byName.get(sampleGroup.group);
    if (!group) {
      group = { group: sampleGroup.group, items: [] };
      groups.push(group);
      byName.set(group.group, group);
    }
    for (const item of kept) {
      group.items.push(item.open === "Invoice" ? { ...item, params: { id: "i-1182" } } : item);
    }
  }
  return groups
    .map((g) => ({ group: g.group, items: g.items.filter((i) => passesAccess(own, i)) }))
    .filter((g) => g.items.length > 0);
}

export function hasNewAlerts(
  input: Pick<FeedInput, "summary" | "own" | "live"> & { sample?: SampleAlerts },
): boolean {
  const { own, live, summary } = input;
  if (live.portal) {
    const desk = deskOf(summary, own);
    if (desk && desk.needsYou > 0) return true;
    const fardo = own.fardo ? summary?.fardo : null;
    if (fardo && fardo.ready && fardo.interested > 0) return true;
    if (own.sites && (summary?.websiteLeads?.newCount ?? 0) > 0) return true;
  }
  return sampleAlerts(input.sample).some((g) =>
    g.items.some(
      (i) => i.unread && passesAccess(own, i) && (isPortalProduct(i.product) ? !live.portal : !live.crm),
    ),
  );
}
