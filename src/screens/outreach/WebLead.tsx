/*
 * Shows one website request and offers to turn it into a quote. `WebLead` takes the id from the
 * route and chooses the page: a real account gets `RealLead`, which finds the lead in the summary,
 * and a sample account gets either a short page made from its list row or the full sample page.
 * Each page that has a request ends in the same footer button, which goes to QuoteNew with a
 * prefill of what that page knows. Call and "Not a fit" do no more than show a toast.
 */
import { View } from "react-native";

import { useAccount } from "../../app/AccountProvider";
import type { QuotePrefill, ScreenProps } from "../../app/routes";
import { useGo } from "../../app/useGo";
import { WEBSITE } from "../../data/sample";
import { phoneText } from "../../feed/desk";
import { findLead, leadWhat, leadWho } from "../../feed/leads";
import {
  ActionBar,
  Btn,
  Chip,
  clock,
  DetailHeader,
  Hero,
  Line,
  Page,
  PhotoGrid,
  QuickActions,
  Section,
  T,
  useSendingOff,
  useToast,
  WebOnly,
} from "../../ui";
import { CALLS_OFF, idParam, leadHeaderSub, leadStatusChip, sampleRowOf } from "./outreachRules";
import { SAMPLE_EARLIER, SAMPLE_NEW_REQUESTS, type SampleLead as LeadRowData } from "./Web";

export type LeadProps = ScreenProps<"WebLead">;

/**
 * `as const` keeps each tone a literal type instead of a plain string. The text doubles as the
 * React key, so two tags must not share one.
 */
const SAMPLE_TAGS = [
  { text: "New client", tone: "blue" },
  { text: "South side", tone: "grey" },
  { text: "3rd floor", tone: "grey" },
] as const;

/**
 * The prefill comes ready made, because the pages know different amounts: the full sample gives
 * five fields, a sample row just the name, and a real lead its name and request plus whichever
 * contact fields it has.
 */
function MakeQuote({ prefill }: { prefill: QuotePrefill }) {
  const go = useGo();
  return (
    <ActionBar>
      <Btn variant="cta" label="Make a quote" onPress={() => go("QuoteNew", { prefill })} />
    </ActionBar>
  );
}

function SampleLead() {
  const toast = useToast();
  const sendingOff = useSendingOff();
  const lead = WEBSITE.lead;
  const prefill: QuotePrefill = {
    name: lead.who,
    request: lead.title,
    details: lead.body,
    phone: lead.phone,
    address: lead.address,
  };
  return (
    <Page
      header={<DetailHeader title={lead.who} sub={`Quote request · website form · ${lead.when}`} fallback="Web" />}
      footer={<MakeQuote prefill={prefill} />}
    >
        <Hero chip={{ text: "New", tone: "blue" }} title={lead.title} sub={lead.address} />
        <Section title="What they asked">
          <T>{lead.body}</T>
          <View style={{ flexDirection: "row", flexWrap: "wrap", gap: 6 }}>
            {SAMPLE_TAGS.map((t) => (
              <Chip key={t.text} text={t.text} tone={t.tone} />
            ))}
          </View>
        </Section>
        <QuickActions
          items={[
            ["phone", "Call", () => toast(CALLS_OFF)],
            ["chat", "Reply", sendingOff],
            ["x", "Not a fit", () => toast("Marked as not a fit (sample build)")],
          ]}
        />
        <Section title={`Photos · ${lead.photos.length}`}>
          <PhotoGrid labels={lead.photos} />
        </Section>
        <Section title="Contact">
          <Line icon="phone" title={lead.phone} />
          <Line icon="mail" title={lead.email} />
          <Line icon="pin" title={lead.address} />
        </Section>
      </Page>
  );
}

/** A sample request without a page of its own: its own person and what the row says. */
function SampleLeadRow({ row }: { row: LeadRowData }) {
  // A row holds time, job and place in one text, such as "Mon · Patio washing, monthly · East
  // side". That text serves whole as the headline, and none of it is passed to the quote as a
  // separate field.
  return (
    <Page header={<DetailHeader title={row.title} sub="Website request" fallback="Web" />} footer={<MakeQuote prefill={{ name: row.title }} />}>
      <Hero chip={row.chip} title={row.sub} />
      <WebOnly text="The whole message and any photos are on the Requests page on the web." />
    </Page>
  );
}

/**
 * Finds the lead by id in the current summary on each render, so a lead that has left the summary
 * turns into the notice below. The hooks stand above that early return because React needs them
 * called in the same order every time.
 */
function RealLead({ id }: { id: string | null }) {
  const toast = useToast();
  const sendingOff = useSendingOff();
  const { summary } = useAccount();
  // `idParam` gives null for a missing, empty or non-text id. Such an id skips the search and ends
  // at the same notice as an unknown one.
  const lead = id === null ? null : findLead(summary, id);
  if (!lead) {
    return (
      <Page header={<DetailHeader title="Website request" fallback="Web" />}>
          <T kind="center">This request is no longer in the list.</T>
        </Page>
    );
  }
  const who = leadWho(lead);
  const what = leadWhat(lead);
  // Blank fields count as missing, so no empty contact line is drawn.
  const phone = phoneText(lead.phone.trim());
  const address = lead.address.trim();
  // The optional fields are added below only when they hold text, so QuoteNew gets no key at all
  // instead of an empty string.
  const prefill: QuotePrefill = { name: who, request: what };
  // `phone` is the text made for the screen and serves here as the test for a number being
  // present. The quote gets the lead's own number, trimmed.
  if (phone) prefill.phone = lead.phone.trim();
  if (address) prefill.address = address;
  // An address of spaces is "" by now: `|| undefined` leaves the hero without a subtitle, and the
  // contact section skips its line. If the phone is blank too, the muted line stands in for both.
  return (
    <Page
      header={<DetailHeader title={who} sub={leadHeaderSub(lead, clock)} fallback="Web" />}
      footer={<MakeQuote prefill={prefill} />}
    >
        <Hero chip={leadStatusChip(lead.status)} title={what} sub={address || undefined} />
        <QuickActions
          items={[
            ["phone", "Call", () => toast(CALLS_OFF)],
            ["chat", "Reply", sendingOff],
          ]}
        />
        <Section title="Contact">
          {phone ? <Line icon="phone" title={phone} /> : null}
          {address ? <Line icon="pin" title={address} /> : null}
          {!phone && !address ? <Line muted title="No contact details on this request." /> : null}
        </Section>
        <WebOnly text="The whole message and any photos are on the Requests page on the web." />
      </Page>
  );
}

export function WebLead({ route }: LeadProps) {
  const { isSample } = useAccount();
  // A missing route gives undefined params, which `idParam` turns into null.
  const id = idParam(route?.params);
  if (!isSample) return <RealLead id={id} />;
  // The new requests must come first, since `sampleRowOf` gives null for the first row of the
  // list. So "wl-priya" opens the full sample page, "wl-tom" its own short one, and an unknown or
  // null id falls back to the full page.
  const row = sampleRowOf([...SAMPLE_NEW_REQUESTS, ...SAMPLE_EARLIER], id);
  return row ? <SampleLeadRow row={row} /> : <SampleLead />;
}
