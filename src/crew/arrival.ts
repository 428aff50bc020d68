// The arrival-window sentence clients are sent. On its own so that the business settings,
// which show it, do not carry the rest of the crew's route texts.
export type ArrivalWidth = number | "half-day";

export function arrivalText(hour: number, width: ArrivalWidth): string {
  const h12 = (h: number) => h % 12 || 12;
  const half = (h: number) => (h < 12 ? "AM" : "PM");
  if (width === "half-day") return hour < 12 ? "in the morning, 8 AM to noon" : "in the afternoon, noon to 5 PM";
  if (!width) return `at ${h12(hour)} ${half(hour)}`;
  // A window past midnight ends in the next day's morning.
  const end = (hour + width) % 24;
  const start = half(hour) === half(end) ? `${h12(hour)}` : `${h12(hour)} ${half(hour)}`;
  return `between ${start} and ${h12(end)} ${half(end)}`;
}
