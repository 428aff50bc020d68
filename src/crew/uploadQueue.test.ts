/*
 * Pins how the upload queue behaves over a small key-value store: what add writes, how a flush
 * sends, holds or gives up entries, and what survives a failing read or write. The example tests
 * tell entries apart by their note text and fake the network with send functions that resolve or
 * throw. Several of them swap a store method for a failing one and put it back. The last test
 * starts random operations without waiting and compares the queue's reports with what really
 * reached the store. A short group covers the day cache, which uses the same kind of store.
 */
import * as fc from "fast-check";

import { type CrewUpdate, loadDay, memoryStore, type NewUpdate, QUEUE_KEY, saveDay, uploadQueue } from "./uploadQueue";

/**
 * The text doubles as the entry's name in these tests: textOf reads it back and failOn picks its
 * victim by it.
 */
const note = (text: string): NewUpdate => ({ kind: "note", visitId: "v1", data: { text } });
const textOf = (e: CrewUpdate) => e.data.text;

/**
 * Gives id0, id1 and so on in order of calls, so a test can name the id it expects.
 */
function ids() {
  let n = 0;
  return () => `id${n++}`;
}

/**
 * Waits for each add, so the entries are stored in the order given. The store is returned too, so
 * a test can look inside it, break it or open a second queue on it.
 */
async function queueWith(...texts: string[]) {
  const store = memoryStore();
  const q = uploadQueue(store, { newId: ids() });
  for (const t of texts) await q.add(note(t));
  return { store, q };
}

/**
 * Rejects for the one entry with this text and resolves for the others, which the queue takes as
 * sent.
 */
const failOn = (text: string) => async (e: CrewUpdate) => {
  if (textOf(e) === text) throw new Error("offline");
};

describe("add", () => {
  test("stores the entry with its id, no tries and the creation time", async () => {
    const store = memoryStore();
    const q = uploadQueue(store, { newId: () => "a1", now: () => Date.parse("2026-12-15T14:00:00Z") });
    const entry = await q.add(note("hi"));
    expect(entry).toEqual({ kind: "note", visitId: "v1", data: { text: "hi" }, id: "a1", tries: 0, createdAt: "2026-12-15T14:00:00.000Z" });
    // The stored form is a JSON array holding exactly what add returned.
    expect(JSON.parse(store.dump()[QUEUE_KEY])).toEqual([entry]);
  });

  // The caller's text is kept as it stands; a pass through Date would have added milliseconds.
  test("keeps a creation time given by the caller", async () => {
    const q = uploadQueue(memoryStore());
    expect((await q.add({ ...note("x"), createdAt: "2026-12-15T09:00:00Z" })).createdAt).toBe("2026-12-15T09:00:00Z");
  });

  // The clock stands still, so the time part is equal in both ids and the counter, 0 then 1, has
  // to keep them apart. The random part may be empty, so it cannot be relied on alone.
  test("default ids are time, counter and random part in base 36, and differ", async () => {
    const q = uploadQueue(memoryStore(), { now: () => 1797337920000 });
    const a = await q.add(note("a"));
    const b = await q.add(note("b"));
    expect(a.id).toMatch(/^[0-9a-z]+-0-[0-9a-z]{0,10}$/);
    expect(b.id).toMatch(/^[0-9a-z]+-1-[0-9a-z]{0,10}$/);
    expect(a.id.split("-")[0]).toBe((1797337920000).toString(36));
  });

  test.each([[() => ""], [() => undefined], [() => null]])("falls back to the default id when newId gives nothing", async (newId) => {
    const q = uploadQueue(memoryStore(), { newId });
    expect((await q.add(note("a"))).id).toMatch(/^[0-9a-z]+-0-/);
  });

  // The first entry keeps "same" and the second must get another id. Which one is left open, as
  // only the difference matters.
  test("never stores two entries with one id, so no two uploads share a key", async () => {
    const q = uploadQueue(memoryStore(), { newId: () => "same" });
    await q.add(note("a"));
    await q.add(note("b"));
    const stored = await q.list();
    expect(new Set(stored.map((e) => e.id)).size).toBe(2);
    expect(stored[0].id).toBe("same");
  });
});

describe("flush", () => {
  // Stopping at B keeps the order: B stays at the front with one try and C is never handed to
  // send, so the next flush begins with B again.
  test("a failure stops the flush: A sent, B tried once, C untried", async () => {
    const { q } = await queueWith("A", "B", "C");
    const send = jest.fn(failOn("B"));
    expect(await q.flush(send)).toEqual({ sent: 1, waiting: 2, failed: [] });
    expect(send.mock.calls.map((c) => textOf(c[0]))).toEqual(["A", "B"]);
    expect((await q.list()).map((e) => [textOf(e), e.tries])).toEqual([
      ["B", 1],
      ["C", 0],
    ]);
  });

  // Returning true from hold sets the entry aside instead of stopping, so C still goes. The
  // callback sees the entry with its try already counted. In the second flush B is not sent but
  // still counts as waiting.
  test("a failure put on hold lets the flush go on, and the held entry is skipped later", async () => {
    const { q } = await queueWith("A", "B", "C");
    const hold = jest.fn(() => true);
    expect(await q.flush(failOn("B"), { hold })).toEqual({ sent: 2, waiting: 1, failed: [] });
    expect(hold).toHaveBeenCalledWith(expect.any(Error), expect.objectContaining({ tries: 1 }));
    expect(await q.list()).toEqual([expect.objectContaining({ data: { text: "B" }, held: true, tries: 1 })]);
    const send = jest.fn(async () => undefined);
    expect(await q.flush(send)).toEqual({ sent: 0, waiting: 1, failed: [] });
    expect(send).not.toHaveBeenCalled();
  });

  // Four flushes leave A waiting with one more try each time. The fifth moves it from waiting to
  // failed and also ends there, so all five send calls were for A and B has not been tried.
  test("the fifth failure gives the entry up; the entries after it stay untried", async () => {
    const { q } = await queueWith("A", "B");
    const send = jest.fn(failOn("A"));
    for (let i = 1; i <= 4; i++) expect(await q.flush(send)).toEqual({ sent: 0, waiting: 2, failed: [] });
    const last = await q.flush(send);
    expect(last.sent).toBe(0);
    expect(last.waiting).toBe(1);
    expect(last.failed).toEqual([expect.objectContaining({ data: { text: "A" }, tries: 5 })]);
    expect((await q.list()).map(textOf)).toEqual(["B"]);
    expect(send).toHaveBeenCalledTimes(5);
  });

  test("maxTries is an option", async () => {
    const { store } = await queueWith("A");
    // A second queue on the same store finds the entry added through the first: entries live in
    // the store, options in the queue object.
    const q = uploadQueue(store, { maxTries: 1 });
    expect((await q.flush(failOn("A"))).failed).toHaveLength(1);
  });

  // The two notes are passed over without a try and still count as waiting, which is why the
  // result says 2 sent and 2 waiting.
  test("only picks the entries to try, in order, and leaves the rest untouched", async () => {
    const store = memoryStore();
    const q = uploadQueue(store, { newId: ids() });
    await q.add(note("n1"));
    await q.add({ kind: "clock", data: { type: "clock_in" } });
    await q.add(note("n2"));
    await q.add({ kind: "clock", data: { type: "clock_out" } });
    const sent: string[] = [];
    const result = await q.flush(
      async (e) => {
        sent.push(String(e.data.type));
      },
      { only: (e) => e.kind === "clock" },
    );
    expect(result).toEqual({ sent: 2, waiting: 2, failed: [] });
    expect(sent).toEqual(["clock_in", "clock_out"]);
    expect((await q.list()).map((e) => [textOf(e), e.tries])).toEqual([
      ["n1", 0],
      ["n2", 0],
    ]);
  });

  test("onSent is called with each sent entry in order, after the write", async () => {
    const { q, store } = await queueWith("A", "B");
    const seen: unknown[] = [];
    await q.flush(async () => undefined, {
      // Records the stored text at the moment of the call. Both calls see "[]", so the callbacks
      // run after one write that removed both entries, not between the sends.
      onSent: (e) => seen.push([textOf(e), store.dump()[QUEUE_KEY]]),
    });
    expect(seen).toEqual([
      ["A", "[]"],
      ["B", "[]"],
    ]);
  });

  // A is sent and its callback throws, then B fails offline. The result must still say one sent
  // and one waiting, as an error in the caller's screen code changes nothing about what was
  // uploaded.
  test("an onSent that throws does not lose the result of the flush", async () => {
    const { q } = await queueWith("A", "B");
    const result = await q.flush(failOn("B"), {
      onSent: () => {
        throw new Error("ui gone");
      },
    });
    expect(result).toEqual({ sent: 1, waiting: 1, failed: [] });
  });

  test("a send that throws at once counts as a failure", async () => {
    const { q } = await queueWith("A");
    // Not an async function on purpose: the error comes before there is any promise to reject, and
    // it must still count as a failed send rather than reject the flush.
    const result = await q.flush(() => {
      throw new Error("sync");
    });
    expect(result).toEqual({ sent: 0, waiting: 1, failed: [] });
  });

  test("entries added during a flush are stored after its write, in call order", async () => {
    const { q } = await queueWith("A");
    let release!: () => void;
    // Holds the send open until release is called, so both adds are certain to start while the
    // flush is still running.
    const gate = new Promise<void>((r) => (release = r));
    const flushing = q.flush(() => gate);
    // Not awaited here: the add waits for the flush and the flush waits for the gate, so an await
    // before release would never end.
    const b = q.add(note("B"));
    const c = q.add(note("C"));
    release();
    // Waiting is 0 because the flush did not see B and C. Had they been written during the flush,
    // its own write of the remaining entries could have wiped them out.
    expect(await flushing).toEqual({ sent: 1, waiting: 0, failed: [] });
    await Promise.all([b, c]);
    expect((await q.list()).map(textOf)).toEqual(["B", "C"]);
  });

  // The first send succeeds, but the write that would remove the entry fails, so the flush rejects
  // and the store still holds it. The second flush sends it again. A repeat is the price of never
  // dropping an entry whose outcome was not saved.
  test("a store write failing after a send keeps the entry, which goes again with the same id", async () => {
    const { store, q } = await queueWith("A");
    const setItem = store.setItem;
    store.setItem = () => Promise.reject(new Error("disk full"));
    const sent: string[] = [];
    const send = async (e: CrewUpdate) => {
      sent.push(e.id);
    };
    await expect(q.flush(send)).rejects.toThrow("disk full");
    store.setItem = setItem;
    expect(await q.flush(send)).toEqual({ sent: 1, waiting: 0, failed: [] });
    // Same id, so the uploader sends the same idempotency key and the server keeps one copy.
    expect(sent).toEqual(["id0", "id0"]);
  });

  test("a failed operation does not block the ones queued after it", async () => {
    const { store, q } = await queueWith("A");
    const setItem = store.setItem;
    // Fails once and puts the real method back by itself, so only the write of B is hit.
    store.setItem = () => {
      store.setItem = setItem;
      return Promise.reject(new Error("disk full"));
    };
    const first = q.add(note("B"));
    // B was never stored and its caller hears of it through the rejection; C then goes in
    // normally, so the list is A and C.
    await expect(first).rejects.toThrow("disk full");
    await q.add(note("C"));
    expect((await q.list()).map(textOf)).toEqual(["A", "C"]);
  });

  // Taking a failed read for an empty queue would let this add write a list with only B over the
  // stored A.
  test("a failing store read fails the add rather than wiping the queue", async () => {
    const { store, q } = await queueWith("A");
    const getItem = store.getItem;
    store.getItem = () => Promise.reject(new Error("locked"));
    await expect(q.add(note("B"))).rejects.toThrow("locked");
    store.getItem = getItem;
    expect((await q.list()).map(textOf)).toEqual(["A"]);
  });
});

describe("reading", () => {
  // Here the read works but the text is no list. Three of the cases are valid JSON and still not
  // arrays. They count as an empty queue, and the next add replaces them.
  test.each(["not json", '{"a":1}', "42", "null"])("a stored text %p lists as empty", async (text) => {
    const q = uploadQueue(memoryStore({ [QUEUE_KEY]: text }));
    expect(await q.list()).toEqual([]);
    await q.add(note("A"));
    expect((await q.list()).map(textOf)).toEqual(["A"]);
  });

  // After the flush B is sent and A is held, so only a held entry is left to clear. The empty dump
  // shows that the key itself is removed, not set to an empty list.
  test("clear removes the stored queue, held entries included", async () => {
    const { q, store } = await queueWith("A", "B");
    await q.flush(failOn("A"), { hold: () => true });
    await q.clear();
    expect(store.dump()).toEqual({});
  });

  test("another key keeps a separate queue", async () => {
    const store = memoryStore();
    await uploadQueue(store, { key: "other" }).add(note("A"));
    expect(Object.keys(store.dump())).toEqual(["other"]);
  });
});

describe("day cache", () => {
  test("saves and loads a day under its key", async () => {
    const store = memoryStore();
    // The last argument is the clock, which comes back as savedAt in ISO form with milliseconds.
    await saveDay(store, "2026-12-15", { visits: [1, 2] }, Date.parse("2026-12-15T12:00:00Z"));
    expect(Object.keys(store.dump())).toEqual(["zunari.day.2026-12-15"]);
    expect(await loadDay(store, "2026-12-15")).toEqual({ savedAt: "2026-12-15T12:00:00.000Z", data: { visits: [1, 2] } });
    expect(await loadDay(store, "2026-12-16")).toBeNull();
  });

  // The last case is a proper object that lacks savedAt, so having data alone is not enough.
  test.each(["{", "[]", "7", '{"data":1}'])("a stored text %p loads as null", async (text) => {
    expect(await loadDay(memoryStore({ "zunari.day.2026-12-15": text }), "2026-12-15")).toBeNull();
  });
});

// Random runs of add, flush and clear, started without waiting for each other as a
// phone's taps and timers would, against a store whose writes sometimes fail. The
// store wrapper sees every successful write, which is the truth to check against.
describe("the queue loses nothing", () => {
  // Both "fail" and "hold" make the send throw; the word becomes the error's message, by which the
  // hold callback tells them apart.
  type Outcome = "ok" | "fail" | "hold";
  type Op =
    | { op: "add"; writeFails: boolean }
    | { op: "flush"; outcomes: Outcome[]; writeFails: boolean; onlyEven: boolean }
    | { op: "clear"; writeFails: boolean };

  // Adds are the most frequent and clears rare, so the queue has time to fill before it is
  // emptied. "ok" is listed twice, which makes about half of the listed outcomes succeed.
  const opArb: fc.Arbitrary<Op> = fc.oneof(
    { weight: 5, arbitrary: fc.record({ op: fc.constant("add" as const), writeFails: fc.boolean() }) },
    {
      weight: 3,
      arbitrary: fc.record({
        op: fc.constant("flush" as const),
        outcomes: fc.array(fc.constantFrom<Outcome>("ok", "ok", "fail", "hold"), { maxLength: 8 }),
        writeFails: fc.boolean(),
        onlyEven: fc.boolean(),
      }),
    },
    { weight: 1, arbitrary: fc.record({ op: fc.constant("clear" as const), writeFails: fc.boolean() }) },
  );

  test("every stored entry ends exactly one of sent, still stored, failed or cleared", async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(opArb, { maxLength: 30 }), fc.integer({ min: 1, max: 4 }), async (ops, maxTries) => {
        // The checks read this store directly, so looking at it neither uses up a planned failure
        // nor waits for the queue.
        const inner = memoryStore();
        // Operations run in turn and each makes exactly one store change, so the
        // n-th change belongs to the n-th operation called.
        const failPlan = ops.map((o) => o.writeFails);
        // Counts failed changes too. An operation that made two changes or none would shift every
        // later planned failure to the wrong operation.
        let change = 0;
        const everStored: string[] = [];
        const cleared = new Set<string>();
        const storedNow = async () => ((await inner.getItem(QUEUE_KEY)) ? (JSON.parse((await inner.getItem(QUEUE_KEY)) as string) as CrewUpdate[]) : []);
        const store = {
          ...inner,
          async setItem(key: string, value: string) {
            // Throws before anything is recorded, so everStored holds only ids that really reached
            // the store, in the order they were first written.
            if (failPlan[change++]) throw new Error("disk");
            for (const e of JSON.parse(value) as CrewUpdate[]) if (!everStored.includes(e.id)) everStored.push(e.id);
            await inner.setItem(key, value);
          },
          async removeItem(key: string) {
            if (failPlan[change++]) throw new Error("disk");
            // Read before the removal, while the entries are still there to be noted.
            for (const e of await storedNow()) cleared.add(e.id);
            await inner.removeItem(key);
          },
        };
        const q = uploadQueue(store, { maxTries });

        // The number is taken when add is called, even if its write then fails. It becomes the
        // note's text, by which onlyEven chooses entries.
        let serial = 0;
        const addedIds: string[] = [];
        const reportedSent = new Map<string, number>();
        const failed = new Set<string>();
        const sendOk = new Map<string, number>();
        const lostWrites = new Map<string, number>(); // sends whose flush then failed to write
        const failedTries = new Map<string, number>(); // failed send calls per entry
        // Collected and checked at the end: an expect that threw inside send would be caught by
        // the queue and pass for a failed upload.
        const faults: string[] = [];
        const orderOk: boolean[] = [];

        // Starts every operation at once without waiting, so it is the queue that has to run them
        // one after another.
        const runs = ops.map((o) => {
          // An add whose write fails rejects. That is expected here, so the error is swallowed and
          // its id is not among those that must have been stored.
          if (o.op === "add") return q.add(note(String(serial++))).then((e) => void addedIds.push(e.id), () => undefined);
          if (o.op === "clear") return q.clear().catch(() => undefined);
          let call = 0;
          const okThisFlush: string[] = [];
          const sentThisFlush: string[] = [];
          return q
            .flush(
              async (e) => {
                // Held and given-up entries are never tried again; tries never run ahead of failures.
                if (e.held) faults.push(`held ${e.id} tried`);
                if (failed.has(e.id)) faults.push(`given-up ${e.id} tried`);
                // The stored count may lag behind the real failures, because a lost write also
                // loses the new count, but it must not be ahead of them.
                if (e.tries > (failedTries.get(e.id) ?? 0)) faults.push(`${e.id} has ${e.tries} tries`);
                // Each flush uses its own outcomes in order of its send calls; once the list runs
                // out, sends succeed.
                const outcome = o.outcomes[call++] ?? "ok";
                if (outcome !== "ok") {
                  failedTries.set(e.id, (failedTries.get(e.id) ?? 0) + 1);
                  throw new Error(outcome);
                }
                okThisFlush.push(e.id);
                sendOk.set(e.id, (sendOk.get(e.id) ?? 0) + 1);
              },
              {
                hold: (err) => (err as Error).message === "hold",
                only: o.onlyEven ? (e) => Number(e.data.text) % 2 === 0 : undefined,
                onSent: (e) => {
                  sentThisFlush.push(e.id);
                  reportedSent.set(e.id, (reportedSent.get(e.id) ?? 0) + 1);
                },
              },
            )
            .then(
              (r) => {
                for (const f of r.failed) {
                  failed.add(f.id);
                  // An entry may be given up only at the limit, neither before nor after.
                  if (f.tries !== maxTries) faults.push(`${f.id} given up after ${f.tries}`);
                }
                expect(r.sent).toBe(sentThisFlush.length);
                // onSent must report the successful sends, all of them and in the same order.
                expect(sentThisFlush).toEqual(okThisFlush);
                const order = sentThisFlush.map((id) => everStored.indexOf(id));
                // The index in everStored is the order of adding, so it must rise within a flush;
                // 0, 2, 3 is fine and 2, 0 is not.
                orderOk.push(order.every((v, i) => i === 0 || v > order[i - 1]));
              },
              () => okThisFlush.forEach((id) => lostWrites.set(id, (lostWrites.get(id) ?? 0) + 1)),
            );
        });
        // A failed expect in a flush's result handler rejects its run and so fails the test here.
        await Promise.all(runs);

        const finalIds = (await q.list()).map((e) => e.id);
        const stored = new Set(finalIds);
        // An add that resolved is a promise that its entry was written.
        for (const id of addedIds) expect(everStored).toContain(id);
        for (const id of everStored) {
          // A send whose write was lost is not reported, so such an entry counts as still stored
          // until a later operation settles it. No fate means a lost entry; two mean, for example,
          // one reported as sent and still in the queue.
          const fates = [reportedSent.has(id), stored.has(id), failed.has(id), cleared.has(id)];
          expect(fates.filter(Boolean)).toHaveLength(1);
          expect(reportedSent.get(id) ?? 0).toBeLessThanOrEqual(1);
          // A second send of one entry happens only after a write was lost, and with the same id.
          expect(sendOk.get(id) ?? 0).toBeLessThanOrEqual(1 + (lostWrites.get(id) ?? 0));
        }
        // The stored list keeps the order of adding.
        const idx = finalIds.map((id) => everStored.indexOf(id));
        expect(idx).toEqual([...idx].sort((a, b) => a - b));
        expect(orderOk.every(Boolean)).toBe(true);
        for (const e of await q.list()) {
          // An entry at the limit is given up and leaves the queue, unless it was held on that
          // very try. With maxTries 1 a held entry may show 1 try, while any other must show 0.
          expect(e.tries).toBeLessThan(maxTries + (e.held ? 1 : 0));
          expect(e.tries).toBeLessThanOrEqual(failedTries.get(e.id) ?? 0);
        }
        expect(faults).toEqual([]);
      }),
      { numRuns: 300 },
    );
  });
});
