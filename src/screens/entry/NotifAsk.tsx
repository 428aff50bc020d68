/*
 * Shows the alert choices and two ways onward. "Turn on alerts" asks for permission first, then
 * moves on whether or not it was granted; "Not now" enters at once without asking. A sample
 * account that asked sees the mock lock screen next, any other goes straight in.
 */
import { useRef } from "react";
import { View } from "react-native";

import { useAccount } from "../../app/AccountProvider";
import { useEnter } from "../../app/useEnter";
import { useGo } from "../../app/useGo";
import { BigIcon, Btn, List, Page, Row, Switchy, T, useToast } from "../../ui";
import { Heading } from "../../ui/Heading";
import { useInsets } from "../../ui/insets";
import { askForAlerts } from "./askForAlerts";
import { alertSwitches } from "./entryRows";

export const ALERTS_PREVIEW_ONLY = "Alerts work in the phone app, not in this preview.";

/** Asks for phone alerts; whatever the answer, the way in goes on. */
export function NotifAsk() {
  const account = useAccount();
  const go = useGo();
  const enter = useEnter();
  const toast = useToast();
  const top = useInsets().top;

  // The permission question can take a while; a second tap must not open the next screen twice.
  const asking = useRef(false);
  const turnOn = async () => {
    // A ref is read here because its change is seen at once; state would keep its old value in
    // this handler until the next render.
    if (asking.current) return;
    asking.current = true;
    const answer = await askForAlerts();
    // Cleared before moving on, so the button can ask again if the user comes back to this screen.
    asking.current = false;
    // Only this answer gets a message, and it does not stop the move to the next screen.
    if (answer === "unsupported") toast(ALERTS_PREVIEW_ONLY);
    if (account.isSample) go("LockScreen");
    else enter();
  };

  return (
    <View style={{ flex: 1, paddingTop: top }}>
      <Page>
        <View style={{ alignItems: "center", gap: 8, paddingTop: 20, paddingBottom: 4 }}>
          <BigIcon icon="bell" round />
          <Heading kind="h2">Know the moment work comes in</Heading>
          <T kind="center">Pick what can buzz your phone. Everything else waits quietly in the Inbox.</T>
        </View>
        <List>
          {alertSwitches(account).map((r) => (
            <Row key={r.label} icon={r.icon} title={r.title} sub={r.sub} right={<Switchy initial={r.on} label={r.label} />} />
          ))}
        </List>
        <Btn label="Turn on alerts" onPress={() => void turnOn()} />
        <Btn label="Not now" variant="quiet" onPress={() => enter()} />
      </Page>
    </View>
  );
}
