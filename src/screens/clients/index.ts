// The screens of this group, by route name.
export { Client } from "./Client";
export { Clients } from "./Clients";
export { Invoice } from "./Invoice";
export { Money } from "./Money";
export { QuoteNew } from "./QuoteNew";
