/*
 * Renders the new quote page as the sample business or as a signed-in one, with or without a
 * prefill, and checks the prices, the steppers, the client section and the buttons. The price
 * checks follow one chain: a quantity changes its line, the line changes the total, and the total
 * changes the plan price. Expected amounts rest on the sample services, so new sample prices mean
 * new numbers here.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { renderInApp } from "../../app/frame/renderInApp";
import type { QuotePrefill } from "../../app/routes";
import { SENDING_OFF } from "../../feed/alertKinds";
import { QuoteNew } from "./QuoteNew";
import { toasted } from "./testing";

/**
 * Jest lets the lifted factory use this variable because its name starts with mock.
 */
const mockGo = jest.fn();
jest.mock("../../app/useGo", () => ({ useGo: () => mockGo }));
afterEach(() => {
  mockGo.mockReset();
});

// `live`: a signed-in business of its own rather than the sample one.
async function show(prefill?: unknown, { live = false } = {}) {
  // prefill is typed unknown and cast, so tests can also pass values the route type forbids, such
  // as a plain string.
  const route = prefill === undefined ? undefined : { params: { prefill: prefill as QuotePrefill } };
  // A null summary makes the page treat the account as not the sample one.
  renderInApp(() => <QuoteNew route={route} />, live ? { summary: null } : {});
  await act(async () => {});
}

const press = (name: string, times = 1) => {
  // The button is looked up again for each press, so a press acts on what the last one left on
  // screen.
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByRole("button", { name }));
};

test("the sample services: the hero total and the plan price", async () => {
  await show();
  expect(screen.getByRole("heading", { name: "New quote" })).toBeTruthy();
  expect(screen.getByText("Draft · not sent")).toBeTruthy();
  // Twice: once as the hero title and once on the Total line.
  expect(screen.getAllByText("$330")).toHaveLength(2);
  // A tenth off the total: 330 - 33 = 297.
  expect(screen.getByText("Every 3 months saves 10%: $297 a visit")).toBeTruthy();
  // 24 pieces at $7 each make 168.
  expect(screen.getByText("$7 each · $168")).toBeTruthy();
  expect(screen.getByLabelText("24 Gutters cleared, per 10 ft")).toBeTruthy();
});

test("the steppers move the line, the total and the hero at once, and stop at 0", async () => {
  await show();
  press("More Gutters cleared, per 10 ft");
  expect(screen.getByLabelText("25 Gutters cleared, per 10 ft")).toBeTruthy();
  expect(screen.getAllByText("$337")).toHaveLength(2);
  // One more piece adds 7, and 337 less a tenth is 303.30; the cents show because the amount is
  // not whole.
  expect(screen.getByText("Every 3 months saves 10%: $303.30 a visit")).toBeTruthy();
  // The drop from 337 to 295 is 42, or 14 hangers at $3, so the fifteenth press is the one that
  // meets the floor at 0.
  press("Fewer Gutter hangers tightened", 15);
  expect(screen.getByLabelText("0 Gutter hangers tightened")).toBeTruthy();
  expect(screen.getByText("$3 each · $0")).toBeTruthy();
  expect(screen.getAllByText("$295")).toHaveLength(2);
});

test("without a prefill the sample caller stands in as the client", async () => {
  await show();
  expect(screen.getByText("New client")).toBeTruthy();
  expect(screen.getByText("Dana P.")).toBeTruthy();
  expect(screen.getByText("From Nemba · North side · (555) 555-0107")).toBeTruthy();
  expect(screen.getByText("Filled in from the call: gutters front and back, downspouts flushed.")).toBeTruthy();
});

test.each([
  [
    "a full prefill",
    { name: "Priya N.", request: "Pressure washing a driveway", details: "Oil stains", phone: "(555) 555-0115", address: "41 Willow Street" },
    ["Priya N.", "(555) 555-0115 · 41 Willow Street", "Pressure washing a driveway", "Oil stains"],
  ],
  ["only an address", { address: "9 Birch Lane" }, ["New client", "9 Birch Lane"]],
])("%s fills the client section", async (_name, prefill, texts) => {
  await show(prefill);
  // New client is also the section's chip text, so a fallback name can match twice.
  for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  expect(screen.queryByText("Dana P.")).toBeNull();
});

test("a prefill that is not a record counts as none", async () => {
  // A string has none of the prefill fields, so the page falls back to the sample caller as if
  // nothing was passed.
  await show("Priya");
  expect(screen.getByText("Dana P.")).toBeTruthy();
});

test.each([
  ["Send quote", SENDING_OFF],
  ["Save draft", "Saved on this phone (sample build)"],
])("%s shows its toast", async (label, text) => {
  await show();
  press(label);
  await toasted(text);
});

test("Add a service toasts and Book now opens the schedule", async () => {
  await show();
  fireEvent.press(screen.getByRole("link", { name: "Add a service" }));
  await toasted("The full service list is in the CRM.");
  press("Book now");
  expect(mockGo).toHaveBeenLastCalledWith("Schedule");
});

test("outside the sample business: no services, no hero, no footer; the CRM is named", async () => {
  // The account, not the missing prefill, is what removes the services, the hero and the footer.
  await show(undefined, { live: true });
  expect(screen.getByText("Choose a client in the CRM.")).toBeTruthy();
  expect(screen.getByText("Open the CRM on the web to add services and save or send this quote.")).toBeTruthy();
  expect(screen.queryByRole("heading", { name: "Services" })).toBeNull();
  expect(screen.queryByRole("button", { name: "Send quote" })).toBeNull();
  expect(screen.queryByText(/^Every 3 months saves/)).toBeNull();
});
