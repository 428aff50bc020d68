/*
 * Renders the alert settings in the app frame and checks which sections and switches appear, and
 * in what state. `mockFlags` overrides what the account owns, to show how lines and whole sections
 * drop out. `switches` takes a snapshot of each label with its state, which lets a test compare
 * the complete list before and after a press.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { renderInApp } from "../../app/frame/renderInApp";
import { SetNotif } from "./SetNotif";

/**
 * Null leaves the actual ownership as it is. Jest's lifted factory may use this variable only
 * because its name begins with "mock".
 */
let mockFlags: Record<string, boolean> | null = null;
jest.mock("../../app/AccountProvider", () => {
  const actual = jest.requireActual("../../app/AccountProvider");
  // Overrides come last, so a flag set to false beats the actual value.
  return { ...actual, useOwns: () => ({ ...actual.useOwns(), ...mockFlags }) };
});

afterEach(() => {
  mockFlags = null;
});

async function show() {
  renderInApp(() => <SetNotif />);
  await act(async () => {});
}

/**
 * Pairs each label with its checked state in screen order. `??` moves on to `aria-checked` only
 * when the first value is missing, so a switch that is off still reads as false.
 */
const switches = () => screen.getAllByRole("switch").map((s) => [s.props.accessibilityLabel, s.props.accessibilityState?.checked ?? s.props["aria-checked"]]);

test("every product: the sections in order and each switch at its default", async () => {
  await show();
  expect(screen.getByRole("heading", { name: "Alerts" })).toBeTruthy();
  expect(screen.getByText("What reaches this phone")).toBeTruthy();
  // Compares the full list, so a section that is added, missing or out of order fails the test.
  expect(screen.getAllByRole("heading").map((h) => h.props.children)).toEqual([
    "Alerts",
    "Front desk",
    "Fardo",
    "Website",
    "Schedule and money",
    "Quiet hours",
  ]);
  expect(switches()).toEqual([
    ["Missed calls", true],
    ["New bookings", true],
    ["Chats that need me", true],
    ["Interested replies", true],
    ["Drafts to approve", true],
    ["Quote requests", true],
    ["Crew running late", false],
    ["Job finished", false],
    ["Payment failed", true],
    ["Payment received", false],
    ["Quiet from 8 PM to 7 AM", true],
    ["Quiet on Sundays", true],
  ]);
  expect(screen.getByText("Once a day, 8 AM")).toBeTruthy();
  expect(screen.getByText("Urgent calls still come through")).toBeTruthy();
  expect(screen.getByText("Who else on the team gets each alert is set on the web.")).toBeTruthy();
});

test("a switch flips only itself", async () => {
  await show();
  const before = switches();
  // One of the pressed switches starts off and the other on, so both directions are covered.
  fireEvent.press(screen.getByRole("switch", { name: "Crew running late" }));
  fireEvent.press(screen.getByRole("switch", { name: "Quiet on Sundays" }));
  expect(switches()).toEqual(
    before.map(([label, on]) => [label, label === "Crew running late" || label === "Quiet on Sundays" ? !on : on]),
  );
});

test("without outreach, website, calls or messages: only what the account has", async () => {
  mockFlags = { calls: false, messages: false, fardo: false, sites: false };
  await show();
  expect(screen.queryByRole("heading", { name: "Fardo" })).toBeNull();
  expect(screen.queryByRole("heading", { name: "Website" })).toBeNull();
  // Front desk loses its call and chat lines but keeps "New bookings", and one remaining line is
  // enough for the section to stay.
  expect(screen.getByRole("heading", { name: "Front desk" })).toBeTruthy();
  expect(screen.queryByRole("switch", { name: "Missed calls" })).toBeNull();
  expect(screen.queryByRole("switch", { name: "Chats that need me" })).toBeNull();
  expect(screen.getByRole("switch", { name: "New bookings" })).toBeTruthy();
  mockFlags = null;
});
