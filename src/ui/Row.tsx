/*
 * Draws a list row: a leading picture, title and sub, then a tag, amounts and a trailing piece.
 * Row builds that content once and places it either in a plain box or, when there is an onPress,
 * in PressRow, which adds the button role, the pressed colour and a name. The name comes from
 * rowLabel, which gathers the same props into one phrase. Both boxes share ROW_BOX, so plain and
 * pressable rows line up in a list.
 */
import type { ReactNode } from "react";
import { Pressable, View, type ViewStyle } from "react-native";

import { Icon } from "./Icon";
import type { IconName } from "./icons";
import { drawnText } from "./kids";
import { Text } from "./KitText";
import { Avatar, IconTile } from "./Marks";
import { TAP } from "./theme";
import { useTheme } from "./ThemeProvider";

export type RowProps = {
  title: string;
  sub?: string;
  icon?: IconName;
  ink?: boolean;
  tone?: string;
  avatar?: string;
  meta?: string;
  metaBold?: string;
  right?: ReactNode;
  tag?: ReactNode;
  onPress?: () => void;
  unread?: boolean;
  strike?: boolean;
};

export function Row(props: RowProps) {
  const { title, sub, icon, ink, tone, avatar, meta, metaBold, right, tag, onPress, unread, strike } = props;
  const { c } = useTheme();
  // An avatar wins over an icon when both are given; an empty avatar string counts as none and
  // lets the icon through.
  const lead = avatar ? <Avatar text={avatar} /> : icon ? <IconTile icon={icon} ink={ink} tone={tone} /> : null;
  // The trailing arrow stands in only when right is null or undefined and the row can be pressed.
  // Passing false for right therefore gives a pressable row without an arrow.
  const body = (
    <>
      {lead}
      <View style={{ flex: 1, gap: 2 }}>
        <View style={{ flexDirection: "row", alignItems: "center", gap: 6 }}>
          {unread ? (
            <View accessible role="img" aria-label="New" style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: c.blue }} />
          ) : null}
          <Text
            numberOfLines={2}
            style={{
              flexShrink: 1,
              fontSize: 15,
              fontWeight: "600",
              color: c.ink,
              textDecorationLine: strike ? "line-through" : "none",
            }}
          >
            {title}
          </Text>
        </View>
        {sub ? (
          <Text numberOfLines={2} style={{ fontSize: 13, lineHeight: 18, color: c.muted }}>
            {sub}
          </Text>
        ) : null}
      </View>
      {tag}
      {meta || metaBold ? (
        <View style={{ alignItems: "flex-end", gap: 2 }}>
          {metaBold ? (
            <Text style={{ fontSize: 15, fontWeight: "700", color: c.ink }}>
              {metaBold}
            </Text>
          ) : null}
          {meta ? (
            <Text style={{ fontSize: 12, color: c.muted }}>
              {meta}
            </Text>
          ) : null}
        </View>
      ) : null}
      {right ?? (onPress ? <Icon name="chevR" size={16} color={c.muted} /> : null)}
    </>
  );
  if (!onPress) return <View style={ROW_BOX}>{body}</View>;
  return (
    <PressRow label={rowLabel(props)} onPress={onPress}>
      {body}
    </PressRow>
  );
}

/**
 * A pressable row's name: the title and the sub as drawn, then the tag's words,
 * the amount and the time beside them, and "new" for an unread row.
 */
export function rowLabel({ title, sub, tag, metaBold, meta, right, unread }: RowProps): string {
  // The order follows the drawing, with metaBold above meta. A title "Ann", no sub, a tag whose
  // text is "Paid", metaBold "40" and meta "9:00" give "Ann, Paid, 40, 9:00", with ", new" added
  // when unread.
  const parts = [title, sub, ...drawnText(tag), metaBold, meta, ...drawnText(right)];
  if (unread) parts.push("new");
  // Missing and empty parts are dropped before joining, so no stray commas are read out.
  return parts.filter((p): p is string => typeof p === "string" && p !== "").join(", ");
}

/**
 * Defined below Row but read only when a row is drawn, by which time the module has finished
 * loading.
 */
const ROW_BOX: ViewStyle = {
  flexDirection: "row",
  alignItems: "center",
  gap: 12,
  minHeight: TAP.min + 8,
  paddingHorizontal: 14,
  paddingVertical: 10,
};

/** A list row's shape around content of the caller's own, named by `label` for a screen reader. */
export function PressRow({ label, onPress, children }: { label: string; onPress: () => void; children?: ReactNode }) {
  // The label names the whole button, so it has to carry whatever the children show that a
  // listener needs.
  const { c } = useTheme();
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={({ pressed }) => [ROW_BOX, pressed && { backgroundColor: c.rule2 }]}>
      {children}
    </Pressable>
  );
}
