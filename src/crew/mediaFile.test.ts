/*
 * Runs readMediaFile against a fake request object, so no real file or network is touched. Each
 * test chooses an answer, passes the fake in through the makeXhr parameter and awaits the promise.
 * One test carries the result on into uploadForm, where the name and type have to survive.
 */
import { uploadForm } from "../data/api";
import { READ_FAILED, readMediaFile } from "./mediaFile";

type Answer = { status: number; response: unknown } | "error" | "throw";

function fakeXhr(answer: Answer) {
  const opened: unknown[] = [];
  const xhr = {
    responseType: "" as XMLHttpRequestResponseType,
    response: null as unknown,
    status: 0,
    onload: null as null | (() => void),
    onerror: null as null | (() => void),
    ontimeout: null as null | (() => void),
    open: (...args: unknown[]) => {
      if (answer === "throw") throw new Error("bad uri");
      opened.push(args);
    },
    send: () => {
      // Recording responseType at the moment of sending shows that it was set before send, which
      // the expected order of entries relies on.
      opened.push(xhr.responseType);
      // The answer comes on a later tick, as with a real request, after send has returned.
      setTimeout(() => {
        if (answer === "error" || answer === "throw") return xhr.onerror?.();
        xhr.status = answer.status;
        xhr.response = answer.response;
        xhr.onload?.();
      }, 0);
    },
  };
  return { xhr, opened, make: () => xhr as never };
}

const media = { uri: "file:///data/photos/p1.jpg", mimeType: "image/jpeg", name: "p1.jpg" };

describe("readMediaFile", () => {
  // Status 0 has to pass like 200, because local files can answer with it.
  test.each([0, 200])("reads the file as a named, typed Blob (status %p)", async (status) => {
    const { make, opened } = fakeXhr({ status, response: new Blob(["jpegdata"]) });
    const file = await readMediaFile(media, make);
    expect(opened).toEqual([["GET", media.uri, true], "blob"]);
    expect(file).toBeInstanceOf(Blob);
    expect(file.type).toBe("image/jpeg");
    expect(file.name).toBe("p1.jpg");
    expect(await file.text()).toBe("jpegdata");
  });

  test("the Blob goes into the upload form under its own name and type", async () => {
    const { make } = fakeXhr({ status: 200, response: new Blob(["jpegdata"]) });
    const form = uploadForm(await readMediaFile(media, make), { side: "before" });
    const part = form.get("file") as File;
    expect(part.name).toBe("p1.jpg");
    expect(part.type).toBe("image/jpeg");
  });

  // The 404 carries a non-empty body, so it is the status that rejects it; the empty Blob has a
  // good status and fails on its size.
  test.each<[string, Answer]>([
    ["a network error", "error"],
    ["an address the platform refuses", "throw"],
    ["a missing file", { status: 404, response: new Blob(["x"]) }],
    ["no data", { status: 200, response: null }],
    ["an empty file", { status: 200, response: new Blob([]) }],
  ])("fails on %s", async (_name, answer) => {
    await expect(readMediaFile(media, fakeXhr(answer).make)).rejects.toThrow(READ_FAILED);
  });
});
