import { Platform } from "react-native";

// react-native-web draws each text as its own block with no space between
// them, so the page's text runs "Sam TestOwner": checkers (and find, and copy)
// read the words of a row as one. A space that takes no room keeps them apart;
// a no-break one, as a plain space alone in its box would collapse to nothing.
// It follows every text on a page, so it is a bare element of the page rather
// than a text of the kit, which costs a screen's first draw two components a text.
// Its font is the one react-native-web gives every text, at a plain weight and size the
// kit's texts use: left to the page's default (Times, or a button's Arial at 13.33px) the
// first draw would look up a font of its own just for this invisible space.
const TEXT_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
const TAKES_NO_ROOM = { position: "absolute", fontFamily: TEXT_FONT, fontSize: 13, fontWeight: 400 } as const;

/** The break itself, one element for every text: React keeps it without drawing anything. */
export const WORD_BREAK = Platform.OS === "web" ? <span style={TAKES_NO_ROOM}>{"\u00A0"}</span> : null;
