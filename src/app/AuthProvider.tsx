// Who is signed in, and with what. The shared pieces outside the provider
// (current session, LIVE, the rejection handler, the cached work source) are
// read by code that is not a component: the account provider, the feed and the
// data accessors.
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useState } from "react";

import { deviceStore } from "../auth/deviceStore";
import {
  authServers,
  bearerOf,
  canSeeBusiness,
  complete,
  type FetchLike,
  loadSession,
  portalBase,
  rejectAware,
  saveSession,
  type Session,
  type SessionStore,
  signOutEverywhere,
  USE_CREW_APP,
} from "../auth/session";
import type { LiveSignIn } from "../auth/useCodeSignIn";
import type { CrmApi, HttpFetch } from "../data/api";
import { setTimeLimit } from "../data/http";
import type { DataSource, WorkSource } from "../data/types";
import type { PaidInvoice } from "../data/week";
import { AUTH, AUTH_LIVE, LIVE_CRM_DATA, REQUEST_TIMEOUT_MS, SESSION_KEY } from "./config";
import { sessionSources } from "./sessionSourcesLink";

export { AUTH, AUTH_LIVE } from "./config";

export type AuthState = {
  ready: boolean;
  signedIn: boolean;
  sample: boolean;
  session: Session | null;
  version: number;
  notice: string;
  useSample: () => void;
  signedInWith: (session?: Session | null) => Promise<void>;
  signOut: () => void;
};

export type { LiveSignIn };

export const SIGN_IN_AGAIN = "Please sign in again.";

setTimeLimit(REQUEST_TIMEOUT_MS);

const device = deviceStore(SESSION_KEY);
// Store operations run one after another in the order asked, so a sign-out's clear
// can never land after the save of the session that followed it.
let storeTurn: Promise<unknown> = Promise.resolve();
function inTurn<T>(op: () => Promise<T>): Promise<T> {
  const run = storeTurn.then(op, op);
  storeTurn = run.catch(() => {});
  return run;
}
const store: SessionStore = {
  get: () => inTurn(() => device.get()),
  set: (text) => inTurn(() => device.set(text)),
  clear: () => inTurn(() => device.clear()),
};
// Late-bound so a test's fake global fetch is the one used.
const plainFetch: FetchLike = (url, init) => globalThis.fetch(url, init as RequestInit);

let current: Session | null = null;
// Told the token of the refused request (null when it carried none).
let rejectHandler: (token: string | null) => void = () => {};
let cachedWork: WorkSource | null = null;
let cachedApi: CrmApi | null = null;

/** Which halves of the data are live; recomputed at every session change. */
export const LIVE: { portal: boolean; crm: boolean } = { portal: false, crm: false };

export const portalFetch: typeof globalThis.fetch = rejectAware(
  (input: RequestInfo | URL, init?: RequestInit) => globalThis.fetch(input, init),
  (_input, init) => rejectHandler(bearerOf(init)),
);

// A revoked CRM token ends the session the same way a rejected portal token does.
const crmFetch: HttpFetch = rejectAware(
  (url: string, init: Parameters<HttpFetch>[1]) => globalThis.fetch(url, init as RequestInit),
  (_url, init) => rejectHandler(bearerOf(init)),
);

export function currentSession(): Session | null {
  return current;
}

export function liveSignIn(onSession: LiveSignIn["onSession"]): LiveSignIn | null {
  return AUTH_LIVE ? { cfg: AUTH, fetch: plainFetch, onSession } : null;
}

const crmUsable = (session: Session | null) =>
  LIVE_CRM_DATA && !!session?.crm && authServers(AUTH).some((s) => s.kind === "crm");

/** The CRM client of the current session, only when live CRM data is on. */
function crmApi(): CrmApi | null {
  if (!crmUsable(current) || !current?.crm) return null;
  cachedApi ??= sessionSources().crmClient(AUTH.crmUrl ?? "", current.crm.token, crmFetch);
  return cachedApi;
}

// With live CRM data off (the build default) the business data is the sample
// business's, whatever server the user signed in to.
export function crmDataSource(): DataSource | null {
  const api = crmApi();
  return api ? sessionSources().teamSource(api) : null;
}

// Where the work lists come from; a provider given its own source (a test's) hands that out instead.
const WorkContext = createContext<() => WorkSource>(workSource);

/** The work source getter; called where a load starts, so a new session's source is read then. */
export function useWorkSource(): () => WorkSource {
  return useContext(WorkContext);
}

export function workSource(): WorkSource {
  const api = crmApi();
  const source = cachedWork ?? sessionSources().workSourceFor(api, current !== null);
  cachedWork = source;
  return source;
}

/**
 * Paid CRM invoices as the week figures read them: when each was paid and for how much.
 * Null when the CRM has paid invoices but says of none when it was paid: the week's
 * figure is then not known, which is not the same as nothing collected.
 */
export async function crmPaidInvoices(): Promise<PaidInvoice[] | null> {
  const api = crmApi();
  return api ? sessionSources().paidInvoices(api) : [];
}

function setCurrent(session: Session | null) {
  current = session;
  LIVE.portal = !!session?.portal && portalBase(AUTH, session) !== null;
  LIVE.crm = crmUsable(session);
  cachedWork = null;
  cachedApi = null;
}

type Base = Omit<AuthState, "useSample" | "signedInWith" | "signOut">;
type Change = { session: Session | null; signedIn: boolean; sample: boolean; notice?: string };

const AuthContext = createContext<AuthState | null>(null);

export function AuthProvider({ children, work }: { children: ReactNode; work?: WorkSource }) {
  const [base, setBase] = useState<Base>(() => {
    setCurrent(null);
    return { ready: !AUTH_LIVE, signedIn: false, sample: !AUTH_LIVE, session: null, version: 0, notice: "" };
  });

  const change = useCallback((c: Change) => {
    const session = c.sample ? null : c.session;
    setCurrent(session);
    setBase((prev) => ({
      ready: true,
      signedIn: c.signedIn,
      sample: c.sample,
      session,
      version: prev.version + 1,
      notice: c.notice ?? "",
    }));
  }, []);

  useEffect(() => {
    if (!AUTH_LIVE) return;
    let alive = true;
    void loadSession(store).then((loaded) => {
      if (!alive) return;
      if (!loaded || canSeeBusiness(loaded)) {
        // An incomplete session is held, but the user meets the sign-in screen.
        change({ session: loaded, signedIn: complete(AUTH, loaded), sample: false });
      } else {
        change({ session: null, signedIn: false, sample: false, notice: USE_CREW_APP });
        store.clear().catch(() => {});
      }
    });
    return () => {
      alive = false;
    };
  }, [change]);

  useEffect(() => {
    rejectHandler = (token) => {
      // Several rejected requests in a row sign out once: the first clears the session.
      const session = current;
      if (!session) return;
      // A late refusal of an older session's token leaves a newer session alone.
      if (token !== null && token !== session.crm?.token && token !== session.portal?.token) return;
      change({ session: null, signedIn: false, sample: false, notice: SIGN_IN_AGAIN });
      signOutEverywhere(AUTH, session, store, plainFetch).catch(() => {});
    };
    return () => {
      rejectHandler = () => {};
    };
  }, [change]);

  const useSample = useCallback(() => change({ session: null, signedIn: true, sample: true }), [change]);

  const signedInWith = useCallback(
    async (session?: Session | null) => {
      if (session) await saveSession(store, session).catch(() => {});
      change({ session: session ?? null, signedIn: true, sample: !session });
    },
    [change],
  );

  const signOut = useCallback(() => {
    const session = current;
    change({ session: null, signedIn: false, sample: !AUTH_LIVE });
    signOutEverywhere(AUTH, session, store, plainFetch).catch(() => {});
  }, [change]);

  const value = useMemo<AuthState>(
    () => ({ ...base, useSample, signedInWith, signOut }),
    [base, useSample, signedInWith, signOut],
  );
  const getWork = useMemo(() => (work ? () => work : workSource), [work]);
  return (
    <AuthContext.Provider value={value}>
      <WorkContext.Provider value={getWork}>{children}</WorkContext.Provider>
    </AuthContext.Provider>
  );
}

export function useAuth(): AuthState {
  const auth = useContext(AuthContext);
  if (!auth) throw new Error("useAuth needs AuthProvider");
  return auth;
}
