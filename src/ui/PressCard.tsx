// A pressable card with its own accessibility label; the row shape is PressRow.
import type { ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";

import { Card } from "./Layout";

export function PressCard(props: {
  label: string;
  onPress: () => void;
  ink?: boolean;
  line?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return <Card {...props} />;
}
