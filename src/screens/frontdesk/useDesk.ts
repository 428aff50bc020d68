/*
 * Turns the account state into the one shape the front desk screens read, with `isSample` choosing
 * between rows and counts from the summary and those of the sample business.
 */
import { useAccount } from "../../app/AccountProvider";
import { NEMBA } from "../../data/sample";
import { type DeskChannels, deskChannels, deskCounts, deskRows } from "../../feed/desk";
import { eventTime, sampleRows, type ShownRow } from "./deskRules";

export type Desk = {
  live: boolean;
  rows: ShownRow[];
  tiles: { calls: number; chats: number; booked: number };
  desk: DeskChannels | null;
};

/** The front desk as its screens show it: the summary's block, or the sample figures. */
export function useDesk(): Desk {
  const { summary, isSample, calls, messages } = useAccount();
  const own = { calls, messages };
  // Built before the branch because both results carry `desk`; a missing summary or block goes in
  // as null.
  const desk = deskChannels(summary?.nemba ?? null, own);
  if (!isSample) {
    const counts = deskCounts(desk);
    return {
      live: true,
      rows: deskRows(desk, eventTime),
      tiles: { calls: counts.calls, chats: counts.chats, booked: counts.booked },
      desk,
    };
  }
  // The sample tiles are fixed figures, not counts of the rows beside them.
  return { live: false, rows: sampleRows(NEMBA.recent, own), tiles: { ...NEMBA.stats }, desk };
}
