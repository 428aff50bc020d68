// The browser and default builds: the live map is always the drawn one.
import { type LiveMapProps, MAP_HEIGHT, toGrid } from "./mapRules";
import { RouteMap } from "./RouteDrawing";

// The setting exists here too, so the app sets it the same way on every platform.
export { type LiveMapProps, setAndroidMaps } from "./mapRules";
export { RouteMap, type RouteMapProps } from "./RouteDrawing";

// No native map here, so there is no own location to show either.
export function LiveMap({ stops, height = MAP_HEIGHT }: LiveMapProps) {
  return <RouteMap pins={toGrid(stops)} height={height} />;
}
