// A text kind of the kit with the heading role, so a screen reader can jump
// between page titles.
import type { StyleProp, TextStyle } from "react-native";
import { Text } from "react-native";

import { TEXT_KINDS, type TextKind, useTheme } from "../../ui";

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
  const { c } = useTheme();
  const k = TEXT_KINDS[kind];
  const look: TextStyle = {
    fontSize: k.size,
    fontWeight: "weight" in k ? k.weight : "400",
    color: c[k.color],
    ...("extra" in k ? k.extra : null),
  };
  return (
    <Text role="heading" style={[look, style]} numberOfLines={numberOfLines}>
      {children}
    </Text>
  );
}
