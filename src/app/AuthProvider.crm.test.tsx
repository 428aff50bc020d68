/*
 * Follows one CRM session from sign-in to sign-out with a fake global fetch and an empty device
 * store. The probe component exposes the provider's state, while the module's own accessors are
 * asked for their sources directly. They must turn to the CRM once the session is set and fall
 * back when it is cleared, without a new mount.
 */
import { act, render } from "@testing-library/react-native";

// A build with the CRM configured and live CRM data on.
jest.mock("./config", () => {
  // Jest lifts this call above the imports, so the factory has to load isLive itself.
  const { isLive } = jest.requireActual("../auth/session");
  const AUTH = { app: "owner", crmUrl: "https://crm.example.com", portalUrl: "" };
  return { AUTH, AUTH_LIVE: isLive(AUTH), LIVE_CRM_DATA: true, CALLING_ENABLED: false, ANDROID_MAPS: false, GALLERY: false, SESSION_KEY: "k" };
});
jest.mock("../auth/deviceStore", () => ({
  deviceStore: () => ({ get: async () => null, set: async () => {}, clear: async () => {} }),
}));

// eslint-disable-next-line import/first
import { AuthProvider, type AuthState, crmDataSource, crmPaidInvoices, LIVE, useAuth, workSource } from "./AuthProvider";

let auth: AuthState;
function Probe() {
  auth = useAuth();
  return null;
}

test("a CRM session reads the live CRM; signing out goes back to nothing live", async () => {
  // Only i1 and i3 may come through: i2 still has 700 to pay, and i4 has no payment time.
  const invoices = {
    data: [
      { id: "i1", status: "paid", totalCents: 500, balanceCents: 0, paidAt: "2026-12-14T15:00:00Z" },
      { id: "i2", status: "sent", totalCents: 700, balanceCents: 700 },
      { id: "i3", status: "sent", totalCents: 900, balanceCents: 0, paidAt: "2026-12-15T15:00:00Z" },
      { id: "i4", status: "paid", totalCents: 300, balanceCents: 0 },
    ],
    hasMore: false,
  };
  const fetchMock = jest.fn(async (url: string) => ({
    status: 200,
    text: async () => JSON.stringify(String(url).includes("/invoices") ? invoices : {}),
  }));
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  render(<AuthProvider><Probe /></AuthProvider>);
  expect(crmDataSource()).toBeNull();
  await act(() =>
    auth.signedInWith({ email: "a@example.com", crm: { token: "t", expiresAt: "2099-01-01T00:00:00Z", role: "owner", access: "full" } }),
  );
  expect(LIVE.crm).toBe(true);
  expect(crmDataSource()?.kind).toBe("crm");
  expect(workSource().kind).toBe("crm");
  const paid = await crmPaidInvoices();
  // Paid by status or by a cleared balance; without a payment time there is no day to count it on.
  expect(paid).toEqual([
    { paidAt: "2026-12-14T15:00:00Z", status: "paid", totalCents: 500 },
    { paidAt: "2026-12-15T15:00:00Z", status: "paid", totalCents: 900 },
  ]);
  // Looking at the very first call also shows that signing in sent no request of its own before
  // the invoices were asked for.
  expect(String(fetchMock.mock.calls[0][0])).toMatch(/^https:\/\/crm\.example\.com\/api\/v1\/invoices/);
  act(() => auth.signOut());
  expect(LIVE.crm).toBe(false);
  expect(crmDataSource()).toBeNull();
  expect(workSource().kind).toBe("sample");
});
