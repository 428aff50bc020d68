/*
 * Shows one short message at a time above the bottom of the screen, fading it in, holding it and
 * fading it out. The provider keeps the message, the opacity and a single hide timer; useToast
 * hands its show function to any component below. Each show replaces the text at once and starts
 * the hold again. Outside a provider, showing a toast does nothing.
 */
import { createContext, type ReactNode, useCallback, useContext, useEffect, useRef, useState } from "react";
import { AccessibilityInfo, Animated, Platform, StyleSheet } from "react-native";

import { COLUMN_WIDTH } from "./Column";
import { useInsets } from "./insets";
import { Text } from "./KitText";
import { SENDING_OFF } from "./notices";
import { RADIUS } from "./theme";
import { useTheme } from "./ThemeProvider";

type Show = (message: string) => void;

export const TOAST_IN_MS = 150;
export const TOAST_HOLD_MS = 2400;
export const TOAST_OUT_MS = 200;

const noop: Show = () => {};
// Only the stable show operation goes through context, so callers never redraw
// when a message changes.
const ToastContext = createContext<Show>(noop);

export function ToastProvider({ children }: { children: ReactNode }) {
  const { c } = useTheme();
  const insets = useInsets();
  // `shown` counts the shows: the text is drawn anew each time, so a live region
  // announces a repeat of the same message too.
  const [{ message, shown }, setToast] = useState({ message: "", shown: 0 });
  // The initializer runs once, so one animated value lasts as long as the provider and `show`
  // stays stable.
  const [opacity] = useState(() => new Animated.Value(0));
  // Holds the pending hide, or null when none is waiting.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const show = useCallback<Show>(
    (text) => {
      // Null and undefined become empty text, which is faded in but draws nothing.
      const message = String(text ?? "");
      // The updater form counts each show even when several fall into one render.
      setToast((t) => ({ message, shown: t.shown + 1 }));
      // iOS reads no polite live region, so the message is announced outright.
      if (Platform.OS === "ios" && message) AccessibilityInfo.announceForAccessibility(message);
      // Starting an animation on this value stops the one running, so a show during the fade-out
      // climbs again from the current opacity.
      Animated.timing(opacity, { toValue: 1, duration: TOAST_IN_MS, useNativeDriver: false }).start();
      if (timer.current) clearTimeout(timer.current);
      // The hold starts with the fade-in, so the toast is fully opaque for 2400 - 150 = 2250 ms.
      timer.current = setTimeout(() => {
        timer.current = null;
        Animated.timing(opacity, { toValue: 0, duration: TOAST_OUT_MS, useNativeDriver: false }).start();
      }, TOAST_HOLD_MS);
    },
    [opacity],
  );

  // On unmount both the waiting hide and a running fade have to stop, or they would go on working
  // for a provider that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      opacity.stopAnimation();
    },
    [opacity],
  );

  return (
    <ToastContext.Provider value={show}>
      {children}
      <Animated.View
        pointerEvents="none"
        aria-live="polite"
        testID="toast"
        style={[styles.layer, { bottom: insets.bottom + 84, opacity }]}
      >
        {message ? (
          <Text key={shown} style={[styles.text, { backgroundColor: c.ink, color: c.onInk }]}>
            {message}
          </Text>
        ) : null}
      </Animated.View>
    </ToastContext.Provider>
  );
}

export function useToast(): Show {
  return useContext(ToastContext);
}

export function useSendingOff(): () => void {
  const show = useToast();
  return useCallback(() => show(SENDING_OFF), [show]);
}

/**
 * The 32 taken off the column width equals the 16 left free on the left and right.
 */
const styles = StyleSheet.create({
  layer: { position: "absolute", left: 16, right: 16, alignItems: "center", maxWidth: COLUMN_WIDTH - 32, marginHorizontal: "auto" },
  text: {
    fontSize: 14,
    fontWeight: "600",
    borderRadius: RADIUS.button,
    overflow: "hidden",
    paddingHorizontal: 14,
    paddingVertical: 10,
    textAlign: "center",
  },
});
