/*
 * Gives screens a navigation function typed by route name, which stays the same until the
 * navigation object changes, so it can serve as a hook dependency.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from "@react-navigation/native";
import { useCallback } from "react";

import { navigateTo, type RouteName, type RouteParams } from "./routes";

export type Go = <R extends RouteName>(route: R, params?: RouteParams<R>) => void;

export function useGo(): Go {
  const nav = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback<Go>((route, params) => navigateTo(nav, route, params), [nav]);
}

