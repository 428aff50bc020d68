/**
 * @jest-environment node
 */
// The sign-in calls against a real server on the loopback address.
import { setTimeLimit } from "../data/http";
import { FAULTS, json, type Reply, startServer, type TestServer, withNodeFetch } from "../data/testServer";
import { authServers, checkCode, type FetchLike, memoryStore, sendCode, signOutEverywhere } from "./session";

withNodeFetch();

let crm: TestServer;
let elsewhere: TestServer;
/**
 * The crm server reads this when a request arrives, so a test must set it before calling.
 */
let reply: Reply;
/**
 * Looks up the global fetch at each call rather than capturing it once when the module loads.
 */
const fetchIt: FetchLike = (url, init) => globalThis.fetch(url, init as RequestInit);
/**
 * A function, because `crm.url` exists only after `beforeAll` has run. The fault entries in the
 * tables below are functions for the same reason.
 */
const server = () => authServers({ app: "owner", crmUrl: crm.url })[0];

beforeAll(async () => {
  crm = await startServer(() => reply);
  // Answers with a perfectly valid sign-in, so a followed redirect would turn up as a success and
  // in `seen`.
  elsewhere = await startServer(() => json(200, { token: "t", expiresAt: "2099-01-01T00:00:00Z", access: "full" }));
});
afterAll(async () => {
  setTimeLimit();
  await Promise.all([crm.close(), elsewhere.close()]);
});
beforeEach(() => {
  // Emptied in place, so each test counts only its own requests.
  crm.seen.length = 0;
  elsewhere.seen.length = 0;
  // A short limit lets the tests with a hanging server finish quickly.
  setTimeLimit(300);
});

const offline = { ok: false, status: 0, code: "offline", message: "No connection. Try again when you have signal." };

test.each([
  ["a redirect", () => FAULTS.redirect(`${elsewhere.url}/login`), { ok: false, status: 302, code: "http_error", message: "That code didn't work. Try again or ask for a new one." }],
  ["a 200 with broken JSON", () => FAULTS.brokenJson, { ok: false, status: 200, code: "http_error", message: "That code didn't work. Try again or ask for a new one." }],
  ["a 500 with an error body", () => FAULTS.serverError, { ok: false, status: 500, code: "boom", message: "Something broke on our side" }],
  ["no answer at all", () => FAULTS.hang, offline],
])("a code checked with %s is refused", async (_name, fault, result) => {
  reply = fault();
  await expect(checkCode(server(), "a@example.com", "123456", "owner", fetchIt)).resolves.toEqual(result);
  // The single path also shows that a failed check is not retried.
  expect(crm.seen.map((s) => s.path)).toEqual(["/api/v1/app/sign-in/verify"]);
  expect(elsewhere.seen).toEqual([]);
});

test.each([
  ["a redirect", () => FAULTS.redirect(`${elsewhere.url}/login`), { ok: false, status: 302, code: "http_error", message: "Could not send a code. Try again in a minute." }],
  ["no answer at all", () => FAULTS.hang, offline],
])("sending a code answered with %s fails", async (_name, fault, result) => {
  reply = fault();
  // `resolves` matters here: even a server that hangs must give a failure record, not a rejection.
  await expect(sendCode(server(), "a@example.com", "owner", fetchIt)).resolves.toEqual(result);
  expect(elsewhere.seen).toEqual([]);
});

test("a sign-out that never gets an answer still ends, and the token never follows a redirect", async () => {
  const store = memoryStore();
  // Something must be stored first, or the null check after the sign-out would prove nothing.
  await store.set("stored");
  const portal = await startServer(() => FAULTS.redirect(`${elsewhere.url}/owner/app/sign-out`));
  try {
    // The two servers fail in different ways during one sign-out: crm hangs while portal
    // redirects, and both must still have received their request.
    reply = FAULTS.hang;
    const cfg = { app: "owner", crmUrl: crm.url, portalUrl: portal.url };
    const tokens = { email: "a@example.com", crm: { token: "crm-secret", expiresAt: "2099-01-01T00:00:00Z", role: "owner" as const, access: "full" as const }, portal: { token: "portal-secret", expiresAt: "2099-01-01T00:00:00Z", sites: [] } };
    await signOutEverywhere(cfg, tokens, store, fetchIt);
    expect(await store.get()).toBeNull();
    // Each server must see its own token and not the other's.
    expect(crm.seen.map((s) => s.headers.authorization)).toEqual(["Bearer crm-secret"]);
    expect(portal.seen.map((s) => s.headers.authorization)).toEqual(["Bearer portal-secret"]);
    expect(elsewhere.seen).toEqual([]);
  } finally {
    // Closed here because this server belongs to the one test and `afterAll` doesn't know it;
    // `finally` covers a failed expectation too.
    await portal.close();
  }
});
