// Test helper: a front desk screen inside the app's providers, on a nested
// stack that hands the screen its route parameters.
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import type { ComponentType } from "react";

import { renderInApp } from "../../app/frame/renderInApp";

const Stack = createNativeStackNavigator();

export function renderDesk(Screen: ComponentType<{ route?: { params?: object } }>, params?: object) {
  const Shown = ({ route }: { route: { params?: object } }) => <Screen route={route} />;
  return renderInApp(() => (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
      <Stack.Screen name="Screen" component={Shown} initialParams={params} />
    </Stack.Navigator>
  ));
}
