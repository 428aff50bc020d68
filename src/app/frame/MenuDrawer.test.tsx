/*
 * Renders the menu drawer inside the app's test wrapper and checks its rows, the routes they open,
 * the theme control, the requests badge and the scroll mark. The simpler tests share `openMenu`,
 * which keeps the drawer open and leaves the current account state in `account`. The badge tests
 * use their own harness instead, with a drawer that really closes and a scripted work source, so
 * they can count reads and control the order in which they answer.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { useState } from "react";
import { ScrollView } from "react-native";

import type { WorkSource, WorkView } from "../../data/types";
import { type AccountState, useAccount } from "../AccountProvider";
import { MenuDrawer } from "./MenuDrawer";
import { renderInApp } from "./renderInApp";
import { useWorkLists } from "./useWorkLists";

let account!: AccountState;
const onClose = jest.fn();

function Menu() {
  account = useAccount();
  return <MenuDrawer open onClose={onClose} />;
}

/**
 * The empty async `act` lets promises that are already pending settle, so assertions see the
 * loaded account and lists.
 */
async function openMenu() {
  renderInApp(() => <Menu />);
  await act(async () => {});
}

/**
 * Returns null when there is no match, so it serves for checking absence as well as presence.
 */
const row = (title: string) => screen.queryByRole("button", { name: title });

// The mock is shared by the whole file; without clearing it, the exact call count in the route
// tests would include earlier presses.
beforeEach(() => onClose.mockClear());

test("the sample owner sees the card, the Sample chip, Reports, the products and the requests badge", async () => {
  await openMenu();
  expect(screen.getByText("Sam Test")).toBeTruthy();
  expect(screen.getByText("Test Home Services · Owner")).toBeTruthy();
  expect(screen.getByText("Sample")).toBeTruthy();
  for (const name of ["Reports", "Front desk, Front desk", "Fardo, Outreach", "Website, Your website", "Dialer", "Ask ZUNARI"]) expect(row(name)).toBeTruthy();
  expect(row("Your account, Sam Test, Sample, Test Home Services · Owner")).toBeTruthy();
  // The text content joins the title and the bubble, so "Requests2" means a count of 2.
  expect(screen.getByRole("button", { name: "Requests" })).toHaveTextContent("Requests2");
});

test("a helper sees no Reports row and the card says Helper", async () => {
  await openMenu();
  // `account` was captured while `Menu` rendered; changing the role through it redraws the open
  // drawer.
  await act(async () => account.setRole("helper"));
  expect(screen.getByText("Helper Test")).toBeTruthy();
  expect(screen.getByText("Test Home Services · Helper")).toBeTruthy();
  expect(row("Reports")).toBeNull();
  expect(row("Invoices")).toBeTruthy();
});

// The second column is the landing text: the route reached, then its parameters as JSON. Invoices
// and Reports both land on Money. The account row is matched by a pattern because its name goes on
// with the user's details.
test.each([
  ["Invoices", "at Money {}"],
  ["Reports", "at Money {}"],
  ["Home", 'at Tabs {"screen":"Home"}'],
  [/^Your account, /, "at SetAccount {}"],
  ["Settings", "at More {}"],
])("%s closes the menu first and then opens its route", async (title, landed) => {
  await openMenu();
  fireEvent.press(screen.getByRole("button", { name: title }));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(await screen.findByText(landed)).toBeTruthy();
});

test("the theme control switches the mode", async () => {
  await openMenu();
  const dark = screen.getByRole("button", { name: "Dark" });
  expect(dark).not.toBeSelected();
  fireEvent.press(dark);
  expect(screen.getByRole("button", { name: "Dark" })).toBeSelected();
});

describe("the requests badge", () => {
  let setOpen!: (open: boolean) => void;
  let reload!: () => void;
  // A screen that loads the work lists when it first draws, and again when remounted.
  function Loader() {
    useWorkLists();
    return null;
  }
  // Hands its setters to the outer variables so tests can drive it. Raising `round` changes the
  // key of `Loader`, which remounts it and makes it load the lists again.
  function Toggled({ withScreen = false }: { withScreen?: boolean }) {
    const [open, set] = useState(true);
    const [round, setRound] = useState(0);
    setOpen = set;
    reload = () => setRound((r) => r + 1);
    return (
      <>
        {withScreen ? <Loader key={round} /> : null}
        <MenuDrawer open={open} onClose={() => set(false)} />
      </>
    );
  }

  // Each read of the request list takes the next answer: a count of new requests, an error, or a gate to release later.
  function answering(...answers: (number | Error | Promise<number>)[]) {
    // Fills in just an id and a status, hence the cast; `asNew(2)` gives r0 and r1, both new.
    const asNew = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `r${i}`, status: "new" }) as WorkView);
    const asked = { count: 0 };
    const source: WorkSource = {
      kind: "sample",
      list: async (kind) => {
        // Other kinds return early, so they neither use up an answer nor raise the count.
        if (kind !== "request") return [];
        asked.count++;
        // Answers are consumed in order, and once the queue is empty a read gives 0 requests. A
        // promise as answer keeps that read pending until the test releases it.
        const a = answers.shift() ?? 0;
        if (a instanceof Error) throw a;
        return asNew(await a);
      },
      item: async () => null,
    };
    return { source, asked };
  }

  const badge = () => screen.getByRole("button", { name: "Requests" });

  // Two separate acts, so the closed state is rendered before the drawer opens again; in one batch
  // the flag would never be seen as false.
  async function reopen() {
    await act(async () => setOpen(false));
    await act(async () => setOpen(true));
  }

  test("counts the lists a screen loaded; opening again reads nothing, a newer load of the screen shows", async () => {
    // The first load takes 2 and both reopenings leave the count of reads at 1; the remount takes
    // 3 and makes it 2.
    const { source, asked } = answering(2, 3);
    renderInApp(() => <Toggled withScreen />, { work: source });
    await act(async () => {});
    expect(badge()).toHaveTextContent("Requests2", { exact: true });
    await reopen();
    await reopen();
    expect(asked.count).toBe(1);
    await act(async () => reload());
    expect(badge()).toHaveTextContent("Requests3", { exact: true });
    expect(asked.count).toBe(2);
  });

  test("with nothing loaded yet it asks once; after a failure the next opening asks again", async () => {
    // There is no `Loader` here, so the drawer does the asking. The first read fails and leaves
    // the bare title, the first reopening takes 4, and the second reads nothing, which keeps the
    // total at 2.
    const { source, asked } = answering(new Error("down"), 4);
    renderInApp(() => <Toggled />, { work: source });
    await act(async () => {});
    expect(badge()).toHaveTextContent("Requests", { exact: true });
    await reopen();
    expect(badge()).toHaveTextContent("Requests4", { exact: true });
    await reopen();
    expect(asked.count).toBe(2);
  });

  test("an older read that answers after a newer one does not overwrite it", async () => {
    // The promise runs its callback at once, so `release` is set before it is used; the `!` tells
    // the compiler so.
    let release!: (n: number) => void;
    const late = new Promise<number>((r) => (release = r));
    // The first read hangs on `late` while the reload gets 1. Releasing 5 afterwards completes the
    // older read, and the badge must stay at 1.
    const { source } = answering(late, 1);
    renderInApp(() => <Toggled withScreen />, { work: source });
    await act(async () => {});
    await act(async () => reload());
    expect(badge()).toHaveTextContent("Requests1", { exact: true });
    await act(async () => release(5));
    expect(badge()).toHaveTextContent("Requests1", { exact: true });
  });

  test("a source without new requests shows no bubble", async () => {
    const { source } = answering(0);
    renderInApp(() => <Toggled />, { work: source });
    await act(async () => {});
    // Exact matching matters: a bubble showing 0 would make the text "Requests0".
    expect(badge()).toHaveTextContent("Requests", { exact: true });
  });
});

test("when the rows run past the fold, a mark says there is more below until the list is scrolled to its end", async () => {
  await openMenu();
  const list = screen.UNSAFE_getByType(ScrollView);
  expect(screen.queryByRole("button", { name: "More below" })).toBeNull();
  // No real layout happens in the test, so the sizes are fed in as events: 400 points of view over
  // 900 of content leaves 500 hidden below.
  fireEvent(list, "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 400 } } });
  fireEvent(list, "contentSizeChange", 320, 900);
  expect(screen.getByRole("button", { name: "More below" })).toBeTruthy();
  // Offset 500 plus the view's 400 reaches the content height of 900, the end of the list, so the
  // mark goes away.
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 500 }, contentSize: { width: 320, height: 900 }, layoutMeasurement: { width: 320, height: 400 } } });
  expect(screen.queryByRole("button", { name: "More below" })).toBeNull();
});
