/**
 * @jest-environment node
 */
// The CRM client against the stand-in CRM server, over real HTTP.
import { control, EMAILS, nodeFetch, signIn, withStandIns } from "../../servers/testing";
import { ApiError, createApi } from "./api";

const standIns = withStandIns();

/**
 * Call it from inside a test: `standIns.current` is taken as set. Each call signs in again, and
 * the token comes back too because one test has to end it.
 */
async function ownerApi() {
  const s = standIns.current!;
  const { token } = await signIn(s, EMAILS.owner);
  return { s, token, api: createApi({ baseUrl: s.crmUrl, token, fetch: nodeFetch }) };
}

test("reads every client page by page through the cursors", async () => {
  const { s, api } = await ownerApi();
  const afters: (string | undefined)[] = [];
  // The seed must stay within the default bound of 1000 in `all`, or the ids would stop short.
  const all = await api.all((after) => {
    afters.push(after);
    return api.clients({ limit: 100, after });
  });
  expect(all.map((c) => c.id)).toEqual(s.seed.clients.map((c) => c.id));
  // With 250 clients this means 3 reads; with exactly 200 it means 2, so a full last page must not
  // lead to an empty extra read.
  expect(afters.length).toBe(Math.ceil(s.seed.clients.length / 100));
  expect(afters[0]).toBeUndefined();
  expect(new Set(afters.slice(1)).size).toBe(afters.length - 1);
});

test("a single record that is not there is a 404 with the server's code", async () => {
  const { api } = await ownerApi();
  await expect(api.client("no such/id")).rejects.toMatchObject({ status: 404, code: "not_found" });
});

test("an ended token gets 401 on the next request", async () => {
  const { s, token, api } = await ownerApi();
  await expect(api.crewMe()).resolves.toMatchObject({ user: { id: "u-owner" } });
  await control(s, "POST", "/tokens/end", { token, server: "crm" });
  // Had the call succeeded, `failure` would be the record and the instance check would fail.
  const failure = await api.crewMe().catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(ApiError);
  expect(failure).toMatchObject({ status: 401 });
});
