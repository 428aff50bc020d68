// The messages of the controls these screens do not carry out.
export const CALLS_OFF = "Calling opens your phone in the finished app. Calls are off in this build.";
export const NEW_CLIENT_LATER = "New clients come in a later build.";
export const EDIT_CLIENT_LATER = "Editing clients comes in a later build.";
export const DRAFT_SAVED = "Saved on this phone (sample build)";
export const SERVICES_IN_CRM = "The full service list is in the CRM.";
export const MARKED_PAID = "Marked paid on this phone only (sample build)";
