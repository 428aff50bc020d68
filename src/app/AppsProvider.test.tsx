/*
 * Checks the app catalogue's search, its on/off state and the effect of that state on the product
 * flags. The search and flag tests call plain functions; the state test reads the hook through a
 * probe, first without a provider and then inside one.
 */
import { act, render } from "@testing-library/react-native";

import { APPS, AppsProvider, type AppsState, findApps, productsOn, useApps } from "./AppsProvider";

// "  BOOK " finds matches, so outer spaces and letter case are ignored; "zzz" gives an empty list.
test.each([
  ["all", "", 11],
  ["mine", "", 6],
  ["grow", "", 5],
  ["paid", "", 3],
  ["all", "  BOOK ", 4],
  ["mine", "book", 3],
  ["all", "zzz", 0],
])("findApps(%p, %p) keeps %p in catalogue order", (filter, query, count) => {
  const found = findApps(APPS, filter, query);
  expect(found).toHaveLength(count);
  expect(found.map((a) => APPS.indexOf(a))).toEqual([...found.map((a) => APPS.indexOf(a))].sort((x, y) => x - y));
});

test("setOn changes one entry for the provider's life; outside a provider it does nothing", () => {
  let state!: AppsState;
  const Probe = () => {
    state = useApps();
    return null;
  };
  render(<Probe />);
  state.setOn("gps", true);
  expect(state.apps).toBe(APPS);

  render(<AppsProvider><Probe /></AppsProvider>);
  act(() => state.setOn("gps", true));
  expect(state.apps.find((a) => a.id === "gps")?.on).toBe(true);
  // Six apps start switched on, and gps makes seven.
  expect(state.apps.filter((a) => a.on)).toHaveLength(7);
  // The shared catalogue must stay unchanged, as other tests read it.
  expect(APPS.find((a) => a.id === "gps")?.on).toBe(false);
});

test.each([
  ["nemba", { nemba: false, calls: false, messages: false, fardo: true, sites: true }],
  ["fardo", { nemba: true, calls: true, messages: true, fardo: false, sites: true }],
  ["website", { nemba: true, calls: true, messages: true, fardo: true, sites: false }],
  ["booking", { nemba: true, calls: true, messages: true, fardo: true, sites: true }],
])("the %s add-on switched off leaves these product flags", (id, flags) => {
  const all = { owner: true, nemba: true, calls: true, messages: true, fardo: true, sites: true };
  // In the "nemba" row both entries are off; in the others the second keeps nemba on. Switching
  // off "booking" changes no flag.
  expect(productsOn(all, [{ id, on: false }, { id: "nemba", on: id !== "nemba" }])).toEqual({ owner: true, ...flags });
});
