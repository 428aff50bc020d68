/*
 * Shows one reply to an outreach email and offers the step to a quote. The route id decides the
 * page: a real account looks it up in the summary, while the sample account uses a matching FARDO
 * row or else a fully written example page. No page here sends an answer. The way onward is
 * QuoteNew, which the row page and the real page prefill with the business name and the reply's
 * text.
 */
import { useAccount } from "../../app/AccountProvider";
import type { QuotePrefill, ScreenProps } from "../../app/routes";
import { useGo } from "../../app/useGo";
import { FARDO } from "../../data/sample";
import { findReply } from "../../feed/leads";
import { joinDot } from "../../feed/summary";
import {
  ActionBar,
  Btn,
  Bubble,
  clock,
  DetailHeader,
  Hero,
  Line,
  Page,
  QuickActions,
  Row2,
  Section,
  T,
  useSendingOff,
  useToast,
  WebOnly,
} from "../../ui";
import { CALLS_OFF, idParam, sampleReplyChip, sampleRowOf } from "./outreachRules";

export type ReplyProps = ScreenProps<"FardoReply">;

export const SAMPLE_PROSPECT_HOST = "brightwaytestproperties.example.com";

/**
 * Takes no id because its content is fixed; it appears whenever the row lookup gives nothing. Send
 * and Call end in notices, and both quote buttons open QuoteNew without a prefill.
 */
function SampleReply() {
  const go = useGo();
  const toast = useToast();
  const sendingOff = useSendingOff();
  return (
      <Page
      header={<DetailHeader title="Brightway Test Properties" sub="Replied to email 2 · 10:20" fallback="Fardo" />}
        footer={
          <ActionBar>
            <Btn variant="cta" label="Book a site visit" onPress={() => go("QuoteNew")} />
          </ActionBar>
        }
      >
        <Hero
          chip={{ text: "Interested", tone: "green" }}
          title="Wants a quote on 3 buildings"
          sub="Fardo stopped the emails to this contact."
        />
        <Section title="Their reply">
          <Bubble
            from="Jordan M. · Brightway · 10:20"
            text="Hi Alex, good timing. We have 3 buildings on the east and west sides that need gutters cleared and walkways washed before spring. Can you come look this week?"
          />
        </Section>
        <Section title="Suggested reply" chip={{ text: "Not sent", tone: "grey" }}>
          <T>
            {
              "Hi Jordan, glad to help. I can walk the 3 buildings on Thursday or Friday morning. Which works, and who should I meet on site?\nAlex"
            }
          </T>
          <Row2>
            <Btn small label="Send" onPress={sendingOff} />
            <Btn small variant="outline" label="Edit" onPress={() => go("FardoDraft")} />
          </Row2>
        </Section>
        <QuickActions
          items={[
            ["phone", "Call Jordan", () => toast(CALLS_OFF)],
            ["quote", "Quote", () => go("QuoteNew")],
          ]}
        />
        <Section title="About them">
          <Line icon="building" title="3 buildings" sub="East and west sides" />
          <Line icon="globe" title={SAMPLE_PROSPECT_HOST} sub="Found by Fardo on Dec 2" />
        </Section>
      </Page>
  );
}

/**
 * Derived from the data itself, so renaming a field in the sample list fails type checking here.
 */
type SampleRow = (typeof FARDO.replyList)[number];

/** A sample reply without a page of its own: its own business and what it said. */
function SampleReplyRow({ row }: { row: SampleRow }) {
  const go = useGo();
  // `row.sub` is what the business said, so it serves both as the quote's details and as the
  // headline below.
  const prefill: QuotePrefill = { name: row.title, request: "Fardo reply", details: row.sub };
  return (
    <Page
      header={<DetailHeader title={row.title} sub={joinDot("Reply", row.at)} fallback="Fardo" />}
      footer={
        <ActionBar>
          <Btn variant="cta" label="Make a quote" onPress={() => go("QuoteNew", { prefill })} />
        </ActionBar>
      }
    >
      <Hero chip={sampleReplyChip(row.icon)} title={row.sub} />
      <WebOnly text="Answer from the Fardo mailbox on the web. Nothing is sent from the app." />
    </Page>
  );
}

/**
 * The lookup runs on each render. If a newer summary no longer holds the reply, an open page
 * changes to the "no longer in the list" text.
 */
function RealReply({ id }: { id: string | null }) {
  const go = useGo();
  const { summary } = useAccount();
  // A null id skips the search and ends in the same branch as a reply that was not found.
  const reply = id === null ? null : findReply(summary, id);
  if (!reply) {
    return (
      <Page header={<DetailHeader title="Reply" fallback="Fardo" />}>
          <T kind="center">This reply is no longer in the list.</T>
        </Page>
    );
  }
  // `||` also catches an empty name, which `??` would let through. The result is used in the
  // header, the bubble and the quote, so all three agree.
  const business = reply.business || "A business";
  const time = clock(reply.at);
  const prefill: QuotePrefill = { name: business, request: "Fardo reply" };
  // Added only when there is text, so the key is absent rather than empty. A reply with neither
  // name nor preview gives just the name "A business" and the request "Fardo reply".
  if (reply.preview) prefill.details = reply.preview;
  return (
      <Page
      header={<DetailHeader title={business} sub={joinDot("Interested reply", time)} fallback="Fardo" />}
        footer={
          <ActionBar>
            <Btn variant="cta" label="Make a quote" onPress={() => go("QuoteNew", { prefill })} />
          </ActionBar>
        }
      >
        <Section title="Their reply">
          {reply.preview ? <Bubble from={joinDot(business, time)} text={reply.preview} /> : <T kind="small">No preview.</T>}
          <T kind="small">A short preview. The whole reply is in the Fardo mailbox on the web.</T>
        </Section>
        <WebOnly text="Answer from the Fardo mailbox on the web. Nothing is sent from the app." />
      </Page>
  );
}

export function FardoReply({ route }: ReplyProps) {
  const { isSample } = useAccount();
  const id = idParam(route?.params);
  // Real accounts leave here, before the sample lookup, so a FARDO row cannot show up for them
  // even if the ids match.
  if (!isSample) return <RealReply id={id} />;
  // A null id is passed on as well; without a row the written example page is the fallback.
  const row = sampleRowOf(FARDO.replyList, id);
  return row ? <SampleReplyRow row={row} /> : <SampleReply />;
}
