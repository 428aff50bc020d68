/*
 * Draws the front desk settings in one of two forms, chosen by whether the account is the sample.
 * The live form only reports which channels are connected and points to the web for changes. The
 * sample form has working switches whose state lives on the screen and is lost when it closes.
 * Both get the same header from the exported component and read the account for themselves.
 */
import { type ReactNode, useState } from "react";

import { useAccount } from "../../app/AccountProvider";
import { BUSINESS } from "../../data/sample";
import { callingLine, deskChannels, type RecordingSettings, setRecording } from "../../feed/desk";
import { DetailHeader, Line, Page, Section, Switchy, T, Toggle, useToast, WebOnly } from "../../ui";
import { greetingText } from "./deskRules";

export const RECORDING_OFF_TOO = "Recording is off too. Nemba answers without saving calls.";

/**
 * Holds no switches: each row depends on a channel flag, and the muted line appears only when both
 * flags are off.
 */
function LiveSettings({ header }: { header: ReactNode }) {
  const { summary, calls, messages } = useAccount();
  const desk = deskChannels(summary?.nemba ?? null, { calls, messages });
  return (
    <Page header={header}>
      <Section title="Connected channels">
        {calls ? <Line icon="phone" title="Calls" sub={desk?.line || undefined} /> : null}
        {messages ? <Line icon="chat" title="Website chat and messages" /> : null}
        {!calls && !messages ? <Line title="No channels are connected yet." muted /> : null}
      </Section>
      <WebOnly text="Manage answering, booking rules, greetings and recording in the web portal." />
    </Page>
  );
}

function SampleSettings({ header }: { header: ReactNode }) {
  const toast = useToast();
  const { summary, calls, messages } = useAccount();
  // Recording and its notice share one state object because changing one can change the other. The
  // section chip and the greeting read it too.
  const [rec, setRec] = useState<RecordingSettings>({ record: true, notice: true });
  const business = summary?.business.name || BUSINESS.name;

  // setRecording gets the current pair and only the changed field, so the rule that ties the two
  // together stays in that one function.
  const onNotice = (notice: boolean) => {
    setRec((cur) => setRecording(cur, { notice }));
    // The toast stays outside the state updater, since React may run an updater more than once.
    // Turning the notice on shows no message.
    if (!notice) toast(RECORDING_OFF_TOO);
  };

  // The Switchy rows get only a starting value and report nothing back, so no other part of the
  // page follows them. The two Toggle rows are driven by rec: with rec.record false the chip reads
  // "Off" and the greeting loses its recording notice.
  return (
    <Page header={header}>
      <Section title="Answering">
        {calls ? <Line icon="phone" title="Answer calls" right={<Switchy initial label="Answer calls" />} /> : null}
        {messages ? (
          <Line icon="chat" title="Answer website chat" right={<Switchy initial label="Answer chat" />} />
        ) : null}
        <Line
          icon="calendar"
          title="Book visits on its own"
          sub="Only into open times"
          right={<Switchy initial label="Book visits" />}
        />
      </Section>
      <Section title="Right now">
        {calls ? (
          <Line
            icon="user"
            title="Send calls to my phone first"
            sub="Nemba answers if I don't pick up in 4 rings"
            right={<Switchy initial={false} label="Calls to me first" />}
          />
        ) : null}
        <Line
          icon="moon"
          title="Away until tomorrow 8 AM"
          sub="Nemba takes messages, books nothing"
          right={<Switchy initial={false} label="Away" />}
        />
      </Section>
      {calls ? (
        <Section
          title="Recording and transcripts"
          chip={rec.record ? { text: "On", tone: "green" } : { text: "Off", tone: "grey" }}
        >
          <Line
            icon="mic"
            title="Record and write out calls"
            sub="Kept 30 days, then deleted"
            right={<Toggle value={rec.record} label="Record calls" onChange={(record) => setRec((cur) => setRecording(cur, { record }))} />}
          />
          <Line
            icon="shield"
            title="Recording notice at the start of every call"
            sub="Needed while recording is on (Massachusetts)"
            right={<Toggle value={rec.notice} label="Recording notice" onChange={onNotice} />}
          />
        </Section>
      ) : null}
      {calls ? (
        <Section title="What callers hear first">
          <T>{greetingText(business, rec.record)}</T>
        </Section>
      ) : null}
      <WebOnly text="Change what Nemba says, prices and booking rules on the web." />
    </Page>
  );
}

/** Front desk settings: the connected channels, or the sample's switches that only change the screen. */
export function NembaSettings() {
  const { summary, isSample } = useAccount();
  const line = callingLine(summary);
  // The sub has three outcomes: the sample with a line shows "Line" and the number, the sample
  // without one shows "Nemba", and a live account shows none.
  const header = (
    <DetailHeader
      title="Front desk settings"
      sub={isSample ? (line ? `Line ${line}` : "Nemba") : undefined}
      fallback="Nemba"
    />
  );
  // These are separate components, so the sample's recording state exists only while the sample
  // form is mounted.
  return isSample ? <SampleSettings header={header} /> : <LiveSettings header={header} />;
}
