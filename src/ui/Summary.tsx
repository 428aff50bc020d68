/*
 * Draws the blocks that sum up a screen: a title row, a row of equal buttons, a strip of figures
 * and a row of tiles. None of them holds state: the data comes in as props, the colours come from
 * the theme at each render, and a press goes straight to the caller's callback. Tone strings pass
 * through toneKey first, and its result picks colour names from a table, which are then looked up
 * in the current colour set. A tone therefore follows a change between light and dark without the
 * caller doing anything.
 */
import { Fragment, type ReactNode } from "react";
import { Platform, Pressable, View } from "react-native";

import { Icon } from "./Icon";
import type { IconName } from "./icons";
import { Text } from "./KitText";
import { chip } from "./Marks";
import { selectedState } from "./selected";
import { sheetBox } from "./theme";
import { useTheme } from "./ThemeProvider";
import { type ChipPair, FIGURE_TONES, TILE_TONES, toneKey } from "./tones";

/**
 * The text column takes the width that `right` leaves, and `right` lines up with the column's
 * bottom edge. The chip helper is called even without a pair, so it has to accept undefined.
 */
export function Hero({ chip: pair, title, sub, right }: { chip?: ChipPair; title: string; sub?: string; right?: ReactNode }) {
  const { c } = useTheme();
  return (
    <View style={{ flexDirection: "row", alignItems: "flex-end", gap: 12, paddingVertical: 4 }}>
      <View style={{ flex: 1, gap: 6 }}>
        {chip(pair)}
        {/* A name from a server can be any length: three lines on screen, the whole of it for a screen reader. */}
        <Text numberOfLines={3} style={{ fontSize: 28, fontWeight: "800", letterSpacing: -0.5, color: c.ink }}>
          {title}
        </Text>
        {sub ? <Text style={{ fontSize: 13.5, color: c.muted }}>{sub}</Text> : null}
      </View>
      {right}
    </View>
  );
}

/**
 * A tuple read by position: icon, label, then the press callback.
 */
export type QuickAction = readonly [icon: IconName, label: string, onPress: () => void];

/**
 * Equal flex gives the buttons the same width however long their labels are. The index in the key
 * keeps two actions with the same label apart.
 */
export function QuickActions({ items }: { items: readonly QuickAction[] }) {
  const { c } = useTheme();
  return (
    <View style={{ flexDirection: "row", gap: 8 }}>
      {items.map(([icon, label, onPress], i) => (
        <Pressable
          key={`${i}:${label}`}
          role="button"
          aria-label={label}
          onPress={onPress}
          style={({ pressed }) => ({
            flex: 1,
            minHeight: 64,
            borderRadius: 14,
            borderWidth: 1,
            borderColor: c.rule,
            backgroundColor: pressed ? c.sheet2 : c.sheet,
            alignItems: "center",
            justifyContent: "center",
            gap: 5,
            paddingHorizontal: 4,
            paddingVertical: 8,
          })}
        >
          <Icon name={icon} size={20} color={c.blue} />
          <Text numberOfLines={1} style={{ fontSize: 13, fontWeight: "700", color: c.ink }}>
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Read by position as well. The value arrives as finished text, so any formatting is done by the
 * caller.
 */
export type Figure = readonly [value: string, label: string, tone?: string];

/**
 * The rule is drawn before each cell but the first, so three figures get two rules and one figure
 * gets none. The Fragment carries the key because a rule and its cell are siblings in the row, not
 * a box of their own.
 */
export function Figures({ items }: { items: readonly Figure[] }) {
  const { c } = useTheme();
  return (
    <View style={{ ...sheetBox(c), flexDirection: "row" }}>
      {items.map(([value, label, tone], i) => (
        <Fragment key={`${i}:${label}`}>
          {i > 0 ? <View style={{ width: 1, backgroundColor: c.rule2 }} /> : null}
          <View style={{ flex: 1, paddingVertical: 12, paddingHorizontal: 8, alignItems: "center", gap: 2 }}>
            <Text style={{ fontSize: 20, fontWeight: "800", color: c[FIGURE_TONES[toneKey(tone)]] }}>
              {value}
            </Text>
            <Text numberOfLines={1} style={{ fontSize: 12.5, color: c.muted }}>
              {label}
            </Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Leaving out `onPress` makes the tile plain display instead of a button.
 */
export type TileItem = { big: string; label: string; tone?: string; selected?: boolean; onPress?: () => void };

export function Tiles({ items }: { items: readonly TileItem[] }) {
  const { c } = useTheme();
  return (
    <View style={{ flexDirection: "row", gap: 8 }}>
      {items.map((item, i) => {
        // An absent tone goes through toneKey too, so the lookup below has a key to work with.
        const key = toneKey(item.tone);
        const [fill, ink] = TILE_TONES[key];
        // "none" and "grey" count as untoned: their label is muted and their border is the rule
        // colour. A toned tile uses its ink for both the figure and the label.
        const toned = key !== "none" && key !== "grey";
        // Both branches below share this box, so a tile looks the same whether or not it can be
        // pressed. `as const` keeps values such as "center" as literals, which the style types
        // require.
        const box = {
          flex: 1,
          minHeight: 72,
          borderRadius: 14,
          paddingHorizontal: 12,
          paddingVertical: 10,
          justifyContent: "center",
          gap: 2,
          backgroundColor: c[fill],
          borderWidth: item.selected ? 2 : 1,
          // A toned tile's border takes its own fill, so only grey tiles show one.
          borderColor: item.selected ? c.blue : toned ? c[fill] : c.rule,
        } as const;
        const body = (
          <>
            <Text
              // A phone shrinks the figure to fit its one line; the browser cannot, and would cut it.
              numberOfLines={Platform.OS === "web" ? undefined : 1}
              adjustsFontSizeToFit
              style={{ fontSize: 21, fontWeight: "800", letterSpacing: -0.3, color: c[ink] }}
            >
              {item.big}
            </Text>
            {/* A tile's label wraps rather than lose its end. */}
            <Text numberOfLines={2} style={{ fontSize: 12.5, fontWeight: "600", color: toned ? c[ink] : c.muted }}>
              {item.label}
            </Text>
          </>
        );
        const k = `${i}:${item.label}`;
        // Without a callback the tile has no button role and announces no selected state; a
        // selection then shows in the border alone.
        if (!item.onPress)
          return (
            <View key={k} testID="tile" style={box}>
              {body}
            </View>
          );
        // The label joins both texts, so a tile with "3" over "Open" is read as "3, Open". A
        // missing `selected` is passed on as false.
        return (
          <Pressable
            key={k}
            testID="tile"
            role="button"
            {...selectedState(item.selected ?? false)}
            aria-label={`${item.big}, ${item.label}`}
            onPress={item.onPress}
            style={box}
          >
            {body}
          </Pressable>
        );
      })}
    </View>
  );
}
