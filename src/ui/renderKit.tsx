// Test helper: draws kit pieces inside the providers they read.
import { render } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";
import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from "react-native";

import { ThemeProvider } from "./ThemeProvider";
import { ToastProvider } from "./Toast";

function Providers({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider>
      <ToastProvider>{children}</ToastProvider>
    </ThemeProvider>
  );
}

export function renderKit(ui: ReactElement) {
  return render(ui, { wrapper: Providers });
}

type Drawn = { props: Record<string, unknown> };

/** The flattened style of a drawn element. */
export function styleOf(el: Drawn): ViewStyle & TextStyle {
  return StyleSheet.flatten(el.props.style as StyleProp<ViewStyle & TextStyle>) ?? {};
}
