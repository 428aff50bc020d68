/*
 * Renders the client screen inside the app frame and checks what it draws and where its buttons
 * lead. Each test goes through show, which picks the route id and, when needed, a replacement data
 * source. Navigation is caught by one shared mock that is reset after each test, so the assertions
 * look at the latest call. Expected texts come from the sample clients, visits and invoices, and
 * change with them.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { renderInApp } from "../../app/frame/renderInApp";
import { CLIENTS } from "../../data/sample";
import { sampleSource } from "../../data/sampleSource";
import type { DataSource } from "../../data/types";
import { Client } from "./Client";
import { toasted } from "./testing";

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables whose names
 * start with "mock", so keep that prefix. The inner arrow reads mockGo when a component calls
 * useGo, by which time it has been assigned.
 */
const mockGo = jest.fn();
jest.mock("../../app/useGo", () => ({ useGo: () => mockGo }));
afterEach(() => mockGo.mockReset());

/**
 * Leaving out id passes no route at all, which differs from a route with a bad id. The cast lets a
 * test send something that is not a text, such as 42.
 */
async function show(id?: unknown, source?: DataSource) {
  const route = id === undefined ? undefined : { params: { id: id as string } };
  renderInApp(() => <Client route={route} />, { source });
  // The empty async act lets the settled load promises reach state, so tests can query the loaded
  // page straight after awaiting show.
  await act(async () => {});
}

test("a client who owes and is due: both chips, the owed figure, the visit and the household's invoice", async () => {
  await show("c-okafor");
  expect(screen.getAllByRole("heading", { name: "Grace Okafor" }).length).toBeGreaterThan(0);
  expect(screen.getByText("Client · West side")).toBeTruthy();
  expect(screen.getByText("Due for a visit")).toBeTruthy();
  expect(screen.getByText("Owes money")).toBeTruthy();
  // The owed figure, and the invoice's total under its line.
  expect(screen.getAllByText("$420")).toHaveLength(2);
  // A row's accessible name joins its title, sub and chip text with commas, so this one string
  // checks the time range, crew, status text and chip together.
  fireEvent.press(screen.getByRole("button", { name: "Today · 10:30 AM to 12:30 PM, Crew B · 15 min behind, Late" }));
  expect(mockGo).toHaveBeenLastCalledWith("Visit", { id: "v-okafor" });
  fireEvent.press(screen.getByRole("button", { name: "Invoice #1170, $420, Past due" }));
  expect(mockGo).toHaveBeenLastCalledWith("Invoice", { id: "i-1170" });
  fireEvent.press(screen.getByRole("link", { name: "Money" }));
  expect(mockGo).toHaveBeenLastCalledWith("Money");
});

test("without an id it shows the default client, with the property note, plan and history", async () => {
  await show();
  expect(screen.getByText("Client · North side")).toBeTruthy();
  // The default client has to be the first sample record for this to match.
  expect(screen.getByText(CLIENTS[0].propertyNote!)).toBeTruthy();
  expect(screen.getByText("Every 3 months")).toBeTruthy();
  expect(screen.getByText("Next: Mar 15")).toBeTruthy();
  expect(screen.getByText("Sep 14 · $420")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "Call to Front desk · Nov 30, Asked about the garage gutters" }));
  expect(mockGo).toHaveBeenLastCalledWith("NembaCall");
  // Not owing: no red chip, and the owes figure reads $0.
  expect(screen.queryByText("Owes money")).toBeNull();
  expect(screen.getByText("$0")).toBeTruthy();
});

test.each([
  ["Call", "toast", "Calling opens your phone in the finished app. Calls are off in this build."],
  ["Text", "go", "Thread"],
  ["Edit", "toast", "Editing clients comes in a later build."],
])("the %s button", async (label, kind, what) => {
  await show("c-greene");
  fireEvent.press(screen.getByRole("button", { name: label }));
  if (kind === "toast") await toasted(what);
  else expect(mockGo).toHaveBeenLastCalledWith(what);
});

// The prefill must follow the client on screen. Running two clients catches values fixed to the
// default one.
test.each(["c-greene", "c-okafor"])("Quote starts a quote for client %s, with the client's own name, phone and address", async (id) => {
  const client = CLIENTS.find((c) => c.id === id)!;
  await show(id);
  fireEvent.press(screen.getByRole("button", { name: "Quote" }));
  expect(mockGo).toHaveBeenLastCalledWith("QuoteNew", {
    prefill: { name: client.name, phone: client.phone, address: client.address },
  });
});

test("a new client without visits: no visit booked, no invoices, no plan and no history", async () => {
  await show("c-ruiz");
  expect(screen.getByText("No visit booked")).toBeTruthy();
  expect(screen.getByText("New")).toBeTruthy();
  expect(screen.queryByRole("heading", { name: "Invoices" })).toBeNull();
  expect(screen.queryByRole("heading", { name: "History" })).toBeNull();
  // The pattern stands for a plan row of any date, so this fails if the plan line is drawn for a
  // client without a plan.
  expect(screen.queryByText(/^Next: /)).toBeNull();
  fireEvent.press(screen.getByRole("link", { name: "Schedule" }));
  expect(mockGo).toHaveBeenLastCalledWith("Schedule");
});

test("an unknown id says it was not found, with a way back", async () => {
  await show("c-nobody");
  expect(screen.getByRole("heading", { name: "Client" })).toBeTruthy();
  expect(await screen.findByText("We could not find that client.")).toBeTruthy();
  expect(screen.getByRole("button", { name: "Go back" })).toBeTruthy();
});

test("an id that is not a text opens the default client", async () => {
  await show(42);
  expect(screen.getByText("Client · North side")).toBeTruthy();
  expect(screen.getAllByText("Laura Greene").length).toBeGreaterThan(0);
});

test("a client with missing fields: no address yet, and the sub without an area", async () => {
  const bare = { ...CLIENTS[4], address: null, propertyLine: null, area: "", phone: "" };
  // The replacement ignores the id and returns the bare record. The rejected invoice load must not
  // replace the page: the client still draws, just without invoices.
  await show("c-ruiz", { ...sampleSource(), client: async () => bare, invoices: () => Promise.reject(new Error("x")) });
  expect(screen.getByText("No address yet")).toBeTruthy();
  expect(screen.getAllByText("Client").length).toBeGreaterThan(0);
});

test("a very long name from a server is cut to a few lines on screen and kept whole in the text", async () => {
  // 2000 repeats of five characters, less the last space, give a name of 9999 characters.
  const name = "Long ".repeat(2000).trim();
  const base = sampleSource();
  await show("long", { ...base, client: async () => ({ ...CLIENTS[0], id: "long", name }) });
  // Matching the whole name proves the string itself was not shortened. The cut comes from
  // numberOfLines, which limits the drawn lines and leaves the text intact.
  const drawn = screen.getAllByText(name);
  expect(drawn.length).toBeGreaterThan(0);
  for (const node of drawn) {
    expect(node.props.numberOfLines).toBeGreaterThanOrEqual(1);
    expect(node.props.numberOfLines).toBeLessThanOrEqual(3);
  }
});
