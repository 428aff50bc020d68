// The add-on catalogue and its switches, for one session: nothing is stored,
// so a new session starts from the catalogue again.
import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from "react";

import type { ProductAccess } from "../feed/products";
import type { IconName } from "../ui/icons";
import { useAccount } from "./AccountProvider";

/**
 * These keys share one set of strings with the filters "all" and "mine" in findApps, so a group
 * given either name could not be picked by its own key.
 */
export type AppGroup = "trade" | "grow" | "jobs" | "paid" | "run";

export type AppEntry = {
  /**
   * Must be unique: setOn switches every entry with a matching id, and productsOn uses it to find
   * the product flags.
   */
  id: string;
  name: string;
  line: string;
  icon: IconName;
  groups: readonly AppGroup[];
  /**
   * Neither findApps nor productsOn reads this. Whether a switch takes product flags away depends
   * on the id having a row in ADD_ON_FLAGS.
   */
  addOn: boolean;
  /**
   * The catalogue's value is only the starting position; setOn puts a changed copy of the entry in
   * the provider's state.
   */
  on: boolean;
  isNew?: boolean;
  soon?: boolean;
  about: string;
  /**
   * The tuple type demands exactly three lines, so an entry with two or four does not compile.
   */
  gives: readonly [string, string, string];
};

/**
 * Order matters here: map and filter both keep it, so apps come out of findApps in the order they
 * are written.
 */
const CATALOGUE: AppEntry[] = [
  {
    id: "nemba", name: "Nemba", line: "Answers calls and chats, books visits", icon: "headset", groups: ["trade", "grow"], addOn: true, on: true,
    about: "Your front desk picks up every call, chat, text and e-mail, takes the details and books the visit while you work.",
    gives: ["No missed calls after hours", "Visits booked into open slots", "A summary of every conversation"],
  },
  {
    id: "fardo", name: "Fardo", line: "Writes to new business clients for you", icon: "megaphone", groups: ["grow"], addOn: true, on: true,
    about: "Drafts short e-mails to local businesses that could use your services; you approve each one before it goes out.",
    gives: ["Drafts ready to approve", "Replies gathered in one place", "Follow-ups on a steady rhythm"],
  },
  {
    id: "website", name: "Website", line: "Your site with quote forms and booking", icon: "globe", groups: ["grow"], addOn: true, on: true,
    about: "A fast site for your business with a quote form and online booking that land straight in your app.",
    gives: ["Quote requests in your Inbox", "Bookings on your schedule", "Visitor figures for the week"],
  },
  {
    id: "booking", name: "Online booking", line: "Clients pick an open time themselves", icon: "calendar", groups: ["trade", "jobs"], addOn: false, on: true,
    about: "Clients choose a free time from your real schedule, so nobody has to call back and forth.",
    gives: ["Only open times are offered", "Confirmations sent for you", "Bookings show up on the day"],
  },
  {
    id: "reviews", name: "Review requests", line: "Ask every client after a finished job", icon: "star", groups: ["trade", "grow"], addOn: false, on: true,
    about: "After a visit is marked done, the client gets a friendly note asking for a review.",
    gives: ["Sent after every finished job", "One tap for the client", "New reviews in Marketing"],
  },
  {
    id: "plans", name: "Service plans", line: "Repeat visits on a schedule", icon: "repeat", groups: ["trade", "jobs", "paid"], addOn: false, on: true,
    about: "Set up visits that repeat weekly, monthly or by season, and bill them on the same rhythm.",
    gives: ["Visits planned ahead", "Billing that repeats itself", "Fewer one-off bookings to chase"],
  },
  {
    id: "gps", name: "Crew GPS", line: "See crews on the map while clocked in", icon: "map", groups: ["jobs"], addOn: true, on: false, isNew: true,
    about: "Shows where each crew is while they are clocked in, so you can answer “when will they be here?” at once.",
    gives: ["Live crew positions", "Only while clocked in", "Arrival times you can trust"],
  },
  {
    id: "payroll", name: "Payroll hours", line: "Timesheets ready for payroll", icon: "clock", groups: ["run"], addOn: true, on: false, isNew: true,
    about: "Turns the crew's clock-ins and breaks into weekly timesheets you can hand to payroll.",
    gives: ["Weekly hours per person", "Breaks counted for you", "Ready to export"],
  },
  {
    id: "pay", name: "Card payments", line: "Clients pay invoices by card or bank", icon: "card", groups: ["paid"], addOn: false, on: false,
    about: "Every invoice gets a pay button, so clients can pay by card or bank transfer the day it arrives.",
    gives: ["Pay from the invoice", "Payouts to your bank", "Reminders for late invoices"],
  },
  {
    id: "accounting", name: "Accounting sync", line: "Send invoices and payments to your books", icon: "book", groups: ["run", "paid"], addOn: false, on: false, soon: true,
    about: "Keeps your accounting books in step with the invoices and payments in the app.",
    gives: ["Invoices copied to your books", "Payments matched for you", "No typing things twice"],
  },
  {
    id: "phone", name: "Business phone", line: "Call and text from your business number", icon: "phone", groups: ["jobs", "grow"], addOn: true, on: false, soon: true,
    about: "Call and text clients from your business number on your own phone, with every call kept with the client.",
    gives: ["One number for the business", "Calls logged on the client", "Texts from the app"],
  },
];

/**
 * One list serves as the first state of each provider and as the value outside any, so a write to
 * an entry would show up in later sessions. The freeze covers the list and the entries' own
 * fields, not the arrays inside them.
 */
export const APPS: readonly AppEntry[] = Object.freeze(CATALOGUE.map((entry) => Object.freeze(entry)));

export const APP_GROUPS: readonly { key: AppGroup; label: string }[] = [
  { key: "trade", label: "Picked for home services" },
  { key: "grow", label: "Win more work" },
  { key: "jobs", label: "Run the day" },
  { key: "paid", label: "Get paid" },
  { key: "run", label: "Behind the desk" },
];

export type AppsState = { apps: readonly AppEntry[]; setOn: (id: string, on: boolean) => void };

/**
 * An entry must pass both the filter and the search. With filter "all", the query "invoice" finds
 * "pay" and "accounting" through their lines; with "mine" it finds neither while both are off.
 */
export function findApps(apps: readonly AppEntry[], filter: string, query: string): AppEntry[] {
  // A query of spaces alone becomes empty and then matches everything, while " GPS " still finds
  // "Crew GPS".
  const q = query.trim().toLowerCase();
  return apps.filter((a) => {
    // The cast lets includes take a plain string. A filter that is no known group matches nothing,
    // and "paid" gives plans, pay and accounting.
    const passes = filter === "all" ? true : filter === "mine" ? a.on : (a.groups as readonly string[]).includes(filter);
    return passes && (!q || a.name.toLowerCase().includes(q) || a.line.toLowerCase().includes(q));
  });
}

/**
 * Components rendered without the provider, as in a small test, get the plain catalogue, and their
 * switches do nothing.
 */
const OUTSIDE: AppsState = { apps: APPS, setOn: () => {} };
const AppsContext = createContext<AppsState>(OUTSIDE);

export function AppsProvider({ children }: { children: ReactNode }) {
  const [apps, setApps] = useState<readonly AppEntry[]>(APPS);
  // The updater form works from the latest list, so two switches in one batch both count, and the
  // callback can keep one identity for good.
  const setOn = useCallback((id: string, on: boolean) => {
    // Entries are frozen, so the switched one is copied. The others keep their identity, and an
    // unknown id leaves every entry as it was.
    setApps((list) => list.map((a) => (a.id === id ? { ...a, on } : a)));
  }, []);
  // Without the memo each render of the provider would make a new object and render all readers of
  // the context again.
  const value = useMemo(() => ({ apps, setOn }), [apps, setOn]);
  return <AppsContext.Provider value={value}>{children}</AppsContext.Provider>;
}

export function useApps(): AppsState {
  return useContext(AppsContext);
}

// The product flags each product's add-on switch carries.
const ADD_ON_FLAGS: Readonly<Record<string, readonly (keyof ProductAccess)[]>> = {
  nemba: ["nemba", "calls", "messages"],
  fardo: ["fardo"],
  website: ["sites"],
};

/** The flags with every product whose add-on is switched off taken away. */
export function productsOn<P extends ProductAccess>(own: P, apps: readonly Pick<AppEntry, "id" | "on">[]): P {
  // The caller's object stays untouched. Flags in the copy are only ever lowered, so switching an
  // add-on on cannot grant a product the account lacks.
  const out = { ...own };
  for (const app of apps) {
    // Most ids, such as "gps", have no row and change nothing. The own-property check also keeps
    // inherited names like "toString" from being taken for a row.
    if (app.on || !Object.hasOwn(ADD_ON_FLAGS, app.id)) continue;
    // With "nemba" off, its calls and messages flags go too; "website" off lowers just the sites
    // flag.
    for (const flag of ADD_ON_FLAGS[app.id]) out[flag] = false;
  }
  return out;
}

/**
 * The account's product flags as the menu, the settings and the feed show them: in the sample
 * business a product switched off among the add-ons is gone until it is switched on again.
 */
export function useProductsOn<P extends ProductAccess>(own: P): P {
  const { isSample } = useAccount();
  const { apps } = useApps();
  // A live account gets its own object back, whatever the switches say. The memo compares by
  // identity, so a caller that builds a new object on each render has the flags worked out again
  // each time.
  return useMemo(() => (isSample ? productsOn(own, apps) : own), [isSample, own, apps]);
}
