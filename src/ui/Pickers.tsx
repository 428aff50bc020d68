import type { ReactNode } from "react";
import { Pressable, ScrollView, View, type ViewStyle } from "react-native";

import { Text } from "./KitText";
import { selectedState } from "./selected";
import { RADIUS, SPACE } from "./theme";
import { useTheme } from "./ThemeProvider";

function Choice({ on, onPress, label, style, children }: { on: boolean; onPress: () => void; label?: string; style: ViewStyle; children: ReactNode }) {
  return (
    <Pressable role="button" {...selectedState(on)} aria-label={label} onPress={onPress} style={style}>
      {children}
    </Pressable>
  );
}

export type ChipItem = readonly [label: string, count?: number | null];

export function Chips({ items, value, onChange }: { items: readonly ChipItem[]; value: number; onChange: (index: number) => void }) {
  const { c } = useTheme();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={{ marginHorizontal: -SPACE.page, flexGrow: 0 }}
      contentContainerStyle={{ paddingLeft: SPACE.page, paddingRight: SPACE.page, gap: 8 }}
    >
      {items.map(([label, count], i) => {
        const on = i === value;
        return (
          <Choice
            key={`${i}:${label}`}
            on={on}
            onPress={() => onChange(i)}
            style={{
              minHeight: 34,
              paddingHorizontal: 14,
              borderRadius: RADIUS.chip,
              borderWidth: 1,
              borderColor: on ? c.blue : c.edge,
              backgroundColor: on ? c.blueSoft : c.sheet,
              justifyContent: "center",
            }}
          >
            <Text numberOfLines={1} style={{ fontSize: 13, fontWeight: "600", color: on ? c.blueInk : c.ink2 }}>
              {label}
              {/* Faded by colour, not opacity, so the count keeps its contrast. */}
              {typeof count === "number" ? <Text style={{ color: on ? c.blueInk : c.muted }}>{` ${count}`}</Text> : null}
            </Text>
          </Choice>
        );
      })}
    </ScrollView>
  );
}

export function Seg({ items, value, onChange }: { items: readonly string[]; value: number; onChange: (index: number) => void }) {
  const { c } = useTheme();
  return (
    <View style={{ flexDirection: "row", backgroundColor: c.sheet2, borderRadius: RADIUS.button, padding: 3, gap: 3 }}>
      {items.map((label, i) => {
        const on = i === value;
        return (
          <Choice
            key={`${i}:${label}`}
            on={on}
            onPress={() => onChange(i)}
            style={{
              flex: 1,
              minHeight: 34,
              borderRadius: 9,
              borderWidth: 1,
              borderColor: on ? c.rule : "transparent",
              backgroundColor: on ? c.sheet : "transparent",
              alignItems: "center",
              justifyContent: "center",
              paddingHorizontal: 8,
            }}
          >
            <Text numberOfLines={1} style={{ fontSize: 13, fontWeight: on ? "700" : "600", color: on ? c.ink : c.muted }}>
              {label}
            </Text>
          </Choice>
        );
      })}
    </View>
  );
}

export type StripDay = { day: string; date: number; busy?: boolean };

export function DayStrip({ days, value, onChange }: { days: readonly StripDay[]; value: number; onChange: (index: number) => void }) {
  const { c } = useTheme();
  return (
    <View style={{ flexDirection: "row", gap: 4 }}>
      {days.map((d, i) => {
        const on = i === value;
        return (
          <Choice
            key={`${i}:${d.day}${d.date}`}
            on={on}
            label={`${d.day} ${d.date}`}
            onPress={() => onChange(i)}
            style={{
              flex: 1,
              alignItems: "center",
              gap: 3,
              paddingVertical: 8,
              borderRadius: RADIUS.button,
              backgroundColor: on ? c.blueFill : "transparent",
            }}
          >
            <Text style={{ fontSize: 11.5, fontWeight: "600", color: on ? c.onBlue : c.muted }}>{d.day}</Text>
            <Text style={{ fontSize: 17, fontWeight: "700", color: on ? c.onBlue : c.ink }}>{d.date}</Text>
            <View
              style={{
                width: 4,
                height: 4,
                borderRadius: 2,
                backgroundColor: d.busy ? (on ? c.onBlue : c.blue) : "transparent",
              }}
            />
          </Choice>
        );
      })}
    </View>
  );
}
