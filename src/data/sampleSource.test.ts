/*
 * Checks the sample source against the sample records themselves: which visits a day and a crew
 * select, what a lookup by id gives, and that nobody can change what is handed out. The counts
 * depend on the sample rows, so adding a visit means updating them.
 */
import { CLIENTS, CREWS, INVOICES, SAMPLE_DAY } from "./sample";
import { sampleSource } from "./sampleSource";

describe("sampleSource", () => {
  const source = sampleSource();

  test("is the sample kind on the sample day", () => {
    expect(source.kind).toBe("sample");
    expect(source.today()).toBe(SAMPLE_DAY);
  });

  test("gives the three Crew A visits of the sample day in start order", async () => {
    expect((await source.visits(SAMPLE_DAY, "crew-a")).map((v) => v.id)).toEqual(["v-harbor", "v-greene", "v-copper"]);
  });

  // The six are three for Crew A, one each for Crews B and C, and one with no crew. An unknown
  // crew gives an empty list, not an error.
  test.each([
    [undefined, 6],
    ["", 6],
    [null, 6],
    ["crew-b", 1],
    ["crew-c", 1],
    ["crew-z", 0],
  ])("crew filter %p keeps %i visits of the sample day", async (crew, count) => {
    expect(await source.visits(SAMPLE_DAY, crew)).toHaveLength(count);
  });

  // Days are compared as text, so a malformed one matches nothing and doesn't throw.
  test.each([["2026-12-14"], ["2026-12-16"], [""], ["not a day"]])("day %p has no visits", async (day) => {
    expect(await source.visits(day)).toEqual([]);
  });

  test("finds by id, and gives null for an unknown one", async () => {
    expect((await source.visit("v-okafor"))?.status).toBe("late");
    expect(await source.visit("v-nope")).toBeNull();
    expect((await source.client("c-ruiz"))?.isNew).toBe(true);
    expect(await source.client("")).toBeNull();
  });

  test("hands out the sample lists themselves, read-only", async () => {
    expect(await source.crews()).toBe(CREWS);
    expect(await source.clients()).toBe(CLIENTS);
    expect(await source.invoices()).toBe(INVOICES);
    const day = await source.visits(SAMPLE_DAY);
    // The casts only get the write past the compiler; the refusal tested here happens at run time.
    expect(() => (day as unknown as unknown[]).push({})).toThrow(TypeError);
    expect(() => ((day as unknown as unknown[])[0] = {})).toThrow(TypeError);
    expect(() => ((day[0] as { clientName: string }).clientName = "x")).toThrow(TypeError);
  });
});
