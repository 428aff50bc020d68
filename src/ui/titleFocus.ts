import { NavigationContext } from "@react-navigation/native";
import { useContext, useEffect, useRef } from "react";
import { Platform, type Text } from "react-native";

import { webElement } from "./webElement";

// On the web a new screen would leave focus on the page body, and Back on the
// body too: a screen's title takes focus when the screen comes up, and on the
// way back the element that opened the next screen (a row) gets it again.
export function useTitleFocus() {
  const nav = useContext(NavigationContext);
  const ref = useRef<Text>(null);
  useEffect(() => {
    if (Platform.OS !== "web" || !nav || typeof document === "undefined") return;
    let opener: HTMLElement | null = null;
    let frame = 0;
    const land = () => {
      cancelAnimationFrame(frame);
      // A frame later: the screen that was covered is only then out of `inert`.
      frame = requestAnimationFrame(() => {
        const title = webElement(ref.current);
        const target = opener?.isConnected ? opener : title;
        opener = null;
        if (!target) return;
        // A screen that puts the cursor in a field on opening keeps it there.
        const active = document.activeElement;
        if (target === title && active?.matches("input, textarea") && !active.closest("[inert]")) return;
        if (target === title) title.setAttribute("tabindex", "-1");
        target.focus({ preventScroll: target === title });
      });
    };
    // A tab in the tab bar is not this screen's: coming back by tab lands on the title.
    const leave = () => {
      cancelAnimationFrame(frame);
      const active = document.activeElement;
      opener = active instanceof HTMLElement && active !== document.body && !active.closest("[role='tablist']") ? active : null;
    };
    if (nav.isFocused()) land();
    const offFocus = nav.addListener("focus", land);
    const offBlur = nav.addListener("blur", leave);
    return () => {
      cancelAnimationFrame(frame);
      offFocus();
      offBlur();
    };
  }, [nav]);
  return ref;
}
