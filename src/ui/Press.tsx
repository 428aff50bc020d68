// A bare pressable area for frame pieces with a look of their own; it always
// carries a role and a label, so a screen reader can name what it does.
import type { ReactNode } from "react";
import { Pressable, type PressableProps } from "react-native";

export type PressProps = {
  role: "button" | "link" | "tab";
  "aria-label": string;
  "aria-selected"?: boolean;
  /** -1 keeps a pointer-only target (a scrim) out of the Tab order. */
  tabIndex?: 0 | -1;
  onKeyDown?: (e: { key: string; preventDefault: () => void }) => void;
  onPress?: () => void;
  style?: PressableProps["style"];
  children?: ReactNode;
};

export function Press({ children, ...props }: PressProps) {
  return <Pressable {...props}>{children}</Pressable>;
}
