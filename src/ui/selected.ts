import { Platform } from "react-native";

// A chip, segment, day or tile is a button that stays pressed while its choice
// holds. The phone announces that through the selected state; the browser
// allows aria-selected only on options, tabs and grid cells, so a button there
// says it with aria-pressed.
export function selectedState(on: boolean): { "aria-selected": boolean } | { "aria-pressed": boolean } {
  return Platform.OS === "web" ? { "aria-pressed": on } : { "aria-selected": on };
}
