import type { ReactNode } from "react";
import { View } from "react-native";

import { Column } from "../ui/Column";
import { useTheme } from "../ui/ThemeProvider";

/** The page around the app's column takes the screen background, so a wide window shows one phone-width app. */
export function WideColumn({ children }: { children: ReactNode }) {
  const { c } = useTheme();
  return (
    <View style={{ flex: 1, backgroundColor: c.bg }}>
      <Column>{children}</Column>
    </View>
  );
}
