import { Platform } from "react-native";

type KeyEvent = { key: string; preventDefault: () => void };

// react-native-web presses a role="link" without an href only on a native
// click, which Enter never sends, and takes Space for buttons alone; this makes
// Enter and Space press the element the way they press a button.
export function pressKeys(onPress?: () => void): { onKeyDown?: (e: KeyEvent) => void } {
  if (Platform.OS !== "web" || !onPress) return {};
  return {
    onKeyDown: (e) => {
      if (e.key !== "Enter" && e.key !== " ") return;
      e.preventDefault();
      onPress();
    },
  };
}

// Switches and check boxes: react-native-web presses them on Enter already,
// but Space, which a browser's own check box takes, only on buttons.
export function spaceKey(onPress: () => void): { onKeyDown?: (e: KeyEvent) => void } {
  if (Platform.OS !== "web") return {};
  return {
    onKeyDown: (e) => {
      if (e.key !== " ") return;
      e.preventDefault();
      onPress();
    },
  };
}
