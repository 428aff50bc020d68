/*
 * Tests the settings, account and help screens inside the app frame with the sample business.
 * Navigation is replaced by one shared mock, so a press is checked by the route it asks for and
 * not by a new screen. Timers are faked before each test and the mock is reset after it, which
 * lets a test claim that no navigation took place. Most tests call `show`, then find lines by
 * their accessible names.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { AppsProvider } from "../../app/AppsProvider";
import { renderInApp } from "../../app/frame/renderInApp";
import { T, useTheme } from "../../ui";
import { Help } from "./Help";
import { More, OWNER_NOTE } from "./More";
import { SetAccount } from "./SetAccount";
import { HELP_NOTICE, LATER, PORTAL_NOTICE, RECEIPTS_LATER } from "./settingsTexts";

/**
 * The name must begin with `mock`: Jest hoists `jest.mock` above the other code and rejects
 * factories that use outside variables without that prefix.
 */
const mockGo = jest.fn();
// `useGo` reads `mockGo` when a screen calls it, by which time the constant is set. The module's
// other exports stay real.
jest.mock("../../app/useGo", () => ({ ...jest.requireActual("../../app/useGo"), useGo: () => mockGo }));

// The toast's fade runs on timers; faked, it never updates outside a test step.
beforeEach(() => jest.useFakeTimers());
// Without the reset, calls from an earlier test would remain and break the check that toast lines
// do not navigate.
afterEach(() => {
  jest.useRealTimers();
  mockGo.mockReset();
});

/**
 * AppsProvider is added here because the product rows read which products are on from it.
 */
async function show(ui: () => React.ReactNode) {
  renderInApp(() => <AppsProvider>{ui()}</AppsProvider>);
  // The sample summary arrives after the first drawing.
  await act(async () => {});
}

/**
 * A string name must match in full, so a line with a second text is found as "title, sub" and one
 * without by its title alone.
 */
const line = (name: string | RegExp) => screen.getByRole("button", { name });

describe("More", () => {
  test("an owner of the sample business sees the sample card, the Business section and the owner's header", async () => {
    await show(() => <More />);
    expect(screen.getByText("Test Home Services · Owner")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Sample data" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Owner" })).toBeSelected();
    expect(screen.getByRole("heading", { name: "Business" })).toBeTruthy();
    expect(line("Add-ons, 6 on")).toBeTruthy();
    expect(screen.queryByText(OWNER_NOTE)).toBeNull();
    // The sample account has every product.
    expect(screen.getByRole("heading", { name: "Your products" })).toBeTruthy();
  });

  // Goes to Helper and back again, so it also shows that the owner's lines return and that the
  // choice is not one-way.
  test("choosing Helper turns the Business section into the owner note and the header into Helper", async () => {
    await show(() => <More />);
    fireEvent.press(screen.getByRole("button", { name: "Helper" }));
    // Lets updates that follow the role change settle before the screen is read.
    await act(async () => {});
    expect(screen.getByRole("button", { name: "Helper" })).toBeSelected();
    expect(screen.getByText(OWNER_NOTE)).toBeTruthy();
    expect(screen.queryByRole("heading", { name: "Business" })).toBeNull();
    expect(screen.getByText("Test Home Services · Helper")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Owner" }));
    await act(async () => {});
    expect(line("Payments, Payouts, tips, reminders")).toBeTruthy();
  });

  // Each row holds a line's accessible name and the route it must ask for. "Money today" and
  // "Invoices" both lead to Money, so the route alone does not tell them apart.
  test.each([
    ["Payments, Payouts, tips, reminders", "Payments"],
    ["Add-ons, 6 on", "Apps"],
    ["Marketing, Reviews, campaigns", "Marketing"],
    ["Team", "Team"],
    ["Company details, Contact, hours, arrival windows", "Company"],
    ["Clients", "Clients"],
    ["Requests", "Requests"],
    ["Quotes", "Quotes"],
    ["Jobs", "Jobs"],
    ["Tasks", "Tasks"],
    ["Money today, Paid, due and past due", "Money"],
    ["Invoices", "Money"],
    ["Alerts, What reaches your phone", "SetNotif"],
    ["Account and devices", "SetAccount"],
  ])("%j opens %s", async (name, route) => {
    await show(() => <More />);
    fireEvent.press(line(name));
    expect(mockGo).toHaveBeenCalledWith(route);
  });

  test("the Tasks chip counts the open tasks the task list starts with", async () => {
    await show(() => <More />);
    // The task list starts at "4 open · 1 done".
    expect(within(line("Tasks")).getByText("4")).toBeTruthy();
  });

  // "Snap" is the small button inside the Expenses line; the other names are whole lines.
  test.each([
    ["Reports", PORTAL_NOTICE],
    ["Help and updates", PORTAL_NOTICE],
    ["Snap", RECEIPTS_LATER],
    ["Refer a friend, Another business owner you know", LATER],
  ])("%j only shows a toast", async (name, text) => {
    await show(() => <More />);
    fireEvent.press(line(name));
    expect(screen.getByText(text)).toBeTruthy();
    // The toast alone is not enough: this catches a line that shows its text and navigates as
    // well.
    expect(mockGo).not.toHaveBeenCalled();
  });

  test("the invoices and web chips are fixed texts", async () => {
    await show(() => <More />);
    expect(screen.getByText("2 past due")).toBeTruthy();
    // The two are the chips on Reports and on "Help and updates". Matching is on the whole text,
    // so "Website" and the closing note about the web portal do not count.
    expect(screen.getAllByText("Web")).toHaveLength(2);
  });
});

describe("SetAccount", () => {
  // Prints the theme's mode as text beside the screen, so the test sees the shared theme change
  // and not just the switch.
  function ThemeWord() {
    return <T>{`mode ${useTheme().mode}`}</T>;
  }

  test("the owner's identity, and Sign out calls the sign-out it was given", async () => {
    const signOut = jest.fn();
    await show(() => <SetAccount onSignOut={signOut} />);
    expect(screen.getByText("Sam Test")).toBeTruthy();
    expect(screen.getByText("ST")).toBeTruthy();
    expect(screen.getByText("sam@example.com")).toBeTruthy();
    // The other phone's button names the phone, so it is never mistaken for this phone's sign-out.
    fireEvent.press(screen.getByRole("button", { name: "Sign out Office Android" }));
    expect(signOut).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "Signed out Office Android" })).toBeDisabled();
    // The exact name "Sign out" does not match "Sign out Office Android", so this presses the
    // footer button.
    fireEvent.press(screen.getByRole("button", { name: "Sign out" }));
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  test("Dark look shows and sets the theme mode; Face ID only changes itself", async () => {
    await show(() => (
      <>
        <SetAccount onSignOut={() => {}} />
        <ThemeWord />
      </>
    ));
    // A function, so that the switch is looked up again after each press and its current state is
    // read.
    const dark = () => screen.getByRole("switch", { name: "Dark look" });
    expect(dark()).not.toBeChecked();
    fireEvent.press(dark());
    expect(dark()).toBeChecked();
    expect(screen.getByText("mode dark")).toBeTruthy();
    fireEvent.press(dark());
    expect(screen.getByText("mode light")).toBeTruthy();
    const faceId = () => screen.getByRole("switch", { name: "Face ID to open the app" });
    // The switch starts on because the screen passes `initial`; one press then turns it off.
    expect(faceId()).toBeChecked();
    fireEvent.press(faceId());
    expect(faceId()).not.toBeChecked();
  });

  // Both lines lead to the same route, so the full names, with their second texts, are what tell
  // the two cases apart.
  test.each(["Business, Test Home Services", "Location, All locations"])("%j opens the business picker", async (name) => {
    await show(() => <SetAccount onSignOut={() => {}} />);
    fireEvent.press(line(name));
    expect(mockGo).toHaveBeenCalledWith("PickBiz");
  });
});

// One case per help topic, with the second text in the name where the topic has one; "What's new"
// has none.
test.each(["Guides, Set up your business, team and products", "Ask ZUNARI, Questions about your own work", "Contact support, We answer within one business day", "What's new"])(
  "Help: %j shows the help notice",
  async (name) => {
    await show(() => <Help />);
    fireEvent.press(line(name));
    expect(screen.getByText(HELP_NOTICE)).toBeTruthy();
  },
);
