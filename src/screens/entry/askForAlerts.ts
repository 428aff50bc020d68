// The one call that asks the phone to allow notifications. Only the permission calls are
// taken: the package's index brings scheduling, push tokens and their start-up effects,
// which the app never uses.
import * as Notifications from "expo-notifications/build/NotificationPermissions";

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
