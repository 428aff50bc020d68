/*
 * Lets the user pick one crew for a visit. The loaded visit fills only the header and the hero;
 * the crew list is a constant, so it appears even while the visit is loading or missing. The pick
 * is local state that feeds the hero chip and the buttons, and it is gone once the screen
 * unmounts.
 */
import { useState } from "react";
import { View } from "react-native";

import type { ScreenProps } from "../../app/routes";
import { useLoad } from "../../data/DataProvider";
import { Btn, Chip, DetailHeader, Hero, Line, Note, Page, Section, useToast, WebOnly } from "../../ui";
import {
  ASSIGN_FALLBACK_CLIENT,
  ASSIGN_NOTE,
  ASSIGN_WEB,
  assignChip,
  assignHeroSub,
  assignSub,
  CREW_CHOICES,
  type CrewChoice,
  pickedToast,
} from "./scheduleRules";

type Props = ScreenProps<"VisitAssign">;

export const DEFAULT_UNASSIGNED = "v-lindqvist";

export function VisitAssign({ route }: Props) {
  const toast = useToast();
  const id = typeof route?.params?.id === "string" && route.params.id ? route.params.id : DEFAULT_UNASSIGNED;
  // Only `data` is read, so loading, failure and an unknown id all become null and share the same
  // fallback texts.
  const visit = useLoad((s) => s.visit(id), [id]).data ?? null;
  const [picked, setPicked] = useState<CrewChoice | null>(null);

  // Nothing is sent: the pick stays on this screen.
  const pick = (choice: CrewChoice) => {
    // The first pick stands: a later call leaves before changing the state or showing a second
    // toast.
    if (picked) return;
    setPicked(choice);
    toast(pickedToast(choice));
  };

  // A crew that cannot be picked keeps its chip but gets no button. After a pick every button is
  // disabled, and only the chosen one changes its label.
  return (
    <Page header={<DetailHeader title="Pick a crew" sub={assignSub(visit)} />}>
        <Hero chip={assignChip(picked)} title={visit ? visit.clientName || "Client" : ASSIGN_FALLBACK_CLIENT} sub={assignHeroSub(visit)} />
        <Section title="Crews">
          {CREW_CHOICES.map((choice, i) => (
            <Line
              key={choice.id}
              icon="truck"
              title={choice.title}
              sub={choice.sub}
              right={
                <View style={{ flexDirection: "row", alignItems: "center", gap: 8 }}>
                  <Chip text={choice.tag.text} tone={choice.tag.tone} />
                  {choice.canPick ? (
                    <Btn
                      label={picked?.id === choice.id ? "Picked" : "Pick"}
                      variant={i === 0 ? "primary" : "outline"}
                      small
                      disabled={picked !== null}
                      onPress={() => pick(choice)}
                    />
                  ) : null}
                </View>
              }
            />
          ))}
        </Section>
        <Note soft text={ASSIGN_NOTE} />
        <WebOnly text={ASSIGN_WEB} />
      </Page>
  );
}
