// Test helper: a front desk screen inside the app's providers, on a nested
// stack that also holds the routes these screens open beyond renderInApp's.
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import type { ComponentType } from "react";

import { renderInApp } from "../../app/frame/renderInApp";
import { T } from "../../ui";

const Stack = createNativeStackNavigator();
const MORE_TARGETS = ["NembaLog", "NembaSettings", "Client", "VisitAssign"];

function Landed({ route }: { route: { name: string; params?: object } }) {
  return <T>{`at ${route.name} ${JSON.stringify(route.params ?? {})}`}</T>;
}

export function renderDesk(Screen: ComponentType<{ route?: { params?: object } }>, params?: object) {
  const Shown = ({ route }: { route: { params?: object } }) => <Screen route={route} />;
  return renderInApp(() => (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
      <Stack.Screen name="Screen" component={Shown} initialParams={params} />
      {MORE_TARGETS.map((name) => (
        <Stack.Screen key={name} name={name} component={Landed} />
      ))}
    </Stack.Navigator>
  ));
}
