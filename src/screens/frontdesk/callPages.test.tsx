/*
 * Drives the dialer, the sample front desk pages and the call page through the app frame, the way
 * a user would press them. Each test first renders a page with show, then reads and presses
 * through the shared screen object, so the helpers take no render result. Pressing a control that
 * answers with a toast goes through pressForToast, which waits; plain presses do not. When a press
 * navigates, the page reached is checked by a line of text with its name and params.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import type { ComponentType } from "react";

import { type InApp, renderInApp } from "../../app/frame/renderInApp";
import { SENDING_OFF } from "../../feed/alertKinds";
import * as desk from "../../feed/desk";
import { sampleSummary } from "../../feed/sampleSummary";
import { ADD_CLIENT_LATER, CallDetail, CALLS_OFF, UNLINK_LATER } from "./CallDetail";
import { CALLING, Dialer } from "./Dialer";
import { BOOKING_KEPT, NembaBooking } from "./NembaBooking";
import { MORE_LATER, NembaCall, PLAYBACK_LATER } from "./NembaCall";
import { NEMBA_WILL_ANSWER, NembaChat } from "./NembaChat";

// Puts the real placeCall back after the tests that spy on it, so a mocked answer cannot leak into
// a later test.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Renders the page with optional params and an optional summary in place of the default account.
 */
async function show(Screen: ComponentType<any>, params?: object, account: Pick<InApp, "summary"> = {}) {
  renderInApp(Screen, { params, ...account });
  // The empty async act lets promises started by the first render settle, so their state updates
  // land before the test reads the screen.
  await act(async () => {});
}

// The toast fades in over frames; letting them run inside act keeps its redraws in the test.
async function pressForToast(name: string | RegExp, role: "button" | "link" = "button") {
  await act(async () => {
    fireEvent.press(screen.getByRole(role, { name }));
    // This waits 200 ms of real time, so under fake timers it would hang unless something moved
    // the clock.
    await new Promise((done) => setTimeout(done, 200));
  });
}

/**
 * Limits queries to one section, for texts that may also stand elsewhere on the page. It finds the
 * heading and climbs to the second View above it, so it depends on how deeply the section nests
 * its heading.
 */
function section(title: string) {
  let node = screen.getByRole("heading", { name: title });
  let views = 0;
  while (node.parent) {
    node = node.parent;
    // The count goes up only on nodes of type "View", since && skips the increment for other nodes
    // on the way up.
    if (node.type === "View" && ++views === 2) return within(node);
  }
  throw new Error(`no section ${title}`);
}

/**
 * Reads the raw children, so the blank shown for an empty number comes back as a single space
 * instead of being trimmed.
 */
const numberShown = () => within(screen.getByLabelText("Number to call")).getByText(/.*/).props.children;
/**
 * Presses the keys one after another by their spoken labels, so "Key 5" is the digit and "Delete"
 * the erase key.
 */
const press = (...keys: string[]) => keys.forEach((k) => fireEvent.press(screen.getByRole("button", { name: k })));

describe("dialer", () => {
  test("keys build the number up to 16 characters, Delete takes one off, Call waits for a number", async () => {
    await show(Dialer);
    expect(screen.getByText("From your front desk line (555) 555-0100")).toBeTruthy();
    expect(screen.getByText("Calling is off in this build")).toBeTruthy();
    expect(numberShown()).toBe(" ");
    expect(screen.getByRole("button", { name: "Call" })).toBeDisabled();
    // Delete on an empty number must leave it empty.
    press("Delete");
    expect(numberShown()).toBe(" ");
    // The plus and 15 digits make exactly 16 characters: i % 10 runs 0 to 9, then 0 to 4, which
    // gives "+012345678901234". The next key is therefore ignored.
    press("Key +", ...Array.from({ length: 15 }, (_, i) => `Key ${i % 10}`));
    expect(numberShown()).toBe("+012345678901234");
    press("Key 9");
    expect(numberShown()).toBe("+012345678901234");
    press("Delete");
    expect(numberShown()).toBe("+01234567890123");
    expect(screen.getByRole("button", { name: "Call" })).toBeEnabled();
  });

  test("with calling off, Call says nothing was dialed", async () => {
    await show(Dialer);
    press("Key 5");
    await pressForToast("Call");
    expect(screen.getByText(desk.CALLING_OFF)).toBeTruthy();
  });

  // A successful answer has an empty reason and shows the page's own CALLING text; a refusal shows
  // its reason word for word.
  test.each([
    [{ ok: true, reason: "" }, CALLING],
    [{ ok: false, reason: "Your Front desk has no phone line yet." }, "Your Front desk has no phone line yet."],
  ])("the call answer %j shows %j", async (answer, text) => {
    // The spy is set before the press, so no real call is attempted. It replaces the function on
    // the module object, which is why desk is imported as a namespace.
    const placed = jest.spyOn(desk, "placeCall").mockResolvedValue(answer);
    await show(Dialer);
    press("Key 5", "Key 5");
    await pressForToast("Call");
    // The first argument is the typed number, the second the front desk line it is placed from.
    expect(placed).toHaveBeenCalledWith("55", "(555) 555-0100");
    expect(screen.getByText(text)).toBeTruthy();
  });

  test("recent calls in the summary's order; choosing one puts its plus and digits in the number", async () => {
    await show(Dialer);
    const recent = section("Recent calls");
    expect(recent.getByText("3")).toBeTruthy();
    expect(recent.getAllByRole("button").map((b) => b.props.accessibilityLabel)).toEqual([
      "(555) 555-0142, Gutter cleaning quote · 2:34, Call back",
      "(555) 555-0127, Booked a handyman visit · 3:32, Answered",
      "(555) 555-0163, Question about a deck · 0:48, Message",
    ]);
    expect(recent.getByText("Call back")).toBeTruthy();
    expect(recent.getByText("Answered")).toBeTruthy();
    expect(recent.getByText("Message")).toBeTruthy();
    // The label shows ten digits, but the number gains +1, so it is built from the caller's stored
    // number and not from the text on the row.
    fireEvent.press(recent.getByRole("button", { name: /^\(555\) 555-0142/ }));
    expect(numberShown()).toBe("+15555550142");
  });

  test("without a front desk line or calls: the plain sub and no recent calls", async () => {
    // The spread makes a new summary with nemba set to null and leaves the object from
    // sampleSummary as it was.
    await show(Dialer, undefined, { summary: { ...sampleSummary(), nemba: null } });
    expect(screen.getByText("From your front desk line")).toBeTruthy();
    expect(screen.getByText("No recent calls.")).toBeTruthy();
  });
});

describe("sample front desk pages", () => {
  test("missed call: the transcript in turns, the delete day, and controls that only say what they would do", async () => {
    await show(NembaCall);
    expect(screen.getByRole("heading", { name: "Dana P." })).toBeTruthy();
    expect(screen.getByText("Missed call · today 10:41 · 2 min with Nemba")).toBeTruthy();
    expect(screen.getByText(/This transcript is deleted on Thu, Jan 14\.$/)).toBeTruthy();
    expect(section("Recording").getByText("2:04")).toBeTruthy();
    // These counts cover the whole page, so one more turn in the transcript, or another line with
    // just that name, changes them.
    expect(screen.getAllByText("Nemba")).toHaveLength(3);
    expect(screen.getAllByText("Dana P.")).toHaveLength(4);
    await pressForToast("More");
    expect(screen.getByText(MORE_LATER)).toBeTruthy();
    await pressForToast("Play the call");
    expect(screen.getByText(PLAYBACK_LATER)).toBeTruthy();
    await pressForToast("Call back (555) 555-0107");
    expect(screen.getByText(CALLS_OFF)).toBeTruthy();
    await pressForToast("Text");
    expect(screen.getByText(SENDING_OFF)).toBeTruthy();
    // This press leaves the page, so it has to come after the toast checks.
    fireEvent.press(screen.getByRole("button", { name: "Quote" }));
    expect(await screen.findByText("at QuoteNew {}")).toBeTruthy();
  });

  test("booking: Keep is pressed once, Change opens the crew picker for the visit", async () => {
    await show(NembaBooking);
    await pressForToast("Keep this booking");
    expect(screen.getByText(BOOKING_KEPT)).toBeTruthy();
    // After one press the button is renamed and disabled, so the booking cannot be kept twice.
    expect(screen.getByRole("button", { name: "Kept" })).toBeDisabled();
    expect(screen.getByText("$385")).toBeTruthy();
    fireEvent.press(screen.getByRole("link", { name: "Change" }));
    expect(await screen.findByText('at VisitAssign {"id":"v-ruiz"}')).toBeTruthy();
  });

  test("booking: Move time opens the schedule tab", async () => {
    await show(NembaBooking);
    fireEvent.press(screen.getByRole("button", { name: "Move time" }));
    // The pattern is open at the end because more params may follow the screen name.
    expect(await screen.findByText(/^at Tabs \{"screen":"Schedule"/)).toBeTruthy();
  });

  test("chat: the suggested reply is not sent, and handing back to Nemba only says so", async () => {
    await show(NembaChat);
    expect(screen.getByText("Website chat · 9:08 AM")).toBeTruthy();
    expect(screen.getByPlaceholderText("Answer as yourself…")).toBeTruthy();
    await pressForToast("Use this");
    expect(screen.getByText(SENDING_OFF)).toBeTruthy();
    await pressForToast("Let Nemba answer");
    expect(screen.getByText(NEMBA_WILL_ANSWER)).toBeTruthy();
  });
});

describe("call page", () => {
  // An unknown id and missing params take the same path: both fall back to the first sample call
  // instead of a not-found page.
  test.each([[{ id: "nope" }], [undefined]])("%j shows the first sample call, a new caller", async (params) => {
    await show(CallDetail, params);
    expect(screen.getByRole("heading", { name: "Dana P." })).toBeTruthy();
    expect(screen.getByText("Nemba answered · 2 min 4 s · 10:41 · North line")).toBeTruthy();
    expect(screen.getByText("Nemba answered")).toBeTruthy();
    const client = section("Client");
    expect(client.getByText("New caller")).toBeTruthy();
    expect(client.getByText("New caller, not a client yet")).toBeTruthy();
    await pressForToast("Add as a new client");
    expect(screen.getByText(ADD_CLIENT_LATER)).toBeTruthy();
    expect(screen.getByText(/^Nemba plays the recording notice/)).toBeTruthy();
  });

  test("a voicemail matched by address: the red check chip, the quoted message and Not this client", async () => {
    await show(CallDetail, { id: "k4" });
    expect(screen.getByRole("heading", { name: "Laura Greene" })).toBeTruthy();
    expect(screen.getByText("Voicemail · 38 s · 9:40 · North line")).toBeTruthy();
    expect(screen.getByText("Call back")).toBeTruthy();
    expect(screen.getByText(/^"Hi, this is Laura at 14 Maple Street\..*Thanks\."$/)).toBeTruthy();
    const client = section("Client");
    expect(client.getByText("Check match")).toBeTruthy();
    await pressForToast(/^Not this client/);
    expect(screen.getByText(UNLINK_LATER)).toBeTruthy();
    // queryByText returns null where getByText would throw, so it is the one to use when a text
    // must be absent. The voicemail page leaves out the recording notice line.
    expect(screen.queryByText(/^Nemba plays the recording notice/)).toBeNull();
  });

  // A phone match counts as certain, so neither the chip nor the "Not this client" control
  // appears, unlike the address match above.
  test("a call matched by phone: no client chip, and the client line opens the client", async () => {
    await show(CallDetail, { id: "k5" });
    expect(screen.getByText("You answered · 4 min 20 s · 8:52 · North line")).toBeTruthy();
    const client = section("Client");
    expect(client.queryByText("Check match")).toBeNull();
    expect(client.queryByText("New caller")).toBeNull();
    expect(client.queryByText("Not this client")).toBeNull();
    expect(client.getByText("Matched to a client by phone number")).toBeTruthy();
    fireEvent.press(client.getByRole("button", { name: /^Pine Street Test Bakery/ }));
    expect(await screen.findByText('at Client {"id":"c-pine"}')).toBeTruthy();
  });
});
