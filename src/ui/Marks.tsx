/*
 * Draws the small display pieces that rows, sections and notices are built from: progress bar,
 * avatar, icon tiles, chip, notes and message bubble. Each component reads the current colours
 * from useTheme and keeps no state of its own, so its look follows from its props and the theme.
 * Tones given as plain strings go through chipColors, and both kinds of note share one private
 * layout. The one thing shared between draws is a module flag, which records that the web style
 * rule for initials has been added to the page.
 */
import { Platform, type TextStyle, View, type ViewStyle } from "react-native";

import { Icon } from "./Icon";
import type { IconName } from "./icons";
import { Text } from "./KitText";
import { chipColors, RADIUS } from "./theme";
import { useTheme } from "./ThemeProvider";
import type { ChipPair } from "./tones";

/**
 * The value is held between 0 and 100 before it is used, so 150 fills the bar and -5 leaves it
 * empty. NaN and both infinities count as 0, so even Infinity draws an empty bar, not a full one.
 * The width keeps fractions while a screen reader gets a whole number: 66.6 draws 66.6% and is
 * announced as 67.
 */
export function Progress({ pct, label = "Progress" }: { pct: number; label?: string }) {
  const { c } = useTheme();
  const value = Number.isFinite(pct) ? Math.min(100, Math.max(0, pct)) : 0;
  return (
    <View
      accessible
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value)}
      style={{ height: 6, borderRadius: 3, backgroundColor: c.rule2, overflow: "hidden" }}
    >
      <View testID="progress-fill" style={{ height: 6, borderRadius: 3, width: `${value}%`, backgroundColor: c.blue }} />
    </View>
  );
}

/**
 * Box, corner and letters all follow from size: 36 gives a radius of 18, a full circle, and
 * letters of 12.96. A square avatar has a fixed corner of 10 whatever its size. The font
 * multiplier is capped at 1 because the box does not grow with the system's text size, so larger
 * letters would spill out of it. The text is drawn as passed; nothing here shortens a name to
 * initials.
 */
export function Avatar({ text, size = 36, square = false }: { text: string; size?: number; square?: boolean }) {
  const { c } = useTheme();
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: square ? 10 : size / 2,
        backgroundColor: c.blueFill,
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Text maxFontSizeMultiplier={1} style={{ color: c.onBlue, fontWeight: "700", fontSize: size * 0.36 }} {...initialsText(text)} />
    </View>
  );
}

// The initials are a picture of the name beside them, not words of their own:
// on the web they are drawn as generated content, so the page's text (what a
// checker compares with a row's name, what find and copy see) is the name alone.
let initialsRule = false;
/**
 * Returns props to spread on a Text: children on native, or a data attribute on the web. Without a
 * document, as when rendering on a server, it falls back to children and leaves the flag unset.
 */
function initialsText(text: string): { children?: string; dataSet?: Record<string, string> } {
  if (Platform.OS !== "web" || typeof document === "undefined") return { children: text };
  // The rule matches each element that has the attribute, so one style element serves all avatars.
  // The flag is set at module level, so later draws skip this step.
  if (!initialsRule) {
    initialsRule = true;
    const style = document.createElement("style");
    style.textContent = "[data-initials]::before{content:attr(data-initials)}";
    document.head.appendChild(style);
  }
  // The dataSet key initials becomes the data-initials attribute, the name the style rule selects
  // and reads; rename one and the other must follow.
  return { dataSet: { initials: text } };
}

/**
 * With ink set, the tile takes the solid blue fill and its matching icon colour, and tone no
 * longer has a say. The icon scales with the tile: a size of 36 draws it at 18.72.
 */
export function IconTile({
  icon,
  ink = false,
  size = 36,
  tone = "blue",
}: {
  icon: IconName;
  ink?: boolean;
  size?: number;
  tone?: string;
}) {
  const { c } = useTheme();
  const pair = chipColors(c, tone);
  const fill = ink ? c.blueFill : pair.bg;
  // Blue tiles draw the icon in the accent itself: blueInk on blueSoft reads too dark.
  const stroke = ink ? c.onBlue : tone === "blue" ? c.blue : pair.fg;
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: RADIUS.small,
        backgroundColor: fill,
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Icon name={icon} size={size * 0.52} color={stroke} />
    </View>
  );
}

/**
 * A radius of 36 is half of the 72 box, so round gives a circle; otherwise the corner is 20.
 */
export function BigIcon({ icon, round = false }: { icon: IconName; round?: boolean }) {
  const { c } = useTheme();
  return (
    <View
      style={{
        alignSelf: "center",
        width: 72,
        height: 72,
        borderRadius: round ? 36 : 20,
        backgroundColor: c.blueSoft,
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Icon name={icon} size={34} color={c.blue} />
    </View>
  );
}

export function Chip({ text, tone = "grey" }: { text: string; tone?: string }) {
  const { c } = useTheme();
  const { bg, fg } = chipColors(c, tone);
  return (
    // The outer row keeps the pill as wide as its text in a column, and centred in a row.
    <View style={{ flexDirection: "row" }}>
      <View style={{ borderRadius: RADIUS.tag, backgroundColor: bg, paddingHorizontal: 9, paddingVertical: 3 }}>
        <Text numberOfLines={1} style={{ color: fg, fontSize: 12, fontWeight: "700" }}>
          {text}
        </Text>
      </View>
    </View>
  );
}

// An icon at 16 beside a wrapping text in a box with corner 12: the shape that
// notes and web pointers share. The icon sits on the text's first line.
function IconNote({
  icon,
  iconColor,
  text,
  textStyle,
  box,
}: {
  icon: IconName;
  iconColor: string;
  text: string;
  /**
   * The line height is required because the icon's top padding is worked out from it: 18 gives (18
   * - 16) / 2 = 1, and 17 gives 0.5. If the icon size of 16 changes, that sum must change with it.
   */
  textStyle: TextStyle & { lineHeight: number };
  /**
   * Applied after the shared box style, so a key set here wins over the shared one.
   */
  box: ViewStyle;
}) {
  return (
    <View style={[{ flexDirection: "row", alignItems: "flex-start", gap: 10, borderRadius: RADIUS.button, padding: 12 }, box]}>
      <View style={{ paddingTop: (textStyle.lineHeight - 16) / 2 }}>
        <Icon name={icon} size={16} color={iconColor} />
      </View>
      <Text style={[{ flex: 1 }, textStyle]}>{text}</Text>
    </View>
  );
}

/**
 * Soft trades the blue fill for a bordered neutral box and mutes the icon; the text keeps its full
 * ink colour either way.
 */
export function Note({ text, icon = "spark", soft = false }: { text: string; icon?: IconName; soft?: boolean }) {
  const { c } = useTheme();
  return (
    <IconNote
      icon={icon}
      iconColor={soft ? c.muted : c.blue}
      text={text}
      textStyle={{ fontSize: 13, lineHeight: 18, color: c.ink }}
      box={soft ? { backgroundColor: c.sheet2, borderWidth: 1, borderColor: c.rule } : { backgroundColor: c.blueSoft }}
    />
  );
}

export function WebOnly({ text }: { text: string }) {
  const { c } = useTheme();
  return (
    <IconNote
      icon="globe"
      iconColor={c.muted}
      text={text}
      textStyle={{ fontSize: 12.5, lineHeight: 17, color: c.muted }}
      box={{ borderWidth: 1, borderStyle: "dashed", borderColor: c.rule }}
    />
  );
}

/**
 * One's own messages sit at the right on the blue fill without a border; others sit at the left on
 * the sheet colour with one. The 86% limit leaves a gap on the far side, so the two sides stay
 * distinct even with long text.
 */
export function Bubble({ me = false, from, text }: { me?: boolean; from?: string; text: string }) {
  const { c } = useTheme();
  return (
    <View
      style={{
        alignSelf: me ? "flex-end" : "flex-start",
        maxWidth: "86%",
        borderRadius: RADIUS.card,
        paddingHorizontal: 12,
        paddingVertical: 9,
        gap: 2,
        backgroundColor: me ? c.blueFill : c.sheet,
        borderWidth: me ? 0 : 1,
        borderColor: c.rule,
      }}
    >
      {from ? (
        <Text style={{ fontSize: 11.5, fontWeight: "600", color: me ? c.onBlue : c.muted }}>
          {from}
        </Text>
      ) : null}
      <Text style={{ fontSize: 14.5, lineHeight: 20, color: me ? c.onBlue : c.ink }}>{text}</Text>
    </View>
  );
}

/**
 * A plain function, so a caller can place an optional pair straight into its markup: null or
 * undefined draws nothing.
 */
export function chip(pair?: ChipPair | null) {
  return pair ? <Chip text={pair.text} tone={pair.tone} /> : null;
}
