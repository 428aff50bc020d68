import { View } from "react-native";

import type { Crew, VisitView } from "../../../data/types";
import { Chip, clock, hoursMinutes, T, useTheme, visitChip } from "../../../ui";
import { PressRow } from "../../../ui/Row";
import { visitMinutes } from "../../home/homeRules";
import { barColor, serviceAndCrew, visitRowLabel } from "../scheduleRules";

/** One visit of the schedule's day: time and length, a status bar, who and what, the chip. */
export function VisitRow({ visit, crews, onPress }: { visit: VisitView; crews?: readonly Crew[]; onPress: () => void }) {
  const { c } = useTheme();
  const pair = visitChip(visit.status);
  const minutes = visitMinutes(visit);
  const below = serviceAndCrew(visit, crews);
  const length = minutes !== null ? hoursMinutes(minutes) : "";
  return (
    <PressRow label={visitRowLabel(visit, pair, length, crews)} onPress={onPress}>
      <View style={{ width: 64 }}>
        <T kind="b">{clock(visit.startAt)}</T>
        {length ? <T kind="small">{length}</T> : null}
      </View>
      <View testID="visit-bar" style={{ width: 4, alignSelf: "stretch", borderRadius: 2, backgroundColor: c[barColor(pair.tone)] }} />
      <View style={{ flex: 1, gap: 2 }}>
        <T kind="b" numberOfLines={1}>
          {visit.clientName}
        </T>
        {/* Always two lines, so a row whose details come later does not grow. */}
          <T kind="mut" numberOfLines={1}>
          {below || " "}
          </T>
      </View>
      <Chip text={pair.text} tone={pair.tone} />
    </PressRow>
  );
}
