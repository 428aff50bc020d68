/**
 * @jest-environment node
 */
// The summary reader against a real server on the loopback address.
import { setTimeLimit } from "../data/http";
import { FAULTS, json, type Reply, startServer, type TestServer, withNodeFetch } from "../data/testServer";
import { PortalError, portalSource } from "./portal";

withNodeFetch();

let portal: TestServer;
let elsewhere: TestServer;
/**
 * The portal server reads this variable on each request, so a test can set its answer after the
 * server has started.
 */
let reply: Reply;

beforeAll(async () => {
  portal = await startServer(() => reply);
  // Answers with a valid summary on purpose: if the client followed a redirect here it would
  // succeed, and the failure tests would notice.
  elsewhere = await startServer(() => json(200, { v: 1, role: "owner" }));
});
afterAll(async () => {
  setTimeLimit();
  await Promise.all([portal.close(), elsewhere.close()]);
});
// Both request logs are emptied before each test, since the servers live for the whole run and the
// checks compare complete logs.
beforeEach(() => {
  portal.seen.length = 0;
  elsewhere.seen.length = 0;
  // A short limit lets the unanswered request fail within the test.
  setTimeLimit(300);
});

const summary = () =>
  portalSource({ origin: portal.url, base: "/owner/s/site-1", headers: { authorization: "Bearer portal-secret" } }).summary();

test.each([
  ["a redirect to a sign-in page", () => FAULTS.redirect(`${elsewhere.url}/login`, 303), 303, "Please sign in again."],
  ["another redirect", () => FAULTS.redirect(`${elsewhere.url}/moved`), 302, "Could not load your business."],
  ["a 500 with an error body", () => FAULTS.serverError, 500, "Could not load your business."],
  ["a 401", () => FAULTS.rejected, 401, "Please sign in again."],
  ["no answer at all", () => FAULTS.hang, 0, "No connection. Try again when you have signal."],
])("a summary answered with %s fails", async (_name, fault, status, message) => {
  reply = fault();
  const failed = await summary().catch((e: unknown) => e);
  expect(failed).toBeInstanceOf(PortalError);
  expect(failed).toMatchObject({ status, message });
  // Exactly one request, to the expected path and with its header, also rules out a silent retry.
  expect(portal.seen.map((s) => [s.path, s.headers.authorization])).toEqual([["/owner/s/site-1/app.json", "Bearer portal-secret"]]);
  // Nothing reached the second server, so the authorization header was not carried along a
  // redirect.
  expect(elsewhere.seen).toEqual([]);
});

// Asserts only that the call rejects, because the parser's own error is passed on and its wording
// is not fixed here.
test("a 200 with broken JSON fails rather than reading as a business", async () => {
  reply = FAULTS.brokenJson;
  await expect(summary()).rejects.toThrow();
});
