import { useEffect, useState } from "react";

import { heldAll, heldValue } from "../../data/held";
import { guarded } from "../../data/load";
import type { WorkKind, WorkSource, WorkView } from "../../data/types";
import { useWorkSource } from "../AuthProvider";

export type WorkLists = Readonly<Record<WorkKind, readonly WorkView[]>>;

export const NO_WORK: WorkLists = Object.freeze({
  request: Object.freeze([]) as readonly WorkView[],
  quote: Object.freeze([]) as readonly WorkView[],
  job: Object.freeze([]) as readonly WorkView[],
});

const allLists = (source: WorkSource) => heldAll([source.list("request"), source.list("quote"), source.list("job")]);

/**
 * The three work lists, loaded once when the screen first draws; empty until then or on
 * failure. Lists the source already holds are there on the first draw.
 */
export function useWorkLists(): WorkLists {
  const getWork = useWorkSource();
  // A source that allows it is asked while drawing; a pending answer is carried on below.
  const [start] = useState(() => {
    const source = getWork();
    if (!source.atOnce) return { of: getWork, lists: null, begun: null };
    const begun = allLists(source);
    const answer = heldValue(begun);
    return { of: getWork, lists: answer ? toLists(answer.value) : null, begun: answer ? null : begun };
  });
  const [lists, setLists] = useState<WorkLists>(start.lists ?? NO_WORK);
  useEffect(() => {
    const mine = start.of === getWork;
    if (mine && start.lists) return undefined;
    const source = getWork();
    return guarded(
      () => (mine && start.begun ? start.begun : allLists(source)),
      (answer) => setLists(toLists(answer)),
    );
  }, [getWork, start]);
  return lists;
}

function toLists([request, quote, job]: (readonly WorkView[])[]): WorkLists {
  return { request, quote, job };
}
