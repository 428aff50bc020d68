// Every call control says the same thing; the text lives with the call pages.
export { CALLS_OFF } from "../frontdesk/deskRules";

// The messages of the controls these screens do not carry out.
export const NEW_CLIENT_LATER = "New clients come in a later build.";
export const EDIT_CLIENT_LATER = "Editing clients comes in a later build.";
export const DRAFT_SAVED = "Saved on this phone (sample build)";
export const SERVICES_IN_CRM = "The full service list is in the CRM.";
export const MARKED_PAID = "Marked paid on this phone only (sample build)";
