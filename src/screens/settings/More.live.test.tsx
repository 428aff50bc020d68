import { act, screen } from "@testing-library/react-native";

import { renderInApp } from "../../app/frame/renderInApp";
import { More, OWNER_NOTE } from "./More";

// A signed-in office user of a live CRM without a portal: no summary, not the sample business.
jest.mock("../../app/AccountProvider", () => {
  const actual = jest.requireActual("../../app/AccountProvider");
  const own = { owner: false, nemba: false, calls: false, messages: false, fardo: false, sites: false };
  const state = { summary: null, error: null, isSample: false, portalConnected: false, role: "helper", setRole: () => {}, ...own };
  return { ...actual, useAccount: () => state, useOwns: () => own };
});

test("outside the sample business there is no sample card, and no sample business name in the header", async () => {
  renderInApp(() => <More />);
  await act(async () => {});
  expect(screen.queryByText("Sample data")).toBeNull();
  expect(screen.queryByRole("button", { name: "Helper" })).toBeNull();
  expect(screen.getByText("ZUNARI · Helper")).toBeTruthy();
  expect(screen.getByText(OWNER_NOTE)).toBeTruthy();
  expect(screen.queryByRole("heading", { name: "Your products" })).toBeNull();
});
