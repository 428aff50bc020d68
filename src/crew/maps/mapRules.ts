// Turning a crew's visits into map stops, a map region and grid positions, and
// how a pin looks. Pure: both maps (drawn and native) read these.
import type { VisitView } from "../../data/types";
import type { ColorToken } from "../../ui/theme";

export type MapStop = {
  lat: number;
  lng: number;
  /** "✓" for a done stop, else its place in the day's list counted from 1. */
  mark: string;
  label: string;
  done: boolean;
  /** The crew is there now. */
  now: boolean;
};

/** A stop with its place in the map box, in percent (0 to 100), one decimal. */
export type MapPin = MapStop & { x: number; y: number };

/** A position in the map box, in percent. */
export type MapPoint = { x: number; y: number };

/** What both live maps take: the native one on Android builds with maps, the drawn one elsewhere. */
export type LiveMapProps = { stops: readonly MapStop[]; height?: number; showMe?: boolean };

// The build setting, handed in by the app at start; off until then, so the maps load without the app.
let androidMaps = false;

/** Whether Android builds show the platform's map; the app sets it once from its build settings. */
export function setAndroidMaps(on: boolean): void {
  androidMaps = on;
}

export const androidMapsSet = (): boolean => androidMaps;

export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export const DONE_MARK = "✓";
export const MIN_SPAN = 0.02;
export const DEFAULT_WIDENING = 1.5;
export const DEFAULT_MARGIN = 14;
export const MAP_HEIGHT = 220;

/** Where the native map opens when there is nothing to show. */
export const DEFAULT_REGION: MapRegion = Object.freeze({
  latitude: 42.3601,
  longitude: -71.0589,
  latitudeDelta: 0.3,
  longitudeDelta: 0.3,
});

/** Grid lines of the drawn map, in drawing coordinates (0 to 100). */
export const GRID = Object.freeze({ rows: [18, 42, 66, 88], columns: [22, 51, 77], width: 0.6 });
export const ROUTE_LINE = Object.freeze({ width: 0.8, dash: [2, 1.5] as const });
export const NATIVE_LINE = Object.freeze({ width: 2, dash: [6, 5] as const });

type Placed = Pick<VisitView, "status"> & { lat?: unknown; lng?: unknown };

// NaN and infinities are numbers too, but no place on a map.
const isPosition = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** The stops of the visits that have a position; marks keep each visit's place in the whole list. */
export function stopsFrom<V extends Placed>(visits: readonly V[], label: (visit: V) => string): MapStop[] {
  const stops: MapStop[] = [];
  visits.forEach((v, i) => {
    if (!isPosition(v.lat) || !isPosition(v.lng)) return;
    const done = v.status === "done";
    stops.push({ lat: v.lat, lng: v.lng, mark: done ? DONE_MARK : String(i + 1), label: label(v), done, now: v.status === "now" });
  });
  return stops;
}

/** A region around the stops, each span widened and at least 0.02 degrees; null for none. */
export function regionFor(stops: readonly Pick<MapStop, "lat" | "lng">[], widening: number = DEFAULT_WIDENING): MapRegion | null {
  if (stops.length === 0) return null;
  const lats = stops.map((s) => s.lat);
  const lngs = stops.map((s) => s.lng);
  const [south, north] = [Math.min(...lats), Math.max(...lats)];
  const [west, east] = [Math.min(...lngs), Math.max(...lngs)];
  return {
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: Math.max((north - south) * widening, MIN_SPAN),
    longitudeDelta: Math.max((east - west) * widening, MIN_SPAN),
  };
}

const oneDecimal = (n: number) => Math.round(n * 10) / 10;

/** The stops placed in a box, north up, `margin` percent kept free on every side. */
export function toGrid(stops: readonly MapStop[], margin: number = DEFAULT_MARGIN): MapPin[] {
  const region = regionFor(stops, 1);
  if (!region) return [];
  const usable = 100 - 2 * margin;
  const west = region.longitude - region.longitudeDelta / 2;
  const north = region.latitude + region.latitudeDelta / 2;
  const first = stops[0];
  const oneLng = region.longitudeDelta <= MIN_SPAN && stops.every((s) => s.lng === first.lng);
  const oneLat = region.latitudeDelta <= MIN_SPAN && stops.every((s) => s.lat === first.lat);
  return stops.map((s) => ({
    ...s,
    x: oneLng ? 50 : oneDecimal(margin + ((s.lng - west) / region.longitudeDelta) * usable),
    y: oneLat ? 50 : oneDecimal(margin + ((north - s.lat) / region.latitudeDelta) * usable),
  }));
}

/** What a screen reader says for the map: "Map of 3 stops: A, B, C". */
export function mapLabel(stops: readonly Pick<MapStop, "label">[]): string {
  const count = `Map of ${stops.length} ${stops.length === 1 ? "stop" : "stops"}`;
  return stops.length === 0 ? count : `${count}: ${stops.map((s) => s.label).join(", ")}`;
}

// Within a third of the box from a side, a label runs inward from its pin so the box does not
// cut it off; in the middle it is centred under the pin.
const LABEL_EDGE = 34;

export function labelSide(x: number): "start" | "centre" | "end" {
  if (x <= LABEL_EDGE) return "start";
  if (x >= 100 - LABEL_EDGE) return "end";
  return "centre";
}

export type PinPaint = {
  size: number;
  fill: ColorToken;
  ring: number;
  ringColor: ColorToken;
  markColor: ColorToken;
};

/** A pin's look: the drawn map rings only the stop the crew is at, the native map rings every pin. */
export function pinPaint(stop: Pick<MapStop, "done" | "now">, native = false): PinPaint {
  return {
    size: native ? 30 : 28,
    fill: stop.done ? "done" : "ink",
    ring: stop.now ? 3 : native ? 2 : 0,
    ringColor: "sheet",
    markColor: stop.done ? "doneInk" : "onInk",
  };
}

export type MapStyleRule = { elementType?: string; featureType?: string; stylers: Record<string, string>[] };

// The native map's dark look, so a dark app does not open onto a white map.
export const DARK_MAP_STYLE: readonly MapStyleRule[] = Object.freeze([
  { elementType: "geometry", stylers: [{ color: "#1d1d20" }] },
  { elementType: "labels.text.fill", stylers: [{ color: "#a1a1aa" }] },
  { elementType: "labels.text.stroke", stylers: [{ color: "#0b0b0c" }] },
  { featureType: "road", elementType: "geometry", stylers: [{ color: "#2a2a2e" }] },
  { featureType: "water", elementType: "geometry", stylers: [{ color: "#0e1626" }] },
  { featureType: "poi", stylers: [{ visibility: "off" }] },
]);
