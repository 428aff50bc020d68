// One load of a screen, with the guard that keeps a late answer from writing: once stopped
// (the screen went away, or a newer load of the same binding began), its result is dropped.
import { begin, held, heldAll, heldValue } from "./held";
import type { DataSource, DayKey, LoadState, VisitView } from "./types";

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

/** Hands a load's rows as they stand before it is over; the load still counts as loading. */
export type SoFar<T> = (data: T) => void;

/**
 * Starts a load and returns its stop; after stop nothing more is written. A loader may call
 * `partial` with what it has so far, so rows are drawn while their details fill in. An answer
 * that is there at once (a plain value, or one the source holds) is written at once, with no
 * "loading" step before it.
 */
export function runLoad<T>(
  loader: (source: DataSource, partial: SoFar<NoInfer<T>>) => Promise<T> | T,
  source: DataSource,
  write: LoadUpdate<T>,
): () => void {
  let live = true;
  const partial: SoFar<T> = (data) => {
    if (live) write(() => ({ data, error: null, loading: true }));
  };
  // A loader that throws before it returns fails like one whose promise rejects.
  const result = begin((s: DataSource) => loader(s, partial), source);
  const answer = heldValue(result);
  if (answer) {
    const data = answer.value;
    write((previous) =>
      previous.data === data && previous.error === null && !previous.loading ? previous : { data, error: null, loading: false },
    );
    return NO_STOP;
  }
  write((previous) => (previous.loading ? previous : { ...previous, loading: true }));
  const stop = guarded(
    () => result,
    (data) => write(() => ({ data, error: null, loading: false })),
    (error) => write((previous) => ({ data: previous.data, error: errorText(error), loading: false })),
  );
  return () => {
    live = false;
    stop();
  };
}

/** Several days' visits at once; every day's rows are handed on as they fill in. */
export function visitsOfDays(
  source: DataSource,
  days: readonly DayKey[],
  crewId: string | null | undefined,
  partial: SoFar<readonly (readonly VisitView[])[]>,
): Promise<readonly (readonly VisitView[])[]> {
  const soFar: (readonly VisitView[])[] = days.map(() => []);
  // Held together when every day is held, so a source with its answers at hand draws the week at once.
  return heldAll(
    days.map((day, i) =>
      Promise.resolve(
        source.visits(day, crewId, (rows) => {
          soFar[i] = rows;
          partial(soFar.slice());
        }),
      ),
    ),
  );
}

const isBusy = (answer: unknown) => answer === true || (Array.isArray(answer) && answer.length > 0);

/**
 * Whether each day holds visits (of the crew, when given), handed on day by day as they answer;
 * a day whose read failed stays unknown. Read by `hasVisits` where the source has it, so no
 * visit's details are fetched for a day nobody is looking at; else from the day's visits,
 * busy once a first row is in.
 */
export function busyDays(
  source: DataSource,
  days: readonly DayKey[],
  crewId: string | null | undefined,
  partial: SoFar<readonly (boolean | undefined)[]>,
): Promise<readonly (boolean | undefined)[]> {
  const soFar: (boolean | undefined)[] = days.map(() => undefined);
  const hand = (i: number, busy: boolean) => {
    if (soFar[i] === busy) return;
    soFar[i] = busy;
    partial(soFar.slice());
  };
  const one = (day: DayKey, i: number): Promise<boolean | undefined> => {
    const asked: Promise<unknown> = source.hasVisits
      ? source.hasVisits(day, crewId)
      : source.visits(day, crewId, (rows) => {
          if (rows.length > 0) hand(i, true);
        });
    // A source with its answers at hand keeps them held, so the dots are drawn at once.
    const known = heldValue(asked);
    if (known) return held(isBusy(known.value));
    return Promise.resolve(asked).then(
      (answer) => {
        hand(i, isBusy(answer));
        return isBusy(answer);
      },
      () => undefined,
    );
  };
  return heldAll(days.map(one));
}
