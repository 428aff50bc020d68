// Home: the rows that need a person and the flow figures.
import type { Link } from "../app/routes";
import type { InvoiceView } from "../data/types";
import type { IconName } from "../ui/icons";
import { type FeedProduct, isPortalProduct, passesAccess } from "./access";
import { contactName } from "./desk";
import {
  business,
  type Ctx,
  ctx,
  deskOf,
  type FeedInput,
  type FeedTone,
  invoiceLabel,
  newest,
  newRequests,
  pastDueInvoices,
  unassignedVisits,
  workList,
} from "./feedInput";
import { fardoDraftCount, leadWhat, leadWho } from "./leads";
import type { AccountSummary } from "./summary";
import { counted, joinDot, newestFirst } from "./summary";

/**
 * A row on Home together with the route it opens. Rows that sum up several things have fixed ids,
 * while rows for one conversation, visit or invoice carry that record's id.
 */
export type AttentionRow = Link & {
  id: string;
  product: FeedProduct;
  icon: IconName;
  tone: FeedTone;
  unread: boolean;
  title: string;
  sub: string;
  meta: string;
};

/**
 * The fields ending in `Cents` are amounts; the others are numbers of items.
 */
export type FlowCounts = {
  requests: number;
  deskNeeds: number;
  quotes: number;
  quotesCents: number;
  jobsToday: number;
  toInvoice: number;
  owedCents: number;
  pastDue: number;
};

// Home: attention rows.

export const SAMPLE_ATTENTION: readonly AttentionRow[] = Object.freeze([
  {
    id: "a-nemba",
    product: "nemba",
    icon: "phone",
    tone: "blue",
    unread: true,
    title: "Missed call · Dana P.",
    sub: "Nemba took a message: gutter cleaning, 2-story house",
    meta: "2m",
    open: "NembaCall",
  },
  {
    id: "a-fardo",
    product: "fardo",
    icon: "megaphone",
    tone: "blue",
    unread: true,
    title: "4 Fardo drafts to approve",
    sub: "Property managers on the north side",
    meta: "15m",
    open: "FardoApprove",
  },
  {
    id: "a-web",
    product: "website",
    icon: "globe",
    tone: "blue",
    unread: true,
    title: "Quote request · Priya N.",
    sub: "Pressure washing a driveway, with photos",
    meta: "40m",
    open: "WebLead",
  },
  {
    id: "a-crew",
    product: "schedule",
    icon: "warn",
    tone: "yellow",
    unread: false,
    title: "1 visit has no crew",
    sub: "Thu Dec 17 · Lindqvist Test Home",
    meta: "Thu",
    open: "VisitAssign",
    params: { id: "v-lindqvist" },
  },
  {
    id: "a-1182",
    product: "money",
    icon: "invoice",
    tone: "red",
    unread: false,
    title: "Invoice #1182 failed",
    sub: "Harbor Test Dental · card declined",
    meta: "$640",
    open: "Invoice",
    params: { id: "i-1182" },
  },
] satisfies AttentionRow[]);

/**
 * Builds the live portal rows in a fixed order: desk, Fardo, website. Unlike the alerts, the rows
 * aren't sorted together by time afterwards.
 */
function portalAttention(summary: AccountSummary | null | undefined, c: Ctx): AttentionRow[] {
  const rows: AttentionRow[] = [];
  const desk = deskOf(summary, c.own);
  if (desk) {
    // Only the three newest waiting conversations get a row, which keeps a busy desk from filling
    // Home. Filtering comes before the cut, so handled conversations don't use up places.
    const fresh = newestFirst(
      desk.conversations.filter((x) => x.status === "new"),
      (x) => x.at,
    ).slice(0, 3);
    for (const cv of fresh) {
      const isCall = cv.channel === "calls";
      rows.push({
        id: `a-c-${cv.id}`,
        product: "nemba",
        icon: isCall ? "phone" : "chat",
        tone: "blue",
        unread: true,
        title: `${isCall ? "Call back" : "Chat needs you"} · ${contactName(cv)}`,
        sub: joinDot(cv.service, cv.notes) || "Nemba took the details",
        meta: c.time(cv.at),
        open: "NembaConvo",
        params: { id: cv.id },
      });
    }
  }
  if (c.own.fardo) {
    const queue = summary?.fardoQueue;
    const drafts = fardoDraftCount(queue);
    // A count of zero adds no row.
    if (drafts) {
      rows.push({
        id: "a-fardo-drafts",
        product: "fardo",
        icon: "megaphone",
        tone: "blue",
        unread: true,
        title: counted(drafts, "Fardo draft to approve", "Fardo drafts to approve"),
        sub: "Nothing goes out until you approve it",
        meta: "",
        open: "FardoApprove",
      });
    }
    const fardo = summary?.fardo;
    if (fardo && fardo.ready && fardo.interested > 0) {
      // The newest reply supplies the name and time. Without a queue, or with an empty one, the
      // row falls back to the totals in the summary.
      const latest = newest(queue ? queue.replies : [], (r) => r.at);
      // The row opens a single reply only when the total is exactly 1 and that reply is at hand.
      // With a total of 1 and no replies in the queue there is no id to open, so it leads to Fardo
      // instead.
      const one = latest !== undefined && fardo.interested === 1;
      rows.push({
        id: "a-fardo",
        product: "fardo",
        icon: "megaphone",
        tone: "blue",
        unread: true,
        title: counted(fardo.interested, "interested Fardo reply", "interested Fardo replies"),
        sub: latest
          ? `Latest: ${business(latest)}`
          : `${counted(fardo.replies, "reply", "replies")} in the last ${fardo.days} days`,
        meta: (latest && c.time(latest.at)) || c.time(fardo.at),
        ...(one ? { open: "FardoReply" as const, params: { id: latest.id } } : { open: "Fardo" as const }),
      });
    }
  }
  if (c.own.sites) {
    const leads = summary?.websiteLeads;
    // New leads share one row, with the newest first because its time becomes the row's `meta`.
    const fresh = newestFirst(
      leads ? leads.items.filter((l) => l.status === "new") : [],
      (l) => l.at,
    );
    if (fresh.length > 0) {
      const first = fresh[0];
      // The `as const` marks keep these values as literals; widened to plain strings, they
      // wouldn't fit `AttentionRow` once spread in below.
      const base = {
        id: "a-web",
        product: "website" as const,
        icon: "globe" as const,
        tone: "blue" as const,
        unread: true,
        meta: c.time(first.at),
      };
      // One lead is named and opened directly. Three leads give "3 new website requests", with the
      // newest two names below, and open the website screen.
      rows.push(
        fresh.length === 1
          ? {
              ...base,
              title: `${first.kind === "booking" ? "Website booking" : "Quote request"} · ${leadWho(first)}`,
              sub: leadWhat(first),
              open: "WebLead",
              params: { id: first.id },
            }
          : {
              ...base,
              title: `${fresh.length} new website requests`,
              sub: fresh.slice(0, 2).map(leadWho).join(", "),
              open: "Web",
            },
      );
    }
  }
  return rows;
}

/**
 * Builds the live CRM rows in a fixed order: requests, visits without a crew, late visits,
 * invoices. Requests and crewless visits are each gathered into one row, while late visits and
 * invoices get a row apiece.
 */
function crmAttention(input: Pick<FeedInput, "work" | "visits" | "invoices">, c: Ctx): AttentionRow[] {
  const rows: AttentionRow[] = [];
  const requests = newRequests(input.work);
  if (requests.length > 0) {
    const base = { id: "a-requests", product: "clients" as const, icon: "tray" as const, tone: "blue" as const, unread: true };
    // Only read once the list is known to hold something. The order is the one `newRequests`
    // returns; nothing is sorted again here.
    const first = requests[0];
    rows.push(
      requests.length === 1
        ? {
            ...base,
            title: `New request · ${first.clientName || first.title}`,
            sub: first.title,
            meta: c.time(first.at),
            open: "WorkItem",
            params: { kind: "request", id: first.id },
          }
        : {
            ...base,
            title: `${requests.length} new requests to review`,
            sub: requests
              .slice(0, 2)
              .map((r) => r.clientName || r.title)
              .join(", "),
            meta: "",
            open: "Requests",
          },
    );
  }
  const visits = input.visits ?? [];
  const unassigned = unassignedVisits(visits);
  if (unassigned.length > 0) {
    const first = unassigned[0];
    // With one visit the row goes straight to choosing its crew; with more it opens the schedule,
    // though name and time still come from the first.
    const one = unassigned.length === 1;
    rows.push({
      id: "a-crew",
      product: "schedule",
      icon: "warn",
      tone: "yellow",
      unread: false,
      title: one ? "1 visit has no crew" : `${unassigned.length} visits have no crew`,
      sub: joinDot(c.time(first.startAt), first.clientName),
      meta: c.time(first.startAt),
      ...(one ? { open: "VisitAssign" as const, params: { id: first.id } } : { open: "Schedule" as const }),
    });
  }
  // There is no limit here, so every late visit gets its own row.
  for (const v of visits) {
    if (v.status !== "late") continue;
    rows.push({
      id: `a-late-${v.id}`,
      product: "schedule",
      icon: "truck",
      tone: "red",
      unread: false,
      title: `Running late · ${v.clientName}`,
      sub: v.statusText || "Behind schedule",
      meta: c.time(v.startAt),
      open: "Visit",
      params: { id: v.id },
    });
  }
  // At most three invoices are shown, the first three that `pastDueInvoices` returns. The
  // `pastDue` figure in `flowCounts` isn't cut this way and can be higher.
  for (const inv of pastDueInvoices(input.invoices).slice(0, 3)) {
    // The cast to string lets the comparison compile even if the declared status type doesn't list
    // "failed". The result picks the wording of both title and subtitle.
    const failed = inv.status === ("failed" as string);
    const who = inv.clientName || "Client";
    rows.push({
      id: `a-inv-${inv.id}`,
      product: "money",
      icon: "invoice",
      tone: "red",
      unread: false,
      title: `${invoiceLabel(inv)} ${failed ? "failed" : "past due"}`,
      sub: `${who} · ${failed ? "card declined" : "past due"}`,
      meta: c.money(inv.balanceCents),
      open: "Invoice",
      params: { id: inv.id },
    });
  }
  return rows;
}

/**
 * Puts the portal rows ahead of the CRM rows, each side from live data or from the sample.
 */
export function attentionRows(input: FeedInput & { sample?: readonly AttentionRow[] }): AttentionRow[] {
  const c = ctx(input);
  const sample = input.sample ?? SAMPLE_ATTENTION;
  // A live side with nothing waiting gives no rows; it doesn't fall back to the sample.
  const portal = input.live.portal
    ? portalAttention(input.summary, c)
    : sample.filter((r) => isPortalProduct(r.product));
  const crm = input.live.crm ? crmAttention(input, c) : sample.filter((r) => !isPortalProduct(r.product));
  // The access check covers sample rows too, so an account without a product doesn't see its
  // sample row either.
  return [...portal, ...crm].filter((r) => passesAccess(input.own, r));
}

// Home: flow figures.

/** Money still owed: the balances of every invoice with something left to pay. Home, Money and Payments all show this. */
export function owedCents(invoices: readonly Pick<InvoiceView, "balanceCents">[] | null | undefined): number {
  // Credits and unreadable balances add nothing instead of lowering or spoiling the sum: balances
  // of 64000, -500 and NaN give 64000. A missing list gives 0.
  return (invoices ?? []).reduce((sum, i) => sum + (Number.isFinite(i.balanceCents) && i.balanceCents > 0 ? i.balanceCents : 0), 0);
}

export function flowCounts(input: Pick<FeedInput, "work" | "visits" | "invoices" | "summary" | "own">): FlowCounts {
  // Matches on the displayed label, not the raw status word, so renaming either label in
  // `WORK_STATUS` would empty this figure. The pair is the same as in the "Awaiting reply" filter
  // of the quote list.
  const quotes = workList(input.work, "quote").filter(
    (q) => q.statusText === "Awaiting reply" || q.statusText === "Awaiting deposit",
  );
  // Both invoice figures start from this list, so an overdue invoice with nothing left to pay
  // isn't counted as past due.
  const owing = (input.invoices ?? []).filter((i) => i.balanceCents > 0);
  // A quote without a numeric total still counts in `quotes` but adds 0 to `quotesCents`.
  // `jobsToday` counts every visit passed in without looking at its date, so the caller decides
  // which day it covers.
  return {
    requests: newRequests(input.work).length,
    deskNeeds: deskOf(input.summary, input.own)?.needsYou ?? 0,
    quotes: quotes.length,
    quotesCents: quotes.reduce((sum, q) => sum + (typeof q.totalCents === "number" ? q.totalCents : 0), 0),
    jobsToday: (input.visits ?? []).length,
    toInvoice: workList(input.work, "job").filter((j) => j.statusText === "To invoice").length,
    owedCents: owedCents(owing),
    pastDue: owing.filter((i) => i.status === "overdue" || i.status === ("failed" as string)).length,
  };
}
