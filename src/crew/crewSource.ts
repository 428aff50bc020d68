// The crew member's own source: their visits of the day, the roster, their own
// record and their time entries, as the signed crew endpoints give them.
import type { CrmApi } from "../data/api";
import { addressLine, intOrNull, type Rec, rec, recs, text, textOrNull } from "../data/crmRecords";
import { assignees, crewCopy, isNotFound, toVisitView, workLines } from "../data/crmSource";
import { dateText } from "../data/instant";
import type {
  ChecklistItem,
  DataSource,
  MeAnswer,
  TimeEntry,
  TimeEntryType,
  VisitRoute,
  VisitStatus,
  VisitView,
} from "../data/types";
import { localDate } from "../ui/format";
import { crewText } from "./visitRules";

/**
 * Both spellings count as cancelled. The match is exact, so letter case matters.
 */
const CANCELLED = new Set(["cancelled", "canceled"]);
const TIME_TYPES: readonly string[] = ["clock_in", "clock_out", "break_start", "break_end"];

type Member = { id: string; name: string };

/**
 * Reads loosely typed input without guessing. A number that is missing, NaN or sent as text
 * becomes null, not 0, and a flag counts only when it is literally true, so "true" or 1 gives
 * false.
 */
function routeOf(v: Rec): VisitRoute {
  const drive = v.drive && typeof v.drive === "object" ? rec(v.drive) : null;
  const channels = v.onMyWayChannels && typeof v.onMyWayChannels === "object" ? rec(v.onMyWayChannels) : null;
  const n = (x: unknown) => (typeof x === "number" && Number.isFinite(x) ? x : null);
  return {
    arrivalEndAt: dateText(v.arrivalEndAt),
    allDay: v.allDay === true,
    timeZone: textOrNull(v.timeZone),
    drive: drive ? { fromId: textOrNull(text(drive.fromId)), minutes: n(drive.minutes), miles: n(drive.miles), pick: n(drive.pick) } : null,
    onSiteMinutes: n(v.onSiteMinutes),
    onMyWayEnabled: v.onMyWayEnabled === true,
    onMyWayAt: dateText(v.onMyWayAt),
    clientSending: textOrNull(v.clientSending),
    onMyWayChannels: channels ? { text: channels.text === true, email: channels.email === true } : null,
  };
}

function crewVisitView(visit: Rec, memberId: string, roster: readonly Member[]): VisitView {
  const address = addressLine(rec(visit.address));
  const base = toVisitView(visit, { clientName: text(visit.clientName) || null, address: address || null });
  const startedAt = dateText(visit.startedAt);
  // The order decides: completion is tested before the start, so a visit with both times is
  // "done". One with only a start time is "now", even if the base status still says otherwise.
  const status: VisitStatus =
    dateText(visit.completedAt) || base.status === "done"
      ? "done"
      : startedAt || visit.status === "started"
        ? "now"
        : base.status;
  // The Set drops exact repeats, so the same words in instructions and notes appear once. Trimming
  // is only a test for blanks: kept texts stay as they were, and two that differ by a trailing
  // space both remain.
  const notes = [...new Set([visit.propertyNotes, visit.instructions, visit.notes].filter((t): t is string => typeof t === "string" && t.trim() !== ""))];
  const ids = assignees(visit);
  const checklist: ChecklistItem[] = recs(visit.checklist).map((c) => ({ item: text(c.item), done: c.done === true }));
  const signedBy = textOrNull(visit.signedBy);
  // The base is spread first so that the fields below replace its own. Here crewId is the member
  // asking, even when several people are assigned.
  const changed: VisitView = {
    ...base,
    status,
    crewId: memberId,
    jobNumber: intOrNull(visit.jobNumber),
    service: textOrNull(visit.service),
    note: notes.length ? notes.join("\n") : null,
    route: routeOf(visit),
    work: workLines(visit.lines),
    crewDetails: {
      teammateNames: roster.filter((m) => m.id !== memberId && ids.includes(m.id)).map((m) => crewText(m.name)),
      checklist,
      startedAt,
      finishedAt: dateText(visit.completedAt),
      signedBy: signedBy ? crewText(signedBy) : null,
    },
  };
  return crewCopy(changed);
}

/**
 * Makes the two members required, so users of this source can call them without first checking
 * that they exist.
 */
export type CrewDataSource = DataSource & Required<Pick<DataSource, "me" | "timeEntries">>;

/**
 * Each source holds one promise for the member and one for the roster. Calls made at the same time
 * share them, and a successful answer is kept as long as the source lives, so a changed roster
 * shows only in a new source.
 */
export function signedCrewSource(api: CrmApi): CrewDataSource {
  let meFetch: Promise<MeAnswer> | null = null;
  let rosterFetch: Promise<Member[]> | null = null;

  function me(): Promise<MeAnswer> {
    if (!meFetch) {
      const fetch = api.crewMe().then((answer) => {
        const user = rec(rec(answer).user);
        // The id is turned into text because it is later compared strictly with assignee ids and
        // entry user ids.
        return { ...rec(answer), user: { ...user, id: text(user.id) } } as MeAnswer;
      });
      meFetch = fetch;
      // A failed fetch is dropped so the next call asks again; the caller sees the error.
      fetch.catch(() => {
        if (meFetch === fetch) meFetch = null;
      });
    }
    return meFetch;
  }

  // Unlike me(), what is stored and returned here is the promise after its catch. Callers
  // therefore get an empty list instead of an error, and visits still load, just without teammate
  // names.
  function roster(): Promise<Member[]> {
    if (!rosterFetch) {
      const fetch = api.crewTeam().then((answer) =>
        recs(rec(answer).data)
          .map((m) => ({ id: text(m.id), name: text(m.name) }))
          .filter((m) => m.id),
      );
      // A failed roster reads as empty and is asked for again on the next call.
      const shared: Promise<Member[]> = fetch.catch(() => {
        // Promise handlers never run synchronously, so shared has been assigned by the time this
        // compares it.
        if (rosterFetch === shared) rosterFetch = null;
        return [];
      });
      rosterFetch = shared;
    }
    return rosterFetch;
  }

  // An empty member id owns no visit, whatever the visit lists.
  const mine = (v: Rec, memberId: string) =>
    memberId !== "" && assignees(v).includes(memberId) && !CANCELLED.has(text(v.status));

  return {
    kind: "crm",
    today: () => localDate(Date.now()),
    async crews() {
      return (await roster()).map((m) => ({ id: m.id, name: crewText(m.name), location: "", members: [] }));
    },
    async visits(day) {
      const uid = (await me()).user.id;
      // The member id had to come first because the request carries it. These two can run side by
      // side, and since roster() turns its failure into an empty list, only the visits request can
      // reject the pair.
      const [page, team] = await Promise.all([api.crewVisits(day, uid), roster()]);
      return recs(page?.data)
        .filter((v) => mine(v, uid))
        .map((v) => crewVisitView(v, uid, team));
    },
    async visit(id) {
      // Kept outside the try, so a failure to load the member is thrown and never read as a
      // missing visit.
      const uid = (await me()).user.id;
      try {
        const [visit, team] = await Promise.all([api.crewVisit(id), roster()]);
        const v = rec(visit);
        // A visit that is cancelled or assigned to others gives the same null as one the server
        // does not find.
        return mine(v, uid) ? crewVisitView(v, uid, team) : null;
      } catch (e) {
        if (isNotFound(e)) return null;
        throw e;
      }
    },
    clients: async () => [],
    client: async () => null,
    invoices: async () => [],
    me,
    async timeEntries(from, to) {
      const uid = (await me()).user.id;
      const page = await api.timeEntries(from, to);
      // The answer is narrowed to the member's own entries again here. As unreadable times are
      // dropped by this filter, the empty-string fallback in the map below only satisfies the
      // type.
      return recs(page?.data)
        // An entry without a readable time cannot be counted on any day.
        .filter((e) => text(e.userId) === uid && TIME_TYPES.includes(text(e.type)) && dateText(e.at) !== null)
        .map((e): TimeEntry => ({ id: text(e.id), userId: uid, type: text(e.type) as TimeEntryType, at: dateText(e.at) ?? "" }));
    },
  };
}
