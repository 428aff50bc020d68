/*
 * Checks the CRM client without a network: a fake fetch records each request and gives a canned
 * answer, so tests can compare what was sent with what the caller gets back or sees fail. The
 * paging tests skip HTTP and hand `readAll` made-up page readers. Clients are built inside the
 * tests that use them, so recorded calls do not mix. The state shared between tests is the global
 * `FormData`, which two upload tests alter and then put back.
 */
import { ApiError, createApi, type HttpInit, queryString, readAll, sameBound, stoppedAtBound, uploadForm } from "./api";

type Call = { url: string; init: HttpInit };

/**
 * The default body passes as a list page and as a single record, since a record is any JSON object
 * that is not an array. `??` keeps an empty body as given, which the empty-answer tests depend on.
 */
function fakeFetch(answer: { status?: number; body?: string } = {}) {
  const calls: Call[] = [];
  const fetch = jest.fn(async (url: string, init: HttpInit) => {
    calls.push({ url, init });
    return { status: answer.status ?? 200, text: async () => answer.body ?? '{"ok":true,"data":[]}' };
  });
  return { calls, fetch };
}

const API = "https://crm.test/api/v1";

/**
 * Keeps order and repeats, so a part appended twice or in the wrong place fails the comparison.
 */
function keysOf(form: FormData): string[] {
  const keys: string[] = [];
  form.forEach((_v, k) => keys.push(k));
  return keys;
}
/**
 * Compared as a whole set: an idempotency key or content type slipping onto a read would fail the
 * table below.
 */
const GET_HEADERS = { authorization: "Bearer tok", accept: "application/json" };
const postHeaders = (key: string) => ({ ...GET_HEADERS, "idempotency-key": key, "content-type": "application/json" });

function client(answer?: { status?: number; body?: string }) {
  const f = fakeFetch(answer);
  return { ...f, api: createApi({ baseUrl: "https://crm.test", token: "tok", fetch: f.fetch }) };
}

describe("createApi", () => {
  // Trailing slashes are cut before "/api/v1" is added, so two slashes at the end give the same
  // address as none.
  test.each(["https://crm.test", "https://crm.test/", "https://crm.test//"])("base %s ends in /api/v1", async (baseUrl) => {
    const f = fakeFetch();
    await createApi({ baseUrl, token: "tok", fetch: f.fetch }).crewMe();
    expect(f.calls[0].url).toBe(`${API}/me`);
  });

  // The check runs when the client is built, not on the first request, hence the wrapping
  // function. The leading space fails because the pattern is anchored at the start of the text.
  test.each(["crm.test", "ftp://crm.test", "", " https://crm.test"])("refuses the base %p", (baseUrl) => {
    expect(() => createApi({ baseUrl, token: "t" })).toThrow("baseUrl must start with http:// or https://");
  });
});

describe("requests", () => {
  type Api = ReturnType<typeof createApi>;
  // Each row holds the test name, the call, the method, the path after `API`, the full headers and
  // the parsed body. `undefined` as the body means that none may be sent, which differs from the
  // `{}` a POST without a body sends.
  const table: [string, (api: Api) => Promise<unknown>, string, string, Record<string, string>, unknown][] = [
    ["clients with limit", (a) => a.clients({ limit: 100, after: undefined }), "GET", "/clients?limit=100", GET_HEADERS, undefined],
    ["clients empty", (a) => a.clients({}), "GET", "/clients", GET_HEADERS, undefined],
    ["clients cursor", (a) => a.clients({ limit: 100, after: "c 2&x" }), "GET", "/clients?limit=100&after=c%202%26x", GET_HEADERS, undefined],
    ["client id encoded", (a) => a.client("a/b c"), "GET", "/clients/a%2Fb%20c", GET_HEADERS, undefined],
    ["requests", (a) => a.requests({ limit: 100 }), "GET", "/requests?limit=100", GET_HEADERS, undefined],
    ["request", (a) => a.request("r1"), "GET", "/requests/r1", GET_HEADERS, undefined],
    ["quotes", (a) => a.quotes({ after: "" }), "GET", "/quotes", GET_HEADERS, undefined],
    ["quote", (a) => a.quote("q1"), "GET", "/quotes/q1", GET_HEADERS, undefined],
    ["jobs", (a) => a.jobs({ limit: 100, after: "j9" }), "GET", "/jobs?limit=100&after=j9", GET_HEADERS, undefined],
    ["job", (a) => a.job("j1"), "GET", "/jobs/j1", GET_HEADERS, undefined],
    ["invoices", (a) => a.invoices({ limit: 100 }), "GET", "/invoices?limit=100", GET_HEADERS, undefined],
    ["visits one day", (a) => a.visits("2026-12-15"), "GET", "/visits?from=2026-12-15&to=2026-12-15", GET_HEADERS, undefined],
    ["visits range", (a) => a.visits("2026-12-14", "2026-12-20", "u1"), "GET", "/visits?from=2026-12-14&to=2026-12-20&assigneeId=u1", GET_HEADERS, undefined],
    ["visit", (a) => a.visit("v 1"), "GET", "/visits/v%201", GET_HEADERS, undefined],
    ["crewMe", (a) => a.crewMe(), "GET", "/me", GET_HEADERS, undefined],
    ["crewTeam", (a) => a.crewTeam(), "GET", "/team", GET_HEADERS, undefined],
    ["crewVisits", (a) => a.crewVisits("2026-12-15", "u1"), "GET", "/visits?from=2026-12-15&to=2026-12-15&assigneeId=u1", GET_HEADERS, undefined],
    ["crewVisit", (a) => a.crewVisit("v1"), "GET", "/visits/v1", GET_HEADERS, undefined],
    ["crewContact", (a) => a.crewContact("v1"), "GET", "/visits/v1/contact", GET_HEADERS, undefined],
    ["timeEntries", (a) => a.timeEntries("2026-12-06T05:00:00.000Z", "2026-12-21T05:00:00.000Z"), "GET", "/time-entries?from=2026-12-06T05%3A00%3A00.000Z&to=2026-12-21T05%3A00%3A00.000Z", GET_HEADERS, undefined],
    ["timeEntry", (a) => a.timeEntry({ type: "clock_in", at: "T" }, "k1"), "POST", "/time-entries", postHeaders("k1"), { type: "clock_in", at: "T" }],
    ["onMyWay", (a) => a.onMyWay("v1", { eta: 15 }, "k2"), "POST", "/visits/v1/onmyway", postHeaders("k2"), { eta: 15 }],
    ["startVisit", (a) => a.startVisit("v1", { at: "T" }, "k3"), "POST", "/visits/v1/start", postHeaders("k3"), { at: "T" }],
    ["checkVisit", (a) => a.checkVisit("v1", { item: "A", done: true, at: "T" }, "k4"), "POST", "/visits/v1/checklist", postHeaders("k4"), { item: "A", done: true, at: "T" }],
    ["noteVisit", (a) => a.noteVisit("v1", { text: "x", at: "T", showClient: false }, "k5"), "POST", "/visits/v1/notes", postHeaders("k5"), { text: "x", at: "T", showClient: false }],
    ["signVisit", (a) => a.signVisit("v1", { signedBy: "Ann", at: "T", image: "data:" }, "k6"), "POST", "/visits/v1/signature", postHeaders("k6"), { signedBy: "Ann", at: "T", image: "data:" }],
    ["completeVisit key first", (a) => a.completeVisit("v1", "k7", { at: "T", signedBy: "Ann" }), "POST", "/visits/v1/complete", postHeaders("k7"), { at: "T", signedBy: "Ann" }],
    ["completeVisit no body", (a) => a.completeVisit("v1", "k8"), "POST", "/visits/v1/complete", postHeaders("k8"), {}],
  ];

  test.each(table)("%s", async (_name, call, method, path, headers, body) => {
    const { api, calls } = client();
    await expect(call(api)).resolves.toEqual({ ok: true, data: [] });
    // Exactly one request per call: the client does not retry by itself.
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe(API + path);
    expect(calls[0].init.method).toBe(method);
    expect(calls[0].init.headers).toEqual(headers);
    // Parsed before comparing, so the order of keys in the JSON text does not matter.
    expect(calls[0].init.body === undefined ? undefined : JSON.parse(String(calls[0].init.body))).toEqual(body);
  });

  test("the photo form carries its fields and the file, and no content type of ours", async () => {
    const { api, calls } = client();
    const file = new File(["jpegbytes"], "before-1.jpg", { type: "image/jpeg" });
    await api.photoVisit("v1", file, { side: "before", label: "Front", at: "T", showClient: true }, "k9");
    const { url, init } = calls[0];
    expect(url).toBe(`${API}/visits/v1/photos`);
    // No content type here: the HTTP layer has to write it, as only that layer knows the boundary
    // between the parts.
    expect(init.headers).toEqual({ ...GET_HEADERS, "idempotency-key": "k9" });
    const form = init.body as FormData;
    expect(form).toBeInstanceOf(FormData);
    // `showClient` is split off and added after the other fields, and the file comes last.
    expect(keysOf(form)).toEqual(["side", "label", "at", "showClient", "file"]);
    expect(form.get("showClient")).toBe("true");
    const part = form.get("file") as File;
    // The file is appended as an unnamed slice, so its name survives only because `uploadForm`
    // passes it as a separate argument.
    expect(part.name).toBe("before-1.jpg");
    expect(await part.text()).toBe("jpegbytes");
  });

  // Just a strict `true` shares the photo with the client; an absent value is still written out as
  // "false" and not left out of the form.
  test.each([
    [undefined, "false"],
    [false, "false"],
    [true, "true"],
  ])("showClient %p is sent as %p", async (showClient, text) => {
    const { api, calls } = client();
    await api.photoVisit("v1", new Blob(["x"]), { side: "after", label: "", at: "T", showClient }, "k");
    expect((calls[0].init.body as FormData).get("showClient")).toBe(text);
  });

  test("the voice form writes the seconds as text and names raw data 'upload'", async () => {
    const { api, calls } = client();
    await api.voiceVisit("v1", new Blob(["ogg"], { type: "audio/mp4" }), { at: "T", durationSec: 42 }, "kv");
    const { url, init } = calls[0];
    expect(url).toBe(`${API}/visits/v1/voice-notes`);
    expect(init.headers["content-type"]).toBeUndefined();
    const form = init.body as FormData;
    expect(keysOf(form)).toEqual(["at", "durationSec", "file"]);
    expect(form.get("durationSec")).toBe("42");
    // A plain Blob has no `name`, so `uploadForm` takes its last branch and supplies this one.
    expect((form.get("file") as File).name).toBe("upload");
    expect((form.get("file") as File).type).toBe("audio/mp4");
  });

  test("a named file survives a FormData that writes the name onto the value, as Expo's does", () => {
    const Real = globalThis.FormData;
    // Imitates a form that sets `name` on the value itself. On a `File` that property is a getter,
    // so `Reflect.set` returns false and the append throws; on the Blob slice made by `uploadForm`
    // it can be set.
    class WritingFormData extends Real {
      append(name: string, value: string | Blob, filename?: string) {
        // Strict-mode assignment: fails on a name that only has a getter.
        if (typeof value !== "string" && !Reflect.set(value, "name", filename ?? "blob")) {
          throw new TypeError("Cannot set property name which has only a getter");
        }
        if (typeof value === "string") super.append(name, value);
        else super.append(name, value, filename);
      }
    }
    // `uploadForm` looks up `FormData` when it is called, so swapping the global is enough.
    globalThis.FormData = WritingFormData as typeof FormData;
    try {
      const form = uploadForm(new File(["x"], "after-2.jpg", { type: "image/jpeg" }), {});
      expect((form.get("file") as File).name).toBe("after-2.jpg");
      expect((form.get("file") as File).type).toBe("image/jpeg");
    } finally {
      // Runs even when an expectation fails, so later tests get the real class back.
      globalThis.FormData = Real;
    }
  });

  test("a file reference goes into the form as the reference itself", () => {
    // The standard `FormData` turns a plain object into text, so the reference can be seen in the
    // arguments of `append` but not in the finished form.
    const append = jest.spyOn(FormData.prototype, "append");
    const ref = { uri: "file:///a.jpg", name: "a.jpg", type: "image/jpeg" };
    uploadForm(ref, { at: "T" });
    expect(append.mock.calls).toEqual([
      ["at", "T"],
      ["file", ref],
    ]);
    append.mockRestore();
  });
});

describe("day check", () => {
  // In order: an end before its start, days without padding, a word, and empty text. Padded days
  // sort as text in date order, so "2026-12-15" < "2026-12-16" is enough to catch the first.
  test.each([
    ["2026-12-16", "2026-12-15"],
    ["2026-1-5", "2026-1-5"],
    ["2026-12-15", "tomorrow"],
    ["", ""],
  ])("visits(%p, %p) fails before sending", async (from, to) => {
    const { api, fetch } = client();
    // `visits` is async, so the failed check arrives as a rejection and not as a direct throw.
    await expect(api.visits(from, to)).rejects.toThrow("from and to must be YYYY-MM-DD, to not before from");
    expect(fetch).not.toHaveBeenCalled();
  });

  test.each(["2026-1-5", "12/15/2026", ""])("crewVisits(%p) fails before sending", async (day) => {
    const { api, fetch } = client();
    await expect(api.crewVisits(day, "u1")).rejects.toThrow("from and to must be YYYY-MM-DD, to not before from");
    expect(fetch).not.toHaveBeenCalled();
  });
});

type Api = ReturnType<typeof createApi>;

describe("failures", () => {
  // Code and message fall back separately, and only non-empty text counts: in the 422 row the
  // number 42 and the empty message are both replaced. An `error` that is text, or a body that is
  // a list, counts as no details.
  test.each([
    [500, "<html>oops</html>", "http_error", "Request failed (500)"],
    [503, "", "http_error", "Request failed (503)"],
    [404, '{"error":{"code":"not_found","message":"No such visit"}}', "not_found", "No such visit"],
    [422, '{"error":{"code":42,"message":""}}', "http_error", "Request failed (422)"],
    [401, '{"error":"nope"}', "http_error", "Request failed (401)"],
    [400, "[1,2]", "http_error", "Request failed (400)"],
  ])("status %p with body %p", async (status, body, code, message) => {
    const { api } = client({ status, body });
    const err = await api.visit("v1").catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiError);
    expect(err).toMatchObject({ status, code, message });
  });

  // Only a POST gets this leniency; the same empty body on a read fails in the next table.
  test("an empty success answer to a crew action reads as an empty record", async () => {
    const { api } = client({ status: 204, body: "" });
    await expect(api.startVisit("v1", { at: "T" }, "k")).resolves.toEqual({});
  });

  // A success that is not the record asked for must not read as an empty business.
  test.each([
    ["an empty read", (a: Api) => a.crewMe(), ""],
    ["text", (a: Api) => a.crewMe(), "not json"],
    ["null", (a: Api) => a.visit("v1"), "null"],
    ["a JSON text", (a: Api) => a.visit("v1"), '"text"'],
    ["a list where a record belongs", (a: Api) => a.client("c1"), "[]"],
    ["a page without data", (a: Api) => a.visits("2026-12-15"), '{"hasMore":false}'],
    ["a crew action answered with text", (a: Api) => a.startVisit("v1", {}, "k"), "<html></html>"],
  ])("a success with %s fails as not understood", async (_name, call, body) => {
    const { api } = client({ status: 200, body });
    // The server said 200; the 502 is set by the client, so callers can handle it like any other
    // `ApiError`.
    await expect(call(api)).rejects.toMatchObject({ status: 502, code: "bad_answer", message: "The CRM sent something this app does not understand." });
  });

  // A phone's fetch may follow a redirect itself; what it lands on is not the CRM's answer.
  test.each([
    ["says it was redirected", { redirected: true }, 0],
    ["landed at another address", { url: "https://login.example.com/sign-in" }, 0],
    ["is the browser's opaque redirect", { type: "opaqueredirect", status: 0 }, 0],
    ["is a redirect shown as such", { status: 307 }, 307],
  ])("an answer that %s fails as a redirect", async (_name, landing, status) => {
    // `landing` is spread last and so overrides the status. The body is a valid page, which leaves
    // the redirect as the only reason to fail.
    const fetch = async () => ({ status: 200, text: async () => '{"data":[],"hasMore":false}', ...landing });
    const api = createApi({ baseUrl: "https://crm.test", token: "t", fetch });
    // Only a status from 300 to 399 is reported as it is: 307 stays 307, while the 200 of a
    // followed redirect becomes 0.
    await expect(api.visits("2026-12-15")).rejects.toMatchObject({ status, code: "redirected" });
  });

  test("a network failure passes on as it came", async () => {
    const boom = new TypeError("Network request failed");
    const api = createApi({ baseUrl: "http://x", token: "t", fetch: () => Promise.reject(boom) });
    // `toBe` asks for the very same object: the error is not wrapped in an `ApiError`.
    await expect(api.crewMe()).rejects.toBe(boom);
  });
});

describe("all", () => {
  // Serves `n` pages, using the index of the next page as cursor. The last page still carries a
  // cursor: with `n` = 3 it is "3" beside `hasMore: false`, so a reader that ignored `hasMore`
  // would go on.
  const pages = (n: number, size = 100) => {
    const reader = jest.fn(async (after?: string) => {
      const i = after ? Number(after) : 0;
      const data = Array.from({ length: size }, (_, k) => i * size + k);
      return { data, hasMore: i + 1 < n, nextAfter: String(i + 1) };
    });
    return reader;
  };

  test("stops at its bound even when the server has more", async () => {
    const reader = pages(10);
    const got = await readAll(reader, 300);
    // After the third page 300 < 300 is false, so reading stops with cursor "3" unused; that
    // leftover cursor is what marks the list as cut.
    expect(reader.mock.calls.map((c) => c[0])).toEqual([undefined, "1", "2"]);
    expect(got).toHaveLength(300);
    expect(stoppedAtBound(got)).toBe(true);
  });

  test("only a list cut at its bound is marked, and the mark carries to a list made from it", async () => {
    const cut = await readAll(pages(10), 300);
    const whole = await readAll(pages(3));
    // The mark belongs to the array object, not its contents, so even a plain `slice()` loses it.
    // Code that derives a list has to pass it through `sameBound`.
    expect([stoppedAtBound(whole), stoppedAtBound(cut.slice()), stoppedAtBound(null)]).toEqual([false, false, false]);
    expect(stoppedAtBound(sameBound(cut, cut.map(String)))).toBe(true);
    expect(stoppedAtBound(sameBound(whole, whole.map(String)))).toBe(false);
  });

  // The bound is tested between pages and nothing is trimmed: 70 < 100 asks for another page, and
  // 140 records come back.
  test("may pass the bound by less than a page", async () => {
    const reader = pages(10, 70);
    expect(await readAll(reader, 100)).toHaveLength(140);
  });

  test("reads to the end below the default bound", async () => {
    const reader = pages(3);
    expect(await readAll(reader)).toHaveLength(300);
    expect(reader).toHaveBeenCalledTimes(3);
  });

  // Going on takes both `hasMore: true` and a non-empty text cursor; each row lacks one of them.
  test.each([
    [{ data: [1], hasMore: true }],
    [{ data: [1], hasMore: true, nextAfter: "" }],
    [{ data: [1], hasMore: true, nextAfter: null }],
    [{ data: [1], hasMore: false, nextAfter: "x" }],
  ])("a page %p ends the reading", async (page) => {
    // It answers with the same page every time, so going on by mistake would show as repeated
    // records and calls.
    const reader = jest.fn(async () => page);
    expect(await readAll(reader)).toEqual([1]);
    expect(reader).toHaveBeenCalledTimes(1);
  });

  // `readAll` is more lenient than the client's own list calls, which reject such a page as
  // "bad_answer" before it gets here.
  test("a page without data counts as empty", async () => {
    const reader = jest.fn(async () => ({ hasMore: false }) as never);
    expect(await readAll(reader)).toEqual([]);
  });

  test("is offered on the client", async () => {
    const { api } = client();
    expect(await api.all(async () => ({ data: ["a"], hasMore: false }))).toEqual(["a"]);
  });
});

// `false` is a real value and is sent, unlike empty text, null and undefined. Names are encoded as
// well as values, and with nothing left there is no lone "?".
test("queryString leaves out absent and empty values and keeps the order", () => {
  expect(queryString({ b: 2, a: "", c: null, d: undefined, e: false, "f g": "h&i" })).toBe("?b=2&e=false&f%20g=h%26i");
  expect(queryString({})).toBe("");
});
