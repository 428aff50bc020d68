import { DarkTheme, DefaultTheme, NavigationContainer, type Theme as NavTheme } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { StatusBar } from "expo-status-bar";
import { useMemo } from "react";

import { useTheme } from "../ui/ThemeProvider";
import { useAuth } from "./AuthProvider";
import { CreateSheet } from "./frame/CreateSheet";
import { FrameProvider } from "./frame/FrameProvider";
import { MenuDrawer } from "./frame/MenuDrawer";
import type { RootParamList } from "./routes";
import { SIGNED_IN_ROUTES, SIGNED_OUT_ROUTES } from "./screens";

const Stack = createNativeStackNavigator<RootParamList>();
const TITLE = { formatter: () => "ZUNARI" };

const menu = (open: boolean, close: () => void) => <MenuDrawer open={open} onClose={close} />;
const create = (open: boolean, close: () => void) => <CreateSheet open={open} onClose={close} />;

export function Root() {
  const { mode, c } = useTheme();
  const { signedIn } = useAuth();
  const theme = useMemo<NavTheme>(() => {
    const base = mode === "dark" ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: { ...base.colors, background: c.bg, card: c.sheet, text: c.ink, border: c.rule, primary: c.blue },
    };
  }, [mode, c]);
  const routes = signedIn ? SIGNED_IN_ROUTES : SIGNED_OUT_ROUTES;
  return (
    <NavigationContainer theme={theme} documentTitle={TITLE}>
      <StatusBar style={mode === "dark" ? "light" : "dark"} />
      <FrameProvider menu={menu} create={create}>
        <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: { backgroundColor: c.bg } }}>
          {routes.map((r) => (
            <Stack.Screen key={r.name} name={r.name} component={r.component} />
          ))}
        </Stack.Navigator>
      </FrameProvider>
    </NavigationContainer>
  );
}
