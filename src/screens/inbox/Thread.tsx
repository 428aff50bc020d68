/*
 * Draws one fixed sample conversation, with the client, the visit and the crews loaded from the
 * data source. Client and crews have built-in fallbacks, so the header and greeting can be drawn
 * before or without an answer, while the job section appears only once a visit has loaded. The
 * client's first name feeds the call label, the compose placeholder and the greeting, so the three
 * agree. Texts are not sent from here: the reply buttons show a message instead.
 */
import { View } from "react-native";

import { useGo } from "../../app/useGo";
import { useLoad } from "../../data/DataProvider";
import { CLIENTS, CREWS } from "../../data/sample";
import { joinDot } from "../../feed/summary";
import {
  Btn,
  Bubble,
  Card,
  Compose,
  DetailHeader,
  Icon,
  IconButton,
  Line,
  Page,
  Row2,
  Section,
  SysLine,
  T,
  timeRange,
  useSendingOff,
  useTheme,
  useToast,
  visitChip,
} from "../../ui";
import { crewLead, firstName, jobTitle, threadGreeting } from "./inboxRules";

/**
 * This id picks the loaded client, the built-in fallback and the target of the Client button, so
 * it must match an entry in CLIENTS for the fallback to exist.
 */
export const THREAD_CLIENT = "c-greene";
export const THREAD_VISIT = "v-greene";
export const CALLS_IN_APP_LATER = "Calling opens your phone in the finished app. Calls are off in this build.";
export const EDIT_LATER = "Editing comes in a later build.";

// The sample conversation's client, named even before the source answers or
// when it does not know her.
const SAMPLE_CLIENT = CLIENTS.find((c) => c.id === THREAD_CLIENT);

/**
 * The reply text is fixed and does not depend on the loaded visit or client. "Use this" goes
 * through the shared sending-off handler, while "Edit" shows its own message.
 */
function SuggestedReply() {
  const { c } = useTheme();
  const toast = useToast();
  const sendingOff = useSendingOff();
  return (
    <Card line>
      <View style={{ flexDirection: "row", alignItems: "center", gap: 6 }}>
        <Icon name="spark" size={15} color={c.blue} />
        <T kind="small" style={{ color: c.blue, fontWeight: "800", letterSpacing: 0.8 }}>
          ASK ZUNARI · SUGGESTED REPLY
        </T>
      </View>
      <T>Yes, we can. The garage has one short run, about $96 more. Want us to add it today?</T>
      <View style={{ marginTop: 4 }}>
        <Row2>
          <Btn label="Use this" small onPress={sendingOff} />
          <Btn label="Edit" variant="outline" small onPress={() => toast(EDIT_LATER)} />
        </Row2>
      </View>
    </Card>
  );
}

export function Thread() {
  const go = useGo();
  const toast = useToast();
  // Both a load without data and an answer of null fall through to the sample client, so null
  // remains only if the sample lacks that id.
  const client = useLoad((s) => s.client(THREAD_CLIENT)).data ?? SAMPLE_CLIENT ?? null;
  const visit = useLoad((s) => s.visit(THREAD_VISIT)).data ?? null;
  // Only a missing answer brings in CREWS; an empty list is kept, and crewLead then returns null.
  const crews = useLoad((s) => s.crews()).data ?? CREWS;

  // Uses || so that an empty name also becomes "Client"; the first name is then "Client" too, and
  // the button reads "Call Client".
  const fullName = client?.name || "Client";
  const first = firstName(fullName);

  return (
    <Page
      header={
        <DetailHeader
          title={fullName}
          sub={client?.phone ? `Client · text messages · ${client.phone}` : "Client · text messages"}
          fallback="Inbox"
          right={
            <>
              <IconButton icon="phone" label={`Call ${first}`} boxed onPress={() => toast(CALLS_IN_APP_LATER)} />
              <IconButton icon="user" label="Client" boxed onPress={() => go("Client", { id: THREAD_CLIENT })} />
            </>
          }
        />
      }
      footer={<Compose placeholder={`Text ${first}…`} />}
    >
      {visit ? (
        <Section title={jobTitle(visit.jobNumber)} chip={visitChip(visit.status)}>
          <Line
            icon="calendar"
            title={joinDot("Today", timeRange(visit.startAt, visit.endAt))}
            sub={joinDot(visit.service, "Crew A", visit.address)}
            onPress={() => go("Visit", { id: visit.id })}
          />
        </Section>
      ) : null}
      <SysLine text="Today 8:40 AM" />
      <Bubble me from="You" text={threadGreeting(first, crewLead(crews))} />
      <Bubble text="Great. Gate is open, the dog is inside." />
      <Bubble text="Could they also do the gutters on the garage?" />
      <SuggestedReply />
      <T kind="center">Texts go out from your business number. Texting is off in this build.</T>
    </Page>
  );
}
