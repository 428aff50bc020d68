/*
 * Edits the subject and body of one sample draft, then reports its id to the approval list as
 * approved; a real account only sees a pointer to the web. The typed text stays in this screen's
 * state and is not passed back, so the list goes on showing the text from FARDO.
 */
import { StackActions, useNavigation } from "@react-navigation/native";
import { useState } from "react";
import { View } from "react-native";

import { useAccount } from "../../app/AccountProvider";
import type { ScreenProps } from "../../app/routes";
import { useGo } from "../../app/useGo";
import { FARDO } from "../../data/sample";
import { ActionBar, Btn, DetailHeader, LabeledField, Page, Row2, Section, T, useToast, WebOnly } from "../../ui";
import { idParam } from "./outreachRules";

export type DraftProps = ScreenProps<"FardoDraft">;

const REWRITES = ["Shorter", "Friendlier", "More local"] as const;

function SampleDraft({ id }: { id: string | null }) {
  const go = useGo();
  const nav = useNavigation();
  const toast = useToast();
  // An unknown or null id falls back to the first draft. The sample list must therefore hold at
  // least one, because the state below reads its fields at once.
  const draft = FARDO.drafts.find((d) => d.id === id) ?? FARDO.drafts[0];
  // Edits live only while the screen is open: nothing here is saved.
  const [subject, setSubject] = useState(draft.subject);
  const [body, setBody] = useState(draft.body);
  const save = () => {
    toast("Saved and approved (sample build)");
    // Opened from the approval list: return to it, with its decisions, rather
    // than stacking a fresh copy on top; either way the list marks this draft approved.
    const state = nav.getState();
    // Name of the route directly beneath this one, or undefined at the bottom of the stack. With
    // Fardo, FardoApprove and FardoDraft stacked, `index` is 2 and this reads entry 1,
    // "FardoApprove", so the save pops back to it.
    const below = state && state.index > 0 ? state.routes[state.index - 1]?.name : undefined;
    if (below === "FardoApprove") nav.dispatch(StackActions.popTo("FardoApprove", { approved: draft.id }));
    else go("FardoApprove", { approved: draft.id });
  };
  return (
      <Page
      header={<DetailHeader title="Edit draft" sub={draft.to} fallback="FardoApprove" />}
        footer={
          <ActionBar>
            <Btn label="Save and approve" onPress={save} />
          </ActionBar>
        }
      >
        {/* The recipient is fixed: shown as text, so nothing invites typing into it. */}
        <View style={{ gap: 6 }}>
          <T kind="mut">To</T>
          <T>{draft.to}</T>
        </View>
        <LabeledField label="Subject" value={subject} onChangeText={setSubject} />
        <LabeledField label="Email" value={body} onChangeText={setBody} multiline />
        <Section title="Ask Fardo to rewrite">
          <Row2>
            {REWRITES.map((label) => (
              <Btn
                key={label}
                small
                variant="outline"
                label={label}
                onPress={() => toast(`Fardo rewrites drafts once the CRM is connected (${label.toLowerCase()}).`)}
              />
            ))}
          </Row2>
        </Section>
      </Page>
  );
}

export function FardoDraft({ route }: DraftProps) {
  const { isSample } = useAccount();
  const id = idParam(route?.params);
  // `useState` takes its initial value only on mount, so the key forces a fresh editor when the id
  // changes. Without it the fields would keep the previous draft's text.
  if (isSample) return <SampleDraft key={id ?? ""} id={id} />;
  return (
    <Page header={<DetailHeader title="Edit draft" fallback="Fardo" />}>
        <WebOnly text="Open Fardo on the web to edit this draft." />
      </Page>
  );
}
