import { inboxBadge } from "../../feed/feed";
import { useFeedBase } from "../useFeedInput";

/** The Inbox's unread count, the same number on the tab and in the menu. */
export function useInboxCount(): number {
  return inboxBadge(useFeedBase());
}
