/*
 * Mounts the tab navigator with three copies of one screen and a minimal bar, then presses from
 * Home to Schedule and back. The screens log their route name on mounting, which tells a kept tab
 * from one drawn anew, and the bar turns the state it is handed into `aria-selected`.
 */
import { NavigationContainer } from "@react-navigation/native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useEffect } from "react";
import { Pressable, Text, View } from "react-native";

import { createTabNavigator, type TabBarInput } from "./tabNavigator";

type Tabs = { Home: undefined; Schedule: undefined; Inbox: undefined };
const Tab = createTabNavigator<Tabs>();
const mounted: string[] = [];

function Screen({ route }: { route: { name: string } }) {
  // Depending on the name alone, the effect adds nothing when a kept screen re-renders. `void`
  // drops the number `push` returns, which React would otherwise take for a cleanup.
  useEffect(() => void mounted.push(route.name), [route.name]);
  return <Text>{`${route.name} screen`}</Text>;
}

function Bar({ state, navigation }: TabBarInput) {
  return (
    <View>
      {state.routes.map((r, i) => (
        <Pressable key={r.key} role="tab" aria-selected={i === state.index} aria-label={r.name} onPress={() => navigation.navigate(r.name)} />
      ))}
    </View>
  );
}

test("a tab is drawn when first shown, kept while another shows, and the bar hears the selection", async () => {
  mounted.length = 0;
  render(
    <NavigationContainer>
      <Tab.Navigator tabBar={(props) => <Bar {...props} />}>
        <Tab.Screen name="Home" component={Screen} />
        <Tab.Screen name="Schedule" component={Screen} />
        <Tab.Screen name="Inbox" component={Screen} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
  expect(mounted).toEqual(["Home"]);
  expect(screen.getByRole("tab", { name: "Home" })).toBeSelected();

  fireEvent.press(screen.getByRole("tab", { name: "Schedule" }));
  await act(async () => {});
  expect(screen.getByRole("tab", { name: "Schedule" })).toBeSelected();
  expect(screen.getByText("Schedule screen")).toBeTruthy();

  fireEvent.press(screen.getByRole("tab", { name: "Home" }));
  await act(async () => {});
  // Home was kept, not drawn anew; Inbox was never shown.
  expect(mounted).toEqual(["Home", "Schedule"]);
  // Hidden elements are included because a tab kept behind another could escape the default query,
  // and the check would then prove nothing.
  expect(screen.queryByText("Inbox screen", { includeHiddenElements: true })).toBeNull();
});
