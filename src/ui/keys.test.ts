/*
 * Checks that pressKeys turns Enter and Space into a press on the web alone, by swapping
 * Platform.OS inside each test.
 */
import { Platform } from "react-native";

import { pressKeys } from "./keys";

const key = (k: string) => ({ key: k, preventDefault: jest.fn() });

test.each([
  ["Enter", 1],
  [" ", 1],
  ["Tab", 0],
  ["a", 0],
])("on the web %j presses %i times and keeps the browser's own action only when it does not", (k, times) => {
  const platform = jest.replaceProperty(Platform, "OS", "web");
  const onPress = jest.fn();
  const e = key(k);
  pressKeys(onPress).onKeyDown?.(e);
  expect(onPress).toHaveBeenCalledTimes(times);
  // Tab expects 0 here as well, so the browser can still move focus.
  expect(e.preventDefault).toHaveBeenCalledTimes(times);
  platform.restore();
});

test("on the phone, or with nothing to press, no key handler is added", () => {
  // Must run before the swap, while Platform.OS is not yet "web".
  expect(pressKeys(jest.fn())).toEqual({});
  const platform = jest.replaceProperty(Platform, "OS", "web");
  expect(pressKeys(undefined)).toEqual({});
  platform.restore();
});
