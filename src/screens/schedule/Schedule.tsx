import { useState } from "react";
import { View } from "react-native";

import { PageTitle } from "../../ui/PageTitle";
import { TopBar } from "../../app/frame/TopBar";
import { useGo } from "../../app/useGo";
import { useLoad } from "../../data/DataProvider";
import { WEEK } from "../../data/sample";
import type { VisitView } from "../../data/types";
import { chip, Chips, DayStrip, IconButton, Line, List, Page, Section, Seg, T, Tiles, visitChip, WebOnly } from "../../ui";
import { VisitRow } from "./components/VisitRow";
import {
  clockAndClient,
  CREW_FILTERS,
  dayTiles,
  listOf,
  NO_VISITS_TEXT,
  SCHEDULE_WEB,
  serviceAndCrew,
  WEEK_DAYS,
  weekChip,
} from "./scheduleRules";

const VIEWS = ["Day", "Week"] as const;
const CREW_CHIPS = CREW_FILTERS.map((f) => [f.label] as const);
const NO_WEEK: readonly (readonly VisitView[])[] = [];
const SAMPLE_TUESDAY = 1;

function DayView({ visits, loaded, error, onOpen }: { visits: readonly VisitView[]; loaded: boolean; error: string | null; onOpen: (id: string) => void }) {
  if (error !== null) return <T kind="center">{error}</T>;
  if (visits.length === 0) return loaded ? <T kind="center">{NO_VISITS_TEXT}</T> : null;
  return (
    <>
      <Tiles items={dayTiles(visits)} />
      <List>
        {visits.map((v) => (
          <VisitRow key={v.id} visit={v} onPress={() => onOpen(v.id)} />
        ))}
      </List>
    </>
  );
}

function WeekView({ week, onDay, onOpen }: { week: readonly (readonly VisitView[])[]; onDay: (index: number) => void; onOpen: (id: string) => void }) {
  return (
    <>
      {WEEK.map((d, i) => {
        // Until the week arrives every day reads as free.
        const visits = listOf(week[i]);
        const busy = visits.length > 0;
        return (
          <Section
            key={d.date}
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
                  sub={serviceAndCrew(v) || undefined}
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
  const [view, setView] = useState(0);
  const [day, setDay] = useState(SAMPLE_TUESDAY);
  const [crew, setCrew] = useState(0);
  const crewId = CREW_FILTERS[crew]?.crewId;
  const dayKey = WEEK_DAYS[day];
  const week = view === 1;

  // Each answer carries the day and crew it is for, so a slow or failed load never
  // shows one day's visits under another day's name.
  const dayAsked = `${dayKey}|${crewId ?? ""}`;
  const dayLoad = useLoad(async (s) => ({ asked: dayAsked, visits: await s.visits(dayKey, crewId) }), [dayAsked]);
  const dayVisits = dayLoad.data?.asked === dayAsked ? dayLoad.data.visits : undefined;
  const dayError = dayLoad.loading ? null : dayLoad.error;
  // The week's visits give the week view and the strip's busy dots, so both agree with the day view.
  const weekLoad = useLoad((s) => Promise.all(WEEK_DAYS.map((d) => s.visits(d, crewId))), [crewId]);
  const weekVisits = weekLoad.data ?? NO_WEEK;
  const strip = WEEK.map((d, i) => ({ ...d, busy: listOf(weekVisits[i]).length > 0 }));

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
          sub="December 2026"
          right={<IconButton icon="map" label="Crews on the map" boxed onPress={() => go("Crews")} />}
        />
        <Seg items={VIEWS} value={view} onChange={setView} />
        <Chips items={CREW_CHIPS} value={crew} onChange={setCrew} />
        {week ? (
          weekLoad.error !== null && !weekLoad.loading ? (
            <T kind="center">{weekLoad.error}</T>
          ) : (
            <WeekView week={listOf(weekVisits)} onDay={showDay} onOpen={open} />
          )
        ) : (
          <>
            <DayStrip days={strip} value={day} onChange={setDay} />
            <DayView visits={listOf(dayVisits)} loaded={dayVisits !== undefined} error={dayError} onOpen={open} />
          </>
        )}
        <WebOnly text={SCHEDULE_WEB} />
      </Page>
    </View>
  );
}
