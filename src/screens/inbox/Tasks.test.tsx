/*
 * Drives the task screen as a user would: it renders it inside the app frame, presses checkboxes
 * and view buttons, and reads back the rows and the header count. Each test starts from a fresh
 * render, so ticks from one test do not reach the next. The shared row reader returns label and
 * tick pairs in screen order, so order is checked along with content.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { renderInApp } from "../../app/frame/renderInApp";
import { Tasks } from "./Tasks";

/**
 * These texts must equal the labels in TASKS letter for letter, because the checkboxes are looked
 * up by them.
 */
const TASK = {
  dana: "Call back Dana P. about the 2-story house",
  ladder: "Check ladder for Crew C before Thursday",
  brightway: "Reply to Brightway with a 3-building quote",
  van: "Renew the van insurance by Dec 31",
  scoops: "Order more gutter scoops",
};

// Fake timers hold the toast's fade, which would otherwise run after the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function show() {
  renderInApp(() => <Tasks />);
  // The empty async act lets promises started by the first render settle before a test queries the
  // screen.
  await act(async () => {});
}

/**
 * The tick may sit in either of two props; ?? falls through only on null or undefined, so a real
 * false is kept.
 */
const listed = () => screen.queryAllByRole("checkbox").map((c) => [c.props.accessibilityLabel, c.props.accessibilityState?.checked ?? c.props["aria-checked"]]);

test("at the start: 4 open · 1 done, Mine lists all five with the fifth ticked, Office two, Done one", async () => {
  await show();
  expect(screen.getByRole("heading", { name: "Tasks" })).toBeTruthy();
  expect(screen.getByText("4 open · 1 done")).toBeTruthy();
  expect(screen.getByRole("button", { name: "Mine" })).toBeSelected();
  expect(listed()).toEqual([
    [TASK.dana, false],
    [TASK.ladder, false],
    [TASK.brightway, false],
    [TASK.van, false],
    [TASK.scoops, true],
  ]);
  fireEvent.press(screen.getByRole("button", { name: "Office" }));
  expect(listed()).toEqual([
    [TASK.ladder, false],
    [TASK.van, false],
  ]);
  fireEvent.press(screen.getByRole("button", { name: "Done" }));
  expect(listed()).toEqual([[TASK.scoops, true]]);
});

test("ticking a task moves it from Mine to Done and updates the header; unticking the last done task leaves Done empty", async () => {
  await show();
  fireEvent.press(screen.getByRole("checkbox", { name: TASK.ladder }));
  expect(screen.getByText("3 open · 2 done")).toBeTruthy();
  // Mine drops a ticked task, except the fifth, which it lists either way.
  expect(screen.queryByRole("checkbox", { name: TASK.ladder })).toBeNull();
  fireEvent.press(screen.getByRole("button", { name: "Office" }));
  expect(screen.getByRole("checkbox", { name: TASK.ladder })).toBeChecked();

  fireEvent.press(screen.getByRole("button", { name: "Done" }));
  fireEvent.press(screen.getByRole("checkbox", { name: TASK.ladder }));
  // With this tick gone all five flags are false, so Done has no rows and shows its empty text.
  fireEvent.press(screen.getByRole("checkbox", { name: TASK.scoops }));
  expect(screen.getByText("5 open · 0 done")).toBeTruthy();
  expect(screen.getByText("Nothing here.")).toBeTruthy();
});

test("New task says it comes later", async () => {
  await show();
  fireEvent.press(screen.getByRole("button", { name: "New task" }));
  expect(screen.getByText("New tasks come in a later build.")).toBeTruthy();
});
