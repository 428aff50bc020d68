/*
 * Checks what the Back button does in both headers, using a mocked navigation object where a real
 * navigator would be. The tests that press Back first set what canGoBack answers, then look at
 * whether goBack or navigate was called and with what. The rest check the heading, the sub line
 * and the leading slot.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import type { RouteName } from "../app/routes";
import { DetailHeader } from "./DetailHeader";
import { Header } from "./Header";
import { renderKit } from "./renderKit";

/**
 * Jest lifts jest.mock above the other statements and lets its factory use an outer variable only
 * if the name starts with "mock".
 */
const mockNav = { canGoBack: jest.fn(), goBack: jest.fn(), navigate: jest.fn() };
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  // Returned from a function, so mockNav is read when a header renders, after it has been
  // assigned.
  useNavigation: () => mockNav,
}));

// This clears the recorded calls but keeps the return values, so a test that presses Back sets
// canGoBack itself.
beforeEach(() => jest.clearAllMocks());

const back = () => fireEvent.press(screen.getByRole("button", { name: "Back" }));

describe("DetailHeader", () => {
  test("goes back when the stack has a screen beneath", () => {
    mockNav.canGoBack.mockReturnValue(true);
    renderKit(<DetailHeader title="Visit" fallback="Money" />);
    back();
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
    expect(mockNav.navigate).not.toHaveBeenCalled();
  });

  // Each row is a fallback and the arguments navigate must get: Inbox is reached as a screen
  // inside Tabs, Money by its own name.
  test.each<[RouteName | undefined, unknown[]]>([
    [undefined, ["Tabs"]],
    ["Money", ["Money"]],
    ["Inbox", ["Tabs", { screen: "Inbox" }]],
  ])("on the first screen Back with fallback %s opens %j", (fallback, call) => {
    mockNav.canGoBack.mockReturnValue(false);
    renderKit(<DetailHeader title="Visit" fallback={fallback} />);
    back();
    expect(mockNav.goBack).not.toHaveBeenCalled();
    // Comparing the whole list of calls proves both the arguments and that there was just one
    // call.
    expect(mockNav.navigate.mock.calls).toEqual([call]);
  });

  test("shows the title as a heading with its sub", () => {
    mockNav.canGoBack.mockReturnValue(true);
    renderKit(<DetailHeader title="Gutter clean" sub="Tue, Dec 15" />);
    expect(screen.getByRole("heading", { name: "Gutter clean" })).toBeTruthy();
    expect(screen.getByText("Tue, Dec 15")).toBeTruthy();
  });
});

describe("Header", () => {
  test("does nothing on the first screen without a fallback", () => {
    mockNav.canGoBack.mockReturnValue(false);
    renderKit(<Header title="Settings" />);
    back();
    expect(mockNav.goBack).not.toHaveBeenCalled();
    expect(mockNav.navigate).not.toHaveBeenCalled();
  });

  test("opens its fallback on the first screen and goes back otherwise", () => {
    mockNav.canGoBack.mockReturnValue(false);
    renderKit(<Header title="Settings" fallback="Schedule" />);
    back();
    expect(mockNav.navigate).toHaveBeenCalledWith("Tabs", { screen: "Schedule" });
    // The header stays mounted, so this new answer counts only if canGoBack is asked at the press.
    mockNav.canGoBack.mockReturnValue(true);
    back();
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
  });

  test("a leading element replaces the back button", () => {
    // Null falls through to Back, while an empty fragment counts as an element and takes its
    // place.
    renderKit(<Header title="Home" leading={null} />);
    expect(screen.getByRole("button", { name: "Back" })).toBeTruthy();
    screen.unmount();
    renderKit(<Header title="Home" leading={<></>} />);
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    expect(screen.getByRole("heading", { name: "Home" })).toBeTruthy();
  });
});
