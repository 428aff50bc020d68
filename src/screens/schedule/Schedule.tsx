import { useState } from "react";
import { View } from "react-native";

import { TopBar } from "../../app/frame/TopBar";
import { useGo } from "../../app/useGo";
import { stoppedAtBound } from "../../data/api";
import { useData, useLoad } from "../../data/DataProvider";
import { heldThen } from "../../data/held";
import { busyDays, visitsOfDays } from "../../data/load";
import type { Crew, VisitView } from "../../data/types";
import { chip, Chips, DayStrip, Failed, IconButton, Line, Page, Seg, T, Tiles, visitChip, WebOnly } from "../../ui";
import { LazyPage, type LazySection } from "../../ui/LazyPage";
import { PageTitle } from "../../ui/PageTitle";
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
// The strip's other days, for the crew filter they were asked for.
type Dots = { asked: string; keys: readonly string[]; busy: readonly (boolean | undefined)[] };
const NO_DOTS: Dots = { asked: "", keys: [], busy: [] };

// A free day's one muted line stands in the day's card in place of rows.
const FREE = { free: true } as const;
type WeekRow = VisitView | typeof FREE;

/** The week as lazy sections: a card per day, titled and counted, its visits drawn as they near the screen. */
function weekSections(
  days: readonly ScheduleDay[],
  week: readonly (readonly VisitView[])[],
  onDay: (index: number) => void,
): LazySection<WeekRow>[] {
  return days.map((d, i) => {
    // Until the week arrives every day reads as free.
    const visits = listOf(week[i]);
    const busy = visits.length > 0;
    return {
      key: d.key,
      title: `${d.day} ${d.date}`,
      chip: weekChip(visits.length, stoppedAtBound(visits)),
      ...(busy ? { link: "Day", onLink: () => onDay(i) } : {}),
      rows: busy ? visits : [FREE],
    };
  });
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
  // A busy day's rows show page by page as they come.
  const dayLoad = useLoad<{ asked: string; visits: readonly VisitView[] }>(
    async (s, partial) => ({ asked: dayAsked, visits: await s.visits(dayKey, crewId, (visits) => partial({ asked: dayAsked, visits })) }),
    [dayAsked],
  );
  const dayVisits = dayLoad.data?.asked === dayAsked ? dayLoad.data.visits : undefined;
  // The day being drawn gives its own dot; once left, its dot is remembered for the crew.
  const dayBusy = dayVisits === undefined ? undefined : dayVisits.length > 0 ? true : dayLoad.loading ? undefined : false;
  const [seen, setSeen] = useState<Readonly<Record<string, boolean>>>({});
  if (dayBusy !== undefined && seen[dayAsked] !== dayBusy) setSeen({ ...seen, [dayAsked]: dayBusy });
  // The strip's other days only ask whether they hold visits: a large business's week would
  // otherwise fetch every visit's job and client for days nobody is looking at.
  const crewAsked = crewId ?? "";
  const dotsLoad = useLoad<Dots>((s, partial) => {
    if (week) return NO_DOTS;
    const keys = days.map((d) => d.key).filter((k) => k !== dayKey);
    const dots = (busy: readonly (boolean | undefined)[]) => ({ asked: crewAsked, keys, busy });
    return heldThen(busyDays(s, keys, crewId, (busy) => partial(dots(busy))), dots);
  }, [crewId, week]);
  const dots = dotsLoad.data?.asked === crewAsked ? dotsLoad.data : undefined;
  const busyOn = (key: string): boolean => {
    if (key === dayKey && dayBusy !== undefined) return dayBusy;
    const at = dots ? dots.keys.indexOf(key) : -1;
    return (at >= 0 ? dots?.busy[at] : undefined) ?? seen[`${key}|${crewAsked}`] ?? false;
  };
  // The week with every visit's details, only while it is shown.
  const weekLoad = useLoad<readonly (readonly VisitView[])[]>(
    (s, partial) => (week ? visitsOfDays(s, days.map((d) => d.key), crewId, partial) : NO_WEEK),
    [crewId, week],
  );
  const weekVisits = weekLoad.data ?? NO_WEEK;
  const strip = days.map((d) => ({ ...d, busy: busyOn(d.key) }));
  const failed = week ? weekLoad : dayLoad;

  const open = (id: string) => go("Visit", { id });
  const showDay = (index: number) => {
    setDay(index);
    setView(0);
  };

  const title = (
    <>
      <PageTitle
        title="Schedule"
        sub={month}
        right={<IconButton icon="map" label="Crews on the map" boxed onPress={() => go("Crews")} />}
      />
      <Seg items={VIEWS} value={view} onChange={setView} />
      <Chips items={filters.map((f) => [f.label] as const)} value={crew} onChange={setCrew} />
    </>
  );
  const failure = failed.error !== null && !failed.loading ? <Failed text={failed.error} onRetry={failed.retry} /> : null;

  if (!week && !failure) {
    // A busy day can hold hundreds of visits: only the rows near the screen are drawn.
    const visits = listOf(dayVisits);
    return (
      <View style={{ flex: 1 }}>
        <TopBar />
        <LazyPage
          top={
            <>
              {title}
              <DayStrip days={strip} value={day} onChange={setDay} />
              {visits.length > 0 ? <Tiles items={dayTiles(visits, stoppedAtBound(visits))} /> : null}
            </>
          }
          sections={[{ key: dayKey ?? "day", rows: visits }]}
          rowKey={(v) => v.id}
          renderRow={(v) => <VisitRow visit={v} crews={crews} onPress={() => open(v.id)} />}
          extraData={crews}
          empty={dayVisits !== undefined ? <T kind="center">{sample ? NO_VISITS_TEXT : NO_VISITS_LIVE}</T> : null}
          bottom={<WebOnly text={SCHEDULE_WEB} />}
        />
      </View>
    );
  }

  if (!failure) {
    // Seven busy days can hold thousands of visits: only the lines near the screen are drawn.
    return (
      <View style={{ flex: 1 }}>
        <TopBar />
        <LazyPage<WeekRow>
          // Laid out anew once the first rows come in: a list first laid out with seven free days
          // misplaces its scroll when thousands of rows stream in under it.
          key={weekLoad.data === NO_WEEK ? "free" : "rows"}
          top={title}
          sections={weekSections(days, listOf(weekVisits), showDay)}
          rowKey={(v) => ("id" in v ? v.id : "free")}
          extraData={crews}
          renderRow={(v) =>
            "id" in v ? (
              <Line
                title={clockAndClient(v)}
                sub={serviceAndCrew(v, crews) || undefined}
                right={chip(visitChip(v.status))}
                onPress={() => open(v.id)}
              />
            ) : (
              <Line title="Nothing booked" muted />
            )
          }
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
        {week ? null : <DayStrip days={strip} value={day} onChange={setDay} />}
        {failure}
        <WebOnly text={SCHEDULE_WEB} />
      </Page>
    </View>
  );
}
