/*
 * Renders the drawn map and the live maps and compares what reaches the screen with fixed values.
 * Calls made by the native branch land in one shared object, mockMaps: the mocked module writes to
 * it while rendering, and the tests read it afterwards. Which map LiveMap draws depends on
 * Platform.OS and on the flag behind setAndroidMaps, so a test sets both before it renders. All of
 * that is module-level state, which afterEach puts back so that no test depends on what the
 * previous one left.
 */
import { act, render, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { Platform } from "react-native";

import { ThemeProvider } from "../../ui";
import { styleOf } from "../../ui/renderKit";
import { Polyline } from "../../ui/svg";
import type { MapStop } from "./mapRules";

// Only the phone file decides between the two maps; the native map is a stand-in that
// records what it was given.
type MockMaps = { loaded: boolean; region?: unknown; lines: unknown[]; markers: unknown[]; moves: unknown[]; ready?: () => void };
type MockMapProps = { initialRegion: unknown; children?: ReactNode; onMapReady?: () => void; ref?: unknown };
/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names start with "mock", so this prefix has to stay. The factory reads the object later, when
 * the map module is first loaded.
 */
const mockMaps: MockMaps = { loaded: false, lines: [], markers: [], moves: [] };
jest.mock("react-native-maps", () => {
  // The factory runs when the module is first required and the result is then cached, so this flag
  // is set at that first load and not at later ones.
  mockMaps.loaded = true;
  const { View } = jest.requireActual("react-native");
  const { useImperativeHandle } = jest.requireActual("react");
  const MapView = ({ initialRegion, children, onMapReady, ref }: MockMapProps) => {
    mockMaps.region = initialRegion;
    mockMaps.ready = onMapReady;
    // The component under test moves the map through its ref, so the handle offers the one method
    // the tests follow and stores each requested region in call order.
    useImperativeHandle(ref, () => ({ animateToRegion: (r: unknown) => mockMaps.moves.push(r) }));
    return <View testID="native-map">{children}</View>;
  };
  const Polyline = (props: unknown) => {
    mockMaps.lines.push(props);
    return null;
  };
  const Marker = (props: { children?: ReactNode }) => {
    mockMaps.markers.push(props);
    return <View>{props.children}</View>;
  };
  // With __esModule set, a default import gets MapView itself rather than this whole object.
  return { __esModule: true, default: MapView, Marker, Polyline };
});
/**
 * requireActual skips mocking just for the file it names; when that file asks for
 * react-native-maps it still gets the mock above.
 */
const { LiveMap, RouteMap, setAndroidMaps } = jest.requireActual<typeof import("./RouteMap.native")>("./RouteMap.native");
const web = jest.requireActual<typeof import("./RouteMap")>("./RouteMap.tsx");

/**
 * Harbor is the northern and western extreme, Copperleaf the southern and eastern one, so the
 * expected centres below come from these two and Greene has no influence.
 */
const STOPS: MapStop[] = [
  { lat: 42.3765, lng: -71.2356, mark: "✓", label: "Harbor", done: true, now: false },
  { lat: 42.337, lng: -71.2092, mark: "2", label: "Greene", done: false, now: true },
  { lat: 42.3297, lng: -71.1925, mark: "3", label: "Copperleaf", done: false, now: false },
];

// The drawing is hidden from screen readers: the map box speaks for it.
const HIDDEN = { includeHiddenElements: true };
const rings = () => screen.getAllByTestId("map-pin", HIDDEN).map((pin) => styleOf(pin).borderWidth);
const inTheme = (ui: ReactNode) => render(<ThemeProvider>{ui}</ThemeProvider>);
const os = Platform.OS;

afterEach(() => {
  setAndroidMaps(false);
  mockMaps.loaded = false;
  Platform.OS = os;
  mockMaps.region = undefined;
  // Fresh arrays are enough here, because the mock looks up mockMaps.lines at each call and holds
  // no reference to the old one.
  mockMaps.lines = [];
  mockMaps.markers = [];
  mockMaps.moves = [];
  mockMaps.ready = undefined;
});

test("the drawn map: one picture with its stops spoken, numbered pins, labels, the dashed route", () => {
  inTheme(<RouteMap pins={[{ ...STOPS[0], x: 14, y: 14 }, { ...STOPS[1], x: 86, y: 86 }]} height={180} />);
  const map = screen.getByRole("img", { name: "Map of 2 stops: Harbor, Greene" });
  expect(screen.getByText("✓")).toBeTruthy();
  expect(screen.getByText("Greene")).toBeTruthy();
  const route = screen.UNSAFE_getByType(Polyline).props;
  expect([route.points, route.strokeDasharray, route.fill]).toEqual(["14,14 86,86", "2 1.5", "none"]);
  // The pin of the stop the crew is at carries a ring; a done pin none.
  expect(rings()).toEqual([0, 3]);
  expect(map).toBeTruthy();
  expect(screen.queryByRole("img", { name: "You" })).toBeNull();
});

test("the drawn map shows the user's dot when given one, and no route for a single pin", () => {
  inTheme(<RouteMap pins={[{ ...STOPS[0], x: 50, y: 50 }]} me={{ x: 20, y: 30 }} />);
  expect(screen.getByRole("img", { name: "You" })).toBeTruthy();
  // Hidden elements are included on purpose: without that, the query would find nothing even if a
  // line were drawn.
  expect(screen.queryByTestId("route-line", HIDDEN)).toBeNull();
});

test.each([
  ["the browser file", () => web.LiveMap],
  ["the phone file on iOS", () => LiveMap],
])("without maps in the build, %s draws the grid map and ignores showMe", (_name, pick) => {
  const Live = pick();
  Platform.OS = "ios";
  // The setting is on and showMe is passed, so the grid map here cannot be explained by either one
  // being absent.
  setAndroidMaps(true);
  inTheme(<Live stops={STOPS} showMe />);
  expect(screen.getByRole("img", { name: "Map of 3 stops: Harbor, Greene, Copperleaf" })).toBeTruthy();
  expect(screen.queryByTestId("native-map")).toBeNull();
  expect(screen.queryByRole("img", { name: "You" })).toBeNull();
});

test("Android without the maps setting draws the grid map, and never loads the map module", () => {
  Platform.OS = "android";
  inTheme(<LiveMap stops={STOPS} />);
  expect(screen.queryByTestId("native-map")).toBeNull();
  expect(screen.UNSAFE_getByType(Polyline)).toBeTruthy();
  // This says something only while no earlier test has loaded the map module, so keep it ahead of
  // the tests that do.
  expect(mockMaps.loaded).toBe(false);
});

test("Android with maps: the region around the stops, a dashed line, one titled marker a stop", async () => {
  Platform.OS = "android";
  setAndroidMaps(true);
  inTheme(<LiveMap stops={STOPS} height={280} />);
  expect(await screen.findByTestId("native-map")).toBeTruthy();
  expect(screen.getByRole("img", { name: "Map of 3 stops: Harbor, Greene, Copperleaf" })).toBeTruthy();
  expect(mockMaps.region).toMatchObject({ latitude: (42.3765 + 42.3297) / 2 });
  // The mock adds an entry per render, so a second render of the line would fail this too.
  expect(mockMaps.lines).toHaveLength(1);
  expect(mockMaps.lines[0]).toMatchObject({ strokeWidth: 2, lineDashPattern: [6, 5] });
  expect(mockMaps.markers.map((m) => (m as { title: string }).title)).toEqual(["Harbor", "Greene", "Copperleaf"]);
  // Native pins start from a ring of 2 and the current stop gets 3, so the done stop has 2 here
  // against 0 on the drawn map.
  expect(rings()).toEqual([2, 3, 2]);
});

test("Android with maps and no stops opens on the default region and draws no line", async () => {
  Platform.OS = "android";
  setAndroidMaps(true);
  inTheme(<LiveMap stops={[]} />);
  await screen.findByTestId("native-map");
  expect(mockMaps.region).toEqual({ latitude: 42.3601, longitude: -71.0589, latitudeDelta: 0.3, longitudeDelta: 0.3 });
  expect(mockMaps.lines).toEqual([]);
  expect(screen.getByRole("img", { name: "Map of 0 stops" })).toBeTruthy();
});

test("Android with maps: stops that arrive or change move the map to them once it is ready", async () => {
  Platform.OS = "android";
  setAndroidMaps(true);
  const view = inTheme(<LiveMap stops={[]} />);
  await screen.findByTestId("native-map");
  // rerender replaces the whole tree, so the theme provider has to be given again.
  view.rerender(
    <ThemeProvider>
      <LiveMap stops={STOPS} />
    </ThemeProvider>,
  );
  // Not ready yet: the move waits.
  expect(mockMaps.moves).toEqual([]);
  // The mock never reports readiness by itself; the test calls the stored handler, inside act so
  // that resulting updates are applied before the checks.
  await act(async () => mockMaps.ready?.());
  expect(mockMaps.moves).toHaveLength(1);
  expect(mockMaps.moves[0]).toMatchObject({ latitude: (42.3765 + 42.3297) / 2, longitude: (-71.2356 + -71.1925) / 2 });
  view.rerender(
    <ThemeProvider>
      <LiveMap stops={[STOPS[0]]} />
    </ThemeProvider>,
  );
  expect(mockMaps.moves).toHaveLength(2);
  // A single stop has no spread, so both spans fall back to the 0.02 minimum. No second ready call
  // is needed for this move.
  expect(mockMaps.moves[1]).toEqual({ latitude: 42.3765, longitude: -71.2356, latitudeDelta: 0.02, longitudeDelta: 0.02 });
});
