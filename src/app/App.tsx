import { useState } from "react";
import { Platform } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { ThemeProvider } from "../ui/ThemeProvider";
import { ToastProvider } from "../ui/Toast";
import { AuthProvider } from "./AuthProvider";
import { GALLERY } from "./config";
import { ErrorBoundary } from "./ErrorBoundary";
// An empty module in exported builds without the gallery (metro.config.js), where it is never drawn.
import { GalleryRoot } from "./GalleryRoot";
import { Signed } from "./Signed";
import { windowMetrics } from "./windowMetrics";

const showGallery = GALLERY && Platform.OS === "web" && typeof location !== "undefined" && location.hash === "#gallery";

export function App() {
  // A failure outside every screen rebuilds the whole tree from a fresh start.
  const [attempt, setAttempt] = useState(0);
  const [metrics] = useState(windowMetrics);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider>
        <ErrorBoundary key={attempt} homeLabel="Start again" onHome={() => setAttempt((n) => n + 1)}>
          <ToastProvider>
            {showGallery ? (
              <GalleryRoot />
            ) : (
              <AuthProvider>
                <Signed />
              </AuthProvider>
            )}
          </ToastProvider>
        </ErrorBoundary>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}
