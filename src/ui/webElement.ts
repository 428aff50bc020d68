// react-native-web hands out the DOM node itself as a host component's instance; on the
// phone (and under Jest) there is none, and this gives null.
export function webElement(node: unknown): HTMLElement | null {
  return typeof HTMLElement !== "undefined" && node instanceof HTMLElement ? node : null;
}
