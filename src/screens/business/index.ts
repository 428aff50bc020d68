// The screens of this group, by route name. A screen not built yet is an honest placeholder.
import { placeholder } from "../../app/Placeholder";

export const Payments = placeholder("Payments");
export const Team = placeholder("Team");
export const TeamMember = placeholder("TeamMember");
export const Company = placeholder("Company");
export const Apps = placeholder("Apps");
export const AppDetail = placeholder("AppDetail");
export const Marketing = placeholder("Marketing");
