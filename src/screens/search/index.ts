// The screens of this group, by route name. A screen not built yet is an honest placeholder.
import { placeholder } from "../../app/Placeholder";

export const Search = placeholder("Search");
export const Ask = placeholder("Ask");
export const AskReady = placeholder("AskReady");
