// The feed's input record, built once here for every screen that shows feed rows.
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
  return { summary: account.summary, own: account, live: LIVE };
}

/** The whole input: the summary's part, the work lists, today's visits and the invoices, with the app's formats. */
export function useFeedInput(): FeedData {
  const base = useFeedBase();
  const work = useWorkLists();
  const visits = useLoad<readonly VisitView[]>((s, partial) => s.visits(s.today(), null, partial)).data ?? NO_VISITS;
  const invoices = useLoad((s) => s.invoices()).data ?? NO_INVOICES;
  return { ...base, work, visits, invoices, fmt: FEED_FORMAT };
}
