// The screens of this group, by route name. A screen not built yet is an honest placeholder.
import { placeholder } from "../../app/Placeholder";

export const Inbox = placeholder("Inbox");
export const Alerts = placeholder("Alerts");
export const CaughtUp = placeholder("CaughtUp");
export const Thread = placeholder("Thread");
export const Tasks = placeholder("Tasks");
export const SetNotif = placeholder("SetNotif");
