// The live session when the stand-ins fail or end it: sign-in faults show their
// message and can be tried again; an ended token signs out once, with the
// notice; a sign-out that never gets an answer does not hold the app.
import assert from "node:assert/strict";
import { after, afterEach, before, test } from "node:test";

import { control, EMAILS, enterCodes, lastCode, launch, openLive, shot, signInLive } from "./harness.mjs";

const SIGN_IN_AGAIN = "Please sign in again.";
const NO_CONNECTION = "No connection. Try again when you have signal.";

let browser;
before(async () => {
  browser = await launch();
});
afterEach(async () => {
  await control("DELETE", "/faults");
});
after(async () => {
  await browser?.close();
});

/**
 * The answer holds a count of tokens under each server's name, which the tests read as `crm` and
 * `portal`.
 */
const tokensOf = (email) => control("GET", `/tokens?email=${encodeURIComponent(email)}`);
/**
 * Asks for the log without a server filter, so both are covered: "/crm/api/v1/app/sign-out" and
 * "/owner/app/sign-out" have the same ending.
 */
const signOutPosts = async () => (await control("GET", "/requests")).data.filter((r) => r.method === "POST" && r.path.endsWith("/sign-out"));

/**
 * Returns the whole list, not just the first `count`, so a further sign-out already logged by then
 * shows up in the caller's comparison.
 */
async function waitForSignOuts(count) {
  let posts = [];
  while (posts.length < count) posts = await signOutPosts();
  return posts;
}

test("a failed code request shows its message, and asking again sends the code", async () => {
  // With `times: 1` only the first request fails; the second click gets through without the fault
  // being deleted.
  await control("POST", "/faults", { server: "crm", method: "POST", path: "/crm/api/v1/app/sign-in/start", kind: "status", status: 500, times: 1 });
  const { page, context } = await openLive(browser);
  await page.getByLabel("Work email").fill(EMAILS.office);
  await page.getByRole("button", { name: "Email me a sign-in code" }).click();
  await page.getByText("Stand-in answered 500.").waitFor();
  await page.getByRole("button", { name: "Email me a sign-in code" }).click();
  await page.getByText("(1 of 2)").first().waitFor();
  await context.close();
});

test("a code check that gets no answer says so, and trying again signs in", async () => {
  // There is no `times` here, so the fault stands until the DELETE below, and the message comes
  // from the app's own time limit.
  await control("POST", "/faults", { server: "crm", method: "POST", path: "/crm/api/v1/app/sign-in/verify", kind: "hang" });
  const { page, context } = await openLive(browser);
  await page.getByLabel("Work email").fill(EMAILS.office);
  await page.getByRole("button", { name: "Email me a sign-in code" }).click();
  await page.getByText("(1 of 2)").first().waitFor();
  // Read only after the step shows, when the code has been asked for.
  await page.getByLabel("6-digit code").fill(await lastCode(EMAILS.office, "crm"));
  await page.getByRole("button", { name: "Continue" }).click();
  await page.getByText(NO_CONNECTION).waitFor();
  await control("DELETE", "/faults");
  // The code is not typed again: the field must have kept it, and the unanswered check must not
  // have used it up.
  await page.getByRole("button", { name: "Continue" }).click();
  await page.getByText("(2 of 2)").first().waitFor();
  await context.close();
});

test("an ended CRM token signs the user out once, with the notice, and both servers hear the sign-out", async () => {
  // Only this sign-in's tokens count below.
  await control("POST", "/tokens/end", { email: EMAILS.owner });
  const { page, context } = await openLive(browser);
  await signInLive(page, EMAILS.owner);
  // Home's visits are on screen before the token is ended, so the session is known to work first.
  await page.getByText(/ visits? today · /).waitFor();
  // Emptied before the token ends, so every sign-out counted below belongs to this ending.
  await control("DELETE", "/requests");
  // Only the CRM's token is ended here. The portal's is left alive, so the zero at the end shows
  // that the app's sign-out reached it.
  await control("POST", "/tokens/end", { email: EMAILS.owner, server: "crm" });
  // Whatever asks the CRM next, one of Home's loads still under way or the schedule's day, meets the ended token.
  const notice = page.getByText(SIGN_IN_AGAIN);
  // The notice may come up before the click, and the tab then goes away with the session. The
  // catch swallows that failed click, and the wait below still demands the notice in either case.
  await Promise.race([notice.waitFor(), page.getByRole("tab", { name: "Schedule" }).click().catch(() => {})]);
  await notice.waitFor();
  await page.getByLabel("Work email").waitFor();
  const posts = await waitForSignOuts(2);
  // Sorted because the two requests may arrive in either order. A second sign-out to one server
  // would make the list differ.
  assert.deepEqual(posts.map((p) => p.server).sort(), ["crm", "portal"]);
  assert.equal(await page.getByText(SIGN_IN_AGAIN).count(), 1);
  await shot(page, "live-signed-out-notice");
  assert.equal((await tokensOf(EMAILS.owner)).portal, 0, "the portal token is ended too");
  await context.close();
});

test("an ended portal token signs the user out once, with the notice", async () => {
  // The first summary never answers, so the token can be ended before the retry asks again.
  await control("POST", "/faults", { server: "portal", method: "GET", path: "/owner/s/*/app.json", kind: "hang" });
  await control("POST", "/tokens/end", { email: EMAILS.helper });
  const { page, context } = await openLive(browser);
  await signInLive(page, EMAILS.helper);
  // The order matters: the token is ended while the summary still hangs, and only then is the
  // fault lifted, so the retry meets the ended token and not the hang.
  await control("POST", "/tokens/end", { email: EMAILS.helper, server: "portal" });
  await control("DELETE", "/faults");
  await control("DELETE", "/requests");
  // The click waits for the button, which appears once the hung summary has run into the time
  // limit.
  await page.getByRole("button", { name: "Try again" }).click();
  await page.getByText(SIGN_IN_AGAIN).waitFor();
  await page.getByLabel("Work email").waitFor();
  const posts = await waitForSignOuts(2);
  assert.deepEqual(posts.map((p) => p.server).sort(), ["crm", "portal"]);
  assert.equal((await tokensOf(EMAILS.helper)).crm, 0, "the CRM token is ended too");
  await context.close();
});

test("signing out while both servers hang shows the sign-in screen at once, and a new sign-in outlives the late answers", async () => {
  for (const [server, path] of [
    ["crm", "/crm/api/v1/app/sign-out"],
    ["portal", "/owner/app/sign-out"],
  ]) {
    await control("POST", "/faults", { server, method: "POST", path, kind: "hang" });
  }
  // Tokens left alive by earlier tests would otherwise count in the check at the end.
  await control("POST", "/tokens/end", { email: EMAILS.owner });
  const { page, context } = await openLive(browser);
  await signInLive(page, EMAILS.owner);
  await control("DELETE", "/requests");
  await page.getByRole("button", { name: "Menu" }).first().click();
  await page.getByRole("button", { name: "Your account" }).click();
  await page.getByRole("button", { name: "Sign out", exact: true }).last().click();
  // The faults still stand, so neither server has answered the sign-out when this screen shows.
  await page.getByLabel("Work email").waitFor();
  // Both requests must have arrived before the new sign-in starts, so that they belong to the old
  // session and are still open beside the new one.
  await waitForSignOuts(2);
  await enterCodes(page, EMAILS.owner);
  await page.getByRole("button", { name: "All locations, Everything in one list" }).click();
  await page.getByRole("button", { name: "Not now" }).click();
  await page.getByRole("heading", { name: /^Good (morning|afternoon|evening)/ }).waitFor();
  // The hung sign-outs are let go now; the old session's end must not touch the new one.
  await control("DELETE", "/faults");
  // The schedule makes the new session ask the CRM again, after the old requests were released;
  // crew rows appear only if it is still accepted.
  await page.getByRole("tab", { name: "Schedule" }).click();
  await page.getByRole("heading", { name: "Schedule" }).waitFor();
  await page.getByRole("button", { name: /(, | · )Crew [ABC], / }).first().waitFor();
  // Checked after the rows are drawn, as `count()` does not wait and a late return to the sign-in
  // screen could be missed earlier.
  assert.equal(await page.getByLabel("Work email").count(), 0);
  const tokens = await tokensOf(EMAILS.owner);
  assert.ok(tokens.crm >= 1 && tokens.portal >= 1, "the new session's tokens are alive");
  await context.close();
});
