import { useState } from "react";
import { View } from "react-native";

import { PageTitle } from "../../ui/PageTitle";
import { TopBar } from "../../app/frame/TopBar";
import { useGo } from "../../app/useGo";
import { useData, useLoad } from "../../data/DataProvider";
import type { Crew, VisitView } from "../../data/types";
import { chip, Chips, DayStrip, Failed, IconButton, Line, List, Page, Section, Seg, T, Tiles, visitChip, WebOnly } from "../../ui";
import { VisitRow } from "./components/VisitRow";
import {
  clockAndClient,
  CREW_FILTERS,
  crewFilters,
  dayTiles,
  listOf,
  NO_VISITS_LIVE,
  NO_VISITS_TEXT,
  SCHEDULE_WEB,
  type ScheduleDay,
  serviceAndCrew,
  weekChip,
  weekOf,
} from "./scheduleRules";

const VIEWS = ["Day", "Week"] as const;
const NO_WEEK: readonly (readonly VisitView[])[] = [];
const NO_CREWS: readonly Crew[] = [];

// No crews given: the sample business's crews name the visits.
type DayProps = { visits: readonly VisitView[]; crews?: readonly Crew[]; loaded: boolean; emptyText: string; onOpen: (id: string) => void };

function DayView({ visits, crews, loaded, emptyText, onOpen }: DayProps) {
  if (visits.length === 0) return loaded ? <T kind="center">{emptyText}</T> : null;
  return (
    <>
      <Tiles items={dayTiles(visits)} />
      <List>
        {visits.map((v) => (
          <VisitRow key={v.id} visit={v} crews={crews} onPress={() => onOpen(v.id)} />
        ))}
      </List>
    </>
  );
}

type WeekProps = {
  days: readonly ScheduleDay[];
  week: readonly (readonly VisitView[])[];
  crews?: readonly Crew[];
  onDay: (index: number) => void;
  onOpen: (id: string) => void;
};

function WeekView({ days, week, crews, onDay, onOpen }: WeekProps) {
  return (
    <>
      {days.map((d, i) => {
        // Until the week arrives every day reads as free.
        const visits = listOf(week[i]);
        const busy = visits.length > 0;
        return (
          <Section
            key={d.key}
            title={`${d.day} ${d.date}`}
            chip={weekChip(visits.length)}
            link={busy ? "Day" : undefined}
            onLink={busy ? () => onDay(i) : undefined}
          >
            {busy ? (
              visits.map((v) => (
                <Line
                  key={v.id}
                  title={clockAndClient(v)}
                  sub={serviceAndCrew(v, crews) || undefined}
                  right={chip(visitChip(v.status))}
                  onPress={() => onOpen(v.id)}
                />
              ))
            ) : (
              <Line title="Nothing booked" muted />
            )}
          </Section>
        );
      })}
    </>
  );
}

export function Schedule() {
  const go = useGo();
  const source = useData();
  const sample = source.kind === "sample";
  // The week is the one holding the source's today: the sample week, or the real calendar's.
  const [{ days, index: todayIndex, month }] = useState(() => weekOf(source.today()));
  const [view, setView] = useState(0);
  const [day, setDay] = useState(todayIndex);
  const [crew, setCrew] = useState(0);
  const crewsLoad = useLoad((s) => (s.kind === "sample" ? NO_CREWS : s.crews()));
  const crews = sample ? undefined : listOf(crewsLoad.data);
  const filters = sample ? CREW_FILTERS : crewFilters(crews);
  const crewId = filters[crew]?.crewId;
  const dayKey = days[day]?.key ?? days[todayIndex].key;
  const week = view === 1;

  const dayLoad = useLoad((s) => s.visits(dayKey, crewId), [dayKey, crewId]);
  // The week is only asked for while it shows; the day view never waits on it.
  const weekLoad = useLoad((s) => (week ? Promise.all(days.map((d) => s.visits(d.key, crewId))) : NO_WEEK), [week, crewId]);
  const failed = week ? weekLoad : dayLoad;

  const open = (id: string) => go("Visit", { id });
  const showDay = (index: number) => {
    setDay(index);
    setView(0);
  };

  return (
    <View style={{ flex: 1 }}>
      <TopBar />
      <Page>
        <PageTitle
          title="Schedule"
          sub={month}
          right={<IconButton icon="map" label="Crews on the map" boxed onPress={() => go("Crews")} />}
        />
        <Seg items={VIEWS} value={view} onChange={setView} />
        <Chips items={filters.map((f) => [f.label] as const)} value={crew} onChange={setCrew} />
        {week ? null : <DayStrip days={days} value={day} onChange={setDay} />}
        {failed.error !== null ? (
          <Failed text={failed.error} onRetry={failed.retry} />
        ) : week ? (
          <WeekView days={days} week={listOf(weekLoad.data)} crews={crews} onDay={showDay} onOpen={open} />
        ) : (
          <DayView
            visits={listOf(dayLoad.data)}
            crews={crews}
            loaded={!dayLoad.loading && dayLoad.data !== undefined}
            emptyText={sample ? NO_VISITS_TEXT : NO_VISITS_LIVE}
            onOpen={open}
          />
        )}
        <WebOnly text={SCHEDULE_WEB} />
      </Page>
    </View>
  );
}
