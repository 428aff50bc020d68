// Phones: Android builds made with maps on show the platform's map; every other
// phone build draws the same grid map as the browser.
import { type ComponentType, createElement } from "react";
import { Platform } from "react-native";

import { androidMapsSet, type LiveMapProps, MAP_HEIGHT, toGrid } from "./mapRules";
import { RouteMap } from "./RouteDrawing";

export { type LiveMapProps, setAndroidMaps } from "./mapRules";
export { RouteMap, type RouteMapProps } from "./RouteDrawing";

/** Read at each draw so a test can switch it; a build sets it once at start. */
export const nativeMapsOn = () => androidMapsSet() && Platform.OS === "android";

let nativeMap: ComponentType<LiveMapProps> | null = null;

// Required on first use, never by a build that does not show it, so no other build needs the
// map's native half. Builds without maps on carry an empty module here (metro.config.js).
function loadNativeMap(): ComponentType<LiveMapProps> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  nativeMap ??= (require("./NativeMap.native") as typeof import("./NativeMap.native")).NativeMap;
  return nativeMap;
}

export function LiveMap(props: LiveMapProps) {
  const height = props.height ?? MAP_HEIGHT;
  // The loaded component is the same one every time, so its state survives each draw.
  if (nativeMapsOn()) return createElement(loadNativeMap(), { ...props, height });
  // The drawn map shows no own location.
  return <RouteMap pins={toGrid(props.stops)} height={height} />;
}
