// Signing in to the stand-in CRM server and website portal from the live build.
import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { control, EMAILS, enterCodes, launch, openLive, seed, shot, signInLive } from "./harness.mjs";

/**
 * The wording must match the app's refusal message, since the crew test finds the message by this
 * text and times out without it.
 */
const CREW_REFUSAL = "Your account is set up for the crew. Use the ZUNARI Crew app.";

/**
 * Shared by the tests here; each one opens its own context on it and closes that context at the
 * end.
 */
let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  // The control server outlives this file, because run.mjs uses one set of servers for all the
  // test files, so state left on it would reach the next file.
  await control("DELETE", "/faults");
  await browser?.close();
});

test("the owner signs in to both servers and lands on Home with the CRM's visits of today", async () => {
  const { page, context, errors } = await openLive(browser);
  await signInLive(page, EMAILS.owner);
  const { day, visits } = seed();
  // A visit's id carries its day between hyphens, so this prefix picks the seeded visits of the
  // seed's own day.
  const today = visits.filter((v) => v.id.startsWith(`v-${day}-`));
  // With an empty list the loop below would check nothing and still pass.
  assert.ok(today.length > 0);
  for (const v of today) {
    // The client name has to stand between commas in the button's accessible name. One client may
    // have several visits, and a wait on more than one match throws, hence first().
    await page.getByRole("button", { name: new RegExp(`, ${v.clientName}, `) }).first().waitFor();
  }
  // The day's count is the CRM's, not the sample business's.
  await page.getByText(new RegExp(`^${today.length} visits today · `)).waitFor();
  await shot(page, "live-home-light");
  assert.deepEqual(errors, []);
  await context.close();
});

test("the live Home in dark", async () => {
  const { page, context } = await openLive(browser, { colorScheme: "dark" });
  await signInLive(page, EMAILS.owner);
  await shot(page, "live-home-dark");
  await context.close();
});

test("a crew account is refused and sent to the crew app", async () => {
  // The owner's sign-in above reached both servers. Its requests have to go from the log first, or
  // the check that the portal was not asked would fail on them.
  await control("DELETE", "/requests");
  const { page, context } = await openLive(browser);
  await enterCodes(page, EMAILS.crew, 1);
  await page.getByText(CREW_REFUSAL).waitFor();
  await shot(page, "live-crew-refused");
  const log = (await control("GET", "/requests")).data;
  assert.ok(log.some((r) => r.server === "crm" && r.path.endsWith("/api/v1/app/sign-in/verify")));
  // The portal is never asked once the CRM has said crew.
  assert.ok(!log.some((r) => r.server === "portal"));
  // The refusal ends the token the CRM issued; the sign-out post follows the refusal.
  let live = -1;
  // Starting from -1 makes the loop read at least once. It allows 50 reads with 100 ms between
  // them, about 5 seconds, and stops early at a count of 0.
  for (let i = 0; i < 50 && live !== 0; i++) {
    live = (await control("GET", `/tokens?email=${encodeURIComponent(EMAILS.crew)}`)).crm;
    if (live !== 0) await page.waitForTimeout(100);
  }
  assert.equal(live, 0, "the refused CRM token is ended on the server");
  await context.close();
});

test("no token reaches browser storage, cookies, the console, the page or the address", async () => {
  const { page, context, tokens, consoleText } = await openLive(browser);
  await signInLive(page, EMAILS.owner);
  // This also guards the loops below: an empty token list would make them pass without comparing
  // anything.
  assert.equal(tokens.length, 2, "one token from each server");
  // The function runs inside the page and can't see this file's variables, so its helper is
  // defined within it and its result comes back as plain strings.
  const stored = await page.evaluate(async () => {
    const all = (s) => Array.from({ length: s.length }, (_, i) => `${s.key(i)}=${s.getItem(s.key(i))}`).join("\n");
    const idb = [];
    for (const info of (await indexedDB.databases?.()) ?? []) {
      const db = await new Promise((res, rej) => {
        // Opening without a version number takes the database at its current version, so no
        // upgrade is started.
        const r = indexedDB.open(info.name);
        r.onsuccess = () => res(r.result);
        r.onerror = () => rej(r.error);
      });
      for (const name of db.objectStoreNames) {
        const rows = await new Promise((res) => {
          const r = db.transaction(name).objectStore(name).getAll();
          r.onsuccess = () => res(r.result);
          r.onerror = () => res([]);
        });
        idb.push(JSON.stringify(rows));
      }
      // An open connection would hold up a later upgrade or deletion of the same database.
      db.close();
    }
    return { local: all(localStorage), session: all(sessionStorage), idb: idb.join("\n"), text: document.body.innerText, url: location.href };
  });
  // Cookies are read from the context, not from document.cookie, so HttpOnly ones are covered too.
  const cookies = JSON.stringify(await context.cookies());
  for (const token of tokens) {
    for (const [where, text] of Object.entries({ ...stored, cookies, console: consoleText.join("\n") })) {
      // The message gives the place and not the token, which keeps the token out of the test
      // output.
      assert.ok(!text.includes(token), `a token is in ${where}`);
    }
  }
  await context.close();
});

test("signing out posts sign-out with the token to both servers, which end it", async () => {
  // The count below must be exactly 1 on each server, so tokens this account holds from earlier
  // sign-ins have to be ended first.
  await control("POST", "/tokens/end", { email: EMAILS.helper });
  const { page, context } = await openLive(browser);
  await signInLive(page, EMAILS.helper);
  assert.deepEqual(await control("GET", `/tokens?email=${encodeURIComponent(EMAILS.helper)}`), { email: EMAILS.helper, crm: 1, portal: 1 });
  // Cleared after signing in, so the log read below starts from the sign-out.
  await control("DELETE", "/requests");
  await page.getByRole("button", { name: "Menu" }).first().click();
  await page.getByRole("button", { name: "Your account" }).click();
  await page.getByRole("button", { name: "Sign out", exact: true }).last().click();
  await page.getByLabel("Work email").waitFor();
  // The posts are sent as the app leaves; wait until both have arrived.
  let log = [];
  // The sign-in form can show before the posts arrive, so the log is read again until it holds two
  // paths ending in /sign-out.
  while (log.filter((r) => r.path.endsWith("/sign-out")).length < 2) log = (await control("GET", "/requests")).data;
  const signOuts = log.filter((r) => r.path.endsWith("/sign-out")).map((r) => [r.server, r.method, r.bearer]);
  // The two posts may arrive in either order. Sorting compares the rows as joined text, so
  // "crm,POST,true" comes before "portal,POST,true".
  assert.deepEqual(signOuts.sort(), [
    ["crm", "POST", true],
    ["portal", "POST", true],
  ]);
  // The same query gave 1 and 1 before signing out, so the zeros come from the two posts.
  assert.deepEqual(await control("GET", `/tokens?email=${encodeURIComponent(EMAILS.helper)}`), { email: EMAILS.helper, crm: 0, portal: 0 });
  await context.close();
});
