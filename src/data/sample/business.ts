// The business, its crews, the signed-in crew member and the company profile.
import type { Crew } from "../types";
import { deepFreeze, frozenList } from "./freeze";

export const BUSINESS = deepFreeze({
  name: "Test Home Services",
  initials: "TH",
  locations: ["North", "South"],
  ownerEmail: "sam@example.com",
});

/**
 * Each location is spelled exactly as in BUSINESS.locations; the two are separate literals, so
 * renaming a location means editing both.
 */
export const CREWS = frozenList<Crew>([
  { id: "crew-a", name: "Crew A", location: "North", members: ["Marco R.", "Jess T."] },
  { id: "crew-b", name: "Crew B", location: "North", members: ["Pat K.", "Sam W."] },
  { id: "crew-c", name: "Crew C", location: "South", members: ["Dev S."] },
]);

/**
 * A hand-kept copy of the crew-a entry in CREWS: crewId, crew and location repeat its id, name and
 * location, and the name appears among its members. Change them together.
 */
export const CREW_ME = deepFreeze({
  name: "Marco R.",
  initials: "MR",
  crewId: "crew-a",
  crew: "Crew A",
  location: "North",
  phone: "(555) 555-0111",
});

/**
 * The text is ready for display, so a closed day carries "Closed" in place of a time range and
 * needs no flag.
 */
export type BusinessHours = { day: string; text: string };

export const COMPANY = deepFreeze({
  name: "Test Home Services",
  phone: "(555) 555-0100",
  email: "hello@example.com",
  website: "https://www.example.com",
  address: "100 Main Street",
  hours: [
    { day: "Mon", text: "7 AM – 6 PM" },
    { day: "Tue", text: "7 AM – 6 PM" },
    { day: "Wed", text: "7 AM – 6 PM" },
    { day: "Thu", text: "7 AM – 6 PM" },
    { day: "Fri", text: "7 AM – 6 PM" },
    { day: "Sat", text: "8 AM – 2 PM" },
    { day: "Sun", text: "Closed" },
  ] as BusinessHours[],
});
