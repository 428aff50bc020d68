// The quantity stepper of a quote line. The kit's buttons name themselves by
// their visible text or icon, and these must be named "Fewer …"/"More …" while
// showing "−"/"+", so the two buttons are drawn here from the kit's tokens.
import type { ReactNode } from "react";
// eslint-disable-next-line no-restricted-imports
import { Pressable, View } from "react-native";

import { T, useTheme } from "../../../ui";

const SIZE = 38;

function StepButton({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  const { c } = useTheme();
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => ({
        width: SIZE,
        height: SIZE,
        borderRadius: 10,
        borderWidth: 1,
        borderColor: c.rule,
        backgroundColor: pressed ? c.sheet2 : c.sheet,
        alignItems: "center",
        justifyContent: "center",
      })}
    >
      <T kind="b" style={{ fontSize: 18 }}>
        {children}
      </T>
    </Pressable>
  );
}

export function Stepper({ name, qty, onLess, onMore }: { name: string; qty: number; onLess: () => void; onMore: () => void }) {
  return (
    <View style={{ flexDirection: "row", alignItems: "center", gap: 6 }}>
      <StepButton label={`Fewer ${name}`} onPress={onLess}>
        −
      </StepButton>
      <View accessible aria-label={`${qty} ${name}`} style={{ minWidth: 28, alignItems: "center" }}>
        <T kind="b">{String(qty)}</T>
      </View>
      <StepButton label={`More ${name}`} onPress={onMore}>
        +
      </StepButton>
    </View>
  );
}
