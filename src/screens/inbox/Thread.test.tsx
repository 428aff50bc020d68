/*
 * Checks the text conversation screen against the sample data, against a source that knows nothing
 * and against one that throws. Navigation is replaced by a mock, so opening a visit or a client is
 * proved by the recorded route and id and not by a second screen. The buttons that only explain
 * what is off must show their message and leave that mock untouched.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { renderInApp } from "../../app/frame/renderInApp";
import { sampleSource } from "../../data/sampleSource";
import type { DataSource } from "../../data/types";
import { SENDING_OFF } from "../../feed/alertKinds";
import { Thread } from "./Thread";

const mockGo = jest.fn();
// Jest lifts this call above the imports, and the inner arrow reads mockGo only when the hook
// runs, after the constant has been set.
jest.mock("../../app/useGo", () => ({ useGo: () => mockGo }));

// Fake timers hold the toast's fade, which would otherwise run after the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Without the reset, a navigation recorded by one test would break the not-called check in a
  // later one.
  mockGo.mockReset();
});

async function show(source?: DataSource) {
  renderInApp(() => <Thread />, { source });
  await act(async () => {});
}

test("the sample thread: header, the job line, the texts and the suggested reply", async () => {
  await show();
  expect(screen.getByRole("heading", { name: "Laura Greene" })).toBeTruthy();
  expect(screen.getByText("Client · text messages · (555) 555-0142")).toBeTruthy();
  expect(screen.getByRole("heading", { name: "Job #2087" })).toBeTruthy();
  expect(screen.getByText("On site")).toBeTruthy();
  // The accessible name joins the line's title and its subtitle, so this one lookup also checks
  // the time range, service, crew and address.
  fireEvent.press(screen.getByRole("button", { name: "Today · 10 AM to 12 PM, Gutter cleaning · Crew A · 14 Maple Street" }));
  expect(mockGo).toHaveBeenCalledWith("Visit", { id: "v-greene" });

  expect(screen.getByText("Today 8:40 AM")).toBeTruthy();
  expect(screen.getByText("You")).toBeTruthy();
  expect(screen.getByText("Hi Laura, Marco's crew will be there between 10 and 12 today.")).toBeTruthy();
  expect(screen.getByText("Great. Gate is open, the dog is inside.")).toBeTruthy();
  expect(screen.getByText("Could they also do the gutters on the garage?")).toBeTruthy();
  expect(screen.getByText("ASK ZUNARI · SUGGESTED REPLY")).toBeTruthy();
  expect(screen.getByText("Texts go out from your business number. Texting is off in this build.")).toBeTruthy();
  expect(screen.getByPlaceholderText("Text Laura…")).toBeTruthy();
});

test.each([
  ["Call Laura", "Calling opens your phone in the finished app. Calls are off in this build."],
  ["Use this", SENDING_OFF],
  ["Edit", "Editing comes in a later build."],
  ["Send", SENDING_OFF],
])("%s shows %j and sends nothing", async (button, message) => {
  await show();
  fireEvent.press(screen.getByRole("button", { name: button }));
  expect(screen.getByText(message)).toBeTruthy();
  expect(mockGo).not.toHaveBeenCalled();
});

test("the client button opens the client", async () => {
  await show();
  fireEvent.press(screen.getByRole("button", { name: "Client" }));
  expect(mockGo).toHaveBeenCalledWith("Client", { id: "c-greene" });
});

test("a source without the sample visit, client or crews: no job section, and the texts still read", async () => {
  // The null client falls back to the sample one, but an empty crew list is a real answer and does
  // not, so the greeting says "our crew" and not "Marco's crew".
  await show({ ...sampleSource(), visit: async () => null, client: async () => null, crews: async () => [] });
  expect(screen.queryByRole("heading", { name: /^Job/ })).toBeNull();
  expect(screen.getByRole("heading", { name: "Laura Greene" })).toBeTruthy();
  expect(screen.getByText("Hi Laura, our crew will be there between 10 and 12 today.")).toBeTruthy();
});

test("a failing source leaves the sample names in place", async () => {
  const fail = async () => {
    throw new Error("down");
  };
  await show({ ...sampleSource(), visit: fail, client: fail, crews: fail });
  expect(screen.getByRole("heading", { name: "Laura Greene" })).toBeTruthy();
  // Here the crews never arrive, so the built-in list stands in and the greeting still names
  // Marco, unlike the empty list above.
  expect(screen.getByText("Hi Laura, Marco's crew will be there between 10 and 12 today.")).toBeTruthy();
});
