/*
 * Draws three single-choice pickers: a sideways-scrolling strip of chips, a segmented control and
 * a strip of days. All three are controlled: the caller holds the chosen index in value, and a
 * press only reports the new index through onChange, so nothing changes on screen until the caller
 * passes it back. Each option is a Choice, which gets its drawn look and, apart from it, a reach
 * that extends the press area. The constants at the top tie gaps and reaches together, so they
 * need to change as a set.
 */
import { ScrollView, View } from "react-native";

import { Choice, type Reach } from "./Choice";
import { Text } from "./KitText";
import { RADIUS, SPACE, TAP } from "./theme";
import { useTheme } from "./ThemeProvider";

// Chips and segments are drawn 34 high; their press areas reach TAP.min. A
// chip also reaches half the gap sideways, so a short label is wide enough
// and neighbours touch without overlapping.
const PICK_HEIGHT = 34;
/**
 * The gap is used both as the strip's spacing and, halved, as each chip's sideways reach: 4 from
 * either side meet in the middle of 8.
 */
const CHIP_GAP = 8;
/**
 * The height still lacking is split between top and bottom. Were TAP.min 44, for instance, y would
 * be (44 - 34) / 2 = 5.
 */
const CHIP_REACH: Reach = { x: CHIP_GAP / 2, y: (TAP.min - PICK_HEIGHT) / 2 };
/**
 * No sideways reach: segments share out the full width of the control, so they do not depend on
 * the length of their label.
 */
const SEG_REACH: Reach = { x: 0, y: (TAP.min - PICK_HEIGHT) / 2 };
// Seven day cells share a phone's width at just under TAP.min each.
const DAY_GAP = 4;
/**
 * Half the gap of 4 on each side, so neighbouring days meet without overlap. No reach is added in
 * height.
 */
const DAY_REACH: Reach = { x: DAY_GAP / 2, y: 0 };

/**
 * A count of 0 is drawn, since the test is for a number and not for a truthy value; null or a
 * left-out count draws the label alone.
 */
export type ChipItem = readonly [label: string, count?: number | null];

/**
 * The negative side margin lets the strip scroll through a page's padding to its edges, while the
 * same padding inside keeps the first chip in line with the page's other content. Both must use
 * SPACE.page to cancel out.
 */
export function Chips({ items, value, onChange }: { items: readonly ChipItem[]; value: number; onChange: (index: number) => void }) {
  const { c } = useTheme();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      // The chips' press areas reach above and below; the strip makes room for
      // them inside itself (a scroll view clips) and gives it back outside.
      style={{ marginHorizontal: -SPACE.page, marginVertical: -CHIP_REACH.y, flexGrow: 0 }}
      contentContainerStyle={{ paddingLeft: SPACE.page, paddingRight: SPACE.page, paddingVertical: CHIP_REACH.y, gap: CHIP_GAP }}
    >
      {items.map(([label, count], i) => {
        // An index outside the list, such as -1, simply leaves no chip chosen. The key carries the
        // index as well as the label, so two items with the same label do not clash.
        const on = i === value;
        return (
          <Choice
            key={`${i}:${label}`}
            on={on}
            onPress={() => onChange(i)}
            reach={CHIP_REACH}
            look={{
              minHeight: PICK_HEIGHT,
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

/**
 * Each segment has a border of 1 whether chosen or not, and only its colour changes, so choosing
 * one does not shift the layout. Labels are kept to one line, as each segment gets an equal share
 * of the width.
 */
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
            reach={SEG_REACH}
            style={{ flex: 1 }}
            look={{
              flex: 1,
              minHeight: PICK_HEIGHT,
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

/**
 * The caller supplies day as ready text; date is the number drawn beneath it.
 */
export type StripDay = { day: string; date: number; busy?: boolean };

/**
 * The busy dot is laid out for each day and is merely transparent when the day is not busy, so the
 * cells keep the same height. On the chosen day it switches to the onBlue colour, because a blue
 * dot would be lost on the blue fill.
 */
export function DayStrip({ days, value, onChange }: { days: readonly StripDay[]; value: number; onChange: (index: number) => void }) {
  const { c } = useTheme();
  return (
    <View style={{ flexDirection: "row", gap: DAY_GAP }}>
      {days.map((d, i) => {
        const on = i === value;
        // The label joins both texts, so a cell with day "Mon" and date 3 is named "Mon 3" as one
        // phrase.
        return (
          <Choice
            key={`${i}:${d.day}${d.date}`}
            on={on}
            label={`${d.day} ${d.date}`}
            onPress={() => onChange(i)}
            reach={DAY_REACH}
            style={{ flex: 1 }}
            look={{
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
