// In the browser the address bar holds the link: it is left alone until the
// user has come in, then read.
let entered = false;

export function linkPrefixes(): string[] {
  return [];
}

export function watchLinks() {}

export function setEntered(value: boolean) {
  // After a sign-out the next sign-in starts at Home, not at the last screen's address.
  if (entered && !value && typeof history !== "undefined") history.replaceState(null, "", "/");
  entered = value;
}

export function takeHeldPath(): string | null {
  return typeof location === "undefined" ? null : location.pathname + location.search;
}
