// Leaving the entry screens (picker, alerts question, lock-screen preview):
// the stack is replaced, so no Back walks into them again, and a link that
// waited for sign-in opens where Home would have.
import { CommonActions, useNavigation } from "@react-navigation/native";
import { createContext, useCallback, useContext } from "react";

import { useToast } from "../ui/Toast";
import { takeHeldPath } from "./linkHold";
import { homeState, type LinkState, NOT_IN_APP, stateForPath } from "./linking";
import type { RouteParams, StackName } from "./routes";
import { useGo } from "./useGo";

export type Enter = <R extends StackName>(open?: R, params?: RouteParams<R>) => void;

/** Given by the root: turns the address bar on once the user is in. */
export const EnteredContext = createContext<{ names: readonly string[]; onEntered: () => void } | null>(null);

/** Where coming in lands: the chosen screen over Home, the waiting link, or Home. */
export function entryState(
  open: StackName | undefined,
  held: string | null,
  names: readonly string[],
  params?: object,
): { state: LinkState; unknown: boolean } {
  if (open) return { state: { index: 1, routes: [...homeState().routes, params ? { name: open, params } : { name: open }] }, unknown: false };
  const found = held ? stateForPath(held, names) : "home";
  if (found === "unknown") return { state: homeState(), unknown: true };
  return { state: found === "home" ? homeState() : found, unknown: false };
}

export function useEnter(): Enter {
  const entered = useContext(EnteredContext);
  const nav = useNavigation();
  const go = useGo();
  const toast = useToast();
  return useCallback<Enter>(
    (open, params) => {
      // Outside the app's root (a screen on its own) coming in is a plain move.
      if (!entered) return open ? go(open, params) : go("Home");
      // A screen chosen on the way in wins over a waiting link, which is then dropped.
      const held = takeHeldPath();
      const { state, unknown } = entryState(open, held, entered.names, params);
      nav.dispatch(CommonActions.reset(state as Parameters<typeof CommonActions.reset>[0]));
      entered.onEntered();
      if (unknown) toast(NOT_IN_APP);
    },
    [entered, nav, go, toast],
  );
}
