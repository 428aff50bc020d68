import type { ReactNode, Ref } from "react";
import { type StyleProp, type Text as NativeText, type TextStyle, View } from "react-native";

import { TapArea } from "./Choice";
import { pressKeys } from "./keys";
import { Text } from "./KitText";
import { type ColorToken, TAP } from "./theme";
import { useTheme } from "./ThemeProvider";

type Kind = { size: number; weight?: TextStyle["fontWeight"]; color: ColorToken; extra?: TextStyle };

export const TEXT_KINDS = {
  body: { size: 14.5, color: "ink", extra: { lineHeight: 20 } },
  b: { size: 14.5, weight: "700", color: "ink" },
  small: { size: 12.5, color: "muted" },
  mut: { size: 13, color: "muted" },
  h1: { size: 26, weight: "800", color: "ink", extra: { letterSpacing: -0.4, lineHeight: 31 } },
  h2: { size: 21, weight: "800", color: "ink", extra: { letterSpacing: -0.2, textAlign: "center" } },
  h3: { size: 17, weight: "700", color: "ink" },
  num: { size: 28, weight: "800", color: "ink", extra: { letterSpacing: -0.4 } },
  link: { size: 14.5, weight: "600", color: "blue" },
  center: { size: 13, color: "muted", extra: { textAlign: "center" } },
} as const satisfies Record<string, Kind>;

export type TextKind = keyof typeof TEXT_KINDS;

export type TProps = {
  children?: ReactNode;
  kind?: TextKind;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  /** A page or card title a screen reader can jump to. */
  heading?: boolean;
  /** The heading's level: 1 for a screen's title, 2 (the default) for a section's. */
  level?: 1 | 2;
  ref?: Ref<NativeText>;
  /** How far the text grows with the system or browser text size (default twice). */
  maxFontSizeMultiplier?: number;
};

export function T({ children, kind = "body", style, numberOfLines, heading, level = 2, ref, maxFontSizeMultiplier }: TProps) {
  const { c } = useTheme();
  const preset: Kind | undefined = Object.hasOwn(TEXT_KINDS, kind) ? TEXT_KINDS[kind] : undefined;
  const look: TextStyle | null = preset
    ? { fontSize: preset.size, fontWeight: preset.weight ?? "400", color: c[preset.color], ...preset.extra }
    : null;
  return (
    <Text
      ref={ref}
      role={heading ? "heading" : undefined}
      aria-level={heading ? level : undefined}
      style={[look, style]}
      numberOfLines={numberOfLines}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
    >
      {children}
    </Text>
  );
}

export function Label({ text, link, onLink }: { text: string; link?: string; onLink?: () => void }) {
  const { c } = useTheme();
  return (
    // With a link the caption stands a little taller, so the link's press area
    // fits between the page gaps above and below without reaching a neighbour.
    <View style={{ flexDirection: "row", alignItems: "center", paddingHorizontal: 4, gap: 8, minHeight: link ? LABEL_WITH_LINK : undefined }}>
      <Text style={{ flex: 1, fontSize: 11, fontWeight: "700", letterSpacing: 0.8, color: c.muted }}>
        {text.toUpperCase()}
      </Text>
      {link ? <TextLink text={link} size={12.5} onPress={onLink} /> : null}
    </View>
  );
}

// The link's drawn line and how far its press area reaches past it, so it takes TAP.min both ways.
const LINK_LINE = 18;
const LINK_REACH = { x: 12, y: (TAP.min - LINK_LINE) / 2 };
const LABEL_WITH_LINK = TAP.min - 2 * (LINK_REACH.y - 4);

export type TextLinkProps = {
  text: string;
  size: number;
  onPress?: () => void;
  /** How much more the press area reaches up than down: a heading's link has room above, a row below. */
  lift?: number;
};

// A card's heading has the card's padding and a page gap above it and its first
// line only 10 below, where that line's own controls may reach: its link's
// press area leans upward, leaving 5 below the drawn text.
export const HEADING_LIFT = 20;

// The blue link at the end of a caption or a section heading.
export function TextLink({ text, size, onPress, lift = 0 }: TextLinkProps) {
  const { c } = useTheme();
  const up = LINK_REACH.y + lift / 2;
  const down = LINK_REACH.y - lift / 2;
  return (
    <TapArea
      role="link"
      onPress={onPress}
      {...pressKeys(onPress)}
      reach={LINK_REACH}
      style={{ paddingTop: up, marginTop: -up, paddingBottom: down, marginBottom: -down }}
      look={{ minHeight: LINK_LINE, minWidth: TAP.min - 2 * LINK_REACH.x, justifyContent: "center", alignItems: "center" }}
    >
      <Text style={{ fontSize: size, lineHeight: LINK_LINE, fontWeight: "700", color: c.blue }}>{text}</Text>
    </TapArea>
  );
}

export function SysLine({ text }: { text: string }) {
  const { c } = useTheme();
  return <Text style={{ textAlign: "center", fontSize: 11.5, color: c.muted, paddingVertical: 2 }}>{text}</Text>;
}
