import { ScrollView, Text } from "react-native";

import { DetailHeader } from "../ui/DetailHeader";
import { Failed } from "../ui/Failed";
import { useTheme } from "../ui/ThemeProvider";

/** A page the user cannot open yet; with `onRetry` the message is a failed load that can be tried again. */
export function Restricted({ title, message, onRetry }: { title: string; message: string; onRetry?: () => void }) {
  const { c } = useTheme();
  return (
    <>
      <DetailHeader title={title} fallback="Tabs" />
      <ScrollView style={{ flex: 1, backgroundColor: c.bg }} contentContainerStyle={{ padding: 16, paddingTop: 48 }}>
        {onRetry ? (
          <Failed text={message} onRetry={onRetry} />
        ) : (
          <Text style={{ color: c.muted, fontSize: 15, lineHeight: 21, textAlign: "center" }}>{message}</Text>
        )}
      </ScrollView>
    </>
  );
}
