/*
 * Checks the browser link's module-level holder in sequence: it throws while empty, then returns
 * the sources handed to it, which stay set afterwards.
 */
import * as sources from "./sessionSources";
import { provideSessionSources, sessionSources } from "./sessionSourcesLink.web";

test("the browser's link has no sources until the signed-in part hands them over", () => {
  expect(() => sessionSources()).toThrow("The signed-in part is not loaded yet");
  provideSessionSources(sources);
  expect(sessionSources().workSourceFor(null, false).kind).toBe("sample");
  expect(sessionSources().workSourceFor(null, true).kind).toBe("disconnected");
});
