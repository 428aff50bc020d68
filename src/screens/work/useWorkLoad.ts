// One load from the work source, restarted when the source or a key changes.
// Each restart begins empty (no data, no error), and only the newest load writes.
import { useEffect, useState } from "react";

import { useWorkSource } from "../../app/AuthProvider";
import { errorText, guarded } from "../../data/load";
import type { WorkSource } from "../../data/types";

export type WorkLoad<T> = { data: T | null; error: string | null; loading: boolean };

const STARTING: WorkLoad<never> = { data: null, error: null, loading: true };

type Held<T> = WorkLoad<T> & { of: readonly unknown[] };

const same = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, i) => Object.is(value, b[i]));

export function useWorkLoad<T>(load: (source: WorkSource) => Promise<T>, keys: readonly unknown[]): {
  source: WorkSource;
  state: WorkLoad<T>;
} {
  const source = useWorkSource()();
  const of = [source, ...keys];
  const [held, setHeld] = useState<Held<T> | null>(null);
  useEffect(() => {
    const loadOf = [source, ...keys];
    return guarded(
      () => load(source),
      (data) => setHeld({ of: loadOf, data, error: null, loading: false }),
      (error) => setHeld({ of: loadOf, data: null, error: errorText(error), loading: false }),
    );
    // The loader is a new function on every draw; the source and the keys say when it changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, of);
  // A result of other keys is an earlier load's: this one is still on its way.
  const state: WorkLoad<T> = held && same(held.of, of) ? held : STARTING;
  return { source, state };
}
