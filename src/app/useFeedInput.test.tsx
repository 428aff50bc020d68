/*
 * Draws a probe that records each result of the feed hook, then forces a redraw and compares the
 * records by identity.
 */
import { act } from "@testing-library/react-native";
import { useState } from "react";

import { renderInApp } from "./frame/renderInApp";
import type { FeedData } from "./useFeedInput";
import { useFeedInput } from "./useFeedInput";

let redraw!: () => void;
const seen: FeedData[] = [];
function Probe() {
  const [, setN] = useState(0);
  // Incrementing makes each call a real state change; setting an equal value could let React skip
  // the redraw.
  redraw = () => setN((n) => n + 1);
  seen.push(useFeedInput());
  return null;
}

test("a redraw that changes no data hands out the same input record, already filled on the first draw", () => {
  renderInApp(Probe);
  const first = seen[seen.length - 1];
  expect(first.visits.length).toBeGreaterThan(0);
  expect(first.work?.request?.length ?? 0).toBeGreaterThan(0);
  act(() => redraw());
  expect(seen[seen.length - 1]).toBe(first);
});
