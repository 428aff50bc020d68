// On the phone a link can arrive before sign-in or during the entry screens;
// it waits here until the user has come in, then opens instead of Home.
import * as Linking from "expo-linking";

import { pathFromUrl,PREFIXES } from "./linking";

let held: string | null = null;
let entered = false;
let watching = false;

/** The scheme's prefixes and the development client's own. */
export function linkPrefixes(): string[] {
  return [...PREFIXES, Linking.createURL("/")];
}

export function watchLinks() {
  if (watching) return;
  watching = true;
  Linking.getInitialURL()
    .then((url) => {
      if (url && !entered) held = url;
    })
    .catch(() => undefined);
  // Once in, the navigation container handles links itself.
  Linking.addEventListener("url", ({ url }) => {
    if (!entered) held = url;
  });
}

export function setEntered(value: boolean) {
  entered = value;
}

/** The path of the link that waited, once; nothing when none did. */
export function takeHeldPath(): string | null {
  const url = held;
  held = null;
  return url ? pathFromUrl(url, linkPrefixes()) : null;
}
