/*
 * Builds the navigation tree for the `part` it is handed, with the sign-in routes as the default.
 * The part's routes become stack screens and its two overlays go to the frame provider. Screens
 * receive `onEntered` through context; calling it updates linkHold and sets the local `linked`
 * flag, which switches the container's linking on. The linking options then turn a path into
 * navigation state, limited to the names the part lists.
 */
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
import type { RouteEntry } from "./bounded";
import { FrameProvider, type OverlayRenderer } from "./frame/FrameProvider";
import { linkPrefixes, setEntered, watchLinks } from "./linkHold";
import { homeState, LINKING_CONFIG, NOT_IN_APP, stateForPath } from "./linking";
import type { RootParamList } from "./routes";
import { SIGNED_OUT_ROUTES } from "./signedOut";
import { EnteredContext } from "./useEnter";
import { WideColumn } from "./WideColumn";

const Stack = createNativeStackNavigator<RootParamList>();
const TITLE = { formatter: () => "ZUNARI" };
/**
 * One shared array, so signed-out renders keep the same `names` and the memos that depend on it
 * are not rebuilt.
 */
const NO_NAMES: readonly string[] = [];
const NO_OVERLAY: OverlayRenderer = () => null;

/**
 * What the signed-in part hands the root: its routes, their names and the two overlays.
 * Signed out there is only the sign-in route, and no menu or create sheet to draw.
 */
export type RootPart = { routes: readonly RouteEntry[]; names: readonly string[]; menu: OverlayRenderer; create: OverlayRenderer };

const SIGNED_OUT: RootPart = { routes: SIGNED_OUT_ROUTES, names: NO_NAMES, menu: NO_OVERLAY, create: NO_OVERLAY };

export function Root({ part = SIGNED_OUT }: { part?: RootPart }) {
  const { mode, c } = useTheme();
  const toast = useToast();
  const { routes, names, menu, create } = part;
  // The address follows the app only once the user is past the entry screens;
  // until then a link waits (linkHold) and the entry screens stay out of the history.
  const [linked, setLinked] = useState(false);
  // Runs once per mount. A remount puts `linked` back to false, and `setEntered(false)` brings
  // linkHold, which lives outside the component, back in step with it.
  useEffect(() => {
    watchLinks();
    setEntered(false);
  }, []);
  // Memoised because this is a context value: a new object at each render would redraw its
  // consumers.
  const entered = useMemo(() => ({ names, onEntered: () => (setEntered(true), setLinked(true)) }), [names]);
  const linking = useMemo<LinkingOptions<RootParamList>>(
    () => ({
      enabled: linked,
      prefixes: linkPrefixes(),
      config: LINKING_CONFIG,
      // A state object is used as found. "unknown" shows a toast and opens home, and any other
      // result that is not an object opens home without a message.
      getStateFromPath: (path) => {
        const found = stateForPath(path, names);
        if (found === "unknown") toast(NOT_IN_APP);
        return typeof found === "object" ? found : homeState();
      },
    }),
    [linked, toast, names],
  );
  // The base theme for the mode supplies what is not overridden here; the kit's colours are laid
  // over it.
  const theme = useMemo<NavTheme>(() => {
    const base = mode === "dark" ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: { ...base.colors, background: c.bg, card: c.sheet, text: c.ink, border: c.rule, primary: c.blue },
    };
  }, [mode, c]);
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
