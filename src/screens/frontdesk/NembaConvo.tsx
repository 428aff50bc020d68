/*
 * Turns route params into one conversation or call and draws it. The account's summary is narrowed
 * to its channels, the params pick an item there, and both kinds of item are brought to one shape
 * so that header, hero and footer need no branches. Sample rows are tried only after that lookup
 * fails, and the not-found page comes last.
 */
import { useAccount } from "../../app/AccountProvider";
import type { ScreenProps } from "../../app/routes";
import { NEMBA } from "../../data/sample";
import { callRow, conversationRow, type DeskChannels, deskChannels, type DeskRow, minutesText, phoneText } from "../../feed/desk";
import { NEMBA_LABEL } from "../../feed/products";
import type { Conversation, DeskCall } from "../../feed/summary";
import { ActionBar, Btn, DetailHeader, Hero, Line, Note, Page, Section, shortDay, useToast } from "../../ui";
import { NotFound } from "../../ui/NotFound";
import { SampleEntry } from "./components/SampleEntry";
import { CALLS_OFF, convoParams, convoSub, eventTime, sampleRow } from "./deskRules";

type Props = ScreenProps<"NembaConvo">;

/**
 * There is no tag field: the page tells the two shapes apart by which of the keys convo and call
 * is present, so a shape must never carry both.
 */
type Found =
  | { convo: Conversation; row: DeskRow; number: string; at: string; title: string; sub: string }
  | { call: DeskCall; row: DeskRow; number: string; at: string; title: string; sub: string };

/**
 * Looks up by id first; an id that matches nothing still falls through to the call position.
 */
function find(desk: DeskChannels | null, params: unknown): Found | null {
  if (!desk) return null;
  const { id, call: position } = convoParams(params);
  const convo = id === null ? undefined : desk.conversations.find((c) => c.id === id);
  if (convo) {
    return {
      convo,
      row: conversationRow(convo, eventTime),
      number: convo.phone,
      at: convo.at,
      title: convo.service || "Conversation",
      sub: phoneText(convo.phone) || convo.email,
    };
  }
  // The position is an index into desk.calls, so it means the right call only while that list
  // keeps its order. Zero is the first call, hence the test against null; a position past the end
  // gives undefined.
  const call = position === null ? undefined : desk.calls[position];
  if (!call) return null;
  // A call was found, so position cannot be null here and the cast below holds.
  return {
    call,
    row: callRow(call, position as number, eventTime),
    number: call.from,
    at: call.at,
    title: call.topic || "Conversation",
    sub: phoneText(call.from),
  };
}

/** One front desk conversation, or one call of the desk's list. */
export function NembaConvo({ route }: Props) {
  const toast = useToast();
  const { summary, calls, messages, isSample } = useAccount();
  const found = find(deskChannels(summary?.nemba ?? null, { calls, messages }), route?.params);
  const entry = !found && isSample ? sampleRow(NEMBA.recent, convoParams(route?.params).id) : null;

  if (entry) return <SampleEntry row={entry} />;
  if (!found) return <NotFound title={NEMBA_LABEL} thing="conversation" fallback="NembaLog" />;

  const { row, number } = found;
  // An empty number leaves the footer out, so the button never shows without a number to name.
  // Pressing it only shows the CALLS_OFF text.
  const footer = number ? (
    <ActionBar>
      <Btn icon="phone" label={`Call back ${phoneText(number)}`} onPress={() => toast(CALLS_OFF)} />
    </ActionBar>
  ) : undefined;

  return (
    <Page
      header={<DetailHeader title={row.title} sub={convoSub(row, shortDay(found.at))} fallback="NembaLog" />}
      footer={footer}
    >
        <Hero chip={row.chip} title={found.title} sub={found.sub || undefined} />
        {"convo" in found ? (
          <Section title="What Nemba noted">
            {found.convo.notes ? <Line title={found.convo.notes} /> : null}
            {found.convo.address ? <Line icon="pin" title={found.convo.address} /> : null}
            {found.convo.email ? <Line icon="mail" title={found.convo.email} /> : null}
            {!found.convo.notes && !found.convo.address && !found.convo.email ? <Line title="No notes." muted /> : null}
          </Section>
        ) : (
          <Section title="Call">
            <Line icon="clock" title="Length" right={minutesText(found.call.seconds)} />
            <Line icon="phone" title="From" right={phoneText(found.call.from)} />
          </Section>
        )}
        <Note
          soft
          icon="shield"
          text="Calls with Nemba start with the recording notice. Recordings and transcripts are kept 30 days."
        />
      </Page>
  );
}
