// One load from the work source, restarted when the source or a key changes.
// Each restart begins empty (no data, no error), and only the newest load writes.
import { useEffect, useState } from "react";

import { useWorkSource } from "../../app/AuthProvider";
import { begin, heldValue } from "../../data/held";
import { errorText, guarded } from "../../data/load";
import type { WorkSource } from "../../data/types";

export type WorkLoad<T> = { data: T | null; error: string | null; loading: boolean };

const STARTING: WorkLoad<never> = { data: null, error: null, loading: true };

type Held<T> = WorkLoad<T> & { of: readonly unknown[]; begun?: Promise<T> };

const same = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, i) => Object.is(value, b[i]));

export function useWorkLoad<T>(load: (source: WorkSource) => Promise<T>, keys: readonly unknown[]): {
  source: WorkSource;
  state: WorkLoad<T>;
} {
  const source = useWorkSource()();
  const of = [source, ...keys];
  const [held, setHeld] = useState<Held<T> | null>(() => atOnce(of, source, load));
  let shown = held;
  if (source.atOnce && (!shown || !same(shown.of, of))) {
    // Asked while drawing, so an answer the source holds shows in this very draw.
    shown = atOnce(of, source, load);
    setHeld(shown);
  }
  const begun = shown && same(shown.of, of) ? shown.begun : undefined;
  const settled = shown !== null && same(shown.of, of) && !shown.loading;
  useEffect(() => {
    if (settled) return undefined;
    const loadOf = [source, ...keys];
    return guarded(
      () => begun ?? load(source),
      (data) => setHeld({ of: loadOf, data, error: null, loading: false }),
      (error) => setHeld({ of: loadOf, data: null, error: errorText(error), loading: false }),
    );
    // The loader is a new function on every draw; the source and the keys say when it changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, of);
  // A result of other keys is an earlier load's: this one is still on its way.
  const state: WorkLoad<T> = shown && same(shown.of, of) ? shown : STARTING;
  return { source, state };
}

// The binding of a source that may be asked while drawing: its answer, or its load under way.
function atOnce<T>(of: readonly unknown[], source: WorkSource, load: (source: WorkSource) => Promise<T>): Held<T> | null {
  if (!source.atOnce) return null;
  const result = begin(load, source);
  const answer = heldValue(result);
  if (answer) return { of, data: answer.value, error: null, loading: false };
  return { ...STARTING, of, begun: Promise.resolve(result) };
}
