// The screens of this group, by route name.
export { Fardo } from "./Fardo";
export { FardoApprove } from "./FardoApprove";
export { FardoDraft } from "./FardoDraft";
export { FardoReply } from "./FardoReply";
export { FardoSettings } from "./FardoSettings";
export { Web } from "./Web";
export { WebLead } from "./WebLead";
