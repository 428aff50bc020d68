import type { ReactNode, Ref } from "react";
import { Pressable, type StyleProp, type Text as NativeText, type TextStyle, View } from "react-native";

import { pressKeys } from "./keys";
import { Text } from "./KitText";
import type { ColorToken } from "./theme";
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
    <View style={{ flexDirection: "row", alignItems: "center", paddingHorizontal: 4, gap: 8 }}>
      <Text style={{ flex: 1, fontSize: 11, fontWeight: "700", letterSpacing: 0.8, color: c.muted }}>
        {text.toUpperCase()}
      </Text>
      {link ? <TextLink text={link} size={12.5} onPress={onLink} /> : null}
    </View>
  );
}

// The blue link at the end of a caption or a section heading.
export function TextLink({ text, size, onPress }: { text: string; size: number; onPress?: () => void }) {
  const { c } = useTheme();
  return (
    <Pressable role="link" onPress={onPress} hitSlop={8} {...pressKeys(onPress)}>
      <Text style={{ fontSize: size, fontWeight: "700", color: c.blue }}>{text}</Text>
    </Pressable>
  );
}

export function SysLine({ text }: { text: string }) {
  const { c } = useTheme();
  return <Text style={{ textAlign: "center", fontSize: 11.5, color: c.muted, paddingVertical: 2 }}>{text}</Text>;
}
