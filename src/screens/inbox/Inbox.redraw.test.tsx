// The Inbox builds its rows from the feed's input record: a redraw that changes no data
// (a switch of view, of product chip or of call filter) builds no row.
import { act, fireEvent, screen } from "@testing-library/react-native";

import { useAccount } from "../../app/AccountProvider";
import { renderInApp } from "../../app/frame/renderInApp";
import { Inbox } from "./Inbox";

jest.mock("../../feed/feed", () => {
  const actual = jest.requireActual("../../feed/feed");
  return { ...actual, inboxMessages: jest.fn(actual.inboxMessages), inboxCalls: jest.fn(actual.inboxCalls) };
});
// eslint-disable-next-line import/first
import { inboxCalls, inboxMessages } from "../../feed/feed";

let setRole!: ReturnType<typeof useAccount>["setRole"];
function WithRole() {
  setRole = useAccount().setRole;
  return <Inbox />;
}

const builds = () => [(inboxMessages as jest.Mock).mock.calls.length, (inboxCalls as jest.Mock).mock.calls.length];

test("switching views and chips builds no row again; new data builds them once more", async () => {
  renderInApp(WithRole);
  await act(async () => {});
  expect(screen.getByRole("button", { name: "Messages 4" })).toBeTruthy();
  const first = builds();
  expect(first[0]).toBeGreaterThan(0);

  fireEvent.press(screen.getByRole("button", { name: "Fardo 2" }));
  fireEvent.press(screen.getByRole("button", { name: "Calls 3" }));
  fireEvent.press(screen.getByRole("button", { name: "Team 2" }));
  fireEvent.press(screen.getByRole("button", { name: "Messages 4" }));
  expect(screen.getByRole("button", { name: "Fardo 2" })).toBeSelected();
  expect(builds()).toEqual(first);

  // A new sample summary is new data: the rows are built again, once for it.
  await act(async () => setRole("helper"));
  const after = builds();
  expect(after[0]).toBeGreaterThan(first[0]);
  fireEvent.press(screen.getByRole("button", { name: "Calls 3" }));
  expect(builds()).toEqual(after);
});
