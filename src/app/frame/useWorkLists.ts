import { useCallback, useEffect, useState } from "react";

import { errorText, guarded } from "../../data/load";
import type { WorkKind, WorkView } from "../../data/types";
import { useWorkSource } from "../AuthProvider";

export type WorkLists = Readonly<Record<WorkKind, readonly WorkView[]>>;

export const NO_WORK: WorkLists = Object.freeze({
  request: Object.freeze([]) as readonly WorkView[],
  quote: Object.freeze([]) as readonly WorkView[],
  job: Object.freeze([]) as readonly WorkView[],
});

export type WorkListsLoad = { lists: WorkLists; error: string | null; retry: () => void };

/** The three work lists with the failure of their load, for screens that must not show a failure as none. */
export function useWorkListsLoad(): WorkListsLoad {
  const [lists, setLists] = useState<WorkLists>(NO_WORK);
  const [error, setError] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const getWork = useWorkSource();
  useEffect(() => {
    const source = getWork();
    return guarded(
      () => Promise.all([source.list("request"), source.list("quote"), source.list("job")]),
      ([request, quote, job]) => {
        setLists({ request, quote, job });
        setError(null);
      },
      (e) => setError(errorText(e)),
    );
  }, [getWork, attempt]);
  return { lists, error, retry };
}

/** The three work lists, loaded once when the screen first draws; empty until then or on failure. */
export function useWorkLists(): WorkLists {
  return useWorkListsLoad().lists;
}
