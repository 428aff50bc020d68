// Catches a render error so the user sees a message and a way back, never a
// blank app. Nothing is logged: a session token must not reach any log.
import { Component, type ReactNode } from "react";
import { Pressable, Text, View } from "react-native";

import { useTheme } from "../ui/ThemeProvider";

export const SCREEN_FAILED = "Something went wrong on this screen.";

type Props = { children: ReactNode; onHome: () => void; homeLabel?: string };

export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch() {
    // Deliberately silent; the fallback is the report.
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Failed
        label={this.props.homeLabel ?? "Back to Home"}
        onHome={() => {
          this.setState({ failed: false });
          this.props.onHome();
        }}
      />
    );
  }
}

function Failed({ onHome, label }: { onHome: () => void; label: string }) {
  const { c } = useTheme();
  return (
    <View
      role="alert"
      style={{ flex: 1, alignItems: "center", justifyContent: "center", padding: 24, gap: 16, backgroundColor: c.bg }}
    >
      <Text style={{ color: c.ink, fontSize: 17, fontWeight: "600", textAlign: "center" }}>{SCREEN_FAILED}</Text>
      <Pressable
        role="button"
        onPress={onHome}
        style={{ minHeight: 48, paddingHorizontal: 20, borderRadius: 12, justifyContent: "center", backgroundColor: c.blueFill }}
      >
        <Text style={{ color: c.onBlue, fontSize: 15, fontWeight: "600" }}>{label}</Text>
      </Pressable>
    </View>
  );
}
