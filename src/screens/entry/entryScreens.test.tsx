/*
 * Covers the entry flow from the permission question to the screens it leads to, running in the
 * sample business. The phone's permission calls are mocked, so each test decides what the phone
 * answers, while askForAlerts itself runs for real. Navigation is checked through the "at Screen
 * {params}" text that appears after a press.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import * as Notifications from "expo-notifications/build/NotificationPermissions";

import { renderInApp } from "../../app/frame/renderInApp";
import { askForAlerts } from "./askForAlerts";
import { LockScreen } from "./LockScreen";
import { NotifAsk } from "./NotifAsk";
import { PickBiz } from "./PickBiz";
import { SIGN_IN_HELP, signInHelp } from "./SignInScreen";

// The path must be the same one askForAlerts imports, or the real permission module would be
// loaded instead.
jest.mock("expo-notifications/build/NotificationPermissions", () => ({ getPermissionsAsync: jest.fn(), requestPermissionsAsync: jest.fn() }));
const current = Notifications.getPermissionsAsync as jest.Mock;
const request = Notifications.requestPermissionsAsync as jest.Mock;

beforeEach(() => {
  // Reset drops both the call counts and the arranged answers, so one row's request is not counted
  // in the next. A test that arranges nothing gets undefined from the mock, which makes
  // askForAlerts throw inside its try and answer "unsupported".
  current.mockReset();
  request.mockReset();
});

describe("askForAlerts", () => {
  test.each([
    ["already granted", () => current.mockResolvedValue({ granted: true }), "granted", 0],
    ["granted when asked", () => (current.mockResolvedValue({ granted: false }), request.mockResolvedValue({ granted: true })), "granted", 1],
    ["refused when asked", () => (current.mockResolvedValue({ granted: false }), request.mockResolvedValue({ granted: false })), "denied", 1],
    ["no notification service", () => current.mockRejectedValue(new Error("not here")), "unsupported", 0],
  ])("%s", async (_, arrange, answer, asked) => {
    arrange();
    await expect(askForAlerts()).resolves.toBe(answer);
    // The count guards the order of the calls: a permission already granted, or a failing first
    // call, must not bring up the phone's question.
    expect(request).toHaveBeenCalledTimes(asked);
  });
});

test("in the sample business a refused permission still leads to the lock-screen preview", async () => {
  current.mockResolvedValue({ granted: false });
  request.mockResolvedValue({ granted: false });
  renderInApp(() => <NotifAsk />);
  // Lets pending promises and effects settle before the queries below, which do not wait.
  await act(async () => {});
  expect(screen.getByRole("switch", { name: "Schedule alerts" })).not.toBeChecked();
  expect(screen.getByRole("switch", { name: "Website alerts" })).toBeChecked();
  // The async act covers both permission promises started by the press. The refusal resolves to
  // "denied" and the flow still moves on.
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Turn on alerts" })));
  expect(await screen.findByText("at LockScreen {}")).toBeTruthy();
});

test("the lock-screen crew alert opens the crews screen", async () => {
  renderInApp(() => <LockScreen />);
  await act(async () => {});
  expect(screen.getByText("Tap an alert to open it")).toBeTruthy();
  fireEvent.press(
    screen.getByRole("button", {
      name: "Schedule · Crew B 15 min behind. Copperleaf Test Cafe may start at 1:15 PM. Tap to tell the client., 1h",
    }),
  );
  expect(await screen.findByText(`at Crews {"crew":"crew-b"}`)).toBeTruthy();
});

test("a notice stands in front of the help text with one space", () => {
  expect(signInHelp("Please sign in again.")).toBe(`Please sign in again. ${SIGN_IN_HELP}`);
  expect(signInHelp("")).toBe(SIGN_IN_HELP);
});

describe("business picker in the sample business", () => {
  test.each([
    ["the first picker goes on to the alert question", "PickBizFirst", "North, Crew A, Crew B", "at NotifAsk {}"],
    ["opened from the account screen it returns there", "PickBiz", "South, Crew C", "at SetAccount {}"],
  ])("%s", async (_, route, row, landed) => {
    // Both rows render the same component; the route name alone decides where a choice leads.
    renderInApp(PickBiz, { route });
    expect(await screen.findByText("Owner · 2 locations")).toBeTruthy();
    fireEvent.press(await screen.findByRole("button", { name: row }));
    expect(await screen.findByText(landed)).toBeTruthy();
  });
});
