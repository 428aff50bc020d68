import type { Crew, VisitView } from "../../../data/types";
import { VisitLine } from "../../shared/VisitLine";
import { serviceAndCrew } from "../scheduleRules";

/** One visit of the schedule's day; the line under the client names the service and the crew. */
export function VisitRow({ visit, crews, onPress }: { visit: VisitView; crews?: readonly Crew[]; onPress: () => void }) {
  return <VisitLine visit={visit} sub={serviceAndCrew(visit, crews)} onPress={onPress} />;
}
