// The screens of this group, by route name.
export { Alerts } from "./Alerts";
export { CaughtUp } from "./CaughtUp";
export { Inbox } from "./Inbox";
export { SetNotif } from "./SetNotif";
export { Tasks } from "./Tasks";
export { Thread } from "./Thread";
