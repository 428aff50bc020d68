/*
 * Drives screen loads by hand: promises that settle on cue play the slow answers, and a recorder
 * keeps every state a load writes. A typical test starts a load, settles or stops it, waits one
 * flush so the promise callbacks can run, then compares the last state or the number of writes.
 * The same tools check the guard that drops late answers and the busy marks handed on day by day.
 */
import { heldValue } from "./held";
import { busyDays, errorText, guarded, runLoad } from "./load";
import { VISITS } from "./sample";
import { sampleSource } from "./sampleSource";
import type { LoadState, VisitView } from "./types";

/**
 * The Promise constructor runs its callback at once, so both functions are assigned by the time
 * they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// Applies every update the load writes to a state, and keeps the history.
function recorder<T>(initial: LoadState<T>) {
  const states: LoadState<T>[] = [initial];
  // Each update gets the newest state, as a state setter would pass it. An update that returns the
  // same state is still pushed, so the length counts writes and not changes.
  const write = (update: (previous: LoadState<T>) => LoadState<T>) => {
    states.push(update(states[states.length - 1]));
  };
  return { states, write, last: () => states[states.length - 1] };
}

/**
 * A zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn, have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("runLoad", () => {
  const source = sampleSource();

  test("marks loading while keeping the previous data and error, then writes the result", async () => {
    const d = deferred<number>();
    const rec = recorder<number>({ data: 1, error: "old", loading: false });
    runLoad(() => d.promise, source, rec.write);
    // Checked before any await: the loading state is written while runLoad itself runs, because a
    // plain pending promise is not a held answer.
    expect(rec.last()).toEqual({ data: 1, error: "old", loading: true });
    d.resolve(2);
    await flush();
    expect(rec.last()).toEqual({ data: 2, error: null, loading: false });
  });

  test("rows handed on before the end are drawn as still loading, and nothing once stopped", async () => {
    const d = deferred<number[]>();
    let partial!: (rows: number[]) => void;
    const rec = recorder<number[]>({ error: null, loading: false });
    const stop = runLoad(
      (_s, p) => {
        // runLoad calls the loader before it returns, so partial is set when the next statement
        // uses it.
        partial = p;
        return d.promise;
      },
      source,
      rec.write,
    );
    partial([1]);
    expect(rec.last()).toEqual({ data: [1], error: null, loading: true });
    stop();
    // Two late writes are tried after the stop, one through partial and one through the loader's
    // promise. Each has its own flag in runLoad, so both must be silent.
    partial([1, 2]);
    d.resolve([1, 2, 3]);
    await flush();
    expect(rec.last()).toEqual({ data: [1], error: null, loading: true });
  });

  test("a failure keeps the data and shows the message", async () => {
    const rec = recorder<number>({ data: 7, error: null, loading: false });
    runLoad(() => Promise.reject(new Error("Request failed (503)")), source, rec.write);
    await flush();
    expect(rec.last()).toEqual({ data: 7, error: "Request failed (503)", loading: false });
  });

  test("a loader that throws before returning fails the load instead of the screen", async () => {
    const rec = recorder<number>({ error: null, loading: true });
    expect(() =>
      runLoad(
        () => {
          throw new Error("boom");
        },
        source,
        rec.write,
      ),
    ).not.toThrow();
    await flush();
    // The error comes only after the flush, since the throw is turned into a rejected promise. No
    // data was there before, so none is kept.
    expect(rec.last()).toEqual({ data: undefined, error: "boom", loading: false });
  });

  test.each([
    ["resolves", (d: ReturnType<typeof deferred<number>>) => d.resolve(5)],
    ["rejects", (d: ReturnType<typeof deferred<number>>) => d.reject(new Error("late"))],
  ])("a load stopped before it %s writes nothing more", async (_, finish) => {
    const d = deferred<number>();
    const rec = recorder<number>({ error: null, loading: true });
    const stop = runLoad(() => d.promise, source, rec.write);
    // Counted after the start, because starting a load already writes once; only writes after the
    // stop would make the count grow.
    const written = rec.states.length;
    stop();
    finish(d);
    await flush();
    expect(rec.states).toHaveLength(written);
  });

  test("the loader gets the source", async () => {
    const rec = recorder<string>({ error: null, loading: true });
    runLoad((s) => s.today(), source, rec.write);
    await flush();
    expect(rec.last().data).toBe("2026-12-15");
  });
});

describe("guarded", () => {
  // Each job has its own flag: stopping the first leaves the second listening. The first then
  // fails late, and even its failure handler stays quiet.
  test("hears the answer of a running job, and nothing once stopped", async () => {
    const heard: string[] = [];
    const first = deferred<number>();
    const second = deferred<number>();
    const stop = guarded(() => first.promise, (n) => heard.push(`first ${n}`), () => heard.push("first failed"));
    guarded(() => second.promise, (n) => heard.push(`second ${n}`));
    stop();
    first.reject(new Error("late"));
    second.resolve(2);
    await flush();
    expect(heard).toEqual(["second 2"]);
  });

  test("a start that throws is heard as a failure", async () => {
    const failed = jest.fn();
    guarded(
      () => {
        throw new Error("boom");
      },
      () => {},
      failed,
    );
    // The failure is not reported during the call to guarded but a turn later, like any rejected
    // promise, so the test has to wait.
    await flush();
    expect(failed).toHaveBeenCalledWith(new Error("boom"));
  });
});

describe("errorText", () => {
  // An empty message is passed over, so new Error("") reads as its text form, "Error". An object
  // without a prototype has no toString, so String throws and the last resort is shown.
  test.each([
    [new Error("Not found"), "Not found"],
    [{ message: "Server said no" }, "Server said no"],
    [new Error(""), "Error"],
    ["offline", "offline"],
    [404, "404"],
    [null, "null"],
    [{ message: 12 }, "[object Object]"],
    [Object.create(null), "Something went wrong"],
  ])("%p reads %p", (error, text) => {
    expect(errorText(error)).toBe(text);
  });

  // The fallback comes before the text form, so "null" or "[object Object]" never shows when one
  // is given. A usable message or a non-empty thrown string still wins over it.
  test.each([
    [new Error("Not found"), "Not found"],
    ["offline", "offline"],
    [new Error(""), "Could not load."],
    ["", "Could not load."],
    [null, "Could not load."],
    [{ message: 12 }, "Could not load."],
  ])("%p with a fallback reads %p", (error, text) => {
    expect(errorText(error, "Could not load.")).toBe(text);
  });
});

describe("busyDays", () => {
  const sample = sampleSource();
  const DAYS = ["2026-12-14", "2026-12-15", "2026-12-16"];

  test("the sample business's days are known at once, per crew", () => {
    // Read without awaiting: every day's answer is held, so the combined answer is held too. The
    // second call shows that the crew narrows the result, as the same day is busy for null and
    // free for crew-z.
    expect(heldValue(busyDays(sample, DAYS, null, () => {}))).toEqual({ value: [false, true, false] });
    expect(heldValue(busyDays(sample, ["2026-12-15"], "crew-z", () => {}))).toEqual({ value: [false] });
  });

  test("asks hasVisits where the source has it and never its visits; each day is handed on as it answers", async () => {
    const asked: string[] = [];
    const gate = deferred<boolean>();
    const source = {
      ...sample,
      // A day read this way would fail and end as undefined, so the true and false results below
      // show that hasVisits answered instead.
      visits: () => Promise.reject(new Error("no visits here")),
      hasVisits: (day: string, crew?: string | null) => {
        asked.push(`${day}|${crew ?? ""}`);
        return day === "2026-12-16" ? gate.promise : Promise.resolve(day === "2026-12-15");
      },
    };
    const handed: (boolean | undefined)[][] = [];
    const all = busyDays(source, DAYS, "crew-a", (b) => handed.push([...b]));
    await flush();
    // All three days are asked although the last one is still waiting at its gate, so a slow day
    // does not hold up the others.
    expect(asked).toEqual(["2026-12-14|crew-a", "2026-12-15|crew-a", "2026-12-16|crew-a"]);
    expect(handed.at(-1)).toEqual([false, true, undefined]);
    gate.resolve(true);
    await expect(all).resolves.toEqual([false, true, true]);
  });

  test("without hasVisits a day is busy with its first rows; a day whose read fails stays unknown", async () => {
    const gate = deferred<never[]>();
    const source = {
      ...sample,
      // Each day takes another path: the 14th fails, the 15th hands on a row and then waits, the
      // 16th answers with no rows. The row marks the 15th busy before its read is over, and the
      // empty final answer then turns that true into false.
      visits: async (day: string, _crew?: string | null, onRows?: (rows: readonly VisitView[]) => void) => {
        if (day === "2026-12-14") throw new Error("down");
        if (day === "2026-12-15") onRows?.([VISITS[0]]);
        return day === "2026-12-15" ? gate.promise : [];
      },
    };
    const handed: (boolean | undefined)[][] = [];
    const all = busyDays(source, DAYS, null, (b) => handed.push([...b]));
    await flush();
    expect(handed.at(-1)).toEqual([undefined, true, false]);
    // The finished read has the last word.
    gate.resolve([]);
    await expect(all).resolves.toEqual([undefined, false, false]);
  });
});
