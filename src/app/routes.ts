// Route names and their parameters, in the order the stack registers them.
import type { NavigatorScreenParams } from "@react-navigation/native";

export type WorkKind = "request" | "quote" | "job";
export type QuotePrefill = { name?: string; request?: string; details?: string; phone?: string; address?: string };

export type TabParamList = { Home: undefined; Schedule: undefined; Inbox: undefined };
export type TabName = keyof TabParamList;
export const TAB_NAMES: readonly TabName[] = ["Home", "Schedule", "Inbox"];

type Id = { id?: string };

export type RootParamList = {
  SignIn: undefined;
  PickBizFirst: undefined;
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  SetAccount: undefined;
  PickBiz: undefined;
  NotifAsk: undefined;
  LockScreen: undefined;
  Alerts: undefined;
  CaughtUp: undefined;
  Search: undefined;
  Ask: undefined;
  AskReady: undefined;
  Thread: undefined;
  Tasks: undefined;
  SetNotif: undefined;
  Nemba: undefined;
  NembaLog: undefined;
  NembaCall: undefined;
  NembaBooking: undefined;
  NembaChat: Id | undefined;
  NembaSettings: undefined;
  NembaConvo: { id?: string; call?: number } | undefined;
  Fardo: undefined;
  FardoApprove: { approved?: string } | undefined;
  FardoDraft: Id | undefined;
  FardoReply: Id | undefined;
  FardoSettings: undefined;
  Web: undefined;
  WebLead: Id | undefined;
  Visit: Id | undefined;
  VisitAssign: Id | undefined;
  Crews: { crew?: string } | undefined;
  Client: Id | undefined;
  QuoteNew: { prefill?: QuotePrefill } | undefined;
  Invoice: Id | undefined;
  Money: undefined;
  Payments: undefined;
  Team: undefined;
  TeamMember: Id | undefined;
  Company: undefined;
  Apps: undefined;
  AppDetail: Id | undefined;
  Marketing: undefined;
  CallDetail: Id | undefined;
  Clients: undefined;
  More: undefined;
  Dialer: undefined;
  Help: undefined;
  Requests: undefined;
  Quotes: undefined;
  Jobs: undefined;
  WorkItem: { kind?: WorkKind; id?: string } | undefined;
  Gallery: undefined;
};

export type StackName = keyof RootParamList;
/** Every name `useGo` takes: the stack routes and the three tabs. */
export type RouteName = StackName | TabName;
export type RouteParams<R extends RouteName> = R extends StackName
  ? RootParamList[R]
  : R extends TabName
    ? TabParamList[R]
    : never;

/** Where a row, hit or menu entry leads: a route name with exactly that route's parameters. */
export type Link = { [R in RouteName]: { open: R; params?: RouteParams<R> } }[RouteName];

/** What a screen of route `R` is given; tests may draw a screen with no route at all. */
export type ScreenProps<R extends StackName> = { route?: { params?: RouteParams<R> } };

export function isTab(name: string): name is TabName {
  return (TAB_NAMES as readonly string[]).includes(name);
}

export type Nav = { navigate: (name: string, params?: object) => void };

/** The stack route and parameters that show `route`: a tab opens inside `Tabs`. */
export function routeTarget(route: string, params?: object): { name: string; params?: object } {
  return isTab(route) ? { name: "Tabs", params: { screen: route, params } } : { name: route, params };
}

/** Navigate by route name: a tab opens inside `Tabs`, anything else is pushed on the stack. */
export function navigateTo(nav: Nav, route: string, params?: object) {
  const target = routeTarget(route, params);
  nav.navigate(target.name, target.params);
}

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParamListType {}
  }
}
type RootParamListType = RootParamList;
