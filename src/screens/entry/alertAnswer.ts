/**
 * The three outcomes both versions of askForAlerts resolve to.
 */
export type AlertAnswer = "granted" | "denied" | "unsupported";
