/*
 * Checks how `DataProvider` and `useData` choose a data source and how `useLoad` moves between
 * loading, data and error while running a loader against it. Sources are built from the sample
 * source, and promises settled by hand decide when and in what order loads finish. Anything that
 * settles a promise or waits for one is wrapped in `act` or awaited through `findByText`, so React
 * has applied the state before the assertions read it.
 */
import { act, render, renderHook, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { Text } from "react-native";

import { DataProvider, useData, useLoad } from "./DataProvider";
import * as load from "./load";
import { sampleSource } from "./sampleSource";
import type { DataSource } from "./types";

/**
 * A promise the test settles itself. The executor runs synchronously inside the constructor, so
 * `resolve` is already assigned when the function returns; the `!` tells TypeScript so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/**
 * Each call builds a new object, so two fakes behave alike but can still be told apart with
 * `toBe`.
 */
function fakeSource(kind: DataSource["kind"] = "crm"): DataSource {
  return { ...sampleSource(), kind };
}

describe("DataProvider", () => {
  test("outside any provider the hooks see one app-wide sample source", () => {
    const first = renderHook(() => useData()).result.current;
    const second = renderHook(() => useData()).result.current;
    expect(first.kind).toBe("sample");
    // `toBe` compares identity: two separate renders must get the very same object, not merely
    // equal ones.
    expect(second).toBe(first);
  });

  test("without a source it makes its own sample source", () => {
    const outside = renderHook(() => useData()).result.current;
    const { result } = renderHook(() => useData(), {
      wrapper: ({ children }: { children: ReactNode }) => <DataProvider source={null}>{children}</DataProvider>,
    });
    expect(result.current.kind).toBe("sample");
    // A provider given null must not fall back to the shared source that hooks see outside any
    // provider.
    expect(result.current).not.toBe(outside);
  });

  test("keeps the source it was created with when the prop changes", () => {
    const a = fakeSource();
    const b = fakeSource();
    let seen: DataSource | null = null;
    function Probe() {
      seen = useData();
      return null;
    }
    const view = render(
      <DataProvider source={a}>
        <Probe />
      </DataProvider>,
    );
    // Same tree with another source: React updates the mounted provider instead of creating a new
    // one, which is the situation under test.
    view.rerender(
      <DataProvider source={b}>
        <Probe />
      </DataProvider>,
    );
    expect(seen).toBe(a);
  });
});

describe("useLoad", () => {
  test("shows loading, then the result of a source that answers later", async () => {
    const sample = sampleSource();
    // An async wrapper: the same visits, no longer at hand.
    const later: DataSource = { ...sample, visits: async (day, crew) => sample.visits(day, crew) };
    function Visits() {
      const state = useLoad((s) => s.visits(s.today(), "crew-a"));
      return <Text>{state.loading ? "Loading" : (state.data ?? []).map((v) => v.id).join(",")}</Text>;
    }
    render(
      <DataProvider source={later}>
        <Visits />
      </DataProvider>,
    );
    // Read before anything is awaited, so the promise has not been able to deliver its visits yet.
    expect(screen.getByText("Loading")).toBeTruthy();
    expect(await screen.findByText("v-harbor,v-greene,v-copper")).toBeTruthy();
  });

  test("an answer the source holds is drawn on the first render, and again at once for new dependencies", () => {
    const drawn: string[] = [];
    function Visits({ crew }: { crew: string }) {
      const state = useLoad((s) => s.visits(s.today(), crew), [crew]);
      const text = state.loading ? "Loading" : (state.data ?? []).map((v) => v.id).join(",");
      // Records every render, including ones that are replaced before the screen could be queried,
      // so a brief "Loading" would show up here.
      drawn.push(text);
      return <Text>{text}</Text>;
    }
    const view = render(
      <DataProvider>
        <Visits crew="crew-a" />
      </DataProvider>,
    );
    // Exactly one entry: the visits were there on the first render and no second render followed.
    expect(drawn).toEqual(["v-harbor,v-greene,v-copper"]);
    drawn.length = 0;
    view.rerender(
      <DataProvider>
        <Visits crew="crew-b" />
      </DataProvider>,
    );
    // Compared as a set because the number of renders after the change does not matter, only that
    // none drew "Loading" or the former crew's visits.
    expect(new Set(drawn)).toEqual(new Set(["v-okafor"]));
    expect(screen.getByText("v-okafor")).toBeTruthy();
  });

  test("when two loads finish in reverse order, only the newer one shows", async () => {
    const pending: Record<string, ReturnType<typeof deferred<string>>> = { a: deferred(), b: deferred() };
    // `id` is both the dependency and the choice of promise, so changing it starts a second load
    // while the first is still open.
    const { result, rerender } = renderHook(({ id }: { id: string }) => useLoad(() => pending[id].promise, [id]), {
      initialProps: { id: "a" },
    });
    rerender({ id: "b" });
    await act(async () => pending.b.resolve("b"));
    expect(result.current).toEqual({ data: "b", error: null, loading: false, retry: expect.any(Function) });
    // The older load answers last. Its result must be dropped, or the screen would show "a" for id
    // "b".
    await act(async () => pending.a.resolve("a"));
    expect(result.current).toEqual({ data: "b", error: null, loading: false, retry: expect.any(Function) });
  });

  test("a reload keeps the previous data while it runs", async () => {
    const pending: Record<string, ReturnType<typeof deferred<string>>> = { a: deferred(), b: deferred() };
    const { result, rerender } = renderHook(({ id }: { id: string }) => useLoad(() => pending[id].promise, [id]), {
      initialProps: { id: "a" },
    });
    await act(async () => pending.a.resolve("a"));
    rerender({ id: "b" });
    // `loading` is true while `data` still holds "a", so a screen can keep showing the old content
    // until "b" arrives.
    expect(result.current).toEqual({ data: "a", error: null, loading: true, retry: expect.any(Function) });
  });

  test("a screen that goes away before its load finishes drops the late result", async () => {
    // React no longer warns about writes after unmount, so watch the writes themselves.
    const realRun = load.runLoad;
    const writes: string[] = [];
    // Wraps the real `runLoad` instead of replacing it, so the hook behaves as usual while each
    // state write is recorded on its way through.
    const spy = jest.spyOn(load, "runLoad").mockImplementation((loader, source, write) =>
      realRun(loader, source, (update) => {
        // `update` is a function from the previous state to the next, so it is applied to a
        // made-up state just to get something to record. The real write follows.
        writes.push(JSON.stringify(update({ error: null, loading: true })));
        write(update);
      }),
    );
    const d = deferred<string>();
    const loader = jest.fn(() => d.promise);
    const { unmount } = renderHook(() => useLoad(loader));
    // Writes made while mounting are expected, so only growth after this count would be a failure.
    const before = writes.length;
    unmount();
    await act(async () => d.resolve("late"));
    expect(writes).toHaveLength(before);
    expect(loader).toHaveBeenCalledTimes(1);
    // Puts the real `runLoad` back so that later tests don't go through the recorder.
    spy.mockRestore();
  });

  test("shows a failure's message and keeps the earlier data", async () => {
    // Read when the loader runs, so flipping it before the rerender makes only the second load
    // fail.
    let fail = false;
    const { result, rerender } = renderHook(
      ({ n }: { n: number }) =>
        useLoad(async () => {
          if (fail) throw new Error("CRM unreachable");
          return n;
        }, [n]),
      { initialProps: { n: 1 } },
    );
    // An empty async `act` lets the settled promise and the state update it causes finish before
    // the next line.
    await act(async () => {});
    expect(result.current.data).toBe(1);
    fail = true;
    rerender({ n: 2 });
    await act(async () => {});
    // The data is still 1, from the load for n = 1, next to the error of the load for n = 2.
    expect(result.current).toEqual({ data: 1, error: "CRM unreachable", loading: false, retry: expect.any(Function) });
  });

  test("retry runs the same load again, and its success clears the error", async () => {
    let calls = 0;
    const { result } = renderHook(() =>
      useLoad(async () => {
        calls += 1;
        if (calls === 1) throw new Error("No connection");
        return calls;
      }),
    );
    await act(async () => {});
    expect(result.current).toMatchObject({ error: "No connection", loading: false });
    // No load has succeeded yet, so there is no earlier data to keep beside the error.
    expect(result.current.data).toBeUndefined();
    await act(async () => result.current.retry());
    // The value 2 is the call count: the loader ran once on mount and once for the retry, although
    // the inline function is a new one on each render.
    expect(result.current).toMatchObject({ data: 2, error: null, loading: false });
  });
});
