// Reads a photo or voice note on the phone into file data for the upload form.
//
// The phone's global fetch is Expo's (SDK 56 installs `expo/fetch` over React
// Native's). Its multipart encoder takes only text parts, Blobs and objects with
// `bytes()`; a React Native `{ uri, name, type }` file part is refused with
// "Unsupported FormDataPart implementation" before anything is sent. So the file
// is read into a Blob first. React Native's XMLHttpRequest reads local file:// and
// content:// addresses as Blobs (its fetch does not), and browsers read blob: and
// data: addresses the same way, so one reader serves the phone and the preview.
//
// The Blob is a plain one with a `name` of its own, never a React Native `File`:
// Expo's FormData writes the part's file name onto the value, which fails on a
// `File` whose name is a read-only getter.
import type { FileData } from "../data/api";
import type { Media } from "./visitRules";

type Xhr = Pick<XMLHttpRequest, "open" | "send" | "responseType" | "response" | "status" | "onload" | "onerror" | "ontimeout">;

export const READ_FAILED = "Could not read the file on this phone.";

export function readMediaFile(media: Media, makeXhr: () => Xhr = () => new XMLHttpRequest()): Promise<FileData> {
  return new Promise((resolve, reject) => {
    const xhr = makeXhr();
    const fail = () => reject(new Error(READ_FAILED));
    xhr.onload = () => {
      const blob = xhr.response as Blob | null;
      // Local files answer with status 0 on some platforms; any HTTP error status is a failure.
      const ok = xhr.status === 0 || (xhr.status >= 200 && xhr.status <= 299);
      // An empty read is no photo: sending it would drop the entry as if it had uploaded.
      if (!ok || !blob || typeof blob.slice !== "function" || !(blob.size > 0)) return fail();
      // A view with the recorded type (no copy); the type becomes the part's content type.
      const typed = blob.slice(0, blob.size, media.mimeType) as FileData;
      try {
        Object.defineProperty(typed, "name", { value: media.name, writable: true, enumerable: true, configurable: true });
      } catch {
        // Without a name the form names the part "upload".
      }
      resolve(typed);
    };
    xhr.onerror = fail;
    xhr.ontimeout = fail;
    try {
      xhr.open("GET", media.uri, true);
      xhr.responseType = "blob";
      xhr.send(null);
    } catch {
      fail();
    }
  });
}
