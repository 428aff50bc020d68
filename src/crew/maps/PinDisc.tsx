// The round numbered pin, shared by the drawn map and the native map's markers.
import { type StyleProp, Text, View, type ViewStyle } from "react-native";

import { useTheme } from "../../ui";
import type { PinPaint } from "./mapRules";

/**
 * Draws the disc from a ready-made look, whose colours are names looked up in the current theme,
 * so the pin follows a theme change. The caller's style is applied last, which lets the drawn map
 * position the pin and override the defaults.
 */
export function PinDisc({ look, mark, style }: { look: PinPaint; mark: string; style?: StyleProp<ViewStyle> }) {
  const { c } = useTheme();
  return (
    <View
      testID="map-pin"
      style={[
        {
          width: look.size,
          height: look.size,
          borderRadius: look.size / 2,
          backgroundColor: c[look.fill],
          borderWidth: look.ring,
          borderColor: c[look.ringColor],
          alignItems: "center",
          justifyContent: "center",
        },
        style,
      ]}
    >
      <Text style={{ fontSize: 12, fontWeight: "700", color: c[look.markColor] }}>{mark}</Text>
    </View>
  );
}
