// Minimal header until the kit's own lands: a title and a back button that
// falls back when the stack has nothing to go back to.
import { useNavigation } from "@react-navigation/native";
import { Pressable, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useTheme } from "./ThemeProvider";

const TABS = ["Home", "Schedule", "Inbox"];

export function DetailHeader({ title, fallback = "Tabs" }: { title: string; fallback?: string }) {
  const { c } = useTheme();
  const nav = useNavigation();
  const top = useSafeAreaInsets().top;
  const back = () => {
    if (nav.canGoBack()) nav.goBack();
    else if (TABS.includes(fallback)) (nav.navigate as (n: string, p?: object) => void)("Tabs", { screen: fallback });
    else (nav.navigate as (n: string) => void)(fallback);
  };
  return (
    <View style={{ paddingTop: top, backgroundColor: c.sheet, borderBottomWidth: 1, borderColor: c.rule }}>
      <View style={{ flexDirection: "row", alignItems: "center", minHeight: 56, paddingHorizontal: 8 }}>
        <Pressable role="button" aria-label="Back" onPress={back} style={{ padding: 12 }}>
          <Text style={{ color: c.blue, fontSize: 16 }}>‹ Back</Text>
        </Pressable>
        <Text role="heading" style={{ color: c.ink, fontSize: 17, fontWeight: "700" }}>
          {title}
        </Text>
      </View>
    </View>
  );
}
