// The route table: every route of each set, in order, with its screen and wrapper.
import type { ComponentType } from "react";

import { AppDetail } from "../screens/business/AppDetail";
import { Apps } from "../screens/business/Apps";
import { Company } from "../screens/business/Company";
import { Marketing } from "../screens/business/Marketing";
import { Payments } from "../screens/business/Payments";
import { Team } from "../screens/business/Team";
import { TeamMember } from "../screens/business/TeamMember";
import { Client } from "../screens/clients/Client";
import { Clients } from "../screens/clients/Clients";
import { Invoice } from "../screens/clients/Invoice";
import { Money } from "../screens/clients/Money";
import { QuoteNew } from "../screens/clients/QuoteNew";
import { LockScreen } from "../screens/entry/LockScreen";
import { NotifAsk } from "../screens/entry/NotifAsk";
import { PickBiz } from "../screens/entry/PickBiz";
import { CallDetail } from "../screens/frontdesk/CallDetail";
import { Dialer } from "../screens/frontdesk/Dialer";
import { Nemba } from "../screens/frontdesk/Nemba";
import { NembaBooking } from "../screens/frontdesk/NembaBooking";
import { NembaCall } from "../screens/frontdesk/NembaCall";
import { NembaChat } from "../screens/frontdesk/NembaChat";
import { NembaConvo } from "../screens/frontdesk/NembaConvo";
import { NembaLog } from "../screens/frontdesk/NembaLog";
import { NembaSettings } from "../screens/frontdesk/NembaSettings";
import { Home } from "../screens/home/Home";
import { Alerts } from "../screens/inbox/Alerts";
import { CaughtUp } from "../screens/inbox/CaughtUp";
import { Inbox as InboxScreen } from "../screens/inbox/Inbox";
import { SetNotif } from "../screens/inbox/SetNotif";
import { Tasks } from "../screens/inbox/Tasks";
import { Thread } from "../screens/inbox/Thread";
import { Fardo } from "../screens/outreach/Fardo";
import { FardoApprove } from "../screens/outreach/FardoApprove";
import { FardoDraft } from "../screens/outreach/FardoDraft";
import { FardoReply } from "../screens/outreach/FardoReply";
import { FardoSettings } from "../screens/outreach/FardoSettings";
import { Web } from "../screens/outreach/Web";
import { WebLead } from "../screens/outreach/WebLead";
import { Crews } from "../screens/schedule/Crews";
import { Schedule as ScheduleScreen } from "../screens/schedule/Schedule";
import { Visit } from "../screens/schedule/Visit";
import { VisitAssign } from "../screens/schedule/VisitAssign";
import { Ask, AskReady } from "../screens/search/Ask";
import { Search } from "../screens/search/Search";
import { Help } from "../screens/settings/Help";
import { More } from "../screens/settings/More";
import { SetAccount as SetAccountScreen } from "../screens/settings/SetAccount";
import { WorkItem } from "../screens/work/WorkItem";
import { Jobs, Quotes, Requests } from "../screens/work/WorkList";
import { useAuth } from "./AuthProvider";
import { bounded, type RouteEntry, type Screen } from "./bounded";
import { TabBar } from "./frame/TabBar";
import { createTabNavigator } from "./frame/tabNavigator";
import { gated, type GatedProduct, ownerOnly } from "./gates";
import type { ScreenProps, StackName, TabParamList } from "./routes";

/**
 * Derived by exclusion, so a name added to RootParamList becomes required in TABLE until it is
 * either given a screen there or excluded here.
 */
type SignedInName = Exclude<StackName, "SignIn" | "Gallery">;
/** How a route is wrapped: "nemba", "fardo" or "sites" wait for the summary, "owner" is for the owner only. */
export type RouteWrap = GatedProduct | "owner";
/**
 * Ties an entry to its route: the screen under R has to accept the params that RootParamList gives
 * R. Leaving out wrap means the screen is registered without a gate.
 */
type Entry<R extends StackName> = { screen: ComponentType<ScreenProps<R>>; wrap?: RouteWrap };
/**
 * Passed on so that users of the route table can take the entry type from the same module.
 */
export type { RouteEntry };


/**
 * Created once at module level. A navigator made during a render would be a new component type
 * each time, and React would unmount the tabs and lose their state.
 */
const Tab = createTabNavigator<TabParamList>();
/**
 * The three tab components are also made once, outside Tabs, so that a redraw of Tabs passes the
 * navigator the same components and keeps what is mounted in them.
 */
const HomeTab = bounded(Home);
const ScheduleTab = bounded(ScheduleScreen);
const InboxTab = bounded(InboxScreen);

/**
 * The screen names here must match TAB_NAMES, because routeTarget sends a tab name on as the
 * `screen` param of Tabs. Going to Inbox, for example, arrives as Tabs with screen "Inbox" and is
 * resolved by this navigator.
 */
export function Tabs() {
  return (
    <Tab.Navigator tabBar={(props) => <TabBar {...props} />}>
      <Tab.Screen name="Home" component={HomeTab} />
      <Tab.Screen name="Schedule" component={ScheduleTab} />
      <Tab.Screen name="Inbox" component={InboxTab} />
    </Tab.Navigator>
  );
}

/**
 * Table entries are drawn with route props alone, so this adapter reads signOut from the auth hook
 * and passes it on as onSignOut. It shares its name with the route, which is why the real screen
 * is imported as SetAccountScreen.
 */
function SetAccount(props: ScreenProps<"SetAccount">) {
  const { signOut } = useAuth();
  return <SetAccountScreen {...props} onSignOut={signOut} />;
}

// In stack order; a record keyed by route name, so a missing or extra route does not compile.
const TABLE = {
  PickBizFirst: { screen: PickBiz },
  Tabs: { screen: Tabs },
  SetAccount: { screen: SetAccount },
  PickBiz: { screen: PickBiz },
  NotifAsk: { screen: NotifAsk },
  LockScreen: { screen: LockScreen },
  Alerts: { screen: Alerts },
  CaughtUp: { screen: CaughtUp },
  Search: { screen: Search },
  Ask: { screen: Ask },
  AskReady: { screen: AskReady },
  Thread: { screen: Thread },
  Tasks: { screen: Tasks },
  SetNotif: { screen: SetNotif },
  Nemba: { screen: Nemba, wrap: "nemba" },
  NembaLog: { screen: NembaLog, wrap: "nemba" },
  NembaCall: { screen: NembaCall, wrap: "nemba" },
  NembaBooking: { screen: NembaBooking, wrap: "nemba" },
  NembaChat: { screen: NembaChat, wrap: "nemba" },
  NembaSettings: { screen: NembaSettings, wrap: "nemba" },
  NembaConvo: { screen: NembaConvo, wrap: "nemba" },
  Fardo: { screen: Fardo, wrap: "fardo" },
  FardoApprove: { screen: FardoApprove, wrap: "fardo" },
  FardoDraft: { screen: FardoDraft, wrap: "fardo" },
  FardoReply: { screen: FardoReply, wrap: "fardo" },
  FardoSettings: { screen: FardoSettings, wrap: "fardo" },
  Web: { screen: Web, wrap: "sites" },
  WebLead: { screen: WebLead, wrap: "sites" },
  Visit: { screen: Visit },
  VisitAssign: { screen: VisitAssign },
  Crews: { screen: Crews },
  Client: { screen: Client },
  QuoteNew: { screen: QuoteNew },
  Invoice: { screen: Invoice },
  Money: { screen: Money },
  Payments: { screen: Payments, wrap: "owner" },
  Team: { screen: Team, wrap: "owner" },
  TeamMember: { screen: TeamMember, wrap: "owner" },
  Company: { screen: Company, wrap: "owner" },
  Apps: { screen: Apps, wrap: "owner" },
  AppDetail: { screen: AppDetail, wrap: "owner" },
  Marketing: { screen: Marketing, wrap: "owner" },
  CallDetail: { screen: CallDetail, wrap: "nemba" },
  Clients: { screen: Clients },
  More: { screen: More },
  Dialer: { screen: Dialer, wrap: "nemba" },
  Help: { screen: Help },
  Requests: { screen: Requests },
  Quotes: { screen: Quotes },
  Jobs: { screen: Jobs },
  WorkItem: { screen: WorkItem },
} satisfies { [R in SignedInName]: Entry<R> };

/**
 * Turns a table entry into the component to register. Payments has wrap "owner" and becomes
 * ownerOnly(Payments), NembaLog has "nemba" and becomes gated("nemba", NembaLog), and Visit has
 * none and stays as it is.
 */
function wrapped({ screen, wrap }: { screen: Screen; wrap?: RouteWrap }): Screen {
  if (!wrap) return screen;
  // Once "owner" is ruled out, wrap is narrowed to GatedProduct, which is what gated takes. A new
  // kind of wrap that is not a gated product needs its own branch here before this compiles.
  return wrap === "owner" ? ownerOnly(screen) : gated(wrap, screen);
}

// The tab navigator carries its own boundaries inside each tab.
function inTable(name: string): name is SignedInName {
  // Object.keys is typed as plain strings, so this guard exists to narrow the names for the lookup
  // in TABLE; at run time each of the table's own keys passes. The `in` operator also finds
  // inherited names such as "toString", so the guard suits keys taken from the table, not
  // arbitrary input.
  return name in TABLE;
}

/**
 * Object.keys gives these names in the order they are written, so moving a line in TABLE changes
 * the registration order and fails the route test. The list is built once on load, which keeps one
 * component per route for the life of the app.
 */
export const SIGNED_IN_ROUTES: readonly RouteEntry[] = Object.keys(TABLE).filter(inTable).map((name) => {
  // The gate goes on first and the boundary around it, so the boundary encloses the gate's own
  // drawing as well as the screen's.
  const component = wrapped(TABLE[name]);
  // Tabs gets no outer boundary because Home, Schedule and Inbox were each bounded above. A
  // failure in one of them is then handled inside that tab instead of replacing the whole
  // navigator.
  return { name, component: name === "Tabs" ? component : bounded(component) };
});

export { SIGNED_OUT_ROUTES } from "./signedOut";
