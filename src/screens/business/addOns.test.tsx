/*
 * Checks that switching an add-on off in AppDetail reaches the other screens that show the
 * product. Each test renders AppDetail beside those screens in one renderInApp tree, presses a
 * switch and looks at what remains.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { MenuDrawer } from "../../app/frame/MenuDrawer";
import { renderInApp } from "../../app/frame/renderInApp";
import { Home } from "../home/Home";
import { Inbox } from "../inbox/Inbox";
import { ProductRows } from "../shared/ProductRows";
import { AppDetail } from "./AppDetail";

jest.useFakeTimers();

// One add-on's page beside the menu, the settings' product rows and Home, in one signed-in tree.
function Together({ id }: { id: string }) {
  return (
    <>
      <AppDetail route={{ params: { id } }} />
      <ProductRows />
      <Home />
      <MenuDrawer open onClose={() => {}} />
    </>
  );
}

test.each([
  ["fardo", "Fardo on", "Fardo", /^Fardo, Outreach/, /Fardo drafts? to approve/],
  ["website", "Website on", "Website", /^Website, Quote requests/, /^Quote request · /],
])("switching the %s add-on off takes the product away until it is on again", async (id, toggle, menuRow, productRow, homeRow) => {
  renderInApp(() => <Together id={id} />);
  // Lets pending promises settle inside act, so loaded data is on screen before the first check.
  await act(async () => {});
  // A function, since it must query again after each press. The three booleans stand for menu,
  // product row and Home, in that order. queryAll gives an empty array where getAll would throw,
  // so absence can count as false.
  const shown = () => [
    screen.queryAllByRole("button", { name: menuRow }).length > 0,
    screen.queryAllByRole("button", { name: productRow }).length > 0,
    screen.queryAllByText(homeRow).length > 0,
  ];
  expect(shown()).toEqual([true, true, true]);
  fireEvent.press(screen.getByRole("switch", { name: toggle }));
  expect(shown()).toEqual([false, false, false]);
  fireEvent.press(screen.getByRole("switch", { name: toggle }));
  expect(shown()).toEqual([true, true, true]);
});

test("a chosen Inbox chip stays on its product when another product's chip goes", async () => {
  renderInApp(() => (
    <>
      <AppDetail route={{ params: { id: "nemba" } }} />
      <Inbox />
    </>
  ));
  await act(async () => {});
  // Fardo is chosen first, so the choice already exists when the row of chips gets shorter.
  fireEvent.press(screen.getByRole("button", { name: "Fardo 2" }));
  fireEvent.press(screen.getByRole("switch", { name: "Nemba on" }));
  // The front desk chip is gone; Fardo, now one place further left, is still the choice.
  expect(screen.queryByRole("button", { name: /^Front desk \d/ })).toBeNull();
  expect(screen.getByRole("button", { name: "Fardo 2" })).toBeSelected();
  // A choice kept as a bare position would now have moved on to another chip, so Website is
  // checked as well.
  expect(screen.getByRole("button", { name: /^Website \d/ })).not.toBeSelected();
});
