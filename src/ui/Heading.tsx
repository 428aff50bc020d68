// A screen's title: the kit's text kinds with the heading role, "h1" unless
// told, at level 1 unless told; a level-1 title takes focus as its screen opens.
import type { StyleProp, TextStyle } from "react-native";

import { T, type TextKind } from "./Text";
import { useTitleFocus } from "./titleFocus";

export function Heading({
  children,
  kind = "h1",
  level = 1,
  style,
  numberOfLines,
}: {
  children: string;
  kind?: TextKind;
  level?: 1 | 2;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
}) {
  const focusRef = useTitleFocus();
  return (
    <T heading kind={kind} level={level} ref={level === 1 ? focusRef : undefined} style={style} numberOfLines={numberOfLines}>
      {children}
    </T>
  );
}
