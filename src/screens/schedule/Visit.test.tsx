/*
 * Mounts the visit screen in the app frame and checks what a user can read and press for several
 * visits. Each test first awaits `open`, then queries the shared `screen` object, so the order
 * matters: queries made before the loads settle would see the loading state. The last two tests
 * swap in a source that answers with one prepared record, to reach fallbacks for empty or odd
 * fields. Navigation is checked through the text that appears after a press, made of a route name
 * and its parameters.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { renderInApp } from "../../app/frame/renderInApp";
import { VISITS } from "../../data/sample";
import { sampleSource } from "../../data/sampleSource";
import type { DataSource, VisitView } from "../../data/types";
import { Visit } from "./Visit";

/**
 * With no id, `params` itself is undefined instead of an object holding an undefined id, so the
 * screen's default is tested against a route without parameters. The empty async `act` lets
 * pending promises resolve and re-render, which is why the tests can use plain `getBy` queries
 * right after it.
 */
async function open(id?: string, source?: DataSource) {
  renderInApp(Visit, { params: id === undefined ? undefined : { id }, source });
  // Let the first loads answer.
  await act(async () => {});
}
/**
 * The sample source still answers all other calls. The replaced `visit` ignores the id it is asked
 * for, so the id given to `open` does not have to match the record.
 */
const one = (visit: VisitView): DataSource => ({ ...sampleSource(), visit: async () => visit });
/**
 * `getByRole` throws unless exactly one button matches, so each press also checks that the button
 * is there and unique.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole("button", { name }));

test("without an id it opens the visit on site: header, crew, address, note, work and money", async () => {
  await open();
  expect(screen.getByRole("heading", { name: "Greene Test Family" })).toBeTruthy();
  expect(screen.getByText("Visit · 10 AM to 12 PM")).toBeTruthy();
  expect(screen.getByRole("heading", { name: "Gutter cleaning" })).toBeTruthy();
  expect(screen.getByText("On site")).toBeTruthy();
  // A string query matches the whole text, so this finds the large time line in the section and
  // not the header's "Visit · 10 AM to 12 PM".
  expect(screen.getByText("10 AM to 12 PM")).toBeTruthy();
  expect(screen.getByText("Crew A")).toBeTruthy();
  expect(screen.getByText("on site 28 min")).toBeTruthy();
  expect(screen.getByText("14 Maple Street")).toBeTruthy();
  expect(screen.getByText(/^Two-story house with a steep back roof\./)).toBeTruthy();
  expect(screen.getByRole("heading", { name: "Job #2087" })).toBeTruthy();
  expect(screen.getByText("× 6")).toBeTruthy();
  expect(screen.getByText("$420")).toBeTruthy();
  expect(screen.getByText("Every 3 months · next Mar 15")).toBeTruthy();
  expect(screen.getByRole("heading", { name: "From the crew" })).toBeTruthy();
  expect(screen.getByRole("img", { name: "Photo: Front after" })).toBeTruthy();
  expect(screen.getByText(/^Voice note · Marco · /)).toBeTruthy();
  expect(screen.getByText("Moving the visit, repeating rules and the full job history stay on the web.")).toBeTruthy();
  // A visit with a crew has no footer.
  expect(screen.queryByRole("button", { name: "Pick a crew" })).toBeNull();
});

test("the pending item: Add $96 shows its toast, then reads Added and stays disabled", async () => {
  await open("v-greene");
  expect(screen.getByText("Crew is waiting for your OK")).toBeTruthy();
  press("Add $96");
  expect(screen.getByText("Added to the job (sample build)")).toBeTruthy();
  // After the press the same button goes by its done label, so it has to be looked up again under
  // the new name.
  const added = screen.getByRole("button", { name: "Added" });
  expect(added).toBeDisabled();
  expect(screen.queryByRole("button", { name: "Add $96" })).toBeNull();
});

test.each([
  ["More", "More actions come in a later build."],
  ["Directions", "Maps open in the finished app."],
  ["Call", "Calling opens your phone in the finished app. Calls are off in this build."],
])("%s only shows a toast", async (button, text) => {
  await open("v-greene");
  press(button);
  expect(screen.getByText(text)).toBeTruthy();
});

// The landing text is the route name followed by its parameters as JSON. Client must receive the
// visit's client id, while Money is opened without parameters and shows {}.
test.each([
  ["Client", 'at Client {"id":"c-greene"}'],
  [/^Invoice, /, "at Money {}"],
])("%s opens its screen", async (name, landed) => {
  await open("v-greene");
  // The client entry is the section's link and has the link role, which `press` would not find
  // because it looks for buttons only.
  if (name === "Client") fireEvent.press(screen.getByRole("link", { name }));
  else press(name);
  // `findByText` retries until the target screen has rendered, since the navigation may finish
  // after the press returns.
  expect(await screen.findByText(landed)).toBeTruthy();
});

test("the unconfirmed visit: no crew, the Pick a crew footer, no crew report, invoice not yet", async () => {
  await open("v-lindqvist");
  expect(screen.getByText("No crew")).toBeTruthy();
  expect(screen.queryByRole("heading", { name: "From the crew" })).toBeNull();
  // The row's accessible name joins its title, sub line and chip text, so this one query covers
  // all three.
  expect(screen.getByRole("button", { name: "Invoice, Made when the visit is done, Not yet" })).toBeTruthy();
  expect(screen.getByText("Not yet")).toBeTruthy();
  expect(screen.getByRole("heading", { name: "Work" })).toBeTruthy();
  press("Pick a crew");
  expect(await screen.findByText('at VisitAssign {"id":"v-lindqvist"}')).toBeTruthy();
});

test("the done visit has the crew's report and is ready to invoice", async () => {
  await open("v-harbor");
  expect(screen.getByRole("heading", { name: "From the crew" })).toBeTruthy();
  expect(screen.getByRole("button", { name: "Invoice, Ready to make, To invoice" })).toBeTruthy();
  expect(screen.getByText("To invoice")).toBeTruthy();
  expect(screen.queryByText("Crew is waiting for your OK")).toBeNull();
});

test("an unknown id says it was not found, with a way back, instead of Loading…", async () => {
  await open("v-nobody");
  expect(screen.getByRole("heading", { name: "Visit" })).toBeTruthy();
  expect(await screen.findByText("We could not find that visit.")).toBeTruthy();
  expect(screen.getByRole("button", { name: "Go back" })).toBeTruthy();
  expect(screen.queryByText("Loading…")).toBeNull();
});

test("a sparse visit falls back: no service, address, items, price, job or known client", async () => {
  // Starts from a complete sample visit and blanks the fields one by one, so each fallback text
  // has a single cause. The crew id stays set, and the unknown client id is what removes the
  // Client link below.
  const bare: VisitView = {
    ...VISITS[0],
    id: "v-bare",
    clientId: "c-unknown",
    service: null,
    address: "",
    work: [],
    priceCents: null,
    jobNumber: null,
    note: null,
    status: "planned",
    statusText: "",
    crewId: "crew-b",
    endAt: null,
  };
  await open("v-bare", one(bare));
  expect(screen.getByRole("heading", { name: "Visit" })).toBeTruthy();
  expect(screen.getByText("No address yet")).toBeTruthy();
  expect(screen.getByText("No line items yet")).toBeTruthy();
  expect(screen.getByText("Not set")).toBeTruthy();
  expect(screen.getByRole("heading", { name: "Work" })).toBeTruthy();
  expect(screen.queryByRole("link", { name: "Client" })).toBeNull();
  // With `endAt` null the header shows the start alone, with no "to" part.
  expect(screen.getByText("Visit · 8 AM")).toBeTruthy();
});

test("an unknown status and unreadable times still draw the visit", async () => {
  // The casts let through values the type forbids, so the screen's runtime checks are tested: an
  // unknown status, unreadable times, missing work and a NaN price.
  const odd = { ...VISITS[1], status: "paused" as VisitView["status"], startAt: "soon", endAt: "later", work: undefined as never, priceCents: Number.NaN };
  await open("v-greene", one(odd));
  expect(screen.getByText("Paused")).toBeTruthy();
  expect(screen.getByText("Not set")).toBeTruthy();
  // An unreadable start leaves the header's sub line as the bare word, with no dot or time after
  // it.
  expect(screen.getByText("Visit")).toBeTruthy();
  expect(screen.getByText("No line items yet")).toBeTruthy();
});
