/*
 * Drives the toast through small buttons that call its hooks, and checks fade, hold, replacement,
 * announcement and cleanup. Fake timers stand in for real time, so each test moves the clock by
 * sums of the exported durations and reads the opacity at that moment. Most tests render through
 * renderKit, which supplies the provider; one uses plain render to see what happens without it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { AccessibilityInfo, Animated, Platform, Pressable, Text } from "react-native";

import { SENDING_OFF } from "./notices";
import { renderKit } from "./renderKit";
import { TOAST_HOLD_MS, TOAST_IN_MS, TOAST_OUT_MS, useSendingOff, useToast } from "./Toast";

/**
 * Empty text gets the button name "Show empty", so that a test can still find it.
 */
function Shower({ text }: { text: string }) {
  const show = useToast();
  return (
    <Pressable role="button" aria-label={`Show ${text || "empty"}`} onPress={() => show(text)}>
      <Text>go</Text>
    </Pressable>
  );
}

function SendingOff() {
  const sendingOff = useSendingOff();
  return (
    <Pressable role="button" aria-label="Send" onPress={sendingOff}>
      <Text>send</Text>
    </Pressable>
  );
}

/**
 * The style may be one object or a nested array. Flattening one level and merging in order lets
 * later entries win, as they do on screen.
 */
const opacity = () => {
  const style = screen.getByTestId("toast").props.style;
  return (Array.isArray(style) ? Object.assign({}, ...style.flat()) : style).opacity;
};
/**
 * Wrapped in act so that updates caused by the timers are applied before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("a second toast replaces the first at once and restarts the hold", () => {
  renderKit(
    <>
      <Shower text="First" />
      <Shower text="Second" />
    </>,
  );
  fireEvent.press(screen.getByRole("button", { name: "Show First" }));
  advance(TOAST_IN_MS);
  expect(screen.getByText("First")).toBeTruthy();
  expect(opacity()).toBe(1);

  // Brings the clock to 1000 ms after the first show, well inside its hold.
  advance(1000 - TOAST_IN_MS);
  fireEvent.press(screen.getByRole("button", { name: "Show Second" }));
  expect(screen.queryByText("First")).toBeNull();
  expect(screen.getByText("Second")).toBeTruthy();

  // The first toast's hide time passes without effect.
  advance(TOAST_HOLD_MS - 1);
  // This is 2399 ms after the second show and 3399 ms after the first, whose hide was due at 2400.
  expect(opacity()).toBe(1);
  // The last millisecond fires the hide timer, and the rest runs the whole fade-out.
  advance(1 + TOAST_OUT_MS);
  expect(opacity()).toBe(0);
  // The text stays in place, invisible, until the next show.
  expect(screen.getByText("Second")).toBeTruthy();
});

test("fades in over 150 ms and out over 200 ms", () => {
  renderKit(<Shower text="Saved" />);
  expect(opacity()).toBe(0);
  fireEvent.press(screen.getByRole("button", { name: "Show Saved" }));
  advance(TOAST_IN_MS / 2);
  expect(opacity()).toBeGreaterThan(0);
  expect(opacity()).toBeLessThan(1);
  // 75 ms have passed already; this adds 75 + 2400 - 150 + 100 = 2425, which makes 2500: the hide
  // at 2400 plus half of the 200 ms fade. The fade-in is subtracted because the hold counts from
  // the show, not from full opacity.
  advance(TOAST_IN_MS / 2 + TOAST_HOLD_MS - TOAST_IN_MS + TOAST_OUT_MS / 2);
  expect(opacity()).toBeGreaterThan(0);
  expect(opacity()).toBeLessThan(1);
  advance(TOAST_OUT_MS / 2);
  expect(opacity()).toBe(0);
});

test("an empty toast draws no text although the fade runs", () => {
  renderKit(<Shower text="" />);
  fireEvent.press(screen.getByRole("button", { name: "Show empty" }));
  advance(TOAST_IN_MS);
  expect(opacity()).toBe(1);
  expect(screen.getByTestId("toast").children).toHaveLength(0);
});

test("the toast layer is a polite live region that takes no touches", () => {
  renderKit(<Shower text="Hi" />);
  const layer = screen.getByTestId("toast");
  expect(layer.props["aria-live"]).toBe("polite");
  expect(layer.props.pointerEvents).toBe("none");
});

test("the sending-off operation shows the sample-build notice", () => {
  renderKit(<SendingOff />);
  fireEvent.press(screen.getByRole("button", { name: "Send" }));
  expect(screen.getByText(SENDING_OFF)).toBeTruthy();
});

// Plain render leaves the context at its default, a function that does nothing.
test("outside any provider a toast does nothing and raises nothing", () => {
  render(<Shower text="Lost" />);
  expect(() => fireEvent.press(screen.getByRole("button", { name: "Show Lost" }))).not.toThrow();
  expect(screen.queryByText("Lost")).toBeNull();
});

test("unmounting cancels the pending hide", () => {
  const timing = jest.spyOn(Animated, "timing");
  const view = renderKit(<Shower text="Bye" />);
  fireEvent.press(screen.getByRole("button", { name: "Show Bye" }));
  // The one call so far is the fade-in; a hide that still fired would make it two.
  expect(timing).toHaveBeenCalledTimes(1);
  view.unmount();
  advance(TOAST_HOLD_MS + TOAST_OUT_MS);
  // No fade-out was started for the gone provider.
  expect(timing).toHaveBeenCalledTimes(1);
  timing.mockRestore();
});

test("the same message shown twice is drawn anew, so the live region announces it again", () => {
  renderKit(<Shower text="Saved" />);
  const live = () => screen.getByTestId("toast");
  fireEvent.press(screen.getByRole("button", { name: "Show Saved" }));
  const first = screen.getByText("Saved");
  expect(live().props["aria-live"]).toBe("polite");
  fireEvent.press(screen.getByRole("button", { name: "Show Saved" }));
  const second = screen.getByText("Saved");
  // Equal text is not enough here: the element itself must be a new one, which the changed key
  // brings about.
  expect(second).not.toBe(first);
  expect(screen.getAllByText("Saved")).toHaveLength(1);
});

// Each row gives a platform and the announcements expected. Android gets none because the live
// region does that work there.
test.each([
  ["ios", 2],
  ["android", 0],
] as const)("on %s the message is announced outright %i times for two shows", (os, times) => {
  // The provider reads Platform.OS at each show, so replacing it before the presses is enough. It
  // is restored at the end so that later tests see the usual platform.
  const platform = jest.replaceProperty(Platform, "OS", os);
  // React Native's test setup already mocks it, calls of earlier tests included.
  const announce = jest.spyOn(AccessibilityInfo, "announceForAccessibility").mockImplementation(() => {});
  announce.mockClear();
  renderKit(<Shower text="Saved" />);
  fireEvent.press(screen.getByRole("button", { name: "Show Saved" }));
  fireEvent.press(screen.getByRole("button", { name: "Show Saved" }));
  expect(announce).toHaveBeenCalledTimes(times);
  if (times) expect(announce).toHaveBeenCalledWith("Saved");
  announce.mockRestore();
  platform.restore();
});
