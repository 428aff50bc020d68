// Pressable card and row shapes that carry their own accessibility label: the
// kit's Card and Row name themselves from their texts, and some screens must
// say something shorter or in another order.
import type { ReactNode } from "react";
import { Pressable, type StyleProp, type ViewStyle } from "react-native";

import { Card, TAP, useTheme } from "../../ui";

export function PressCard({
  label,
  onPress,
  ink,
  line,
  style,
  children,
}: {
  label: string;
  onPress: () => void;
  ink?: boolean;
  line?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={({ pressed }) => [style, { opacity: pressed ? 0.85 : 1 }]}>
      <Card ink={ink} line={line} style={{ flexGrow: 1 }}>
        {children}
      </Card>
    </Pressable>
  );
}

export function PressRow({ label, onPress, children }: { label: string; onPress: () => void; children?: ReactNode }) {
  const { c } = useTheme();
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => ({
        flexDirection: "row",
        alignItems: "center",
        gap: 12,
        minHeight: TAP.min + 8,
        paddingHorizontal: 14,
        paddingVertical: 10,
        backgroundColor: pressed ? c.rule2 : c.sheet,
      })}
    >
      {children}
    </Pressable>
  );
}
