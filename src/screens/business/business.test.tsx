/*
 * Drives the business screens by the labels a user meets and checks what they show after presses
 * and typing. show renders the screens and lets loading finish, button finds a control by name,
 * and mockGo takes the place of navigation so a test can read the route asked for. Each test
 * mounts its own tree, so changes do not carry over, while screens mounted together share one
 * AppsProvider.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { AppsProvider } from "../../app/AppsProvider";
import { renderInApp } from "../../app/frame/renderInApp";
import { SENDING_OFF } from "../../feed/alertKinds";
import { AppDetail } from "./AppDetail";
import { Apps } from "./Apps";
import { IDEA_SAVED, INVITES_OFF, LATER_NOTICE, SAVE_NOTICE } from "./businessRules";
import { Company } from "./Company";
import { Marketing } from "./Marketing";
import { MoreBusiness } from "./MoreBusiness";
import { Payments } from "./Payments";
import { Team } from "./Team";
import { TeamMember } from "./TeamMember";

/**
 * The mock prefix matters: Jest lifts jest.mock above the imports, and its factory may refer to
 * this outer variable because of how the name starts.
 */
const mockGo = jest.fn();
// The spread of requireActual keeps the module's other exports real. useGo is an arrow that reads
// mockGo when a screen renders, by which time the constant is set.
jest.mock("../../app/useGo", () => ({ ...jest.requireActual("../../app/useGo"), useGo: () => mockGo }));

// The toast's fade runs on timers; faked, it never updates outside a test step.
beforeEach(() => jest.useFakeTimers());
// Clearing mockGo keeps a call made in one test from satisfying toHaveBeenCalledWith in a later
// one.
afterEach(() => {
  jest.useRealTimers();
  mockGo.mockReset();
});

/**
 * Takes a function rather than an element, so ui() runs inside the render callback. The
 * AppsProvider placed here gives each call its own add-on state.
 */
async function show(ui: () => ReactNode) {
  renderInApp(() => <AppsProvider>{ui()}</AppsProvider>);
  // An empty async act flushes waiting promises and the state updates they cause, such as the
  // invoice load in Payments.
  await act(async () => {});
}

/**
 * getByRole throws on no match and on several, so each use also asserts that exactly one such
 * button is on screen.
 */
const button = (name: string | RegExp) => screen.getByRole("button", { name });
/**
 * Picks out the add-on rows by the ending of their text, then keeps the part of the accessible
 * label before the first comma, so "Crew GPS, See crews on the map" gives "Crew GPS". The names
 * stay in screen order, which lets a test check the order too. The label is read from whichever of
 * the two props holds it.
 */
const addOnNames = () =>
  screen.getAllByRole("button", { name: / · (Add-on|Included)$/ }).map((b) => String(b.props.accessibilityLabel ?? b.props["aria-label"]).split(",")[0]);

describe("add-ons", () => {
  test("switching Crew GPS on in its page turns its chip On and raises both counts", async () => {
    await show(() => (
      <>
        <MoreBusiness />
        <Apps />
        <AppDetail route={{ params: { id: "gps" } }} />
      </>
    ));
    // Looked up anew on each use, so the check after the press reads the row as it then stands.
    const gpsLine = () => button(/^Crew GPS, See crews on the map while clocked in · Add-on, /);
    expect(within(gpsLine()).getByText("New")).toBeTruthy();
    expect(button("Add-ons, 6 on")).toBeTruthy();
    expect(screen.getByText("6 on · 11 in all")).toBeTruthy();
    expect(button("On 6")).toBeTruthy();

    const sw = screen.getByRole("switch", { name: "Crew GPS on" });
    expect(sw).not.toBeChecked();
    // This one press in AppDetail must move the figures in the other two screens from 6 to 7,
    // while the total stays at 11.
    fireEvent.press(sw);
    expect(screen.getByRole("switch", { name: "Crew GPS on" })).toBeChecked();
    expect(screen.getByText("On for your business")).toBeTruthy();
    expect(screen.getByText(`Crew GPS on. ${SAVE_NOTICE}`)).toBeTruthy();
    expect(within(gpsLine()).getByText("On")).toBeTruthy();
    expect(button("Add-ons, 7 on")).toBeTruthy();
    expect(screen.getByText("7 on · 11 in all")).toBeTruthy();
    // The count is part of the chip's label, so the chip is now found as On 7. With it chosen, the
    // list holds the add-ons that are on.
    fireEvent.press(button("On 7"));
    expect(addOnNames()).toContain("Crew GPS");
  });

  test("a fresh provider starts from the catalogue again", async () => {
    await show(() => <AppDetail route={{ params: { id: "gps" } }} />);
    // The test before this one switched the same add-on on. Finding it off here shows that the
    // state ends with its provider.
    expect(screen.getByRole("switch", { name: "Crew GPS on" })).not.toBeChecked();
  });

  test("Accounting sync is coming soon and has no switch", async () => {
    await show(() => <AppDetail route={{ params: { id: "accounting" } }} />);
    // getAllByText accepts the words in more than one place, where getByText would throw.
    expect(screen.getAllByText("Coming soon").length).toBeGreaterThan(0);
    expect(screen.getByText("You can turn it on once it is ready.")).toBeTruthy();
    // queryByRole returns null when nothing matches, so it can assert absence.
    expect(screen.queryByRole("switch")).toBeNull();
  });

  test("an add-on id that is not there says so, with a way back", async () => {
    await show(() => <AppDetail route={{ params: { id: "nope" } }} />);
    expect(screen.getByText("We could not find that add-on.")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Go back" })).toBeTruthy();
  });

  // Covers both ways an id can be missing: params without one, and no params at all. Optional
  // chaining in AppDetail turns either into undefined.
  test.each([{}, undefined])("an add-on page given %j shows the first add-on", async (params) => {
    await show(() => <AppDetail route={{ params }} />);
    expect(screen.getByRole("heading", { name: "Nemba" })).toBeTruthy();
    expect(screen.getByText("Nemba settings are on the web portal.")).toBeTruthy();
    // Nemba starts on, so this press turns it off and the toast must say so.
    fireEvent.press(screen.getByRole("switch", { name: "Nemba on" }));
    expect(screen.getByText(`Nemba off. ${SAVE_NOTICE}`)).toBeTruthy();
    // The hero's chip and the banner's title.
    expect(screen.getAllByText("Off")).toHaveLength(2);
  });

  test("search finds by name or line in any case, chips filter by group, and a line opens its page", async () => {
    await show(() => <Apps />);
    fireEvent.changeText(screen.getByLabelText("Search add-ons"), "PAY");
    // "Accounting sync" says "payments" in its line.
    expect(addOnNames()).toEqual(["Payroll hours", "Card payments", "Accounting sync"]);
    // The text is cleared before the chip is pressed because the two narrow the list together.
    // Service plans, expected below, was not among the matches for PAY.
    fireEvent.changeText(screen.getByLabelText("Search add-ons"), "");
    fireEvent.press(button("Get paid"));
    expect(button("Get paid")).toBeSelected();
    expect(addOnNames()).toEqual(["Service plans", "Card payments", "Accounting sync"]);
    fireEvent.changeText(screen.getByLabelText("Search add-ons"), "zebra");
    expect(screen.getByText("No add-on matches that. You can ask us for it.")).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText("Search add-ons"), "");
    // The Get paid chip is still chosen, and Card payments belongs to that group, so its row is
    // there to press.
    fireEvent.press(button(/^Card payments, /));
    expect(mockGo).toHaveBeenCalledWith("AppDetail", { id: "pay" });
  });

  test("the feature form: Save idea waits for text, thanks and closes; Cancel closes", async () => {
    await show(() => <Apps />);
    expect(screen.queryByLabelText("Your idea")).toBeNull();
    // The header's button and the one at the foot open the same form.
    fireEvent.press(screen.getAllByRole("button", { name: "Ask for a feature" })[0]);
    // Found again on each use, because the button goes from disabled to enabled as the text
    // changes.
    const save = () => button("Save idea");
    expect(save()).toBeDisabled();
    // Spaces alone do not count as an idea, so the button must stay disabled.
    fireEvent.changeText(screen.getByLabelText("Your idea"), "   ");
    expect(save()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText("Your idea"), "Photo checklists");
    fireEvent.press(save());
    expect(screen.getByText(IDEA_SAVED)).toBeTruthy();
    expect(screen.queryByLabelText("Your idea")).toBeNull();
    // Index 1 is the button at the foot. Apps draws the form in its place while asking is true, so
    // finding it again also shows that the form has closed.
    fireEvent.press(screen.getAllByRole("button", { name: "Ask for a feature" })[1]);
    // A new form starts empty.
    expect(screen.getByLabelText("Your idea").props.value).toBe("");
    fireEvent.press(button("Cancel"));
    expect(screen.queryByLabelText("Your idea")).toBeNull();
  });
});

describe("team", () => {
  test("segments count by status and list their members; a member opens their page", async () => {
    await show(() => <Team />);
    expect(button("Active 7")).toBeSelected();
    // The pattern wants a name, a role with optional details joined by dots, and a status, which
    // is how Team builds a row's label. The number of rows must agree with the count in "Active
    // 7".
    expect(screen.getAllByRole("button", { name: /^[^,]+, (Owner|Office|Crew lead|Crew)( · [^,]+)*, (Active|Invited|Inactive)$/ })).toHaveLength(7);
    expect(screen.getByText("Crew lead · Crew A · Lead technician")).toBeTruthy();
    // The segment comes first, since Team renders just the members of the chosen status.
    fireEvent.press(button("Invited 1"));
    fireEvent.press(button("Lee H., Crew · Seasonal, Invited"));
    expect(mockGo).toHaveBeenCalledWith("TeamMember", { id: "u-lee" });
    fireEvent.press(button("Invite someone"));
    expect(screen.getByText(INVITES_OFF)).toBeTruthy();
  });

  test("choosing Owner shows the owners note; a colour and back to the first leaves the form clean", async () => {
    await show(() => <TeamMember route={{ params: { id: "u-nina" } }} />);
    expect(screen.getByText("No changes yet")).toBeTruthy();
    expect(button("Save")).toBeDisabled();
    // The labels count from 1 and the form from 0, so Color 2 is form.color 1.
    expect(button("Color 2")).toBeSelected();
    fireEvent.press(button("Color 4"));
    expect(button("Color 4")).toBeSelected();
    expect(screen.getByText("Unsaved changes")).toBeTruthy();
    // Returning to the starting color must clear the unsaved state, as the form equals its
    // baseline again.
    fireEvent.press(button("Color 2"));
    expect(screen.getByText("No changes yet")).toBeTruthy();

    // Checked before the press, so the note seen afterwards must come from choosing Owner.
    expect(screen.queryByText("Owners can always see prices and payouts.")).toBeNull();
    fireEvent.press(button("Owner"));
    expect(screen.getByText("Owners can always see prices and payouts.")).toBeTruthy();
    expect(screen.getByText("Everything, including billing and payouts.")).toBeTruthy();
    fireEvent.press(button("Save"));
    expect(screen.getByText(SAVE_NOTICE)).toBeTruthy();
    // Save shows a toast without moving the baseline, so the role change still counts as unsaved
    // until Discard.
    expect(screen.getByText("Unsaved changes")).toBeTruthy();
    fireEvent.press(button("Discard"));
    expect(screen.getByText("No changes yet")).toBeTruthy();
    expect(button("Office")).toBeSelected();
  });

  test.each([
    ["u-jess", false, false, "Crew A", 1],
    // The hero's "Office" and the role chip of that name.
    ["u-owner", true, true, "Office", 2],
  ])("%s starts with prices %s and payments %s, hero %j", async (id, prices, pay, sub, times) => {
    await show(() => <TeamMember route={{ params: { id } }} />);
    const on = (name: string) => screen.getByRole("switch", { name, checked: true });
    const off = (name: string) => screen.getByRole("switch", { name, checked: false });
    // The expected value picks the query. The checked state is part of that query, so a switch in
    // the wrong position is not found and getByRole throws.
    expect((prices ? on : off)("See prices")).toBeTruthy();
    expect((pay ? on : off)("Take payments")).toBeTruthy();
    expect(screen.getAllByText(sub)).toHaveLength(times);
    // Neither member in this table has the invited status, so the button must be absent.
    expect(screen.queryByRole("button", { name: "Send the invite again" })).toBeNull();
  });

  test("an invited member can be sent the invite again; no id shows the first member, an unknown one is not found", async () => {
    // Three pages side by side cover the outcomes of the lookup: a match, the fallback to the
    // first member, and no match.
    await show(() => (
      <>
        <TeamMember route={{ params: { id: "u-lee" } }} />
        <TeamMember route={{ params: {} }} />
        <TeamMember route={{ params: { id: "who" } }} />
      </>
    ));
    expect(screen.getByText("We could not find that team member.")).toBeTruthy();
    expect(screen.getByText("Invited, has not joined yet")).toBeTruthy();
    fireEvent.press(button("Send the invite again"));
    expect(screen.getByText(INVITES_OFF)).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Sam Test" })).toBeTruthy();
  });
});

describe("company", () => {
  test("the arrival window reads as clients see it, and changing it makes the form dirty", async () => {
    await show(() => <Company />);
    // The form starts with win at 2, so the sentence and the 2 hours chip must describe the same
    // window.
    expect(screen.getByText('"Your crew arrives between 9 and 11 AM on Thursday."')).toBeTruthy();
    expect(button("2 hours")).toBeSelected();
    fireEvent.press(button("Morning or afternoon"));
    expect(screen.getByText('"Your crew arrives in the morning, 8 AM to noon on Thursday."')).toBeTruthy();
    expect(screen.getByText("Unsaved changes")).toBeTruthy();
    // Choosing the starting window again makes the form equal INITIAL, so the save bar goes back
    // to clean.
    fireEvent.press(button("2 hours"));
    expect(screen.getByText("No changes yet")).toBeTruthy();
  });

  test("fields start from the company record; Save confirms and keeps the edit, Discard restores", async () => {
    await show(() => <Company />);
    // Queried again on each call, so every check reads the input's current value.
    const name = () => screen.getByLabelText("Business name");
    expect(name().props.value).toBe("Test Home Services");
    expect(screen.getByLabelText("Phone").props.keyboardType).toBe("phone-pad");
    expect(screen.getByLabelText("Email").props.keyboardType).toBe("email-address");
    fireEvent.changeText(name(), "Test Home Services North");
    // Changes a switch as well as a text, so Discard has to restore the whole form and not just
    // the name.
    fireEvent.press(screen.getByRole("switch", { name: "Hide address" }));
    fireEvent.press(button("Save"));
    expect(screen.getByText(SAVE_NOTICE)).toBeTruthy();
    expect(name().props.value).toBe("Test Home Services North");
    fireEvent.press(button("Discard"));
    expect(name().props.value).toBe("Test Home Services");
    expect(screen.getByRole("switch", { name: "Hide address" })).not.toBeChecked();
  });

  test("a day of the business hours only says it comes later", async () => {
    await show(() => <Company />);
    fireEvent.press(button("Sun"));
    expect(screen.getByText(LATER_NOTICE)).toBeTruthy();
  });
});

describe("payments and marketing", () => {
  test("payments: the tiles, a tip choice and the download", async () => {
    await show(() => <Payments />);
    // The amount appears twice because the next payout tile and the first payout row both read
    // PAYOUTS[0].
    expect(screen.getAllByText("$1,215")).toHaveLength(2);
    expect(screen.getByText("Dec 16")).toBeTruthy();
    // Still owed is the invoices' own sum, the figure Home and Money show.
    expect(screen.getByText("$1,400")).toBeTruthy();
    expect(screen.getByText("$1,962.50")).toBeTruthy();
    // The tip state starts at 1, the second entry of TIPS.
    expect(button("15%")).toBeSelected();
    fireEvent.press(button("No tips"));
    expect(button("No tips")).toBeSelected();
    expect(button("15%")).not.toBeSelected();
    // The starting positions come from the on flags in HOW_CLIENTS_PAY: true for cards, false for
    // bank transfer.
    expect(screen.getByRole("switch", { name: "Card payments" })).toBeChecked();
    expect(screen.getByRole("switch", { name: "Bank transfer" })).not.toBeChecked();
    fireEvent.press(button("Download this month's payouts"));
    expect(screen.getByText(LATER_NOTICE)).toBeTruthy();
  });

  test("marketing: campaigns send nothing, the review link comes later, Fardo opens", async () => {
    await show(() => <Marketing />);
    expect(screen.getByText("Tom B. · ★★★★★")).toBeTruthy();
    // The pattern matches the start of the label, so the test does not depend on the rest of the
    // campaign's text.
    fireEvent.press(button(/^Spring cleanup reminder, /));
    expect(screen.getByText(SENDING_OFF)).toBeTruthy();
    fireEvent.press(button("Your public review link, Your Google business page"));
    expect(screen.getByText(LATER_NOTICE)).toBeTruthy();
    fireEvent.press(button("Fardo, Emails offices and property managers for you"));
    // toHaveBeenCalledWith compares the whole argument list, so this also shows that the route is
    // opened without params.
    expect(mockGo).toHaveBeenCalledWith("Fardo");
  });
});
