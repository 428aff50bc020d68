/*
 * Checks which queued crew updates are accepted and what request each one becomes. The real API
 * client runs over a fake fetch that records every call, so the assertions see the final address,
 * headers and body. The last tests join the uploader to a real queue on a memory store, to show
 * how refusals and retries behave across flushes.
 */
import { createApi, type HttpInit } from "../data/api";
import { CANNOT_UPLOAD, crmCanTake, crmUploader } from "./crmUploader";
import type { CrewUpdate } from "./uploadQueue";
import { memoryStore, uploadQueue } from "./uploadQueue";

/**
 * Both fixtures have all three fields that a complete media record needs; the refusal cases leave
 * some out.
 */
const media = { uri: "file:///p/1.jpg", mimeType: "image/jpeg", name: "1.jpg" };
const voice = { uri: "file:///v/1.m4a", mimeType: "audio/mp4", name: "1.m4a" };

/**
 * The overrides are spread last, so a case can pass visitId as undefined to remove the default
 * visit. The fixed createdAt is the time expected wherever a case gives no time of its own.
 */
function entry(kind: string, data: Record<string, unknown>, over: Partial<CrewUpdate> = {}): CrewUpdate {
  return { id: "e1", kind, visitId: "v1", data, tries: 0, createdAt: "2026-12-15T14:00:00Z", ...over };
}

/**
 * Each call builds its own list of requests, so calls[0] is the first request of that test alone.
 * The fake server answers 200 with an empty object.
 */
function setup() {
  const calls: { url: string; init: HttpInit }[] = [];
  const api = createApi({
    baseUrl: "https://crm.test",
    token: "tok",
    fetch: async (url, init) => {
      calls.push({ url, init });
      return { status: 200, text: async () => "{}" };
    },
  });
  const readFile = jest.fn(async (m: { name: string; mimeType: string }) => new File(["bytes"], m.name, { type: m.mimeType }));
  return { calls, send: crmUploader(api, readFile), readFile };
}

const json = (init: HttpInit) => JSON.parse(String(init.body));
/**
 * Flattens a form into a plain object for comparison, with a file shown by its name. Other form
 * values are strings, so true arrives as "true" and 12.5 as "12.5".
 */
const fields = (init: HttpInit) => {
  const out: Record<string, unknown> = {};
  (init.body as FormData).forEach((v, k) => (out[k] = typeof v === "string" ? v : (v as File).name));
  return out;
};

describe("crmCanTake", () => {
  // Clock entries pass without a visit because they belong to the member's day; the other kinds
  // need a filled visit id. The near misses pin the exact types: "3" seconds is refused although 3
  // is accepted, an empty photo label passes while a missing one does not, and missing data is
  // refused without throwing.
  test.each([
    ["clock in", entry("clock", { type: "clock_in" }, { visitId: undefined }), true],
    ["clock of an unknown type", entry("clock", { type: "nap" }), false],
    ["start", entry("start", {}), true],
    ["finish", entry("finish", { at: "T" }), true],
    ["start without visit", entry("start", {}, { visitId: undefined }), false],
    ["finish with empty visit", entry("finish", {}, { visitId: "" }), false],
    ["checklist", entry("checklist", { item: "Gutters", done: false }), true],
    ["checklist without done", entry("checklist", { item: "Gutters" }), false],
    ["checklist with empty item", entry("checklist", { item: "", done: true }), false],
    ["note", entry("note", { text: " x " }), true],
    ["note of spaces", entry("note", { text: "   " }), false],
    ["photo", entry("photo", { photo: { media, side: "after", label: "" } }), true],
    ["photo during", entry("photo", { photo: { media, side: "during", label: "x" } }), false],
    ["photo without label", entry("photo", { photo: { media, side: "before" } }), false],
    ["photo with partial media", entry("photo", { photo: { media: { uri: "file:///x" }, side: "before", label: "" } }), false],
    ["voice", entry("voice", { media: voice, durationSec: 3 }), true],
    ["voice of 0 seconds", entry("voice", { media: voice, durationSec: 0 }), false],
    ["voice with text seconds", entry("voice", { media: voice, durationSec: "3" }), false],
    ["signoff", entry("signoff", { signedBy: "Ann", image: "data:image/png;base64,AA" }), true],
    ["signoff without image", entry("signoff", { signedBy: "Ann", image: "" }), false],
    ["unknown kind", entry("dance", {}), false],
    ["data missing", { ...entry("checklist", {}), data: undefined as never }, false],
  ])("%s: %p", (_name, e, ok) => {
    expect(crmCanTake(e)).toBe(ok);
  });
});

describe("crmUploader", () => {
  // The key is built from the entry id alone, here e1, so it is the same for all kinds.
  const KEY = { "idempotency-key": "zunari-crew-e1" };

  // Two fallbacks are pinned here. A user id that is not text, such as 7, is left out of the body
  // rather than sent, and an entry without its own time sends its createdAt.
  test.each([
    ["clock with user", entry("clock", { type: "clock_in", userId: "u1", at: "T1" }), "/time-entries", { userId: "u1", type: "clock_in", at: "T1" }],
    ["clock with odd user", entry("clock", { type: "clock_out", userId: 7 }), "/time-entries", { type: "clock_out", at: "2026-12-15T14:00:00Z" }],
    ["start", entry("start", { at: "T1" }), "/visits/v1/start", { at: "T1" }],
    ["start without at", entry("start", {}), "/visits/v1/start", { at: "2026-12-15T14:00:00Z" }],
    ["checklist", entry("checklist", { item: "A", done: true, at: "T1" }), "/visits/v1/checklist", { item: "A", done: true, at: "T1" }],
    ["note", entry("note", { text: "Gate", at: "T1" }), "/visits/v1/notes", { text: "Gate", at: "T1", showClient: false }],
    ["signoff", entry("signoff", { signedBy: "Ann", image: "img", at: "T1" }), "/visits/v1/signature", { signedBy: "Ann", at: "T1", image: "img" }],
    ["finish", entry("finish", { at: "T1", signedBy: "Ann" }), "/visits/v1/complete", { at: "T1", signedBy: "Ann" }],
  ])("%s", async (_name, e, path, body) => {
    const { calls, send } = setup();
    await send(e);
    expect(calls[0].url).toBe(`https://crm.test/api/v1${path}`);
    expect(calls[0].init.headers).toMatchObject(KEY);
    expect(json(calls[0].init)).toEqual(body);
  });

  // The two times differ on purpose: TP belongs to the photo and TD to the entry, and TP must win.
  // The headers are compared exactly, so a JSON content type added to a form upload would fail the
  // test.
  test("a photo reads its file and sends the photo's own time and sharing", async () => {
    const { calls, send, readFile } = setup();
    await send(entry("photo", { photo: { media, side: "before", label: "Front", at: "TP" }, showClient: true, at: "TD" }));
    expect(readFile).toHaveBeenCalledWith(media);
    expect(calls[0].url).toBe("https://crm.test/api/v1/visits/v1/photos");
    expect(calls[0].init.headers).toEqual({ authorization: "Bearer tok", accept: "application/json", ...KEY });
    expect(fields(calls[0].init)).toEqual({ side: "before", label: "Front", at: "TP", showClient: "true", file: "1.jpg" });
  });

  // Only a literal true shares a photo, so "yes" is treated like false or nothing at all.
  test.each([[undefined], [false], ["yes"]])("a photo with showClient %p is not shared", async (showClient) => {
    const { calls, send } = setup();
    await send(entry("photo", { photo: { media, side: "after", label: "" }, showClient }));
    expect(fields(calls[0].init)).toMatchObject({ showClient: "false", at: "2026-12-15T14:00:00Z" });
  });

  test("a voice note sends its time and length", async () => {
    const { calls, send } = setup();
    await send(entry("voice", { media: voice, durationSec: 12.5, at: "T1" }));
    expect(calls[0].url).toBe("https://crm.test/api/v1/visits/v1/voice-notes");
    expect(fields(calls[0].init)).toEqual({ at: "T1", durationSec: "12.5", file: "1.m4a" });
  });

  test("a refused entry fails without a request, costs a try, and can be held", async () => {
    const { calls, send } = setup();
    // The check comes before any request, which the empty call list below confirms.
    await expect(send(entry("note", { text: " " }))).rejects.toThrow(CANNOT_UPLOAD);
    expect(calls).toHaveLength(0);

    const q = uploadQueue(memoryStore());
    await q.add({ kind: "note", visitId: "v1", data: { text: " " } });
    await q.add({ kind: "start", visitId: "v1", data: {} });
    // The hold callback recognises the refusal by its message. The note stays in the queue as held
    // after one try, and the start queued behind it is still sent, hence one sent and one waiting.
    const result = await q.flush(send, { hold: (err) => (err as Error).message === CANNOT_UPLOAD });
    expect(result).toEqual({ sent: 1, waiting: 1, failed: [] });
    expect(await q.list()).toEqual([expect.objectContaining({ held: true, tries: 1 })]);
  });

  test("every attempt of one entry carries the same key", async () => {
    const keys: string[] = [];
    // Counts down the failures: the tests see 2, then 1, both above zero and answered 503, then 0,
    // which is answered 200.
    let fail = 2;
    const api = createApi({
      baseUrl: "https://crm.test",
      token: "t",
      fetch: async (_url, init) => {
        keys.push(init.headers["idempotency-key"]);
        return fail-- > 0 ? { status: 503, text: async () => "" } : { status: 200, text: async () => "{}" };
      },
    });
    const q = uploadQueue(memoryStore(), { newId: () => "abc" });
    await q.add({ kind: "start", visitId: "v1", data: {} });
    // A start carries no file, so this reader is never called.
    const send = crmUploader(api, async () => new Blob(["x"]));
    // Each flush makes one attempt, so three flushes record three keys, and the third empties the
    // queue.
    for (let i = 0; i < 3; i++) await q.flush(send);
    expect(keys).toEqual(["zunari-crew-abc", "zunari-crew-abc", "zunari-crew-abc"]);
    expect(await q.list()).toEqual([]);
  });
});
