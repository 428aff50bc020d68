// Minimal tab bar until the frame's own lands: three tabs with their state.
import type { BottomTabBarProps } from "@react-navigation/bottom-tabs";
import { Pressable, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useTheme } from "../ui/ThemeProvider";

/**
 * Keeps no selection of its own: the navigator passes in `state`, a press asks it to navigate, and
 * the new index arrives with the next render.
 */
export function TabBar({ state, navigation }: BottomTabBarProps) {
  const { c } = useTheme();
  // Added as padding below the row, so the tabs keep their full 56 points of height above the
  // device's bottom inset.
  const bottom = useSafeAreaInsets().bottom;
  return (
    <View
      role="tablist"
      style={{ flexDirection: "row", paddingBottom: bottom, backgroundColor: c.sheet, borderTopWidth: 1, borderColor: c.rule }}
    >
      {state.routes.map((route, i) => {
        // `state.index` is a position in `state.routes`: with index 1, the second tab is the
        // selected one.
        const selected = state.index === i;
        return (
          <Pressable
            key={route.key}
            role="tab"
            aria-selected={selected}
            aria-label={route.name}
            onPress={() => navigation.navigate(route.name)}
            style={{ flex: 1, minHeight: 56, alignItems: "center", justifyContent: "center" }}
          >
            <Text style={{ color: selected ? c.blue : c.muted, fontSize: 12, fontWeight: "600" }}>{route.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
