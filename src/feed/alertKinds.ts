// Phone alert kinds, their defaults, quiet hours and the route each opens.
// Shared with the crew app, which keys its kinds under "crew".

export { SENDING_OFF } from "../ui/notices";

/**
 * The app and kind types are derived from this table, so adding a kind here makes the compiler ask
 * for its default and its route.
 */
export const APP_ALERTS = {
  zunari: [
    "missed_call",
    "new_booking",
    "chat_needs_you",
    "interested_reply",
    "drafts_to_approve",
    "quote_request",
    "crew_late",
    "job_finished",
    "payment_failed",
    "payment_received",
  ],
  crew: ["day_changed", "office_message"],
} as const;

export type AlertApp = keyof typeof APP_ALERTS;
export type AlertKind = (typeof APP_ALERTS)[AlertApp][number];

export const ALERT_DEFAULTS: Record<AlertKind, boolean> = {
  missed_call: true,
  new_booking: true,
  chat_needs_you: true,
  interested_reply: true,
  drafts_to_approve: true,
  quote_request: true,
  crew_late: false,
  job_finished: false,
  payment_failed: true,
  payment_received: false,
  day_changed: true,
  office_message: true,
};

// `Today` and `Office` are crew-app routes.
export const ALERT_OPENS: Record<AlertKind, string> = {
  missed_call: "NembaCall",
  new_booking: "NembaBooking",
  chat_needs_you: "NembaChat",
  interested_reply: "FardoReply",
  drafts_to_approve: "FardoApprove",
  quote_request: "WebLead",
  crew_late: "Crews",
  job_finished: "Visit",
  payment_failed: "Invoice",
  payment_received: "Money",
  day_changed: "Today",
  office_message: "Office",
};

/**
 * A missing or null entry means no choice was made, which differs from false.
 */
export type AlertPrefs = Partial<Record<string, boolean | null>>;

/**
 * Hours run from 0 to 23; `from` is quiet, `to` no longer is.
 */
export type QuietHours = { on: boolean; from: number; to: number; sundays: boolean };

export const QUIET_DEFAULT: QuietHours = { on: true, from: 20, to: 7, sundays: true };

export type AlertMoment = { hour: number; weekday: number };

/**
 * The own-property check gives an unknown app, or a name such as "constructor", an empty list.
 */
function appKinds(app: string): readonly string[] {
  return Object.prototype.hasOwnProperty.call(APP_ALERTS, app) ? APP_ALERTS[app as AlertApp] : [];
}

export function shouldBuzz(
  app: string,
  kind: string,
  prefs: AlertPrefs | null | undefined,
  quiet: QuietHours,
  moment: AlertMoment,
  urgent = false,
): boolean {
  // Must come first: the lookup in `ALERT_DEFAULTS` relies on a known kind.
  if (!appKinds(app).includes(kind)) return false;
  const set = prefs ? prefs[kind] : undefined;
  const enabled = typeof set === "boolean" ? set : ALERT_DEFAULTS[kind as AlertKind];
  if (!enabled) return false;
  // Urgency skips quiet hours and Sundays, but not a switched-off kind, which has already
  // returned.
  if (urgent || !quiet.on) return true;
  const { hour, weekday } = moment;
  // A window past midnight needs "or": for 20 to 7, both 23 and 3 are quiet. A daytime window
  // needs "and".
  const inWindow = quiet.from > quiet.to ? hour >= quiet.from || hour < quiet.to : hour >= quiet.from && hour < quiet.to;
  const sundayQuiet = quiet.sundays && weekday === 0;
  return !inWindow && !sundayQuiet;
}
