// The screens of this group, by route name.
export { Crews } from "./Crews";
export { Schedule } from "./Schedule";
export { Visit } from "./Visit";
export { VisitAssign } from "./VisitAssign";
