// The bare stack: one screen with a text and one vector drawing in a native stack.
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { StyleSheet, Text, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import Svg, { Circle, Path } from "react-native-svg";

/**
 * Start draws this exact string, so code that imports it can tell when the screen is up.
 */
export const BASELINE_TEXT = "Baseline ready";

/**
 * Made once at module level: a navigator created inside App would be a new component type on each
 * render, and React would remount the screen.
 */
const Stack = createNativeStackNavigator();

function Start() {
  return (
    <View style={styles.page}>
      <Svg width={64} height={64} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={10} fill="none" stroke="#2563EB" strokeWidth={2} />
        <Path d="M7 12l3 3 7-7" fill="none" stroke="#2563EB" strokeWidth={2} />
      </Svg>
      <Text style={styles.text}>{BASELINE_TEXT}</Text>
    </View>
  );
}

export function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Start" component={Start} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/**
 * Defined below Start, which works because Start reads it only when it renders, after the whole
 * module has run.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: "center", justifyContent: "center", gap: 12 },
  text: { fontSize: 17 },
});
