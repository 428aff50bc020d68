/*
 * Draws a small form whose draft text lives in component state alone. Both buttons end in onClose,
 * so the parent decides when the form goes away.
 */
import { useState } from "react";

import { Btn, LabeledField, Row2, Section, useToast } from "../../../ui";
import { IDEA_SAVED } from "../businessRules";

/** The form to ask for a feature; nothing is stored, the idea only gets a thank-you. */
export function FeatureAsk({ onClose }: { onClose: () => void }) {
  const toast = useToast();
  const [idea, setIdea] = useState("");
  // Spaces and line breaks alone count as empty, so "   " keeps the save button disabled, as does
  // the first render.
  const empty = idea.trim() === "";
  return (
    <Section title="What should ZUNARI do for you?">
      <LabeledField
        label="Your idea"
        placeholder="For example: send crews a photo checklist"
        value={idea}
        onChangeText={setIdea}
        multiline
        autoFocus
      />
      <Row2>
        <Btn small variant="outline" label="Cancel" onPress={onClose} />
        <Btn
          small
          label="Save idea"
          disabled={empty}
          onPress={() => {
            toast(IDEA_SAVED);
            onClose();
          }}
        />
      </Row2>
    </Section>
  );
}
