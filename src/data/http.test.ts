/*
 * Exercises the redirect rule and the time limit that CRM and portal requests share. The limit is
 * module state, so the test that changes it ends by restoring the default.
 */
import { cameThroughRedirect, setTimeLimit, timeLimit, uploadTimeLimit, withinLimit } from "./http";

const ASKED = "https://crm.example.com/api/v1/visits?from=2026-12-15";

test.each([
  ["a plain answer", { status: 200 }, false],
  ["an answer at the address asked", { status: 200, url: ASKED, redirected: false, type: "basic" }, false],
  ["the same address with another query", { status: 200, url: "https://crm.example.com/api/v1/visits?to=x" }, false],
  ["not modified", { status: 304 }, false],
  ["the browser's opaque redirect", { status: 0, type: "opaqueredirect" }, true],
  ["a redirect shown as such", { status: 302 }, true],
  ["a followed redirect that says so", { status: 200, redirected: true }, true],
  ["a followed redirect seen by its address", { status: 200, url: "https://login.example.com/sign-in" }, true],
])("%s: redirected is %p", (_name, res, redirected) => {
  // Addresses are compared by origin and path, so a different query alone is no redirect. Rows
  // without a url are judged by the other fields.
  expect(cameThroughRedirect(res, ASKED)).toBe(redirected);
});

// This work never settles, so only the race can end the call. The signal proves that the abort was
// sent as well.
test("the limit fails the work with the caller's error, even when the work ignores the abort", async () => {
  let aborted: AbortSignal | undefined;
  const never = (signal: AbortSignal | undefined) => {
    aborted = signal;
    return new Promise<never>(() => {});
  };
  await expect(withinLimit(never, () => new Error("too slow"), 5)).rejects.toThrow("too slow");
  expect(aborted?.aborted).toBe(true);
});

test("work done in time gives its result", async () => {
  await expect(withinLimit(async () => "ok", () => new Error("too slow"), 1000)).resolves.toBe("ok");
});

test("the limit is one setting; uploads get a multiple of it, and no argument restores it", () => {
  setTimeLimit(1000);
  // Uploads get six times the limit: 1000 becomes 6000.
  expect([timeLimit(), uploadTimeLimit()]).toEqual([1000, 6000]);
  setTimeLimit();
  expect(timeLimit()).toBe(20000);
});
