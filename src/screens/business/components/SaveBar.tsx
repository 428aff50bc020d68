import { View } from "react-native";

import { ActionBar, Btn, T } from "../../../ui";

/** The bar under a settings form: whether anything changed, and Discard and Save once it has. */
export function SaveBar({ dirty, onDiscard, onSave }: { dirty: boolean; onDiscard: () => void; onSave: () => void }) {
  return (
    <ActionBar>
      <View style={{ flexDirection: "row", alignItems: "center", gap: 8 }}>
        <T kind={dirty ? "b" : "mut"} style={{ flex: 1 }}>
          {dirty ? "Unsaved changes" : "No changes yet"}
        </T>
        <Btn small variant="outline" label="Discard" disabled={!dirty} onPress={onDiscard} />
        <Btn small label="Save" disabled={!dirty} onPress={onSave} />
      </View>
    </ActionBar>
  );
}
