/*
 * Pins down when `shouldBuzz` lets a phone alert through, and that the alert tables agree with
 * each other. The cases follow the function's own order of decisions: app and kind first, then the
 * preference, then urgency and quiet hours. Most start from `QUIET_DEFAULT`, so changing that
 * default shifts their expected results.
 */
import { ALERT_DEFAULTS, ALERT_OPENS, APP_ALERTS, QUIET_DEFAULT, SENDING_OFF, shouldBuzz } from "./alertKinds";

/**
 * Weekday 1 keeps the Sunday rule, which looks for 0, out of tests about hours.
 */
const monday = (hour: number) => ({ hour, weekday: 1 });

describe("shouldBuzz", () => {
  test("a crew kind never buzzes in the owner app, nor any kind of an unknown app", () => {
    expect(shouldBuzz("zunari", "day_changed", {}, QUIET_DEFAULT, monday(12))).toBe(false);
    expect(shouldBuzz("crew", "day_changed", {}, QUIET_DEFAULT, monday(12))).toBe(true);
    expect(shouldBuzz("other", "missed_call", {}, QUIET_DEFAULT, monday(12))).toBe(false);
  });

  test("a kind off by default stays off until the preference turns it on", () => {
    expect(shouldBuzz("zunari", "crew_late", {}, QUIET_DEFAULT, monday(12))).toBe(false);
    // A null preference counts as unset, so the kind's default applies.
    expect(shouldBuzz("zunari", "crew_late", { crew_late: null }, QUIET_DEFAULT, monday(12))).toBe(false);
    expect(shouldBuzz("zunari", "crew_late", { crew_late: true }, QUIET_DEFAULT, monday(12))).toBe(true);
    // The last argument marks the alert urgent; even so, a kind switched off stays silent.
    expect(shouldBuzz("zunari", "missed_call", { missed_call: false }, QUIET_DEFAULT, monday(12), true)).toBe(false);
  });

  // The window runs overnight from 20 up to but not including 7. The last row is noon on a Sunday,
  // quiet because of the weekday alone.
  test.each([
    [19, 1, true],
    [20, 1, false],
    [23, 1, false],
    [0, 1, false],
    [6, 1, false],
    [7, 1, true],
    [12, 0, false],
  ])("default quiet hours: hour %i on weekday %i buzzes %s", (hour, weekday, buzz) => {
    expect(shouldBuzz("zunari", "missed_call", {}, QUIET_DEFAULT, { hour, weekday })).toBe(buzz);
  });

  test("an urgent alert of an enabled kind buzzes at any hour, Sundays too", () => {
    expect(shouldBuzz("zunari", "payment_failed", {}, QUIET_DEFAULT, { hour: 3, weekday: 0 }, true)).toBe(true);
  });

  test.each([
    [8, true],
    [9, false],
    [16, false],
    [17, true],
  ])("a daytime window 9 to 17: hour %i buzzes %s", (hour, buzz) => {
    const quiet = { on: true, from: 9, to: 17, sundays: false };
    expect(shouldBuzz("zunari", "missed_call", {}, quiet, monday(hour))).toBe(buzz);
  });

  // With 8 to 8, no hour is both at least 8 and below 8.
  test("from equal to to leaves no quiet window; quiet hours off leave only the preference", () => {
    const same = { on: true, from: 8, to: 8, sundays: false };
    expect([0, 8, 23].map((h) => shouldBuzz("zunari", "missed_call", {}, same, monday(h)))).toEqual([true, true, true]);
    const off = { ...QUIET_DEFAULT, on: false };
    expect(shouldBuzz("zunari", "missed_call", {}, off, { hour: 22, weekday: 0 })).toBe(true);
    expect(shouldBuzz("zunari", "job_finished", {}, off, { hour: 12, weekday: 2 })).toBe(false);
  });
});

// Arrays compare by position, so a new kind must take the same place in all three tables.
test("every kind has a default and a route, in the order of the apps' lists", () => {
  const kinds = [...APP_ALERTS.zunari, ...APP_ALERTS.crew];
  expect(Object.keys(ALERT_DEFAULTS)).toEqual(kinds);
  expect(Object.keys(ALERT_OPENS)).toEqual(kinds);
  expect(ALERT_OPENS.quote_request).toBe("WebLead");
  expect(SENDING_OFF).toBe("Sample build: nothing is sent, called or charged.");
});
