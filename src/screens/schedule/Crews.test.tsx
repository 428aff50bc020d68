/*
 * Draws the crew map screen in the app's test frame and checks what each crew tab gives: the
 * subtitle, the map's label, the tiles, the stop rows and the requests sent. `show` renders and
 * lets the first loads finish, `pick` changes crew and waits again, and `tiles` reduces the drawn
 * tiles to plain triples. Cases that need other data spread `sampleSource()` and replace single
 * methods, so everything not replaced still behaves as the sample does.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { renderInApp } from "../../app/frame/renderInApp";
import { sampleSource } from "../../data/sampleSource";
import type { DataSource } from "../../data/types";
import { styleOf } from "../../ui/renderKit";
import { Crews } from "./Crews";

async function show(source?: DataSource) {
  renderInApp(() => <Crews />, { source });
  // An empty async `act` lets the promises started by the first draw resolve and their state
  // updates land; without it the checks would see the screen before its visits.
  await act(async () => {});
}

const tiles = () =>
  screen.getAllByTestId("tile").map((t) => {
    // Relies on the order of the texts inside a tile: the large value first, its label second.
    const [big, label] = within(t).getAllByText(/.+/).map((n) => n.props.children);
    return [big, label, styleOf(t).backgroundColor];
  });
const [SHEET, GOOD, RED, BLUE] = ["#FFFFFF", "#E3F6EA", "#FDE8E8", "#E8EFFE"];

async function pick(crew: string) {
  fireEvent.press(screen.getByRole("button", { name: crew }));
  await act(async () => {});
}

test("Crew A today: the map of its stops, the tiles with the stop on site, the stop rows", async () => {
  await show();
  expect(screen.getByRole("heading", { name: "Crews today" })).toBeTruthy();
  expect(screen.getByText("3 crews · Tuesday, December 15")).toBeTruthy();
  expect(screen.getByRole("button", { name: "Crew A" })).toBeSelected();
  expect(
    screen.getByRole("img", {
      name: "Map of 3 stops: Pressure washing · Harbor Test Dental, Gutter cleaning · Greene Test Family, Patio washing · Copperleaf Test Cafe",
    }),
  ).toBeTruthy();
  // Of Crew A's three stops one is done, and the third tile carries the state and client of the
  // stop on site.
  expect(tiles()).toEqual([["3", "stops", SHEET], ["1", "done", GOOD], ["On site", "Greene Test Family", BLUE]]);
  expect(screen.getByRole("button", { name: "Harbor Test Dental, 8 AM · Pressure washing · done 9:41, Done" })).toBeTruthy();
  expect(screen.getByText("Location shared only while clocked in.")).toBeTruthy();
  expect(screen.getByText("The full map with all jobs, areas and route planning is on the web.")).toBeTruthy();
});

test("Crew B: one stop, late, named in red", async () => {
  await show();
  await pick("Crew B");
  expect(screen.getByRole("img", { name: "Map of 1 stop: Yard cleanup · Okafor Test Residence" })).toBeTruthy();
  expect(tiles()).toEqual([["1", "stops", SHEET], ["0", "done", GOOD], ["Late", "Okafor Test Residence", RED]]);
});

test("Crew C is between stops; a stop row opens its visit", async () => {
  await show();
  await pick("Crew C");
  // Crew C's stop is still planned, neither on site nor late, so the third tile falls back to this
  // pair without a tone.
  expect(tiles()[2]).toEqual(["Between", "stops", SHEET]);
  fireEvent.press(screen.getByRole("button", { name: "Pine Street Test Bakery, 11 AM · Power washing · South, Planned" }));
  expect(await screen.findByText('at Visit {"id":"v-pine"}')).toBeTruthy();
});

test("a crew without stops says so, with an empty map", async () => {
  await show({ ...sampleSource(), visits: async () => [] });
  expect(screen.getByText("No stops for this crew today.")).toBeTruthy();
  expect(screen.getByRole("img", { name: "Map of 0 stops" })).toBeTruthy();
  expect(tiles()).toEqual([["0", "stops", SHEET], ["0", "done", GOOD], ["Between", "stops", SHEET]]);
});

test("each crew's stops are asked for on the sample day", async () => {
  const calls: [string, string | null | undefined][] = [];
  const base = sampleSource();
  // The comma expression records the arguments and then returns the sample's own answer, so the
  // screen behaves as usual.
  await show({ ...base, visits: (day, crew) => (calls.push([day, crew]), base.visits(day, crew)) });
  await pick("Crew C");
  // One request on opening and one after the pick; Crew B, never selected, is never asked for.
  expect(calls).toEqual([["2026-12-15", "crew-a"], ["2026-12-15", "crew-c"]]);
});

test("a live source shows its own crews on its today, and a failed load with a retry", async () => {
  const asked: [string, string | null | undefined][] = [];
  // Read inside `visits` at each call, so clearing it later lets the next load succeed with the
  // same source.
  let down = true;
  const source: DataSource = {
    ...sampleSource(),
    kind: "crm",
    today: () => "2027-03-03",
    crews: async () => [
      { id: "n", name: "North team", location: "", members: [] },
      { id: "s", name: "South team", location: "", members: [] },
    ],
    visits: async (day, crewId) => {
      asked.push([day, crewId]);
      if (down) throw new Error("Server down");
      return [];
    },
  };
  await show(source);
  expect(screen.getByText("2 crews · Wednesday, March 3")).toBeTruthy();
  expect(screen.getByText("Server down")).toBeTruthy();
  // After a failure the visit list is empty too, so the empty-day text has to be held back or it
  // would claim something unknown.
  expect(screen.queryByText("No stops for this crew today.")).toBeNull();
  down = false;
  fireEvent.press(screen.getByRole("button", { name: "South team" }));
  await act(async () => {});
  expect(asked.at(-1)).toEqual(["2027-03-03", "s"]);
  expect(screen.getByText("No stops for this crew today.")).toBeTruthy();
});

// An id that matches no tab ends on the first one, Crew A.
test.each([
  ["crew-b", "Crew B"],
  ["crew-c", "Crew C"],
  ["crew-nobody", "Crew A"],
])("opened for crew %s it shows %s", async (crew, tab) => {
  renderInApp(Crews, { params: { crew } });
  await act(async () => {});
  expect(screen.getByRole("button", { name: tab })).toBeSelected();
});
