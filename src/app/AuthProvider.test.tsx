/*
 * Checks the provider in a build without servers, where it is ready on the first render and has no
 * stored session to wait for. The probe hands the current state to each test, and the version
 * shows that every entry or exit counts as a change.
 */
import { act, render } from "@testing-library/react-native";

import { AuthProvider, type AuthState, LIVE, useAuth, workSource } from "./AuthProvider";

// No servers configured (the build's defaults): the sample build.
let auth: AuthState;
function Probe() {
  auth = useAuth();
  return null;
}
const mount = () => render(<AuthProvider><Probe /></AuthProvider>);

test("is ready at once, signed out, on the sample business", () => {
  mount();
  expect(auth).toMatchObject({ ready: true, signedIn: false, sample: true, session: null, version: 0, notice: "" });
});

test("the sample business is entered and left, each change raising the version", async () => {
  mount();
  act(() => auth.useSample());
  expect(auth).toMatchObject({ signedIn: true, sample: true, session: null, version: 1 });
  act(() => auth.signOut());
  expect(auth).toMatchObject({ signedIn: false, sample: true, version: 2 });
  // No session means nothing to save, and the user lands in the sample business.
  await act(() => auth.signedInWith(null));
  expect(auth).toMatchObject({ signedIn: true, sample: true, version: 3 });
  expect(LIVE).toEqual({ portal: false, crm: false });
});

test("without a session the work lists are the sample's, one source until the session changes", () => {
  mount();
  const first = workSource();
  expect(first.kind).toBe("sample");
  expect(workSource()).toBe(first);
  act(() => auth.useSample());
  // The session is null before and after, yet any change drops the cached source.
  expect(workSource()).not.toBe(first);
});

test("useAuth outside its provider names the provider", () => {
  jest.spyOn(console, "error").mockImplementation(() => {});
  expect(() => render(<Probe />)).toThrow("useAuth needs AuthProvider");
});
