/*
 * Draws the outreach home screen in one of two variants picked by `isSample`: one reads the fixed
 * FARDO data, the other the account's `summary`. Both share the drafts section and lead on to the
 * approval and reply screens through route names and params. The real variant runs its report and
 * queue through helpers from outreachRules and feed/leads, so its JSX mostly chooses between
 * finished texts and empty states. The only state held here is the pause toggle of the sample
 * banner, which is lost when that banner unmounts.
 */
import { useState } from "react";

import { useAccount } from "../../app/AccountProvider";
import { useGo } from "../../app/useGo";
import { FARDO } from "../../data/sample";
import { fardoDraftCount, fardoReplyRows } from "../../feed/leads";
import {
  Btn,
  chip,
  clock,
  DetailHeader,
  IconButton,
  Line,
  Page,
  Progress,
  Section,
  StatusBanner,
  Tiles,
  useToast,
  WebOnly,
} from "../../ui";
import { bouncedText, draftsChip, mailboxChip, mailboxLine, percent, rowSub, sampleReplyChip, sendingBanner } from "./outreachRules";

const WEB_SETUP = "Campaigns, sequences, prospect lists, mailboxes and sending limits are set up on the web.";

function SampleBanner() {
  const toast = useToast();
  // Only the wording and colour follow this flag. The progress figures come from FARDO and stay
  // the same while paused.
  const [paused, setPaused] = useState(false);
  const flip = () => {
    // `paused` still holds the value from before the press, so true means this press resumes.
    toast(paused ? "Fardo resumed (sample build)" : "Fardo paused (sample build)");
    setPaused(!paused);
  };
  return (
    <StatusBanner
      emphasis
      icon="megaphone"
      tone={paused ? "grey" : "green"}
      title={paused ? "Sending is paused" : "Sending today"}
      sub={`${FARDO.sentToday} of ${FARDO.planToday} · Mon to Fri, 10 to 5`}
      right={<Btn small variant="outline" label={paused ? "Resume" : "Pause"} onPress={flip} />}
    >
      <Progress pct={percent(FARDO.sentToday, FARDO.planToday)} />
    </StatusBanner>
  );
}

/**
 * Null and 0 are different answers. Null means the count is not known, so the text points to the
 * web; 0 means the queue was read and is empty. Only a positive count gives a row that can be
 * pressed.
 */
function DraftsSection({ n, sub, onOpen }: { n: number | null; sub: string; onOpen: () => void }) {
  if (n === null) {
    return (
      <Section title="Drafts to approve">
        <Line
          muted
          title="Drafts to approve show here once Fardo's drafts are connected to the app. For now, approve them on the web."
        />
      </Section>
    );
  }
  return (
    <Section title="Drafts to approve" chip={draftsChip(n)}>
      {n > 0 ? <Line icon="edit" title="First emails to approve" sub={sub} onPress={onOpen} /> : <Line muted title="No drafts waiting." />}
    </Section>
  );
}

/**
 * Reply keys combine index and title, so two rows with the same title stay distinct. The row's
 * `id` is what the reply screen looks up.
 */
function SampleFardo() {
  const go = useGo();
  return (
    <>
      <SampleBanner />
      <Tiles
        items={[
          { big: String(FARDO.replies), label: "replies" },
          { big: String(FARDO.interested), label: "interested", tone: "green" },
          { big: FARDO.bouncedPct, label: "bounced" },
        ]}
      />
      <DraftsSection n={FARDO.drafts.length} sub="Nothing goes out until you approve it" onOpen={() => go("FardoApprove")} />
      <Section title="Replies">
        {FARDO.replyList.map((r, i) => (
          <Line
            key={`${i}:${r.title}`}
            title={r.title}
            sub={rowSub({ at: r.at, sub: r.sub })}
            right={chip(sampleReplyChip(r.icon))}
            onPress={() => go("FardoReply", { id: r.id })}
          />
        ))}
      </Section>
      <Section title="Mailbox health" chip={{ text: "Good", tone: "green" }}>
        <Line icon="mail" title="2 mailboxes · warming up" sub="Week 2 of 3: up to 20 emails a day per mailbox" />
        <Progress pct={66} />
      </Section>
    </>
  );
}

/**
 * The report feeds the banner, tiles and mailbox section, while the queue feeds drafts and
 * replies. Either can be missing without hiding what the other supplies.
 */
function RealFardo() {
  const go = useGo();
  const { summary } = useAccount();
  // A missing summary and a summary without a report both become null, leaving the helpers one
  // empty case to handle.
  const report = summary?.fardo ?? null;
  const banner = sendingBanner(report);
  // With no report this compares undefined to true and gives false. It gates only the tiles, so
  // figures stay hidden until the report is ready, while the banner and mailbox line still get the
  // report as it is.
  const ready = report?.ready === true;
  const replies = fardoReplyRows(summary?.fardoQueue, clock);
  return (
    <>
      <StatusBanner emphasis icon="megaphone" tone={banner.tone} title={banner.title} sub={banner.sub}>
        {banner.pct !== null ? <Progress pct={banner.pct} /> : null}
      </StatusBanner>
      {report && ready ? (
        <Tiles
          items={[
            { big: String(report.replies), label: "replies" },
            { big: String(report.interested), label: "interested", tone: "green" },
            { big: bouncedText(report.sent, report.bounces), label: "bounced" },
          ]}
        />
      ) : null}
      <DraftsSection
        n={fardoDraftCount(summary?.fardoQueue)}
        sub="Review the drafts and approve on the web"
        onOpen={() => go("FardoApprove")}
      />
      <Section title="Replies">
        {replies.length > 0 ? (
          replies.map((r) => (
            <Line key={r.id} title={r.title} sub={rowSub(r)} right={chip(r.chip)} onPress={() => go("FardoReply", r.params)} />
          ))
        ) : (
          <Line muted title="When a business replies and is interested, it shows here." />
        )}
      </Section>
      <Section title="Mailbox health" chip={mailboxChip(report) ?? undefined}>
        <Line icon="mail" title={mailboxLine(report)} />
      </Section>
    </>
  );
}

export function Fardo() {
  const go = useGo();
  const { isSample } = useAccount();
  return (
    <Page
      header={<DetailHeader title="Fardo" sub="Outreach to new clients" fallback="Tabs" right={<IconButton boxed icon="sliders" label="Fardo settings" onPress={() => go("FardoSettings")} />} />}
    >
      {isSample ? <SampleFardo /> : <RealFardo />}
      <WebOnly text={WEB_SETUP} />
    </Page>
  );
}
