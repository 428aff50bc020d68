// The small texts of a crew's route: arrival windows, the route summary, drive
// lines and leave-by hints, the stop's main action and the on-my-way messages.
// Pure functions over the crew source's visits; bad or missing times never fail.
import type { DriveLeg, VisitRoute, VisitView } from "../data/types";
import { hoursMinutes, TZ } from "../ui/format";
import type { ClockState } from "./timeClock";

export { type ArrivalWidth, arrivalText } from "./arrival";

/**
 * A leg's pick counts in driveHint only when it is one of these minute values.
 */
export const CREW_ETAS = [10, 15, 20, 30, 45, 60] as const;

export type Stop = Pick<VisitView, "id" | "startAt" | "endAt" | "status"> & Partial<Pick<VisitView, "route" | "crewDetails">>;
export type StopProgress = { startedAt?: string | null; finishedAt?: string | null; pausedMinutes?: number | null };

const formats = new Map<string, Intl.DateTimeFormat>();

/**
 * Keeps one formatter per zone. The fallback calls this function again with TZ, so TZ must itself
 * be a zone that Intl accepts or the recursion would not end.
 */
function clockFormat(zone: string): Intl.DateTimeFormat {
  const known = formats.get(zone);
  if (known) return known;
  let f: Intl.DateTimeFormat;
  try {
    f = new Intl.DateTimeFormat("en-US", { timeZone: zone, hour: "numeric", minute: "2-digit", hour12: true });
  } catch {
    // A zone name the phone does not know: business time.
    f = clockFormat(TZ);
  }
  // Stored under the name asked for, fallback included, so an unknown zone throws once and is
  // found in the map after that.
  formats.set(zone, f);
  return f;
}

/**
 * NaN stands for "no time" in all the functions below: null, undefined, "" and unreadable texts
 * end as NaN, and callers test with Number.isFinite. Numbers pass through as milliseconds.
 */
const ms = (at: unknown): number =>
  typeof at === "string" && at !== "" ? Date.parse(at) : typeof at === "number" ? at : NaN;

const zoneOf = (stop: Stop) => (typeof stop.route?.timeZone === "string" && stop.route.timeZone ? stop.route.timeZone : TZ);

/** "9 AM", "9:30 AM", "12 PM" in the stop's zone; "" for an unreadable instant. */
export function stopClock(stop: Stop, at: string | number): string {
  const t = ms(at);
  if (!Number.isFinite(t)) return "";
  // "9:00 AM" loses its ":00" and becomes "9 AM". Some engines put a narrow no-break space before
  // AM or PM, which is turned into a plain one so the text is the same everywhere.
  return clockFormat(zoneOf(stop)).format(t).replace(":00", "").replace(/\u202F/g, " ");
}

export function stopWindow(stop: Stop): string {
  if (stop.route?.allDay) return "All day";
  const start = ms(stop.startAt);
  if (!Number.isFinite(start)) return "Time to be confirmed";
  // An empty or null arrivalEndAt gives way to the visit's own end. An end that is unreadable, or
  // not after the start, leaves the start alone.
  const endAt = stop.route?.arrivalEndAt || stop.endAt;
  const end = ms(endAt);
  const head = stopClock(stop, start);
  return Number.isFinite(end) && end > start ? `${head} to ${stopClock(stop, end)}` : head;
}

/**
 * Adds up the visit lengths only when every stop has a positive one, as a partial sum would read
 * like the whole day. An all-day stop counts as 0 and so reduces the summary to the number of
 * stops.
 */
export function routeSummary(stops: readonly Stop[]): string {
  const list = Array.isArray(stops) ? stops : [];
  const count = `${list.length} ${list.length === 1 ? "stop" : "stops"}`;
  const lengths = list.map((s) => (s.route?.allDay ? 0 : ms(s.endAt) - ms(s.startAt)));
  // Written as !(l > 0) because NaN from a missing time must also match; l <= 0 would let it
  // through.
  if (list.length === 0 || lengths.some((l) => !(l > 0))) return count;
  const hours = lengths.reduce((a, b) => a + b, 0) / 3_600_000;
  // Lengths of 2 h and 1.5 h give 3.5 and read "2 stops · about 4 h"; a single 45-minute stop
  // reads "1 stop · about 45 min".
  return hours < 1 ? `${count} · about ${Math.round(hours * 60)} min` : `${count} · about ${Math.round(hours)} h`;
}

/**
 * Takes onSiteMinutes as it is when present; otherwise whole minutes from start to finish, less
 * the pause. From 9:00 to 11:30 with 20 paused minutes gives 130. Without a start the result is
 * NaN, which fails the > 0 test, so only the finish time is shown.
 */
export function finishedLine(stop: Stop, progress?: StopProgress | null): string {
  const finishAt = progress?.finishedAt || stop.crewDetails?.finishedAt;
  const finish = ms(finishAt);
  if (!Number.isFinite(finish)) return "";
  const start = ms(stop.crewDetails?.startedAt || progress?.startedAt);
  const onSite = stop.route?.onSiteMinutes;
  const paused = Number.isFinite(progress?.pausedMinutes) ? (progress?.pausedMinutes as number) : 0;
  const minutes =
    typeof onSite === "number" && Number.isFinite(onSite) ? onSite : Math.floor((finish - start) / 60000) - paused;
  const head = `Finished ${stopClock(stop, finish)}`;
  return minutes > 0 ? `${head} · ${hoursMinutes(minutes)} on site` : head;
}

export type UsableLeg = DriveLeg & { minutes: number; miles: number };

export function stopDrive(stop: Stop, previous?: Stop | null): UsableLeg | null {
  const leg = stop.route?.drive;
  if (!previous || !leg || stop.route?.allDay) return null;
  // A leg measured from another stop says nothing about this drive, for example after the order of
  // the stops changed.
  if (leg.fromId !== previous.id) return null;
  if (typeof leg.minutes !== "number" || !Number.isInteger(leg.minutes) || leg.minutes <= 0) return null;
  if (typeof leg.miles !== "number" || !Number.isFinite(leg.miles) || leg.miles < 0) return null;
  // The checks narrowed the two fields but not the object's type, so the cast carries over what
  // they proved.
  return leg as UsableLeg;
}

/**
 * Minutes may be negative: driveHint passes -travel to count back from the start.
 */
export function arrivalTime(stop: Stop, base: number, minutes: number): string {
  return stopClock(stop, base + minutes * 60000);
}

export type DriveHint = { line: string; hint: string; eta: number | null };

/**
 * A valid pick replaces the measured drive time. With an 18-minute leg and a 9:00 start, a pick of
 * 20 gives "Leave by 8:40 AM"; a pick of 15 is shorter than the drive, so eta is null and the hint
 * says 8:42.
 */
export function driveHint(stop: Stop, previous: Stop | null | undefined, leavingNow: boolean, now: number = Date.now()): DriveHint | null {
  const leg = stopDrive(stop, previous);
  if (!leg) return null;
  const pick = leg.pick;
  const eta =
    typeof pick === "number" && (CREW_ETAS as readonly number[]).includes(pick) && pick >= leg.minutes ? pick : null;
  const travel = eta ?? leg.minutes;
  let hint = "";
  // The order matters: a stop under way or done gets no hint even if onMyWayAt is set, and a crew
  // already on the way is not told when to leave.
  if (stop.status === "done" || stop.status === "now") hint = "";
  else if (stop.route?.onMyWayAt) hint = "On the way";
  else if (leavingNow) hint = `Leave now to arrive ${arrivalTime(stop, now, travel)}`;
  else if (Number.isFinite(ms(stop.startAt))) hint = `Leave by ${arrivalTime(stop, ms(stop.startAt), -travel)}`;
  return { line: `${leg.minutes} min drive · ${leg.miles.toFixed(1)} mi`, hint, eta };
}

/**
 * A started or finished job opens whatever the clock says. Other stops have no action until the
 * crew is clocked in, so a break hides it too. Once onMyWayAt is set, the action moves on to
 * "Start job".
 */
export function stopAction(stop: Stop, clock: ClockState, offerOnMyWay: boolean): string | null {
  if (stop.status === "now" || stop.status === "done") return "Open job";
  if (clock !== "in") return null;
  if (offerOnMyWay && stop.route?.onMyWayEnabled === true && !stop.route.onMyWayAt) return "I'm on my way";
  return "Start job";
}

export function onMyWayChannel(route?: VisitRoute | null): string {
  if (route?.clientSending === "test") return "Test mode";
  if (route?.clientSending !== "live") return "Log only";
  const channels = route.onMyWayChannels;
  if (channels?.text === true) return channels.email === true ? "Texts and emails the client" : "Texts the client";
  // Channels given without email mean nothing goes out, while no channels at all falls through to
  // email.
  if (channels && channels.email !== true) return "Log only";
  return "Emails the client";
}

export const ON_MY_WAY_UNCONFIRMED = "Could not confirm On my way.";

/** The message after an on-my-way; fails with `ON_MY_WAY_UNCONFIRMED` for a result it does not know. */
export function onMyWayFeedback(result: string | null | undefined, textResult?: string | null): string {
  if (textResult === "sent") return result === "sent" ? "Arrival text and email sent." : "Arrival text sent.";
  if (textResult === "queued") return result === "sent" ? "Arrival email sent. Text queued." : "Arrival text queued.";
  // A failed text matters only if the email did not go either; with result "sent" the switch
  // reports the email.
  if (textResult === "failed" && result !== "sent") return "On my way recorded. Delivery unconfirmed.";
  switch (result) {
    case "sent":
      return "Arrival email sent.";
    case "already":
      return "On my way was already recorded.";
    case "sending_off":
      return "Sending is off. No message sent.";
    case "logged":
    case "failed":
      return "On my way recorded. Delivery unconfirmed.";
    case "opted_out":
    case "no_email":
    case "held":
    case "capped":
      return "On my way recorded. No message sent.";
    default:
      throw new Error(ON_MY_WAY_UNCONFIRMED);
  }
}
