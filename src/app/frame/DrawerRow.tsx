/*
 * Draws a menu row as one button: icon, title with an optional line under it, then an optional
 * count bubble and chip. The button carries a label built by `drawerLabel` from the same props, so
 * the spoken name and the drawn text must be kept in step when either changes.
 */
import type { ReactElement } from "react";
import { View } from "react-native";

import { Icon, type IconName, Press, T, TAP, useTheme } from "../../ui";

/**
 * The minimum width equals the height and the radius is half of it, so a single digit sits in a
 * circle and longer numbers stretch it into a pill.
 */
export function CountBubble({ count }: { count: number }) {
  const { c } = useTheme();
  return (
    <View
      style={{
        minWidth: 20,
        height: 20,
        paddingHorizontal: 6,
        borderRadius: 10,
        backgroundColor: c.hi,
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <T kind="small" style={{ color: c.hiInk, fontSize: 11.5, fontWeight: "800" }}>{count}</T>
    </View>
  );
}

export type DrawerRowProps = {
  icon: IconName;
  title: string;
  sub?: string;
  badge?: number;
  /** What the badge counts, said after the number: "unread", "new". */
  badgeWord?: string;
  /**
   * Drawn last in the row but not passed to `drawerLabel`; a chip whose text should be spoken
   * needs the same words in `title` or `sub`.
   */
  chip?: ReactElement;
  onPress: () => void;
};

/** The row's name: the title and the sub under it, then the badge's number as drawn beside them. */
export function drawerLabel(title: string, badge?: number, badgeWord?: string, sub?: string): string {
  const named = sub ? `${title}, ${sub}` : title;
  // Zero counts as no badge, matching the row, which draws no bubble for it. With title
  // "Requests", badge 2 and word "new" the result is "Requests, 2 new"; with badge 0 it is
  // "Requests".
  if (!badge) return named;
  return badgeWord ? `${named}, ${badge} ${badgeWord}` : `${named}, ${badge}`;
}

/** One row of the menu. */
export function DrawerRow({ icon, title, sub, badge, badgeWord, chip, onPress }: DrawerRowProps) {
  const { c } = useTheme();
  return (
    <Press
      role="button"
      aria-label={drawerLabel(title, badge, badgeWord, sub)}
      onPress={onPress}
      style={({ pressed }) => ({
        minHeight: TAP.min,
        flexDirection: "row",
        alignItems: "center",
        gap: 12,
        paddingHorizontal: 12,
        paddingVertical: 8,
        borderRadius: 12,
        backgroundColor: pressed ? c.rule2 : "transparent",
      })}
    >
      <Icon name={icon} size={20} color={c.ink} />
      <View style={{ flex: 1, gap: 1 }}>
        <T kind="small" numberOfLines={1} style={{ color: c.ink, fontSize: 15, fontWeight: "600" }}>
          {title}
        </T>
        {sub ? (
          <T kind="small" numberOfLines={1} style={{ color: c.muted, fontSize: 12.5 }}>
            {sub}
          </T>
        ) : null}
      </View>
      {badge ? <CountBubble count={badge} /> : null}
      {chip}
    </Press>
  );
}
