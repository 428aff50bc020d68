/**
 * @jest-environment node
 */
// The stand-in servers over real HTTP on loopback.
/* global afterEach, describe, expect, test */
const { createAuth } = require("./auth");
const { buildSeed } = require("./seed");
const { call, control, EMAILS, nodeFetch, signIn, signInPaths, withStandIns } = require("./testing");

const s = withStandIns();
/**
 * Reads s.current at call time, not when the file loads, so each test gets the addresses in force
 * while it runs.
 */
const api = (path) => `${s.current.crmUrl}/api/v1${path}`;
const bearer = (token) => ({ authorization: `Bearer ${token}` });
/**
 * An empty key leaves the idempotency header out altogether, which is how a test sends a post
 * without one.
 */
const post = (url, token, key, body = {}) =>
  call(url, { method: "POST", body, headers: { ...bearer(token), ...(key ? { "idempotency-key": key } : {}) } });

// Faults set without a times limit would otherwise carry over into the next test.
afterEach(() => control(s.current, "DELETE", "/faults"));

describe("sign-in", () => {
  test.each(["crm", "portal"])("a %s code works once", async (server) => {
    const paths = signInPaths(s.current, server);
    await call(paths.start, { method: "POST", body: { email: EMAILS.owner, app: "owner" } });
    // The code is read back through the control, for the one server under test, since the start
    // answer holds nothing but ok.
    const { code } = await control(s.current, "GET", `/codes?email=${encodeURIComponent(EMAILS.owner)}&server=${server}`);
    expect(code).toMatch(/^\d{6}$/);
    // The spaces around the e-mail check that verify trims it before looking up the account and
    // the code.
    const body = { email: ` ${EMAILS.owner} `, code, app: "owner" };
    const first = await call(paths.verify, { method: "POST", body });
    expect(first.status).toBe(200);
    expect(typeof first.body.token).toBe("string");
    expect(Date.parse(first.body.expiresAt)).toBeGreaterThan(Date.now());
    // The very same request fails the second time, because the first one used the code up.
    expect((await call(paths.verify, { method: "POST", body })).body).toMatchObject({ error: { code: "invalid_code" } });
  });

  test("the CRM tells full from crew access, the portal gives the sites and roles", async () => {
    await expect(signIn(s.current, EMAILS.owner)).resolves.toMatchObject({ access: "full", role: "owner", user: { id: "u-owner" } });
    await expect(signIn(s.current, EMAILS.crew)).resolves.toMatchObject({ access: "crew", role: "crew" });
    // toMatchObject compares array lengths too, so this also says the helper has exactly one site.
    await expect(signIn(s.current, EMAILS.helper, "portal")).resolves.toMatchObject({ sites: [{ id: "test-home-services", role: "helper" }] });
  });

  test("an unknown e-mail gets the same answer and no code", async () => {
    const res = await call(signInPaths(s.current, "crm").start, { method: "POST", body: { email: "nobody@example.com", app: "owner" } });
    expect(res.status).toBe(200);
    // The sign-in answer can't show the difference, so the control is asked: its 404 shows that no
    // code was issued.
    expect((await call(`${s.current.controlUrl}/codes?email=nobody@example.com`)).status).toBe(404);
  });

  test("codes end after ten minutes or five wrong tries; tokens at their expiry", () => {
    // A clock moved by hand, in milliseconds, lets ten minutes pass without waiting.
    let t = 0;
    const auth = createAuth({ kind: "crm", now: () => t, tokenMs: 1000, print: () => {} });
    const late = auth.issue("a@b.example");
    // Lands exactly on the ten-minute mark, so the code has to be dead at that moment and not just
    // after it.
    t += 10 * 60 * 1000;
    expect(auth.redeem("a@b.example", late)).toBe(false);
    const tried = auth.issue("a@b.example");
    // The wrong code must differ from the issued one, which could be 000000 itself; in that case
    // 000001 is tried. After five misses even the right code is refused.
    for (let i = 0; i < 5; i++) auth.redeem("a@b.example", tried === "000000" ? "000001" : "000000");
    expect(auth.redeem("a@b.example", tried)).toBe(false);
    const { token } = auth.mint("a@b.example");
    expect(auth.check(token)).toBe("a@b.example");
    // Exactly the token's lifetime of 1000 ms: a token is no longer good at the instant it
    // expires.
    t += 1000;
    expect(auth.check(token)).toBeNull();
  });

  test("sign-out ends the token: the next request gets 401", async () => {
    const { token } = await signIn(s.current, EMAILS.office);
    // The 200 first proves the token worked, so the 401 below can be put down to the sign-out.
    expect((await call(api("/me"), { headers: bearer(token) })).status).toBe(200);
    await call(`${s.current.crmUrl}/api/v1/app/sign-out`, { method: "POST", body: {}, headers: bearer(token) });
    expect((await call(api("/me"), { headers: bearer(token) })).status).toBe(401);
  });
});

describe("CRM lists and records", () => {
  // A limit above 100 is cut to 100 and a missing one means 50, while 0 and an unknown cursor are
  // refused. A null size marks the rows that expect an error.
  test.each([
    ["/clients?limit=500", 200, 100],
    ["/clients", 200, 50],
    ["/clients?limit=0", 400, null],
    ["/clients?after=bm90LWEtY3Vyc29y", 400, null],
  ])("%s answers %i", async (path, status, size) => {
    const { token } = await signIn(s.current, EMAILS.owner);
    const res = await call(api(path), { headers: bearer(token) });
    expect(res.status).toBe(status);
    if (size === null) expect(res.body.error.code).toMatch(/^invalid_/);
    else expect(res.body.data).toHaveLength(size);
  });

  test("visits by New York day and assignee", async () => {
    const { token } = await signIn(s.current, EMAILS.owner);
    const { day } = s.current.seed;
    const all = (await call(api(`/visits?from=${day}&to=${day}&limit=100`), { headers: bearer(token) })).body.data;
    // A crew id works as an assignee, because buildVisits lists the crew's id ahead of its members
    // in assigneeIds.
    const mine = (await call(api(`/visits?from=${day}&to=${day}&assigneeId=crew-b`), { headers: bearer(token) })).body.data;
    // Visit ids carry their day, so the prefix counts the day's visits in the seed without any
    // time zone sums. The list has to fit one page of 100 for this to hold.
    expect(all.length).toBe(s.current.seed.visits.filter((v) => v.id.startsWith(`v-${day}-`)).length);
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.every((v) => v.assigneeIds.includes("crew-b"))).toBe(true);
    expect(mine.length).toBeLessThan(all.length);
    // A range that ends before it starts is a bad request, not an empty list.
    expect((await call(api(`/visits?from=${day}&to=2000-01-01`), { headers: bearer(token) })).status).toBe(400);
  });

  test("the control adds visits to a day and drops them again; a day without visits is refused", async () => {
    const { token } = await signIn(s.current, EMAILS.owner);
    const { day } = s.current.seed;
    // Follows nextAfter from page to page; a missing or null one becomes an empty string and ends
    // the loop. The 250 added visits take at least three pages of 100.
    const count = async () => {
      let n = 0;
      let after = "";
      do {
        const page = (await call(api(`/visits?from=${day}&to=${day}&limit=100${after ? `&after=${after}` : ""}`), { headers: bearer(token) })).body;
        n += page.data.length;
        after = page.nextAfter ?? "";
      } while (after);
      return n;
    };
    const before = await count();
    expect(await control(s.current, "POST", "/visits", { day, count: 250 })).toEqual({ added: 250 });
    expect(await count()).toBe(before + 250);
    const added = `v-${day}-more-1`;
    expect((await call(api(`/visits/${added}`), { headers: bearer(token) })).status).toBe(200);
    expect(await control(s.current, "DELETE", "/visits")).toEqual({ dropped: 250 });
    expect(await count()).toBe(before);
    // Looks the visit up by id as well, so a drop that cleared the list but kept the record would
    // fail here.
    expect((await call(api(`/visits/${added}`), { headers: bearer(token) })).status).toBe(404);
    expect((await call(`${s.current.controlUrl}/visits`, { method: "POST", body: { day: "1999-01-01", count: 5 } })).status).toBe(400);
  });

  test("crew access sees its own visits only and no office lists", async () => {
    const { token } = await signIn(s.current, EMAILS.crew);
    const { day, visits } = s.current.seed;
    // A visit of another crew: u-marco is in crew-a, which gets every third slot.
    const other = visits.find((v) => !v.assigneeIds.includes("u-marco"));
    expect((await call(api("/clients"), { headers: bearer(token) })).status).toBe(403);
    // Another crew's visit answers 404, as a missing one does, while the office list above answers
    // 403.
    expect((await call(api(`/visits/${other.id}`), { headers: bearer(token) })).status).toBe(404);
    const own = (await call(api(`/visits?from=${day}&to=${day}`), { headers: bearer(token) })).body.data;
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((v) => v.assigneeIds.includes("u-marco"))).toBe(true);
  });

  test("a missing record is a 404 with an error body; no token is a 401", async () => {
    const { token } = await signIn(s.current, EMAILS.owner);
    expect(await call(api("/jobs/nope"), { headers: bearer(token) })).toMatchObject({ status: 404, body: { error: { code: "not_found" } } });
    expect((await call(api("/jobs"))).status).toBe(401);
  });
});

describe("CRM posts", () => {
  test("a repeated idempotency key gives the first answer and changes nothing", async () => {
    const { token } = await signIn(s.current, EMAILS.crew);
    const entry = { type: "clock_in", at: "2026-12-15T12:00:00.000Z" };
    const before = s.current.seed.timeEntries.length;
    const first = await post(api("/time-entries"), token, "key-1", entry);
    // The body differs on purpose: getting the first answer back shows that the key decides and
    // the second body is not acted on.
    const again = await post(api("/time-entries"), token, "key-1", { ...entry, type: "clock_out" });
    expect(first.status).toBe(200);
    expect(again.body).toEqual(first.body);
    // The seed is the servers' live data, so the new entry shows in it directly; before is a
    // number taken earlier and does not move with the list.
    expect(s.current.seed.timeEntries.length).toBe(before + 1);
    expect((await post(api("/time-entries"), token, "", entry)).status).toBe(400);
    const visit = s.current.seed.visits.find((v) => v.assigneeIds.includes("u-marco"));
    // The same key on another route is a conflict, not a replay of the clock-in answer.
    expect((await post(api(`/visits/${visit.id}/start`), token, "key-1", { at: entry.at })).status).toBe(409);
  });

  test("a photo arrives as a multipart form with its fields and file", async () => {
    const { token } = await signIn(s.current, EMAILS.crew);
    const visit = s.current.seed.visits.find((v) => v.assigneeIds.includes("u-marco"));
    const form = new FormData();
    // Form fields travel as text, so showClient goes out as "true" and is expected back as a real
    // true.
    for (const [k, v] of Object.entries({ side: "before", label: "Front", at: "2026-12-15T12:00:00Z", showClient: "true" })) form.append(k, v);
    form.append("file", new Blob(["jpeg!"], { type: "image/jpeg" }), "front.jpg");
    // No content type is set by hand, because the boundary in it is chosen when the form is
    // encoded.
    const res = await nodeFetch(api(`/visits/${visit.id}/photos`), { method: "POST", headers: { ...bearer(token), "idempotency-key": "photo-1" }, body: form });
    expect(res.status).toBe(200);
    // Size 5 is the length of "jpeg!"; a parser that kept the line break before the closing
    // boundary would report 7.
    expect((await res.json()).photo).toMatchObject({ side: "before", label: "Front", showClient: true, name: "front.jpg", size: 5 });
  });
});

describe("portal", () => {
  test("the summary answers each user with their role on the site, and 401 without a token", async () => {
    const url = `${s.current.portalUrl}/app.json`;
    // The seed's summary says owner for everybody, so the helper row is the one that proves the
    // role is set per user.
    for (const [email, role] of [[EMAILS.owner, "owner"], [EMAILS.helper, "helper"]]) {
      const { token } = await signIn(s.current, email, "portal");
      expect((await call(url, { headers: bearer(token) })).body).toMatchObject({ v: 1, role, siteId: "test-home-services" });
    }
    expect((await call(url)).status).toBe(401);
  });
});

describe("CORS", () => {
  test.each([
    ["http://127.0.0.1:8090", true],
    ["https://evil.example", false],
  ])("a preflight from %s is let in: %s", async (origin, allowed) => {
    const res = await nodeFetch(api("/clients"), {
      method: "OPTIONS",
      headers: { origin, "access-control-request-method": "GET", "access-control-request-headers": "authorization" },
    });
    // An origin let in is echoed back by name, since browsers refuse a wildcard when credentials
    // are allowed; for any other the header is absent.
    expect(res.headers["access-control-allow-origin"]).toBe(allowed ? origin : undefined);
    if (allowed) {
      expect(res.headers["access-control-allow-credentials"]).toBe("true");
      // The pattern also fixes the order, and idempotency-key must be listed although this
      // preflight asks for authorization alone.
      expect(res.headers["access-control-allow-headers"]).toMatch(/authorization.*idempotency-key/);
    }
  });
});

describe("control", () => {
  const fault = (body) => control(s.current, "POST", "/faults", body);

  // Each row gives the fault, the status expected and a check on the answer; the redirect must
  // arrive as a 303, not be followed.
  test.each([
    [{ kind: "status", status: 503 }, 503, (r) => expect(r.body.error.code).toBe("stand_in_fault")],
    [{ kind: "redirect" }, 303, (r) => expect(r.headers.location).toContain("sign-in")],
    [{ kind: "badJson" }, 200, (r) => expect(() => JSON.parse(r.text)).toThrow()],
  ])("a %j fault answers the route", async (spec, status, check) => {
    const { token } = await signIn(s.current, EMAILS.owner);
    await fault({ server: "crm", method: "GET", path: "/crm/api/v1/clients", ...spec, times: 1 });
    const res = await nodeFetch(api("/clients"), { headers: bearer(token) });
    expect(res.status).toBe(status);
    // The body is parsed for error answers only, because the badJson row answers 200 with text
    // that would throw here, before its check runs. An empty body is read as null.
    check({ ...res, body: status === 200 ? null : JSON.parse((await res.text()) || "null"), text: await res.text() });
    // Once only: the next request is answered as usual.
    expect((await call(api("/clients"), { headers: bearer(token) })).status).toBe(200);
  });

  test("a portal fault can send a summary of another version", async () => {
    const { token } = await signIn(s.current, EMAILS.owner, "portal");
    // The star stands in for the site id. The fault has no times limit and lasts until the
    // clean-up after the test.
    await fault({ server: "portal", path: "/owner/s/*/app.json", kind: "version", v: 2 });
    expect((await call(`${s.current.portalUrl}/app.json`, { headers: bearer(token) })).body.v).toBe(2);
  });

  test("a hung route answers nothing until the faults are cleared", async () => {
    // Empties the log first, so that the wait below ends on the hung request and not on an earlier
    // one.
    await control(s.current, "DELETE", "/requests");
    await fault({ server: "crm", path: "/crm/api/v1/me", kind: "hang" });
    // Turns both outcomes into words at once, so the rejection is already handled when the
    // connection drops.
    const pending = nodeFetch(api("/me")).then(
      () => "answered",
      () => "dropped",
    );
    // Wait until the stand-in holds the request, then let it go.
    while (!(await control(s.current, "GET", "/requests?server=crm")).data.length);
    // Clearing the faults ends the held request without an answer, which the client sees as a
    // failure.
    await control(s.current, "DELETE", "/faults");
    expect(await pending).toBe("dropped");
  });

  test("the request log says whether a bearer came, never which", async () => {
    const { token } = await signIn(s.current, EMAILS.owner);
    // Comes after the sign-in, so the log holds just the two calls below and can be compared as a
    // whole, in order.
    await control(s.current, "DELETE", "/requests");
    await call(api("/me"), { headers: bearer(token) });
    await call(api("/me"));
    const { data } = await control(s.current, "GET", "/requests?server=crm");
    expect(data.map((r) => [r.method, r.path, r.bearer])).toEqual([
      ["GET", "/crm/api/v1/me", true],
      ["GET", "/crm/api/v1/me", false],
    ]);
    // Searches the entire log text, so a token kept in any field would be found.
    expect(JSON.stringify(data)).not.toContain(token);
  });

  test("ending every token of an e-mail", async () => {
    const { token } = await signIn(s.current, EMAILS.helper);
    const { ended } = await control(s.current, "POST", "/tokens/end", { email: EMAILS.helper });
    // Earlier sign-ins of the same user may still have tokens, so the number isn't fixed.
    expect(ended).toBeGreaterThan(0);
    expect((await call(api("/me"), { headers: bearer(token) })).status).toBe(401);
  });
});

describe("seed", () => {
  test("one day gives one business, with visits today, paging lists and paid invoices carrying paidAt", () => {
    // 15:00 UTC is 10:00 in New York in December, the same calendar day in both.
    const now = Date.parse("2026-12-15T15:00:00Z");
    const seed = buildSeed({}, now);
    // Comparing the full text catches any value that depends on something other than the day and
    // the size.
    expect(JSON.stringify(buildSeed({}, now))).toBe(JSON.stringify(seed));
    expect(seed.day).toBe("2026-12-15");
    expect(seed.visits.some((v) => v.id.startsWith("v-2026-12-15-"))).toBe(true);
    // More than 100 means more than the largest page, so every one of these lists needs a second
    // request; the default sizes give 110 to 168.
    for (const list of ["clients", "requests", "quotes", "jobs", "invoices"]) expect(seed[list].length).toBeGreaterThan(100);
    const paid = seed.invoices.filter((i) => i.status === "paid");
    expect(paid.length).toBeGreaterThan(0);
    expect(paid.every((i) => i.balanceCents === 0 && Number.isFinite(Date.parse(i.paidAt)))).toBe(true);
  });

  test("the benchmark's size builds", () => {
    const seed = buildSeed({ clients: 500, visitsPerDay: 300, workItems: 6000 }, Date.parse("2026-12-15T15:00:00Z"));
    expect(seed.clients).toHaveLength(500);
    expect(seed.visits.filter((v) => v.id.startsWith("v-2026-12-15-"))).toHaveLength(300);
    // The three kinds together account for each work item, 2000 apiece at this size.
    expect(seed.requests.length + seed.quotes.length + seed.jobs.length).toBe(6000);
  });
});
