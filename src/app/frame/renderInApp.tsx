// Renders a screen or an overlay inside the app's real providers, on a stack
// whose other routes only say where navigation landed and with what.
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, render } from "@testing-library/react-native";
import { type ComponentType, type ReactNode, useEffect, useMemo } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import type { Session } from "../../auth/session";
import { DataProvider } from "../../data/DataProvider";
import type { DataSource, WorkSource } from "../../data/types";
import type { Role } from "../../feed/products";
import type { AccountSummary, SummarySource } from "../../feed/summary";
import { T, ThemeProvider, ToastProvider } from "../../ui";
import { AccountProvider } from "../AccountProvider";
import { AppsProvider } from "../AppsProvider";
import { AuthProvider, useAuth } from "../AuthProvider";
import type { StackName } from "../routes";

const Stack = createNativeStackNavigator();

// Every signed-in route but the one shown, so any press lands on a page that
// says where it went; a record keyed by the route names keeps the list whole.
const ROUTES: Record<Exclude<StackName, "SignIn" | "Gallery">, true> = {
  PickBizFirst: true, Tabs: true, SetAccount: true, PickBiz: true, NotifAsk: true, LockScreen: true, Alerts: true,
  CaughtUp: true, Search: true, Ask: true, AskReady: true, Thread: true, Tasks: true, SetNotif: true, Nemba: true,
  NembaLog: true, NembaCall: true, NembaBooking: true, NembaChat: true, NembaSettings: true, NembaConvo: true,
  Fardo: true, FardoApprove: true, FardoDraft: true, FardoReply: true, FardoSettings: true, Web: true, WebLead: true,
  Visit: true, VisitAssign: true, Crews: true, Client: true, QuoteNew: true, Invoice: true, Money: true,
  Payments: true, Team: true, TeamMember: true, Company: true, Apps: true, AppDetail: true, Marketing: true,
  CallDetail: true, Clients: true, More: true, Dialer: true, Help: true, Requests: true, Quotes: true, Jobs: true,
  WorkItem: true,
};
const TARGETS = Object.keys(ROUTES);

export function Landed({ route }: { route: { name: string; params?: object } }) {
  return <T>{`at ${route.name} ${JSON.stringify(route.params ?? {})}`}</T>;
}

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export type InApp = {
  /** The route name the screen stands under, for a screen that reads its own route. */
  route?: string;
  /** The route's parameters, handed to the screen as navigation would. */
  params?: object;
  /** Business data in place of the sample business's. */
  source?: DataSource;
  /** Work lists in place of the build's work source. */
  work?: WorkSource;
  /** The sample account's role to start with. */
  role?: Role;
  /**
   * Signed in to a live business instead of the sample one, whose portal answers this summary;
   * null for an account without a portal summary.
   */
  summary?: AccountSummary | null;
  /** Real screens in place of landing pages, for walks across screens. */
  real?: Record<string, ComponentType<any>>;
};

// An office user of a live CRM: signed in, not the sample business, no portal piece.
const LIVE_SESSION: Session = {
  email: "office@example.com",
  crm: { token: "test-token", expiresAt: "2099-01-01T00:00:00.000Z", role: "office", access: "full" },
};

// Signs in before anything below draws, so the screen never sees the sample business first.
function SignedInLive({ children }: { children: ReactNode }) {
  const { sample, signedInWith } = useAuth();
  useEffect(() => {
    void signedInWith(LIVE_SESSION);
  }, [signedInWith]);
  return sample ? null : children;
}

function Account({ summary, role, children }: { summary?: AccountSummary | null; role?: Role; children: ReactNode }) {
  const source = useMemo<SummarySource | undefined>(
    () => (summary ? { kind: "portal", summary: async () => summary } : undefined),
    [summary],
  );
  const account = (
    <AccountProvider role={role} source={source}>
      {children}
    </AccountProvider>
  );
  return summary === undefined ? account : <SignedInLive>{account}</SignedInLive>;
}

export function renderInApp(
  Screen: ComponentType<any> | (() => ReactNode),
  { route = "Shown", params, source, work, role, summary, real = {} }: InApp = {},
) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider>
        <ToastProvider>
          <AuthProvider work={work}>
            <DataProvider source={source}>
              <Account summary={summary} role={role}>
                <AppsProvider>
                  <NavigationContainer>
                    <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
                      <Stack.Screen name={route} component={Screen as ComponentType<any>} initialParams={params} />
                      {TARGETS.filter((name) => name !== route).map((name) => (
                        <Stack.Screen key={name} name={name} component={real[name] ?? Landed} />
                      ))}
                    </Stack.Navigator>
                  </NavigationContainer>
                </AppsProvider>
              </Account>
            </DataProvider>
          </AuthProvider>
        </ToastProvider>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
}

/** renderInApp, then one tick, so the first loads (the sample summary among them) have answered. */
export async function showInApp(Screen: ComponentType<any> | (() => ReactNode), options?: InApp) {
  const view = renderInApp(Screen, options);
  await act(async () => {});
  return view;
}
