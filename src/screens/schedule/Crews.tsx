import { useState } from "react";

import type { ScreenProps } from "../../app/routes";
import { useGo } from "../../app/useGo";
import { LiveMap } from "../../crew/maps/RouteMap";
import { stopsFrom } from "../../crew/maps/mapRules";
import { useLoad } from "../../data/DataProvider";
import { CREWS, SAMPLE_DAY } from "../../data/sample";
import { visitTitle } from "../../data/titles";
import { DetailHeader, List, Note, Page, Seg, StatusRow, T, Tiles, visitChip, WebOnly } from "../../ui";
import { CREW_TABS, CREWS_NOTE, CREWS_WEB, crewTiles, listOf, NO_STOPS, stopSub } from "./scheduleRules";

const TAB_LABELS = CREW_TABS.map((t) => t.label);
const MAP_HEIGHT = 280;

const chipText = (status: string) => visitChip(status).text;

export function Crews({ route }: ScreenProps<"Crews">) {
  const go = useGo();
  // A late-crew alert opens the map on its own crew.
  const wanted = route?.params?.crew;
  const [crew, setCrew] = useState(() => Math.max(0, CREW_TABS.findIndex((t) => t.crewId === wanted)));
  const crewId = CREW_TABS[crew]?.crewId;
  const load = useLoad((s) => s.visits(SAMPLE_DAY, crewId), [crewId]);
  const visits = listOf(load.data);
  const stops = stopsFrom(visits, (v) => visitTitle({ service: v.service, clientName: v.clientName }));

  return (
    <Page header={<DetailHeader title="Crews today" sub={`${CREWS.length} crews · Tuesday, December 15`} />}>
      <Seg items={TAB_LABELS} value={crew} onChange={setCrew} />
      <LiveMap stops={stops} height={MAP_HEIGHT} />
      <Tiles items={crewTiles(visits, chipText)} />
      {visits.length > 0 ? (
        <List>
          {visits.map((v) => (
            <StatusRow key={v.id} title={v.clientName} sub={stopSub(v)} chip={visitChip(v.status)} onPress={() => go("Visit", { id: v.id })} />
          ))}
        </List>
      ) : load.loading ? null : (
        <T kind="center">{NO_STOPS}</T>
      )}
      <Note soft icon="pin" text={CREWS_NOTE} />
      <WebOnly text={CREWS_WEB} />
    </Page>
  );
}
