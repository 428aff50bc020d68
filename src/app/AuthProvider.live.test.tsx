/*
 * Runs the provider against an in-memory device store and a fake fetch, covering start-up,
 * sign-in, sign-out and refused requests. Each test fills the store before mounting, then reads
 * the state through the probe and the shared module values. The version number counts the state
 * changes: the stored session's load makes it 1, and one further change makes it 2. A gate can
 * hold or fail the store to fix the order of events.
 */
import { act, render, waitFor } from "@testing-library/react-native";

import type { Session } from "../auth/session";

// A build with both servers configured, and a device store kept in memory.
jest.mock("./config", () => {
  const { isLive } = jest.requireActual("../auth/session");
  const AUTH = { app: "owner", crmUrl: "https://crm.example.com", portalUrl: "https://portal.example.com/owner/s/site-1" };
  return { AUTH, AUTH_LIVE: isLive(AUTH), LIVE_CRM_DATA: false, CALLING_ENABLED: false, ANDROID_MAPS: false, GALLERY: false, SESSION_KEY: "zunari.owner.session" };
});
/**
 * The name has to begin with "mock", or Jest refuses to let the lifted factory below use a
 * variable from outside it.
 */
const mockStored = {
  value: null as string | null,
  cleared: 0,
  sets: [] as string[],
  // When set, reads and writes wait for it; a rejected one makes them fail.
  gate: null as Promise<void> | null,
};
jest.mock("../auth/deviceStore", () => ({
  deviceStore: () => ({
    get: async () => {
      // A null gate lets the call go straight on. A rejected one throws here, before anything is
      // read or recorded.
      await mockStored.gate;
      return mockStored.value;
    },
    set: async (text: string) => {
      await mockStored.gate;
      mockStored.sets.push(text);
      mockStored.value = text;
    },
    // Clearing does not wait for the gate, so the count rises as soon as the provider's store
    // queue reaches it.
    clear: async () => {
      mockStored.cleared += 1;
      mockStored.value = null;
    },
  }),
}));

// eslint-disable-next-line import/first
import { AuthProvider, type AuthState, crmDataSource, currentSession, LIVE, portalFetch, useAuth, workSource } from "./AuthProvider";

const LATER = "2099-01-01T00:00:00Z";
const crm = { token: "crm-secret", expiresAt: LATER, role: "owner" as const, access: "full" as const };
const portal = { token: "portal-secret", expiresAt: LATER, sites: [] };
const full: Session = { email: "owner@example.com", crm, portal };

let auth: AuthState;
function Probe() {
  // Runs on every render, so the tests always read the latest state and not the one they mounted
  // with.
  auth = useAuth();
  return null;
}
const mount = () => render(<AuthProvider><Probe /></AuthProvider>);

const fetchMock = jest.fn();
beforeEach(() => {
  // Changed in place because the mocked store refers to this one object.
  Object.assign(mockStored, { value: null, cleared: 0, sets: [], gate: null });
  fetchMock.mockReset().mockResolvedValue({ status: 200, json: async () => ({}) });
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

test("waits for the stored session, then signs in with a complete one", async () => {
  mockStored.value = JSON.stringify(full);
  mount();
  // The read has not finished yet, so the provider must not show a signed-in or sample state
  // early.
  expect(auth).toMatchObject({ ready: false, signedIn: false, sample: false });
  await waitFor(() => expect(auth.ready).toBe(true));
  expect(auth).toMatchObject({ signedIn: true, sample: false, session: full, version: 1 });
  expect(LIVE.portal).toBe(true);
  // Live CRM data is off: the sample business's data, but no work lists.
  expect(crmDataSource()).toBeNull();
  expect(workSource().kind).toBe("disconnected");
});

test("a stored session read after the provider has gone is dropped", async () => {
  // The promise runs its callback at once, so release is set before it is used, though the
  // compiler cannot see that.
  let release!: () => void;
  mockStored.gate = new Promise<void>((r) => (release = r));
  mockStored.value = JSON.stringify(full);
  const view = mount();
  // Unmounting comes before the release, so the load finishes with the effect already cleaned up
  // and its result is ignored.
  view.unmount();
  await act(async () => release());
  expect(currentSession()).toBeNull();
  expect(LIVE.portal).toBe(false);
});

test.each([
  ["nothing stored", null, { signedIn: false, notice: "" }, null],
  ["an incomplete session is held but signed out", JSON.stringify({ email: "a@example.com", crm }), { signedIn: false, notice: "" }, { email: "a@example.com", crm }],
  ["a damaged record", "{{", { signedIn: false, notice: "" }, null],
  [
    "crew access is refused and removed",
    JSON.stringify({ email: "a@example.com", crm: { ...crm, access: "crew" }, portal }),
    { signedIn: false, notice: "Your account is set up for the crew. Use the ZUNARI Crew app." },
    null,
  ],
])("start with %s", async (_name, stored, state, session) => {
  mockStored.value = stored;
  mount();
  await waitFor(() => expect(auth.ready).toBe(true));
  expect(auth).toMatchObject({ ...state, sample: false, version: 1 });
  expect(currentSession()).toEqual(session);
  // Only the crew row has a notice, so the notice also tells which row expects the store to be
  // cleared: once there, not at all in the others.
  await waitFor(() => expect(mockStored.cleared).toBe(state.notice ? 1 : 0));
});

test("signedInWith saves first, then signs in live", async () => {
  mount();
  await waitFor(() => expect(auth.ready).toBe(true));
  await act(() => auth.signedInWith(full));
  expect(JSON.parse(mockStored.sets[0])).toEqual(full);
  expect(auth).toMatchObject({ signedIn: true, sample: false, session: full, version: 2 });
});

test("signedInWith changes nothing until the save is over, and a failed save still signs in", async () => {
  mount();
  await waitFor(() => expect(auth.ready).toBe(true));
  let fail!: (e: Error) => void;
  mockStored.gate = new Promise<void>((_ok, no) => (fail = no));
  let done!: Promise<void>;
  // The promise is kept, not awaited: the save hangs on the gate, which is released only further
  // down, so waiting here would never end.
  act(() => {
    done = auth.signedInWith(full);
  });
  // Lets pending promise callbacks run, so that the unchanged state below is not just a matter of
  // checking too soon.
  await act(async () => {});
  expect(auth).toMatchObject({ signedIn: false, version: 1 });
  expect(currentSession()).toBeNull();
  await act(async () => {
    fail(new Error("keychain locked"));
    await done;
  });
  expect(auth).toMatchObject({ signedIn: true, sample: false, session: full, version: 2 });
  // The gate failed before the mocked store recorded the text, so the session lives in memory
  // alone.
  expect(mockStored.sets).toEqual([]);
});

test("signOut changes the state first, then tells both servers with the plain fetch", async () => {
  mockStored.value = JSON.stringify(full);
  mount();
  await waitFor(() => expect(auth.signedIn).toBe(true));
  act(() => auth.signOut());
  // Checked without waiting: the state has changed before either server could have answered.
  expect(auth).toMatchObject({ signedIn: false, sample: false, session: null, version: 2 });
  await waitFor(() => expect(mockStored.cleared).toBe(1));
  // The portal's address loses its "/s/site-1" part: the sign-out goes to "/owner/app/sign-out",
  // for the account and not one site.
  expect(fetchMock.mock.calls.map(([url, init]) => [url, init.headers.authorization])).toEqual([
    ["https://crm.example.com/api/v1/app/sign-out", "Bearer crm-secret"],
    ["https://portal.example.com/owner/app/sign-out", "Bearer portal-secret"],
  ]);
});

test("several rejected portal answers sign out once, with the notice", async () => {
  mockStored.value = JSON.stringify(full);
  mount();
  await waitFor(() => expect(auth.signedIn).toBe(true));
  // The sign-out posts get this 401 as well, but they use the plain fetch, which does not call the
  // rejection handler, so no second round starts.
  fetchMock.mockResolvedValue({ status: 401, json: async () => ({}) });
  await act(async () => {
    // Neither request carries a token, so the handler counts both against the current session. The
    // first clears it and the second finds none.
    await Promise.all([portalFetch("https://portal.example.com/owner/s/site-1/app.json"), portalFetch("https://portal.example.com/x")]);
  });
  expect(auth).toMatchObject({ signedIn: false, sample: false, notice: "Please sign in again.", version: 2 });
  await waitFor(() => expect(mockStored.cleared).toBe(1));
  // Two summary requests, then exactly one round of sign-out posts.
  expect(fetchMock.mock.calls.filter(([url]) => String(url).endsWith("/sign-out"))).toHaveLength(2);
  expect(LIVE.portal).toBe(false);
});

test("a rejected answer while nobody has a session changes nothing", async () => {
  mount();
  await waitFor(() => expect(auth.ready).toBe(true));
  fetchMock.mockResolvedValue({ status: 401, json: async () => ({}) });
  await act(async () => {
    await portalFetch("https://portal.example.com/x");
  });
  // Version 1 comes from the load alone; the handler returned early as there was no session to
  // end.
  expect(auth).toMatchObject({ signedIn: false, notice: "", version: 1 });
  expect(mockStored.cleared).toBe(0);
});
