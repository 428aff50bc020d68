// The one sample day and its week.
import { frozenList } from "./freeze";

export const SAMPLE_DAY = "2026-12-15";

// New York is at UTC-5 in December, so a local clock time is the UTC instant five hours later.
const NY_OFFSET_HOURS = 5;

/** The instant of a New York clock time on a day (the sample day unless given). */
export function sampleAt(hours: number, minutes = 0, day: string = SAMPLE_DAY): string {
  const [y, m, d] = day.split("-").map(Number);
  return new Date(Date.UTC(y, m - 1, d, hours + NY_OFFSET_HOURS, minutes)).toISOString();
}

export type WeekDay = { day: string; date: number; busy: boolean };

export const WEEK = frozenList<WeekDay>([
  { day: "Mon", date: 14, busy: true },
  { day: "Tue", date: 15, busy: true },
  { day: "Wed", date: 16, busy: true },
  { day: "Thu", date: 17, busy: true },
  { day: "Fri", date: 18, busy: true },
  { day: "Sat", date: 19, busy: false },
  { day: "Sun", date: 20, busy: false },
]);
