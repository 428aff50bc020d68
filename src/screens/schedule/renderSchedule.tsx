// Test helper: a screen of this group inside the app's providers, on a nested
// stack that hands the screen its route parameters.
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act } from "@testing-library/react-native";
import type { ComponentType } from "react";

import { renderInApp } from "../../app/frame/renderInApp";
import type { DataSource } from "../../data/types";

const Stack = createNativeStackNavigator();

export async function renderSchedule(
  Screen: ComponentType<{ route?: { params?: { id?: string } } }>,
  { params, source }: { params?: { id?: string }; source?: DataSource } = {},
) {
  const Shown = ({ route }: { route: { params?: { id?: string } } }) => <Screen route={route} />;
  const view = renderInApp(
    () => (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
        <Stack.Screen name="Screen" component={Shown} initialParams={params} />
      </Stack.Navigator>
    ),
    { source },
  );
  // Let the first loads answer.
  await act(async () => {});
  return view;
}
