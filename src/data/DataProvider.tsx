// Makes one business data source available to every screen below it, and binds a screen's
// loads to it. The app root builds a new provider on every session change.
import { createContext, type ReactNode, useCallback, useContext, useEffect, useState } from "react";

import { begin, heldValue } from "./held";
import { runLoad, type SoFar } from "./load";
import { sampleSource } from "./sampleSource";
import type { DataSource, LoadState } from "./types";

// What a hook sees outside any provider: one sample source made when the app starts.
const DataContext = createContext<DataSource>(sampleSource());

export function DataProvider({ source, children }: { source?: DataSource | null; children?: ReactNode }) {
  // Taken once: a later change of the prop does not swap the source under loaded screens.
  const [held] = useState<DataSource>(() => source ?? sampleSource());
  return <DataContext.Provider value={held}>{children}</DataContext.Provider>;
}

export function useData(): DataSource {
  return useContext(DataContext);
}

const STARTING: LoadState<never> = { error: null, loading: true };

// What a binding shows, the source and dependency values it belongs to, and a load begun
// while drawing (by a source that allows it) for the effect to carry on.
type Bound<T> = { of: readonly unknown[]; state: LoadState<T>; begun?: { result: Promise<T> | T } };

const same = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, i) => Object.is(value, b[i]));

function bind<T>(
  of: readonly unknown[],
  source: DataSource,
  loader: (source: DataSource, partial: SoFar<NoInfer<T>>) => Promise<T> | T,
  previous: LoadState<T>,
): Bound<T> {
  const waiting = previous.loading ? previous : { ...previous, loading: true };
  if (!source.atOnce) return { of, state: waiting };
  // Drawn at once: a source that answers at once has no rows to hand on before its answer.
  const result = begin((s: DataSource) => loader(s, NO_PARTIAL), source);
  const answer = heldValue(result);
  if (answer) return { of, state: { data: answer.value, error: null, loading: false } };
  return { of, state: waiting, begun: { result } };
}

const NO_PARTIAL = () => {};

/** A screen's load, with the way to run it again after a failure. */
export type Loaded<T> = LoadState<T> & { retry: () => void };

/**
 * Loads with the current source when the screen is first shown and again whenever the source
 * or a dependency value changes, or `retry` is called. Only the newest load of the binding ever
 * writes. An answer the source already holds is drawn on the first render, with no "loading"
 * draw before it.
 */
export function useLoad<T>(
  loader: (source: DataSource, partial: SoFar<NoInfer<T>>) => Promise<T> | T,
  deps: readonly unknown[] = [],
): Loaded<T> {
  const source = useData();
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const of = [source, attempt, ...deps];
  const [bound, setBound] = useState<Bound<T>>(() => bind(of, source, loader, STARTING));
  let current = bound;
  if (!same(bound.of, of)) {
    // A restart, settled while drawing, so an answer at hand shows in this very draw.
    current = bind(of, source, loader, bound.state);
    setBound(current);
  }
  const settled = source.atOnce === true && current.begun === undefined;
  const { begun } = current;
  useEffect(() => {
    if (settled) return undefined;
    return runLoad(begun ? () => begun.result : loader, source, (update) =>
      setBound((b) => {
        const state = update(b.state);
        return state === b.state ? b : { ...b, state };
      }),
    );
    // The loader is a new function on every draw; the dependency values say when it changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, of);
  return { ...current.state, retry };
}
