/*
 * Draws records and notices that carry a status colour: a list row with a coloured strip and a
 * chip, and a larger banner with an icon tile. In both, a tone string is turned into a table key
 * by toneKey, the table gives names of theme colours, and those names are looked up in the current
 * theme. This keeps the tables free of actual colours, so they serve whichever theme is in use.
 * Neither component keeps state.
 */
import type { ReactNode } from "react";
import { Pressable, View } from "react-native";

import { Icon } from "./Icon";
import type { IconName } from "./icons";
import { Text } from "./KitText";
import { chip } from "./Marks";
import { RADIUS, sheetBox } from "./theme";
import { useTheme } from "./ThemeProvider";
import { BANNER_TONES, type ChipPair, STRIP_TONES, toneKey } from "./tones";

export type StatusRowProps = {
  title: string;
  sub?: string;
  chip: ChipPair;
  /**
   * Takes the place of meta: when both are given, only the amount is drawn and named.
   */
  amount?: string;
  meta?: string;
  onPress?: () => void;
};

export function StatusRow({ title, sub, chip: pair, amount, meta, onPress }: StatusRowProps) {
  const { c } = useTheme();
  // A tone without a strip colour gives a transparent strip that still takes its 4 of width, so
  // titles stay aligned from row to row.
  const strip = STRIP_TONES[toneKey(pair?.tone)];
  const body = (
    <>
      <View testID="status-strip" style={{ width: 4, alignSelf: "stretch", borderRadius: 2, backgroundColor: strip ? c[strip] : "transparent" }} />
      <View style={{ flex: 1, gap: 2, paddingVertical: 12 }}>
        {/* Names and dates wrap to a second line rather than lose their end. */}
        <Text numberOfLines={2} style={{ fontSize: 15, fontWeight: "600", color: c.ink }}>
          {title}
        </Text>
        {sub ? (
          <Text numberOfLines={2} style={{ fontSize: 13, color: c.muted }}>
            {sub}
          </Text>
        ) : null}
      </View>
      <View style={{ alignItems: "flex-end", gap: 4, paddingVertical: 12 }}>
        {amount ? (
          <Text style={{ fontSize: 14.5, fontWeight: "700", color: c.ink }}>{amount}</Text>
        ) : meta ? (
          <Text style={{ fontSize: 12, color: c.muted }}>{meta}</Text>
        ) : null}
        {chip(pair)}
      </View>
    </>
  );
  // There is no vertical padding here on purpose of layout: the text columns carry their own 12,
  // which lets the strip stretch over the row's full height.
  const box = { flexDirection: "row", alignItems: "center", gap: 12, paddingLeft: 10, paddingRight: 14, minHeight: 56 } as const;
  // Without a handler the row is a plain view with no role or combined label, so its texts are
  // read on their own.
  if (!onPress) return <View style={[box, { backgroundColor: c.sheet }]}>{body}</View>;
  // Named in the order drawn: the amount, or else the time, stands before the chip.
  const label = [title, sub, amount || meta, pair?.text].filter(Boolean).join(", ");
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [box, { backgroundColor: pressed ? c.sheet2 : c.sheet }]}
    >
      {body}
    </Pressable>
  );
}

export type StatusBannerProps = {
  icon: IconName;
  title: string;
  sub?: string;
  tone?: string;
  right?: ReactNode;
  /**
   * Swaps the banner to the ink colour as background, with title and sub in the page's background
   * colour.
   */
  emphasis?: boolean;
  children?: ReactNode;
};

export function StatusBanner({ icon, title, sub, tone = "blue", right, emphasis = false, children }: StatusBannerProps) {
  const { c } = useTheme();
  // The entry is a pair of theme colour names, the tile's fill first and its icon second. They
  // colour the tile alone and are not affected by emphasis.
  const [fill, ink] = BANNER_TONES[toneKey(tone)];
  // The background comes after the sheetBox spread so that it overrides any set there. What is
  // passed as right or children is drawn as given, so with emphasis the caller must pick colours
  // that read on ink.
  return (
    <View
      style={{ ...sheetBox(c), backgroundColor: emphasis ? c.ink : c.sheet, padding: 14, gap: 10 }}
    >
      <View style={{ flexDirection: "row", alignItems: "center", gap: 12 }}>
        <View
          testID="banner-tile"
          style={{ width: 40, height: 40, borderRadius: RADIUS.button, backgroundColor: c[fill], alignItems: "center", justifyContent: "center" }}
        >
          <Icon name={icon} size={21} color={c[ink]} />
        </View>
        <View style={{ flex: 1, gap: 2 }}>
          <Text numberOfLines={3} style={{ fontSize: 16, fontWeight: "800", color: emphasis ? c.bg : c.ink }}>
            {title}
          </Text>
          {sub ? (
            <Text style={{ fontSize: 12.5, color: emphasis ? c.bg : c.muted, opacity: emphasis ? 0.8 : 1 }}>{sub}</Text>
          ) : null}
        </View>
        {right}
      </View>
      {children}
    </View>
  );
}
