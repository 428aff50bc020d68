/*
 * Lists outreach drafts for approval. In the sample account each draft can be approved, edited or
 * skipped; a real account gets a read-only list and a pointer to the web. Sample decisions live in
 * one record keyed by draft id, and the chips, fading, buttons and count left are all worked out
 * from it on each render. The editor reports back through the `approved` route param, which is
 * merged into that same record.
 */
import { useState } from "react";

import { useAccount } from "../../app/AccountProvider";
import type { ScreenProps } from "../../app/routes";
import { useGo } from "../../app/useGo";
import { FARDO } from "../../data/sample";
import { Btn, DetailHeader, IconButton, Note, Page, Row2, Section, T, useToast, WebOnly } from "../../ui";
import { type Decision, draftChip, draftsLeft } from "./outreachRules";

/**
 * Serves both as the list behind the count and "Approve all" and as the check on ids arriving by
 * route param.
 */
const DRAFT_IDS = FARDO.drafts.map((d) => d.id);

function SampleApprove({ approved }: { approved: string | null }) {
  const go = useGo();
  const toast = useToast();
  const [decisions, setDecisions] = useState<Readonly<Record<string, Decision>>>({});
  // The updater form adds to the latest record, so other decisions are kept. A draft without an
  // entry is undecided.
  const decide = (id: string, decision: Decision) => setDecisions((d) => ({ ...d, [id]: decision }));
  // A draft saved and approved in the editor comes back approved here, as "Approve" does.
  const [seen, setSeen] = useState<string | null>(null);
  // Setting state during render makes React render again before the children show, so the old
  // decision does not flash up. `seen` must be updated here, or the condition would stay true and
  // the render would loop.
  if (approved !== seen) {
    setSeen(approved);
    // An unknown id counts as seen but changes no decision.
    if (approved !== null && DRAFT_IDS.includes(approved)) setDecisions((d) => ({ ...d, [approved]: "approved" }));
  }
  const approveAll = () => {
    // Replaces the whole record, so drafts skipped earlier become approved too.
    setDecisions(Object.fromEntries(DRAFT_IDS.map((id) => [id, "approved" as const])));
    toast("All approved. Sample build: nothing is sent.");
  };
  return (
    <Page
      header={<DetailHeader title="Approve drafts" sub={`${draftsLeft(DRAFT_IDS, decisions)} left · first emails`} fallback="Fardo" right={<IconButton boxed icon="check" label="Approve all" onPress={approveAll} />} />}
    >
      <Note soft icon="lock" text="Approved emails go out between 10 AM and 5 PM on weekdays. Sending is off in this build." />
      {FARDO.drafts.map((d) => {
        // `hasOwn` keeps an id such as "toString" from matching a member inherited by the plain
        // object.
        const decision = Object.hasOwn(decisions, d.id) ? decisions[d.id] : undefined;
        const faded = decision === "skipped" ? { opacity: 0.45 } : null;
        return (
          <Section key={d.id} title={d.to} chip={draftChip(decision)}>
            <T kind="small">{d.where}</T>
            <T kind="b" style={faded}>
              {d.subject}
            </T>
            <T style={faded}>{d.body}</T>
            {decision ? (
              <T kind="small">{decision === "approved" ? "Approved · sample build, nothing is sent" : "Skipped"}</T>
            ) : (
              <Row2>
                <Btn small label="Approve" onPress={() => decide(d.id, "approved")} />
                <Btn small variant="outline" label="Edit" onPress={() => go("FardoDraft", { id: d.id })} />
                <Btn small variant="quiet" label="Skip" onPress={() => decide(d.id, "skipped")} />
              </Row2>
            )}
          </Section>
        );
      })}
    </Page>
  );
}

function RealApprove() {
  const { summary } = useAccount();
  const queue = summary?.fardoQueue;
  // Drafts are read only when the queue says they are available; otherwise just the web note
  // shows.
  const drafts = queue?.draftsAvailable ? queue.drafts : [];
  return (
    <Page header={<DetailHeader title="Drafts to approve" fallback="Fardo" />}>
      {drafts.map((d, i) => (
        <Section key={`${i}:${d.id}`} title={d.to || "No name"}>
          {d.subject ? <T kind="b">{d.subject}</T> : null}
          {d.preview ? <T>{d.preview}</T> : null}
        </Section>
      ))}
      <WebOnly text="Review and approve outreach drafts in Fardo on the web." />
    </Page>
  );
}

/**
 * Params are checked at run time: a non-string `approved` becomes null, which merges nothing.
 */
export function FardoApprove({ route }: ScreenProps<"FardoApprove">) {
  const { isSample } = useAccount();
  const approved = route?.params?.approved;
  return isSample ? <SampleApprove approved={typeof approved === "string" ? approved : null} /> : <RealApprove />;
}
