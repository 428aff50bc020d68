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
  NembaChat: undefined;
  NembaSettings: undefined;
  NembaConvo: { id?: string; call?: number } | undefined;
  Fardo: undefined;
  FardoApprove: undefined;
  FardoDraft: Id | undefined;
  FardoReply: Id | undefined;
  FardoSettings: undefined;
  Web: undefined;
  WebLead: Id | undefined;
  Visit: Id | undefined;
  VisitAssign: Id | undefined;
  Crews: undefined;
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

export function isTab(name: string): name is TabName {
  return (TAB_NAMES as readonly string[]).includes(name);
}

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParamListType {}
  }
}
type RootParamListType = RootParamList;
