/*
 * Mounts the gallery screen as the single route of its own native stack, painted with the theme's
 * background colour. The title formatter ignores the focused route and returns a constant, so the
 * document title stays the same.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";

import { Gallery } from "../screens/gallery/Gallery";
import { useTheme } from "../ui/ThemeProvider";

const Stack = createNativeStackNavigator();

/** The kit gallery on its own, for development and for the screenshot tests. */
export function GalleryRoot() {
  const { c } = useTheme();
  return (
    <NavigationContainer documentTitle={{ formatter: () => "ZUNARI" }}>
      <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: { backgroundColor: c.bg } }}>
        <Stack.Screen name="Gallery" component={Gallery} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
