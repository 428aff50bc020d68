/*
 * Checks the tab bar, the top bar and the create sheet by drawing them inside the app's test
 * wrapper and pressing their buttons by accessible name. The inbox count is mocked, so a test
 * picks the badge it wants, and navigation is seen either through a mock function or through the
 * "at ..." text that the wrapper shows for the route reached. The tables at the end check the
 * label helpers without drawing anything.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { CreateSheet } from "./CreateSheet";
import { CREATE_TILES, tileLabel } from "./createTiles";
import { drawerLabel } from "./DrawerRow";
import { FrameProvider } from "./FrameProvider";
import { renderInApp } from "./renderInApp";
import { TabBar, tabLabel } from "./TabBar";
import { TopBar } from "./TopBar";
import { useInboxCount } from "./useInboxCount";

// Jest lifts this call above the imports, so TabBar gets the mocked hook too, and the name
// imported here is that same mock.
jest.mock("./useInboxCount", () => ({ useInboxCount: jest.fn(() => 0) }));
const inboxCount = useInboxCount as jest.Mock;

/**
 * Index 2 makes Inbox the selected tab. The cast lets this stand in for the navigator's full
 * state, of which TabBar reads only index and the route names.
 */
const state = {
  index: 2,
  routes: [
    { key: "h", name: "Home" },
    { key: "s", name: "Schedule" },
    { key: "i", name: "Inbox" },
  ],
} as never;

describe("TabBar", () => {
  test.each([
    [0, null],
    [120, "120"],
  ])("an Inbox count of %i shows %j", async (count, shown) => {
    // A value set here lasts into later tests, so each test that draws the tab bar sets its own.
    inboxCount.mockReturnValue(count);
    const navigate = jest.fn();
    renderInApp(() => <TabBar state={state} navigation={{ navigate } as never} />);
    // The empty async act lets pending promises and effects settle before the screen is queried.
    await act(async () => {});
    const inbox = screen.getByRole("tab", { name: "Inbox" });
    expect(inbox).toBeSelected();
    expect(screen.getByRole("tab", { name: "Home" })).not.toBeSelected();
    // The count is written after the word, in the order the tab's name says them.
    if (shown) expect(inbox).toHaveTextContent(`Inbox${shown}`);
    else expect(inbox).toHaveTextContent("Inbox", { exact: true });
    expect(inbox.props.accessibilityLabel).toBe(shown ? `Inbox, ${shown} unread` : "Inbox");
    fireEvent.press(screen.getByRole("tab", { name: "Schedule" }));
    expect(navigate).toHaveBeenCalledWith("Schedule");
  });

  test("the round button opens the create sheet and the last item the menu", async () => {
    inboxCount.mockReturnValue(0);
    // Plain texts take the place of the two overlays and print their open flag, so the test reads
    // the frame's state without the real drawer or sheet.
    renderInApp(() => (
      <FrameProvider menu={(open) => <Text>{`menu ${open}`}</Text>} create={(open) => <Text>{`create ${open}`}</Text>}>
        <TabBar state={state} navigation={{ navigate: jest.fn() } as never} />
      </FrameProvider>
    ));
    await act(async () => {});
    fireEvent.press(screen.getByRole("button", { name: "Create" }));
    expect(screen.getByText("create true")).toBeTruthy();
    expect(screen.getByText("menu false")).toBeTruthy();
    // The bar is behind the open sheet now, out of a screen reader's reach.
    expect(screen.queryByRole("button", { name: "Menu" })).toBeNull();
    // The button is hidden from accessibility queries while the create overlay is open, so it has
    // to be looked up with hidden elements included.
    fireEvent.press(screen.getByLabelText("Menu", { includeHiddenElements: true }));
    expect(screen.getByText("menu true")).toBeTruthy();
  });
});

test("the top bar's bell says when there are new alerts, and its buttons navigate", async () => {
  renderInApp(() => <TopBar />);
  await act(async () => {});
  // The sample alert feed has unread items.
  fireEvent.press(screen.getByRole("button", { name: "Alerts, new" }));
  expect(await screen.findByText("at Alerts {}")).toBeTruthy();
});

describe("CreateSheet", () => {
  // The cases come from CREATE_TILES, so a new tile is tested without an edit here. One that opens
  // a new route also needs a branch below, or the last one looks for the bare route name as a
  // toast.
  test.each(CREATE_TILES.map((t) => [tileLabel(t), "open" in t ? t.open : t.toast] as const))(
    "%s closes the sheet and then does its action",
    async (label, what) => {
      const onClose = jest.fn();
      renderInApp(() => <CreateSheet open onClose={onClose} />);
      await act(async () => {});
      fireEvent.press(screen.getByRole("button", { name: label }));
      // onClose is a mock and open stays true, so the sheet remains drawn; the call count is the
      // evidence of closing.
      expect(onClose).toHaveBeenCalledTimes(1);
      // Schedule is a tab, so it is reached through the Tabs route with the screen as a parameter;
      // the other two are routes of their own.
      if (what === "Schedule") expect(await screen.findByText('at Tabs {"screen":"Schedule"}')).toBeTruthy();
      else if (what === "QuoteNew" || what === "Tasks") expect(await screen.findByText(`at ${what} {}`)).toBeTruthy();
      else expect(screen.getByText(what)).toBeTruthy();
    },
  );
});

test.each([
  ["Inbox", 0, "Inbox"],
  ["Inbox", 3, "Inbox, 3 unread"],
  ["Inbox", 120, "Inbox, 120 unread"],
])("the %s tab with a count of %i is named %j", (name, badge, label) => {
  expect(tabLabel(name, badge)).toBe(label);
});

// A missing badge and a zero both leave the title alone, and a count without a word is added bare,
// as in "Tasks, 4".
test.each([
  ["Requests", undefined, "new", "Requests"],
  ["Requests", 0, "new", "Requests"],
  ["Requests", 2, "new", "Requests, 2 new"],
  ["Inbox", 5, "unread", "Inbox, 5 unread"],
  ["Tasks", 4, undefined, "Tasks, 4"],
])("a menu row %s with badge %s (%s) is named %j", (title, badge, word, label) => {
  expect(drawerLabel(title, badge, word)).toBe(label);
});

// The sub comes before the count: "Inbox, Messages, 3 unread".
test("a menu row with a sub is named by title and sub, as drawn", () => {
  expect(drawerLabel("Fardo", undefined, undefined, "Outreach")).toBe("Fardo, Outreach");
  expect(drawerLabel("Inbox", 3, "unread", "Messages")).toBe("Inbox, Messages, 3 unread");
});
