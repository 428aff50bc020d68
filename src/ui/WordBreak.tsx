import { Platform, Text, type TextStyle } from "react-native";

// react-native-web draws each text as its own block with no space between
// them, so the page's text runs "Sam TestOwner": checkers (and find, and copy)
// read the words of a row as one. A space that takes no room keeps them apart;
// a no-break one, as a plain space alone in its box would collapse to nothing.
const TAKES_NO_ROOM: TextStyle = { position: "absolute" };

export function WordBreak() {
  return Platform.OS === "web" ? <Text style={TAKES_NO_ROOM}>{"\u00A0"}</Text> : null;
}
