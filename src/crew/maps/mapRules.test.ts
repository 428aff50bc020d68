/*
 * Checks the pure map rules with small hand-made stops whose results can be worked out on paper.
 * Visits become stops through stopsFrom, and stops become a region or grid pins; toGrid builds on
 * regionFor with a widening of 1, so a change to the span rules shows up in both groups. A
 * property test adds random coordinates to the worked cases, and the closing tables cover the
 * spoken label, pin looks and label sides.
 */
import * as fc from "fast-check";

import { VISITS } from "../../data/sample";
import { visitTitle } from "../../data/titles";
import type { VisitView } from "../../data/types";
import { DEFAULT_MARGIN, labelSide, mapLabel, type MapStop, pinPaint, regionFor, stopsFrom, toGrid } from "./mapRules";

const stop = (lat: number, lng: number, over: Partial<MapStop> = {}): MapStop => ({
  lat,
  lng,
  mark: "1",
  label: "Stop",
  done: false,
  now: false,
  ...over,
});

/**
 * Unlike stop, this builds the input side, where a latitude or longitude may be null.
 */
const placed = (status: VisitView["status"], lat: number | null, lng: number | null, clientName = "Client") => ({
  status,
  lat,
  lng,
  clientName,
});

describe("stopsFrom", () => {
  // The mark is the index in the full list plus one: B is dropped at index 1, so C at index 2 is
  // still "3". A late visit counts as neither done nor now.
  test("a visit without a position keeps its number, so the marks skip it; done shows a tick", () => {
    const stops = stopsFrom(
      [placed("done", 42.1, -71.1, "A"), placed("planned", null, -71.2, "B"), placed("now", 42.3, -71.3, "C"), placed("late", 42.4, -71.4, "D")],
      (v) => `${v.clientName}!`,
    );
    expect(stops.map((s) => [s.mark, s.label, s.done, s.now])).toEqual([
      ["✓", "A!", true, false],
      ["3", "C!", false, true],
      ["4", "D!", false, false],
    ]);
    expect(stops[1]).toMatchObject({ lat: 42.3, lng: -71.3 });
  });

  // Positions are tested by type and finiteness, with no conversion, so the text "42" is refused
  // although it reads as a number.
  test.each([
    ["no latitude", null, -71],
    ["no longitude", 42, null],
    ["not a number", Number.NaN, -71],
    ["infinite", 42, Number.POSITIVE_INFINITY],
    ["a text", "42", -71],
  ])("a position that is %s leaves the visit out", (_name, lat, lng) => {
    expect(stopsFrom([{ status: "planned", lat, lng }], () => "x")).toEqual([]);
  });

  test("the sample Crew A day: done, on site, planned", () => {
    const crewA = VISITS.filter((v) => v.crewId === "crew-a");
    const stops = stopsFrom(crewA, visitTitle);
    expect(stops.map((s) => s.mark)).toEqual(["✓", "2", "3"]);
    expect(stops[0].label).toBe("Pressure washing · Harbor Test Dental");
  });
});

describe("regionFor", () => {
  test("no stops give no region", () => {
    expect(regionFor([])).toBeNull();
  });

  test("one stop: centred on it, both spans at the 0.02 floor", () => {
    expect(regionFor([stop(42.3, -71.1)])).toEqual({ latitude: 42.3, longitude: -71.1, latitudeDelta: 0.02, longitudeDelta: 0.02 });
  });

  // The latitudes lie 0.2 apart and the longitudes 0.4, so a widening of 1.5 gives 0.3 and 0.6,
  // and a widening of 1 leaves 0.2. Floating-point subtraction is not exact here, hence
  // toBeCloseTo.
  test("the spans are widened by 1.5 unless told otherwise; the centre is halfway", () => {
    const r = regionFor([stop(42, -71), stop(42.2, -71.4)]);
    expect(r?.latitude).toBeCloseTo(42.1, 10);
    expect(r?.longitude).toBeCloseTo(-71.2, 10);
    expect(r?.latitudeDelta).toBeCloseTo(0.3, 10);
    expect(r?.longitudeDelta).toBeCloseTo(0.6, 10);
    expect(regionFor([stop(42, -71), stop(42.2, -71.4)], 1)?.latitudeDelta).toBeCloseTo(0.2, 10);
  });
});

describe("toGrid", () => {
  // A margin of 14 leaves 72 percent to use. For stops 0.01 apart, the span of 0.02 is centred on
  // them, so they sit at a quarter and three quarters: 14 + 0.25 × 72 = 32 and 14 + 0.75 × 72 =
  // 68. An axis on which all stops agree, with its span at the minimum, gives exactly 50.
  test.each([
    ["one stop sits in the middle", [stop(42, -71)], [[50, 50]]],
    ["same latitude, far apart: the edges of the margin", [stop(42, -71.5), stop(42, -71)], [[14, 50], [86, 50]]],
    ["0.01 apart: the span is raised to 0.02", [stop(42, -71.01), stop(42, -71)], [[32, 50], [68, 50]]],
    ["north is up", [stop(42.5, -71), stop(42, -71)], [[50, 14], [50, 86]]],
    ["a third stop lands by its share of the span", [stop(42, -71), stop(42.5, -70), stop(42.25, -70.75)], [[14, 86], [86, 14], [32, 50]]],
  ])("%s", (_name, stops, expected) => {
    expect(toGrid(stops).map((p) => [p.x, p.y])).toEqual(expected);
  });

  test("a margin of its own; no stops give no pins; each pin keeps its stop", () => {
    expect(toGrid([stop(42, -71.5), stop(42, -71)], 0).map((p) => p.x)).toEqual([0, 100]);
    expect(toGrid([])).toEqual([]);
    expect(toGrid([stop(42, -71, { mark: "✓", done: true, label: "Home" })])[0]).toMatchObject({ mark: "✓", done: true, label: "Home" });
  });

  // Both margins are whole numbers, so rounding to one decimal cannot push a pin past them. At
  // least one stop is generated, since an empty list would leave nothing to check.
  test("any stops stay inside the margins, with one decimal at most", () => {
    const coord = fc.record({ lat: fc.double({ min: -80, max: 80, noNaN: true }), lng: fc.double({ min: -170, max: 170, noNaN: true }) });
    fc.assert(
      fc.property(fc.array(coord, { minLength: 1, maxLength: 12 }), (coords) => {
        for (const p of toGrid(coords.map((c) => stop(c.lat, c.lng)))) {
          for (const v of [p.x, p.y]) {
            expect(v).toBeGreaterThanOrEqual(DEFAULT_MARGIN);
            expect(v).toBeLessThanOrEqual(100 - DEFAULT_MARGIN);
            // A value that already has one decimal at most is unchanged by rounding it again.
            expect(Math.round(v * 10) / 10).toBe(v);
          }
        }
      }),
    );
  });
});

// Only a count of exactly one takes the singular, and zero stops end the text without a colon or
// names.
test.each([
  [[], "Map of 0 stops"],
  [[stop(0, 0, { label: "Harbor" })], "Map of 1 stop: Harbor"],
  [[stop(0, 0, { label: "Harbor" }), stop(0, 0, { label: "Greene" })], "Map of 2 stops: Harbor, Greene"],
])("mapLabel %#", (stops, text) => {
  expect(mapLabel(stops)).toBe(text);
});

// Being done decides the two colours, and being the current stop decides the ring of 3 on either
// map. The native flag adds 2 to the size and gives the other pins a ring of 2.
test.each([
  [{ done: true, now: false }, false, { size: 28, fill: "done", ring: 0, markColor: "doneInk" }],
  [{ done: false, now: true }, false, { size: 28, fill: "ink", ring: 3, markColor: "onInk" }],
  [{ done: false, now: false }, false, { size: 28, fill: "ink", ring: 0, markColor: "onInk" }],
  [{ done: false, now: true }, true, { size: 30, fill: "ink", ring: 3, markColor: "onInk" }],
  [{ done: true, now: false }, true, { size: 30, fill: "done", ring: 2, markColor: "doneInk" }],
])("pinPaint %o native %s", (pin, native, look) => {
  expect(pinPaint(pin, native)).toEqual({ ...look, ringColor: "sheet" });
});

// Both limits are inclusive: 34 still counts as the left side, and 66, which is 100 − 34, already
// as the right.
test.each([
  [14, "start"],
  [34, "start"],
  [50, "centre"],
  [66, "end"],
  [86, "end"],
])("a label at x %d runs from the %s", (x, side) => {
  expect(labelSide(x)).toBe(side);
});
