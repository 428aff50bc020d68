import { memo, type ReactNode, useState } from "react";
import { Platform, Pressable, type PressableProps, type StyleProp, View, type ViewStyle } from "react-native";

import { selectedState } from "./selected";
import { webElement } from "./webElement";

/** How far the press area reaches past the drawn box on each side. */
export type Reach = { x: number; y: number };

export type TapAreaProps = Omit<PressableProps, "style" | "children" | "onFocus" | "onBlur"> & {
  /** The drawn box: shape, fill, border; given the pressed state. */
  look: StyleProp<ViewStyle> | ((pressed: boolean) => StyleProp<ViewStyle>);
  reach: Reach;
  /** The press area's own place in its line (flex, self alignment). */
  style?: ViewStyle;
  children?: ReactNode;
};

// The browser's own ring, as it draws it around a focused control.
const RING = { outlineStyle: "auto" as ViewStyle["outlineStyle"], outlineWidth: 1, outlineColor: "currentcolor" };
const NO_RING: ViewStyle = { outlineWidth: 0, outlineStyle: "solid" };

/**
 * A control drawn smaller than TAP.min whose press area reaches past it by
 * `reach` on every platform: padding, given back as a negative margin, so the
 * layout stays as drawn (the phone's hitSlop does not reach past a scroll
 * view, the browser has none). The focus ring stays on the drawn box, not on
 * the larger area.
 */
export function TapArea({ look, reach, style, children, ...press }: TapAreaProps) {
  const [ring, setRing] = useState(false);
  return (
    <Pressable
      {...press}
      onFocus={(e) => setRing(Platform.OS === "web" && !!webElement(e.currentTarget)?.matches(":focus-visible"))}
      onBlur={() => setRing(false)}
      style={[
        { paddingHorizontal: reach.x, paddingVertical: reach.y, marginHorizontal: -reach.x, marginVertical: -reach.y },
        Platform.OS === "web" ? NO_RING : null,
        style,
      ]}
    >
      {({ pressed }) => (
        <TapFace look={look} pressed={pressed} ring={ring}>
          {children}
        </TapFace>
      )}
    </Pressable>
  );
}

// The pressable draws again as the pointer comes over it; its box only when the pressed look or
// the ring changes.
const TapFace = memo(function TapFace({ look, pressed, ring, children }: { look: TapAreaProps["look"]; pressed: boolean; ring: boolean; children?: ReactNode }) {
  return <View style={[typeof look === "function" ? look(pressed) : look, ring ? RING : null]}>{children}</View>;
});

export type ChoiceProps = Pick<TapAreaProps, "reach" | "style" | "children"> & {
  on: boolean;
  onPress: () => void;
  label?: string;
  look: StyleProp<ViewStyle>;
};

/**
 * One selectable cell of a chip strip, segmented control, day strip or swatch
 * row: a button that stays pressed while its choice holds.
 */
export function Choice({ on, label, ...area }: ChoiceProps) {
  return <TapArea role="button" {...selectedState(on)} aria-label={label} {...area} />;
}
