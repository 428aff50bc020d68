// A fixed sample of the assistant: one question, its answer, and the reminders it
// offers to get ready. Nothing here is computed or sent.
import { View } from "react-native";

import { useGo } from "../../app/useGo";
import { Btn, Bubble, Card, Compose, Header, IconButton, Note, Page, Row2, SysLine, T, useSendingOff, useToast } from "../../ui";

export const VOICE_LATER = "Voice questions come in a later build.";
export const EDIT_LATER = "Editing comes in a later build.";

export const QUESTION = "Who's due for a cleaning this month and not booked?";
/**
 * The lines are joined with "\n" into one string for a single bubble. The empty entry becomes the
 * blank line between the summary and the bullets. A test matches the opening, that blank line and
 * the first bullet, so a change of wording or order here has to be made there too.
 */
export const ANSWER = [
  "8 recurring clients are due by Dec 31 with no visit booked. Together that's about $2,950. The 3 biggest:",
  "",
  "• Copperleaf Test Cafe, $680, due Dec 18",
  "• Okafor Test Residence, $455, due Dec 20",
  "• Harbor Test Dental, $640, due Dec 22",
].join("\n");

/**
 * AskReady uses each name as the React key of its card, so two entries must not share a name. The
 * counts on the screens are typed by hand: these 2 cards plus "and 6 more" make the 8 in the
 * header and on the last button. Adding an entry means changing that line as well.
 */
export const REMINDERS = [
  {
    name: "Copperleaf Test Cafe",
    text: "Hi Sam, your patio wash is due on Dec 18. Want us to come Thursday morning or Friday afternoon?",
  },
  {
    name: "Okafor Test Residence",
    text: "Hi Grace, it's time for your winter yard cleanup. We have Dec 19 or Dec 21 open. Which works?",
  },
] as const;

/**
 * The card's two buttons only navigate, to AskReady and to Clients. The microphone shows a toast
 * and leaves the page as it is.
 */
export function Ask() {
  const go = useGo();
  const toast = useToast();
  return (
    <View style={{ flex: 1 }}>
      <Header
        title="Ask ZUNARI"
        fallback="Tabs"
        right={<IconButton icon="mic" label="Ask by voice" onPress={() => toast(VOICE_LATER)} />}
      />
      <Page footer={<Compose placeholder="Ask about clients, money, crews…" />}>
        <Bubble me text={QUESTION} />
        <Bubble from="Ask ZUNARI" text={ANSWER} />
        <Card style={{ alignSelf: "flex-start", maxWidth: "90%" }}>
          <T kind="b">Get 8 booking reminders ready?</T>
          <T kind="small">{"You'll see each message before anything goes out."}</T>
          <View style={{ marginTop: 4 }}>
            <Row2>
              <Btn small label="Get them ready" onPress={() => go("AskReady")} />
              <Btn small variant="outline" label="Show the list" onPress={() => go("Clients")} />
            </Row2>
          </View>
        </Card>
        <SysLine text="Answers use your own data only" />
      </Page>
    </View>
  );
}

/**
 * The Send button on each card and "Send all 8" share the one handler from useSendingOff, so they
 * answer alike. Edit goes through the toast instead, with its own text.
 */
export function AskReady() {
  const toast = useToast();
  const sendingOff = useSendingOff();
  return (
    <View style={{ flex: 1 }}>
      <Header title="8 reminders ready" />
      <Page>
        <Note
          icon="lock"
          text="Texting is off in this build. In the finished app, Send asks once more before anything goes out."
        />
        {REMINDERS.map((r) => (
          <Card key={r.name}>
            <T kind="b">{r.name}</T>
            <T>{r.text}</T>
            <View style={{ marginTop: 4 }}>
              <Row2>
                <Btn small label="Send" onPress={sendingOff} />
                <Btn small variant="outline" label="Edit" onPress={() => toast(EDIT_LATER)} />
              </Row2>
            </View>
          </Card>
        ))}
        <T kind="center">and 6 more</T>
        <Btn label="Send all 8" onPress={sendingOff} />
      </Page>
    </View>
  );
}
