// The screens of this group, by route name.
export { Ask, AskReady } from "./Ask";
export { Search } from "./Search";
