// Whole screens at the phone's text size ×2: every text and field follows the
// system size within the kit's bound (none unbounded; a figure that must stay
// on its line may grow less, initials not at all). Whether a figure is cut takes a layout: the browser test
// at 200 % measures that.
import { act, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { PixelRatio, Text as NativeText, TextInput } from "react-native";

import { renderInApp } from "../app/frame/renderInApp";
import { MAX_FONT_SCALE } from "../ui/KitText";
import { Clients } from "./clients/Clients";
import { SignInScreen } from "./entry/SignInScreen";
import { Home } from "./home/Home";
import { Visit } from "./schedule/Visit";

beforeEach(() => {
  jest.spyOn(PixelRatio, "getFontScale").mockReturnValue(2);
});
afterEach(() => jest.restoreAllMocks());

const textOf = (t: { props: { children?: unknown } }): string => {
  const kids = t.props.children;
  return (Array.isArray(kids) ? kids : [kids]).filter((k) => typeof k === "string" || typeof k === "number").join("");
};

const SCREENS: [string, ComponentType<any>, string][] = [
  ["sign-in", SignInScreen, "Your business, in your pocket"],
  ["Home", () => <Home />, "Today"],
  ["Clients, a list", () => <Clients />, "Clients"],
  ["a visit, a detail screen", Visit, "Greene Test Family"],
];

test.each(SCREENS)("%s: every text grows with the system size, within the kit's bound", async (_name, Screen, shows) => {
  renderInApp(Screen);
  await act(async () => {});
  expect(screen.getAllByText(shows, { exact: false }).length).toBeGreaterThan(0);
  const texts = screen.UNSAFE_getAllByType(NativeText);
  expect(texts.length).toBeGreaterThan(5);
  const bounded = (m: unknown) => typeof m === "number" && m >= 1 && m <= MAX_FONT_SCALE;
  const unbounded = texts.filter((t) => !bounded(t.props.maxFontSizeMultiplier));
  expect(unbounded.map(textOf)).toEqual([]);
  for (const field of screen.UNSAFE_queryAllByType(TextInput)) expect(field.props.maxFontSizeMultiplier).toBe(MAX_FONT_SCALE);
});
