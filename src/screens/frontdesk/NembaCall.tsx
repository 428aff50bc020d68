/*
 * Shows the sample call held in NEMBA.call: summary, recording and transcript, with the day the
 * transcript is due to go. That day is worked out from the recording time before drawing and is
 * used in the closing note. The actions lead to the quote screen or show a message, and no audio
 * is played here.
 */
import { View } from "react-native";

import { useGo } from "../../app/useGo";
import { NEMBA } from "../../data/sample";
import { transcriptDeleteDate } from "../../feed/desk";
import {
  ActionBar,
  Btn,
  Bubble,
  Chip,
  DetailHeader,
  Hero,
  IconButton,
  Note,
  Page,
  QuickActions,
  Section,
  shortDay,
  T,
  useSendingOff,
  useTheme,
  useToast,
} from "../../ui";
import { CALLS_OFF, waveBars } from "./deskRules";

export const MORE_LATER = "More actions come in a later build.";
export const PLAYBACK_LATER = "Playback comes when the CRM is connected.";

/**
 * The bars come from waveBars without any input from the call, so they are a drawing and not a
 * measure of its sound. The role and label on the outer view make the row one image to a screen
 * reader instead of many unnamed boxes.
 */
function Waveform() {
  const { c } = useTheme();
  return (
    <View
      accessible
      role="img"
      aria-label="Recording waveform"
      style={{ flex: 1, height: 32, flexDirection: "row", alignItems: "center", gap: 2 }}
    >
      {waveBars().map((bar, k) => (
        <View
          key={k}
          style={{ flex: 1, height: bar.height, borderRadius: 1.5, backgroundColor: bar.played ? c.blue : c.rule }}
        />
      ))}
    </View>
  );
}

/** The sample missed call that Nemba took: what it heard, the recording and the transcript. */
export function NembaCall() {
  const go = useGo();
  const toast = useToast();
  const sendingOff = useSendingOff();
  const call = NEMBA.call;
  // The result can be empty. In that case deleteDay stays "" and the note says "after 30 days"
  // instead of naming a day.
  const deleteDate = transcriptDeleteDate(call.recordedAt);
  // The date gets a time in the middle of the American day so that it keeps its calendar day when
  // shown in local time. Midnight UTC on January 16 is still 7 PM on January 15 in New York, which
  // would name the day before; 17:00 UTC is noon there. The template needs a bare date without a
  // time of its own.
  const deleteDay = deleteDate ? shortDay(`${deleteDate}T17:00:00Z`) : "";

  // The chips, the "2:04" length and the notice line are fixed text and do not follow the call
  // record. In the transcript, a turn whose speaker is "nemba" is drawn as the own side, and any
  // other speaker gets the caller's name. Positions serve as keys, which holds as long as the
  // turns are not reordered.
  return (
    <Page
      header={<DetailHeader title={call.who} sub={`Missed call · ${call.when} · ${call.minutes} min with Nemba`} right={<IconButton icon="more" label="More" boxed onPress={() => toast(MORE_LATER)} />} />}
      footer={
        <ActionBar>
          <Btn icon="phone" label={`Call back ${call.phone}`} onPress={() => toast(CALLS_OFF)} />
        </ActionBar>
      }
    >
      <Hero chip={{ text: "Call back today", tone: "yellow" }} title={call.title} sub={call.phone} />
      <Section title="What Nemba heard">
        <T>{call.summary}</T>
        <View style={{ flexDirection: "row", flexWrap: "wrap", gap: 6 }}>
          <Chip text="New client" tone="blue" />
          <Chip text="North side" tone="grey" />
          <Chip text="Mornings" tone="grey" />
        </View>
      </Section>
      <QuickActions
        items={[
          ["calendar", "Book", () => go("QuoteNew")],
          ["quote", "Quote", () => go("QuoteNew")],
          ["chat", "Text", sendingOff],
        ]}
      />
      <Section title="Recording" chip={{ text: "2:04", tone: "grey" }}>
        <View style={{ flexDirection: "row", alignItems: "center", gap: 12 }}>
          <IconButton icon="play" label="Play the call" boxed onPress={() => toast(PLAYBACK_LATER)} />
          <Waveform />
        </View>
        <T kind="small">Recording notice played at 0:00, before the caller spoke. Kept 30 days, then deleted.</T>
      </Section>
      <Section title="Transcript">
        {call.transcript.map((turn, i) =>
          turn.speaker === "nemba" ? (
            <Bubble key={i} me from="Nemba" text={turn.text} />
          ) : (
            <Bubble key={i} from={call.who} text={turn.text} />
          ),
        )}
      </Section>
      <Note
        soft
        icon="shield"
        text={`This call was recorded and transcribed. Every call starts with the recording notice, because Massachusetts needs everyone on a call to agree. This transcript is deleted ${deleteDay ? `on ${deleteDay}` : "after 30 days"}.`}
      />
    </Page>
  );
}
