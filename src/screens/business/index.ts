// The screens of this group, by route name, and the pieces the settings screen uses.
export { AppDetail } from "./AppDetail";
export { Apps } from "./Apps";
export { Company } from "./Company";
export { FeatureAsk } from "./components/FeatureAsk";
export { SaveBar } from "./components/SaveBar";
export { Marketing } from "./Marketing";
export { MoreBusiness } from "./MoreBusiness";
export { Payments } from "./Payments";
export { Team } from "./Team";
export { TeamMember } from "./TeamMember";
