import { type NavigationProp, type ParamListBase, useNavigation } from "@react-navigation/native";
import { useCallback } from "react";

import { type RouteName, routeTarget } from "../app/routes";

// A back button never strands the user: with nothing beneath on the stack it
// opens the fallback, and a tab name opens the tab screen on that tab.
export function useBack(fallback?: RouteName): () => void {
  const nav = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(() => {
    if (nav.canGoBack()) nav.goBack();
    else if (!fallback) return;
    else {
      const target = routeTarget(fallback);
      if (target.params) nav.navigate(target.name, target.params);
      else nav.navigate(target.name);
    }
  }, [nav, fallback]);
}
