// Answers a source already holds. A source that has its answer at hand hands out a promise
// marked here, so a screen can draw the answer on its first render instead of drawing
// "loading" and waiting one turn for a promise that was settled from the start.

const HELD = new WeakMap<object, { value: unknown }>();

/** A promise settled with the value, marked so that `heldValue` can read it at once. */
export function held<T>(value: T): Promise<T> {
  const promise = Promise.resolve(value);
  HELD.set(promise, { value });
  return promise;
}

/**
 * The answer of a loader's result when it is there now: a plain value, or a promise made by
 * `held`. Anything else (a promise still on its way, or one of unknown state) gives undefined.
 */
export function heldValue<T>(result: Promise<T> | T): { value: T } | undefined {
  if (result === null || (typeof result !== "object" && typeof result !== "function")) return { value: result };
  const known = HELD.get(result as object);
  if (known) return known as { value: T };
  return typeof (result as { then?: unknown }).then === "function" ? undefined : { value: result as T };
}

/** Starts a load: the loader's result, a rejected promise when the loader throws before it returns. */
export function begin<S, T>(loader: (source: S) => Promise<T> | T, source: S): Promise<T> | T {
  try {
    return loader(source);
  } catch (error) {
    return Promise.reject(error);
  }
}

/** All the answers: held when every one is held, so a source's held answers stay held together. */
export function heldAll<T>(results: readonly Promise<T>[]): Promise<T[]> {
  const values: T[] = [];
  for (const result of results) {
    const answer = heldValue(result);
    if (!answer) return Promise.all(results);
    values.push(answer.value);
  }
  return held(values);
}

/** The answer passed through `f`: held when the answer was, so it is still drawn at once. */
export function heldThen<T, U>(result: Promise<T>, f: (value: T) => U): Promise<U> {
  const answer = heldValue(result);
  return answer ? held(f(answer.value)) : result.then(f);
}
