// The route table: every route of each set, in order, with its screen and wrapper.
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import type { ComponentType } from "react";

import { ErrorBoundary } from "./ErrorBoundary";
import { gated, ownerOnly } from "./gates";
import { placeholder } from "./Placeholder";
import type { StackName, TabParamList } from "./routes";
import { TabBar } from "./frame/TabBar";
import { Home } from "../screens/home/Home";
import { LockScreen } from "../screens/entry/LockScreen";
import { NotifAsk } from "../screens/entry/NotifAsk";
import { PickBiz } from "../screens/entry/PickBiz";
import { SignInScreen } from "../screens/entry/SignInScreen";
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

const p = (name: string) => placeholder(name);

const Tab = createBottomTabNavigator<TabParamList>();
const HomeTab = bounded(Home);
const ScheduleTab = bounded(p("Schedule"));
const InboxTab = bounded(p("Inbox"));

export function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={(props) => <TabBar {...props} />}>
      <Tab.Screen name="Home" component={HomeTab} />
      <Tab.Screen name="Schedule" component={ScheduleTab} />
      <Tab.Screen name="Inbox" component={InboxTab} />
    </Tab.Navigator>
  );
}

const SetAccountScreen = p("SetAccount") as ComponentType<{ onSignOut: () => void }>;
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
  ["Alerts", p("Alerts")],
  ["CaughtUp", p("CaughtUp")],
  ["Search", p("Search")],
  ["Ask", p("Ask")],
  ["AskReady", p("AskReady")],
  ["Thread", p("Thread")],
  ["Tasks", p("Tasks")],
  ["SetNotif", p("SetNotif")],
  ["Nemba", gated("nemba", p("Nemba"))],
  ["NembaLog", gated("nemba", p("NembaLog"))],
  ["NembaCall", gated("nemba", p("NembaCall"))],
  ["NembaBooking", gated("nemba", p("NembaBooking"))],
  ["NembaChat", gated("nemba", p("NembaChat"))],
  ["NembaSettings", gated("nemba", p("NembaSettings"))],
  ["NembaConvo", gated("nemba", p("NembaConvo"))],
  ["Fardo", gated("fardo", p("Fardo"))],
  ["FardoApprove", gated("fardo", p("FardoApprove"))],
  ["FardoDraft", gated("fardo", p("FardoDraft"))],
  ["FardoReply", gated("fardo", p("FardoReply"))],
  ["FardoSettings", gated("fardo", p("FardoSettings"))],
  ["Web", gated("sites", p("Web"))],
  ["WebLead", gated("sites", p("WebLead"))],
  ["Visit", p("Visit")],
  ["VisitAssign", p("VisitAssign")],
  ["Crews", p("Crews")],
  ["Client", p("Client")],
  ["QuoteNew", p("QuoteNew")],
  ["Invoice", p("Invoice")],
  ["Money", p("Money")],
  ["Payments", ownerOnly(p("Payments"))],
  ["Team", ownerOnly(p("Team"))],
  ["TeamMember", ownerOnly(p("TeamMember"))],
  ["Company", ownerOnly(p("Company"))],
  ["Apps", ownerOnly(p("Apps"))],
  ["AppDetail", ownerOnly(p("AppDetail"))],
  ["Marketing", ownerOnly(p("Marketing"))],
  ["CallDetail", gated("nemba", p("CallDetail"))],
  ["Clients", p("Clients")],
  ["More", p("More")],
  ["Dialer", gated("nemba", p("Dialer"))],
  ["Help", p("Help")],
  ["Requests", p("Requests")],
  ["Quotes", p("Quotes")],
  ["Jobs", p("Jobs")],
  ["WorkItem", p("WorkItem")],
];

// The tab navigator carries its own boundaries inside each tab.
export const SIGNED_IN_ROUTES: readonly RouteEntry[] = table.map(([name, component]) => ({
  name,
  component: name === "Tabs" ? component : bounded(component),
}));

export const SIGNED_OUT_ROUTES: readonly RouteEntry[] = [{ name: "SignIn", component: bounded(SignInScreen) }];
