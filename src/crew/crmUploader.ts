// Sending queued crew updates to the CRM server.
import type { CrmApi, UploadFile } from "../data/api";
import type { CrewUpdate, SendUpdate } from "./uploadQueue";
import type { Media } from "./visitRules";

export const CLOCK_TYPES = ["clock_in", "clock_out", "break_start", "break_end"] as const;
/**
 * Exported so that a caller can tell a refusal from a network or server error by its message.
 */
export const CANNOT_UPLOAD = "This update cannot be uploaded.";

/** Turns a queued `media` record into something the upload form can carry. */
export type MediaReader = (media: Media) => Promise<UploadFile>;

export type UploaderApi = Pick<
  CrmApi,
  "timeEntry" | "startVisit" | "checkVisit" | "noteVisit" | "photoVisit" | "voiceVisit" | "signVisit" | "completeVisit"
>;

type Rec = Record<string, unknown>;
/**
 * Null, arrays and plain values become an empty record, so the field checks below read undefined
 * instead of throwing on damaged queue data.
 */
const rec = (v: unknown): Rec => (v && typeof v === "object" && !Array.isArray(v) ? (v as Rec) : {});
const filled = (v: unknown): v is string => typeof v === "string" && v !== "";

export function mediaComplete(media: unknown): media is Media {
  const m = rec(media);
  return filled(m.uri) && filled(m.mimeType) && filled(m.name);
}

/**
 * Decides from the entry alone whether it could be sent, without reading files or calling the
 * server. The uploader runs it first and relies on it for its casts, so loosening a check here
 * lets unchecked values into a request.
 */
export function crmCanTake(update: Pick<CrewUpdate, "kind" | "visitId" | "data">): boolean {
  const data = rec(update?.data);
  // Clock entries are settled before the visit id is tested, because they may have none.
  if (update?.kind === "clock") return (CLOCK_TYPES as readonly unknown[]).includes(data.type);
  if (!filled(update?.visitId)) return false;
  switch (update.kind) {
    case "start":
    case "finish":
      return true;
    case "checklist":
      return filled(data.item) && typeof data.done === "boolean";
    case "note":
      // Trimming only tests for blanks; the uploader sends the text with its spaces, so " x " goes
      // out unchanged.
      return typeof data.text === "string" && data.text.trim() !== "";
    case "photo": {
      const photo = rec(data.photo);
      return mediaComplete(photo.media) && (photo.side === "before" || photo.side === "after") && typeof photo.label === "string";
    }
    case "voice":
      // Zero, negative and NaN lengths all fail the comparison.
      return mediaComplete(data.media) && typeof data.durationSec === "number" && data.durationSec > 0;
    case "signoff":
      return filled(data.signedBy) && filled(data.image);
    default:
      return false;
  }
}

/** The idempotency key of an entry: the same on every attempt, so a retry is never a second upload. */
export const uploadKey = (entry: Pick<CrewUpdate, "id">) => `zunari-crew-${entry.id}`;

/**
 * Returns the function the queue calls for each entry. A refused entry rejects before any file is
 * read or request made; otherwise the promise settles as the API call does.
 */
export function crmUploader(api: UploaderApi, readFile: MediaReader): SendUpdate {
  return async (entry) => {
    if (!crmCanTake(entry)) throw new Error(CANNOT_UPLOAD);
    const key = uploadKey(entry);
    const data = rec(entry.data);
    // Entries without their own time use the time they were queued, not the time of sending, so a
    // late upload keeps roughly the right moment.
    const at = typeof data.at === "string" ? data.at : entry.createdAt;
    // Can be undefined for a clock entry, whose branch does not use it. For the other kinds
    // crmCanTake has proved it is a filled string.
    const id = entry.visitId as string;
    switch (entry.kind) {
      case "clock":
        return api.timeEntry({ ...(typeof data.userId === "string" ? { userId: data.userId } : {}), type: data.type, at }, key);
      case "start":
        return api.startVisit(id, { at }, key);
      case "checklist":
        return api.checkVisit(id, { item: data.item, done: data.done, at }, key);
      case "note":
        return api.noteVisit(id, { text: data.text, at, showClient: false }, key);
      case "photo": {
        const photo = rec(data.photo);
        // The file is read at sending time, on each attempt. If reading fails, the entry rejects
        // without a request.
        const file = await readFile(photo.media as Media);
        const fields = {
          side: photo.side as string,
          label: photo.label as string,
          // The photo's own time; a photo without one counts the entry's time.
          at: typeof photo.at === "string" ? photo.at : at,
          showClient: data.showClient === true,
        };
        return api.photoVisit(id, file, fields, key);
      }
      case "voice": {
        const file = await readFile(data.media as Media);
        return api.voiceVisit(id, file, { at, durationSec: data.durationSec as number }, key);
      }
      case "signoff":
        return api.signVisit(id, { signedBy: data.signedBy, at, image: data.image }, key);
      case "finish":
        return api.completeVisit(id, key, { at, signedBy: data.signedBy });
      // Reached only if crmCanTake accepts a kind that has no branch here, so a new kind must be
      // added in both places.
      default:
        throw new Error(CANNOT_UPLOAD);
    }
  };
}
