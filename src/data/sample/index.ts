// The built-in sample business "Test Home Services" on its one sample day, by subject.
export { BUSINESS, type BusinessHours, COMPANY, CREW_ME, CREWS } from "./business";
export { CLIENT_COUNT, CLIENTS } from "./clients";
export { SAMPLE_DAY, sampleAt, WEEK, type WeekDay } from "./day";
export { readOnlyList } from "./freeze";
export { CALLS, NEMBA, type SampleCall, type TranscriptTurn } from "./frontDesk";
export { ALERT_FEED, INBOX, type SampleAlertGroup, type SampleAlertItem, type SampleInboxRow } from "./inbox";
export { INVOICES, MONEY, type Payout, PAYOUTS, type ServiceRow, SERVICES } from "./money";
export { type Campaign, CAMPAIGNS, FARDO, REVIEWS, WEBSITE } from "./outreach";
export { CREW_DAY, TEAM, type TeamMember } from "./team";
export { BOOKED_VISIT, VISITS } from "./visits";
export { SAMPLE_WORK } from "./work";
