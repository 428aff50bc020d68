/**
 * @jest-environment node
 */
// The session against real CRM and portal doubles on the loopback address.
import { act, render, waitFor } from "@testing-library/react-native";

import type { Session } from "../auth/session";
import { setTimeLimit } from "../data/http";
import { FAULTS, json, type Reply, type Seen, startServer, type TestServer, withNodeFetch } from "../data/testServer";

// Both servers and live CRM data on; the addresses are filled in once the double listens.
jest.mock("./config", () => {
  // These addresses only hold the place until beforeAll writes the real ones into this same
  // object. That works because the provider's module reads them from AUTH when it needs them, not
  // once at load.
  const AUTH = { app: "owner", crmUrl: "http://127.0.0.1:9/crm", portalUrl: "http://127.0.0.1:9/owner/s/site-1" };
  return { AUTH, AUTH_LIVE: true, LIVE_CRM_DATA: true, CALLING_ENABLED: false, ANDROID_MAPS: false, GALLERY: false, SESSION_KEY: "k" };
});
/**
 * The ops list keeps saves and clears in the order they reached the device, which the final value
 * alone could not show.
 */
const mockStored = { value: null as string | null, ops: [] as string[] };
jest.mock("../auth/deviceStore", () => ({
  deviceStore: () => ({
    get: async () => mockStored.value,
    set: async (text: string) => {
      mockStored.ops.push(`set ${JSON.parse(text).crm.token}`);
      mockStored.value = text;
    },
    clear: async () => {
      mockStored.ops.push("clear");
      mockStored.value = null;
    },
  }),
}));

// eslint-disable-next-line import/first
import { AuthProvider, type AuthState, crmDataSource, useAuth,workSource } from "./AuthProvider";

withNodeFetch();

let server: TestServer;
let answer: (seen: Seen) => Reply | Promise<Reply>;

beforeAll(async () => {
  // The wrapper looks up answer at each request, so every test can set its own replies after the
  // server has started.
  server = await startServer((seen) => answer(seen));
  const { AUTH } = jest.requireMock("./config");
  AUTH.crmUrl = `${server.url}/crm`;
  AUTH.portalUrl = `${server.url}/owner/s/site-1`;
});
afterAll(async () => {
  setTimeLimit();
  await server.close();
});
beforeEach(() => {
  // Emptied in place, since the server goes on adding to this same array.
  server.seen.length = 0;
  mockStored.value = null;
  mockStored.ops = [];
  setTimeLimit(1000);
});

const LATER = "2099-01-01T00:00:00Z";
/**
 * The number goes into both tokens, so an authorization header tells which session sent a request.
 */
const sessionOf = (n: number): Session => ({
  email: "owner@example.com",
  crm: { token: `crm-${n}`, expiresAt: LATER, role: "owner", access: "full" },
  portal: { token: `portal-${n}`, expiresAt: LATER, sites: [] },
});

let auth: AuthState;
function Probe() {
  auth = useAuth();
  return null;
}
async function signedIn(session: Session) {
  render(<AuthProvider><Probe /></AuthProvider>);
  // Without this wait the empty result of the stored load could arrive after the sign-in and sign
  // the user out again.
  await waitFor(() => expect(auth.ready).toBe(true));
  await act(() => auth.signedInWith(session));
}
const signOuts = () => server.seen.filter((s) => s.path.endsWith("/sign-out")).map((s) => [s.path, s.headers.authorization]);

test("a revoked CRM token signs out once, with the notice, however many requests it fails", async () => {
  // Sign-outs are accepted while everything else is refused, so the data requests alone bring
  // about the end of the session.
  answer = (seen) => (seen.path.endsWith("/sign-out") ? json(200, {}) : FAULTS.rejected);
  await signedIn(sessionOf(1));
  const version = auth.version;
  const data = crmDataSource()!;
  const work = workSource();
  await act(async () => {
    // All of these fail. Promise.all would stop at the first failure, while allSettled waits until
    // every refusal has reached the handler.
    await Promise.allSettled([data.visits("2026-12-15"), data.clients(), work.list("job"), data.invoices()]);
  });
  expect(auth).toMatchObject({ signedIn: false, sample: false, session: null, notice: "Please sign in again.", version: version + 1 });
  await waitFor(() => expect(signOuts()).toHaveLength(2));
  expect(signOuts()).toEqual([
    ["/crm/api/v1/app/sign-out", "Bearer crm-1"],
    ["/owner/app/sign-out", "Bearer portal-1"],
  ]);
  expect(mockStored.value).toBeNull();
});

test("a refusal that arrives after a newer sign-in leaves the newer session alone", async () => {
  // A day's visits asks for the day and the team: both are held, then both refused.
  const held: ((r: Reply) => void)[] = [];
  // The token picks the reply: requests of the first session are held open, and later ones get an
  // empty list at once.
  answer = (seen) => (seen.headers.authorization === "Bearer crm-1" ? new Promise<Reply>((r) => held.push(r)) : json(200, { data: [], hasMore: false }));
  await signedIn(sessionOf(1));
  let late!: Promise<unknown>;
  act(() => {
    // The error is turned into a value, so the refusal cannot surface as an unhandled rejection,
    // and awaiting late further down does not throw.
    late = crmDataSource()!.visits("2026-12-15").catch((e: unknown) => e);
  });
  // Both requests must be on their way before the second sign-in, or they would not be late. Their
  // order is not fixed, hence the sort.
  await waitFor(() => expect(server.seen.map((r) => r.path).sort()).toEqual(["/crm/api/v1/team", "/crm/api/v1/visits?from=2026-12-15&to=2026-12-15"]));
  await act(() => auth.signedInWith(sessionOf(2)));
  const version = auth.version;
  await act(async () => {
    // The handler is told "crm-1", which matches neither token of the second session, so it
    // returns without a change.
    for (const release of held) release(FAULTS.rejected);
    await late;
  });
  expect(auth).toMatchObject({ signedIn: true, notice: "", version });
  expect(auth.session?.crm?.token).toBe("crm-2");
  expect(signOuts()).toEqual([]);
});

test("signing out forgets the stored session at once, while a server has not answered", async () => {
  answer = (seen) => (seen.path.endsWith("/sign-out") ? FAULTS.hang : json(200, {}));
  await signedIn(sessionOf(1));
  // Shows that something was stored, without which the null check at the end would prove nothing.
  expect(mockStored.value).not.toBeNull();
  act(() => auth.signOut());
  expect(auth).toMatchObject({ signedIn: false, session: null });
  // Both posts have arrived and neither is answered, so the store cannot have waited for the
  // servers.
  await waitFor(() => expect(signOuts()).toHaveLength(2));
  expect(mockStored.value).toBeNull();
});

test("a sign-out answered after a newer sign-in leaves the newer session stored", async () => {
  const held: ((r: Reply) => void)[] = [];
  answer = (seen) => (seen.path.endsWith("/sign-out") ? new Promise<Reply>((r) => held.push(r)) : json(200, {}));
  await signedIn(sessionOf(1));
  act(() => auth.signOut());
  // Two held posts mean both servers have been told, while the first sign-out is still unfinished
  // when the next session is saved.
  await waitFor(() => expect(held).toHaveLength(2));
  await act(() => auth.signedInWith(sessionOf(2)));
  for (const r of held) r(json(200, {}));
  // The clear came before the servers were told, so nothing is left to land after the newer save.
  expect(mockStored.ops).toEqual(["set crm-1", "clear", "set crm-2"]);
  expect(JSON.parse(mockStored.value ?? "null")?.crm?.token).toBe("crm-2");
  expect(auth.session?.crm?.token).toBe("crm-2");
});
