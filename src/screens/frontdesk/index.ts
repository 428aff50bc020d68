// The screens of this group, by route name. A screen not built yet is an honest placeholder.
import { placeholder } from "../../app/Placeholder";

export const Nemba = placeholder("Nemba");
export const NembaLog = placeholder("NembaLog");
export const NembaSettings = placeholder("NembaSettings");
export const NembaConvo = placeholder("NembaConvo");
export const NembaCall = placeholder("NembaCall");
export const NembaBooking = placeholder("NembaBooking");
export const NembaChat = placeholder("NembaChat");
export const CallDetail = placeholder("CallDetail");
export const Dialer = placeholder("Dialer");
