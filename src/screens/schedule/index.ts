// The screens of this group, by route name. A screen not built yet is an honest placeholder.
import { placeholder } from "../../app/Placeholder";

export const Schedule = placeholder("Schedule");
export const Visit = placeholder("Visit");
export const VisitAssign = placeholder("VisitAssign");
export const Crews = placeholder("Crews");
