/*
 * Shows one crew's stops for a single day as a map, tiles and rows that open their visit. The
 * source's kind decides the day and the crew tabs; the selected tab gives the crew id, and that id
 * with the day drives the load of visits. Map, tiles and rows all come from that one list, so they
 * agree with each other.
 */
import { useState } from "react";

import type { ScreenProps } from "../../app/routes";
import { useGo } from "../../app/useGo";
import { stopsFrom } from "../../crew/maps/mapRules";
import { LiveMap } from "../../crew/maps/RouteMap";
import { useData, useLoad } from "../../data/DataProvider";
import { CREWS, SAMPLE_DAY } from "../../data/sample";
import { visitTitle } from "../../data/titles";
import type { Crew } from "../../data/types";
import { DetailHeader, Failed, List, Note, Page, Seg, StatusRow, T, Tiles, visitChip, WebOnly } from "../../ui";
import { CREW_TABS, crewFilters, CREWS_NOTE, CREWS_WEB, crewsSub, crewTiles, listOf, NO_STOPS, stopSub } from "./scheduleRules";

const MAP_HEIGHT = 280;
const NO_CREWS: readonly Crew[] = [];

const chipText = (status: string) => visitChip(status).text;

export function Crews({ route }: ScreenProps<"Crews">) {
  const go = useGo();
  const source = useData();
  const sample = source.kind === "sample";
  // The sample business shows its sample day; a live source its own today and crews.
  const [day] = useState(() => (sample ? SAMPLE_DAY : source.today()));
  const crewsLoad = useLoad((s) => (s.kind === "sample" ? NO_CREWS : s.crews()));
  // The first filter stands for all crews, which this screen does not offer, so it is cut off.
  const tabs = sample ? CREW_TABS : crewFilters(listOf(crewsLoad.data)).slice(1);
  // A late-crew alert opens the map on its own crew.
  const wanted = route?.params?.crew;
  // `findIndex` gives -1 when no crew was passed or the id is unknown; `Math.max` turns that into
  // 0, the first tab.
  const [crew, setCrew] = useState(() => Math.max(0, tabs.findIndex((t) => t.crewId === wanted)));
  const crewId = tabs[crew]?.crewId;
  // Without a crew id, as while a live source's crews are still loading, the answer is an empty
  // list and no request is made.
  const load = useLoad((s) => (crewId ? s.visits(day, crewId) : []), [day, crewId]);
  const visits = listOf(load.data);
  const stops = stopsFrom(visits, (v) => visitTitle({ service: v.service, clientName: v.clientName }));

  return (
    <Page header={<DetailHeader title="Crews today" sub={crewsSub(sample ? CREWS.length : tabs.length, day)} />}>
      {tabs.length > 0 ? <Seg items={tabs.map((t) => t.label)} value={crew} onChange={setCrew} /> : null}
      {load.error !== null ? <Failed text={load.error} onRetry={load.retry} /> : null}
      <LiveMap stops={stops} height={MAP_HEIGHT} />
      <Tiles items={crewTiles(visits, chipText)} />
      {visits.length > 0 ? (
        <List>
          {visits.map((v) => (
            <StatusRow key={v.id} title={v.clientName} sub={stopSub(v)} chip={visitChip(v.status)} onPress={() => go("Visit", { id: v.id })} />
          ))}
        </List>
      ) : load.loading || load.error !== null ? null : (
        <T kind="center">{NO_STOPS}</T>
      )}
      <Note soft icon="pin" text={CREWS_NOTE} />
      <WebOnly text={CREWS_WEB} />
    </Page>
  );
}
