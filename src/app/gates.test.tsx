/*
 * Renders wrapped screens in a real stack while mocked account hooks supply the state, so each
 * case sets exactly what the wrapper sees. The inner screen prints the id from its route, which
 * shows both that it was drawn and that the navigator's props passed through the wrapper.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { fireEvent, render, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { Text } from "react-native";

import { ThemeProvider } from "../ui/ThemeProvider";
import { useAccount, useOwns } from "./AccountProvider";
import { gated, ownerOnly } from "./gates";

// Jest lifts this call above the imports, so the gates module receives the mocked hooks too and no
// account provider has to be mounted.
jest.mock("./AccountProvider", () => ({ useAccount: jest.fn(), useOwns: jest.fn() }));
const account = useAccount as jest.Mock;
const owns = useOwns as jest.Mock;

const Stack = createNativeStackNavigator();
const Product = ({ route }: { route?: { params?: { id?: string } } }) => <Text>product {route?.params?.id}</Text>;

function show(Screen: ComponentType<object>) {
  render(
    <ThemeProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Wrapped" component={Screen} initialParams={{ id: "c-7" }} />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeProvider>,
  );
}

/**
 * As it stands this is an account with no portal; the cases spread it and override only the fields
 * they are about.
 */
const NO_SUMMARY = { summary: null, error: null, portalConnected: false, isSample: false };

// The last row has both `portalConnected` and an error, and expects the error text: a failure must
// win over the loading message, or the user would wait on a load that has already ended.
test.each([
  ["sample business, summary not made yet", "nemba", { ...NO_SUMMARY, isSample: true }, "Front desk", "Loading…"],
  ["live portal, loading", "sites", { ...NO_SUMMARY, portalConnected: true }, "Website", "Loading…"],
  ["no portal at all", "fardo", NO_SUMMARY, "Fardo", "Connect your ZUNARI website account to open this product."],
  ["a failed load", "nemba", { ...NO_SUMMARY, portalConnected: true, error: "Could not load your business." }, "Front desk", "Could not load your business."],
] as const)("gated: %s", (_name, product, state, title, message) => {
  account.mockReturnValue(state);
  show(gated(product, Product) as ComponentType<object>);
  expect(screen.getByRole("heading", { name: title })).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.queryByText(/^product/)).toBeNull();
});

test("gated offers a failed load's retry, and only then", () => {
  const retry = jest.fn();
  account.mockReturnValue({ ...NO_SUMMARY, portalConnected: true, error: "No connection. Try again when you have signal.", retry });
  show(gated("fardo", Product) as ComponentType<object>);
  fireEvent.press(screen.getByRole("button", { name: "Try again" }));
  expect(retry).toHaveBeenCalledTimes(1);
  // `retry` is still supplied here and only the error is gone, so a missing button shows that the
  // error decides, not the presence of a handler. `screen` now queries this second render, not the
  // first.
  account.mockReturnValue({ ...NO_SUMMARY, portalConnected: true, retry });
  show(gated("fardo", Product) as ComponentType<object>);
  expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
});

test("gated shows the screen with its route once there is a summary", () => {
  // The wrapper tests only that a summary is present, so a one-field object is enough.
  account.mockReturnValue({ ...NO_SUMMARY, summary: { v: 1 } });
  show(gated("nemba", Product) as ComponentType<object>);
  expect(screen.getByText("product c-7")).toBeTruthy();
});

test.each([
  [true, "product c-7"],
  [false, "Only the business owner can open this page."],
])("ownerOnly with owner %p shows %p", (owner, text) => {
  owns.mockReturnValue({ owner });
  show(ownerOnly(Product) as ComponentType<object>);
  expect(screen.getByText(text)).toBeTruthy();
  if (!owner) expect(screen.getByRole("heading", { name: "Business settings" })).toBeTruthy();
});
