// The crew's day and the team.
import { deepFreeze, frozenList } from "./freeze";

/**
 * Several facts appear twice and must agree: Tuesday's 189 minutes are workedTodayMinutes,
 * Monday's 490 are mondayMinutes, and stopsToday is the length of stops. The stops are ids from
 * VISITS in start order. The Lindqvist visit stands apart under maybe, since it has no crew yet,
 * and its "3:20 PM" is that visit's [15, 20]. Minutes are numbers, but onSiteHours is text with
 * its unit.
 */
export const CREW_DAY = deepFreeze({
  stopsToday: 3,
  drivingMinutes: 61,
  onSiteHours: "6.5 h",
  behindMinutes: 12,
  clockedInAt: "7:32 AM",
  workedTodayMinutes: 189,
  mondayMinutes: 490,
  team: [
    { name: "Marco R.", done: 1, total: 3 },
    { name: "Jess T.", done: 1, total: 3 },
  ],
  week: [
    { day: "Mon", minutes: 490 },
    { day: "Tue", minutes: 189 },
    { day: "Wed", minutes: 0 },
    { day: "Thu", minutes: 0 },
    { day: "Fri", minutes: 0 },
  ],
  stops: ["v-harbor", "v-greene", "v-copper"],
  maybe: { name: "Lindqvist Test Home", when: "3:20 PM" },
  coming: [
    { icon: "calendar", title: "Thursday: Ruiz Test Family", sub: "Siding wash assessment, 9 AM" },
    { icon: "truck", title: "Van service on Friday", sub: "Drop the van off by 4 PM" },
    { icon: "clock", title: "Timesheets due Sunday", sub: "Check your hours for the week" },
  ],
  checklist: [
    "Photos before you start",
    "Check gutters and downspouts",
    "Bag and haul debris",
    "Photos when done",
    "Walk the job with the client",
  ],
  chat: [
    { from: "office", text: "Greene family asked about the garage gutters too." },
    { from: "me", text: "Got it, we will take a look." },
    { from: "office", text: "Thanks! Add it as a line if they want it." },
  ],
});

export type TeamMember = {
  id: string;
  name: string;
  /**
   * Stored rather than derived from name, so a renamed member needs both edited.
   */
  initials: string;
  role: "Owner" | "Office" | "Crew lead" | "Crew";
  /**
   * Holds the display name, such as "Crew A", while visits point to a crew by an id such as
   * "crew-a". The two never compare equal, so matching members to visits takes a translation.
   */
  crew: string;
  position: string;
  /**
   * Members of one crew share a number: both in Crew A have 2 and both in Crew B have 3.
   */
  color: number;
  status: "active" | "invited" | "inactive";
};

/**
 * Owner and office come first, then each crew with its lead ahead of its technician, then the
 * seasonal people. CREW_DAY.team refers to Marco R. and Jess T. by name, not by id, so a rename
 * here must be repeated there.
 */
export const TEAM = frozenList<TeamMember>([
  {
    id: "u-owner",
    name: "Sam Test",
    initials: "ST",
    role: "Owner",
    crew: "",
    position: "Owner",
    color: 0,
    status: "active",
  },
  {
    id: "u-nina",
    name: "Nina P.",
    initials: "NP",
    role: "Office",
    crew: "",
    position: "Office manager",
    color: 1,
    status: "active",
  },
  {
    id: "u-marco",
    name: "Marco R.",
    initials: "MR",
    role: "Crew lead",
    crew: "Crew A",
    position: "Lead technician",
    color: 2,
    status: "active",
  },
  {
    id: "u-jess",
    name: "Jess T.",
    initials: "JT",
    role: "Crew",
    crew: "Crew A",
    position: "Technician",
    color: 2,
    status: "active",
  },
  {
    id: "u-pat",
    name: "Pat K.",
    initials: "PK",
    role: "Crew lead",
    crew: "Crew B",
    position: "Lead technician",
    color: 3,
    status: "active",
  },
  {
    id: "u-sam",
    name: "Sam W.",
    initials: "SW",
    role: "Crew",
    crew: "Crew B",
    position: "Technician",
    color: 3,
    status: "active",
  },
  {
    id: "u-dev",
    name: "Dev S.",
    initials: "DS",
    role: "Crew lead",
    crew: "Crew C",
    position: "Lead technician",
    color: 4,
    status: "active",
  },
  {
    id: "u-lee",
    name: "Lee H.",
    initials: "LH",
    role: "Crew",
    crew: "",
    position: "Seasonal",
    color: 5,
    status: "invited",
  },
  {
    id: "u-ray",
    name: "Ray D.",
    initials: "RD",
    role: "Crew",
    crew: "",
    position: "Seasonal",
    color: 5,
    status: "inactive",
  },
]);
