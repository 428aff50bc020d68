/*
 * Draws the inbox page for when nothing is waiting: the top bar, a fixed message and one button to
 * the Schedule screen; it keeps no state and does not itself check that the inbox is empty.
 */
import { View } from "react-native";

import { TopBar } from "../../app/frame/TopBar";
import { useGo } from "../../app/useGo";
import { Btn, Empty, Page } from "../../ui";
import { PageTitle } from "../../ui/PageTitle";

export function CaughtUp() {
  const go = useGo();
  return (
    <View style={{ flex: 1 }}>
      <TopBar />
      <Page>
        <PageTitle title="Inbox" />
        <Empty icon="check" title="You're all caught up" text="Nemba, Fardo and your website will bring new work here as it arrives.">
          <View style={{ alignItems: "center" }}>
            <Btn label="See today's schedule" variant="outline" small onPress={() => go("Schedule")} />
          </View>
        </Empty>
      </Page>
    </View>
  );
}
