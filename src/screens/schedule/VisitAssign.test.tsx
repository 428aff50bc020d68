/*
 * Mounts the crew picker and checks its texts, the effect of one pick, and what it shows when no
 * visit can be loaded. Tests without their own source use the frame's default data; the failure
 * test replaces only the `visit` call. The pick test must collect its buttons before pressing,
 * because a press changes their labels.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { renderInApp } from "../../app/frame/renderInApp";
import { sampleSource } from "../../data/sampleSource";
import type { DataSource } from "../../data/types";
import { VisitAssign } from "./VisitAssign";

/**
 * Leaves `params` undefined when no id is given, so the screen has to choose its own visit.
 */
async function open(id?: string, source?: DataSource) {
  renderInApp(VisitAssign, { params: id === undefined ? undefined : { id }, source });
  // Let the first loads answer.
  await act(async () => {});
}

test("without an id it offers crews for the unassigned visit", async () => {
  await open();
  expect(screen.getByRole("heading", { name: "Pick a crew" })).toBeTruthy();
  expect(screen.getByText("Visit without a crew")).toBeTruthy();
  expect(screen.getByText("Unassigned")).toBeTruthy();
  expect(screen.getByText("Lindqvist Test Home")).toBeTruthy();
  // The visit's own day and time, not a fixed one.
  expect(screen.getByText("Tue, Dec 15 · 3:20 PM to 5 PM · 9 Birch Lane")).toBeTruthy();
  // Whole-text matching keeps the last entry, the "Busy" chip, apart from the longer "Busy until 5
  // PM (South)" line.
  for (const text of ["Free · 8 min from the stop before", "Best fit", "Free · 26 min drive", "Busy until 5 PM (South)", "Busy"]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // Crew C is busy: it has no button.
  expect(screen.getAllByRole("button", { name: "Pick" })).toHaveLength(2);
  expect(screen.getByText(/^Picking a crew puts the visit on their route\./)).toBeTruthy();
  expect(screen.getByText("Moving many visits at once and route planning stay on the web dispatch board.")).toBeTruthy();
});

test("picking Crew B: its toast, the hero chip, its button reads Picked and every Pick is disabled", async () => {
  await open("v-lindqvist");
  // Matches come in render order, so the first is Crew A and the second Crew B. Both are kept now
  // because Crew B's button stops being called "Pick" once pressed.
  const [crewA, crewB] = screen.getAllByRole("button", { name: "Pick" });
  fireEvent.press(crewB);
  expect(screen.getByText("Crew B picked (sample build)")).toBeTruthy();
  // The toast ends in "(sample build)" and the hero chip does not, so these two lines check two
  // different elements.
  expect(screen.getByText("Crew B picked")).toBeTruthy();
  expect(screen.queryByText("Unassigned")).toBeNull();
  expect(screen.getByRole("button", { name: "Picked" })).toBeDisabled();
  expect(crewA).toBeDisabled();
  // A second tap changes nothing.
  fireEvent.press(crewA);
  expect(screen.queryByText("Crew A picked")).toBeNull();
});

test("the visit booked on a call shows its own client, day, time and address", async () => {
  await open("v-ruiz");
  expect(screen.getByText("Ruiz Test Family")).toBeTruthy();
  expect(screen.getByText("Thu, Dec 17 · 9 AM to 11 AM · 88 Elm Road")).toBeTruthy();
});

test("a visit of a job names the job", async () => {
  await open("v-greene");
  expect(screen.getByText("Job #2087")).toBeTruthy();
  expect(screen.getByText("Greene Test Family")).toBeTruthy();
});

test("an unknown id keeps the loading values", async () => {
  await open("v-nobody");
  expect(screen.getByText("Visit without a crew")).toBeTruthy();
  expect(screen.getByText("Lindqvist Test Home")).toBeTruthy();
  // The pattern covers the dates of both visits opened above, Dec 15 and Dec 17, so it would catch
  // a real visit's day shown for an id that matched nothing.
  expect(screen.queryByText(/Dec 1[57]/)).toBeNull();
});

test("a failed load keeps the loading values too", async () => {
  const source: DataSource = {
    ...sampleSource(),
    // Rejects like a lost connection. The screen has no error view, so it must keep its fallback
    // texts and not print the message.
    visit: async () => {
      throw new Error("Offline");
    },
  };
  await open("v-lindqvist", source);
  expect(screen.queryByText(/Dec 1[57]/)).toBeNull();
  expect(screen.queryByText("Offline")).toBeNull();
});
