// Makes one business data source available to every screen below it, and binds a screen's
// loads to it. The app root builds a new provider on every session change.
import { createContext, type ReactNode, useCallback, useContext, useEffect, useState } from "react";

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

/** A screen's load, with the way to run it again after a failure. */
export type Loaded<T> = LoadState<T> & { retry: () => void };

/**
 * Loads with the current source when the screen is first shown and again whenever the source
 * or a dependency value changes, or `retry` is called. Only the newest load of the binding ever writes.
 */
export function useLoad<T>(
  loader: (source: DataSource, partial: SoFar<NoInfer<T>>) => Promise<T> | T,
  deps: readonly unknown[] = [],
): Loaded<T> {
  const source = useData();
  const [state, setState] = useState<LoadState<T>>(STARTING);
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  // The loader is a new function on every draw; the dependency values say when it changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => runLoad(loader, source, setState), [source, attempt, ...deps]);
  return { ...state, retry };
}
