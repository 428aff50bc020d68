/*
 * Shows one scripted website chat with a suggested reply, or a plain entry page when the route
 * names a sample row about someone else. The route's id picks the row from the sample data, and
 * that choice is made before any of the chat is drawn. The two reply buttons only show a message,
 * and no state is kept here.
 */
import type { ScreenProps } from "../../app/routes";
import { NEMBA } from "../../data/sample";
import { Btn, Bubble, Compose, DetailHeader, Hero, Note, Page, Row2, Section, SysLine, T, useSendingOff, useToast } from "../../ui";
import { SampleEntry } from "./components/SampleEntry";
import { convoParams, SAMPLE_CHAT_WHO, sampleRow } from "./deskRules";

export const NEMBA_WILL_ANSWER = "Nemba will answer (sample build)";

/** The sample website chat that Nemba handed to the owner. */
export function NembaChat({ route }: ScreenProps<"NembaChat">) {
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on each render.
  const toast = useToast();
  const sendingOff = useSendingOff();
  // A row about another chat opens with that entry's id: its own name and words, not Omar's chat.
  const entry = sampleRow(NEMBA.recent, convoParams(route?.params).id);
  // A missing id, or one that matches no row, leaves no entry and falls through to the chat, as
  // does a row that carries the chat's own name.
  if (entry && entry.title !== SAMPLE_CHAT_WHO) return <SampleEntry row={entry} />;
  return (
    <Page
      header={<DetailHeader title={SAMPLE_CHAT_WHO} sub="Website chat · West side" />}
      footer={<Compose placeholder="Answer as yourself…" />}
    >
      <Hero chip={{ text: "Needs you", tone: "yellow" }} title="Asked about junk removal" sub="Nemba asked you to answer at 9:12" />
      <Section title="Chat">
        <SysLine text="Website chat · 9:08 AM" />
        <Bubble from={SAMPLE_CHAT_WHO} text="Do you also haul away junk? We are clearing out the garage." />
        <Bubble
          me
          from="Nemba"
          text="We do gutters, pressure washing and yard work. Junk removal may be possible as an add-on. Let me check with the owner, one moment."
        />
        <SysLine text="Nemba asked you to answer · 9:12" />
      </Section>
      <Section title="Suggested reply" chip={{ text: "Not sent", tone: "grey" }}>
        <T>Yes, we can haul away a garage load, about $140. Want me to add it to a yard visit?</T>
        <Row2>
          <Btn small label="Use this" onPress={sendingOff} />
          <Btn small variant="outline" label="Let Nemba answer" onPress={() => toast(NEMBA_WILL_ANSWER)} />
        </Row2>
      </Section>
      <Note soft icon="shield" text="Website chats are saved with the conversation. Nothing is sent from this build." />
    </Page>
  );
}
