/*
 * Runs AccountProvider under the real AuthProvider, with the build config, the device store and
 * fetch replaced. Probe copies what the hooks return into module variables, so a test acts through
 * `auth` or `account` and then reads the values of the latest render. Tests with a portal session
 * control how requests ending in /app.json are answered, and so decide when a summary arrives or
 * fails. The last two tests call the role and product functions directly, without rendering.
 */
import { act, render, waitFor } from "@testing-library/react-native";

import type { Session } from "../auth/session";
import { sampleSummary } from "../feed/sampleSummary";

// A build with both servers configured; the portal address names the site.
jest.mock("./config", () => {
  // Jest lifts this mock above the imports, so the factory fetches the real isLive itself instead
  // of using an imported one.
  const { isLive } = jest.requireActual("../auth/session");
  const AUTH = { app: "owner", crmUrl: "https://crm.example.com", portalUrl: "https://portal.example.com/owner/s/site-1" };
  return { AUTH, AUTH_LIVE: isLive(AUTH), LIVE_CRM_DATA: false, CALLING_ENABLED: false, ANDROID_MAPS: false, GALLERY: false, SESSION_KEY: "zunari.owner.session" };
});
// Nothing is stored, so a mounted tree finds no earlier session and the test supplies its own.
jest.mock("../auth/deviceStore", () => ({
  deviceStore: () => ({ get: async () => null, set: async () => {}, clear: async () => {} }),
}));

// eslint-disable-next-line import/first
import { AccountProvider, accountRole, type AccountState, productAccess, useAccount, useOwns } from "./AccountProvider";
// eslint-disable-next-line import/first
import { AuthProvider, type AuthState, useAuth } from "./AuthProvider";

/**
 * Far enough ahead that no token expires during a run.
 */
const LATER = "2099-01-01T00:00:00Z";
const crmPiece = (role: "owner" | "office") => ({ token: "crm-t", expiresAt: LATER, role, access: "full" as const });
/**
 * The site's role is "owner" on purpose: sessionRole reads it from the first site, ahead of the
 * CRM role, once a summary load has failed.
 */
const portalPiece = { token: "portal-secret", expiresAt: LATER, sites: [{ id: "site-1", name: "Test", role: "owner" as const }] };

let auth: AuthState;
let account: AccountState;
let owns: ReturnType<typeof useOwns>;
/**
 * The variables are reassigned on every render. Read `account.role` afresh after an act(); a copy
 * taken before it still holds the old state.
 */
function Probe() {
  auth = useAuth();
  account = useAccount();
  owns = useOwns();
  return null;
}
const mount = async () => {
  render(
    <AuthProvider>
      <AccountProvider>
        <Probe />
      </AccountProvider>
    </AuthProvider>,
  );
  // The stored session is read asynchronously, so signing in waits until AuthProvider reports
  // ready.
  await waitFor(() => expect(auth.ready).toBe(true));
};

type Answer = { status: number; json: () => Promise<unknown> };
/**
 * Hands out the resolve function, so a test picks the moment and order of the answers. The promise
 * constructor runs its callback at once, so `resolve` is set before the return.
 */
function deferred() {
  let resolve!: (a: Answer) => void;
  const promise = new Promise<Answer>((r) => (resolve = r));
  return { promise, resolve };
}
const answer = (status: number, body: unknown = {}): Answer => ({ status, json: async () => body });
/**
 * The role is "helper" while the portal piece says "owner", which shows which of the two was used.
 * A null `fardo` block must turn that product's flag off.
 */
const LIVE_SUMMARY = { v: 1, role: "helper", nemba: { conversations: [], calls: [], line: "" }, sites: { host: "x.example.com" }, fardo: null };

const fetchMock = jest.fn();
/**
 * The same mock also receives requests for other addresses, so counts are taken over the summary
 * address alone.
 */
const summaryCalls = () => fetchMock.mock.calls.filter(([url]) => String(url).endsWith("/app.json"));
beforeEach(() => {
  // The reset drops the calls and the implementation left by the previous test; the default is
  // then a 200 with an empty object.
  fetchMock.mockReset().mockResolvedValue(answer(200));
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

test("the hooks fail outside their providers", () => {
  // React reports errors thrown while rendering through console.error; this keeps the expected
  // ones out of the test output.
  jest.spyOn(console, "error").mockImplementation(() => {});
  function Lonely() {
    useAccount();
    return null;
  }
  expect(() => render(<Lonely />)).toThrow("useAccount needs AccountProvider");
  // AccountProvider calls useAuth itself, so without AuthProvider above it the message names that
  // one.
  expect(() => render(<AccountProvider>{null}</AccountProvider>)).toThrow("useAuth needs AuthProvider");
});

test("the sample business starts as the owner; switching to helper reloads the sample summary", async () => {
  await mount();
  await act(async () => auth.useSample());
  await waitFor(() => expect(account.summary).not.toBeNull());
  expect(account).toMatchObject({ isSample: true, portalConnected: false, role: "owner", error: null, owner: true });
  expect(owns).toEqual({ owner: true, nemba: true, calls: true, messages: true, fardo: true, sites: true });
  expect(account.summary).toEqual(sampleSummary("owner"));
  // The sample role is a dependency of the loading effect, so this builds a new sample source and
  // loads its summary.
  await act(async () => account.setRole("helper"));
  await waitFor(() => expect(account.summary?.role).toBe("helper"));
  expect(account.role).toBe("helper");
  expect(owns.owner).toBe(false);
  expect(summaryCalls()).toHaveLength(0);
});

test("a CRM office user without a portal piece is a helper with no products and no load", async () => {
  await mount();
  await act(async () => auth.signedInWith({ email: "o@example.com", crm: crmPiece("office") }));
  // With no portal piece the CRM role decides, and "office" maps to "helper". No source is chosen
  // either, so the summary stays null without an error.
  expect(account).toMatchObject({ role: "helper", summary: null, portalConnected: false, isSample: false });
  expect(owns).toEqual({ owner: false, nemba: false, calls: false, messages: false, fardo: false, sites: false });
  expect(summaryCalls()).toHaveLength(0);
});

test("with the portal live the user is a helper until the summary says otherwise", async () => {
  const pending = deferred();
  fetchMock.mockImplementation((url: string) => (url.endsWith("/app.json") ? pending.promise : Promise.resolve(answer(200))));
  await mount();
  const session: Session = { email: "o@example.com", crm: crmPiece("owner"), portal: portalPiece };
  await act(async () => auth.signedInWith(session));
  // While a portal load is pending, AccountProvider passes null as the session role, so neither
  // "owner" in the session counts yet.
  expect(account).toMatchObject({ role: "helper", portalConnected: true, summary: null });
  const [[url, init]] = summaryCalls();
  expect(url).toBe("https://portal.example.com/owner/s/site-1/app.json");
  expect(init).toMatchObject({ headers: { accept: "application/json", authorization: "Bearer portal-secret" }, credentials: "include", redirect: "manual" });
  await act(async () => pending.resolve(answer(200, LIVE_SUMMARY)));
  await waitFor(() => expect(account.summary).not.toBeNull());
  // The summary's role wins over the CRM piece's "owner".
  expect(account.role).toBe("helper");
  expect(owns).toEqual({ owner: false, nemba: true, calls: true, messages: true, fardo: false, sites: true });
});

test("a failed load keeps the last summary; the next success clears the error; a late answer of an older load is dropped", async () => {
  const first = deferred();
  const second = deferred();
  const third = deferred();
  const fourth = deferred();
  // One entry per load, in order: the sign-in, then the three setRole calls. With a portal session
  // setRole does not change the request, but it still reruns the effect.
  const queue = [first, second, third, fourth];
  fetchMock.mockImplementation((url: string) => (url.endsWith("/app.json") ? queue.shift()!.promise : Promise.resolve(answer(200))));
  await mount();
  await act(async () => auth.signedInWith({ email: "o@example.com", portal: portalPiece }));
  // A role switch starts a newer load before the first answers.
  await act(async () => account.setRole("helper"));
  await act(async () => second.resolve(answer(200, { ...LIVE_SUMMARY, role: "owner" })));
  await waitFor(() => expect(account.summary?.role).toBe("owner"));
  // The older load answers last, with "helper". Its effect was already cleaned up, so the role
  // must stay "owner".
  await act(async () => first.resolve(answer(200, LIVE_SUMMARY)));
  expect(account.summary?.role).toBe("owner");
  await act(async () => account.setRole("owner"));
  await act(async () => third.resolve(answer(500)));
  await waitFor(() => expect(account.error).toBe("Could not load your business."));
  // The failure sets only the error; the summary from the second load stays and still gives the
  // role.
  expect(account.summary?.role).toBe("owner");
  await act(async () => account.setRole("helper"));
  await act(async () => fourth.resolve(answer(200, LIVE_SUMMARY)));
  await waitFor(() => expect(account.error).toBeNull());
  expect(account.summary?.role).toBe("helper");
});

test("a failed first summary keeps the session's role and offers a retry that fills everything in", async () => {
  // Taken in order: the first load fails and the retry succeeds.
  const answers = [answer(500), answer(200, { ...LIVE_SUMMARY, role: "owner" })];
  fetchMock.mockImplementation((url: string) => Promise.resolve(url.endsWith("/app.json") ? answers.shift()! : answer(200)));
  await mount();
  // The portal site says owner; the CRM piece says office: the portal's word counts.
  await act(async () => auth.signedInWith({ email: "o@example.com", crm: crmPiece("office"), portal: portalPiece }));
  await waitFor(() => expect(account.error).toBe("Could not load your business."));
  // A failed load makes AccountProvider ask sessionRole, which finds the site's "owner" before the
  // CRM's "office".
  expect(account).toMatchObject({ summary: null, role: "owner" });
  expect(owns.owner).toBe(true);
  await act(async () => account.retry());
  await waitFor(() => expect(account.summary).not.toBeNull());
  expect(account).toMatchObject({ error: null, role: "owner" });
  expect(owns).toMatchObject({ owner: true, nemba: true, sites: true });
  expect(summaryCalls()).toHaveLength(2);
});

test("a rejected portal token gives the error and signs out everywhere", async () => {
  // Only the summary request is refused, so the sign-out checked below must follow from that
  // answer.
  fetchMock.mockImplementation((url: string) => Promise.resolve(url.endsWith("/app.json") ? answer(401) : answer(200)));
  await mount();
  await act(async () => auth.signedInWith({ email: "o@example.com", portal: portalPiece }));
  await waitFor(() => expect(auth.notice).toBe("Please sign in again."));
  expect(auth.signedIn).toBe(false);
});

// Columns: summary, sample role, sample or not, session role, expected role. A summary's role
// wins; next the sample role, if it is the sample; otherwise only "owner" gives owner, and
// "office", "crew" or null give helper.
test.each([
  [null, "owner", true, undefined, "owner"],
  [null, "helper", true, "owner", "helper"],
  [{ role: "helper" }, "owner", false, "owner", "helper"],
  [{ role: "owner" }, "helper", false, null, "owner"],
  [null, "owner", false, "owner", "owner"],
  [null, "owner", false, "office", "helper"],
  [null, "owner", false, "crew", "helper"],
  [null, "owner", false, null, "helper"],
] as const)("accountRole(%p, %p, sample %p, crm %p) is %p", (summary, sampleRole, isSample, crmRole, role) => {
  expect(accountRole(summary as never, sampleRole, isSample, crmRole)).toBe(role);
});

test("productAccess follows the blocks; without a summary only owner can be set", () => {
  expect(productAccess(null, "owner")).toEqual({ owner: true, nemba: false, calls: false, messages: false, fardo: false, sites: false });
  // The product flags come from the summary's blocks, while `owner` follows the role passed in,
  // whatever role the summary holds.
  expect(productAccess({ ...sampleSummary(), fardo: null }, "helper")).toEqual({
    owner: false,
    nemba: true,
    calls: true,
    messages: true,
    fardo: false,
    sites: true,
  });
});
