// The screens of this group, by route name.
export { Jobs, Quotes, Requests } from "./WorkList";
export { WorkItem } from "./WorkItem";
