import { useState } from "react";
import { View } from "react-native";

import { PageTitle } from "../../ui/PageTitle";
import { TopBar } from "../../app/frame/TopBar";
import { useGo } from "../../app/useGo";
import { useLoad } from "../../data/DataProvider";
import { visitsOfDays } from "../../data/load";
import { WEEK } from "../../data/sample";
import type { VisitView } from "../../data/types";
import { chip, Chips, DayStrip, IconButton, Line, Page, Section, Seg, T, Tiles, visitChip, WebOnly } from "../../ui";
import { LazyPage } from "../../ui/LazyPage";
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

  const dayLoad = useLoad<readonly VisitView[]>((s, partial) => s.visits(dayKey, crewId, partial), [dayKey, crewId]);
  // The week is only asked for while it shows; the day view never waits on it.
  const weekLoad = useLoad<readonly (readonly VisitView[])[]>((s, partial) => (week ? visitsOfDays(s, WEEK_DAYS, crewId, partial) : NO_WEEK), [week, crewId]);

  const open = (id: string) => go("Visit", { id });
  const showDay = (index: number) => {
    setDay(index);
    setView(0);
  };

  const title = (
    <>
      <PageTitle
        title="Schedule"
        sub="December 2026"
        right={<IconButton icon="map" label="Crews on the map" boxed onPress={() => go("Crews")} />}
      />
      <Seg items={VIEWS} value={view} onChange={setView} />
      <Chips items={CREW_CHIPS} value={crew} onChange={setCrew} />
    </>
  );

  if (!week) {
    // A busy day can hold hundreds of visits: only the rows near the screen are drawn.
    const visits = listOf(dayLoad.data);
    const loaded = !dayLoad.loading && dayLoad.data !== undefined;
    return (
      <View style={{ flex: 1 }}>
        <TopBar />
        <LazyPage
          top={
            <>
              {title}
              <DayStrip days={WEEK} value={day} onChange={setDay} />
              {visits.length > 0 ? <Tiles items={dayTiles(visits)} /> : null}
            </>
          }
          sections={[{ key: dayKey ?? "day", rows: visits }]}
          rowKey={(v) => v.id}
          renderRow={(v) => <VisitRow visit={v} onPress={() => open(v.id)} />}
          empty={loaded ? <T kind="center">{NO_VISITS_TEXT}</T> : null}
          bottom={<WebOnly text={SCHEDULE_WEB} />}
        />
      </View>
    );
  }

  return (
    <View style={{ flex: 1 }}>
      <TopBar />
      <Page>
        {title}
        <WeekView week={listOf(weekLoad.data)} onDay={showDay} onOpen={open} />
        <WebOnly text={SCHEDULE_WEB} />
      </Page>
    </View>
  );
}
