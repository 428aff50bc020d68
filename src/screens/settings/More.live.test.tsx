import { act, screen } from "@testing-library/react-native";

import { renderInApp } from "../../app/frame/renderInApp";
import { More, OWNER_NOTE } from "./More";

// A signed-in office user of a live CRM without a portal: no summary, not the sample business.
test("outside the sample business there is no sample card, and no sample business name in the header", async () => {
  renderInApp(() => <More />, { summary: null });
  await act(async () => {});
  expect(screen.queryByText("Sample data")).toBeNull();
  expect(screen.queryByRole("button", { name: "Helper" })).toBeNull();
  expect(screen.getByText("ZUNARI · Helper")).toBeTruthy();
  expect(screen.getByText(OWNER_NOTE)).toBeTruthy();
  expect(screen.queryByRole("heading", { name: "Your products" })).toBeNull();
});
