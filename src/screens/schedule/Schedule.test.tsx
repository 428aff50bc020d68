/*
 * Draws the schedule screen in the app's test frame and checks both what it shows and what it asks
 * its source for. The first tests use the sample data or copies of it with single methods
 * replaced, to count calls, hold an answer back, fail, or hand rows on in steps. The last group
 * puts the real CRM source on a fake CRM and counts the requests in its log. Since loads are
 * asynchronous, each press that starts one is followed by an `act` or by `settle` before anything
 * is checked.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { renderInApp } from "../../app/frame/renderInApp";
import { cutAtBound } from "../../data/api";
import { fakeCrm } from "../../data/crmFake";
import { crmSource } from "../../data/crmSource";
import { VISITS, WEEK } from "../../data/sample";
import { sampleSource } from "../../data/sampleSource";
import type { DataSource, VisitView } from "../../data/types";
import { styleOf } from "../../ui/renderKit";
import { Schedule } from "./Schedule";
import { NO_VISITS_TEXT } from "./scheduleRules";

async function show(source?: DataSource) {
  renderInApp(() => <Schedule />, { source });
  await act(async () => {});
}

/**
 * Matches a day view row by its leading time and comma, as in "10 AM, 2 h 00 m, …". Day chips do
 * not match, nor do week lines, where a dot follows the time: "3:20 PM · Lindqvist Test Home".
 */
const ROW = /^\d{1,2}(:\d\d)? (AM|PM), /;
const tiles = () =>
  screen.queryAllByTestId("tile").map((t) => {
    const [big, label] = within(t).getAllByText(/.+/).map((n) => n.props.children);
    return [big, label, styleOf(t).backgroundColor];
  });
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole("button", { name }));
// A day chip's busy dot: the small round mark under the date, coloured when the day has visits.
const dotOf = (day: ReturnType<typeof screen.getByRole>) => {
  // The string check keeps host elements only, since a component around the dot can carry the same
  // style. The dot is found by its 4 by 4 size, so a change of that size in the strip must be made
  // here too.
  const [dot] = day.findAll((n: ReturnType<typeof screen.getByRole>) => typeof n.type === "string" && styleOf(n).width === 4 && styleOf(n).height === 4);
  return styleOf(dot).backgroundColor !== "transparent";
};

/**
 * Wraps the sample source so that every question about visits is logged in order. `asked` filters
 * the log when it is called, so a test can empty `calls` in place between steps and see only what
 * came after.
 */
function counting() {
  const base = sampleSource();
  const calls: [string, string, string | null | undefined][] = [];
  const source: DataSource = {
    ...base,
    visits: (day, crewId) => {
      calls.push(["visits", day, crewId]);
      return base.visits(day, crewId);
    },
    hasVisits: async (day, crewId) => {
      calls.push(["hasVisits", day, crewId]);
      // Goes to `base.visits` and not to the wrapper above; otherwise each dot question would also
      // be logged as a read of visits.
      return (await base.visits(day, crewId)).length > 0;
    },
  };
  const asked = (what: string) => calls.filter(([w]) => w === what).map(([, day, crew]) => [day, crew]);
  return { source, calls, asked };
}

test("opens on Tuesday 15, all crews: six rows and the tiles visits, done and late", async () => {
  await show();
  expect(screen.getByRole("heading", { name: "Schedule" })).toBeTruthy();
  expect(screen.getByText("December 2026")).toBeTruthy();
  expect(screen.getByRole("button", { name: "Day" })).toBeSelected();
  expect(screen.getByRole("button", { name: "Tue 15" })).toBeSelected();
  expect(screen.getByRole("button", { name: "All crews" })).toBeSelected();
  expect(screen.getAllByRole("button", { name: ROW })).toHaveLength(6);
  const [sheet, good, red] = ["#FFFFFF", "#E3F6EA", "#FDE8E8"];
  expect(tiles()).toEqual([["6", "visits", sheet], ["1", "done", good], ["1", "late", red]]);
  // The third tile counts late visits when there are some; the no-crew count takes that place only
  // on a day without late ones.
  expect(screen.queryByText("no crew")).toBeNull();
  expect(screen.getByText("Drag-and-drop week and month calendars, the dispatch board and route planning stay on the web.")).toBeTruthy();
});

test("a row shows the time, its length, the service and crew, and opens its visit", async () => {
  await show();
  const row = screen.getByRole("button", { name: "10 AM, 2 h 00 m, Greene Test Family, Gutter cleaning · Crew A, On site" });
  expect(within(row).getByText("2 h 00 m")).toBeTruthy();
  expect(within(row).getByText("Gutter cleaning · Crew A")).toBeTruthy();
  expect(styleOf(within(row).getByTestId("visit-bar")).backgroundColor).toBe("#2563EB");
  fireEvent.press(row);
  expect(await screen.findByText('at Visit {"id":"v-greene"}')).toBeTruthy();
});

test("Crew C on Tuesday: one visit, and the no-crew tile at 0 has no tone", async () => {
  await show();
  press("Crew C");
  await act(async () => {});
  expect(screen.getAllByRole("button", { name: ROW })).toHaveLength(1);
  expect(tiles()).toEqual([["1", "visits", "#FFFFFF"], ["0", "done", "#E3F6EA"], ["0", "no crew", "#FFFFFF"]]);
});

test("Wednesday has no tiles and no list, and says so once its load has finished", async () => {
  // Holds the resolver of Wednesday's promise, so the test decides when that day answers.
  let answer: (v: VisitView[]) => void = () => {};
  const base = sampleSource();
  const source: DataSource = {
    ...base,
    // Only the 16th is held back; the opening day still answers from the sample.
    visits: (day, crew) => (day === "2026-12-16" ? new Promise((r) => (answer = r)) : base.visits(day, crew)),
  };
  await show(source);
  press("Wed 16");
  await act(async () => {});
  // Until the new day answers, the old list stays and no text claims the day is empty.
  expect(screen.queryByText(/^No visits in the sample data/)).toBeNull();
  await act(async () => answer([]));
  expect(screen.queryAllByTestId("tile")).toEqual([]);
  expect(screen.queryAllByRole("button", { name: ROW })).toEqual([]);
  expect(screen.getByText("No visits in the sample data for this day. Sample days: Tuesday, December 15.")).toBeTruthy();
});

test("the week view: Tue 15 holds six visits, every other day is free; Day on Tue 15 goes back", async () => {
  await show();
  press("Week");
  await act(async () => {});
  expect(screen.getByText("6 visits")).toBeTruthy();
  expect(screen.getAllByText("Free")).toHaveLength(6);
  expect(screen.getAllByText("Nothing booked")).toHaveLength(6);
  expect(screen.getByRole("button", { name: "3:20 PM · Lindqvist Test Home, Deck staining · No crew, Unassigned" })).toBeTruthy();
  // The day strip is gone in the week view; there Tuesday's name is a card's title and not a
  // button.
  expect(screen.queryByRole("button", { name: "Tue 15" })).toBeNull();
  // The only day link is Tuesday's.
  const links = screen.getAllByRole("link", { name: "Day" });
  expect(links).toHaveLength(1);
  fireEvent.press(links[0]);
  await act(async () => {});
  expect(screen.getByRole("button", { name: "Day" })).toBeSelected();
  expect(screen.getByRole("button", { name: "Tue 15" })).toBeSelected();
  expect(screen.getAllByRole("button", { name: ROW })).toHaveLength(6);
});

test("Day on another day of the week selects that day", async () => {
  // The list is chosen by the day asked for, so this visit counts as Friday's whatever its own
  // start time says.
  const source: DataSource = { ...sampleSource(), visits: async (day) => (day === "2026-12-18" ? [VISITS[3]] : []) };
  await show(source);
  press("Week");
  await act(async () => {});
  expect(screen.getByText("1 visit")).toBeTruthy();
  fireEvent.press(screen.getByRole("link", { name: "Day" }));
  await act(async () => {});
  expect(screen.getByRole("button", { name: "Fri 18" })).toBeSelected();
});

test("a week line opens its visit; until the week answers every day is free", async () => {
  let answer: () => void = () => {};
  const base = sampleSource();
  // One promise shared by six days: a single `answer()` releases them all. Tuesday does not wait,
  // so the day view can open normally first.
  const gate = new Promise<void>((r) => (answer = r));
  // Every day but the shown one waits, so the week has not answered yet.
  const source: DataSource = { ...base, visits: async (day, crew) => (day !== "2026-12-15" && (await gate), base.visits(day, crew)) };
  await show(source);
  press("Week");
  await act(async () => {});
  // Seven and not six: Tuesday reads as free too until the week's own load has given rows.
  expect(screen.getAllByText("Free")).toHaveLength(7);
  await act(async () => answer());
  fireEvent.press(screen.getByRole("button", { name: "10:30 AM · Okafor Test Residence, Yard cleanup · Crew B, Late" }));
  expect(await screen.findByText('at Visit {"id":"v-okafor"}')).toBeTruthy();
});

const WEEK_KEYS = ["2026-12-14", "2026-12-15", "2026-12-16", "2026-12-17", "2026-12-18", "2026-12-19", "2026-12-20"];
/**
 * Keeps the order of the week, which the expected call lists below depend on.
 */
const OTHER_DAYS = (day: string) => WEEK_KEYS.filter((k) => k !== day);

test("the day view asks for the day's visits and only whether the other days hold any; the week's visits only while the week is shown", async () => {
  const { source, calls, asked } = counting();
  await show(source);
  // An undefined crew means all crews.
  expect(asked("visits")).toEqual([["2026-12-15", undefined]]);
  expect(asked("hasVisits")).toEqual(OTHER_DAYS("2026-12-15").map((d) => [d, undefined]));
  // Empties the same array that the source pushes to; a new array would cut the log off from it.
  calls.length = 0;
  press("Week");
  await act(async () => {});
  expect(asked("visits")).toEqual(WEEK_KEYS.map((d) => [d, undefined]));
  // The strip is not drawn in the week view, so its dots are not asked for.
  expect(asked("hasVisits")).toEqual([]);
  calls.length = 0;
  // The crew filter asks the day and the week again, each with the crew.
  press("Crew B");
  await act(async () => {});
  // Seven reads for the week and one for the day load, which depends on the crew as well and runs
  // even while the week is shown. That is why Tuesday appears twice.
  expect(asked("visits")).toHaveLength(8);
  expect(asked("visits").filter(([d]) => d === "2026-12-15")).toHaveLength(2);
  expect(calls.every(([, , crew]) => crew === "crew-b")).toBe(true);
  calls.length = 0;
  press("Day");
  await act(async () => {});
  // The day load already fetched Tuesday for Crew B while the week was shown, so going back needs
  // only the dots.
  expect(asked("visits")).toEqual([]);
  expect(asked("hasVisits")).toEqual(OTHER_DAYS("2026-12-15").map((d) => [d, "crew-b"]));
  calls.length = 0;
  // Another day of the day view is one more read of that day, and no dot is asked again.
  press("Wed 16");
  await act(async () => {});
  // The dots are loaded again for a new crew or view but not for a new day, so changing the day
  // costs one request.
  expect(calls).toEqual([["visits", "2026-12-16", "crew-b"]]);
});

test("each dot is of the crew filter, and a day once shown keeps its dot", async () => {
  // Only Crew B works on Friday; Tuesday's dot comes from its own list, asked with details.
  const base = sampleSource();
  const friday = { ...VISITS[3], id: "v-fri", crewId: "crew-b", startAt: "2026-12-18T15:00:00.000Z" };
  const source: DataSource = {
    ...base,
    // On Friday the visit goes to the unfiltered view and to Crew B, and any other crew gets an
    // empty list. The other days come from the sample.
    visits: async (day, crew) => (day === "2026-12-18" ? (crew && crew !== "crew-b" ? [] : [friday]) : base.visits(day, crew)),
    // Has to give the same answer as `visits` above for Friday, because the strip asks this one
    // for days that are not open.
    hasVisits: async (day, crew) => day === "2026-12-18" && (!crew || crew === "crew-b"),
  };
  // Names the lit days in week order, finding each chip by its label, such as "Fri 18".
  const dots = () => WEEK.map((d) => d.day).filter((d, i) => dotOf(screen.getByRole("button", { name: `${d} ${WEEK[i].date}` })));
  await show(source);
  expect(dots()).toEqual(["Tue", "Fri"]);
  press("Crew A");
  await act(async () => {});
  expect(dots()).toEqual(["Tue"]);
  press("Crew B");
  await act(async () => {});
  press("Wed 16");
  await act(async () => {});
  // Tuesday was never asked for its dot; its dot is the one its own list gave.
  expect(dots()).toEqual(["Tue", "Fri"]);
});

test("the strip's busy dots are the days the visits fall on", async () => {
  // Only `visits` is replaced, and the dots still follow it. Tuesday, the open day, gets an empty
  // list and so loses its dot.
  const source: DataSource = { ...sampleSource(), visits: async (day) => (day === "2026-12-18" ? [VISITS[3]] : []) };
  await show(source);
  const busy = WEEK.map((d) => d.day).filter((d, i) => dotOf(screen.getByRole("button", { name: `${d} ${WEEK[i].date}` })));
  expect(busy).toEqual(["Fri"]);
});

test("the map button opens the crews on the map", async () => {
  await show();
  press("Crews on the map");
  // No crew is passed along, so the map screen opens on its first tab.
  expect(await screen.findByText("at Crews {}")).toBeTruthy();
});

test("odd records do not break the day, and a failed load shows its error with a retry", async () => {
  // Each field is broken in its own way: a status outside the known ones, no service, times that
  // cannot be parsed and a crew id that nobody has.
  const odd = { ...VISITS[0], id: "odd", status: "lost" as VisitView["status"], service: null, startAt: "whenever", endAt: "later", crewId: "crew-z" };
  let down = true;
  const source: DataSource = {
    ...sampleSource(),
    visits: async (day) => {
      // Fails for Wednesday alone, and only while `down` is set, so the same source can recover
      // for the retry.
      if (day === "2026-12-16" && down) throw new Error("Server down");
      return [odd];
    },
  };
  await show(source);
  // The time and service drop out of the row's name, the unknown crew reads as "No crew", and the
  // unknown status is shown as a word of its own.
  expect(screen.getByRole("button", { name: "Harbor Test Dental, No crew, Lost" })).toBeTruthy();
  press("Wed 16");
  await act(async () => {});
  // A failure is never drawn as a day without visits, nor as the day before's visits under Wednesday's name.
  expect(screen.getByText("Server down")).toBeTruthy();
  expect(screen.queryByText(NO_VISITS_TEXT)).toBeNull();
  expect(screen.queryByRole("button", { name: "Harbor Test Dental, No crew, Lost" })).toBeNull();
  press("Week");
  await act(async () => {});
  // The week reads Wednesday as well, and one failed day fails the whole view: six good days
  // beside one falsely free day would mislead.
  expect(screen.getByText("Server down")).toBeTruthy();
  expect(screen.queryByText("Free")).toBeNull();
  press("Day");
  await act(async () => {});
  down = false;
  press("Try again");
  await act(async () => {});
  expect(screen.queryByText("Server down")).toBeNull();
  // The source gives the same record for every day, so after the retry Wednesday shows it too.
  expect(screen.getByRole("button", { name: "Harbor Test Dental, No crew, Lost" })).toBeTruthy();
});

test("a live source's schedule is the week of its today, with its own crews and the people on crewless visits", async () => {
  const crews = [{ id: "team-1", name: "North team", location: "", members: [] }];
  // Builds a planned visit on the live source's today. `statusText` carries the name of the crew
  // or, on a visit without a crew, the people assigned, which the row then shows in the crew's
  // place.
  const visit = (id: string, crewId: string | null, statusText: string): VisitView => ({
    ...VISITS[0],
    id,
    clientName: `Client ${id}`,
    service: "Gutters",
    startAt: "2027-03-03T15:00:00Z",
    status: "planned",
    crewId,
    statusText,
  });
  const asked: [string, string | null | undefined][] = [];
  const source: DataSource = {
    ...sampleSource(),
    kind: "crm",
    today: () => "2027-03-03",
    crews: async () => crews,
    visits: async (day, crewId) => {
      asked.push([day, crewId]);
      if (day !== "2027-03-03") return [];
      // Filters as a live source would: with "team-1" only visit a is left, since visit b has no
      // crew.
      const all = [visit("a", "team-1", "North team"), visit("b", null, "Marco R., Jess T.")];
      return crewId ? all.filter((v) => v.crewId === crewId) : all;
    },
  };
  await show(source);
  expect(screen.getByText("March 2027")).toBeTruthy();
  // The open day is the first thing asked for, before the reads of other days.
  expect(asked[0]).toEqual(["2027-03-03", undefined]);
  expect(screen.getByText("Gutters · North team")).toBeTruthy();
  expect(screen.getByText("Gutters · Marco R., Jess T.")).toBeTruthy();
  // March 3, 2027 is a Wednesday, so the week shown runs from Monday 1 to Sunday 7.
  press("Mon 1");
  await act(async () => {});
  expect(screen.getByText("No visits on this day.")).toBeTruthy();
  press("Wed 3");
  press("North team");
  await act(async () => {});
  // The day is asked for again with the crew.
  expect(asked).toContainEqual(["2027-03-03", "team-1"]);
  expect(screen.queryByText("Gutters · Marco R., Jess T.")).toBeNull();
});

test("a week of busy days draws only the lines near the screen, each day still titled and counted", async () => {
  const base = sampleSource();
  const [one] = VISITS;
  // 500 visits on each of seven days make 3,500 lines. The day is part of the id, so row keys stay
  // unique across the week.
  const busy = (day: string): VisitView[] =>
    Array.from({ length: 500 }, (_, i) => ({ ...one, id: `${day}-${i}`, clientName: `Busy Test ${i + 1}`, startAt: `${day}T14:00:00.000Z` }));
  await show({ ...base, visits: async (day) => busy(day) });
  press("Week");
  await act(async () => {});
  expect(screen.getByRole("heading", { name: "Mon 14" })).toBeTruthy();
  // The count comes from the day's whole list and not from the lines drawn, so it reads 500
  // although far fewer are on the screen.
  expect(screen.getAllByText("500 visits").length).toBeGreaterThan(0);
  const drawn = screen.getAllByRole("button", { name: /Busy Test / }).length;
  expect(drawn).toBeGreaterThan(10);
  // The bounds are loose on purpose: how many lines are drawn depends on the list's window, and
  // the test only needs it to be a small part of 3,500.
  expect(drawn).toBeLessThan(100);
  expect(screen.queryByText(/Busy Test 500$/)).toBeNull();
  fireEvent.press(screen.getAllByRole("button", { name: "Day" }).at(-1)!);
  expect(screen.getByRole("button", { name: "Day" })).toBeSelected();
});

test("a day cut at the read bound counts what is shown, in its tiles and its week chip", async () => {
  const base = sampleSource();
  // The visits are spread into a new array first, so the cut list is not the one the sample source
  // handed out.
  await show({ ...base, visits: async (day, crew) => (day === "2026-12-15" ? cutAtBound([...(await base.visits(day, crew))]) : base.visits(day, crew)) });
  // A cut list may leave visits out, so every count taken from it is only a lower limit and
  // carries a plus: 6 becomes "6+".
  expect(tiles().map(([big, label]) => [big, label])).toEqual([["6+", "visits"], ["1+", "done"], ["1+", "late"]]);
  press("Week");
  await act(async () => {});
  expect(screen.getByText("6+ visits")).toBeTruthy();
});

test("a day's dot lights with its first rows; the week view shows every row so far at once", async () => {
  let answer: () => void = () => {};
  const gate = new Promise<void>((r) => (answer = r));
  const base = sampleSource();
  const [one] = VISITS;
  // Each step repeats the rows before it: `rows(2)` holds w-0 and w-1, `rows(3)` adds w-2. The
  // rows handed on are the whole list so far, not just the new ones.
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ ...one, id: `w-${i}`, startAt: "2026-12-16T14:00:00.000Z" }));
  let steps = 0;
  // Wednesday's visits come in three steps and then wait; every other day answers at once. A live
  // source, whose loads run after the draw and hand on their rows.
  const source: DataSource = {
    ...base,
    atOnce: false,
    visits: async (day, crew, onRows) => {
      if (day !== "2026-12-16") return base.visits(day, crew);
      for (const n of [1, 2, 3]) {
        // Gives up the turn before each step, so the rows arrive in separate updates and not in
        // the same call.
        await null;
        onRows?.(rows(n));
        steps++;
      }
      await gate;
      return rows(4);
    },
  };
  await show(source);
  // All three steps are out while the read itself still waits at the gate, so the dot checked next
  // was lit by partial rows alone.
  expect(steps).toBe(3);
  expect(dotOf(screen.getByRole("button", { name: "Wed 16" }))).toBe(true);
  press("Week");
  await act(async () => {});
  expect(screen.getByText("3 visits")).toBeTruthy();
  await act(async () => answer());
  // The final answer replaces the partial rows and is not added to them: 4 visits, not 7.
  expect(screen.getByText("4 visits")).toBeTruthy();
});

describe("against a CRM", () => {
  const TUE = "2026-12-15";
  // Start hours run from 13 to 20 UTC and then repeat, so index 9 starts at 14:00 and no visit
  // slips into the next UTC day.
  const at = (day: string, i: number) => `${day}T${13 + (i % 8)}:00:00Z`;

  // Tuesday: 130 visits (two pages) of 40 jobs of 20 clients, Crew A's and Crew B's in turn.
  // Every other day but Wednesday: 120 visits, each with its own job and client, all Crew A's but Friday's.
  function business() {
    const clients: Record<string, unknown>[] = [];
    const jobs: Record<string, unknown>[] = [];
    const visits: Record<string, unknown>[] = [];
    for (let i = 0; i < 20; i++) clients.push({ id: `c-${TUE}-${i}`, firstName: `Tuesday client ${i}` });
    // Two jobs share each client: jobs 0 and 20 both belong to client 0. A source that fetched a
    // client per job would make 40 requests where 20 are enough.
    for (let i = 0; i < 40; i++) jobs.push({ id: `j-${TUE}-${i}`, clientId: `c-${TUE}-${i % 20}`, number: i, title: "Gutter cleaning" });
    for (let i = 0; i < 130; i++) {
      // Visits 0, 40, 80 and 120 share job 0. Even indexes go to Crew A and odd ones to Crew B, 65
      // visits each.
      visits.push({ id: `v-${TUE}-${i}`, jobId: `j-${TUE}-${i % 40}`, status: "scheduled", startAt: at(TUE, i), assigneeIds: [i % 2 ? "crew-b" : "crew-a"] });
    }
    for (const day of OTHER_DAYS(TUE).filter((d) => d !== "2026-12-16")) {
      for (let i = 0; i < 120; i++) {
        clients.push({ id: `c-${day}-${i}`, firstName: `Client ${i}` });
        jobs.push({ id: `j-${day}-${i}`, clientId: `c-${day}-${i}`, number: i, title: "Window washing" });
        // Friday is Crew B's alone, so together with Tuesday it is the only day lit under that
        // filter.
        const crew = day === "2026-12-18" ? "crew-b" : "crew-a";
        visits.push({ id: `v-${day}-${i}`, jobId: `j-${day}-${i}`, status: "scheduled", startAt: at(day, i), assigneeIds: [crew] });
      }
    }
    const team = [
      { id: "u1", name: "Ana", crew: { id: "crew-a", name: "Crew A" } },
      { id: "u2", name: "Bo", crew: { id: "crew-b", name: "Crew B" } },
    ];
    return { clients, jobs, visits, team };
  }

  async function open() {
    const db = business();
    const crm = fakeCrm(db);
    // The clock is fixed on Tuesday, so the same week opens whatever day the tests run on.
    await show(crmSource(crm.api, "team", { now: () => Date.parse("2026-12-15T17:00:00Z") }));
    await settle(crm.log);
    return { crm, db };
  }

  // Until no more requests go out.
  async function settle(log: readonly string[]) {
    // `quiet` counts the turns in a row that added nothing to the log, and any new request sets it
    // back to 0. As `seen` starts at -1, the first turn never counts as quiet, so at least four
    // turns pass. One quiet turn would not do, because an answer may still be on its way to
    // causing the next request.
    for (let quiet = 0, seen = -1; quiet < 3; ) {
      await act(() => new Promise((r) => setTimeout(r, 0)));
      quiet = log.length === seen ? quiet + 1 : 0;
      seen = log.length;
    }
  }

  // Counts the list requests for each day in week order; every page of a day is its own entry.
  const listReads = (log: readonly string[]) => WEEK_KEYS.map((d) => log.filter((l) => l.startsWith(`GET /visits?from=${d}&`)).length);
  // Repeated ids are kept, so a job or client fetched twice makes the comparison with `idsOf`
  // fail.
  const fetched = (log: readonly string[], what: "jobs" | "clients") =>
    log.filter((l) => l.startsWith(`GET /${what}/`)).map((l) => l.slice(`GET /${what}/`.length)).sort();
  const idsOf = (list: Record<string, unknown>[], day?: string) =>
    list.map((r) => String(r.id)).filter((id) => !day || id.includes(`-${day}-`)).sort();
  const dots = () => WEEK.map((d) => d.day).filter((d, i) => dotOf(screen.getByRole("button", { name: `${d} ${WEEK[i].date}` })));

  test("the day view reads the day's pages and its distinct jobs and clients, and one list read for each other day", async () => {
    const { crm, db } = await open();
    expect(screen.getByText("130")).toBeTruthy();
    // Tuesday's 130 visits take two pages. One page is enough to tell whether another day is busy,
    // and empty Wednesday also costs one.
    expect(listReads(crm.log)).toEqual([1, 2, 1, 1, 1, 1, 1]);
    expect(fetched(crm.log, "jobs")).toEqual(idsOf(db.jobs, TUE));
    expect(fetched(crm.log, "clients")).toEqual(idsOf(db.clients, TUE));
    expect(crm.count("/team")).toBe(1);
    // Eight list reads (two for Tuesday and six for the other days), 40 jobs, 20 clients and one
    // team read: 69 requests and nothing else.
    expect(crm.log).toHaveLength(8 + 40 + 20 + 1);
    expect(dots()).toEqual(["Mon", "Tue", "Thu", "Fri", "Sat", "Sun"]);
  });

  test("the dots follow the crew filter without a detail of another day; the week then reads every day with its details", async () => {
    const { crm, db } = await open();
    crm.log.length = 0;
    fireEvent.press(screen.getByRole("button", { name: "Crew B" }));
    await settle(crm.log);
    expect(dots()).toEqual(["Tue", "Fri"]);
    // A day without the crew's visits is read to its end; Tuesday's details are at hand.
    expect(listReads(crm.log)).toEqual([2, 2, 1, 2, 1, 2, 2]);
    // Nothing but visit lists is requested: no job, client or team is read again for the filter.
    expect(crm.log.filter((l) => !l.startsWith("GET /visits?"))).toEqual([]);
    press("All crews");
    press("Week");
    await settle(crm.log);
    // Monday's card is the one on the screen.
    expect(screen.getByRole("heading", { name: "Mon 14" })).toBeTruthy();
    expect(screen.getAllByText("120 visits").length).toBeGreaterThan(0);
    // Each job and client once in all, Tuesday's from the day view before.
    expect(fetched(crm.log, "jobs")).toEqual(idsOf(db.jobs).filter((id) => !id.includes(TUE)));
    expect(fetched(crm.log, "clients")).toEqual(idsOf(db.clients).filter((id) => !id.includes(TUE)));
  });
});
