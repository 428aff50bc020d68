/*
 * Checks the drawer's pure helpers: which rows an account sees and in what order, the names on the
 * account card, the count of new requests, and the test for more rows below. The create tiles'
 * labels are checked here as well. Nothing is drawn; each test passes plain values in and compares
 * what comes back.
 */
import type { Session } from "../../auth/session";
import type { ProductAccess } from "../../feed/products";
import { CREATE_TILES, tileLabel } from "./createTiles";
import { businessName, menuEntries, moreBelow, newRequestCount, personName, roleWord } from "./menuRows";

/**
 * The least an account can have; other cases spread this and switch on single flags.
 */
const none: ProductAccess = { owner: false, nemba: false, calls: false, messages: false, fardo: false, sites: false };
/**
 * Flattens the entries to strings, with "# " marking a heading, so one array shows both the order
 * and the grouping.
 */
const titles = (own: ProductAccess) => menuEntries(own).map((e) => ("heading" in e ? `# ${e.heading}` : e.title));

describe("menu rows", () => {
  test("a helper without a summary sees no Reports, products or Dialer", () => {
    expect(titles(none)).toEqual([
      "Home", "Schedule", "Inbox", "# Work", "Requests", "Quotes", "Jobs", "Invoices", "Clients", "Tasks",
      "# Grow", "Ask ZUNARI",
    ]);
  });

  test("an owner with every product sees Reports, the three product rows and the Dialer", () => {
    const all = { owner: true, nemba: true, calls: true, messages: true, fardo: true, sites: true };
    // The first 11 entries, Home through the Grow heading, are the same for every account, so the
    // slice leaves only what the flags add and the closing Ask row.
    expect(titles(all).slice(11)).toEqual(["Reports", "Front desk", "Fardo", "Website", "Dialer", "Ask ZUNARI"]);
    // Headings have no open key and drop out. The pairs checked are those whose title differs from
    // its route; Invoices and Reports share Money.
    const opens = menuEntries(all).flatMap((e) => ("open" in e ? [[e.title, e.open]] : []));
    expect(opens).toEqual(
      expect.arrayContaining([["Invoices", "Money"], ["Reports", "Money"], ["Front desk", "Nemba"], ["Website", "Web"]]),
    );
  });

  test("the Dialer needs the calls flag as well as the front desk", () => {
    // none has calls off, so the front desk flag stands alone here.
    expect(titles({ ...none, nemba: true })).not.toContain("Dialer");
  });
});

describe("account card", () => {
  const session: Session = { email: "pat@example.com", crm: { token: "t", expiresAt: "x", role: "office", access: "full", name: "Pat Lee" } };
  // The sample cases ignore the session. The others step down from the CRM name to the e-mail,
  // then to the fixed words.
  test.each([
    [true, "owner", null, "Sam Test"],
    [true, "helper", null, "Helper Test"],
    [false, "helper", session, "Pat Lee"],
    [false, "helper", { email: "pat@example.com" }, "pat@example.com"],
    [false, "owner", null, "Your account"],
  ] as const)("sample %s, role %s → %j", (isSample, role, s, name) => {
    expect(personName(isSample, role, s)).toBe(name);
  });

  // An empty business name counts as missing, so the second case falls back to the sample's name.
  test.each([
    [{ business: { name: "Bright Gutters", host: "" } }, false, "Bright Gutters"],
    [{ business: { name: "", host: "" } }, true, "Test Home Services"],
    [null, true, "Test Home Services"],
    [null, false, "ZUNARI"],
  ])("business of %j (sample %s) → %j", (summary, isSample, name) => {
    expect(businessName(summary as never, isSample)).toBe(name);
  });

  test("role words", () => expect([roleWord("owner"), roleWord("helper")]).toEqual(["Owner", "Helper"]));
});

test("only requests still marked new are counted", () => {
  expect(newRequestCount([{ status: "new" }, { status: "assessment" }, { status: "new" }])).toBe(2);
});

test("create tiles are labelled New and the lower-case label", () => {
  expect(CREATE_TILES.map(tileLabel)).toEqual([
    "New client", "New request", "New quote", "New job", "New invoice", "New visit", "New text", "New task", "New expense",
  ]);
});

// At offset 0, 900 - 400 leaves 500 below. At 497 only 3 are left, which is within the slack of 4,
// and a size that is not a number gives false.
test.each([
  [0, 400, 900, true],
  [500, 400, 900, false],
  [497, 400, 900, false],
  [0, 400, 400, false],
  [0, Number.NaN, 900, false],
])("offset %d, visible %d, content %d: more below %s", (offset, visible, content, more) => {
  expect(moreBelow(offset, visible, content)).toBe(more);
});
