import { type NavigationProp, type ParamListBase, useNavigation } from "@react-navigation/native";
import { useCallback } from "react";

const TAB_ROUTES: readonly string[] = ["Home", "Schedule", "Inbox"];

// A back button never strands the user: with nothing beneath on the stack it
// opens the fallback, and a tab name opens the tab screen on that tab.
export function useBack(fallback?: string): () => void {
  const nav = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(() => {
    if (nav.canGoBack()) nav.goBack();
    else if (!fallback) return;
    else if (TAB_ROUTES.includes(fallback)) nav.navigate("Tabs", { screen: fallback });
    else nav.navigate(fallback);
  }, [nav, fallback]);
}
