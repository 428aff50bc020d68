import { useMemo, useState } from "react";
import type { TextStyle } from "react-native";

import type { Colors } from "./theme";

/**
 * One focus style for text fields: the box's border turns blue and one point
 * thicker (the padding gives that point back, so nothing moves). The browser's
 * own ring, drawn inside the rounded box, is turned off. At rest the edge
 * colour keeps the box visible against the page (3:1 for a control's edge).
 */
export function focusBorder(c: Pick<Colors, "blue" | "edge">, focused: boolean): TextStyle {
  return focused
    ? { borderColor: c.blue, borderWidth: 2, margin: -1, outlineWidth: 0, outlineStyle: "solid" }
    : { borderColor: c.edge, borderWidth: 1, outlineWidth: 0, outlineStyle: "solid" };
}

export function useFocused() {
  const [focused, setFocused] = useState(false);
  const handlers = useMemo(() => ({ onFocus: () => setFocused(true), onBlur: () => setFocused(false) }), []);
  return { focused, ...handlers };
}
