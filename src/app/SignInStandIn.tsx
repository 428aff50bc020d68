// Stand-in sign-in screen until the code form lands: it can only enter the sample business.
import { Pressable, Text, View } from "react-native";

import { useTheme } from "../ui/ThemeProvider";
import { useAuth } from "./AuthProvider";

export function SignIn() {
  const { c } = useTheme();
  // Despite its prefix, `useSample` is an action and not a React hook: it runs from the button's
  // press, outside rendering. `notice` comes from the auth state and is drawn in red above the
  // button; null or an empty text draws nothing. The screen itself does not navigate after the
  // press.
  const { useSample, notice } = useAuth();
  return (
    <View style={{ flex: 1, alignItems: "center", justifyContent: "center", gap: 16, padding: 24, backgroundColor: c.bg }}>
      <Text role="heading" style={{ color: c.ink, fontSize: 24, fontWeight: "700" }}>
        ZUNARI
      </Text>
      {notice ? <Text style={{ color: c.red, fontSize: 15 }}>{notice}</Text> : null}
      <Pressable
        role="button"
        onPress={useSample}
        style={{ minHeight: 48, paddingHorizontal: 20, borderRadius: 12, justifyContent: "center", backgroundColor: c.blue }}
      >
        <Text style={{ color: c.onBlue, fontSize: 15, fontWeight: "600" }}>Use sample data</Text>
      </Pressable>
    </View>
  );
}
