// The route table: every route of each set, in order, with its screen and wrapper.
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import type { ComponentType } from "react";

import { ErrorBoundary } from "./ErrorBoundary";
import { gated, ownerOnly } from "./gates";
import type { StackName, TabParamList } from "./routes";
import { TabBar } from "./frame/TabBar";
import { Home } from "../screens/home/Home";
import { LockScreen } from "../screens/entry/LockScreen";
import { NotifAsk } from "../screens/entry/NotifAsk";
import { PickBiz } from "../screens/entry/PickBiz";
import { SignInScreen } from "../screens/entry/SignInScreen";
import {
  Inbox as InboxScreen,
  Alerts,
  CaughtUp,
  Thread,
  Tasks,
  SetNotif,
} from "../screens/inbox";
import {
  Schedule as ScheduleScreen,
  Visit,
  VisitAssign,
  Crews,
} from "../screens/schedule";
import {
  Clients,
  Client,
  QuoteNew,
  Invoice,
  Money,
} from "../screens/clients";
import {
  Requests,
  Quotes,
  Jobs,
  WorkItem,
} from "../screens/work";
import {
  Search,
  Ask,
  AskReady,
} from "../screens/search";
import {
  Nemba,
  NembaLog,
  NembaSettings,
  NembaConvo,
  NembaCall,
  NembaBooking,
  NembaChat,
  CallDetail,
  Dialer,
} from "../screens/frontdesk";
import {
  Fardo,
  FardoApprove,
  FardoDraft,
  FardoReply,
  FardoSettings,
  Web,
  WebLead,
} from "../screens/outreach";
import {
  Payments,
  Team,
  TeamMember,
  Company,
  Apps,
  AppDetail,
  Marketing,
} from "../screens/business";
import {
  More,
  SetAccount as SetAccountScreen,
  Help,
} from "../screens/settings";
import { useAuth } from "./AuthProvider";
import { useGo } from "./useGo";

type AnyScreen = ComponentType<any>;
export type RouteEntry = { name: StackName; component: AnyScreen };

/** Each screen gets its own boundary, so one failing screen leaves the app usable. */
function bounded(Screen: AnyScreen): AnyScreen {
  function Bounded(props: object) {
    const go = useGo();
    return (
      <ErrorBoundary onHome={() => go("Home")}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  Bounded.displayName = `Bounded(${Screen.displayName ?? Screen.name})`;
  return Bounded;
}

const Tab = createBottomTabNavigator<TabParamList>();
const HomeTab = bounded(Home);
const ScheduleTab = bounded(ScheduleScreen);
const InboxTab = bounded(InboxScreen);

export function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={(props) => <TabBar {...props} />}>
      <Tab.Screen name="Home" component={HomeTab} />
      <Tab.Screen name="Schedule" component={ScheduleTab} />
      <Tab.Screen name="Inbox" component={InboxTab} />
    </Tab.Navigator>
  );
}

function SetAccount(props: object) {
  const { signOut } = useAuth();
  return <SetAccountScreen {...props} onSignOut={signOut} />;
}

const table: [StackName, AnyScreen][] = [
  ["PickBizFirst", PickBiz],
  ["Tabs", Tabs],
  ["SetAccount", SetAccount],
  ["PickBiz", PickBiz],
  ["NotifAsk", NotifAsk],
  ["LockScreen", LockScreen],
  ["Alerts", Alerts],
  ["CaughtUp", CaughtUp],
  ["Search", Search],
  ["Ask", Ask],
  ["AskReady", AskReady],
  ["Thread", Thread],
  ["Tasks", Tasks],
  ["SetNotif", SetNotif],
  ["Nemba", gated("nemba", Nemba)],
  ["NembaLog", gated("nemba", NembaLog)],
  ["NembaCall", gated("nemba", NembaCall)],
  ["NembaBooking", gated("nemba", NembaBooking)],
  ["NembaChat", gated("nemba", NembaChat)],
  ["NembaSettings", gated("nemba", NembaSettings)],
  ["NembaConvo", gated("nemba", NembaConvo)],
  ["Fardo", gated("fardo", Fardo)],
  ["FardoApprove", gated("fardo", FardoApprove)],
  ["FardoDraft", gated("fardo", FardoDraft)],
  ["FardoReply", gated("fardo", FardoReply)],
  ["FardoSettings", gated("fardo", FardoSettings)],
  ["Web", gated("sites", Web)],
  ["WebLead", gated("sites", WebLead)],
  ["Visit", Visit],
  ["VisitAssign", VisitAssign],
  ["Crews", Crews],
  ["Client", Client],
  ["QuoteNew", QuoteNew],
  ["Invoice", Invoice],
  ["Money", Money],
  ["Payments", ownerOnly(Payments)],
  ["Team", ownerOnly(Team)],
  ["TeamMember", ownerOnly(TeamMember)],
  ["Company", ownerOnly(Company)],
  ["Apps", ownerOnly(Apps)],
  ["AppDetail", ownerOnly(AppDetail)],
  ["Marketing", ownerOnly(Marketing)],
  ["CallDetail", gated("nemba", CallDetail)],
  ["Clients", Clients],
  ["More", More],
  ["Dialer", gated("nemba", Dialer)],
  ["Help", Help],
  ["Requests", Requests],
  ["Quotes", Quotes],
  ["Jobs", Jobs],
  ["WorkItem", WorkItem],
];

// The tab navigator carries its own boundaries inside each tab.
export const SIGNED_IN_ROUTES: readonly RouteEntry[] = table.map(([name, component]) => ({
  name,
  component: name === "Tabs" ? component : bounded(component),
}));

export const SIGNED_OUT_ROUTES: readonly RouteEntry[] = [{ name: "SignIn", component: bounded(SignInScreen) }];
