import { View } from "react-native";

import type { VisitView } from "../../data/types";
import { barColor, Chip, clock, hoursMinutes, T, useTheme, visitChip } from "../../ui";
import { PressRow } from "../../ui/Row";
import { visitMinutes } from "../home/homeRules";
import { visitLineLabel } from "./visitLabel";

/** One visit in a day's list: time and length, a bar in its chip's tone, the client and `sub`, the chip. */
export function VisitLine({ visit, sub, onPress }: { visit: VisitView; sub: string; onPress: () => void }) {
  const { c } = useTheme();
  const pair = visitChip(visit.status);
  const minutes = visitMinutes(visit);
  const length = minutes !== null ? hoursMinutes(minutes) : "";
  return (
    <PressRow label={visitLineLabel(visit, pair, length, sub)} onPress={onPress}>
      <View style={{ width: 64 }}>
        <T kind="b">{clock(visit.startAt)}</T>
        {length ? <T kind="small">{length}</T> : null}
      </View>
      <View testID="visit-bar" style={{ width: 4, alignSelf: "stretch", borderRadius: 2, backgroundColor: c[barColor(pair.tone)] }} />
      <View style={{ flex: 1, gap: 2 }}>
        <T kind="b" numberOfLines={1}>
          {visit.clientName}
        </T>
        {/* Always two lines, so a row whose second line comes later does not grow. */}
        <T kind="mut" numberOfLines={1}>
          {sub || " "}
        </T>
      </View>
      <Chip text={pair.text} tone={pair.tone} />
    </PressRow>
  );
}
