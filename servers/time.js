"use strict";
// New York days and local times, with nothing but Intl.
const TZ = "America/New_York";
const DAY = /^\d{4}-\d{2}-\d{2}$/;

const parts = new Intl.DateTimeFormat("en-US", {
  timeZone: TZ,
  hourCycle: "h23",
  year: "numeric",
  month: "2-digit",
  day: "2-digit",
  hour: "2-digit",
  minute: "2-digit",
  second: "2-digit",
});

function fields(ms) {
  const out = {};
  for (const p of parts.formatToParts(new Date(ms))) out[p.type] = p.value;
  return out;
}

/** The "YYYY-MM-DD" New York day of an instant. */
function nyDay(ms) {
  const f = fields(ms);
  return `${f.year}-${f.month}-${f.day}`;
}

// Minutes New York is ahead of UTC at that instant (negative).
function offsetMinutes(ms) {
  const f = fields(ms);
  const asUtc = Date.UTC(+f.year, +f.month - 1, +f.day, +f.hour, +f.minute, +f.second);
  return Math.round((asUtc - Math.floor(ms / 1000) * 1000) / 60000);
}

/** The instant of a New York wall time on a day. */
function nyInstant(day, hour = 0, minute = 0) {
  const [y, m, d] = day.split("-").map(Number);
  const wall = Date.UTC(y, m - 1, d, hour, minute);
  let ms = wall - offsetMinutes(wall) * 60000;
  // Once more, for the hours around a clock change.
  ms = wall - offsetMinutes(ms) * 60000;
  return ms;
}

/** The day `n` days after `day`. */
function addDays(day, n) {
  const [y, m, d] = day.split("-").map(Number);
  return new Date(Date.UTC(y, m - 1, d + n)).toISOString().slice(0, 10);
}

const iso = (ms) => new Date(ms).toISOString();

module.exports = { TZ, DAY, nyDay, nyInstant, addDays, iso };
