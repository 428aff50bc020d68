// The tab navigator of the route `Tabs`: React Navigation's tab router with the app's own
// tab bar. The library's bottom-tab view draws itself and both tab screens again a moment
// after every switch (and after its first draw) to end a transition the app never animates;
// here a switch draws the two screens it moves between once.
import { ResourceSavingView } from "@react-navigation/elements";
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
} from "@react-navigation/native";
import { type ReactNode, useState } from "react";
import { StyleSheet, View } from "react-native";

/** What the tab bar is given: the navigator's state and its navigation object. */
export type TabBarInput = {
  state: TabNavigationState<ParamListBase>;
  navigation: { navigate: (name: string) => void };
};

type TabOptions = Record<string, never>;
type TabEvents = Record<string, never>;

type TabsProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  TabOptions,
  TabEvents,
  NavigationProp<ParamListBase>
> &
  TabRouterOptions & { tabBar: (input: TabBarInput) => ReactNode };

function AppTabs({ id, initialRouteName, backBehavior, children, layout, screenListeners, screenOptions, screenLayout, tabBar }: TabsProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    TabOptions,
    TabEvents
  >(TabRouter, { id, initialRouteName, backBehavior, children, layout, screenListeners, screenOptions, screenLayout });
  const focused = state.routes[state.index]?.key;
  // A tab is drawn from the first time it is shown and then kept, hidden while another shows.
  const [loaded, setLoaded] = useState<readonly string[]>(() => (focused ? [focused] : []));
  if (focused && !loaded.includes(focused)) setLoaded([...loaded, focused]);
  return (
    <NavigationContent>
      <View style={styles.page}>
        <View style={styles.screens}>
          {state.routes.map((route) =>
            loaded.includes(route.key) || route.key === focused ? (
              <ResourceSavingView key={route.key} visible={route.key === focused} style={StyleSheet.absoluteFill}>
                {descriptors[route.key]?.render()}
              </ResourceSavingView>
            ) : null,
          )}
        </View>
        {tabBar({ state, navigation })}
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  screens: { flex: 1, overflow: "hidden" },
});

type TabTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: TabOptions;
  EventMap: TabEvents;
  NavigationList: { [R in keyof ParamList]: NavigationProp<ParamList, R, string | undefined, TabNavigationState<ParamList>, TabOptions, TabEvents> };
  Navigator: typeof AppTabs;
};

export function createTabNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = TabTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(AppTabs)(config);
}
