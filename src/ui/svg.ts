// The drawing elements the app draws with. The browser takes them from the package's web entry;
// the phone takes each element on its own (svg.native.ts).
export { Circle, Line, Path, Polyline, Rect, Svg } from "react-native-svg";
