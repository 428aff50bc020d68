/*
 * Shows one call from the sample list, with its voicemail if it has one and the client it belongs
 * to. The route's id picks the call, the call's clientId picks the client, and these two records
 * decide which rows and chips are drawn. The page keeps no state of its own: its buttons either go
 * to another screen or show a toast.
 */
import type { ScreenProps } from "../../app/routes";
import { useGo } from "../../app/useGo";
import { CALLS, CLIENTS } from "../../data/sample";
import { callHeading, matchLine } from "../../feed/desk";
import {
  ActionBar,
  Btn,
  chip,
  DetailHeader,
  Hero,
  Line,
  Note,
  Page,
  QuickActions,
  Section,
  T,
  useSendingOff,
  useToast,
} from "../../ui";
import { callKindChip, CALLS_OFF, clientChip } from "./deskRules";

export { CALLS_OFF } from "./deskRules";

export const UNLINK_LATER = "Unlinked on this phone only. The CRM link comes in a later build.";
export const ADD_CLIENT_LATER = "Adding a client from a call comes in a later build.";

type Props = ScreenProps<"CallDetail">;

/** One call of the Inbox's call list, with the client it was matched to. */
export function CallDetail({ route }: Props) {
  const go = useGo();
  const toast = useToast();
  const sendingOff = useSendingOff();
  // Both the route and its params may be absent, so the id can be undefined, in which case the
  // lookup below matches nothing and falls back.
  const id = route?.params?.id;
  // An unknown or missing id shows the first call rather than an empty page.
  const call = CALLS.find((k) => k.id === id) ?? CALLS[0];
  // A call without a clientId and one whose clientId is not in CLIENTS both end as undefined. The
  // page then titles itself with call.who and offers "Add as a new client".
  const client = call.clientId ? CLIENTS.find((c) => c.id === call.clientId) : undefined;
  // Both parts are needed: a call marked as matched by address whose client was not found has
  // nothing to unlink. A client matched in another way is shown without the "Not this client" row.
  const byAddress = !!client && call.matchedBy === "address";

  // In the Client section the client row and the add row exclude each other, while the match line
  // is drawn in both cases.
  return (
    <Page
      header={<DetailHeader title={client?.name ?? call.who} sub={`${callHeading(call)} · ${call.at} · ${call.line} line`} fallback="Inbox" />}
      footer={
        <ActionBar>
          <Btn icon="phone" label={`Call back ${call.phone}`} onPress={() => toast(CALLS_OFF)} />
        </ActionBar>
      }
    >
      <Hero chip={callKindChip(call.kind)} title={call.result} sub={call.phone} />
      {call.voicemail ? (
        <Section title="Voicemail">
          <T>{`"${call.voicemail}"`}</T>
          <T kind="small">Written out from the recording.</T>
        </Section>
      ) : null}
      <QuickActions
        items={[
          ["chat", "Text", sendingOff],
          ["calendar", "Book a visit", () => go("QuoteNew")],
        ]}
      />
      <Section title="Client" chip={clientChip(!!client, call.matchedBy)}>
        {client ? (
          <Line icon="user" title={client.name} sub={client.address ?? undefined} onPress={() => go("Client", { id: client.id })} />
        ) : null}
        <Line title={matchLine(call)} muted />
        {byAddress ? (
          <Line
            icon="x"
            title="Not this client"
            right={chip({ text: "Unlink", tone: "grey" })}
            onPress={() => toast(UNLINK_LATER)}
          />
        ) : null}
        {client ? null : <Line icon="plus" title="Add as a new client" onPress={() => toast(ADD_CLIENT_LATER)} />}
      </Section>
      {call.kind === "nemba" ? (
        <Note
          soft
          icon="shield"
          text="Nemba plays the recording notice before the caller speaks. Calls are recorded and transcribed; transcripts are kept 30 days."
        />
      ) : null}
    </Page>
  );
}
