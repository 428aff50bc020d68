// The browser preview has no phone notifications to ask for.
import type { AlertAnswer } from "./alertAnswer";

export type { AlertAnswer } from "./alertAnswer";

export async function askForAlerts(): Promise<AlertAnswer> {
  return "unsupported";
}
