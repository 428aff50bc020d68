// The screens of this group, by route name. A screen not built yet is an honest placeholder.
import { placeholder } from "../../app/Placeholder";

export const Requests = placeholder("Requests");
export const Quotes = placeholder("Quotes");
export const Jobs = placeholder("Jobs");
export const WorkItem = placeholder("WorkItem");
