// One load of a screen, with the guard that keeps a late answer from writing: once stopped
// (the screen went away, or a newer load of the same binding began), its result is dropped.
import { begin, heldValue } from "./held";
import type { DataSource, LoadState } from "./types";

export type LoadUpdate<T> = (update: (previous: LoadState<T>) => LoadState<T>) => void;

/**
 * The text shown for a failure: the error's message, else a non-empty string it was
 * thrown as, else the fallback when given, else its text form.
 */
export function errorText(error: unknown, fallback?: string): string {
  if (error !== null && typeof error === "object" && "message" in error) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === "string" && message !== "") return message;
  }
  if (typeof error === "string" && error !== "") return error;
  if (fallback !== undefined) return fallback;
  try {
    return String(error);
  } catch {
    return "Something went wrong";
  }
}

/**
 * Starts one guarded job and returns its stop: `done` or `failed` hears the answer unless
 * stopped first. Every load that writes state goes through here.
 */
export function guarded<T>(
  start: () => Promise<T> | T,
  done: (data: T) => void,
  failed: (error: unknown) => void = () => {},
): () => void {
  let current = true;
  let pending: Promise<T>;
  try {
    pending = Promise.resolve(start());
  } catch (error) {
    // A loader that throws before it returns fails like one whose promise rejects.
    pending = Promise.reject(error);
  }
  pending.then(
    (data) => {
      if (current) done(data);
    },
    (error: unknown) => {
      if (current) failed(error);
    },
  );
  return () => {
    current = false;
  };
}

const NO_STOP = () => {};

/**
 * Starts a load and returns its stop; after stop nothing more is written. An answer that is
 * there at once (a plain value, or one the source holds) is written at once, with no
 * "loading" step before it.
 */
export function runLoad<T>(
  loader: (source: DataSource) => Promise<T> | T,
  source: DataSource,
  write: LoadUpdate<T>,
): () => void {
  // A loader that throws before it returns fails like one whose promise rejects.
  const result = begin(loader, source);
  const answer = heldValue(result);
  if (answer) {
    const data = answer.value;
    write((previous) =>
      previous.data === data && previous.error === null && !previous.loading ? previous : { data, error: null, loading: false },
    );
    return NO_STOP;
  }
  write((previous) => (previous.loading ? previous : { ...previous, loading: true }));
  return guarded(
    () => result,
    (data) => write(() => ({ data, error: null, loading: false })),
    (error) => write((previous) => ({ data: previous.data, error: errorText(error), loading: false })),
  );
}
