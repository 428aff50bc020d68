// The phone takes only the drawing elements the app draws with: the package's index pulls in
// every element, filter and the XML and CSS readers, about 90 KB of bytecode the app never runs.
// The elements are the very classes the index hands out, so nothing draws differently.
// (Required rather than imported: these are the package's TypeScript sources, which are not
// built to this app's compiler settings; the types come from the package's own declarations.)
import type * as Drawing from "react-native-svg";

/* eslint-disable @typescript-eslint/no-require-imports */
export const Circle: typeof Drawing.Circle = require("react-native-svg/src/elements/Circle").default;
export const Line: typeof Drawing.Line = require("react-native-svg/src/elements/Line").default;
export const Path: typeof Drawing.Path = require("react-native-svg/src/elements/Path").default;
export const Polyline: typeof Drawing.Polyline = require("react-native-svg/src/elements/Polyline").default;
export const Rect: typeof Drawing.Rect = require("react-native-svg/src/elements/Rect").default;
export const Svg: typeof Drawing.Svg = require("react-native-svg/src/elements/Svg").default;
