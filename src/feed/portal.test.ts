/*
 * Checks the portal client from request to parsed summary, then the sample data and product lists
 * used beside it. A fake fetch records each call and returns a chosen status and body, so address,
 * options, failures and tolerant reading can be tested without a network. The sample tests pin the
 * figures and the order of rows, so a change to the sample data shows up here.
 */
import { COULD_NOT_LOAD, NOT_UNDERSTOOD, PortalError, portalSource, samplePortal, SIGN_IN_AGAIN } from "./portal";
import { drawerProducts, NEMBA_LABEL, PRODUCT_NAMES, PRODUCT_SUBS, PRODUCTS } from "./products";
import { sampleSummary } from "./sampleSummary";

type Call = { url: string; init: RequestInit };

/**
 * Returns the recorded calls along with the function, so a test can inspect what was sent. The
 * response has only `status` and `json`, the members these tests need.
 */
function fakeFetch(status: number, body: unknown = {}) {
  const calls: Call[] = [];
  const fetchImpl = jest.fn(async (url: string, init: RequestInit) => {
    calls.push({ url, init });
    return { status, json: async () => body } as unknown as Response;
  });
  return { calls, fetchImpl };
}

/**
 * A small body the reader accepts; tests that use it with a failing status show that the status
 * alone caused the failure.
 */
const VALID = { v: 1, role: "owner", siteId: "s1", nemba: null };

/**
 * Turns an expected rejection into a value, so status and message can be checked separately.
 */
async function failure(p: Promise<unknown>): Promise<PortalError> {
  try {
    await p;
  } catch (e) {
    return e as PortalError;
  }
  // Stands outside the `try`; inside, its own `catch` would return this error as if it were the
  // expected failure.
  throw new Error("expected a failure");
}

describe("portalSource", () => {
  // A trailing slash on either part is dropped, so all three pairs have to produce the same
  // address.
  test.each([
    ["https://portal.example.com/", "/owner/s/abc/"],
    ["https://portal.example.com", "/owner/s/abc"],
    ["https://portal.example.com/", "/owner/s/abc"],
  ])("joins %p and %p with single slashes", async (origin, base) => {
    const { calls, fetchImpl } = fakeFetch(200, VALID);
    await portalSource({ origin, base, fetchImpl }).summary();
    expect(calls[0].url).toBe("https://portal.example.com/owner/s/abc/app.json");
  });

  test("sends a GET with accept, the given headers, cookies and no redirects", async () => {
    const { calls, fetchImpl } = fakeFetch(200, VALID);
    const source = portalSource({ origin: "https://p.example.com", base: "/owner/s/x", fetchImpl, headers: { authorization: "Bearer tok" } });
    expect(source.kind).toBe("portal");
    await source.summary();
    expect(calls).toHaveLength(1);
    // Compares the options as a whole, so an extra header or a changed redirect mode fails the
    // test. The signal is matched by type because it is created during the call.
    expect(calls[0].init).toEqual({
      method: "GET",
      headers: { accept: "application/json", authorization: "Bearer tok" },
      credentials: "include",
      redirect: "manual",
      signal: expect.any(AbortSignal),
    });
  });

  // The body is valid in each case, so a client that read it before looking at the status would
  // wrongly succeed. Of the redirects, 303 and 0 ask for a new sign-in but 302 does not; 204 fails
  // too, since only 200 is accepted.
  test.each([
    [303, SIGN_IN_AGAIN],
    [401, SIGN_IN_AGAIN],
    [0, SIGN_IN_AGAIN],
    [302, COULD_NOT_LOAD],
    [403, COULD_NOT_LOAD],
    [404, COULD_NOT_LOAD],
    [500, COULD_NOT_LOAD],
    [204, COULD_NOT_LOAD],
  ])("status %p fails with %p", async (status, message) => {
    const { fetchImpl } = fakeFetch(status, VALID);
    const e = await failure(portalSource({ origin: "https://p.example.com", base: "/b", fetchImpl }).summary());
    expect(e).toBeInstanceOf(PortalError);
    expect(e.status).toBe(status);
    expect(e.message).toBe(message);
  });

  // The request itself succeeded with 200, so the 502 comes from the client, which could not read
  // the body as a summary. The version must be the number 1: the text "1" is refused.
  test.each([
    ["version 2", { v: 2, role: "owner" }],
    ["the role office", { v: 1, role: "office" }],
    ["no role", { v: 1 }],
    ["the version as text", { v: "1", role: "owner" }],
    ["a list", [VALID]],
    ["null", null],
    ["a number", 1],
  ])("an answer with %s fails with 502", async (_, body) => {
    const { fetchImpl } = fakeFetch(200, body);
    const e = await failure(portalSource({ origin: "https://p.example.com", base: "/b", fetchImpl }).summary());
    expect(e).toBeInstanceOf(PortalError);
    expect(e.status).toBe(502);
    expect(e.message).toBe(NOT_UNDERSTOOD);
  });

  // Damage inside an accepted summary is repaired member by member and does not reject the whole.
  // The null call is dropped, `seconds` given as "9" becomes 0 rather than 9, and `fardo` given as
  // a list becomes null.
  test("a helper summary passes, with wrong-typed members read as missing", async () => {
    const { fetchImpl } = fakeFetch(200, {
      v: 1,
      role: "helper",
      business: "Test",
      nemba: { conversations: "none", calls: [null, { at: 5, from: "+15555550142", seconds: "9" }], line: 7 },
      websiteLeads: { items: [{ id: "l1" }], newCount: "3" },
      fardo: [],
    });
    const s = await portalSource({ origin: "https://p.example.com", base: "/b", fetchImpl }).summary();
    expect(s.role).toBe("helper");
    expect(s.business).toEqual({ name: "", host: "" });
    expect(s.nemba).toEqual({
      conversations: [],
      needsYou: 0,
      line: "",
      calls: [{ at: "", from: "+15555550142", seconds: 0, outcome: "", topic: "" }],
    });
    expect(s.websiteLeads?.newCount).toBe(0);
    expect(s.websiteLeads?.items[0]).toMatchObject({ id: "l1", at: "", name: "" });
    expect(s.fardo).toBeNull();
    expect(s.fardoQueue).toBeNull();
  });

  // Covers a number, digits as text, a clock time and a plain word. Each has to become an empty
  // string in all five places that carry a time, so later code does not sort or format it as a
  // date.
  test.each([1234, "1234", "7:03 PM", "soon"])("a time of %p reads as no time anywhere in the summary", async (at) => {
    const { fetchImpl } = fakeFetch(200, {
      v: 1,
      role: "owner",
      nemba: { conversations: [{ id: "c1", at }], calls: [{ at, from: "+15555550142" }] },
      fardo: { ready: true, at },
      websiteLeads: { items: [{ id: "l1", at }] },
      fardoQueue: { replies: [{ id: "r1", at }] },
    });
    const s = await portalSource({ origin: "https://p.example.com", base: "/b", fetchImpl }).summary();
    expect([s.nemba?.conversations[0].at, s.nemba?.calls[0].at, s.fardo?.at, s.websiteLeads?.items[0].at, s.fardoQueue?.replies[0].at]).toEqual(["", "", "", "", ""]);
  });

  // The response says 200 and holds a valid summary, yet its final address is the login page. The
  // client must therefore report 303 and not trust the body.
  test("a summary a phone's fetch reached through a redirect reads as a sign-in page", async () => {
    const fetchImpl = async () => ({ status: 200, redirected: true, url: "https://p.example.com/login", json: async () => VALID }) as unknown as Response;
    const e = await failure(portalSource({ origin: "https://p.example.com", base: "/b", fetchImpl }).summary());
    expect([e.status, e.message]).toEqual([303, SIGN_IN_AGAIN]);
  });

  // Neither error is wrapped in a PortalError, so the original message reaches the caller.
  test("a failing request or body passes its own failure through", async () => {
    const down = portalSource({ origin: "https://p.example.com", base: "/b", fetchImpl: async () => Promise.reject(new TypeError("Network request failed")) });
    await expect(down.summary()).rejects.toThrow("Network request failed");
    const garbled = portalSource({
      origin: "https://p.example.com",
      base: "/b",
      fetchImpl: async () => ({ status: 200, json: async () => Promise.reject(new SyntaxError("Unexpected token <")) }) as unknown as Response,
    });
    await expect(garbled.summary()).rejects.toThrow("Unexpected token <");
  });
});

describe("sample summary", () => {
  test("the helper's summary differs from the owner's only in the role", () => {
    const owner = sampleSummary();
    const helper = sampleSummary("helper");
    expect(owner.role).toBe("owner");
    // Putting the owner's role back makes the two records equal, which proves that nothing else
    // differs.
    expect({ ...helper, role: "owner" }).toEqual(owner);
  });

  // Removes a conversation from one record and builds another. A shared record would now hold
  // three conversations instead of four.
  test("every call builds a new record", () => {
    const a = sampleSummary();
    a.nemba!.conversations.pop();
    expect(sampleSummary().nemba!.conversations).toHaveLength(4);
  });

  test("carries the rows and figures the screens rely on", () => {
    const s = sampleSummary();
    expect(s).toMatchObject({ v: 1, siteId: "test-home-services", business: { name: "Test Home Services" }, labels: { nemba: NEMBA_LABEL } });
    expect(s.nemba!.conversations.map((c) => [c.channel, c.status])).toEqual([
      ["calls", "new"],
      ["chat", "new"],
      ["calls", "contacted"],
      ["chat", "done"],
    ]);
    // The first ten characters are the date, so this pins the newest-first order across two days.
    expect(s.nemba!.conversations.map((c) => c.at.slice(0, 10))).toEqual(["2026-12-14", "2026-12-14", "2026-12-14", "2026-12-13"]);
    const last = s.nemba!.conversations[3];
    // The last visitor left only an email, which gives the screens a conversation with neither
    // name nor phone to show.
    expect([last.name, last.phone, last.email !== ""]).toEqual(["", "", true]);
    expect(s.nemba!.calls.map((k) => [k.at.slice(11, 16), k.seconds, k.outcome])).toEqual([
      ["15:42", 154, "callback"],
      ["12:05", 212, ""],
      ["09:18", 48, "message"],
    ]);
    // Holds the sample callers to +1 555 followed by seven digits.
    expect(s.nemba!.calls.every((k) => /^\+1555\d{7}$/.test(k.from))).toBe(true);
    expect(s.fardo).toEqual({
      ready: true,
      at: "2026-12-14T13:00:00Z",
      days: 30,
      sent: 2140,
      replies: 37,
      interested: 6,
      bounces: 12,
      optOuts: 4,
      sentToday: 168,
      limitToday: 350,
      mailboxes: 15,
      mailboxesOk: 15,
    });
    expect(s.websiteLeads!.items.map((l) => [l.kind, l.status])).toEqual([
      ["form", "new"],
      ["booking", "new"],
      ["form", "contacted"],
    ]);
    // In the booking, `asked` repeats the visit text.
    expect(s.websiteLeads!.items[1].asked).toBe(s.websiteLeads!.items[1].visit);
    expect(s.websiteLeads!.items[2].address).toBe("");
    // Two of the three items above have the status "new", and the stored count has to agree with
    // them.
    expect(s.websiteLeads!.newCount).toBe(2);
    expect(s.fardoQueue).toMatchObject({ drafts: [], draftsAvailable: false });
    expect(s.fardoQueue!.replies).toHaveLength(2);
    expect(s.sites!.host).toBe(s.business.host);
  });

  test("samplePortal gives the sample summary for its role", async () => {
    const source = samplePortal("helper");
    expect(source.kind).toBe("sample");
    await expect(source.summary()).resolves.toEqual(sampleSummary("helper"));
  });
});

test("product names and subs", () => {
  expect(PRODUCTS).toEqual(["nemba", "sites", "fardo", "crm"]);
  expect(PRODUCTS.map((p) => PRODUCT_NAMES[p])).toEqual(["Nemba", "Sites", "Fardo", "CRM"]);
  expect(PRODUCTS.map((p) => PRODUCT_SUBS[p])).toEqual(["Front desk", "Your website", "Outreach", "Clients and jobs"]);
});

// The drawer has its own order, with "fardo" before "sites", unlike `PRODUCTS`. Products the
// account does not own are left out, so the list may be empty.
test.each([
  [{ nemba: true, fardo: true, sites: true }, ["nemba", "fardo", "sites"]],
  [{ nemba: false, fardo: true, sites: true }, ["fardo", "sites"]],
  [{ nemba: false, fardo: false, sites: false }, []],
])("drawerProducts(%p)", (own, ids) => {
  const list = drawerProducts(own);
  expect(list.map((p) => p.id)).toEqual(ids);
  if (own.nemba) expect(list[0]).toEqual({ id: "nemba", name: "Nemba", sub: "Front desk" });
});
