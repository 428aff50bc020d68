import { memo } from "react";
import { View } from "react-native";

import { Icon, type IconName, Press, T, useTheme } from "../../ui";
import { useInsets } from "../../ui/insets";
import { CountBubble } from "./DrawerRow";
import { useFrame } from "./FrameProvider";
import type { TabBarInput } from "./tabNavigator";
import { useInboxCount } from "./useInboxCount";

const TAB_ICONS: Record<string, IconName> = { Home: "home", Schedule: "calendar", Inbox: "inbox" };

type TabNavigation = TabBarInput["navigation"];

/** The tab's name: its route name, then the unread count it shows. */
export function tabLabel(name: string, badge: number): string {
  return badge > 0 ? `${name}, ${badge} unread` : name;
}

// The create and menu buttons stand between and after the tabs, but a tab list
// may hold tabs alone: the list keeps their cells empty and the two buttons
// are laid over them.
const CELL = { position: "absolute", top: 0, height: 56, width: "20%", alignItems: "center", justifyContent: "center" } as const;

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
      aria-label={tabLabel(name, badge)}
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
      </View>
      {/* Five labels share the width: they grow a little, not twice. */}
      <T kind="small" maxFontSizeMultiplier={1.3} style={{ color: tint, fontSize: 11.5, fontWeight: selected ? "800" : "600" }}>
        {name}
      </T>
      {badge > 0 ? (
        // Drawn on the icon's pill but written after the word, as the tab's name says it.
        <View pointerEvents="none" style={{ position: "absolute", top: 6, left: 0, right: 0, alignItems: "center" }}>
          <View style={{ width: 52, height: 30 }}>
            <View style={{ position: "absolute", top: -4, right: -2 }}>
              <CountBubble count={badge} />
            </View>
          </View>
        </View>
      ) : null}
    </Press>
  );
});

type TabBarProps = TabBarInput;

/**
 * The bottom bar: three tabs, the round create button and the menu. It reads only the
 * navigator's state and navigation, and draws again only when the state changes.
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
      <View role="tablist" style={{ flex: 1, flexDirection: "row", alignItems: "center" }}>
        {tab("Home")}
        {tab("Schedule")}
        <View style={{ flex: 1 }} />
        {tab("Inbox")}
        <View style={{ flex: 1 }} />
      </View>
      <CreateButton />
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
    <View style={[CELL, { left: "40%" }]}>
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
    <Press role="button" aria-label="Menu" onPress={openMenu} style={[CELL, { left: "80%", gap: 3, paddingTop: 6 }]}>
      <View style={{ height: 30, justifyContent: "center" }}>
        <Icon name="menu" size={22} color={c.muted} />
      </View>
      <T kind="small" maxFontSizeMultiplier={1.3} style={{ color: c.muted, fontSize: 11.5, fontWeight: "600" }}>
        Menu
      </T>
    </Press>
  );
});
