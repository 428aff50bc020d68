import type { Metrics } from "react-native-safe-area-context";

// On the phone the provider measures the screen itself, as it always has.
export function windowMetrics(): Metrics | null {
  return null;
}
