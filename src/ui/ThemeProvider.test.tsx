/*
 * Checks how the provider picks light or dark, and what the colour tables hold. The system
 * appearance is a mock, so each test sets its return value and then renders or rerenders to make
 * the provider read it. Probe stores the latest context value in `theme`, through which the tests
 * compare identities and call setMode.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Text, useColorScheme } from "react-native";

import { chipColors, COLORS, colorsFor } from "./theme";
import { type Theme, ThemeProvider, useTheme } from "./ThemeProvider";

// Replacing the module behind React Native's export gives the provider and this test the same mock
// function.
jest.mock("react-native/Libraries/Utilities/useColorScheme", () => ({ __esModule: true, default: jest.fn() }));
const scheme = useColorScheme as jest.Mock;

let theme: Theme;
function Probe() {
  theme = useTheme();
  return <Text>{theme.mode}</Text>;
}

test("follows the system until the user chooses, then keeps the choice", () => {
  scheme.mockReturnValue("dark");
  const view = render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  expect(screen.getByText("dark")).toBeTruthy();
  // Identity, not equality: the provider hands out the shared colour set itself.
  expect(theme.c).toBe(COLORS.dark);
  // No choice yet: a change of the system appearance is followed at once.
  scheme.mockReturnValue("light");
  view.rerender(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  expect(theme.mode).toBe("light");
  const before = theme;
  view.rerender(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  // Same mode, same value: readers do not redraw for nothing.
  expect(theme).toBe(before);
  scheme.mockReturnValue("dark");
  view.rerender(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  expect(theme.mode).toBe("dark");
  act(() => theme.setMode("light"));
  // The system moves to light and then back to dark after the choice. Ending on dark matters: with
  // the system at light, the result would be the same without any choice.
  scheme.mockReturnValue("light");
  view.rerender(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  scheme.mockReturnValue("dark");
  view.rerender(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  expect(screen.getByText("light")).toBeTruthy();
  expect(theme.c).toBe(COLORS.light);
});

test("no system appearance means light", () => {
  scheme.mockReturnValue(null);
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  expect(theme.mode).toBe("light");
});

test("useTheme outside its provider names the provider", () => {
  // React logs an error thrown while rendering, and this keeps it out of the test output.
  jest.spyOn(console, "error").mockImplementation(() => {});
  expect(() => render(<Probe />)).toThrow("useTheme needs ThemeProvider");
});

test("both colour sets carry every token, and chip colours fall back to grey", () => {
  expect(Object.keys(COLORS.dark).sort()).toEqual(Object.keys(COLORS.light).sort());
  expect(Object.keys(COLORS.light)).toHaveLength(27);
  const c = colorsFor("light");
  expect(chipColors(c, "yellow")).toEqual({ bg: c.hiSoft, fg: c.hiText });
  expect(chipColors(c, "purple")).toEqual({ bg: c.done, fg: c.doneInk });
  // "toString" exists on every plain object through its prototype, so a bare index lookup would
  // find a function instead of falling back to grey.
  expect(chipColors(c, "toString")).toEqual({ bg: c.done, fg: c.doneInk });
  expect(chipColors(c)).toEqual({ bg: c.done, fg: c.doneInk });
});
