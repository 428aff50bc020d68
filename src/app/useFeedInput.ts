// The feed's input record, built once here for every screen that shows feed rows. It is the
// same record until one of its parts changes, so screens rebuild their rows only then.
import { useMemo } from "react";

import { useLoad } from "../data/DataProvider";
import type { InvoiceView, VisitView } from "../data/types";
import { FEED_FORMAT, type FeedInput } from "../feed/feed";
import { useAccount } from "./AccountProvider";
import { useProductsOn } from "./AppsProvider";
import { LIVE } from "./AuthProvider";
import { useWorkListsLoad } from "./frame/useWorkLists";

const NO_VISITS: readonly VisitView[] = [];
const NO_INVOICES: readonly InvoiceView[] = [];

export type FeedBase = Pick<FeedInput, "summary" | "own" | "live">;
export type FeedData = Omit<FeedInput, "visits" | "invoices"> & {
  visits: readonly VisitView[];
  invoices: readonly InvoiceView[];
};
/** The first failed load of the business data behind the feed, and a retry of every failed one. */
export type FeedFailure = { error: string; retry: () => void } | null;

/** What the portal half of the feed needs: the summary, the access flags and which halves are live. */
export function useFeedBase(): FeedBase {
  const account = useAccount();
  const own = useProductsOn(account);
  return useMemo(() => ({ summary: account.summary, own, live: LIVE }), [account.summary, own]);
}

/** The whole input with its loads' failure: a failed load counts as empty for the feed, never for the screen. */
export function useFeedLoad(): { feed: FeedData; failed: FeedFailure } {
  const base = useFeedBase();
  const work = useWorkListsLoad();
  const visits = useLoad<readonly VisitView[]>((s, partial) => s.visits(s.today(), null, partial));
  const invoices = useLoad((s) => s.invoices());
  const error = visits.error ?? invoices.error ?? work.error;
  const failed: FeedFailure =
    error === null
      ? null
      : {
          error,
          retry: () => {
            if (visits.error !== null) visits.retry();
            if (invoices.error !== null) invoices.retry();
            if (work.error !== null) work.retry();
          },
        };
  // The same record until its data changes, so rows built from it are built again only then.
  const feed = useMemo(
    () => ({ ...base, work: work.lists, visits: visits.data ?? NO_VISITS, invoices: invoices.data ?? NO_INVOICES, fmt: FEED_FORMAT }),
    [base, work.lists, visits.data, invoices.data],
  );
  return { feed, failed };
}

/** The whole input: the summary's part, the work lists, today's visits and the invoices, with the app's formats. */
export function useFeedInput(): FeedData {
  return useFeedLoad().feed;
}
