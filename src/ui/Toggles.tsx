import { useState } from "react";
import { Pressable, View } from "react-native";

import { TapArea } from "./Choice";
import { Icon } from "./Icon";
import { spaceKey } from "./keys";
import { Text } from "./KitText";
import { TAP } from "./theme";
import { useTheme } from "./ThemeProvider";

// A switch and a check row flip the same way: the state they announce, and a
// press or Space that reports the opposite.
function flips(value: boolean, onChange?: (next: boolean) => void) {
  const flip = () => onChange?.(!value);
  return { "aria-checked": value, onPress: flip, ...spaceKey(flip) };
}

// The switch is drawn 46 by 28. Its press area reaches one unit past each side
// to TAP.min across, and takes TAP.min of its line's height, so switches on
// lines stacked closer than that still get their own 48 without overlapping.
const SWITCH_REACH = { x: (TAP.min - 46) / 2, y: 0 };
const SWITCH_ROOM = (TAP.min - 28) / 2;

export function Toggle({ value, onChange, label }: { value: boolean; onChange?: (next: boolean) => void; label: string }) {
  const { c } = useTheme();
  return (
    <TapArea
      role="switch"
      aria-label={label}
      {...flips(value, onChange)}
      reach={SWITCH_REACH}
      style={{ paddingVertical: SWITCH_ROOM }}
      look={{
        width: 46,
        height: 28,
        borderRadius: 14,
        padding: 3,
        backgroundColor: value ? c.blue : c.edge,
        alignItems: value ? "flex-end" : "flex-start",
        justifyContent: "center",
      }}
    >
      <View style={{ width: 22, height: 22, borderRadius: 11, backgroundColor: c.onBlue }} />
    </TapArea>
  );
}

export function Switchy({ initial, label, onChange }: { initial: boolean; label: string; onChange?: (next: boolean) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <Toggle
      label={label}
      value={value}
      onChange={(next) => {
        setValue(next);
        onChange?.(next);
      }}
    />
  );
}

export function Check({ label, value, onChange, big = false }: { label: string; value: boolean; onChange: (next: boolean) => void; big?: boolean }) {
  const { c } = useTheme();
  return (
    <Pressable
      role="checkbox"
      aria-label={label}
      {...flips(value, onChange)}
      style={{
        minHeight: big ? TAP.crew : TAP.min,
        flexDirection: "row",
        alignItems: "center",
        gap: 12,
        paddingHorizontal: 14,
        paddingVertical: 8,
        backgroundColor: c.sheet,
        borderWidth: 1,
        borderColor: c.rule,
        borderRadius: 14,
      }}
    >
      <View
        style={{
          width: 26,
          height: 26,
          borderRadius: 8,
          borderWidth: 1.5,
          borderColor: value ? c.goodSolid : c.muted,
          backgroundColor: value ? c.goodSolid : "transparent",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {value ? <Icon name="check" size={16} strokeWidth={2.4} color={c.onBlue} /> : null}
      </View>
      <Text
        style={{
          flex: 1,
          fontSize: big ? 16 : 15,
          fontWeight: "600",
          color: value ? c.muted : c.ink,
          textDecorationLine: value ? "line-through" : "none",
        }}
      >
        {label}
      </Text>
    </Pressable>
  );
}
