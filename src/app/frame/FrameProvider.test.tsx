/*
 * Exercises the frame context through a probe component that copies the current actions into a
 * module variable, so a test can call them from outside the tree. The overlays are plain texts
 * that print their open flag.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { type FrameActions, FrameProvider, useFrame } from "./FrameProvider";

let actions!: FrameActions;
function Probe() {
  actions = useFrame();
  return null;
}

test("outside a provider the actions do nothing", () => {
  render(<Probe />);
  expect(() => {
    actions.openMenu();
    actions.openCreate();
  }).not.toThrow();
});

test("each renderer gets its own flag and a close that clears only it; the actions stay the same", () => {
  let closeMenu = () => {};
  render(
    <FrameProvider
      menu={(open, close) => {
        // Kept from the latest render, so the test can close the menu the way an overlay would.
        closeMenu = close;
        return <Text>{`menu ${open}`}</Text>;
      }}
      create={(open) => <Text>{`create ${open}`}</Text>}
    >
      <Probe />
    </FrameProvider>,
  );
  // Remembered before any state change; the last assertion compares identity, which a provider
  // that rebuilt its actions on opening would fail.
  const first = actions;
  expect(screen.getByText("menu false")).toBeTruthy();
  act(() => actions.openMenu());
  act(() => actions.openCreate());
  expect(screen.getByText("menu true")).toBeTruthy();
  expect(screen.getByText("create true")).toBeTruthy();
  act(() => closeMenu());
  expect(screen.getByText("menu false")).toBeTruthy();
  expect(screen.getByText("create true")).toBeTruthy();
  expect(actions).toBe(first);
});
