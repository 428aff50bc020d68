/*
 * Renders the front desk overview, log, conversation and settings screens inside the app's
 * providers and checks what a user sees and presses, for the sample business and for a live one.
 * The account hook is replaced by one that lays `mockOver` over the real state; `setAccount`
 * changes that layer and notifies mounted screens, and the layer is cleared after each test. A
 * test that needs another account sets it first, then awaits `show`, then queries the whole screen
 * or one card through `section`. Navigation is judged by a text made of "at", the route name and
 * its parameters.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import type { ComponentType } from "react";

import type { AccountState } from "../../app/AccountProvider";
import { renderInApp } from "../../app/frame/renderInApp";
import { RECORDING_NOTICE } from "../../feed/desk";
import { sampleSummary } from "../../feed/sampleSummary";
import { CALLS_OFF } from "./deskRules";
import { Nemba } from "./Nemba";
import { NembaConvo } from "./NembaConvo";
import { NembaLog } from "./NembaLog";
import { NembaSettings, RECORDING_OFF_TOO } from "./NembaSettings";

// The real account state, with whatever a test lays over it; a change redraws the screen.
type Over = Partial<AccountState> | null;
/**
 * The `mock` prefix is required: Jest moves the `jest.mock` call above the imports and refuses a
 * factory that uses this file's variables under other names. The factory can run before this line
 * does, so these two variables may be read only once a screen renders or subscribes, not while the
 * factory builds the module.
 */
let mockOver: Over = null;
const mockListeners = new Set<() => void>();
/**
 * Assigns before notifying, because each listener makes React read `mockOver` again. React
 * compares by identity, so a change needs a new object, and once a screen is mounted the call
 * belongs inside `act`.
 */
function setAccount(over: Over) {
  mockOver = over;
  mockListeners.forEach((l) => l());
}
jest.mock("../../app/AccountProvider", () => {
  const actual = jest.requireActual("../../app/AccountProvider");
  const { useSyncExternalStore } = jest.requireActual("react");
  // Defined once, outside the hook: a new function on each render would make React unsubscribe and
  // subscribe again.
  const subscribe = (l: () => void) => {
    mockListeners.add(l);
    return () => mockListeners.delete(l);
  };
  return {
    ...actual,
    useAccount: () => {
      const real = actual.useAccount();
      // The snapshot is the bare `mockOver`, which stays the same object between changes. Merging
      // inside the snapshot function would give a new object on each read and keep React
      // redrawing.
      const over = useSyncExternalStore(subscribe, () => mockOver);
      // The merge is shallow: an override with `summary` replaces the whole summary, and fields it
      // does not name keep their real values.
      return over ? { ...real, ...over } : real;
    },
  };
});

// The layer lives at module level and would otherwise carry into the next test.
afterEach(() => setAccount(null));

/**
 * Turning `isSample` off sends `useDesk` down its live branch. The summary object is shared
 * between tests, so a test that needs a different one builds its own with `sampleSummary()`.
 */
const LIVE_ACCOUNT = { isSample: false, summary: sampleSummary(), calls: true, messages: true };

async function show(Screen: ComponentType<any>, params?: object) {
  renderInApp(Screen, { params });
  // The empty async `act` lets promises and effects started by the first render settle, so the
  // queries that follow see the finished screen.
  await act(async () => {});
}

/**
 * Gives queries limited to one card, by climbing from its heading. Only nodes whose type is the
 * text "View" count, so component wrappers in between are passed over; a further plain View
 * between heading and card would stop the climb too early. Reaching the root first ends in the
 * throw.
 */
function section(title: string) {
  // The section's card holds its heading and its lines.
  let node = screen.getByRole("heading", { name: title });
  let views = 0;
  while (node.parent) {
    node = node.parent;
    // The heading's line, then the card around it.
    if (node.type === "View" && ++views === 2) return within(node);
  }
  throw new Error(`no section ${title}`);
}

// The toast fades in over frames; letting them run inside act keeps its redraws in the test.
async function pressForToast(button: ReturnType<typeof screen.getByRole>) {
  await act(async () => {
    fireEvent.press(button);
    // This waits in real time, so the helper would hang under fake timers that are not advanced.
    await new Promise((done) => setTimeout(done, 200));
  });
}

/**
 * Joins the texts of a tile with spaces in drawing order, so a figure and its label compare as one
 * string such as "6 chats".
 */
function tiles() {
  return screen.getAllByTestId("tile").map((t) =>
    within(t)
      .getAllByText(/./)
      .map((x) => x.props.children)
      .join(" "),
  );
}

describe("overview", () => {
  test("sample: the two rows that need the owner, today's entries with their chips, and the sample figures", async () => {
    await show(Nemba);
    expect(screen.getByRole("heading", { name: "Front desk" })).toBeTruthy();
    expect(screen.getByText("(555) 555-0100")).toBeTruthy();
    const needs = section("Needs you");
    expect(needs.getByText("2")).toBeTruthy();
    expect(needs.getAllByRole("button").map((b) => b.props.accessibilityLabel)).toEqual([
      "Dana P. · missed call, 10:41 · Wants a call back today, Call back",
      "Omar K. · chat, 9:12 · Asked about junk removal, Needs you",
    ]);
    const today = section("Today");
    // The rows' labels contain " · " and the filter buttons' do not, which leaves the five recent
    // entries.
    const rows = today.getAllByRole("button", { name: / · / });
    expect(rows).toHaveLength(5);
    expect(today.getAllByText("Booked").length).toBeGreaterThan(0);
    expect(today.getAllByText("Answered")).toHaveLength(4);
    // These are the fixed sample figures from `NEMBA.stats`, not counts of the rows: 14 calls
    // stand beside seven listed entries.
    expect(tiles()).toEqual(["14 calls today", "6 chats", "3 booked"]);
    // Reaching the booking page also means the entry's title is the booked client's name; for
    // another name `recentOpens` leads to `NembaConvo`.
    fireEvent.press(rows[0]);
    expect(await screen.findByText("at NembaBooking {}")).toBeTruthy();
  });

  test("sample: the answering switch changes only the banner", async () => {
    await show(Nemba);
    expect(screen.getByText("Nemba is answering")).toBeTruthy();
    expect(screen.getByText("Calls and website chat · until 8 PM")).toBeTruthy();
    fireEvent.press(screen.getByRole("switch", { name: "Nemba on" }));
    expect(screen.getByText("Nemba is off")).toBeTruthy();
    expect(screen.getByText("Sample answering paused")).toBeTruthy();
    expect(screen.getByRole("switch", { name: "Nemba on" })).not.toBeChecked();
    expect(section("Needs you").getByText("2")).toBeTruthy();
  });

  test("a chosen Calls filter falls back to All when the calls flag goes off", async () => {
    await show(Nemba);
    fireEvent.press(screen.getByRole("button", { name: "Calls" }));
    expect(section("Today").getAllByRole("button", { name: / · / })).toHaveLength(3);
    // Without the flag `rowFilters` drops "Calls", so the search in `filterIndex` gives -1, which
    // is raised to 0, the position of "All".
    act(() => setAccount({ calls: false }));
    expect(screen.queryByRole("button", { name: "Calls" })).toBeNull();
    expect(screen.getByRole("button", { name: "All" })).toBeSelected();
    // The chat entries alone are left.
    expect(section("Today").getAllByRole("button", { name: / · / })).toHaveLength(2);
    expect(screen.queryByText("Make a call")).toBeNull();
  });

  test("live: rows and figures from the summary's front desk block", async () => {
    setAccount(LIVE_ACCOUNT);
    await show(Nemba);
    expect(screen.getByText("Connected channels")).toBeTruthy();
    expect(screen.getByText("Calls and website chat")).toBeTruthy();
    const needs = section("Needs you");
    expect(needs.getAllByRole("button").map((b) => b.props.accessibilityLabel)).toEqual([
      "Dana Test · call, 10:42 AM · Gutter cleaning · 12 Oak Street, Call back",
      "Priya Test · chat, 9:10 AM · Pressure washing · 40 River Road, Needs you",
    ]);
    const latest = section("Latest");
    expect(latest.getAllByRole("button", { name: / · / }).map((b) => b.props.accessibilityLabel.split(",")[0])).toEqual([
      "Marcus Test · call",
      "sam@example.com · chat",
      "Call from (555) 555-0142",
      "Call from (555) 555-0127",
      "Call from (555) 555-0163",
    ]);
    // The call figure is not a row count: five of the seven rows above are titled as calls while
    // the tile says 3.
    expect(tiles()).toEqual(["3 calls", "2 chats", "1 booked"]);
    fireEvent.press(latest.getByRole("button", { name: /^Marcus Test/ }));
    expect(await screen.findByText('at NembaConvo {"id":"cv-marcus"}')).toBeTruthy();
  });

  test("live without a front desk block: nothing needs you, nothing yet, zero figures", async () => {
    // Both flags are off here, so the calls and chats tiles go away and the booked one stays, at
    // zero.
    setAccount({ ...LIVE_ACCOUNT, summary: { ...sampleSummary(), nemba: null }, calls: false, messages: false });
    await show(Nemba);
    expect(screen.getByText("Nothing needs you")).toBeTruthy();
    expect(screen.getByText("Nemba handled everything so far.")).toBeTruthy();
    expect(screen.getByText("Nothing yet.")).toBeTruthy();
    expect(tiles()).toEqual(["0 booked"]);
  });

  test("the settings button opens the settings", async () => {
    await show(Nemba);
    fireEvent.press(screen.getByRole("button", { name: "Front desk settings" }));
    expect(await screen.findByText("at NembaSettings {}")).toBeTruthy();
  });

  test("See all opens the calls and chats log", async () => {
    await show(Nemba);
    fireEvent.press(screen.getByRole("link", { name: "See all" }));
    expect(await screen.findByText("at NembaLog {}")).toBeTruthy();
  });
});

describe("calls and chats", () => {
  test("sample: counts in the sub and on the chips, a search finds any case, a blank search lists all", async () => {
    await show(NembaLog);
    expect(screen.getByText("7 today · 2 need you")).toBeTruthy();
    expect(screen.getByText("Sample build: TEST data.")).toBeTruthy();
    // Calls and chats split the list, 4 + 3 = 7, while "Needs you" and "Booked" cut across it, so
    // the chip counts do not add up to the total.
    for (const [label, n] of [["All", 7], ["Needs you", 2], ["Calls", 4], ["Chats", 3], ["Booked", 1]] as const) {
      expect(screen.getByRole("button", { name: `${label} ${n}` })).toBeTruthy();
    }
    const box = screen.getByLabelText("Search calls and chats");
    fireEvent.changeText(box, "gutter");
    expect(screen.getAllByRole("button", { name: / · / }).map((b) => b.props.accessibilityLabel.split(",")[0])).toEqual([
      "Dana P.",
      "Sam K.",
    ]);
    fireEvent.changeText(box, "   ");
    expect(screen.getAllByRole("button", { name: / · / })).toHaveLength(7);
    fireEvent.press(screen.getByRole("button", { name: "Booked 1" }));
    fireEvent.changeText(box, "roof");
    expect(screen.getByText('Nothing matches "roof".')).toBeTruthy();
  });

  test("live: the sub counts all rows, and an empty desk says nothing is here", async () => {
    setAccount(LIVE_ACCOUNT);
    await show(NembaLog);
    expect(screen.getByText("7 in all · 2 need you")).toBeTruthy();
    expect(screen.queryByText("Sample build: TEST data.")).toBeNull();
    act(() => setAccount({ ...LIVE_ACCOUNT, summary: { ...sampleSummary(), nemba: null } }));
    expect(screen.getByText("Nothing here yet.")).toBeTruthy();
    expect(screen.getByText("0 in all · 0 need you")).toBeTruthy();
  });
});

describe("conversation", () => {
  test("a call conversation: header, hero, notes and a call-back button that only says calls are off", async () => {
    await show(NembaConvo, { id: "cv-dana" });
    expect(screen.getByRole("heading", { name: "Dana Test · call" })).toBeTruthy();
    expect(screen.getByText("Call · Mon, Dec 14 10:42 AM")).toBeTruthy();
    expect(screen.getByText("Gutter cleaning")).toBeTruthy();
    expect(screen.getByText("Call back")).toBeTruthy();
    const noted = section("What Nemba noted");
    expect(noted.getByText("Two-story house. Wants a call back with a price.")).toBeTruthy();
    expect(noted.getByText("12 Oak Street")).toBeTruthy();
    await pressForToast(screen.getByRole("button", { name: "Call back (555) 555-0142" }));
    expect(screen.getByText(CALLS_OFF)).toBeTruthy();
  });

  test("a conversation without a phone has no call-back button and shows its e-mail", async () => {
    await show(NembaConvo, { id: "cv-web" });
    expect(screen.getByRole("heading", { name: "sam@example.com · chat" })).toBeTruthy();
    expect(screen.getByText("Chat · Sun, Dec 13 2:30 PM")).toBeTruthy();
    expect(screen.queryByRole("button", { name: /^Call back/ })).toBeNull();
    // A query with a plain string matches whole texts, so the heading, which adds " · chat", is
    // not one of the two.
    expect(screen.getAllByText("sam@example.com").length).toBe(2);
  });

  test("call 0 is the first call of the summary's list, whatever its place in the log", async () => {
    // Zero is a real position: `convoParams` accepts a whole number of at least 0 and uses null
    // for a missing one. A plain truth test on the position would lose the first call.
    await show(NembaConvo, { call: 0 });
    expect(screen.getByRole("heading", { name: "Call from (555) 555-0142" })).toBeTruthy();
    expect(screen.getByText("Gutter cleaning quote")).toBeTruthy();
    const call = section("Call");
    expect(call.getByText("2:34")).toBeTruthy();
    expect(call.getAllByText("(555) 555-0142")).toHaveLength(1);
    expect(screen.getByRole("button", { name: "Call back (555) 555-0142" })).toBeTruthy();
  });

  test("a notes-free conversation says so", async () => {
    const summary = sampleSummary();
    // Copies the first conversation, then blanks its texts and changes its id; the later keys win
    // over the spread ones.
    summary.nemba!.conversations.push({ ...summary.nemba!.conversations[0], id: "bare", notes: "", address: "", email: "", service: "" });
    setAccount({ summary });
    await show(NembaConvo, { id: "bare" });
    expect(screen.getByText("No notes.")).toBeTruthy();
    expect(screen.getByText("Conversation")).toBeTruthy();
  });

  // Four ways to miss: an id not in the list, a valid position past the end of the calls, no
  // parameters, and text that is not digits, which `convoParams` turns into null.
  test.each([[{ id: "gone" }], [{ call: 9 }], [undefined], [{ call: "nope" }]])("%j gives the not-found page with a way back", async (params) => {
    await show(NembaConvo, params);
    expect(screen.getByRole("heading", { name: "Front desk" })).toBeTruthy();
    expect(screen.getByText("We could not find that conversation.")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Go back" })).toBeTruthy();
  });
});

describe("settings", () => {
  test("sample: turning the notice off turns recording off; turning recording on brings the notice back", async () => {
    await show(NembaSettings);
    expect(screen.getByText("Line (555) 555-0100")).toBeTruthy();
    const recording = section("Recording and transcripts");
    expect(recording.getByText("On")).toBeTruthy();
    // The notice is one part of the longer greeting, hence a pattern. Its periods are escaped
    // because they would match any character; other special characters in the notice would need
    // the same.
    expect(screen.getByText(new RegExp(RECORDING_NOTICE.replace(/\./g, "\\.")))).toBeTruthy();

    await pressForToast(screen.getByRole("switch", { name: "Recording notice" }));
    expect(screen.getByText(RECORDING_OFF_TOO)).toBeTruthy();
    expect(screen.getByRole("switch", { name: "Record calls" })).not.toBeChecked();
    expect(screen.getByRole("switch", { name: "Recording notice" })).not.toBeChecked();
    expect(recording.getByText("Off")).toBeTruthy();
    expect(screen.getByText('"Thanks for calling Test Home Services, this is Nemba."')).toBeTruthy();

    // The notice is off at this point, and recording without it is not a state the screen may
    // reach, so this one press must turn both on.
    fireEvent.press(screen.getByRole("switch", { name: "Record calls" }));
    expect(screen.getByRole("switch", { name: "Recording notice" })).toBeChecked();
    expect(recording.getByText("On")).toBeTruthy();
  });

  test("sample: the plain switches start as listed and change only themselves", async () => {
    await show(NembaSettings);
    for (const [label, on] of [
      ["Answer calls", true],
      ["Answer chat", true],
      ["Book visits", true],
      ["Calls to me first", false],
      ["Away", false],
    ] as const) {
      const s = screen.getByRole("switch", { name: label });
      if (on) expect(s).toBeChecked();
      else expect(s).not.toBeChecked();
    }
    fireEvent.press(screen.getByRole("switch", { name: "Away" }));
    expect(screen.getByRole("switch", { name: "Away" })).toBeChecked();
    expect(screen.getByRole("switch", { name: "Record calls" })).toBeChecked();
  });

  test("sample without calls: no call switches, no recording, no greeting", async () => {
    setAccount({ calls: false });
    await show(NembaSettings);
    expect(screen.queryByRole("switch", { name: "Answer calls" })).toBeNull();
    expect(screen.queryByRole("switch", { name: "Calls to me first" })).toBeNull();
    expect(screen.queryByText("Recording and transcripts")).toBeNull();
    expect(screen.queryByText("What callers hear first")).toBeNull();
    expect(screen.getByRole("switch", { name: "Answer chat" })).toBeTruthy();
  });

  test("live: the connected channels and the pointer to the web portal", async () => {
    setAccount(LIVE_ACCOUNT);
    await show(NembaSettings);
    const channels = section("Connected channels");
    expect(channels.getByText("Calls")).toBeTruthy();
    expect(channels.getByText("(555) 555-0100")).toBeTruthy();
    expect(channels.getByText("Website chat and messages")).toBeTruthy();
    expect(screen.getByText("Manage answering, booking rules, greetings and recording in the web portal.")).toBeTruthy();
    // Live settings are read-only in the app, so not one switch may be drawn.
    expect(screen.queryByRole("switch")).toBeNull();
  });
});
