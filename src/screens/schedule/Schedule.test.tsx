import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { renderInApp } from "../../app/frame/renderInApp";
import { VISITS } from "../../data/sample";
import { sampleSource } from "../../data/sampleSource";
import type { DataSource, VisitView } from "../../data/types";
import { styleOf } from "../../ui/renderKit";
import { Schedule } from "./Schedule";

async function show(source?: DataSource) {
  renderInApp(() => <Schedule />, { source });
  await act(async () => {});
}

const ROW = /^\d{1,2}(:\d\d)? (AM|PM), /;
const tiles = () =>
  screen.queryAllByTestId("tile").map((t) => {
    const [big, label] = within(t).getAllByText(/.+/).map((n) => n.props.children);
    return [big, label, styleOf(t).backgroundColor];
  });
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole("button", { name }));

function counting() {
  const base = sampleSource();
  const calls: [string, string | null | undefined][] = [];
  const source: DataSource = {
    ...base,
    visits: (day, crewId) => {
      calls.push([day, crewId]);
      return base.visits(day, crewId);
    },
  };
  return { source, calls };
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
  let answer: (v: VisitView[]) => void = () => {};
  const base = sampleSource();
  const source: DataSource = {
    ...base,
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
  const gate = new Promise<void>((r) => (answer = r));
  let week = false;
  const source: DataSource = { ...base, visits: async (day, crew) => (week && (await gate), base.visits(day, crew)) };
  await show(source);
  week = true;
  press("Week");
  await act(async () => {});
  expect(screen.getAllByText("Free")).toHaveLength(7);
  await act(async () => answer());
  fireEvent.press(screen.getByRole("button", { name: "10:30 AM · Okafor Test Residence, Yard cleanup · Crew B, Late" }));
  expect(await screen.findByText('at Visit {"id":"v-okafor"}')).toBeTruthy();
});

test("the week is asked for only while it shows, all seven days with the crew filter", async () => {
  const { source, calls } = counting();
  await show(source);
  expect(calls).toEqual([["2026-12-15", undefined]]);
  press("Week");
  await act(async () => {});
  expect(calls.slice(1).map(([d]) => d)).toEqual(["2026-12-14", "2026-12-15", "2026-12-16", "2026-12-17", "2026-12-18", "2026-12-19", "2026-12-20"]);
  calls.length = 0;
  press("Crew B");
  await act(async () => {});
  expect(calls).toHaveLength(8);
  expect(calls.every(([, crew]) => crew === "crew-b")).toBe(true);
  calls.length = 0;
  press("Day");
  await act(async () => {});
  expect(calls).toEqual([]);
});

test("the map button opens the crews on the map", async () => {
  await show();
  press("Crews on the map");
  expect(await screen.findByText("at Crews {}")).toBeTruthy();
});

test("odd records and a failed load do not break the day", async () => {
  const odd = { ...VISITS[0], id: "odd", status: "lost" as VisitView["status"], service: null, startAt: "whenever", endAt: "later", crewId: "crew-z" };
  const source: DataSource = {
    ...sampleSource(),
    visits: async (day) => {
      if (day === "2026-12-16") throw new Error("Server down");
      return [odd];
    },
  };
  await show(source);
  expect(screen.getByRole("button", { name: "Harbor Test Dental, No crew, Lost" })).toBeTruthy();
  press("Wed 16");
  await act(async () => {});
  // The failure shows no error text; the list stays as it was.
  expect(screen.queryByText("Server down")).toBeNull();
  expect(screen.getByRole("button", { name: "Harbor Test Dental, No crew, Lost" })).toBeTruthy();
});
