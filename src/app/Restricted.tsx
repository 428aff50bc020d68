import { ScrollView, Text } from "react-native";

import { DetailHeader } from "../ui/DetailHeader";
import { useTheme } from "../ui/ThemeProvider";

export function Restricted({ title, message }: { title: string; message: string }) {
  const { c } = useTheme();
  return (
    <>
      <DetailHeader title={title} fallback="Tabs" />
      <ScrollView style={{ flex: 1, backgroundColor: c.bg }} contentContainerStyle={{ padding: 16, paddingTop: 48 }}>
        <Text style={{ color: c.muted, fontSize: 15, lineHeight: 21, textAlign: "center" }}>{message}</Text>
      </ScrollView>
    </>
  );
}
