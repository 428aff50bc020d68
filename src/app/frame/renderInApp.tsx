// Renders a screen or an overlay inside the app's real providers, on a stack
// whose other routes only say where navigation landed and with what.
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { render } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { DataProvider } from "../../data/DataProvider";
import type { DataSource } from "../../data/types";
import { ThemeProvider, ToastProvider } from "../../ui";
import { AccountProvider } from "../AccountProvider";
import { AuthProvider } from "../AuthProvider";

const Stack = createNativeStackNavigator();

const TARGETS = [
  "Tabs", "SetAccount", "Visit", "Money", "More", "Help", "Requests", "Quotes", "Jobs", "Clients", "Tasks",
  "Nemba", "Fardo", "Web", "Dialer", "Ask", "Search", "Alerts", "QuoteNew", "NotifAsk", "LockScreen",
  "NembaCall", "NembaBooking", "FardoReply", "WebLead", "Crews", "WorkItem", "Invoice", "NembaConvo", "NembaChat",
];

function Landed({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`at ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export function renderInApp(ui: () => ReactNode, { source }: { source?: DataSource } = {}) {
  const Shown = () => <>{ui()}</>;
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider>
        <ToastProvider>
          <AuthProvider>
            <DataProvider source={source}>
              <AccountProvider>
                <NavigationContainer>
                  <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
                    <Stack.Screen name="Shown" component={Shown} />
                    {TARGETS.map((name) => (
                      <Stack.Screen key={name} name={name} component={Landed} />
                    ))}
                  </Stack.Navigator>
                </NavigationContainer>
              </AccountProvider>
            </DataProvider>
          </AuthProvider>
        </ToastProvider>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
}
