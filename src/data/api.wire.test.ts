/**
 * @jest-environment node
 */
// The CRM client against a real server on the loopback address: every answer
// that is not the business must fail, never read as an empty list.
import { ApiError, createApi } from "./api";
import { setTimeLimit } from "./http";
import { FAULTS, json, type Reply, startServer, type TestServer, withNodeFetch } from "./testServer";

withNodeFetch();

let crm: TestServer;
let elsewhere: TestServer;
/**
 * The server's handler reads this variable when a request arrives, so a test must set it before it
 * calls the client.
 */
let reply: Reply;

beforeAll(async () => {
  crm = await startServer(() => reply);
  elsewhere = await startServer(() => json(200, { data: [{ id: "stolen" }], hasMore: false }));
});
afterAll(async () => {
  setTimeLimit();
  await Promise.all([crm.close(), elsewhere.close()]);
});
beforeEach(() => {
  crm.seen.length = 0;
  elsewhere.seen.length = 0;
  // Set again before each test: the hanging answers need this limit to end with the code timeout.
  setTimeLimit(300);
});

const api = () => createApi({ baseUrl: crm.url, token: "crm-secret" });

// The faults are wrapped in functions because Jest reads this table before beforeAll has run, when
// elsewhere has no url yet.
test.each([
  ["a redirect to a sign-in page", () => FAULTS.redirect(`${elsewhere.url}/login`), { status: 302, code: "redirected" }],
  ["a 200 with broken JSON", () => FAULTS.brokenJson, { status: 502, code: "bad_answer", message: "The CRM sent something this app does not understand." }],
  ["a 500 with an error body", () => FAULTS.serverError, { status: 500, code: "boom", message: "Something broke on our side" }],
  ["a 401", () => FAULTS.rejected, { status: 401, code: "unauthorized", message: "Your session has ended. Sign in again." }],
  ["no answer at all", () => FAULTS.hang, { status: 0, code: "timeout", message: "No connection. Try again when you have signal." }],
])("visits of a day answered with %s fail", async (_name, fault, error) => {
  reply = fault();
  // The rejection is turned into a value here. Were the call to succeed, the page itself would
  // land in failed and miss the ApiError check below.
  const failed = await api().visits("2026-12-15").catch((e: unknown) => e);
  expect(failed).toBeInstanceOf(ApiError);
  expect(failed).toMatchObject(error);
  // The exact list also rules out a silent second try: one request per failed read, with the day
  // as both ends of the range.
  expect(crm.seen.map((s) => [s.method, s.path, s.headers.authorization])).toEqual([
    ["GET", "/api/v1/visits?from=2026-12-15&to=2026-12-15", "Bearer crm-secret"],
  ]);
  // The redirect's target never hears from us, so never sees the token.
  expect(elsewhere.seen).toEqual([]);
});

test("a good page still reads", async () => {
  reply = json(200, { data: [{ id: "v1" }], hasMore: false });
  await expect(api().visits("2026-12-15")).resolves.toEqual({ data: [{ id: "v1" }], hasMore: false });
});

test("a crew action with no answer fails the same way, so the queue tries again later", async () => {
  reply = FAULTS.hang;
  await expect(api().startVisit("v1", { at: "T" }, "k1")).rejects.toMatchObject({ status: 0, code: "timeout" });
  // The third argument travels as the idempotency-key header, and the request must carry it even
  // when no answer comes.
  expect(crm.seen[0].headers["idempotency-key"]).toBe("k1");
});
