// The feed, by what it builds: Home's rows and figures, the Inbox, the alerts and who may see what.
export * from "./access";
export * from "./alertFeed";
export * from "./attention";
export * from "./feedInput";
export * from "./inbox";
