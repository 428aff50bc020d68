// Toast texts the settings, account and help screens share.
export { RECEIPTS_LATER } from "../../app/frame/createTiles";
export { LATER_NOTICE as LATER } from "../business/businessRules";
export const PORTAL_NOTICE = "Opens the ZUNARI portal in your browser.";
export const HELP_NOTICE = "Opens ZUNARI help in your browser in the finished app.";
