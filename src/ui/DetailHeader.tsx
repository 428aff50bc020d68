/*
 * Draws the top bar of a detail screen: a back button, a title with an optional second text, and
 * room for actions on the right. The top inset is added to the bar's own padding, so an inset of
 * 40 gives 46 and the content stays below the system area. The title is a level 1 heading and
 * hands its ref to useTitleFocus, so it must stay mounted for that hook to work on.
 */
import type { ReactNode } from "react";
import { View } from "react-native";

import type { RouteName } from "../app/routes";
import { useBack } from "./back";
import { IconButton } from "./Buttons";
import { useInsets } from "./insets";
import { Text } from "./KitText";
import { useTheme } from "./ThemeProvider";
import { useTitleFocus } from "./titleFocus";

export type DetailHeaderProps = { title: string; sub?: string; right?: ReactNode; fallback?: RouteName };

export function DetailHeader({ title, sub, right, fallback = "Tabs" }: DetailHeaderProps) {
  const { c } = useTheme();
  const top = useInsets().top;
  const titleRef = useTitleFocus();
  // The parameter default covers just undefined; the || also replaces an empty or null fallback,
  // so useBack is given a usable route name.
  const back = useBack(fallback || "Tabs");
  return (
    <View
      style={{
        backgroundColor: c.bg,
        paddingTop: top + 6,
        paddingHorizontal: 16,
        paddingBottom: 6,
        flexDirection: "row",
        alignItems: "center",
        gap: 12,
      }}
    >
      <IconButton icon="chevL" label="Back" boxed onPress={back} />
      <View style={{ flex: 1, gap: 1 }}>
        <Text ref={titleRef} role="heading" aria-level={1} numberOfLines={2} style={{ fontSize: 17, fontWeight: "800", color: c.ink }}>
          {title}
        </Text>
        {sub ? (
          // A phone number or a date must not lose its end: a second line instead.
          <Text numberOfLines={2} style={{ fontSize: 12.5, color: c.muted }}>
            {sub}
          </Text>
        ) : null}
      </View>
      {right ? <View style={{ flexDirection: "row", alignItems: "center", gap: 8 }}>{right}</View> : null}
    </View>
  );
}
