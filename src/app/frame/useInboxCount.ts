import { inboxBadge } from "../../feed/feed";
import { useAccount } from "../AccountProvider";
import { LIVE } from "../AuthProvider";

/** The Inbox's unread count, the same number on the tab and in the menu. */
export function useInboxCount(): number {
  const account = useAccount();
  return inboxBadge({ summary: account.summary, own: account, live: LIVE });
}
