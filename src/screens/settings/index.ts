// The screens of this group, by route name.
export { Help } from "./Help";
export { More } from "./More";
export { SetAccount } from "./SetAccount";
