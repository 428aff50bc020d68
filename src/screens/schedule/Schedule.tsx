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

  // Each answer carries the day and crew it is for, so a slow or failed load never
  // shows one day's visits under another day's name.
  const dayAsked = `${dayKey}|${crewId ?? ""}`;
  const dayLoad = useLoad(async (s) => ({ asked: dayAsked, visits: await s.visits(dayKey, crewId) }), [dayAsked]);
  const dayVisits = dayLoad.data?.asked === dayAsked ? dayLoad.data.visits : undefined;
  // The week's visits give the week view and the strip's busy dots, so both agree with the day view;
  // the day view never waits on them.
  const weekLoad = useLoad((s) => Promise.all(days.map((d) => s.visits(d.key, crewId))), [crewId]);
  const weekVisits = weekLoad.data ?? NO_WEEK;
  const strip = days.map((d, i) => ({ ...d, busy: weekLoad.data ? listOf(weekVisits[i]).length > 0 : d.busy }));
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
        {week ? null : <DayStrip days={strip} value={day} onChange={setDay} />}
        {failed.error !== null && !failed.loading ? (
          <Failed text={failed.error} onRetry={failed.retry} />
        ) : week ? (
          <WeekView days={days} week={listOf(weekVisits)} crews={crews} onDay={showDay} onOpen={open} />
        ) : (
          <DayView
            visits={listOf(dayVisits)}
            crews={crews}
            loaded={dayVisits !== undefined}
            emptyText={sample ? NO_VISITS_TEXT : NO_VISITS_LIVE}
            onOpen={open}
          />
        )}
        <WebOnly text={SCHEDULE_WEB} />
      </Page>
    </View>
  );
}
