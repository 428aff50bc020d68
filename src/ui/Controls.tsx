/*
 * Draws the kit's pressable controls: icon and text buttons, switches, index-based selection rows
 * and a checkbox. Colours come from the theme at each draw. For the most part the screen owns the
 * value: a control shows the value it is given, reports the next one through a callback and
 * changes when that comes back as a prop. Btn's done flag and the value inside Switchy are the
 * exceptions, held in local state. Chips, Seg and DayStrip share the private Choice cell, and
 * Switchy is a Toggle with state around it.
 */
import { type ReactNode, useState } from "react";
import { Pressable, ScrollView, Text, View, type ViewStyle } from "react-native";

import { Icon } from "./Icon";
import type { IconName } from "./icons";
import { useInRow } from "./Layout";
import { type ColorToken, RADIUS, SPACE, TAP } from "./theme";
import { useTheme } from "./ThemeProvider";

/**
 * The label is never drawn; it is the accessible name, the one text that says what the icon does.
 */
export type IconButtonProps = { icon: IconName; label: string; onPress?: () => void; dot?: boolean; boxed?: boolean };

/**
 * The box is 40 across and hitSlop adds 6 on each side, so where it applies presses land within
 * 52. The pressed fill wins over the boxed one. The dot is placed absolutely, so showing it does
 * not move the icon; its border in the sheet colour sets it off where it overlaps the glyph.
 */
export function IconButton({ icon, label, onPress, dot = false, boxed = false }: IconButtonProps) {
  const { c } = useTheme();
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => ({
        width: 40,
        height: 40,
        borderRadius: 12,
        alignItems: "center",
        justifyContent: "center",
        borderWidth: boxed ? 1 : 0,
        borderColor: c.rule,
        backgroundColor: pressed ? c.rule2 : boxed ? c.sheet : "transparent",
      })}
    >
      <Icon name={icon} size={21} color={c.ink} />
      {dot ? (
        <View
          accessible role="img"
          aria-label="New"
          style={{
            position: "absolute",
            top: 6,
            right: 6,
            width: 11,
            height: 11,
            borderRadius: 5.5,
            borderWidth: 1.5,
            borderColor: c.sheet,
            backgroundColor: c.hi,
          }}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The `string & {}` member accepts any string while editors still suggest the four named variants;
 * a plain `string` would swallow them.
 */
export type BtnVariant = "primary" | "cta" | "quiet" | "outline" | (string & {});

/**
 * Entries name theme tokens, not colours, so one table serves whichever palette is active. A null
 * fill or border is drawn transparent.
 */
const VARIANTS: Record<string, { fill: ColorToken | null; text: ColorToken; border: ColorToken | null }> = {
  primary: { fill: "blue", text: "onBlue", border: null },
  cta: { fill: "hi", text: "hiInk", border: null },
  quiet: { fill: null, text: "blue", border: null },
  outline: { fill: "sheet", text: "ink", border: "rule" },
};
/**
 * Used for variant names outside the table: the outline look without its border.
 */
const OTHER_VARIANT = { fill: "sheet", text: "ink", border: null } as const;

export type BtnProps = {
  label: string;
  onPress?: () => void;
  variant?: BtnVariant;
  /**
   * Has no effect when big is set too.
   */
  small?: boolean;
  big?: boolean;
  icon?: IconName;
  /**
   * Makes this a one-press button: after the press it shows this text and stays off for as long as
   * it is mounted.
   */
  doneLabel?: string;
  disabled?: boolean;
};

/**
 * The done flag is set in one place and never cleared, so making a finished button usable again
 * takes a remount, for example under a new key.
 */
export function Btn({ label, onPress, variant = "primary", small = false, big = false, icon, doneLabel, disabled = false }: BtnProps) {
  const { c } = useTheme();
  const inRow = useInRow();
  const [done, setDone] = useState(false);
  // A plain lookup would also find inherited members: a variant called "constructor" would yield a
  // function with no text token. The own-property check sends such names to the fallback.
  const look = Object.hasOwn(VARIANTS, variant) ? VARIANTS[variant] : OTHER_VARIANT;
  const fg = c[look.text];
  const off = disabled || done;
  // If doneLabel is taken away after the press, the original label returns but the button stays
  // off.
  const text = done && doneLabel ? doneLabel : label;
  const compact = small && !big;
  // The height is a minimum, so the content can make the box taller. A full-size button stretches
  // across its column, while a compact one grows only inside a row that shares its line.
  const box: ViewStyle = {
    minHeight: big ? TAP.crew : compact ? TAP.small : TAP.min,
    borderRadius: compact ? RADIUS.small : RADIUS.button,
    paddingHorizontal: compact ? 14 : 18,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 8,
    backgroundColor: look.fill ? c[look.fill] : "transparent",
    borderWidth: look.border ? 1 : 0,
    borderColor: look.border ? c[look.border] : "transparent",
    ...(compact ? { flexGrow: inRow ? 1 : 0 } : { alignSelf: "stretch" }),
  };
  // The callback runs before the flag is set, so if it throws the button stays usable. A returned
  // promise is not awaited: the done label appears as soon as the call returns.
  const press = () => {
    if (off) return;
    onPress?.();
    if (doneLabel) setDone(true);
  };
  const button = (
    <Pressable
      role="button"
      aria-label={text}
      aria-disabled={off}
      disabled={off}
      onPress={press}
      style={({ pressed }) => [box, { opacity: off ? 0.55 : pressed ? 0.8 : 1 }]}
    >
      {icon ? <Icon name={icon} size={16} color={fg} /> : null}
      <Text numberOfLines={1} style={{ color: fg, fontWeight: "700", fontSize: compact ? 13.5 : 15 }}>
        {text}
      </Text>
    </Pressable>
  );
  if (!compact) return button;
  // A small button hugs its label at the start of a column's line, keeps the
  // cross alignment of a row it stands in (a banner's or a line's end), and
  // shares the line with its neighbours inside a Row2.
  return <View style={{ flexDirection: "row", flexGrow: inRow ? 1 : 0 }}>{button}</View>;
}

/**
 * The knob has no position of its own; aligning it to either end of the track moves it. Inside the
 * padding of 3 the track is 40 by 22, so the 22 wide knob fills the height and travels 18. Without
 * onChange a press does nothing.
 */
export function Toggle({ value, onChange, label }: { value: boolean; onChange?: (next: boolean) => void; label: string }) {
  const { c } = useTheme();
  return (
    <Pressable
      role="switch"
      aria-label={label}
      aria-checked={value}
      hitSlop={8}
      onPress={() => onChange?.(!value)}
      style={{
        width: 46,
        height: 28,
        borderRadius: 14,
        padding: 3,
        backgroundColor: value ? c.blue : c.rule,
        alignItems: value ? "flex-end" : "flex-start",
        justifyContent: "center",
      }}
    >
      <View style={{ width: 22, height: 22, borderRadius: 11, backgroundColor: c.onBlue }} />
    </Pressable>
  );
}

/**
 * For screens that need not hold the value themselves. The initial prop is read at mount, and
 * later changes to it are ignored.
 */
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

// One cell of a selection control: the screen holds the index, the cell only
// tells whether it is the selected one and reports presses.
function Choice({ on, onPress, label, style, children }: { on: boolean; onPress: () => void; label?: string; style: ViewStyle; children: ReactNode }) {
  // Without a label the cell is named by the text inside it, as in Chips and Seg; DayStrip passes
  // one because its text is split in two.
  return (
    <Pressable role="button" aria-selected={on} aria-label={label} onPress={onPress} style={style}>
      {children}
    </Pressable>
  );
}

/**
 * A count of 0 is shown; null or a left-out count draws nothing after the label.
 */
export type ChipItem = readonly [label: string, count?: number | null];

export function Chips({ items, value, onChange }: { items: readonly ChipItem[]; value: number; onChange: (index: number) => void }) {
  const { c } = useTheme();
  // The negative margin lets the strip scroll SPACE.page past its parent on both sides, and the
  // equal inner padding puts the first chip back in line. flexGrow 0 keeps the scroll view from
  // taking spare height in a column, and "handled" lets a chip take its tap while the keyboard is
  // open.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={{ marginHorizontal: -SPACE.page, flexGrow: 0 }}
      contentContainerStyle={{ paddingLeft: SPACE.page, paddingRight: SPACE.page, gap: 8 }}
    >
      {items.map(([label, count], i) => {
        // A value that matches no index, such as -1, leaves every chip unselected.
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
              borderColor: on ? c.blue : c.rule,
              backgroundColor: on ? c.blueSoft : c.sheet,
              justifyContent: "center",
            }}
          >
            <Text numberOfLines={1} style={{ fontSize: 13, fontWeight: "600", color: on ? c.blueInk : c.ink2 }}>
              {label}
              {typeof count === "number" ? <Text style={{ opacity: 0.7 }}>{` ${count}`}</Text> : null}
            </Text>
          </Choice>
        );
      })}
    </ScrollView>
  );
}

/**
 * Segments get equal widths whatever their labels. The border stays 1 wide in both states and
 * merely turns transparent, so selecting a segment does not shift its text.
 */
export function Seg({ items, value, onChange }: { items: readonly string[]; value: number; onChange: (index: number) => void }) {
  const { c } = useTheme();
  return (
    <View style={{ flexDirection: "row", backgroundColor: c.sheet2, borderRadius: 12, padding: 3, gap: 3 }}>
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

/**
 * The busy dot takes up its space on free days too, only transparent, so the cells keep one
 * height. On the selected cell it switches to onBlue, as blue would vanish against the fill.
 */
export function DayStrip({ days, value, onChange }: { days: readonly StripDay[]; value: number; onChange: (index: number) => void }) {
  const { c } = useTheme();
  return (
    <View style={{ flexDirection: "row", gap: 4 }}>
      {days.map((d, i) => {
        const on = i === value;
        // The index in the key keeps cells apart even if the same day and date appear twice.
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
              borderRadius: 12,
              backgroundColor: on ? c.blue : "transparent",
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

/**
 * The whole row is the press target, not just the 26 wide box. The tick follows the value prop, so
 * the screen has to pass the reported value back for it to change. The row height is a minimum,
 * which leaves room for a label that wraps.
 */
export function Check({ label, value, onChange, big = false }: { label: string; value: boolean; onChange: (next: boolean) => void; big?: boolean }) {
  const { c } = useTheme();
  return (
    <Pressable
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      onPress={() => onChange(!value)}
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
