import { useCallback, useEffect, useState } from "react";

import { heldAll, heldValue } from "../../data/held";
import { errorText, guarded } from "../../data/load";
import type { WorkKind, WorkSource, WorkView } from "../../data/types";
import { useWorkSource } from "../AuthProvider";

export type WorkLists = Readonly<Record<WorkKind, readonly WorkView[]>>;

export const NO_WORK: WorkLists = Object.freeze({
  request: Object.freeze([]) as readonly WorkView[],
  quote: Object.freeze([]) as readonly WorkView[],
  job: Object.freeze([]) as readonly WorkView[],
});

// The newest lists loaded from each work source, for the parts of the frame that
// show a count of them without reading them again.
type Shared = { lists: WorkLists | null; shown: number; started: number; inFlight: number; hear: Set<() => void> };
const shared = new WeakMap<WorkSource, Shared>();

function sharedOf(source: WorkSource): Shared {
  let entry = shared.get(source);
  if (!entry) {
    entry = { lists: null, shown: 0, started: 0, inFlight: 0, hear: new Set() };
    shared.set(source, entry);
  }
  return entry;
}

/** Reads the three lists; the answer is kept for the frame unless a later read has already answered. */
function readLists(source: WorkSource): Promise<WorkLists> {
  const entry = sharedOf(source);
  const order = ++entry.started;
  entry.inFlight++;
  const read = Promise.all([source.list("request"), source.list("quote"), source.list("job")]);
  const settled = () => {
    entry.inFlight--;
  };
  read.then(settled, settled);
  return read.then(([request, quote, job]) => {
    const lists = { request, quote, job };
    if (order > entry.shown) {
      entry.shown = order;
      entry.lists = lists;
      for (const hear of entry.hear) hear();
    }
    return lists;
  });
}

/** Lists a screen drew at once from a source that holds them, kept for the frame too. */
function keep(source: WorkSource, lists: WorkLists) {
  const entry = sharedOf(source);
  if (entry.lists) return;
  entry.lists = lists;
  for (const hear of entry.hear) hear();
}

const allLists = (source: WorkSource) => heldAll([source.list("request"), source.list("quote"), source.list("job")]);

export type WorkListsLoad = { lists: WorkLists; error: string | null; retry: () => void };

/** The three work lists with the failure of their load, for screens that must not show a failure as none. */
export function useWorkListsLoad(): WorkListsLoad {
  const getWork = useWorkSource();
  // A source that holds its lists answers while drawing, so they are there on the first draw.
  const [start] = useState(() => {
    const source = getWork();
    const answer = source.atOnce ? heldValue(allLists(source)) : undefined;
    return { of: getWork, lists: answer ? toLists(answer.value) : null };
  });
  const [lists, setLists] = useState<WorkLists>(start.lists ?? NO_WORK);
  const [error, setError] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  useEffect(() => {
    const source = getWork();
    if (start.of === getWork && start.lists && attempt === 0) {
      keep(source, start.lists);
      return undefined;
    }
    return guarded(
      () => readLists(source),
      (lists) => {
        setLists(lists);
        setError(null);
      },
      (e) => setError(errorText(e)),
    );
  }, [getWork, attempt, start]);
  return { lists, error, retry };
}

/** The three work lists, loaded once when the screen first draws; empty until then or on failure. */
export function useWorkLists(): WorkLists {
  return useWorkListsLoad().lists;
}

/**
 * The newest work lists a screen has loaded in this session, kept up to date as screens
 * load them again. Only when none has been loaded or is on the way are they asked for, while
 * `asking` (the menu is open); after a failure the next opening asks again.
 */
export function useLoadedWorkLists(asking: boolean): WorkLists {
  const getWork = useWorkSource();
  const [lists, setLists] = useState<WorkLists>(() => shared.get(getWork())?.lists ?? NO_WORK);
  useEffect(() => {
    const source = getWork();
    const entry = sharedOf(source);
    const hear = () => setLists(entry.lists ?? NO_WORK);
    entry.hear.add(hear);
    hear();
    // A failed read only leaves the count as it was.
    if (asking && !entry.lists && entry.inFlight === 0) readLists(source).catch(() => {});
    return () => {
      entry.hear.delete(hear);
    };
  }, [getWork, asking]);
  return lists;
}

function toLists([request, quote, job]: (readonly WorkView[])[]): WorkLists {
  return { request, quote, job };
}
