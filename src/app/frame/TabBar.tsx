import type { BottomTabBarProps } from "@react-navigation/bottom-tabs";
import { memo } from "react";
import { View } from "react-native";

import { Icon, type IconName, Press, T, useTheme } from "../../ui";
import { useInsets } from "../../ui/insets";
import { CountBubble } from "./DrawerRow";
import { useFrame } from "./FrameProvider";
import { useInboxCount } from "./useInboxCount";

const TAB_ICONS: Record<string, IconName> = { Home: "home", Schedule: "calendar", Inbox: "inbox" };

type TabNavigation = BottomTabBarProps["navigation"];

// Drawn again only when its own selection or badge changes: a switch redraws the two tabs it
// moves between, not the whole bar.
const Tab = memo(function Tab({
  name,
  selected,
  badge,
  navigation,
}: {
  name: string;
  selected: boolean;
  badge: number;
  navigation: TabNavigation;
}) {
  const { c } = useTheme();
  const tint = selected ? c.blueInk : c.muted;
  return (
    <Press
      role="tab"
      aria-selected={selected}
      aria-label={name}
      onPress={() => navigation.navigate(name)}
      style={{ flex: 1, alignItems: "center", justifyContent: "center", gap: 3, minHeight: 56, paddingTop: 6 }}
    >
      <View
        style={{
          width: 52,
          height: 30,
          borderRadius: 15,
          alignItems: "center",
          justifyContent: "center",
          backgroundColor: selected ? c.blueSoft : "transparent",
        }}
      >
        <Icon name={TAB_ICONS[name] ?? "home"} size={22} color={tint} />
        {badge > 0 ? (
          <View style={{ position: "absolute", top: -4, right: -2 }}>
            <CountBubble count={badge} />
          </View>
        ) : null}
      </View>
      <T kind="small" style={{ color: tint, fontSize: 11.5, fontWeight: selected ? "800" : "600" }}>{name}</T>
    </Press>
  );
});

type TabBarProps = Pick<BottomTabBarProps, "state" | "navigation">;

/**
 * The bottom bar: three tabs, the round create button and the menu. The navigator hands it
 * new descriptors and insets on every draw; it reads only the state and the navigation.
 */
export const TabBar = memo(function TabBar({ state, navigation }: TabBarProps) {
  const { c } = useTheme();
  const bottom = useInsets().bottom;
  const inbox = useInboxCount();
  const tab = (name: string) => {
    const i = state.routes.findIndex((r) => r.name === name);
    if (i < 0) return <View style={{ flex: 1 }} />;
    return <Tab name={name} selected={state.index === i} badge={name === "Inbox" ? inbox : 0} navigation={navigation} />;
  };
  return (
    <View
      style={{
        flexDirection: "row",
        alignItems: "center",
        paddingBottom: bottom,
        backgroundColor: c.sheet,
        borderTopWidth: 1,
        borderColor: c.rule,
      }}
    >
      {tab("Home")}
      {tab("Schedule")}
      <CreateButton />
      {tab("Inbox")}
      <MenuButton />
    </View>
  );
}, sameBar);

function sameBar(a: TabBarProps, b: TabBarProps): boolean {
  return a.state === b.state && a.navigation === b.navigation;
}

const CreateButton = memo(function CreateButton() {
  const { c } = useTheme();
  const { openCreate } = useFrame();
  return (
    <View style={{ flex: 1, alignItems: "center" }}>
      <Press
        role="button"
        aria-label="Create"
        onPress={openCreate}
        style={({ pressed }) => ({
          width: 54,
          height: 54,
          marginTop: -18,
          borderRadius: 27,
          alignItems: "center",
          justifyContent: "center",
          backgroundColor: c.hi,
          opacity: pressed ? 0.85 : 1,
          boxShadow: "0px 4px 12px rgba(0,0,0,0.18)",
        })}
      >
        <Icon name="plus" size={26} color={c.hiInk} strokeWidth={2.4} />
      </Press>
    </View>
  );
});

const MenuButton = memo(function MenuButton() {
  const { c } = useTheme();
  const { openMenu } = useFrame();
  return (
    <Press
      role="button"
      aria-label="Menu"
      onPress={openMenu}
      style={{ flex: 1, alignItems: "center", justifyContent: "center", gap: 3, minHeight: 56, paddingTop: 6 }}
    >
      <View style={{ height: 30, justifyContent: "center" }}>
        <Icon name="menu" size={22} color={c.muted} />
      </View>
      <T kind="small" style={{ color: c.muted, fontSize: 11.5, fontWeight: "600" }}>Menu</T>
    </Press>
  );
});
