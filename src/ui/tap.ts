import { Platform, type ViewStyle } from "react-native";

import { TAP } from "./theme";

/**
 * The browser has no touch reach beyond an element (hitSlop), so a control
 * drawn smaller than TAP.min takes padding up to TAP.min there, given back by a
 * negative margin so the layout stays as drawn. On a phone: nothing, hitSlop
 * does it.
 */
export function webTapPad(width: number, height: number): ViewStyle | undefined {
  if (Platform.OS !== "web") return undefined;
  const x = Math.max(0, (TAP.min - width) / 2);
  const y = Math.max(0, (TAP.min - height) / 2);
  return { paddingHorizontal: x, paddingVertical: y, marginHorizontal: -x, marginVertical: -y };
}
