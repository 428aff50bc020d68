// In the browser the session's sources ride in the signed-in part's own file, which hands
// them over when it loads: the sign-in screen's first load carries no CRM client.
import type * as sources from "./sessionSources";

export type SessionSources = typeof sources;

let given: SessionSources | null = null;

export function provideSessionSources(next: SessionSources): void {
  given = next;
}

export function sessionSources(): SessionSources {
  // Only the signed-in part asks, and it is loaded before anything of it draws.
  if (!given) throw new Error("The signed-in part is not loaded yet");
  return given;
}
