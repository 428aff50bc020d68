// On phones the whole app is one bundle, so the session's sources are simply imported.
import * as sources from "./sessionSources";

export type SessionSources = typeof sources;

export function provideSessionSources(_given: SessionSources): void {}

export function sessionSources(): SessionSources {
  return sources;
}
