import { useEffect, useState } from "react";

import { guarded } from "../../data/load";
import type { WorkKind, WorkView } from "../../data/types";
import { useWorkSource } from "../AuthProvider";

export type WorkLists = Readonly<Record<WorkKind, readonly WorkView[]>>;

export const NO_WORK: WorkLists = Object.freeze({
  request: Object.freeze([]) as readonly WorkView[],
  quote: Object.freeze([]) as readonly WorkView[],
  job: Object.freeze([]) as readonly WorkView[],
});

/** The three work lists, loaded once when the screen first draws; empty until then or on failure. */
export function useWorkLists(): WorkLists {
  const [lists, setLists] = useState<WorkLists>(NO_WORK);
  const getWork = useWorkSource();
  useEffect(() => {
    const source = getWork();
    return guarded(
      () => Promise.all([source.list("request"), source.list("quote"), source.list("job")]),
      ([request, quote, job]) => setLists({ request, quote, job }),
    );
  }, [getWork]);
  return lists;
}
