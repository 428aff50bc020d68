// Stands in for a screen that is not built yet, and says so.
import type { ComponentType } from "react";
import { Pressable, ScrollView, Text, View } from "react-native";

import { DetailHeader } from "../ui/DetailHeader";
import { useTheme } from "../ui/ThemeProvider";
import type { RouteName } from "./routes";
import { useGo } from "./useGo";

export const NOT_BUILT = "This screen is not built yet. It comes in a later build.";

/**
 * Each call builds a new component type, so call it once outside rendering: a call during a render
 * would give React a different type each time and remount the screen. The entries of `links`
 * become rows that open the route they name, and the default empty list leaves that block out.
 * Route names are also the React keys, so a name may appear once at most.
 */
export function placeholder(name: string, links: readonly RouteName[] = []): ComponentType<object> {
  function Placeholder() {
    const { c } = useTheme();
    const go = useGo();
    return (
      <View style={{ flex: 1, backgroundColor: c.bg }}>
        <DetailHeader title={name} fallback="Tabs" />
        <ScrollView contentContainerStyle={{ padding: 16, gap: 12 }}>
          <Text style={{ color: c.muted, fontSize: 15, lineHeight: 21, textAlign: "center", paddingVertical: 24 }}>
            {NOT_BUILT}
          </Text>
          {links.length > 0 && (
            <View role="list" aria-label="Screens" style={{ borderRadius: 16, backgroundColor: c.sheet }}>
              {links.map((route) => (
                <Pressable
                  key={route}
                  role="link"
                  onPress={() => go(route)}
                  style={{ minHeight: 48, justifyContent: "center", paddingHorizontal: 16, borderTopWidth: 1, borderColor: c.rule2 }}
                >
                  <Text style={{ color: c.ink, fontSize: 15 }}>{route}</Text>
                </Pressable>
              ))}
            </View>
          )}
        </ScrollView>
      </View>
    );
  }
  // Without this, developer tools would show the same name for each placeholder; for
  // `placeholder("Invoices")` it reads `Placeholder(Invoices)`.
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}
