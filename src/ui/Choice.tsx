import { type ReactNode, useState } from "react";
import { Platform, Pressable, type StyleProp, View, type ViewStyle } from "react-native";

import { selectedState } from "./selected";
import { webElement } from "./webElement";

/** How far the press area reaches past the drawn box on each side. */
export type Reach = { x: number; y: number };

export type ChoiceProps = {
  on: boolean;
  onPress: () => void;
  label?: string;
  /** The drawn box: shape, fill, border. */
  look: StyleProp<ViewStyle>;
  reach: Reach;
  /** The press area's own place in its row (flex). */
  style?: ViewStyle;
  children?: ReactNode;
};

// The browser's own ring, as it draws it around a focused control.
const RING = { outlineStyle: "auto" as ViewStyle["outlineStyle"], outlineWidth: 1, outlineColor: "currentcolor" };
const NO_RING: ViewStyle = { outlineWidth: 0, outlineStyle: "solid" };

/**
 * One selectable cell of a chip strip, segmented control, day strip or swatch
 * row: a button that stays pressed while its choice holds. Drawn boxes smaller
 * than TAP.min get a press area grown by `reach` on every platform (padding,
 * given back as a negative margin, so the layout stays as drawn: the phone's
 * hitSlop does not reach past a scroll view, the browser has none). The focus
 * ring stays on the drawn box, not on the larger area.
 */
export function Choice({ on, onPress, label, look, reach, style, children }: ChoiceProps) {
  const [ring, setRing] = useState(false);
  return (
    <Pressable
      role="button"
      {...selectedState(on)}
      aria-label={label}
      onPress={onPress}
      onFocus={(e) => setRing(Platform.OS === "web" && !!webElement(e.currentTarget)?.matches(":focus-visible"))}
      onBlur={() => setRing(false)}
      style={[
        { paddingHorizontal: reach.x, paddingVertical: reach.y, marginHorizontal: -reach.x, marginVertical: -reach.y },
        Platform.OS === "web" ? NO_RING : null,
        style,
      ]}
    >
      <View style={[look, ring ? RING : null]}>{children}</View>
    </Pressable>
  );
}
