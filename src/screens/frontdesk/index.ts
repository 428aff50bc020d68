// The screens of this group, by route name.
export { CallDetail, CALLS_OFF } from "./CallDetail";
export { Dialer } from "./Dialer";
export { Nemba } from "./Nemba";
export { NembaBooking } from "./NembaBooking";
export { NembaCall } from "./NembaCall";
export { NembaChat } from "./NembaChat";
export { NembaConvo } from "./NembaConvo";
export { NembaLog } from "./NembaLog";
export { NembaSettings } from "./NembaSettings";
