// The feed's input record, built once here for every screen that shows feed rows. It is the
// same record until one of its parts changes, so screens rebuild their rows only then.
import { useMemo } from "react";

import { useLoad } from "../data/DataProvider";
import type { InvoiceView, VisitView } from "../data/types";
import { FEED_FORMAT, type FeedInput } from "../feed/feed";
import { useAccount } from "./AccountProvider";
import { LIVE } from "./AuthProvider";
import { useWorkLists } from "./frame/useWorkLists";

const NO_VISITS: readonly VisitView[] = [];
const NO_INVOICES: readonly InvoiceView[] = [];

export type FeedBase = Pick<FeedInput, "summary" | "own" | "live">;
export type FeedData = Omit<FeedInput, "visits" | "invoices"> & {
  visits: readonly VisitView[];
  invoices: readonly InvoiceView[];
};

/** What the portal half of the feed needs: the summary, the access flags and which halves are live. */
export function useFeedBase(): FeedBase {
  const account = useAccount();
  return useMemo(() => ({ summary: account.summary, own: account, live: LIVE }), [account]);
}

/** The whole input: the summary's part, the work lists, today's visits and the invoices, with the app's formats. */
export function useFeedInput(): FeedData {
  const base = useFeedBase();
  const work = useWorkLists();
  const visits = useLoad((s) => s.visits(s.today())).data ?? NO_VISITS;
  const invoices = useLoad((s) => s.invoices()).data ?? NO_INVOICES;
  return useMemo(() => ({ ...base, work, visits, invoices, fmt: FEED_FORMAT }), [base, work, visits, invoices]);
}
