/*
 * Draws a mock lock screen with a fixed clock and date, and one card for each alert derived from
 * the account. Tapping a card enters the app: an alert with a crew opens Crews with that crew as
 * parameter, while others open the screen they name. The footer button enters without naming a
 * screen, so there is a way on even when there are no alerts and the tap hint is left out.
 */
import { View } from "react-native";

import { useAccount } from "../../app/AccountProvider";
import { useEnter } from "../../app/useEnter";
import { ActionBar, Btn, IconTile, Page, T } from "../../ui";
import { useInsets } from "../../ui/insets";
import { PressCard } from "../../ui/PressCard";
import { lockAlertLabel, lockAlerts } from "./entryRows";

/** What alerts look like on the phone's lock screen, on the sample day. */
export function LockScreen() {
  const account = useAccount();
  const enter = useEnter();
  const top = useInsets().top;
  // Each alert's title serves as its React key below, so titles must differ within one list.
  const alerts = lockAlerts(account, account.isSample);
  return (
    <View style={{ flex: 1, paddingTop: top }}>
      {/* The way on stands in the footer, where the toast that greets this screen never covers it. */}
      <Page
        footer={
          <ActionBar>
            <Btn label="Go to Home" variant="outline" onPress={() => enter()} />
          </ActionBar>
        }
      >
        <View style={{ alignItems: "center", paddingTop: 28, paddingBottom: 12 }}>
          <T style={{ fontSize: 64, lineHeight: 76, fontWeight: "200", letterSpacing: -1 }}>10:41</T>
          <T kind="mut" style={{ fontSize: 15 }}>
            Tuesday, December 15
          </T>
        </View>
        {alerts.map((a) => (
          <PressCard key={a.title} label={lockAlertLabel(a)} onPress={() => (a.crew ? enter("Crews", { crew: a.crew }) : enter(a.open))}>
            <View style={{ flexDirection: "row", gap: 12, alignItems: "flex-start" }}>
              <IconTile icon={a.icon} />
              <View style={{ flex: 1, gap: 2 }}>
                <T kind="b">{a.title}</T>
                <T>{a.text}</T>
              </View>
              <T kind="small">{a.age}</T>
            </View>
          </PressCard>
        ))}
        {alerts.length > 0 ? <T kind="center">Tap an alert to open it</T> : null}
      </Page>
    </View>
  );
}
