import { View } from "react-native";

import { Btn } from "./Buttons";
import { Icon } from "./Icon";
import { T } from "./Text";
import { sheetBox } from "./theme";
import { useTheme } from "./ThemeProvider";

export const TRY_AGAIN = "Try again";

/**
 * A load that failed: its message and a way to ask again. It stands where the data would,
 * so a failure never reads as an empty business.
 */
export function Failed({ text, onRetry }: { text: string; onRetry: () => void }) {
  const { c } = useTheme();
  return (
    <View
      role="alert"
      style={{ ...sheetBox(c), gap: 10, padding: 14 }}
    >
      <View style={{ flexDirection: "row", gap: 10, alignItems: "flex-start" }}>
        <Icon name="warn" size={18} color={c.red} />
        <T style={{ flex: 1 }}>{text}</T>
      </View>
      <View style={{ flexDirection: "row" }}>
        <Btn label={TRY_AGAIN} variant="outline" small onPress={onRetry} />
      </View>
    </View>
  );
}
