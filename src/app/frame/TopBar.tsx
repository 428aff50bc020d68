/*
 * Draws the header of the tab screens, and the logo with its wordmark that the menu drawer shows
 * too. The menu button opens the drawer through the shared frame, while the other buttons navigate
 * through useGo. Whether the bell is marked is worked out at each draw from the feed's inputs.
 */
import { View } from "react-native";

import { ALERT_FEED } from "../../data/sample";
import { hasNewAlerts } from "../../feed/feed";
import { IconButton, Logo, Press, T, TAP, useTheme } from "../../ui";
import { useOffScreen } from "../../ui/inert";
import { useInsets } from "../../ui/insets";
import { pressKeys } from "../../ui/keys";
import { useFeedBase } from "../useFeedInput";
import { useGo } from "../useGo";
import { useFrame } from "./FrameProvider";

/**
 * size scales the logo alone; the wordmark stays at 15.
 */
export function Brand({ size = 24 }: { size?: number }) {
  const { c } = useTheme();
  return (
    <View style={{ flexDirection: "row", alignItems: "center", gap: 8 }}>
      <Logo size={size} />
      <T kind="small" style={{ color: c.ink, fontSize: 15, fontWeight: "900", letterSpacing: 2.5 }}>ZUNARI</T>
    </View>
  );
}

/** The top of the three tab screens. */
export function TopBar() {
  const { c } = useTheme();
  const top = useInsets().top;
  const { openMenu } = useFrame();
  const go = useGo();
  // Kept as one function because the press handler and the keyboard handlers from pressKeys must
  // do the same thing.
  const goHome = () => go("Home");
  // sample is written after the spread, so ALERT_FEED wins over a sample field in the base. The
  // result drives both the bell's dot and its label, so what is seen and what is spoken match.
  const fresh = hasNewAlerts({ ...useFeedBase(), sample: ALERT_FEED });
  // Tab screens stay mounted behind the current one: this bar goes inert with its screen.
  const ref = useOffScreen();
  return (
    <View
      ref={ref}
      style={{
        paddingTop: top + 6,
        paddingHorizontal: 12,
        paddingBottom: 4,
        flexDirection: "row",
        alignItems: "center",
        gap: 8,
        backgroundColor: c.bg,
      }}
    >
      <IconButton icon="menu" label="Menu" boxed onPress={openMenu} />
      <Press
        role="link"
        aria-label="ZUNARI home"
        onPress={goHome}
        {...pressKeys(goHome)}
        // Drawn in a 40-high bar; the press area takes TAP.min and gives the rest back.
        style={{ flex: 1, minHeight: TAP.min, marginVertical: -(TAP.min - 40) / 2, justifyContent: "center", paddingHorizontal: 4 }}
      >
        <Brand />
      </Press>
      <IconButton icon="search" label="Search" boxed onPress={() => go("Search")} />
      <IconButton icon="bell" label={fresh ? "Alerts, new" : "Alerts"} boxed dot={fresh} onPress={() => go("Alerts")} />
    </View>
  );
}
