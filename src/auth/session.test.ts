/*
 * Checks the sign-in calls and the session record without a network or a device store. A config is
 * turned into a list of servers, a code is sent to and checked with one of them, and the accepted
 * piece joins a session that can be saved, loaded, filtered by expiry and signed out. The fake
 * fetch logs each request, so the tests can check addresses, headers and order as well as results.
 * The last tests cover the wrapper that watches for a 401 and the helper that reads the token back
 * out of a request.
 */
import {
  addPiece,
  type AuthConfig,
  authServers,
  bearerOf,
  canSeeBusiness,
  checkCode,
  complete,
  type CrmPiece,
  type FetchLike,
  fresh,
  loadSession,
  memoryStore,
  piecesDropped,
  portalBase,
  rejectAware,
  saveSession,
  sendCode,
  type Session,
  signOutEverywhere,
} from "./session";

type Call = { url: string; method?: string; headers?: Record<string, string>; body?: unknown };

/** A fake fetch answering each call from a list; "offline" throws like a dead network. */
function fakeFetch(...answers: ({ status: number; body?: unknown; text?: string } | "offline")[]) {
  // The last answer is kept and repeated, so one answer also covers a follow-up request such as
  // the sign-out after a refused crew account.
  const calls: Call[] = [];
  const fetch: FetchLike = async (url, init) => {
    calls.push({ url, method: init?.method, headers: init?.headers, body: init?.body ? JSON.parse(init.body) : undefined });
    const a = answers.length > 1 ? answers.shift()! : answers[0];
    if (a === "offline") throw new TypeError("Network request failed");
    return {
      status: a.status,
      // Text is parsed only when json is called, so an HTML page makes json reject, just as a real
      // response would.
      json: async () => (a.text !== undefined ? JSON.parse(a.text) : a.body),
    };
  };
  return { fetch, calls };
}

/**
 * The stray spaces, the closing slashes and the site path are deliberate: the endpoint tests show
 * what is cut off and portalBase shows what is kept.
 */
const BOTH: AuthConfig = { app: "owner", crmUrl: " https://crm.example.com/base/ ", portalUrl: "https://portal.example.com/owner/s/abc/" };
/**
 * Relies on the CRM coming first in the list, an order the first test pins down.
 */
const [CRM, PORTAL] = authServers(BOTH);
const LATER = "2099-01-01T00:00:00Z";
const crmPiece: CrmPiece = { token: "crm-t", expiresAt: LATER, role: "owner", access: "full" };

describe("servers", () => {
  test("endpoints keep the CRM path, take only the portal origin, CRM first", () => {
    expect(CRM).toEqual({
      kind: "crm",
      start: "https://crm.example.com/base/api/v1/app/sign-in/start",
      verify: "https://crm.example.com/base/api/v1/app/sign-in/verify",
      signOut: "https://crm.example.com/base/api/v1/app/sign-out",
      label: "your ZUNARI team account",
    });
    // The site path /owner/s/abc is gone: the portal signs in at one address per origin, not per
    // site.
    expect(PORTAL).toMatchObject({
      kind: "portal",
      start: "https://portal.example.com/owner/app/sign-in/start",
      verify: "https://portal.example.com/owner/app/sign-in/verify",
      signOut: "https://portal.example.com/owner/app/sign-out",
      label: "your ZUNARI website account",
    });
  });

  test.each([
    [{ app: "owner", crmUrl: "HTTPS://crm.example.com" }, []],
    [{ app: "owner", crmUrl: "ftp://crm.example.com", portalUrl: "" }, []],
    [{ app: "owner" }, []],
    [{ app: "owner", crmUrl: "https://" }, []],
    [{ app: "crew", crmUrl: "http://crm.example.com", portalUrl: "https://p.example.com" }, ["crm"]],
    [{ app: "owner", crmUrl: "http://crm.example.com//", portalUrl: "https://p.example.com" }, ["crm", "portal"]],
  ])("config %j gives servers %j", (config, kinds) => {
    // Only the kinds are compared. The rows show that a lower-case http or https scheme and a host
    // are required, that an empty or missing address leaves the server out, and that the crew app
    // gets the CRM alone even when a portal address is set.
    expect(authServers(config as AuthConfig).map((s) => s.kind)).toEqual(kinds);
  });

  test("portalBase: a site path wins, else the first site, else nothing", () => {
    // The configured address already names a site, so no session is needed to find it.
    expect(portalBase(BOTH, null)).toEqual({ origin: "https://portal.example.com", base: "/owner/s/abc" });
    const cfg = { app: "owner", portalUrl: "https://portal.example.com/welcome" };
    const withSites: Session = { email: "a@example.com", portal: { token: "p", expiresAt: LATER, sites: [{ id: "my site/1", name: "x", role: "owner" }] } };
    // /welcome is not a site path, so the first site of the session is used. Its id is escaped, so
    // the slash in "my site/1" stays inside one path segment.
    expect(portalBase(cfg, withSites)).toEqual({ origin: "https://portal.example.com", base: "/owner/s/my%20site%2F1" });
    expect(portalBase(cfg, { email: "a@example.com", portal: { token: "p", expiresAt: LATER, sites: [] } })).toBeNull();
    // A session with sites does not help when no portal address is configured.
    expect(portalBase({ app: "owner", portalUrl: "" }, withSites)).toBeNull();
  });
});

describe("sendCode", () => {
  test("posts the trimmed e-mail and app with the JSON headers", async () => {
    const { fetch, calls } = fakeFetch({ status: 200 });
    // The answer has no body, so the status alone makes this a success.
    expect(await sendCode(CRM, "  owner@example.com ", "owner", fetch)).toEqual({ ok: true });
    expect(calls).toEqual([
      {
        url: CRM.start,
        method: "POST",
        headers: { "content-type": "application/json", accept: "application/json" },
        body: { email: "owner@example.com", app: "owner" },
      },
    ]);
  });

  test.each([
    [{ status: 500, text: "<html>" }, { status: 500, code: "http_error", message: "Could not send a code. Try again in a minute." }],
    [{ status: 429, body: { error: { code: "slow_down", message: "Too many codes." } } }, { status: 429, code: "slow_down", message: "Too many codes." }],
    [{ status: 400, body: { error: "nope" } }, { status: 400, code: "http_error", message: "Could not send a code. Try again in a minute." }],
    ["offline", { status: 0, code: "offline", message: "No connection. Try again when you have signal." }],
  ] as const)("a failed send (%j) gives %j", async (answer, failure) => {
    const { fetch } = fakeFetch(answer as never);
    // The server's code and message are used when the body holds an error object. An HTML page or
    // a plain string as the error falls back to http_error and the general text. Status 0 marks a
    // request that got no answer at all.
    expect(await sendCode(CRM, "a@example.com", "owner", fetch)).toEqual({ ok: false, ...failure });
  });
});

describe("checkCode", () => {
  // Supplies a valid token and expiry, so that each row needs to state only the fields it is
  // about. A row could override either one.
  const ok = (body: object) => fakeFetch({ status: 200, body: { token: "t", expiresAt: LATER, ...body } }).fetch;

  test("sends the code and builds a CRM piece", async () => {
    const { fetch, calls } = fakeFetch({ status: 200, body: { token: "t", expiresAt: LATER, access: "full", role: "office", user: { id: "u1", name: "Dana" } } });
    // The user object is flattened: its id becomes userId, and its name sits beside the token.
    expect(await checkCode(CRM, " a@example.com", "123456", "owner", fetch)).toEqual({
      ok: true,
      piece: { token: "t", expiresAt: LATER, role: "office", access: "full", userId: "u1", name: "Dana" },
    });
    expect(calls[0].body).toEqual({ email: "a@example.com", code: "123456", app: "owner" });
  });

  test.each([
    [{ access: "full", role: "admin" }, "owner", { ok: true, piece: { token: "t", expiresAt: LATER, role: "crew", access: "full" } }],
    [{ role: "owner", user: { id: "", name: "" } }, "crew", { ok: true, piece: { token: "t", expiresAt: LATER, role: "owner", access: "crew" } }],
    [{ role: "owner" }, "owner", { ok: false, status: 403, code: "use_crew_app", message: "Your account is set up for the crew. Use the ZUNARI Crew app." }],
  ])("CRM answer %j in app %p gives %j", async (body, app, result) => {
    // Access decides, not role. An unknown role such as admin becomes crew, yet full access still
    // lets it into the owner app. A missing access counts as crew: that is fine in the crew app
    // but gives a 403 in the owner app, even for the role owner and although the server itself
    // answered 200. Empty user fields are left out of the piece.
    expect(await checkCode(CRM, "a@example.com", "123456", app, ok(body))).toEqual(result);
  });

  test("the crew refusal ends the token the CRM just gave", async () => {
    const { fetch, calls } = fakeFetch({ status: 200, body: { token: "crew-t", expiresAt: LATER, role: "crew" } });
    await checkCode(CRM, "a@example.com", "123456", "owner", fetch);
    // The check itself carries no token; the sign-out carries the one just received.
    expect(calls.map((c) => [c.url, c.headers?.authorization])).toEqual([
      [CRM.verify, undefined],
      [CRM.signOut, "Bearer crew-t"],
    ]);
  });

  test.each([
    ["nothing before", null, null, null],
    ["a replaced CRM piece", { email: "a", crm: crmPiece }, { email: "a", crm: { ...crmPiece, token: "new" } }, { email: "a", crm: crmPiece }],
    ["a kept piece", { email: "a", crm: crmPiece }, { email: "a", crm: crmPiece, portal: { token: "p", expiresAt: LATER, sites: [] } }, null],
    ["everything dropped", { email: "a", crm: crmPiece, portal: { token: "p", expiresAt: LATER, sites: [] } }, null, { email: "a", crm: crmPiece, portal: { token: "p", expiresAt: LATER, sites: [] } }],
  ])("piecesDropped with %s", (_name, before, after, dropped) => {
    // The result has the shape of a session, so it can be handed on to signOutEverywhere. It holds
    // the pieces whose token is no longer in use afterwards, and is null when nothing was lost:
    // adding a portal piece beside a kept CRM piece drops nothing.
    expect(piecesDropped(before, after)).toEqual(dropped);
  });

  test("portal sites drop bad entries, name falls back to the id, role defaults to owner", async () => {
    const fetch = ok({ sites: [{ id: "s1", name: "", role: "helper" }, { id: 7 }, "x", { id: "s2", name: "Two", role: "boss" }, null] });
    // Of five entries two survive: the numeric id, the bare string and the null are dropped. The
    // empty name becomes s1, and the unknown role boss becomes owner, while helper is kept.
    expect(await checkCode(PORTAL, "a@example.com", "123456", "owner", fetch)).toEqual({
      ok: true,
      piece: { token: "t", expiresAt: LATER, sites: [{ id: "s1", name: "s1", role: "helper" }, { id: "s2", name: "Two", role: "owner" }] },
    });
    // A sites value that is not a list gives no sites, not a failed sign-in.
    expect(await checkCode(PORTAL, "a@example.com", "1", "owner", ok({ sites: "all" }))).toMatchObject({ ok: true, piece: { sites: [] } });
  });

  test.each([
    [{ status: 200, body: { token: "t" } }, 200, "http_error", "That code didn't work. Try again or ask for a new one."],
    [{ status: 200, body: [1] }, 200, "http_error", "That code didn't work. Try again or ask for a new one."],
    [{ status: 401, body: { error: { code: "bad_code", message: "Wrong code." } } }, 401, "bad_code", "Wrong code."],
    ["offline", 0, "offline", "No connection. Try again when you have signal."],
  ] as const)("a refused code (%j)", async (answer, status, code, message) => {
    // A 200 is not enough: without an expiry, or with a list as its body, the answer is refused
    // with the general text while the status stays 200.
    expect(await checkCode(CRM, "a@example.com", "000000", "owner", fakeFetch(answer as never).fetch)).toEqual({ ok: false, status, code, message });
  });
});

describe("the session record", () => {
  test("addPiece keeps pieces of the same e-mail and starts over for another", () => {
    const first = addPiece(null, "a@example.com", "crm", crmPiece);
    const portal = { token: "p", expiresAt: LATER, sites: [] };
    const both = addPiece(first, "a@example.com", "portal", portal);
    expect(both).toEqual({ email: "a@example.com", crm: crmPiece, portal });
    // Adding the portal piece made a new record; the first one must still hold the CRM piece
    // alone.
    expect(first).toEqual({ email: "a@example.com", crm: crmPiece });
    // The CRM piece belonged to the other e-mail, so it must not end up in this session.
    expect(addPiece(both, "b@example.com", "portal", portal)).toEqual({ email: "b@example.com", portal });
  });

  test("complete needs a piece per configured server", () => {
    expect(complete(BOTH, { email: "a", crm: crmPiece })).toBe(false);
    expect(complete({ app: "owner", crmUrl: "https://c.example.com" }, { email: "a", crm: crmPiece })).toBe(true);
    // With no server configured there is no piece to wait for, so a bare record is complete, but
    // no session at all still is not.
    expect(complete({ app: "owner" }, { email: "a" })).toBe(true);
    expect(complete({ app: "owner" }, null)).toBe(false);
  });

  test("fresh keeps only unexpired pieces", () => {
    // A fixed clock, so the expiry cases do not depend on the day the tests run.
    const now = Date.parse("2026-12-15T12:00:00Z");
    const portal = { token: "p", expiresAt: "2026-12-16T00:00:00Z", sites: [] };
    // The CRM piece ran out one second before now and is dropped; the portal piece has twelve
    // hours left.
    expect(fresh({ email: "a", crm: { ...crmPiece, expiresAt: "2026-12-15T11:59:59Z" }, portal }, now)).toEqual({ email: "a", portal });
    // A date that cannot be read counts as expired, and so does one equal to now. With both pieces
    // gone the whole session is null.
    expect(fresh({ email: "a", crm: { ...crmPiece, expiresAt: "soon" }, portal: { ...portal, expiresAt: "2026-12-15T12:00:00Z" } }, now)).toBeNull();
    // Stored data may have any shape, so a session whose e-mail is not a string is refused even
    // though its piece is still valid.
    expect(fresh({ email: 3, crm: crmPiece }, now)).toBeNull();
    expect(fresh(null, now)).toBeNull();
  });

  test("loadSession turns every problem into no session", async () => {
    const store = memoryStore();
    expect(await loadSession(store)).toBeNull();
    await store.set("{not json");
    expect(await loadSession(store)).toBeNull();
    await saveSession(store, { email: "a", crm: crmPiece });
    expect(await loadSession(store)).toEqual({ email: "a", crm: crmPiece });
    // Stands for a store that cannot be read: the rejection must turn into no session rather than
    // reach the caller.
    const broken = { get: () => Promise.reject(new Error("locked")), set: jest.fn(), clear: jest.fn() };
    expect(await loadSession(broken)).toBeNull();
  });

  test("canSeeBusiness refuses only a crew CRM piece", () => {
    expect(canSeeBusiness({ email: "a", crm: { ...crmPiece, access: "crew" } })).toBe(false);
    expect(canSeeBusiness({ email: "a", crm: crmPiece })).toBe(true);
    // No session also gives true, so this answer alone does not prove that anyone is signed in.
    expect(canSeeBusiness(null)).toBe(true);
  });
});

describe("signOutEverywhere", () => {
  test("clears the store first, then tells every server at once", async () => {
    const order: string[] = [];
    const inits: Parameters<FetchLike>[1][] = [];
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const fetch: FetchLike = async (url, init) => {
      order.push(`post ${url} ${init?.headers?.authorization}`);
      inits.push(init);
      // Only the CRM is held up. If the servers were told one after the other, the portal's
      // request would be missing from the list checked below.
      if (url === CRM.signOut) await gate;
      // Both requests end in an error, and the sign-out must still resolve.
      throw new Error("server down");
    };
    const store = { ...memoryStore(), clear: jest.fn(async () => void order.push("clear")) };
    const done = signOutEverywhere(BOTH, { email: "a", crm: crmPiece, portal: { token: "p-t", expiresAt: LATER, sites: [] } }, store, fetch);
    // Lets the waiting promise callbacks run, so all that can happen before the CRM answers has
    // happened.
    await new Promise((r) => setImmediate(r));
    // The CRM has not answered yet, and the phone has already forgotten the session.
    expect(order).toEqual(["clear", `post ${CRM.signOut} Bearer crm-t`, `post ${PORTAL.signOut} Bearer p-t`]);
    release();
    await done;
    const json = { "content-type": "application/json", accept: "application/json" };
    // One matcher per server. It names only the fields that matter, so further options on the
    // request do not break the test.
    expect(inits).toEqual([0, 1].map(() => expect.objectContaining({ method: "POST", body: "{}", headers: expect.objectContaining(json) })));
  });

  test("without a session it only clears; a failing clear is reported", async () => {
    const { fetch, calls } = fakeFetch({ status: 200 });
    const store = { ...memoryStore(), clear: jest.fn(() => Promise.reject(new Error("no"))) };
    // The store's error reaches the caller, who must learn that the session may still be on the
    // phone.
    await expect(signOutEverywhere(BOTH, null, store, fetch)).rejects.toThrow("no");
    expect(calls).toEqual([]);
  });

  test("a failing clear still tells the servers", async () => {
    const { fetch, calls } = fakeFetch({ status: 200 });
    const store = { ...memoryStore(), clear: jest.fn(() => Promise.reject(new Error("no"))) };
    // The error is passed on only after the server was told, so the token is ended even when the
    // phone could not forget it.
    await expect(signOutEverywhere(BOTH, { email: "a", crm: crmPiece }, store, fetch)).rejects.toThrow("no");
    expect(calls.map((c) => c.url)).toEqual([CRM.signOut]);
  });

  test("only servers whose piece is held are told", async () => {
    const { fetch, calls } = fakeFetch({ status: 200 });
    await signOutEverywhere(BOTH, { email: "a", crm: crmPiece }, memoryStore(), fetch);
    // The portal is configured too, but without a piece there is no token to end there.
    expect(calls.map((c) => [c.url, c.headers?.authorization])).toEqual([[CRM.signOut, "Bearer crm-t"]]);
  });
});

test("rejectAware calls back on 401 only and hands the answer on", async () => {
  const onReject = jest.fn();
  const answers = [{ status: 401 }, { status: 403 }];
  const wrapped = rejectAware(async (_url: string) => answers.shift()!, onReject);
  expect(await wrapped("x")).toEqual({ status: 401 });
  // A 403 means the token was recognised but the action was not allowed, so it passes through
  // without the callback.
  expect(await wrapped("y")).toEqual({ status: 403 });
  expect(onReject).toHaveBeenCalledTimes(1);
  const failing = rejectAware(() => Promise.reject(new Error("offline")), onReject);
  // A request that fails outright keeps its own error, so callers can handle it as if there were
  // no wrapper.
  await expect(failing()).rejects.toThrow("offline");
});

test("rejectAware tells the callback which request was refused", async () => {
  const onReject = jest.fn();
  const wrapped = rejectAware(async (_url: string, _init: { headers: Record<string, string> }) => ({ status: 401 }), onReject);
  await wrapped("https://crm.example.com/api/v1/visits", { headers: { authorization: "Bearer t1" } });
  // The callback gets the arguments of the request itself, so it can read which token was refused,
  // for example with bearerOf, and compare it with the one now in use.
  expect(onReject).toHaveBeenCalledWith("https://crm.example.com/api/v1/visits", { headers: { authorization: "Bearer t1" } });
});

test.each([
  [{ headers: { authorization: "Bearer t1" } }, "t1"],
  [{ headers: { Authorization: "Bearer t2" } }, "t2"],
  [{ headers: new Headers({ authorization: "Bearer t3" }) }, "t3"],
  [{ headers: { authorization: "Basic abc" } }, null],
  [{ headers: { accept: "application/json" } }, null],
  [undefined, null],
])("bearerOf(%p) is %p", (init, token) => {
  // The header is found in either spelling, in a plain object or in a Headers instance. Another
  // scheme such as Basic, a missing header or a missing init gives null.
  expect(bearerOf(init)).toBe(token);
});
