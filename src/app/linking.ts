// Addresses: one readable path per route, read and built by the navigation
// container, and the phone scheme that opens the same paths.
import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfig,
} from "@react-navigation/native";

import type { QuotePrefill, RootParamList, StackName, TabParamList, WorkKind } from "./routes";

export const SCHEME = "zunari";
export const PREFIXES = [`${SCHEME}://`];
export const NOT_IN_APP = "That page is not in the app.";

type Leaf = string | PathConfig<object>;

const KINDS: readonly WorkKind[] = ["request", "quote", "job"];
const PREFILL_KEYS = ["name", "request", "details", "phone", "address"] as const;

// Query values come from outside: anything that is not what the screen reads becomes nothing.
const parseKind = (s: string): WorkKind | undefined => KINDS.find((k) => k === s);
const parseCall = (s: string): number | undefined => (/^\d{1,6}$/.test(s) ? Number(s) : undefined);

export function parsePrefill(s: string): QuotePrefill | undefined {
  let raw: unknown;
  try {
    raw = JSON.parse(s);
  } catch {
    return undefined;
  }
  if (!raw || typeof raw !== "object" || Array.isArray(raw)) return undefined;
  const out: QuotePrefill = {};
  for (const key of PREFILL_KEYS) {
    const v = (raw as Record<string, unknown>)[key];
    if (typeof v === "string") out[key] = v;
  }
  return out;
}

export const TAB_PATHS = { Home: "", Schedule: "schedule", Inbox: "inbox" } as const satisfies Record<
  keyof TabParamList,
  string
>;

/** Every stack route's path; a new route without one does not compile. */
export const ROUTE_PATHS = {
  SignIn: "sign-in",
  PickBizFirst: "start",
  Tabs: "",
  SetAccount: "settings/account",
  PickBiz: "settings/business",
  NotifAsk: "start/alerts",
  LockScreen: "start/lock-screen",
  Alerts: "alerts",
  CaughtUp: "alerts/caught-up",
  Search: "search",
  Ask: "ask",
  AskReady: "ask/ready",
  Thread: "inbox/thread",
  Tasks: "tasks",
  SetNotif: "settings/alerts",
  Nemba: "front-desk",
  NembaLog: "front-desk/log",
  NembaCall: "front-desk/call",
  NembaBooking: "front-desk/booking",
  NembaChat: "front-desk/chat",
  NembaSettings: "front-desk/settings",
  NembaConvo: { path: "front-desk/conversations/:id?", parse: { call: parseCall } },
  Fardo: "outreach",
  FardoApprove: "outreach/approve",
  FardoDraft: "outreach/drafts/:id",
  FardoReply: "outreach/replies/:id",
  FardoSettings: "outreach/settings",
  Web: "website",
  WebLead: "website/leads/:id",
  Visit: "visits/:id",
  VisitAssign: "visits/:id/crew",
  Crews: "crews",
  Client: "clients/:id",
  QuoteNew: {
    path: "quotes/new",
    parse: { prefill: parsePrefill },
    stringify: { prefill: (p: QuotePrefill) => JSON.stringify(p) },
  },
  Invoice: "invoices/:id",
  Money: "money",
  Payments: "settings/payments",
  Team: "settings/team",
  TeamMember: "settings/team/:id",
  Company: "settings/company",
  Apps: "settings/add-ons",
  AppDetail: "settings/add-ons/:id",
  Marketing: "settings/marketing",
  CallDetail: "front-desk/calls/:id",
  Clients: "clients",
  More: "settings",
  Dialer: "dialer",
  Help: "help",
  Requests: "work/requests",
  Quotes: "work/quotes",
  Jobs: "work/jobs",
  WorkItem: { path: "work/:kind/:id", parse: { kind: parseKind } },
  Gallery: "gallery",
} as const satisfies Record<StackName, Leaf>;

export const LINKING_CONFIG: NonNullable<LinkingOptions<RootParamList>["config"]> = {
  initialRouteName: undefined,
  screens: { ...ROUTE_PATHS, Tabs: { path: "", screens: TAB_PATHS } },
};

/** The routes reached only on the way in; an address naming one of them opens Home. */
const ENTRY: readonly string[] = ["SignIn", "PickBizFirst", "NotifAsk", "LockScreen", "Gallery"];

export type LinkState = PartialState<NavigationState>;
// A new record each time: the navigator keeps what it is given.
export const homeState = (): LinkState => ({ routes: [{ name: "Tabs", state: { routes: [{ name: "Home" }] } }] });

/**
 * The screen an address opens: its state, "home" for the app's front page or
 * an entry route, "unknown" when no route of `known` matches.
 */
export function stateForPath(path: string, known: readonly string[]): LinkState | "home" | "unknown" {
  const bare = path.split("#")[0] ?? "";
  if (bare === "" || bare === "/" || bare.startsWith("/?")) return "home";
  let state: LinkState | undefined;
  try {
    state = getStateFromPath(bare, LINKING_CONFIG) as LinkState | undefined;
  } catch {
    state = undefined;
  }
  const name = state?.routes[0]?.name;
  if (!state || !name || state.routes.length !== 1) return "unknown";
  if (ENTRY.includes(name)) return "home";
  return known.includes(name) ? state : "unknown";
}

/** The path of a route with its parameters, as the address bar shows it. */
export function pathFor(name: string, params?: object): string {
  const state =
    name === "Home" || name === "Schedule" || name === "Inbox"
      ? { routes: [{ name: "Tabs", state: { routes: [{ name, params }] } }] }
      : { routes: [{ name, params }] };
  return getPathFromState(state as LinkState, LINKING_CONFIG);
}

/** The path inside a phone link (`zunari://visits/v-greene`), or nothing for another address. */
export function pathFromUrl(url: string, prefixes: readonly string[] = PREFIXES): string | null {
  for (const prefix of prefixes) {
    if (url.toLowerCase().startsWith(prefix)) {
      const rest = url.slice(prefix.length).replace(/^\/+/, "");
      return "/" + rest;
    }
  }
  return null;
}
