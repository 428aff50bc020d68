import type { ReactNode } from "react";
import { useWindowDimensions, View } from "react-native";

/** On a wide window the app keeps to a phone-width column; on a phone it is the whole width. */
export const COLUMN_WIDTH = 480;

export function columnWidth(windowWidth: number): number {
  return Math.min(windowWidth, COLUMN_WIDTH);
}

/** The column itself, centred; overlays put their own content in one too, as they draw outside the app's tree. */
export function Column({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1, width: "100%", maxWidth: COLUMN_WIDTH, alignSelf: "center" }}>{children}</View>;
}

/** The width the column has on this window, for pieces that size themselves from it. */
export function useColumnWidth(): number {
  return columnWidth(useWindowDimensions().width);
}
