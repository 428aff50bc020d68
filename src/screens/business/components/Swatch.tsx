// The kit has no colour swatch: this one keeps the kit's roles and states, and
// takes its colour from the member colour table, not from the theme.
// eslint-disable-next-line no-restricted-imports -- a round, colour-filled choice the kit's controls cannot draw
import { Pressable, View } from "react-native";

import { selectedState, useTheme } from "../../../ui";

export function Swatch({ color, label, selected, onPress }: { color: string; label: string; selected: boolean; onPress: () => void }) {
  const { c } = useTheme();
  return (
    <Pressable
      role="button"
      aria-label={label}
      {...selectedState(selected)}
      onPress={onPress}
      hitSlop={4}
      style={{
        width: 44,
        height: 44,
        borderRadius: 22,
        borderWidth: 2,
        borderColor: selected ? c.ink : "transparent",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <View style={{ width: 34, height: 34, borderRadius: 17, backgroundColor: color }} />
    </Pressable>
  );
}
