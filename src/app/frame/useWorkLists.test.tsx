/*
 * Mounts a probe inside the app's providers with a chosen work source and inspects the lists the
 * hook returned on its latest draw. The sources differ in when they answer: at once, later, with
 * one failure, or after the unmount.
 */
import { act } from "@testing-library/react-native";

import type { WorkSource } from "../../data/types";
import { sampleWorkSource } from "../../data/work";
import { renderInApp } from "./renderInApp";
import { NO_WORK, useWorkLists, type WorkLists } from "./useWorkLists";

let mockSource: WorkSource | null = null;

let seen!: WorkLists;
function Probe() {
  seen = useWorkLists();
  return null;
}

afterEach(() => {
  mockSource = null;
});

// Nothing is awaited before the checks, so lists that came only through a promise would be too
// late to pass.
test("the sample lists are there on the first draw", () => {
  renderInApp(Probe, { work: mockSource ?? undefined });
  expect(seen.request.filter((r) => r.status === "new")).toHaveLength(2);
  expect(seen.quote.length).toBeGreaterThan(0);
  expect(seen.job.length).toBeGreaterThan(0);
});

test("a source that answers later starts with the shared empty lists and fills them in", async () => {
  const sample = sampleWorkSource();
  // Without `atOnce` the hook skips the first-draw answer and reads in its effect instead.
  mockSource = { kind: "sample", list: async (kind) => sample.list(kind), item: async () => null };
  renderInApp(Probe, { work: mockSource ?? undefined });
  expect(seen).toBe(NO_WORK);
  await act(async () => {});
  expect(seen.request.filter((r) => r.status === "new")).toHaveLength(2);
});

test("a failed list leaves all three empty", async () => {
  mockSource = {
    kind: "sample",
    // One rejection fails the whole `Promise.all`, so the two lists that did answer are not set
    // either.
    list: (kind) => (kind === "job" ? Promise.reject(new Error("down")) : Promise.resolve([])),
    item: async () => null,
  };
  renderInApp(Probe, { work: mockSource ?? undefined });
  await act(async () => {});
  expect(seen).toBe(NO_WORK);
});

test("a result arriving after the screen has gone is dropped", async () => {
  let resolve!: () => void;
  const gate = new Promise<void>((r) => (resolve = r));
  // The comma expression waits for the gate and then yields an empty list, which keeps all three
  // reads pending until after the unmount.
  mockSource = { kind: "sample", list: async () => (await gate, []), item: async () => null };
  const errors = jest.spyOn(console, "error").mockImplementation(() => {});
  const { unmount } = renderInApp(Probe, { work: mockSource ?? undefined });
  unmount();
  await act(async () => resolve());
  expect(seen).toBe(NO_WORK);
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
