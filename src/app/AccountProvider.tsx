// The account summary of the signed-in user, the role and the product flags.
// The tree above is rebuilt on every session change, so each provider loads
// for one session only.
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useState } from "react";

import { portalBase, type Session } from "../auth/session";
import { errorText, guarded } from "../data/load";
import { portalSource, samplePortal } from "../feed/portal";
import { accountRole, type ProductAccess, productAccess, type Role } from "../feed/products";
import type { AccountSummary, SummarySource } from "../feed/summary";
import { LIVE, portalFetch, useAuth } from "./AuthProvider";
import { AUTH } from "./config";

export { accountRole, productAccess } from "../feed/products";
export type { ProductAccess, Role } from "../feed/products";

export type AccountState = {
  /** Read once, as it arrived; the feed builders and screens take it as it is. */
  summary: AccountSummary | null;
  error: string | null;
  isSample: boolean;
  portalConnected: boolean;
  role: Role;
  setRole: (role: Role) => void;
  /** Loads the summary again, after a failure. */
  retry: () => void;
} & ProductAccess;

const AccountContext = createContext<AccountState | null>(null);

const FALLBACK_ERROR = "Could not load your business.";

/** What Home and the menu say while the summary has failed. */
export function accountFailedText(error: string): string {
  return error === FALLBACK_ERROR ? error : `${FALLBACK_ERROR} ${error}`;
}

/**
 * The role the session itself tells: the portal site's, else the CRM's. Used when the
 * summary failed, so a failure never turns an owner into a helper.
 */
export function sessionRole(session: Session | null | undefined): string | undefined {
  return session?.portal?.sites?.[0]?.role ?? session?.crm?.role;
}

export function chooseSource(isSample: boolean, sampleRole: Role, session: Session | null | undefined): SummarySource | null {
  if (isSample) return samplePortal(sampleRole);
  const base = LIVE.portal ? portalBase(AUTH, session) : null;
  const token = session?.portal?.token;
  if (!base || !token) return null;
  return portalSource({
    origin: base.origin,
    base: base.base,
    fetchImpl: portalFetch,
    headers: { authorization: `Bearer ${token}` },
  });
}

// A provider given its own summary source (a test's) reads that one instead of the sample's or the portal's.
export function AccountProvider({ children, role: firstRole = "owner", source: given }: { children: ReactNode; role?: Role; source?: SummarySource }) {
  const { sample, session } = useAuth();
  const [sampleRole, setRole] = useState<Role>(firstRole);
  const [summary, setSummary] = useState<AccountSummary | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  useEffect(() => {
    const source = given ?? chooseSource(sample, sampleRole, session);
    if (!source) return;
    // A newer load, or the provider going away, drops this one's answer.
    return guarded(
      () => source.summary(),
      (s) => {
        setSummary(s);
        setError(null);
      },
      (e) => setError(errorText(e, FALLBACK_ERROR)),
    );
  }, [given, sample, sampleRole, session, attempt]);

  const portalConnected = LIVE.portal;
  const crmRole = !portalConnected ? session?.crm?.role : error !== null ? sessionRole(session) : null;
  const role = accountRole(summary, sampleRole, sample, crmRole);

  const value = useMemo<AccountState>(
    () => ({
      summary,
      error,
      isSample: sample,
      portalConnected,
      role,
      setRole,
      retry,
      ...productAccess(summary, role),
    }),
    [summary, error, sample, portalConnected, role, retry],
  );
  return <AccountContext.Provider value={value}>{children}</AccountContext.Provider>;
}

export function useAccount(): AccountState {
  const account = useContext(AccountContext);
  if (!account) throw new Error("useAccount needs AccountProvider");
  return account;
}

export function useOwns(): ProductAccess {
  const { summary, role } = useAccount();
  return useMemo(() => productAccess(summary, role), [summary, role]);
}
