import {
  DarkTheme,
  DefaultTheme,
  type LinkingOptions,
  NavigationContainer,
  type Theme as NavTheme,
} from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { StatusBar } from "expo-status-bar";
import { useEffect, useMemo, useState } from "react";

import { useTheme } from "../ui/ThemeProvider";
import { useToast } from "../ui/Toast";
import { useAuth } from "./AuthProvider";
import { CreateSheet } from "./frame/CreateSheet";
import { FrameProvider } from "./frame/FrameProvider";
import { MenuDrawer } from "./frame/MenuDrawer";
import { homeState, LINKING_CONFIG, NOT_IN_APP, stateForPath } from "./linking";
import { linkPrefixes, setEntered, watchLinks } from "./linkHold";
import type { RootParamList } from "./routes";
import { SIGNED_IN_ROUTES, SIGNED_OUT_ROUTES } from "./screens";
import { EnteredContext } from "./useEnter";
import { WideColumn } from "./WideColumn";

const Stack = createNativeStackNavigator<RootParamList>();
const TITLE = { formatter: () => "ZUNARI" };
const SIGNED_IN_NAMES = SIGNED_IN_ROUTES.map((r) => r.name);

const menu = (open: boolean, close: () => void) => <MenuDrawer open={open} onClose={close} />;
const create = (open: boolean, close: () => void) => <CreateSheet open={open} onClose={close} />;

export function Root() {
  const { mode, c } = useTheme();
  const { signedIn } = useAuth();
  const toast = useToast();
  // The address follows the app only once the user is past the entry screens;
  // until then a link waits (linkHold) and the entry screens stay out of the history.
  const [linked, setLinked] = useState(false);
  useEffect(() => {
    watchLinks();
    setEntered(false);
  }, []);
  const entered = useMemo(() => ({ names: SIGNED_IN_NAMES, onEntered: () => (setEntered(true), setLinked(true)) }), []);
  const linking = useMemo<LinkingOptions<RootParamList>>(
    () => ({
      enabled: linked,
      prefixes: linkPrefixes(),
      config: LINKING_CONFIG,
      getStateFromPath: (path) => {
        const found = stateForPath(path, SIGNED_IN_NAMES);
        if (found === "unknown") toast(NOT_IN_APP);
        return typeof found === "object" ? found : homeState();
      },
    }),
    [linked, toast],
  );
  const theme = useMemo<NavTheme>(() => {
    const base = mode === "dark" ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: { ...base.colors, background: c.bg, card: c.sheet, text: c.ink, border: c.rule, primary: c.blue },
    };
  }, [mode, c]);
  const routes = signedIn ? SIGNED_IN_ROUTES : SIGNED_OUT_ROUTES;
  return (
    <NavigationContainer theme={theme} documentTitle={TITLE} linking={linking}>
      <StatusBar style={mode === "dark" ? "light" : "dark"} />
      <EnteredContext.Provider value={entered}>
        <WideColumn>
          <FrameProvider menu={menu} create={create}>
            <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: { backgroundColor: c.bg } }}>
              {routes.map((r) => (
                <Stack.Screen key={r.name} name={r.name} component={r.component} />
              ))}
            </Stack.Navigator>
          </FrameProvider>
        </WideColumn>
      </EnteredContext.Provider>
    </NavigationContainer>
  );
}
