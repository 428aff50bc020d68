// A page title: the kit's text kinds with the heading role, "h1" unless told.
import type { StyleProp, TextStyle } from "react-native";

import { T, type TextKind } from "./Text";

export function Heading({
  children,
  kind = "h1",
  style,
  numberOfLines,
}: {
  children: string;
  kind?: TextKind;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
}) {
  return (
    <T heading kind={kind} style={style} numberOfLines={numberOfLines}>
      {children}
    </T>
  );
}
