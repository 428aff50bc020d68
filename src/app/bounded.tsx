// The boundary every screen gets, shared by the signed-out route and the signed-in table.
import type { ComponentType } from "react";

import { ErrorBoundary } from "./ErrorBoundary";
import type { StackName } from "./routes";
import { useGo } from "./useGo";

// The widest screen type: a screen of any route fits it, since each reads at most its own parameters.
export type RouteProps = { route?: { params?: never } };
export type Screen = ComponentType<RouteProps>;
export type RouteEntry = { name: StackName; component: Screen };

/** Each screen gets its own boundary, so one failing screen leaves the app usable. */
export function bounded(Inner: Screen): Screen {
  function Bounded(props: RouteProps) {
    const go = useGo();
    return (
      <ErrorBoundary onHome={() => go("Home")}>
        <Inner {...props} />
      </ErrorBoundary>
    );
  }
  Bounded.displayName = `Bounded(${Inner.displayName ?? Inner.name})`;
  return Bounded;
}
