// Counts axe's serious and critical findings on every route of the sample
// build, plus the open menu and create sheet, in light and dark, and writes
// them per route and theme to e2e/out/axe-<name>.json.
// Run: node e2e/run.mjs e2e/axe-report.mjs [name]   (name defaults to "report";
// E2E_SKIP_BUILD=1 reuses the last export)
import { writeFileSync } from "node:fs";
import path from "node:path";
import { pathToFileURL } from "node:url";

import { AxeBuilder } from "@axe-core/playwright";

import { launch, open, openHome, settle,SHOTS_DIR } from "./harness.mjs";

/**
 * Limits axe to rules tagged for WCAG 2.0, 2.1 and 2.2 at levels A and AA; its best-practice rules
 * stay out of the counts.
 */
export const AXE_TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa"];
/**
 * Axe also grades findings as minor or moderate; those are dropped.
 */
const SEVERE = new Set(["serious", "critical"]);

/**
 * One step: role, accessible name and options, which `reach` turns into a click. `menu` is a
 * single step and goes into a list as it is, while the constants below are lists of steps and have
 * to be spread.
 */
const menu = ["button", "Menu", { first: true }];
const settings = [menu, ["button", "Settings"]];
const frontDesk = [menu, ["button", "Front desk, Front desk"]];
const fardo = [menu, ["button", "Fardo, Outreach"]];
/**
 * The tab's name carries the unread count when there is one, so both "Inbox" and "Inbox, 3 unread"
 * match.
 */
const inbox = [["tab", /^Inbox(, \d+ unread)?$/]];

// How each route is reached today: clicks from Home (or from the first screen
// for the signed-out ones), with the parameters a user would pass on the way.
export const ROUTES = [
  { route: "SignIn", start: "signin", steps: [] },
  { route: "PickBizFirst", start: "signin", steps: [["button", "Use sample data"]] },
  { route: "NotifAsk", start: "signin", steps: [["button", "Use sample data"], ["button", "All locations, Everything in one list"]] },
  {
    route: "LockScreen",
    start: "signin",
    steps: [["button", "Use sample data"], ["button", "All locations, Everything in one list"], ["button", "Turn on alerts"]],
  },
  { route: "Home", steps: [] },
  { route: "Schedule", steps: [["tab", "Schedule"]] },
  { route: "Inbox", steps: inbox },
  { route: "SetAccount", steps: [...settings, ["button", "Account and devices"]] },
  { route: "PickBiz", steps: [...settings, ["button", "Account and devices"], ["button", /^Business, /]] },
  { route: "Alerts", steps: [["button", "Alerts, new"]] },
  // No screen links to the caught-up page: only its address opens it.
  { route: "CaughtUp", address: "/alerts/caught-up", shows: "You're all caught up", steps: [] },
  { route: "Search", steps: [["button", "Search", { first: true }]] },
  { route: "Ask", steps: [menu, ["button", "Ask ZUNARI"]] },
  { route: "AskReady", shows: "8 reminders ready", steps: [menu, ["button", "Ask ZUNARI"], ["button", "Get them ready"]] },
  { route: "Thread", steps: [...inbox, ["button", "Messages 4"], ["button", /^Laura Greene/, { first: true }]] },
  { route: "Tasks", steps: [menu, ["button", "Tasks"]] },
  { route: "SetNotif", steps: [...settings, ["button", /^Alerts, What reaches/]] },
  { route: "Nemba", steps: frontDesk },
  { route: "NembaLog", steps: [...frontDesk, ["link", "See all"]] },
  { route: "NembaCall", steps: [...frontDesk, ["button", /^Dana P\. · missed call, /]] },
  { route: "NembaBooking", steps: [...frontDesk, ["button", /^Ruiz Test Family, /]] },
  { route: "NembaChat", steps: [...frontDesk, ["button", "Chats"], ["button", /^Omar K\. · chat, /]] },
  { route: "NembaSettings", steps: [...frontDesk, ["button", "Front desk settings"]] },
  { route: "NembaConvo", steps: [...inbox, ["button", /^Calls \d+$/], ["button", /Laura Greene/, { first: true }]] },
  { route: "Fardo", steps: fardo },
  { route: "FardoApprove", steps: [...fardo, ["button", "First emails to approve, Nothing goes out until you approve it"]] },
  {
    route: "FardoDraft",
    steps: [...fardo, ["button", "First emails to approve, Nothing goes out until you approve it"], ["button", "Edit", { first: true }]],
  },
  { route: "FardoReply", steps: [...fardo, ["button", /^Brightway Test Properties, 10:12 · /]] },
  { route: "FardoSettings", steps: [...fardo, ["button", "Fardo settings"]] },
  { route: "Web", steps: [menu, ["button", "Website, Your website"]] },
  { route: "WebLead", steps: [menu, ["button", "Website, Your website"], ["button", /^Priya N\., /]] },
  { route: "Visit", steps: [["button", /^11 AM, 1 h 00 m, Pine Street Test Bakery/]] },
  { route: "VisitAssign", steps: [["tab", "Schedule"], ["button", /^3:20 PM, (\d+ h \d+ m, )?Lindqvist Test Home, Deck staining/], ["button", "Pick a crew"]] },
  { route: "Crews", steps: [["tab", "Schedule"], ["button", "Crews on the map"]] },
  { route: "Client", steps: [menu, ["button", "Clients"], ["button", /^Grace Okafor, /]] },
  { route: "QuoteNew", steps: [["button", "Create"], ["button", "New quote"]] },
  { route: "Invoice", steps: [menu, ["button", "Invoices"], ["button", /^Harbor Test Dental, Invoice #1182/]] },
  { route: "Money", steps: [menu, ["button", "Invoices"]] },
  { route: "Payments", steps: [...settings, ["button", "Payments, Payouts, tips, reminders"]] },
  { route: "Team", steps: [...settings, ["button", "Team"]] },
  { route: "TeamMember", steps: [...settings, ["button", "Team"], ["button", /^Sam Test, Owner/]] },
  { route: "Company", steps: [...settings, ["button", "Company details, Contact, hours, arrival windows"]] },
  { route: "Apps", steps: [...settings, ["button", /^Add-ons, /]] },
  { route: "AppDetail", steps: [...settings, ["button", /^Add-ons, /], ["button", /^All \d+$/], ["button", /^Crew GPS, /]] },
  { route: "Marketing", steps: [...settings, ["button", "Marketing, Reviews, campaigns"]] },
  { route: "CallDetail", steps: [...frontDesk, ["link", "See all"], ["button", /^Dana P\./, { first: true }]] },
  { route: "Clients", steps: [menu, ["button", "Clients"]] },
  { route: "More", steps: settings },
  { route: "Dialer", steps: [menu, ["button", "Dialer"]] },
  { route: "Help", steps: [menu, ["button", "Help"]] },
  { route: "Requests", steps: [menu, ["button", /^Requests(, \d+ new)?$/]] },
  { route: "Quotes", steps: [menu, ["button", "Quotes"]] },
  { route: "Jobs", steps: [menu, ["button", "Jobs"]] },
  { route: "WorkItem", steps: [menu, ["button", /^Requests(, \d+ new)?$/], ["button", /^Priya N\./, { first: true }]] },
  { route: "menu (open)", steps: [menu] },
  { route: "create sheet (open)", steps: [["button", "Create"]] },
  // The kit gallery, which only the sample build holds.
  { route: "Gallery", start: "gallery", steps: [] },
];

/** Opens a fresh page and walks to `entry`'s screen; returns the page and the title it reached. */
export async function reach(browser, entry, colorScheme) {
  // Three ways in: the signed-out first screen, the gallery by its hash, or Home when `start` is
  // absent.
  const opened =
    entry.start === "signin"
      ? await open(browser, { colorScheme })
      : entry.start === "gallery"
        ? await open(browser, { colorScheme, hash: "#gallery" })
        : await openHome(browser, { colorScheme });
  const { page } = opened;
  // The first two starts wait for their own landmark, since an entry with no steps has no click to
  // do the waiting.
  if (entry.start === "signin") await page.getByRole("button", { name: "Use sample data" }).waitFor();
  if (entry.start === "gallery") await page.getByRole("heading", { name: "Kit gallery" }).waitFor();
  // The address is applied before the steps, so an entry with both would start its clicks from
  // that screen.
  if (entry.address) {
    // A new address in the same page, as a link or the address bar's history gives it.
    await page.evaluate((address) => {
      // `pushState` fires no event of its own; the `popstate` sent after it is what tells the app
      // to move.
      history.pushState(null, "", address);
      dispatchEvent(new PopStateEvent("popstate"));
    }, entry.address);
  }
  for (const [role, name, opts = {}] of entry.steps) {
    // A string must equal the whole accessible name, so "Settings" does not match "Front desk
    // settings". A pattern matches wherever its own anchors allow, which suits names holding times
    // or counts.
    let target = page.getByRole(role, { name, exact: typeof name === "string" });
    // With several matches the last in document order is pressed, unless the step asks for the
    // first.
    target = opts.first ? target.first() : target.last();
    // A renamed or missing control throws after five seconds, and `main` records the entry as
    // unreached.
    await target.click({ timeout: 5000 });
    await settle(page, 350);
  }
  // A screen reached by address or deep in a walk says it is there before axe looks.
  if (entry.shows) await page.getByText(entry.shows, { exact: true }).first().waitFor({ timeout: 5000 });
  await settle(page);
  // The first visible heading goes into the report, so a reader can tell which screen a walk
  // really ended on. A screen without one gives an empty title after a second instead of failing
  // the entry.
  const title = await page
    .getByRole("heading")
    .filter({ visible: true })
    .first()
    .innerText({ timeout: 1000 })
    .catch(() => "");
  // Passes on all that the opener returned, the context included; closing that is the caller's
  // job.
  return { ...opened, title };
}

/**
 * Returns axe's violation objects, one for each broken rule, with the offending elements in
 * `nodes`. The page should be settled first, as axe judges what is drawn at that moment.
 */
export async function severeFindings(page) {
  const result = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  return result.violations.filter((v) => SEVERE.has(v.impact));
}

async function main() {
  const name = process.argv[2] ?? "report";
  const browser = await launch();
  const out = {};
  const jobs = [];
  // Each route is queued twice, all the light entries before the dark ones.
  for (const colorScheme of ["light", "dark"]) for (const entry of ROUTES) jobs.push({ entry, colorScheme });
  // Shared by the workers. No `await` stands between the length check and `next++`, so two workers
  // cannot take the same job.
  let next = 0;
  async function worker() {
    while (next < jobs.length) {
      const { entry, colorScheme } = jobs[next++];
      // Also the key in the report, so route names must stay unique: a repeated one would
      // overwrite the earlier result.
      const key = `${entry.route} · ${colorScheme}`;
      let context;
      // A failure stays within its job: the worker records it and takes the next one.
      try {
        const reached = await reach(browser, entry, colorScheme);
        context = reached.context;
        const found = await severeFindings(reached.page);
        const byRule = {};
        // Counts elements, not rules: one rule broken by three elements and another by one give 3
        // and 1, and a total of 4.
        for (const v of found) byRule[v.id] = (byRule[v.id] ?? 0) + v.nodes.length;
        const total = Object.values(byRule).reduce((a, b) => a + b, 0);
        out[key] = { title: reached.title, total, byRule };
      } catch (e) {
        // Playwright's messages run to many lines with a call log; the first says what failed.
        out[key] = { unreached: String(e.message).split("\n")[0] };
      } finally {
        // `context` is still undefined when `reach` threw, hence the optional call.
        await context?.close();
      }
      console.log(key, JSON.stringify(out[key]));
    }
  }
  // Three pages are open at a time. The browser may close only after all the workers have run out
  // of jobs.
  await Promise.all([worker(), worker(), worker()]);
  await browser.close();
  // Results arrive in whatever order the workers finish; sorted keys keep two reports comparable
  // line by line.
  const sorted = Object.fromEntries(Object.keys(out).sort().map((k) => [k, out[k]]));
  const file = path.join(SHOTS_DIR, `axe-${name}.json`);
  writeFileSync(file, JSON.stringify(sorted, null, 2) + "\n");
  console.log(`wrote ${file}`);
}

// Runs the report only when this module is the script started, so importing `ROUTES` or `reach`
// opens no browser. The first test guards `pathToFileURL`, which throws on undefined.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
