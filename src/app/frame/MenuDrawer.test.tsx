import { act, fireEvent, screen } from "@testing-library/react-native";
import { useState } from "react";

import type { WorkSource, WorkView } from "../../data/types";
import { type AccountState, useAccount } from "../AccountProvider";
import { MenuDrawer } from "./MenuDrawer";
import { renderInApp } from "./renderInApp";

let mockSource: WorkSource | null = null;

afterEach(() => {
  mockSource = null;
});

let account!: AccountState;
const onClose = jest.fn();

function Menu() {
  account = useAccount();
  return <MenuDrawer open onClose={onClose} />;
}

async function openMenu() {
  renderInApp(() => <Menu />);
  await act(async () => {});
}

const row = (title: string) => screen.queryByRole("button", { name: title });

beforeEach(() => onClose.mockClear());

test("the sample owner sees the card, the Sample chip, Reports, the products and the requests badge", async () => {
  await openMenu();
  expect(screen.getByText("Sam Test")).toBeTruthy();
  expect(screen.getByText("Test Home Services · Owner")).toBeTruthy();
  expect(screen.getByText("Sample")).toBeTruthy();
  for (const name of ["Reports", "Front desk, Front desk", "Fardo, Outreach", "Website, Your website", "Dialer", "Ask ZUNARI"]) expect(row(name)).toBeTruthy();
  expect(row("Your account, Sam Test, Sample, Test Home Services · Owner")).toBeTruthy();
  expect(screen.getByRole("button", { name: "Requests" })).toHaveTextContent("Requests2");
});

test("a helper sees no Reports row and the card says Helper", async () => {
  await openMenu();
  await act(async () => account.setRole("helper"));
  expect(screen.getByText("Helper Test")).toBeTruthy();
  expect(screen.getByText("Test Home Services · Helper")).toBeTruthy();
  expect(row("Reports")).toBeNull();
  expect(row("Invoices")).toBeTruthy();
});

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
  function Toggled() {
    const [open, set] = useState(true);
    setOpen = set;
    return <MenuDrawer open={open} onClose={() => set(false)} />;
  }

  // Each call of list("request") takes the next answer: a count of new requests, an error, or a gate to release later.
  function answering(...answers: (number | Error | Promise<number>)[]): WorkSource {
    const asNew = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `r${i}`, status: "new" }) as WorkView);
    return {
      kind: "sample",
      list: async (kind) => {
        if (kind !== "request") return [];
        const a = answers.shift() ?? 0;
        if (a instanceof Error) throw a;
        return asNew(await a);
      },
      item: async () => null,
    };
  }

  const badge = () => screen.getByRole("button", { name: "Requests" });

  async function reopen() {
    await act(async () => setOpen(false));
    await act(async () => setOpen(true));
  }

  test("is asked again at each opening; a failure keeps the last count", async () => {
    mockSource = answering(2, 3, new Error("down"));
    renderInApp(() => <Toggled />, { work: mockSource ?? undefined });
    await act(async () => {});
    expect(badge()).toHaveTextContent("Requests2", { exact: true });
    await reopen();
    expect(badge()).toHaveTextContent("Requests3", { exact: true });
    await reopen();
    expect(badge()).toHaveTextContent("Requests3", { exact: true });
  });

  test("an answer that arrives after the menu closed and reopened is dropped", async () => {
    let release!: (n: number) => void;
    const late = new Promise<number>((r) => (release = r));
    mockSource = answering(late, 1);
    renderInApp(() => <Toggled />, { work: mockSource ?? undefined });
    await act(async () => {});
    await reopen();
    expect(badge()).toHaveTextContent("Requests1", { exact: true });
    await act(async () => release(5));
    expect(badge()).toHaveTextContent("Requests1", { exact: true });
  });

  test("a source without new requests shows no bubble", async () => {
    mockSource = answering(0);
    renderInApp(() => <Toggled />, { work: mockSource ?? undefined });
    await act(async () => {});
    expect(badge()).toHaveTextContent("Requests", { exact: true });
  });
});
