/*
 * Pins the pure rules behind the inbox, alerts, tasks, alert settings and thread screens by
 * calling them directly, with no rendering. Most cases are tables of input and expected output,
 * including unknown products, positions off the end and missing names, where each rule has a set
 * fallback. Chips are built by one rule and then passed to the lookup rules, so those cases also
 * depend on the chip order.
 */
import {
  alertChip,
  alertsSub,
  atSub,
  callKind,
  chipInForce,
  chipPosition,
  crewLead,
  firstName,
  hourText,
  jobTitle,
  messageChip,
  notifSections,
  ofChip,
  productChips,
  shownTasks,
  TASKS_START_DONE,
  tasksSub,
  threadGreeting,
} from "./inboxRules";

/**
 * Two front desk rows among four, so a product's count, the total and the number of chips (four,
 * with All) can be told apart where it matters.
 */
const rows = [{ product: "nemba" }, { product: "clients" }, { product: "nemba" }, { product: "money" }];

test("product chips: All always with every row, others only when a row has them, labels per screen", () => {
  // Chips follow the fixed order of PRODUCT_CHIPS, not the order of the rows, and products without
  // rows leave no gap.
  expect(productChips(rows, "inbox")).toEqual([
    { key: "all", label: "All", count: 4 },
    { key: "nemba", label: "Front desk", count: 2 },
    { key: "clients", label: "Clients", count: 1 },
    { key: "money", label: "Money", count: 1 },
  ]);
  // Same keys and counts, but the alerts screen names the clients product "Requests".
  expect(productChips(rows, "alerts").map((c) => c.label)).toEqual(["All", "Front desk", "Requests", "Money"]);
  expect(productChips([], "inbox")).toEqual([{ key: "all", label: "All", count: 0 }]);
  // An unknown product counts under All only.
  expect(productChips([{ product: "fax" }], "inbox")).toEqual([{ key: "all", label: "All", count: 1 }]);
});

// The four chips stand at positions 0 to 3, so 9 and -1 both read undefined and fall back to
// "all".
test.each([
  [0, "all"],
  [2, "clients"],
  [9, "all"],
  [-1, "all"],
])("the chip in force at position %i is %s", (position, key) => {
  expect(chipInForce(productChips(rows, "inbox"), position)).toBe(key);
});

test("ofChip keeps the rows of one product, or all of them", () => {
  expect(ofChip(rows, "nemba")).toHaveLength(2);
  expect(ofChip(rows, "all")).toHaveLength(4);
  expect(ofChip(rows, "website")).toEqual([]);
});

// An empty or missing part takes its separator with it, so no stray dot is left at either end.
test.each([
  ["10:41", "Nemba: gutters", "10:41 · Nemba: gutters"],
  ["", "Nemba: gutters", "Nemba: gutters"],
  [undefined, "Nemba: gutters", "Nemba: gutters"],
  ["Mon", "", "Mon"],
])("atSub(%j, %j) is %j", (at, sub, text) => {
  expect(atSub(at, sub)).toBe(text);
});

// Unread wins over everything, then the message's own tag, then the product's label, and last
// "Message" for a product outside the table.
test.each([
  [{ unread: true, tag: "Request", product: "clients" }, "New", "blue"],
  [{ unread: false, tag: "Request", product: "clients" }, "Request", "grey"],
  [{ unread: false, product: "clients" }, "Text", "grey"],
  [{ unread: false, product: "nemba" }, "Front desk", "grey"],
  [{ unread: false, product: "fardo" }, "Fardo", "grey"],
  [{ unread: false, product: "website" }, "Website", "grey"],
  [{ unread: false, product: "schedule" }, "Schedule", "grey"],
  [{ unread: false, product: "money" }, "Money", "grey"],
  [{ unread: false, product: "fax" }, "Message", "grey"],
])("message chip of %j is (%s, %s)", (m, text, tone) => {
  // The cast lets through partial rows and the made-up "fax" product, which the declared type may
  // not accept.
  expect(messageChip(m as Parameters<typeof messageChip>[0])).toEqual({ text, tone });
});

// The last two rows cover a kind outside the table and no kind at all; both must still give a
// usable icon and chip.
test.each([
  ["nemba", "headset", "Nemba", "blue"],
  ["answered", "phone", "Answered", "grey"],
  ["outgoing", "arrowR", "Outgoing", "grey"],
  ["missed", "warn", "Missed", "red"],
  ["voicemail", "mic", "Voicemail", "yellow"],
  ["fax", "phone", "Call", "grey"],
  [undefined, "phone", "Call", "grey"],
])("call kind %s: icon %s, chip (%s, %s)", (kind, icon, text, tone) => {
  expect(callKind(kind)).toEqual({ icon, chip: { text, tone } });
});

/**
 * Builds just the four fields alertChip reads; the cast allows plain strings for product and icon.
 */
const item = (product: string, title: string, icon: string, unread: boolean) =>
  ({ product, title, icon, unread }) as Parameters<typeof alertChip>[0];

// Money and schedule alerts carry a chip about what happened, whatever their read state: the
// failed invoice keeps "Failed" even with all read. For other products the chip only marks unread,
// so marking all read removes it.
test.each([
  [item("money", "Past due · Harbor", "wallet", false), false, { text: "Past due", tone: "red" }],
  [item("money", "Invoice #1182 failed", "invoice", false), true, { text: "Failed", tone: "red" }],
  [item("schedule", "No crew yet · Ruiz", "warn", true), true, { text: "No crew", tone: "yellow" }],
  [item("schedule", "Crew B is running late", "truck", false), false, { text: "Late", tone: "red" }],
  [item("nemba", "Missed call", "phone", true), false, { text: "New", tone: "blue" }],
  [item("nemba", "Missed call", "phone", true), true, null],
  [item("website", "Online booking", "globe", false), false, null],
])("alert chip of %j (all read %s)", (a, allRead, expected) => {
  expect(alertChip(a, allRead)).toEqual(expected);
});

test.each([
  [0, "All read"],
  [1, "1 new"],
  [7, "7 new"],
])("alerts sub for %i new is %j", (n, text) => {
  expect(alertsSub(n)).toBe(text);
});

describe("tasks", () => {
  // At the start only index 4 is done, yet Mine lists it as well as Done does. View 5 does not
  // exist and lists nothing.
  test.each([
    [0, [0, 1, 2, 3, 4]],
    [1, [1, 3]],
    [2, [4]],
    [5, []],
  ])("at the start view %i lists %j", (view, shown) => {
    expect(shownTasks(view, TASKS_START_DONE)).toEqual(shown);
  });

  test("ticking moves a task out of Mine into Done; Office keeps it; the fifth stays in Mine", () => {
    // Indexes 0 and 1 are done and the fifth is open, so Mine gives 2, 3, 4, while Office stays at
    // 1 and 3 because it ignores the flags.
    const done = [true, true, false, false, false];
    expect(shownTasks(0, done)).toEqual([2, 3, 4]);
    expect(shownTasks(1, done)).toEqual([1, 3]);
    expect(shownTasks(2, done)).toEqual([0, 1]);
    expect(tasksSub(done)).toBe("3 open · 2 done");
  });

  test("the start reads 4 open · 1 done", () => {
    expect(tasksSub(TASKS_START_DONE)).toBe("4 open · 1 done");
  });
});

describe("alert settings", () => {
  const all = { nemba: true, calls: true, messages: true, fardo: true, sites: true };
  const none = { nemba: false, calls: false, messages: false, fardo: false, sites: false };

  test("with every product: the sections, titles and start values", () => {
    // Compares titles and start values together, so a changed default in ALERT_DEFAULTS or
    // QUIET_DEFAULT fails here as well as a moved line.
    expect(notifSections(all).map((s) => [s.title, s.lines.map((l) => [l.title, l.start])])).toEqual([
      ["Front desk", [["Missed calls", true], ["New bookings", true], ["Chats that need me", true]]],
      ["Fardo", [["Interested replies", true], ["Drafts to approve", true]]],
      ["Website", [["Quote requests", true]]],
      [
        "Schedule and money",
        [["Crew running late", false], ["Job finished", false], ["Payment failed", true], ["Payment received", false]],
      ],
      ["Quiet hours", [["Quiet from 8 PM to 7 AM", true], ["Quiet on Sundays", true]]],
    ]);
  });

  test("without products only the two fixed sections; the front desk without calls or messages keeps New bookings", () => {
    expect(notifSections(none).map((s) => s.title)).toEqual(["Schedule and money", "Quiet hours"]);
    // Two of the three front desk lines need the calls or messages flag, so only the line without
    // a flag of its own survives. The section is at index 0 because it comes first in the list.
    const desk = notifSections({ ...none, nemba: true })[0];
    expect(desk.title).toBe("Front desk");
    expect(desk.lines.map((l) => l.title)).toEqual(["New bookings"]);
  });

  // The edges are the two twelves: 0 and 24 both wrap to 0 and read "12 AM", while 12 has
  // remainder 0 on the 12-hour clock but is already PM. Hour 20 gives 20 - 12 = 8, so "8 PM".
  test.each([
    [0, "12 AM"],
    [7, "7 AM"],
    [12, "12 PM"],
    [20, "8 PM"],
    [23, "11 PM"],
    [24, "12 AM"],
  ])("hour %i reads %j", (h, text) => {
    expect(hourText(h)).toBe(text);
  });
});

describe("thread", () => {
  // Outer spaces are trimmed before the split; an empty or missing name gives "there", which still
  // reads well after "Hi".
  test.each([
    ["Laura Greene", "Laura"],
    ["  Cher ", "Cher"],
    ["", "there"],
    [null, "there"],
  ])("first name of %j is %j", (name, first) => {
    expect(firstName(name)).toBe(first);
  });

  // Crew A is listed second here, so taking the first crew in the list would wrongly give "Pat".
  test("the crew lead is Crew A's first member, or nobody", () => {
    const crews = [
      { id: "crew-b", name: "Crew B", members: ["Pat K."] },
      { id: "crew-a", name: "Crew A", members: ["Marco R.", "Jess T."] },
    ];
    expect(crewLead(crews)).toBe("Marco");
    expect(crewLead([{ id: "crew-a", name: "Crew A", members: [] }])).toBeNull();
    expect(crewLead(null)).toBeNull();
    expect(threadGreeting("Laura", "Marco")).toBe("Hi Laura, Marco's crew will be there between 10 and 12 today.");
    expect(threadGreeting("Laura", null)).toBe("Hi Laura, our crew will be there between 10 and 12 today.");
  });

  // NaN is a number by type, so it needs the finite check to avoid "Job #NaN".
  test.each([
    [2087, "Job #2087"],
    [null, "Job"],
    [Number.NaN, "Job"],
  ])("job title of %p is %j", (n, text) => {
    expect(jobTitle(n)).toBe(text);
  });
});

// The chips are All, Front desk, Clients, Money. No row belongs to fardo, so the search returns -1
// and is raised to 0, the place of All.
test.each([
  ["clients", 2],
  ["money", 3],
  ["fardo", 0],
  ["all", 0],
] as const)("the chosen chip %s stands at position %i", (key, position) => {
  expect(chipPosition(productChips(rows, "inbox"), key)).toBe(position);
});
