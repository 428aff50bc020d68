/*
 * Draws the bar at the top of a screen, with a leading control, the title and optional controls on
 * the right. The back action is built from the fallback, and the title carries the ref that lets
 * it take focus.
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

/**
 * A `leading` of null or undefined leaves the Back button in place.
 */
export type HeaderProps = { title: string; right?: ReactNode; fallback?: RouteName; leading?: ReactNode };

export function Header({ title, right, fallback, leading }: HeaderProps) {
  const { c } = useTheme();
  const top = useInsets().top;
  const titleRef = useTitleFocus();
  const back = useBack(fallback);
  // The inset is padding inside the coloured box, so the sheet colour fills it too: an inset of 47
  // gives 51.
  return (
    <View style={{ backgroundColor: c.sheet, borderBottomWidth: 1, borderColor: c.rule, paddingTop: top + 4 }}>
      <View style={{ minHeight: 52, flexDirection: "row", alignItems: "center", gap: 8, paddingHorizontal: 8 }}>
        {leading ?? <IconButton icon="chevL" label="Back" onPress={back} />}
        <Text ref={titleRef} role="heading" aria-level={1} numberOfLines={1} style={{ flex: 1, fontSize: 17, fontWeight: "700", color: c.ink }}>
          {title}
        </Text>
        {right ? <View style={{ flexDirection: "row", alignItems: "center", gap: 4 }}>{right}</View> : null}
      </View>
    </View>
  );
}
