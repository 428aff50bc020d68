/*
 * Checks the client list's rules as plain function calls: filters, search, chips, row texts, and
 * the ties between clients, visits and invoices. The sample data serves two purposes: its exact
 * ids and counts are expected values, and its first client is the template for made-up ones.
 * Changing the sample clients, visits or invoices can therefore break expectations here without
 * any rule having changed. Casts such as `as never` let values of the wrong type past the compiler
 * to reach the runtime checks.
 */
import { CLIENTS, INVOICES, VISITS } from "../../data/sample";
import type { ClientView } from "../../data/types";
import {
  clientChips,
  clientCountText,
  emptyText,
  filterCounts,
  idParam,
  invoicesOf,
  listChip,
  listSub,
  sampleClientOf,
  sampleVisitOf,
  visibleClients,
} from "./clientRules";

const greene = CLIENTS[0];
/**
 * Clears the four fields that decide chips, so a case shows only the chips its own overrides ask
 * for. Other fields, such as name, area and plan, stay those of the sample client unless
 * overridden.
 */
const client = (over: Partial<ClientView>): ClientView => ({
  ...greene,
  owesCents: 0,
  due: false,
  isNew: false,
  isCompany: false,
  ...over,
});
const ids = (list: readonly ClientView[]) => list.map((c) => c.id);

test("the sample clients: each filter's count, the search leaving counts alone", () => {
  // The counts overlap: 2 + 2 + 3 + 2 is 9 for 7 clients, because one client can pass several
  // filters.
  expect(filterCounts(CLIENTS)).toEqual([["All", 7], ["Due", 2], ["Owes money", 2], ["Commercial", 3], ["New", 2]]);
  expect(ids(visibleClients(CLIENTS, 2, ""))).toEqual(["c-harbor", "c-okafor"]);
});

// The number is an index into CLIENT_FILTERS: 0 All, 3 Commercial, 4 New. Three spaces trim to an
// empty search that matches everyone, so only New decides. Index 9 has no entry and falls back to
// the first filter.
test.each([
  ["name, any case", "harbor", 0, ["c-harbor"]],
  ["address", "maple street", 0, ["c-greene"]],
  ["phone", "555-0174", 0, ["c-pine"]],
  ["trimmed", "  PINE  ", 0, ["c-pine"]],
  ["spaces only search nothing", "   ", 4, ["c-ruiz", "c-lindqvist"]],
  ["search and filter together", "test", 3, ["c-copper", "c-harbor", "c-pine"]],
  ["no match", "zzz", 0, []],
  ["an unknown filter index counts as All", "", 9, ids(CLIENTS)],
])("search: %s", (_name, search, filter, expected) => {
  expect(ids(visibleClients(CLIENTS, filter, search))).toEqual(expected);
});

test("missing address and phone search as empty texts", () => {
  // Both missing fields become "", so the searched text is just the lower-case name and trailing
  // spaces, and "null" is not found in it.
  const bare = client({ id: "bare", name: "Bare Test Co", address: null, phone: undefined as never });
  expect(ids(visibleClients([bare], 0, "bare"))).toEqual(["bare"]);
  expect(ids(visibleClients([bare], 0, "null"))).toEqual([]);
});

// Rows run in order of precedence, each showing which chip wins over the next. The mistyped "100"
// matters because JavaScript would find "100" > 0 true; the number check makes it 0 first.
test.each([
  ["owes and due: owes wins", { owesCents: 42000, due: true }, { text: "Owes $420", tone: "red" }],
  ["cents show when not even", { owesCents: 4250 }, { text: "Owes $42.50", tone: "red" }],
  ["due", { due: true, isNew: true }, { text: "Due", tone: "yellow" }],
  ["new", { isNew: true, isCompany: true }, { text: "New", tone: "blue" }],
  ["commercial", { isCompany: true }, { text: "Commercial", tone: "grey" }],
  ["nothing", {}, null],
  ["a mistyped amount owes nothing", { owesCents: "100" as never }, null],
])("list chip: %s", (_name, over, chip) => {
  expect(listChip(client(over))).toEqual(chip);
});

test("client screen chips: every one that applies, in order", () => {
  expect(clientChips(client({ owesCents: 42000, due: true })).map((c) => c.text)).toEqual(["Due for a visit", "Owes money"]);
  // All four flags are set, so this fixes the full order. New is yellow here but blue in the list
  // chip. One cent is enough to owe.
  expect(clientChips(client({ isCompany: true, isNew: true, due: true, owesCents: 1 }))).toEqual([
    { text: "Commercial", tone: "grey" },
    { text: "New", tone: "yellow" },
    { text: "Due for a visit", tone: "yellow" },
    { text: "Owes money", tone: "red" },
  ]);
  expect(clientChips(client({}))).toEqual([]);
});

// Only the plan is lower-cased. The area appears when address and plan are both missing, not
// beside either.
test.each([
  ["address and plan in lower case", { address: "1 A St", plan: "Every 3 months" }, "1 A St · every 3 months"],
  ["address only", { address: "1 A St", plan: null }, "1 A St"],
  ["plan only", { address: null, plan: "Monthly" }, "monthly"],
  ["neither: the area", { address: null, plan: null, area: "North side" }, "North side"],
  ["nothing at all", { address: null, plan: null, area: "" }, ""],
])("list sub: %s", (_name, over, sub) => {
  expect(listSub(client(over))).toBe(sub);
});

test.each([
  [412, "412 clients"],
  [1, "1 client"],
  [0, "0 clients"],
])("count text of %i", (n, text) => {
  expect(clientCountText(n)).toBe(text);
});

test("a client list cut at its bound says how many are shown", () => {
  expect(clientCountText(500, true)).toBe("500 shown");
});

// Trimming only decides which message is used; the quoted search keeps the space as typed.
test.each([
  ["", "No clients here."],
  ["  ", "No clients here."],
  ["Zed ", 'No client matches "Zed ".'],
])("empty text for %j", (search, text) => {
  expect(emptyText(search)).toBe(text);
});

test("a person's invoices match by the household label of their visit", () => {
  const okafor = CLIENTS.find((c) => c.id === "c-okafor")!;
  const visit = sampleVisitOf(okafor, VISITS);
  expect(visit?.id).toBe("v-okafor");
  expect(invoicesOf(okafor, visit, INVOICES).map((i) => i.id)).toEqual(["i-1170"]);
  const harbor = CLIENTS.find((c) => c.id === "c-harbor")!;
  expect(invoicesOf(harbor, sampleVisitOf(harbor, VISITS), INVOICES).map((i) => i.id)).toEqual(["i-1182"]);
  // A client without a visit gives null, which invoicesOf accepts and then matches by the client's
  // own name alone. Empty names are dropped before matching, so "" has nothing to match.
  expect(sampleVisitOf({ id: "c-ruiz" }, VISITS)).toBeNull();
  // An unknown client name "" never matches invoices without a client name.
  expect(invoicesOf({ name: "" }, null, [{ ...INVOICES[0], clientName: "" }])).toEqual([]);
});

// The name is looked up among clients first, then among visits whose clientId leads back to a
// client. An empty name returns null before either lookup.
test.each([
  ["Harbor Test Dental", "c-harbor"],
  ["Okafor Test Residence", "c-okafor"],
  ["Tom B.", null],
  ["", null],
])("the sample client of an invoice for %j", (name, id) => {
  expect(sampleClientOf(name, CLIENTS, VISITS)?.id ?? null).toBe(id);
});

// Anything but a non-empty string gives the fallback. The id is not looked up, so a well-formed id
// of no client would pass through.
test.each([
  [undefined, "c-greene"],
  [{}, "c-greene"],
  [{ id: "" }, "c-greene"],
  [{ id: 7 }, "c-greene"],
  [{ id: "c-pine" }, "c-pine"],
])("idParam(%j)", (params, id) => {
  expect(idParam(params as { id?: unknown }, "c-greene")).toBe(id);
});
