import type { ReactNode } from "react";
import { Pressable, View, type ViewStyle } from "react-native";

import { Icon } from "./Icon";
import type { IconName } from "./icons";
import { drawnText } from "./kids";
import { Text } from "./KitText";
import { Divided, useFooterBox } from "./Layout";
import { chip } from "./Marks";
import { HEADING_LIFT, TextLink } from "./Text";
import { sheetBox, TAP } from "./theme";
import { useTheme } from "./ThemeProvider";
import type { ChipPair } from "./tones";

export type SectionProps = {
  title?: string;
  chip?: ChipPair;
  link?: string;
  onLink?: () => void;
  flushRows?: boolean;
  children?: ReactNode;
};

/** A section's title row: the level-2 heading, its chip and its link; lazy lists draw it too. */
export function SectionTitle({ title, chip: pair, link, onLink, style }: Pick<SectionProps, "chip" | "link" | "onLink"> & { title: string; style?: ViewStyle }) {
  const { c } = useTheme();
  return (
    <View style={[{ flexDirection: "row", alignItems: "center", gap: 8 }, style]}>
      {/* Titles can come from a server: cut to two lines on screen, whole for a screen reader. */}
      <Text role="heading" aria-level={2} numberOfLines={2} style={{ flex: 1, fontSize: 17, fontWeight: "800", color: c.ink }}>
        {title}
      </Text>
      {chip(pair)}
      {link ? <TextLink text={link} size={14} onPress={onLink} lift={HEADING_LIFT} /> : null}
    </View>
  );
}

export function Section({ title, chip: pair, link, onLink, flushRows = false, children }: SectionProps) {
  const { c } = useTheme();
  return (
    <View style={{ ...sheetBox(c), padding: 14, gap: 10 }}>
      {title ? <SectionTitle title={title} chip={pair} link={link} onLink={onLink} /> : null}
      <Divided divider={flushRows ? <View testID="section-rule" style={{ height: 1, backgroundColor: c.rule2 }} /> : null}>
        {children}
      </Divided>
    </View>
  );
}

export type LineProps = {
  title: string;
  sub?: string;
  right?: ReactNode;
  strong?: boolean;
  muted?: boolean;
  icon?: IconName;
  onPress?: () => void;
};

export function Line({ title, sub, right, strong = false, muted = false, icon, onPress }: LineProps) {
  const { c } = useTheme();
  const color = muted ? c.muted : c.ink;
  const body = (
    <>
      {icon ? <Icon name={icon} size={17} color={c.muted} /> : null}
      <View style={{ flex: 1, gap: 1 }}>
        <Text
          style={{ color, fontSize: strong ? 16 : 14.5, fontWeight: strong ? "800" : muted ? "500" : "600" }}
        >
          {title}
        </Text>
        {sub ? <Text style={{ fontSize: 12.5, color: c.muted }}>{sub}</Text> : null}
      </View>
      {typeof right === "string" || typeof right === "number" ? (
        <Text style={{ color, fontSize: strong ? 16 : 14.5, fontWeight: strong ? "800" : "700" }}>{right}</Text>
      ) : (
        right
      )}
      {onPress ? <Icon name="chevR" size={16} color={c.muted} /> : null}
    </>
  );
  const box = { minHeight: 28, flexDirection: "row", alignItems: "center", gap: 10 } as const;
  if (!onPress) return <View style={box}>{body}</View>;
  return (
    // A line that takes presses is a touch target: TAP.min high, its text still centred.
    <Pressable role="button" aria-label={lineLabel(title, sub, right)} onPress={onPress} style={[box, { minHeight: TAP.min }]}>
      {body}
    </Pressable>
  );
}

/** A pressable line's name: what it draws, in order, so a spoken command that reads the right side still finds it. */
export function lineLabel(title: string, sub?: string, right?: ReactNode): string {
  return [title, sub, ...drawnText(right)].filter(Boolean).join(", ");
}

export function ActionBar({ children }: { children?: ReactNode }) {
  const box = useFooterBox(12);
  return <View style={[box, { paddingHorizontal: 16, paddingTop: 12, gap: 8 }]}>{children}</View>;
}
