/*
 * Drives the Search, Ask and AskReady screens as a user would: it renders them inside the app
 * frame, types, presses, and checks what is drawn and where a press leads. Navigation is replaced
 * by one shared mock, so a press is judged by the route and params it passes on and no other page
 * opens. Each test starts with show, which renders and lets the first loads settle before anything
 * is queried. Tests about failures or size hand show a changed copy of the sample source; the
 * others leave the source out. The expected names, numbers and counts come from the sample data,
 * so editing that data can break them.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { renderInApp } from "../../app/frame/renderInApp";
import { sampleSource } from "../../data/sampleSource";
import type { DataSource } from "../../data/types";
import { SENDING_OFF } from "../../feed/alertKinds";
import { ANSWER, Ask, AskReady, EDIT_LATER, VOICE_LATER } from "./Ask";
import { Search } from "./Search";

/**
 * The "mock" prefix matters: Jest lifts jest.mock above the other statements and lets its factory
 * refer to outside variables only when they are named this way.
 */
const mockGo = jest.fn();
// The rest of the module stays real. The arrow reads mockGo when a screen calls useGo, by which
// time the constant has its value, although the factory is set up earlier.
jest.mock("../../app/useGo", () => ({ ...jest.requireActual("../../app/useGo"), useGo: () => mockGo }));

// Calls are wiped between tests, so a toHaveBeenLastCalledWith check cannot be met by a press from
// an earlier test.
afterEach(() => mockGo.mockReset());

/**
 * Callers must await this. Queries made straight after it are synchronous and would otherwise run
 * before the lists have arrived.
 */
async function show(ui: () => React.ReactNode, source?: DataSource) {
  renderInApp(ui, { source });
  // The empty async act lets promises that are already settled deliver their data, and React
  // redraw, before the test goes on.
  await act(async () => {});
}

// The toast fades in; waiting that out inside act keeps its animation's updates accounted for.
async function toasted(text: string) {
  // This is a real wait of 200 ms, so these tests need real timers.
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(screen.getByText(text)).toBeTruthy();
}

/**
 * The search box carries its placeholder as its accessibility label. The label changes with the
 * chosen key, so a test has to look the box up again with the new placeholder after pressing a
 * chip.
 */
const box = (placeholder: string) => screen.getByLabelText(placeholder);

describe("Search", () => {
  test("a blank query, spaces too, shows the three hints and no miss text", async () => {
    await show(() => <Search />);
    expect(screen.getByText("By name")).toBeTruthy();
    expect(screen.getByText("Laura Greene, Harbor Test Dental")).toBeTruthy();
    expect(screen.getByText("14 Maple Street, North side")).toBeTruthy();
    expect(screen.getByText("Invoice 1182, job 2087, quote 1036")).toBeTruthy();
    // Four spaces trim to an empty string, so the hints stay and the miss text must not appear.
    fireEvent.changeText(box("Client or company name"), "    ");
    expect(screen.getByText("Laura Greene, Harbor Test Dental")).toBeTruthy();
    expect(screen.queryByText(/^Nothing with that/)).toBeNull();
    expect(screen.getByText("Saved searches and search inside notes and files stay on the web.")).toBeTruthy();
  });

  test("by name: one section per group with its count, chips per kind, and a hit opens its page", async () => {
    await show(() => <Search />);
    fireEvent.changeText(box("Client or company name"), "  HARBOR   test ");
    // The whole list is compared, in order: the page title comes first, then one heading per group
    // that has hits. An extra Visits or Quotes section would fail here.
    expect(screen.getAllByRole("heading").map((h) => h.props.children)).toEqual(["Search", "Clients", "Jobs", "Invoices"]);
    // A grey count chip on each of the three groups.
    expect(screen.getAllByText("1")).toHaveLength(3);
    expect(screen.getByText("To invoice")).toBeTruthy();
    expect(screen.getByText("Card failed")).toBeTruthy();
    // A row's accessible name is its title, its sub line and its chip text, joined with commas.
    // The same string therefore checks all three parts.
    fireEvent.press(screen.getByRole("button", { name: "Job #2079 · Harbor Test Dental, Pressure washing, To invoice" }));
    expect(mockGo).toHaveBeenLastCalledWith("WorkItem", { kind: "job", id: "j-2079" });
    // Only the start of the name is matched, because the client row goes on after the street with
    // more details.
    fireEvent.press(screen.getByRole("button", { name: /^Harbor Test Dental, 200 Main Street/ }));
    expect(mockGo).toHaveBeenLastCalledWith("Client", { id: "c-harbor" });
  });

  test("by address: today's visits join the clients, with the visit's chip", async () => {
    await show(() => <Search />);
    fireEvent.press(screen.getByRole("button", { name: "Address" }));
    expect(screen.getByText("By address")).toBeTruthy();
    fireEvent.changeText(box("Street, city or ZIP"), "maple");
    expect(screen.getByRole("heading", { name: "Visits" })).toBeTruthy();
    expect(screen.getByText("On site")).toBeTruthy();
    // By address the visit's sub line holds the service and then the street, which shows why
    // "maple" found it.
    fireEvent.press(screen.getByRole("button", { name: "Job #2087 · Greene Test Family, Gutter cleaning · 14 Maple Street, On site" }));
    expect(mockGo).toHaveBeenLastCalledWith("Visit", { id: "v-greene" });
  });

  test("changing the key keeps the query; letters alone by number find nothing and say so", async () => {
    await show(() => <Search />);
    fireEvent.changeText(box("Client or company name"), "harbor");
    fireEvent.press(screen.getByRole("button", { name: "Document #" }));
    expect(screen.getByText("By document #")).toBeTruthy();
    // The query survives the change of key because the two are kept as separate state; only the
    // placeholder, and with it the label, is new.
    expect(box("Invoice, quote, job or request number").props.value).toBe("harbor");
    // "harbor" has no digits, so the number search has nothing to look for. It must then find
    // nothing, not treat an empty prefix as matching every document.
    expect(screen.getByText("Nothing with that document #. Try another number.")).toBeTruthy();
    fireEvent.changeText(box("Invoice, quote, job or request number"), "#1182");
    // "card failed" appears twice on purpose: in lower case it is the row's sub line, with a
    // capital it is the chip.
    fireEvent.press(screen.getByRole("button", { name: "Invoice #1182 · Harbor Test Dental, card failed, Card failed" }));
    expect(mockGo).toHaveBeenLastCalledWith("Invoice", { id: "i-1182" });
  });

  test("a miss by name asks for another spelling; the clear button brings the hints back", async () => {
    await show(() => <Search />);
    fireEvent.changeText(box("Client or company name"), "zzzz");
    expect(screen.getByText("Nothing with that name. Try another spelling.")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Clear search" }));
    expect(screen.getByText("Laura Greene, Harbor Test Dental")).toBeTruthy();
  });

  test("a list that fails to load leaves the others searchable", async () => {
    // Only clients is overridden; the other loads still come from the sample source, so one
    // rejected list is tested on its own.
    const source = { ...sampleSource(), clients: () => Promise.reject(new Error("down")) };
    await show(() => <Search />, source);
    fireEvent.changeText(box("Client or company name"), "harbor");
    expect(screen.queryByRole("heading", { name: "Clients" })).toBeNull();
    expect(screen.getByRole("heading", { name: "Invoices" })).toBeTruthy();
  });
});

describe("Ask", () => {
  test("the sample question and answer, and where the card's buttons lead", async () => {
    await show(() => <Ask />);
    expect(screen.getByRole("heading", { name: "Ask ZUNARI" })).toBeTruthy();
    expect(screen.getByText("Who's due for a cleaning this month and not booked?")).toBeTruthy();
    expect(screen.getByText(ANSWER)).toBeTruthy();
    // Checks the shape of the text as well as its presence: one summary line, a blank line, then
    // the bullets.
    expect(ANSWER).toMatch(/^8 recurring clients [^\n]+ The 3 biggest:\n\n• Copperleaf Test Cafe, \$680, due Dec 18\n• /);
    expect(screen.getByText("Answers use your own data only")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Get them ready" }));
    expect(mockGo).toHaveBeenLastCalledWith("AskReady");
    fireEvent.press(screen.getByRole("button", { name: "Show the list" }));
    expect(mockGo).toHaveBeenLastCalledWith("Clients");
  });

  // Send here is the button of the Compose footer, not one of the card's buttons.
  test.each([
    ["Ask by voice", VOICE_LATER],
    ["Send", SENDING_OFF],
  ])("%s shows its notice", async (label, text) => {
    await show(() => <Ask />);
    expect(screen.getByLabelText("Message").props.placeholder).toBe("Ask about clients, money, crews…");
    fireEvent.press(screen.getByRole("button", { name: label }));
    await toasted(text);
  });
});

describe("AskReady", () => {
  test("two reminders and the rest counted", async () => {
    await show(() => <AskReady />);
    expect(screen.getByRole("heading", { name: "8 reminders ready" })).toBeTruthy();
    expect(screen.getByText(/^Texting is off in this build\./)).toBeTruthy();
    expect(screen.getByText("Okafor Test Residence")).toBeTruthy();
    expect(screen.getByText(/^Hi Sam, your patio wash is due on Dec 18\./)).toBeTruthy();
    // A string name has to match in full, so "Send all 8" is not counted and the two hits are the
    // two cards.
    expect(screen.getAllByRole("button", { name: "Send" })).toHaveLength(2);
    expect(screen.getByText("and 6 more")).toBeTruthy();
  });

  test.each([
    ["Send", SENDING_OFF],
    ["Edit", EDIT_LATER],
    ["Send all 8", SENDING_OFF],
  ])("%s shows its notice", async (label, text) => {
    await show(() => <AskReady />);
    // Send and Edit appear once per card, so the first is pressed; "Send all 8" has a single match
    // and the same index serves it.
    fireEvent.press(screen.getAllByRole("button", { name: label })[0]);
    await toasted(text);
  });
});

test("a failed client load is said with a retry, and the retry finds the client", async () => {
  let down = true;
  const base = sampleSource();
  // The flag is read on each call of clients, not when the source is built, so the same source can
  // fail first and succeed on the retry.
  await show(() => <Search />, { ...base, clients: () => (down ? Promise.reject(new Error("No connection")) : base.clients()) });
  fireEvent.changeText(box("Client or company name"), "harbor");
  expect(screen.getByText("No connection")).toBeTruthy();
  expect(screen.queryByRole("heading", { name: "Clients" })).toBeNull();
  // The flag must flip before the press, since the retry calls clients again at once.
  down = false;
  fireEvent.press(screen.getByRole("button", { name: "Try again" }));
  // The retry is a new load, so its promise needs its own flush before the result can be checked.
  await act(async () => {});
  expect(screen.queryByText("No connection")).toBeNull();
  expect(screen.getByRole("heading", { name: "Clients" })).toBeTruthy();
});

test("a thousand hits draw only the first screenfuls, under their group's full count", async () => {
  const base = sampleSource();
  const [one] = await base.clients();
  // Each copy needs its own id, because hits with the same group and id are merged and the
  // thousand would shrink to one.
  const many = Array.from({ length: 1000 }, (_, i) => ({ ...one, id: `c-${i}`, name: `Many Test ${i + 1}` }));
  await show(() => <Search />, { ...base, clients: async () => many });
  fireEvent.changeText(box("Client or company name"), "many test");
  expect(screen.getByRole("heading", { name: "Clients" })).toBeTruthy();
  // The chip shows the number of hits, not the number of rows drawn.
  expect(screen.getByText("1000")).toBeTruthy();
  // The bounds are loose because the exact number of rows depends on the list's batch size. More
  // than 10 proves that a usable page is drawn, fewer than 100 that the rest is held back.
  const drawn = screen.getAllByRole("button", { name: /^Many Test / }).length;
  expect(drawn).toBeGreaterThan(10);
  expect(drawn).toBeLessThan(100);
  expect(screen.queryByText("Many Test 1000")).toBeNull();
  expect(screen.getByText("Saved searches and search inside notes and files stay on the web.")).toBeTruthy();
});
