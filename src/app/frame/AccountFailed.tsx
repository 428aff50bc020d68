import { Failed } from "../../ui";
import { accountFailedText, useAccount } from "../AccountProvider";

/** Says that the account summary could not be loaded, with a retry; nothing once one has arrived. */
export function AccountFailed() {
  const { summary, error, retry } = useAccount();
  if (summary || error === null) return null;
  return <Failed text={accountFailedText(error)} onRetry={retry} />;
}
