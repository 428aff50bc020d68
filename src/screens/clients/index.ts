// The screens of this group, by route name. A screen not built yet is an honest placeholder.
import { placeholder } from "../../app/Placeholder";

export const Clients = placeholder("Clients");
export const Client = placeholder("Client");
export const QuoteNew = placeholder("QuoteNew");
export const Invoice = placeholder("Invoice");
export const Money = placeholder("Money");
