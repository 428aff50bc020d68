/*
 * Renders the caught-up page in the app frame, checks its title and wording, then presses its
 * button and waits for the new route.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { renderInApp } from "../../app/frame/renderInApp";
import { CaughtUp } from "./CaughtUp";

test("the caught-up page leads to today's schedule", async () => {
  renderInApp(() => <CaughtUp />);
  expect(screen.getByRole("heading", { name: "Inbox" })).toBeTruthy();
  expect(screen.getByText("You're all caught up")).toBeTruthy();
  expect(screen.getByText("Nemba, Fardo and your website will bring new work here as it arrives.")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "See today's schedule" }));
  // Schedule is a tab, so the route reached is Tabs with the screen's name as a param.
  expect(await screen.findByText('at Tabs {"screen":"Schedule"}')).toBeTruthy();
});
