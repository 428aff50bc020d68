/*
 * Renders the drawn map in both themes and checks that its grid stays visible and its labels stay
 * readable. Expected colours come from the theme itself, so a palette change needs no edit here.
 */
import { render, screen } from "@testing-library/react-native";
import { type ReactNode, useEffect } from "react";

import { colorsFor, ThemeProvider, useTheme } from "../../ui";
import { styleOf } from "../../ui/renderKit";
import { Line as SvgLine } from "../../ui/svg";
import type { MapStop } from "./mapRules";
import { RouteMap } from "./RouteDrawing";

/**
 * Lets queries return elements that are hidden from accessibility.
 */
const HIDDEN = { includeHiddenElements: true };
const STOPS: MapStop[] = [
  { lat: 42.3765, lng: -71.2356, mark: "1", label: "Harbor", done: false, now: false },
  { lat: 42.337, lng: -71.2092, mark: "2", label: "Greene", done: false, now: true },
];

/**
 * Switches the theme in an effect, after the first render, so it must sit inside ThemeProvider.
 */
function InMode({ mode, children }: { mode: "light" | "dark"; children: ReactNode }) {
  const { setMode } = useTheme();
  useEffect(() => setMode(mode), [mode, setMode]);
  return children;
}

test.each(["light", "dark"] as const)("in the %s theme the grid differs from the map's fill, and labels keep long names on two lines over the route", (mode) => {
  render(
    <ThemeProvider>
      <InMode mode={mode}>
        <RouteMap pins={[{ ...STOPS[0], label: "Pine Street Test Bakery and Cafe", x: 14, y: 14 }, { ...STOPS[1], x: 86, y: 86 }]} />
      </InMode>
    </ThemeProvider>,
  );
  // The map box is filled with the theme's second sheet colour.
  const fill = colorsFor(mode).sheet2;
  // The Set folds the strokes of all grid lines together; a size of one proves that rows and
  // columns share a colour.
  const strokes = new Set(screen.UNSAFE_getAllByType(SvgLine).map((l) => l.props.stroke));
  expect(strokes.size).toBe(1);
  expect([...strokes][0]).not.toBe(fill);
  const label = screen.getAllByTestId("map-label", HIDDEN)[0];
  expect([label.props.children, label.props.numberOfLines, styleOf(label).backgroundColor]).toEqual(["Pine Street Test Bakery and Cafe", 2, fill]);
});
