import { NavigationContext } from "@react-navigation/native";
import { type RefObject, useContext, useEffect, useRef } from "react";
import { Platform, type View } from "react-native";

import { webElement } from "./webElement";

// `aria-hidden` alone keeps a hidden screen's controls in the Tab order; on the
// web `inert` takes them out of both the Tab order and the accessibility tree.
export function useInert(ref: RefObject<View | null>, on: boolean) {
  useEffect(() => {
    if (Platform.OS !== "web") return;
    const el = webElement(ref.current);
    if (el) el.inert = on;
  }, [ref, on]);
}

/**
 * A ref for a screen's outer box that is inert while its screen is not the one
 * on top: the tab navigator keeps the other tabs mounted behind the current one.
 * Outside a navigator the box is never inert.
 */
export function useOffScreen(): RefObject<View | null> {
  const nav = useContext(NavigationContext);
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== "web" || !nav) return;
    const set = (off: boolean) => {
      const el = webElement(ref.current);
      if (el) el.inert = off;
    };
    set(!nav.isFocused());
    const offFocus = nav.addListener("focus", () => set(false));
    const offBlur = nav.addListener("blur", () => set(true));
    return () => {
      offFocus();
      offBlur();
    };
  }, [nav]);
  return ref;
}
