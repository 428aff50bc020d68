// The kit has no colour swatch: this one is a kit choice that takes its colour
// from the member colour table, not from the theme.
import { View } from "react-native";

import { Choice, TAP, useTheme } from "../../../ui";

const SIZE = 44;
const REACH = { x: (TAP.min - SIZE) / 2, y: (TAP.min - SIZE) / 2 };

export function Swatch({ color, label, selected, onPress }: { color: string; label: string; selected: boolean; onPress: () => void }) {
  const { c } = useTheme();
  return (
    <Choice
      on={selected}
      label={label}
      onPress={onPress}
      reach={REACH}
      look={{
        width: SIZE,
        height: SIZE,
        borderRadius: SIZE / 2,
        borderWidth: 2,
        borderColor: selected ? c.ink : "transparent",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <View style={{ width: 34, height: 34, borderRadius: 17, backgroundColor: color }} />
    </Choice>
  );
}
