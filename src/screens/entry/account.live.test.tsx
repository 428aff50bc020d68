/*
 * Renders the account screen and the business picker as a signed-in live build draws them, and
 * checks that the names and roles come from the stored session and the portal's summary rather
 * than from the sample business. The mocked config and device store fix who is signed in, and a
 * fresh fetch mock before each test answers every request with the same summary. Crews take
 * another path: the picker gets them through the source handed to renderInApp.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { renderInApp } from "../../app/frame/renderInApp";
import { sampleSource } from "../../data/sampleSource";
import type { Crew } from "../../data/types";
import { sampleSummary } from "../../feed/sampleSummary";
import { SetAccount } from "../settings/SetAccount";
import { PickBiz } from "./PickBiz";

// A build with both servers, a stored session of Ana at a business of her own, and
// the portal answering her site's summary (Jest lifts these mocks above the imports).
jest.mock("../../app/config", () => {
  // The real isLive is loaded inside the factory because a lifted factory cannot rely on the
  // file's own imports. AUTH_LIVE then follows from the two server addresses instead of being set
  // by hand.
  const { isLive } = jest.requireActual("../../auth/session");
  const AUTH = { app: "owner", crmUrl: "https://crm.example.com", portalUrl: "https://portal.example.com/owner/s/site-1" };
  return { AUTH, AUTH_LIVE: isLive(AUTH), LIVE_CRM_DATA: false, CALLING_ENABLED: false, ANDROID_MAPS: false, GALLERY: false, SESSION_KEY: "zunari.owner.session" };
});
jest.mock("../../auth/deviceStore", () => ({
  deviceStore: () => ({
    get: async () =>
      JSON.stringify({
        email: "ana@brightbuild.example",
        crm: { token: "crm-t", expiresAt: "2099-01-01T00:00:00Z", role: "owner", access: "full", name: "Ana Ruiz" },
        portal: { token: "portal-t", expiresAt: "2099-01-01T00:00:00Z", sites: [{ id: "site-1", name: "Bright Build", role: "helper" }] },
      }),
    set: async () => {},
    clear: async () => {},
  }),
}));

beforeEach(() => {
  // The name differs on purpose from the stored site's "Bright Build": findByText matches the
  // whole string, so finding "Bright Build Co" proves the summary was read.
  const summary = { ...sampleSummary("helper"), business: { name: "Bright Build Co", host: "brightbuild.example" } };
  globalThis.fetch = jest.fn(async (url: string) => ({ status: 200, url, json: async () => summary })) as unknown as typeof fetch;
});

const crews = (list: Crew[]) => ({ ...sampleSource(), crews: async () => list });
/**
 * Three crews give two locations: both vans share "East", and "Roofers" has no area, so it stands
 * under its own name.
 */
const EAST: Crew[] = [
  { id: "c1", name: "Van 1", location: "East", members: [] },
  { id: "c2", name: "Van 2", location: "East", members: [] },
  { id: "c3", name: "Roofers", location: "", members: [] },
];

test("the account screen shows the signed-in person, the portal's business and role, never the sample's", async () => {
  renderInApp(() => <SetAccount onSignOut={() => {}} />);
  expect(await screen.findByText("Ana Ruiz")).toBeTruthy();
  expect(screen.getByText("ana@brightbuild.example")).toBeTruthy();
  expect(screen.getByText("AR")).toBeTruthy();
  expect(await screen.findByText("Helper")).toBeTruthy();
  expect(await screen.findByText("Bright Build Co")).toBeTruthy();
  // Checked after the portal's name has appeared, so a sample value that outlived loading would be
  // caught.
  for (const sample of ["Sam Test", "sam@example.com", "Test Home Services"]) expect(screen.queryByText(sample)).toBeNull();
});

test.each([
  ["crews with and without an area", EAST, "Helper · 2 locations", ["All locations", "East", "Roofers"]],
  ["no crews", [], "Helper", ["All locations"]],
])("the picker with %s lists the source's locations", async (_, list, sub, rows) => {
  renderInApp(PickBiz, { route: "PickBizFirst", source: crews(list) });
  expect(await screen.findByText("Bright Build Co")).toBeTruthy();
  expect(await screen.findByText(sub)).toBeTruthy();
  // Anchored at the start only, because a row's accessible name goes on with its sub, as in "East,
  // Van 1, Van 2".
  for (const title of rows) expect(screen.getByRole("button", { name: new RegExp(`^${title}`) })).toBeTruthy();
  // "North" is an area of the sample crews, so its absence shows that the passed list replaced
  // them.
  expect(screen.queryByText("North")).toBeNull();
  expect(screen.queryByText("Test Home Services")).toBeNull();
  // The first picker has nowhere to go back to, so it draws no back button.
  expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  fireEvent.press(screen.getByRole("button", { name: /^All locations/ }));
  expect(await screen.findByText("at NotifAsk {}")).toBeTruthy();
});
