import { memo, type ReactNode, useState } from "react";
import { Pressable, View, type ViewStyle } from "react-native";

import { TapArea } from "./Choice";
import { Icon } from "./Icon";
import type { IconName } from "./icons";
import { Text } from "./KitText";
import { useInRow } from "./Layout";
import { webTapPad } from "./tap";
import { type ColorToken, RADIUS, TAP } from "./theme";
import { useTheme } from "./ThemeProvider";

export type IconButtonProps = { icon: IconName; label: string; onPress?: () => void; dot?: boolean; boxed?: boolean };

export function IconButton({ icon, label, onPress, dot = false, boxed = false }: IconButtonProps) {
  const { c } = useTheme();
  // Made once per draw of the button, so the face keeps them through the press states.
  const glyph = (
    <>
      <Icon name={icon} size={21} color={c.ink} />
      {dot ? (
        <View
          accessible
          role="img"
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
    </>
  );
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} hitSlop={6} style={webTapPad(40, 40)}>
      {({ pressed }) => (
        <IconFace pressed={pressed} boxed={boxed}>
          {glyph}
        </IconFace>
      )}
    </Pressable>
  );
}

// The pressable draws again as the pointer comes over it and as it takes focus; its face only
// when the pressed look changes.
const IconFace = memo(function IconFace({ pressed, boxed, children }: { pressed: boolean; boxed: boolean; children: ReactNode }) {
  const { c } = useTheme();
  return (
    <View
      style={{
        width: 40,
        height: 40,
        borderRadius: RADIUS.button,
        alignItems: "center",
        justifyContent: "center",
        borderWidth: boxed ? 1 : 0,
        borderColor: c.edge,
        backgroundColor: pressed ? c.rule2 : boxed ? c.sheet : "transparent",
      }}
    >
      {children}
    </View>
  );
});

export type BtnVariant = "primary" | "cta" | "quiet" | "outline" | (string & {});

const VARIANTS: Record<string, { fill: ColorToken | null; text: ColorToken; border: ColorToken | null }> = {
  primary: { fill: "blueFill", text: "onBlue", border: null },
  cta: { fill: "hi", text: "hiInk", border: null },
  quiet: { fill: null, text: "blue", border: null },
  outline: { fill: "sheet", text: "ink", border: "rule" },
};
const OTHER_VARIANT = { fill: "sheet", text: "ink", border: null } as const;

export type BtnProps = {
  label: string;
  onPress?: () => void;
  variant?: BtnVariant;
  small?: boolean;
  big?: boolean;
  icon?: IconName;
  doneLabel?: string;
  disabled?: boolean;
  /** What the button acts on, added to its accessible name where several buttons share a label. */
  about?: string;
};

export function Btn({ label, onPress, variant = "primary", small = false, big = false, icon, doneLabel, disabled = false, about }: BtnProps) {
  const { c } = useTheme();
  const inRow = useInRow();
  const [done, setDone] = useState(false);
  const look = Object.hasOwn(VARIANTS, variant) ? VARIANTS[variant] : OTHER_VARIANT;
  const fg = c[look.text];
  const off = disabled || done;
  const text = done && doneLabel ? doneLabel : label;
  const compact = small && !big;
  const box: ViewStyle = {
    flexGrow: 1,
    // A one-word small button ("Fix") would fall short of TAP.min across.
    minWidth: TAP.min,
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
  };
  const press = () => {
    if (off) return;
    onPress?.();
    if (doneLabel) setDone(true);
  };
  const button = (
    <TapArea
      role="button"
      aria-label={about ? `${text} ${about}` : text}
      aria-disabled={off}
      disabled={off}
      onPress={press}
      // A small button is drawn 38 high; its press area still takes TAP.min.
      reach={{ x: 0, y: compact ? (TAP.min - TAP.small) / 2 : 0 }}
      style={compact ? { flexGrow: inRow ? 1 : 0 } : { alignSelf: "stretch" }}
      look={(pressed) => [box, { opacity: off ? 0.55 : pressed ? 0.8 : 1 }]}
    >
      {icon ? <Icon name={icon} size={16} color={fg} /> : null}
      <Text numberOfLines={2} style={{ textAlign: "center", color: fg, fontWeight: "700", fontSize: compact ? 13.5 : 15 }}>
        {text}
      </Text>
    </TapArea>
  );
  if (!compact) return button;
  // A small button hugs its label at the start of a column's line, keeps the
  // cross alignment of a row it stands in (a banner's or a line's end), and
  // shares the line with its neighbours inside a Row2.
  return <View style={{ flexDirection: "row", flexGrow: inRow ? 1 : 0 }}>{button}</View>;
}
