// The kit's one text: every text the kit draws goes through it.
// - On a phone it follows the system text size up to MAX_FONT_SCALE, so the
//   largest settings still leave a row room for its title.
// - On the web its sizes are in rem, so the browser's own text size (the root
//   size) scales it, as the phone's setting does there.
// - On the web a word break follows each outermost text: react-native-web
//   draws texts as blocks with nothing between them, which would run a row's
//   words together for a checker, find and copy.
import { createContext, type Ref, useContext } from "react";
import { Platform, StyleSheet, Text as NativeText, type TextProps, type TextStyle } from "react-native";

import { WORD_BREAK } from "./WordBreak";

export const MAX_FONT_SCALE = 2;
const ROOT_SIZE = 16;
const InText = createContext(false);

/**
 * On the web, font size and line height as rem of the root size, held to
 * `max` times the drawn size as the phone holds them; elsewhere the style as given.
 */
export function webSized(style: TextProps["style"], max = MAX_FONT_SCALE): TextProps["style"] {
  if (Platform.OS !== "web") return style;
  const flat = StyleSheet.flatten(style) as TextStyle | undefined;
  if (!flat) return style;
  const sized: Record<string, unknown> = { ...flat };
  const rem = (px: number) => `min(${px / ROOT_SIZE}rem, ${px * max}px)`;
  if (typeof flat.fontSize === "number") sized.fontSize = rem(flat.fontSize);
  if (typeof flat.lineHeight === "number") sized.lineHeight = rem(flat.lineHeight);
  return sized as TextStyle;
}

export function Text({ style, maxFontSizeMultiplier = MAX_FONT_SCALE, children, ref, ...rest }: TextProps & { ref?: Ref<NativeText> }) {
  const nested = useContext(InText);
  if (Platform.OS !== "web")
    return (
      <NativeText ref={ref} {...rest} maxFontSizeMultiplier={maxFontSizeMultiplier} style={style}>
        {children}
      </NativeText>
    );
  // A multiplier of 1 keeps a text at its drawn size: initials in a disc of fixed size.
  const text = (
    <NativeText ref={ref} {...rest} style={maxFontSizeMultiplier === 1 ? style : webSized(style, maxFontSizeMultiplier ?? MAX_FONT_SCALE)}>
      <InText.Provider value>{children}</InText.Provider>
    </NativeText>
  );
  if (nested) return text;
  return (
    <>
      {text}
      {WORD_BREAK}
    </>
  );
}
