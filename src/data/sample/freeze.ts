// Every sample constant is deeply frozen: sampleSource hands out these very objects, so a
// screen that tried to change one would otherwise corrupt it for every later screen.
export type DeepReadonly<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends readonly (infer U)[]
    ? readonly DeepReadonly<U>[]
    : T extends object
      ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
      : T;

declare const __DEV__: boolean | undefined;
const DEV = typeof __DEV__ === "undefined" ? process.env.NODE_ENV !== "production" : __DEV__;

function refuse(): never {
  throw new TypeError("The sample business is read-only; copy a record before changing it.");
}

// A frozen object ignores writes silently in sloppy-mode code; in development the guard
// makes every write fail loudly, wherever it comes from.
const READ_ONLY: ProxyHandler<object> = {
  set: refuse,
  defineProperty: refuse,
  deleteProperty: refuse,
  setPrototypeOf: refuse,
};

const guarded = new WeakMap<object, object>();

export function deepFreeze<T>(value: T): DeepReadonly<T> {
  if (value === null || typeof value !== "object") return value as DeepReadonly<T>;
  const known = guarded.get(value);
  if (known) return known as DeepReadonly<T>;
  if (!Object.isFrozen(value)) {
    const record = value as Record<PropertyKey, unknown>;
    // Children first, so that the parent holds the guarded children themselves.
    for (const key of Reflect.ownKeys(record)) record[key] = deepFreeze(record[key]);
    Object.freeze(value);
  }
  const result = DEV ? new Proxy(value, READ_ONLY) : value;
  guarded.set(value, result);
  guarded.set(result, result);
  return result as DeepReadonly<T>;
}

/**
 * A list of sample records, guarded like the sample lists themselves. Its records keep the
 * view types the sources promise.
 */
export function readOnlyList<T>(rows: T[]): readonly T[] {
  return deepFreeze(rows) as readonly T[];
}

export const frozenList = readOnlyList;
