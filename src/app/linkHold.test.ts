/*
 * Walks one link through being held, taken and ignored, with `expo-linking` mocked. The steps
 * share the module's state, so their order matters.
 */
import * as Linking from "expo-linking";

import { setEntered, takeHeldPath, watchLinks } from "./linkHold";

jest.mock("expo-linking", () => ({
  getInitialURL: jest.fn(() => Promise.resolve("zunari://visits/v-greene")),
  addEventListener: jest.fn(),
  createURL: () => "exp://127.0.0.1:8081/--/",
}));

const arrive = (url: string) => {
  const [, handler] = (Linking.addEventListener as jest.Mock).mock.calls[0] as [string, (e: { url: string }) => void];
  handler({ url });
};

test("a link waits until the user is in, opens once, and is the container's own afterwards", async () => {
  watchLinks();
  watchLinks();
  // The mocked initial address is already resolved, so one microtask lets it be stored.
  await Promise.resolve();
  expect(Linking.addEventListener).toHaveBeenCalledTimes(1);
  expect(takeHeldPath()).toBe("/visits/v-greene");
  expect(takeHeldPath()).toBeNull();

  arrive("exp://127.0.0.1:8081/--/clients/c-greene");
  expect(takeHeldPath()).toBe("/clients/c-greene");

  setEntered(true);
  arrive("zunari://inbox");
  expect(takeHeldPath()).toBeNull();
  setEntered(false);
  // The user is out again, so this address is held, but it matches no prefix and yields no path.
  arrive("https://example.com/inbox");
  expect(takeHeldPath()).toBeNull();
});
