import { act, fireEvent, screen } from "@testing-library/react-native";

import { type AccountState, useAccount } from "../AccountProvider";
import { MenuDrawer } from "./MenuDrawer";
import { renderInApp } from "./renderInApp";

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
  for (const title of ["Reports", "Front desk", "Fardo", "Website", "Dialer", "Ask ZUNARI"]) expect(row(title)).toBeTruthy();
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
  ["Your account", "at SetAccount {}"],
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
