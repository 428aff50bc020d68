/*
 * Checks the signed-in and signed-out route tables against a hand-written list, then the wrappers,
 * navigation by name and the error boundary. The expected list pairs each route name with a
 * wrapper label, and it drives both the order check and one restricted-page case per labelled
 * route. Those cases take the component from the route table itself, so they cover the wrapping as
 * registered, not the bare screen. Navigation runs against a mock, so only the name and params
 * handed over are checked.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { Text } from "react-native";

import { ThemeProvider } from "../ui/ThemeProvider";
import { ErrorBoundary } from "./ErrorBoundary";
import { showInApp } from "./frame/renderInApp";
import { navigateTo } from "./routes";
import { SIGNED_IN_ROUTES, SIGNED_OUT_ROUTES } from "./screens";

/**
 * These labels serve twice: they complete the test titles ("NembaLog is gated nemba") and they are
 * the keys of TITLE.
 */
const N = "gated nemba";
const F = "gated fardo";
const W = "gated sites";
const O = "owner only";
/**
 * Order matters, since the names are compared as one array with the registered routes. An empty
 * label means no wrapper and keeps the row out of the restricted-page cases.
 */
const TABLE: [string, string][] = [
  ["PickBizFirst", ""], ["Tabs", ""], ["SetAccount", ""], ["PickBiz", ""], ["NotifAsk", ""], ["LockScreen", ""],
  ["Alerts", ""], ["CaughtUp", ""], ["Search", ""], ["Ask", ""], ["AskReady", ""], ["Thread", ""], ["Tasks", ""],
  ["SetNotif", ""], ["Nemba", N], ["NembaLog", N], ["NembaCall", N], ["NembaBooking", N], ["NembaChat", N],
  ["NembaSettings", N], ["NembaConvo", N], ["Fardo", F], ["FardoApprove", F], ["FardoDraft", F], ["FardoReply", F],
  ["FardoSettings", F], ["Web", W], ["WebLead", W], ["Visit", ""], ["VisitAssign", ""], ["Crews", ""], ["Client", ""],
  ["QuoteNew", ""], ["Invoice", ""], ["Money", ""], ["Payments", O], ["Team", O], ["TeamMember", O], ["Company", O],
  ["Apps", O], ["AppDetail", O], ["Marketing", O], ["CallDetail", N], ["Clients", ""], ["More", ""], ["Dialer", N],
  ["Help", ""], ["Requests", ""], ["Quotes", ""], ["Jobs", ""], ["WorkItem", ""],
];
const TITLE: Record<string, string> = { [N]: "Front desk", [F]: "Fardo", [W]: "Website", [O]: "Business settings" };

// A helper of a live business with no summary and no portal.
const show = (Screen: ComponentType<object>) => showInApp(Screen, { summary: null });

test("the signed-in set registers every route in order; signed out there is only SignIn", () => {
  expect(SIGNED_IN_ROUTES.map((r) => r.name)).toEqual(TABLE.map(([name]) => name));
  expect(SIGNED_OUT_ROUTES.map((r) => r.name)).toEqual(["SignIn"]);
});

// A helper with no summary and no portal: every wrapper shows its restricted page.
test.each(TABLE.filter(([, wrapper]) => wrapper))("%s is %s", async (name, wrapper) => {
  await show(SIGNED_IN_ROUTES.find((r) => r.name === name)!.component);
  expect(screen.getByRole("heading", { name: TITLE[wrapper] })).toBeTruthy();
});

test.each(["Alerts", "Visit", "Money", "Clients", "WorkItem"])("%s has no wrapper: a helper without a summary sees it", async (name) => {
  await show(SIGNED_IN_ROUTES.find((r) => r.name === name)!.component);
  // Whatever the screen draws, it is not one of the restricted pages.
  expect(screen.queryByText("Only the business owner can open this page.")).toBeNull();
  expect(screen.queryByText("Connect your ZUNARI website account to open this product.")).toBeNull();
  // The pattern is anchored at both ends, so a heading that merely contains one of these words
  // does not fail the case.
  expect(screen.queryByRole("heading", { name: /^(Business settings|Front desk|Fardo|Website)$/ })).toBeNull();
});

// A tab's params move one level down, beside its name, while other routes pass unchanged, even
// when their params are undefined.
test.each([
  ["Inbox", { q: 1 }, ["Tabs", { screen: "Inbox", params: { q: 1 } }]],
  ["Home", undefined, ["Tabs", { screen: "Home", params: undefined }]],
  ["Schedule", undefined, ["Tabs", { screen: "Schedule", params: undefined }]],
  ["Money", undefined, ["Money", undefined]],
  ["WorkItem", { kind: "job", id: "j1" }, ["WorkItem", { kind: "job", id: "j1" }]],
])("go(%p, %j) navigates to %j", (route, params, call) => {
  const nav = { navigate: jest.fn() };
  navigateTo(nav, route, params);
  // Comparing the whole call list also proves that navigate ran exactly once.
  expect(nav.navigate.mock.calls).toEqual([call]);
});

test("a screen that throws while drawing shows the message; the way back draws it afresh", () => {
  // React reports the caught error on the console itself; keep the test output quiet.
  jest.spyOn(console, "error").mockImplementation(() => {});
  let broken = true;
  function Screen() {
    if (broken) throw new Error("bad record");
    return <Text>drawn again</Text>;
  }
  // The flag must be cleared before the boundary draws its child again, or Screen would throw a
  // second time and the message would stay.
  const onHome = jest.fn(() => {
    broken = false;
  });
  render(
    <ThemeProvider>
      <ErrorBoundary onHome={onHome}>
        <Screen />
      </ErrorBoundary>
    </ThemeProvider>,
  );
  expect(screen.getByText("Something went wrong on this screen.")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "Back to Home" }));
  expect(onHome).toHaveBeenCalledTimes(1);
  expect(screen.getByText("drawn again")).toBeTruthy();
});
