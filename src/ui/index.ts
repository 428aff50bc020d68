// The kit: screens import everything they draw with from here.
export * from "./theme";
export * from "./ThemeProvider";
export * from "./format";
export * from "./icons";
export * from "./Icon";
export * from "./Toast";
export * from "./Text";
export * from "./Layout";
export * from "./Row";
export * from "./Marks";
export * from "./Controls";
export * from "./Header";
export * from "./DetailHeader";
export * from "./Inputs";
export * from "./Detail";
