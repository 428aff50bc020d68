// The screens of this group, by route name. A screen not built yet is an honest placeholder.
import { placeholder } from "../../app/Placeholder";

export const Fardo = placeholder("Fardo");
export const FardoApprove = placeholder("FardoApprove");
export const FardoDraft = placeholder("FardoDraft");
export const FardoReply = placeholder("FardoReply");
export const FardoSettings = placeholder("FardoSettings");
export const Web = placeholder("Web");
export const WebLead = placeholder("WebLead");
