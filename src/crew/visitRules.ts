// What a crew member may see of a visit (crewView, handed on from here), and the progress
// they record on it. Crews never see amounts or the names of the business's online products.
import type { VisitStatus, VisitView } from "../data/types";

export { CREW_HIDDEN, crewSafe, crewText, type CrewVisit, forCrew, hideMoney } from "./crewView";

/**
 * Null and undefined become an empty string, so the words "null" or "undefined" never end up in a
 * map link.
 */
const text = (t: unknown): string => (typeof t === "string" ? t : t === null || t === undefined ? "" : String(t));

export function mapsUrl(address: string, platform: string = "web"): string {
  const dest = encodeURIComponent(text(address).trim());
  // Any platform other than "ios", including the default "web", gets the Google link.
  return platform === "ios"
    ? `https://maps.apple.com/?daddr=${dest}`
    : `https://www.google.com/maps/dir/?api=1&destination=${dest}`;
}

export type PhotoSide = "before" | "after";
export type Media = { uri: string; mimeType: string; name: string };
/** A photo as progress keeps it: everything but its local file. */
export type PhotoRecord = { side: PhotoSide | string; label: string; at: string; [key: string]: unknown };
/**
 * The form a photo has inside an event. `applyWork` strips `media` before storing it, so progress
 * holds no reference to the local file.
 */
export type TakenPhoto = PhotoRecord & { media?: Media };

/**
 * Holds no status of its own: `crewStatus` works it out from `startedAt` and `finishedAt`, so
 * those two must be right.
 */
export type VisitProgress = {
  checks: Record<string, boolean>;
  photos: PhotoRecord[];
  note: string;
  showClient: boolean;
  startedAt?: string;
  finishedAt?: string;
  signedBy?: string;
};

export type ProgressEvent =
  | { type: "start"; at: string }
  | { type: "finish"; at: string; signedBy?: string }
  | { type: "signoff"; signedBy: string }
  | { type: "check"; item: string; done: boolean }
  | { type: "photo"; photo: TakenPhoto }
  | { type: "note"; text: string }
  | { type: "showClient"; on: boolean };

export function emptyWork(): VisitProgress {
  return { checks: {}, photos: [], note: "", showClient: false };
}

/**
 * Returns a new record and leaves the one passed in untouched. `checks` and `photos` are copied
 * too, because the cases below write into them and a plain spread would share them with the old
 * record.
 */
export function applyWork(progress: VisitProgress, event: ProgressEvent): VisitProgress {
  const next: VisitProgress = { ...progress, checks: { ...progress.checks }, photos: [...progress.photos] };
  switch (event.type) {
    case "start":
      // The first start wins, so a repeated tap cannot shorten the measured time.
      if (!next.startedAt) next.startedAt = event.at;
      break;
    case "finish":
      // A finish with no start uses its own time for both, so a finished record always has a
      // start. A second finish moves `finishedAt` but not `startedAt`.
      next.startedAt = next.startedAt || event.at;
      next.finishedAt = event.at;
      // A finish without a name must not erase one that an earlier signoff recorded.
      if (event.signedBy !== undefined) next.signedBy = event.signedBy;
      break;
    case "signoff":
      next.signedBy = event.signedBy;
      break;
    case "check":
      // Unchecking stores false and keeps the key.
      next.checks[event.item] = event.done;
      break;
    case "photo": {
      const { media: _file, ...photo } = event.photo;
      next.photos.push(photo);
      break;
    }
    case "note":
      next.note = event.text;
      break;
    case "showClient":
      next.showClient = event.on;
      break;
    default:
      // An event this build does not know changes nothing.
      break;
  }
  return next;
}

/**
 * The finish is tested before the start because a finished record carries both times and would
 * otherwise read as "now".
 */
export function crewStatus(visit: Pick<VisitView, "status">, progress?: VisitProgress | null): VisitStatus {
  if (progress?.finishedAt || visit.status === "done") return "done";
  if (progress?.startedAt) return "now";
  return visit.status;
}

function distinct(items: string[]): string[] {
  // A Set keeps insertion order, so the first of several equal texts holds its position.
  return [...new Set(items)];
}

export function checklistFor(visit: Pick<VisitView, "work" | "crewDetails">): string[] {
  // Crew details win even when their checklist is empty or not an array: the result is then an
  // empty list, not the one built from work lines.
  if (visit.crewDetails) {
    const list = Array.isArray(visit.crewDetails.checklist) ? visit.crewDetails.checklist : [];
    return distinct(list.map((c) => c?.item).filter((i): i is string => typeof i === "string" && i !== ""));
  }
  const work = Array.isArray(visit.work) ? visit.work : [];
  // Pending lines are left out, as are lines without a usable name.
  const lines = work.filter((l) => l && !l.pending && typeof l.name === "string" && l.name).map((l) => l.name);
  return distinct(["Take before photos", ...lines, "Walk around with the client", "Take after photos"]);
}

export function elapsed(start: string | number, now: number = Date.now()): string {
  const from = new Date(start).getTime();
  // An unreadable time counts as zero seconds, and so does a start later than `now`. 7,325 seconds
  // give 2 hours, 2 minutes and 5 seconds, shown as "2:02:05".
  const secs = Number.isFinite(from) && Number.isFinite(now) ? Math.max(0, Math.floor((now - from) / 1000)) : 0;
  const h = Math.floor(secs / 3600);
  const m = Math.floor((secs % 3600) / 60);
  const s = secs % 60;
  return `${h}:${String(m).padStart(2, "0")}:${String(s).padStart(2, "0")}`;
}

export function stopsDone(statuses: readonly string[]): string {
  const done = statuses.filter((s) => s === "done").length;
  return `${done} of ${statuses.length} ${statuses.length === 1 ? "stop" : "stops"} done`;
}
