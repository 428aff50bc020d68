// The screens of this group, by route name. A screen not built yet is an honest placeholder.
import { placeholder } from "../../app/Placeholder";

export { CALLS_OFF } from "./deskRules";
export { Nemba } from "./Nemba";
export { NembaConvo } from "./NembaConvo";
export { NembaLog } from "./NembaLog";
export { NembaSettings } from "./NembaSettings";

export const NembaCall = placeholder("NembaCall");
export const NembaBooking = placeholder("NembaBooking");
export const NembaChat = placeholder("NembaChat");
export const CallDetail = placeholder("CallDetail");
export const Dialer = placeholder("Dialer");
