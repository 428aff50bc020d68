/*
 * Checks that routes and addresses translate into each other in both directions, and that entry
 * code turns a waiting address into a navigation state. Paths are built with `pathFor`, read back
 * with `stateForPath`, and compared by the innermost route. The route names come from the app's
 * own screen lists, so a newly added route is tested too and needs an entry in `PARAMS` if it
 * takes parameters.
 */
import { findFocusedRoute } from "@react-navigation/native";

import { homeState, pathFor, pathFromUrl, stateForPath } from "./linking";
import { TAB_NAMES } from "./routes";
import { SIGNED_IN_ROUTES, SIGNED_OUT_ROUTES } from "./screens";
import { entryState } from "./useEnter";

// The tests hand the waiting path to `entryState` themselves, so nothing may be held by the real
// module.
jest.mock("./linkHold", () => ({ takeHeldPath: () => null }));

const NAMES = SIGNED_IN_ROUTES.map((r) => r.name);
const ENTRY = ["SignIn", "PickBizFirst", "NotifAsk", "LockScreen"];

// The parameters a route is opened with in the app; every other route takes none.
const PARAMS: Record<string, object> = {
  NembaConvo: { id: "cv-1" },
  FardoDraft: { id: "d-2" },
  FardoReply: { id: "r-1" },
  WebLead: { id: "l-3" },
  CallDetail: { id: "call-4" },
  Visit: { id: "v-greene" },
  VisitAssign: { id: "v-ruiz" },
  Client: { id: "c-greene" },
  Invoice: { id: "i-1182" },
  TeamMember: { id: "u-nina" },
  AppDetail: { id: "nemba" },
  WorkItem: { kind: "quote", id: "q-1036" },
  QuoteNew: { prefill: { name: "Dana P.", phone: "555-0100", request: "Gutters & more / 2 floors" } },
};

/**
 * The strings "home" and "unknown" pass through as they are. Otherwise the innermost route counts:
 * `/schedule` gives a state whose top route is `Tabs`, with `Schedule` nested inside.
 */
const focused = (path: string) => {
  const state = stateForPath(path, NAMES);
  if (typeof state !== "object") return state;
  const route = findFocusedRoute(state);
  return { name: route?.name, params: route?.params };
};

// `Tabs` is left out because its empty path is the front page, which reads back as "home".
test.each([...SIGNED_IN_ROUTES, ...SIGNED_OUT_ROUTES].map((r) => r.name).filter((n) => n !== "Tabs"))(
  "%s has its own path, which reads back as the same route",
  (name) => {
    const path = pathFor(name, PARAMS[name]);
    // React Navigation falls back to the route name when a route has no path, and a missing
    // parameter can be printed as `undefined`. The match is case-sensitive, so `/search` still
    // passes for `Search`.
    expect(path).not.toMatch(new RegExp(`${name}|undefined`));
    if (ENTRY.includes(name)) expect(stateForPath(path, NAMES)).toBe("home");
    else expect(focused(path)).toEqual({ name, params: PARAMS[name] });
  },
);

test.each(TAB_NAMES.map((n) => [n]))("the %s tab has its path", (name) => {
  const path = pathFor(name);
  if (name === "Home") expect(stateForPath(path, NAMES)).toBe("home");
  else expect(focused(path)).toEqual({ name, params: undefined });
});

test("every path is different", () => {
  const paths = [...NAMES.filter((n) => n !== "Tabs"), ...TAB_NAMES].map((n) => pathFor(n, PARAMS[n]));
  expect(new Set(paths).size).toBe(paths.length);
});

test.each([
  ["/schedule", "Schedule", undefined],
  ["/inbox", "Inbox", undefined],
  ["/visits/v-greene", "Visit", { id: "v-greene" }],
  ["/clients/c-greene", "Client", { id: "c-greene" }],
  ["/work/quote/q-1036", "WorkItem", { kind: "quote", id: "q-1036" }],
  ["/settings/team/u-nina", "TeamMember", { id: "u-nina" }],
  ["/front-desk/conversations?call=2", "NembaConvo", { call: 2 }],
])("%s opens %s", (path, name, params) => {
  expect(focused(path)).toEqual({ name, params });
});

// `/visits` is unknown because the visit path requires an id, whereas `/sign-in` does match a
// route but one that belongs to the way in.
test.each([
  ["/", "home"],
  ["", "home"],
  ["/start/alerts", "home"],
  ["/sign-in", "home"],
  ["/no/such/page", "unknown"],
  ["/visits", "unknown"],
  ["/gallery", "home"],
])("%s is %s", (path, kind) => {
  expect(stateForPath(path, NAMES)).toBe(kind);
});

// Seven is not a string, so `name` is dropped; `extra` is not a listed key; `-1` fails the
// digits-only pattern. `toEqual` treats an undefined value like an absent key.
test.each([
  ["/work/bogus/q-1", { kind: undefined, id: "q-1" }],
  ["/quotes/new?prefill=%7Bnot%20json", { prefill: undefined }],
  ['/quotes/new?prefill=' + encodeURIComponent('{"name":7,"phone":"555","extra":"x"}'), { prefill: { phone: "555" } }],
  ["/front-desk/conversations?call=-1", { call: undefined }],
])("outside query values are read into what the screen takes: %s", (path, params) => {
  const route = focused(path);
  // Had the address not matched, this would compare `false` with the parameters and fail.
  expect(typeof route === "object" && route.params).toEqual(params);
});

// The prefix is compared in lower case and any further slashes are stripped, so two and three
// slashes give the same path.
test.each([
  ["zunari://visits/v-greene", "/visits/v-greene"],
  ["ZUNARI:///visits/v-greene", "/visits/v-greene"],
  ["zunari://", "/"],
  ["https://example.com/visits/v-greene", null],
])("the phone link %s has the path %s", (url, path) => {
  expect(pathFromUrl(url)).toBe(path);
});

test("the phone scheme and the browser address open the same screen", () => {
  expect(focused(pathFromUrl("zunari://visits/v-greene")!)).toEqual(focused("/visits/v-greene"));
});

describe("coming in past the entry screens", () => {
  test.each([
    ["no link", null, homeState(), false],
    ["the front page", "/", homeState(), false],
    ["an unknown address", "/nope", homeState(), true],
  ])("%s lands on Home", (_, held, state, unknown) => {
    expect(entryState(undefined, held, NAMES)).toEqual({ state, unknown });
  });

  test("a waiting link opens its screen alone, so its Back is a first screen's Back", () => {
    const { state } = entryState(undefined, "/visits/v-greene", NAMES);
    expect(state.routes).toHaveLength(1);
    expect(state.routes[0]).toMatchObject({ name: "Visit", params: { id: "v-greene" } });
  });

  // The chosen screen wins over the waiting link, which appears nowhere in the result; index 1
  // puts `Crews` in front with Home beneath it for Back.
  test("a screen chosen on the way in sits over Home", () => {
    expect(entryState("Crews", "/visits/v-greene", NAMES).state).toEqual({
      index: 1,
      routes: [...homeState().routes, { name: "Crews" }],
    });
  });
});
