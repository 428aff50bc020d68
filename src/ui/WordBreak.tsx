import { Platform } from "react-native";

// react-native-web draws each text as its own block with no space between
// them, so the page's text runs "Sam TestOwner": checkers (and find, and copy)
// read the words of a row as one. A space that takes no room keeps them apart;
// a no-break one, as a plain space alone in its box would collapse to nothing.
// It follows every text on a page, so it is a bare element of the page rather
// than a text of the kit, which costs a screen's first draw two components a text.
const TAKES_NO_ROOM = { position: "absolute" } as const;

/** The break itself, one element for every text: React keeps it without drawing anything. */
export const WORD_BREAK = Platform.OS === "web" ? <span style={TAKES_NO_ROOM}>{"\u00A0"}</span> : null;
