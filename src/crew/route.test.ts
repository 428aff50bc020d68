/*
 * Pins down the texts and decisions a crew member sees for a stop: its time window, the day's
 * summary, the finished line, the drive hint, the next button and the messages about being on the
 * way. Most cases are table rows that start from one default stop and change just the fields that
 * matter. Times are built from a fixed day's midnight, and the current time is passed in as a
 * number, so results do not depend on when the tests run.
 */
import type { VisitRoute } from "../data/types";
import {
  arrivalText,
  arrivalTime,
  driveHint,
  finishedLine,
  onMyWayChannel,
  onMyWayFeedback,
  routeSummary,
  type Stop,
  stopAction,
  stopDrive,
  stopWindow,
} from "./route";
import { midnight } from "./timeClock";

const DAY = "2026-12-15";
/**
 * Minutes are added to the day's midnight, so at(9, 30) is midnight plus 570 minutes, written as
 * an ISO instant.
 */
const at = (hh: number, mm = 0) => new Date(midnight(DAY) + (hh * 60 + mm) * 60000).toISOString();

/**
 * The overrides are spread last and win over the defaults. The default id is "s2", while prev and
 * leg both use "s1", so a plain leg counts as coming from the previous stop.
 */
function stop(over: Partial<Stop> = {}, route: VisitRoute = {}): Stop {
  return { id: "s2", startAt: at(9), endAt: at(11), status: "planned", route, ...over };
}
const prev = stop({ id: "s1" });
const leg = (over: Partial<NonNullable<VisitRoute["drive"]>> = {}) => ({ fromId: "s1", minutes: 15, miles: 7.44, ...over });

describe("stopWindow", () => {
  // An arrival end takes precedence over the stop's end: 11 AM is shown although the stop runs to
  // 12. An end at or before the start is dropped and leaves the start alone, and an unknown time
  // zone falls back to the default one instead of failing.
  test.each<[string, Stop, string]>([
    ["arrival window", stop({ endAt: at(12) }, { arrivalEndAt: at(11) }), "9 AM to 11 AM"],
    ["stop end", stop({ startAt: at(9, 30), endAt: at(12) }), "9:30 AM to 12 PM"],
    ["end equal to start", stop({ endAt: at(9) }), "9 AM"],
    ["end before start", stop({ endAt: at(8) }), "9 AM"],
    ["no end", stop({ endAt: null }), "9 AM"],
    ["own zone", stop({}, { timeZone: "America/Chicago" }), "8 AM to 10 AM"],
    ["unknown zone", stop({}, { timeZone: "Mars/Olympus" }), "9 AM to 11 AM"],
    ["all day", stop({}, { allDay: true }), "All day"],
    ["no start", stop({ startAt: "" }), "Time to be confirmed"],
    ["bad start", stop({ startAt: "soon" }), "Time to be confirmed"],
  ])("%s", (_name, s, text) => {
    expect(stopWindow(s)).toBe(text);
  });
});

describe("routeSummary", () => {
  // Lengths are summed before rounding: three stops of 100 minutes make 300, so 5 hours, where
  // rounding each to 2 hours first would give 6. One all-day or open-ended stop removes the total
  // altogether, since a partial sum would understate the day.
  test.each<[string, Stop[], string]>([
    ["no stops", [], "0 stops"],
    ["two of two hours", [stop(), stop({ startAt: at(13), endAt: at(15) })], "2 stops · about 4 h"],
    ["one of 45 minutes", [stop({ endAt: at(9, 45) })], "1 stop · about 45 min"],
    ["halves round up", [stop({ endAt: at(11, 30) })], "1 stop · about 3 h"],
    ["an all-day stop", [stop(), stop({}, { allDay: true })], "2 stops"],
    ["a stop without end", [stop({ endAt: null })], "1 stop"],
    ["three of 100 minutes", [0, 1, 2].map((i) => stop({ startAt: at(8 + i * 2), endAt: at(9 + i * 2, 40) })), "3 stops · about 5 h"],
  ])("%s", (_name, stops, text) => {
    expect(routeSummary(stops)).toBe(text);
  });
});

describe("finishedLine", () => {
  // Time on site is finish minus start minus pauses: 10:00 to 11:40 less 10 minutes is 1 h 30 m.
  // The server's figures win where present: its 50 minutes replace the computed 100, and its 9:00
  // start replaces the local 9:30. Without a readable finish the line is empty.
  test.each<[string, Stop, Parameters<typeof finishedLine>[1], string]>([
    ["from progress", stop(), { startedAt: at(10, 5), finishedAt: at(11, 40) }, "Finished 11:40 AM · 1 h 35 m on site"],
    ["less the pauses", stop(), { startedAt: at(10), finishedAt: at(11, 40), pausedMinutes: 10 }, "Finished 11:40 AM · 1 h 30 m on site"],
    ["server's on-site minutes", stop({}, { onSiteMinutes: 50 }), { startedAt: at(10), finishedAt: at(11, 40) }, "Finished 11:40 AM · 0 h 50 m on site"],
    [
      "server's finish and start",
      stop({ crewDetails: { teammateNames: [], checklist: [], startedAt: at(9), finishedAt: at(10), signedBy: null } }),
      { startedAt: at(9, 30) },
      "Finished 10 AM · 1 h 00 m on site",
    ],
    ["no start", stop(), { finishedAt: at(11, 40) }, "Finished 11:40 AM"],
    ["no finish", stop(), { startedAt: at(10) }, ""],
    ["bad finish", stop(), { finishedAt: "later" }, ""],
    ["no progress", stop(), undefined, ""],
  ])("%s", (_name, s, p, text) => {
    expect(finishedLine(s, p)).toBe(text);
  });
});

describe("stopDrive", () => {
  // A leg counts only if it starts at the stop just before this one. Minutes must be a whole
  // number above zero, while miles may be zero but not negative or missing.
  test.each<[string, Stop, Stop | null, boolean]>([
    ["usable", stop({}, { drive: leg() }), prev, true],
    ["no previous stop", stop({}, { drive: leg() }), null, false],
    ["from another stop", stop({}, { drive: leg({ fromId: "s9" }) }), prev, false],
    ["0 minutes", stop({}, { drive: leg({ minutes: 0 }) }), prev, false],
    ["fractional minutes", stop({}, { drive: leg({ minutes: 12.5 }) }), prev, false],
    ["negative miles", stop({}, { drive: leg({ miles: -1 }) }), prev, false],
    ["miles missing", stop({}, { drive: leg({ miles: null }) }), prev, false],
    ["0 miles", stop({}, { drive: leg({ miles: 0 }) }), prev, true],
    ["all day", stop({}, { drive: leg(), allDay: true }), prev, false],
    ["no leg", stop(), prev, false],
  ])("%s", (_name, s, p, usable) => {
    expect(stopDrive(s, p) !== null).toBe(usable);
  });
});

describe("driveHint", () => {
  // Noon is the current time for all rows, so "leaving now" adds the drive to 12:00 and ignores
  // the planned start.
  const now = Date.parse(at(12));
  // Leave-by is the start minus the drive: 1 PM less 30 minutes is 12:30. A picked 20 for a
  // 15-minute drive moves it to 12:40 and is returned as eta, while the line still shows the
  // measured 15. Picks of 25 or 10 are not accepted for that drive, so 15 is used and eta stays
  // null. Once the crew is on site or done, the hint is empty but the drive line remains.
  test.each<[string, Stop, boolean, { line: string; hint: string; eta: number | null } | null]>([
    ["leave by", stop({ startAt: at(13) }, { drive: leg({ minutes: 30 }) }), false, { line: "30 min drive · 7.4 mi", hint: "Leave by 12:30 PM", eta: null }],
    ["on the way", stop({ startAt: at(13) }, { drive: leg({ minutes: 30 }), onMyWayAt: at(12) }), false, { line: "30 min drive · 7.4 mi", hint: "On the way", eta: null }],
    ["on site", stop({ startAt: at(13), status: "now" }, { drive: leg({ minutes: 30 }) }), false, { line: "30 min drive · 7.4 mi", hint: "", eta: null }],
    ["done", stop({ status: "done" }, { drive: leg() }), true, { line: "15 min drive · 7.4 mi", hint: "", eta: null }],
    ["leaving now", stop({}, { drive: leg() }), true, { line: "15 min drive · 7.4 mi", hint: "Leave now to arrive 12:15 PM", eta: null }],
    ["picked 20 for 15", stop({ startAt: at(13) }, { drive: leg({ pick: 20 }) }), false, { line: "15 min drive · 7.4 mi", hint: "Leave by 12:40 PM", eta: 20 }],
    ["picked 25 (not offered)", stop({ startAt: at(13) }, { drive: leg({ pick: 25 }) }), false, { line: "15 min drive · 7.4 mi", hint: "Leave by 12:45 PM", eta: null }],
    ["picked 10 for 15", stop({ startAt: at(13) }, { drive: leg({ pick: 10 }) }), true, { line: "15 min drive · 7.4 mi", hint: "Leave now to arrive 12:15 PM", eta: null }],
    ["no start", stop({ startAt: "" }, { drive: leg() }), false, { line: "15 min drive · 7.4 mi", hint: "", eta: null }],
    ["no leg", stop(), false, null],
  ])("%s", (_name, s, leavingNow, out) => {
    expect(driveHint(s, prev, leavingNow, now)).toEqual(out);
  });

  test("times are the stop's zone", () => {
    // Noon plus 45 minutes is 12:45 in the default zone, which is three hours ahead of Los
    // Angeles.
    expect(arrivalTime(stop({}, { timeZone: "America/Los_Angeles" }), Date.parse(at(12)), 45)).toBe("9:45 AM");
  });
});

describe("stopAction", () => {
  const omw: VisitRoute = { onMyWayEnabled: true };
  // The stop's status is looked at before the clock: a stop in progress can be opened even when
  // clocked out. Otherwise a break or being clocked out gives no button. The on-my-way button
  // needs the feature enabled, the offer made and nothing recorded yet; if one of these fails, the
  // job can be started directly.
  test.each<[string, Stop, "in" | "break" | "out", boolean, string | null]>([
    ["on site", stop({ status: "now" }), "out", false, "Open job"],
    ["done", stop({ status: "done" }), "in", true, "Open job"],
    ["on a break", stop({}, omw), "break", true, null],
    ["clocked out", stop(), "out", true, null],
    ["offered and enabled", stop({}, omw), "in", true, "I'm on my way"],
    ["not offered", stop({}, omw), "in", false, "Start job"],
    ["not enabled", stop(), "in", true, "Start job"],
    ["already recorded", stop({}, { ...omw, onMyWayAt: at(8) }), "in", true, "Start job"],
  ])("%s", (_name, s, clock, offer, label) => {
    expect(stopAction(s, clock, offer)).toBe(label);
  });
});

// Channels matter only when sending is "live". With no channels given, live means email; once they
// are given, a channel left out counts as off.
test.each<[VisitRoute | null | undefined, string]>([
  [{ clientSending: "test" }, "Test mode"],
  [{}, "Log only"],
  [null, "Log only"],
  [{ clientSending: "paused" }, "Log only"],
  [{ clientSending: "live" }, "Emails the client"],
  [{ clientSending: "live", onMyWayChannels: { text: false, email: false } }, "Log only"],
  [{ clientSending: "live", onMyWayChannels: { text: true } }, "Texts the client"],
  [{ clientSending: "live", onMyWayChannels: { text: true, email: true } }, "Texts and emails the client"],
  [{ clientSending: "live", onMyWayChannels: { email: true } }, "Emails the client"],
])("onMyWayChannel(%p) is %p", (route, line) => {
  expect(onMyWayChannel(route)).toBe(line);
});

describe("onMyWayFeedback", () => {
  // The first value is the email result and the second the text result. A sent email is reported
  // even if the text failed, without mentioning the failure. A queued text is announced as queued,
  // not as sent.
  test.each([
    ["sent", "sent", "Arrival text and email sent."],
    ["no_email", "sent", "Arrival text sent."],
    ["sent", "queued", "Arrival email sent. Text queued."],
    ["logged", "queued", "Arrival text queued."],
    ["logged", "failed", "On my way recorded. Delivery unconfirmed."],
    ["sent", "failed", "Arrival email sent."],
    ["sent", undefined, "Arrival email sent."],
    ["already", undefined, "On my way was already recorded."],
    ["sending_off", null, "Sending is off. No message sent."],
    ["failed", "skipped", "On my way recorded. Delivery unconfirmed."],
    ["logged", undefined, "On my way recorded. Delivery unconfirmed."],
    ["opted_out", undefined, "On my way recorded. No message sent."],
    ["no_email", undefined, "On my way recorded. No message sent."],
    ["held", undefined, "On my way recorded. No message sent."],
    ["capped", undefined, "On my way recorded. No message sent."],
    ["unknown_code", "failed", "On my way recorded. Delivery unconfirmed."],
  ])("result %p, text %p", (result, text, message) => {
    expect(onMyWayFeedback(result, text)).toBe(message);
  });

  // An unknown result is an error only when there is no text result either; with a failed text,
  // the table above expects a message instead.
  test.each([["unknown_code"], [undefined], [""]])("fails for result %p without a text result", (result) => {
    expect(() => onMyWayFeedback(result)).toThrow("Could not confirm On my way.");
  });
});

// The width is in hours, and 0 means an exact time. AM or PM is written once when both ends share
// it, and the end wraps past midnight: 23 plus 2 reads as 1 AM. For a half day the hour only picks
// the half, so 13 gives "noon to 5 PM".
test.each<[number, number | "half-day", string]>([
  [9, 0, "at 9 AM"],
  [12, 0, "at 12 PM"],
  [0, 0, "at 12 AM"],
  [9, 1, "between 9 and 10 AM"],
  [9, 2, "between 9 and 11 AM"],
  [9, 3, "between 9 AM and 12 PM"],
  [11, 2, "between 11 AM and 1 PM"],
  [13, 2, "between 1 and 3 PM"],
  [23, 2, "between 11 PM and 1 AM"],
  [8, "half-day", "in the morning, 8 AM to noon"],
  [13, "half-day", "in the afternoon, noon to 5 PM"],
])("arrivalText(%p, %p) is %p", (hour, width, text) => {
  expect(arrivalText(hour, width)).toBe(text);
});
