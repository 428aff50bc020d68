import { useNavigation } from "@react-navigation/native";
import { useCallback } from "react";

import { isTab, type RouteName, type RouteParams } from "./routes";

export type Go = <R extends RouteName>(route: R, params?: RouteParams<R>) => void;

type Nav = { navigate: (name: string, params?: object) => void };

/** Navigate by route name: a tab opens inside `Tabs`, anything else is pushed on the stack. */
export function navigateTo(nav: Nav, route: string, params?: object) {
  if (isTab(route)) nav.navigate("Tabs", { screen: route, params });
  else nav.navigate(route, params);
}

export function useGo(): Go {
  const nav = useNavigation() as unknown as Nav;
  return useCallback<Go>((route, params) => navigateTo(nav, route, params as object | undefined), [nav]);
}
