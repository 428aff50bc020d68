// The one call that asks the phone to allow notifications.
import * as Notifications from "expo-notifications";

import type { AlertAnswer } from "./alertAnswer";

export type { AlertAnswer } from "./alertAnswer";

export async function askForAlerts(): Promise<AlertAnswer> {
  try {
    const now = await Notifications.getPermissionsAsync();
    if (now.granted) return "granted";
    const asked = await Notifications.requestPermissionsAsync();
    return asked.granted ? "granted" : "denied";
  } catch {
    return "unsupported";
  }
}
