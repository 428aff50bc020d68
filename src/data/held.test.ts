/*
 * Pins down which answers can be read at once and which must be awaited. heldValue serves as the
 * probe throughout: an object with a value means the answer is there now, undefined means it is
 * not.
 */
import { begin, held, heldAll, heldThen, heldValue } from "./held";

test.each([
  ["a held promise", held(3), { value: 3 }],
  ["a plain value", 3, { value: 3 }],
  ["null", null, { value: null }],
  ["a promise of unknown state", Promise.resolve(3), undefined],
])("heldValue of %s", (_name, result, want) => {
  expect(heldValue(result)).toEqual(want);
});

test("heldAll is held only when every answer is", async () => {
  expect(heldValue(heldAll([held(1), held(2)]))).toEqual({ value: [1, 2] });
  // One promise of unknown state is enough to make heldAll fall back to Promise.all, which still
  // gives both answers in order.
  const mixed = heldAll([held(1), Promise.resolve(2)]);
  expect(heldValue(mixed)).toBeUndefined();
  await expect(mixed).resolves.toEqual([1, 2]);
});

test("begin turns a loader that throws into a rejected load", async () => {
  const result = begin(() => {
    throw new Error("boom");
  }, null);
  expect(heldValue(result)).toBeUndefined();
  await expect(result).rejects.toThrow("boom");
});

test("heldThen keeps a held answer held, and maps one on its way when it comes", async () => {
  expect(heldValue(heldThen(held(2), (n) => n * 10))).toEqual({ value: 20 });
  const later = heldThen(Promise.resolve(2), (n) => n * 10);
  expect(heldValue(later)).toBeUndefined();
  await expect(later).resolves.toBe(20);
});
