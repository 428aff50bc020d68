/*
 * Holds the kit's text inputs and photo tiles. Field is the base: LabeledField puts a visible
 * label over it and Compose sets it in a footer bar beside a Send button. SearchBox builds its own
 * input because the border belongs to the box around it. Compose keeps its own text, while the
 * other inputs show the value they are given and report changes to their owner.
 */
import { useState } from "react";
import { Pressable, type StyleProp, TextInput, type TextStyle, View } from "react-native";

import { IconButton } from "./Buttons";
import { focusBorder, useFocused } from "./focus";
import { Icon } from "./Icon";
import { MAX_FONT_SCALE, Text, webSized } from "./KitText";
import { useFooterBox } from "./Layout";
import { RADIUS } from "./theme";
import { useTheme } from "./ThemeProvider";
import { useSendingOff } from "./Toast";

export type KeyboardKind = "email-address" | "phone-pad" | "number-pad";

/**
 * `label` is required because it is the field's accessible name; a placeholder alone does not set
 * one.
 */
export type FieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  label: string;
  style?: StyleProp<TextStyle>;
  keyboard?: KeyboardKind;
  multiline?: boolean;
  autoFocus?: boolean;
};

/**
 * The caller's `style` comes last in the list, so it can override the sizes, the colours and even
 * the focus border.
 */
export function Field({ value, onChangeText, placeholder, label, style, keyboard, multiline = false, autoFocus = false }: FieldProps) {
  const { c } = useTheme();
  // Capitals and autocorrect are switched off for an email address, since either could change what
  // was typed.
  const email = keyboard === "email-address";
  const { focused, onFocus, onBlur } = useFocused();
  return (
    <TextInput
      onFocus={onFocus}
      onBlur={onBlur}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={c.muted}
      aria-label={label}
      keyboardType={keyboard ?? "default"}
      autoCapitalize={email ? "none" : "sentences"}
      autoCorrect={!email}
      multiline={multiline}
      autoFocus={autoFocus}
      textAlignVertical={multiline ? "top" : "center"}
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      style={webSized([
        {
          minHeight: multiline ? 140 : 46,
          borderRadius: RADIUS.button,
          backgroundColor: c.sheet,
          color: c.ink,
          fontSize: 15,
          paddingHorizontal: 14,
          paddingVertical: multiline ? 12 : 10,
        },
        focusBorder(c, focused),
        style,
      ])}
    />
  );
}

/**
 * All props go on to Field, so `style` reaches the input and not this wrapper, and the label shown
 * is also the one read out.
 */
export function LabeledField(props: FieldProps) {
  const { c } = useTheme();
  return (
    <View style={{ gap: 6 }}>
      <Text style={{ fontSize: 13, fontWeight: "600", color: c.ink2 }}>{props.label}</Text>
      <Field {...props} />
    </View>
  );
}

export function Compose({ placeholder }: { placeholder?: string }) {
  // The box sets its bottom padding to the safe-area inset plus 8, for example 34 + 8 = 42. The
  // style added below sets only the top and side padding, so that sum survives.
  const box = useFooterBox(8);
  const sendingOff = useSendingOff();
  // The typed text stays: nothing is sent from this build.
  const [text, setText] = useState("");
  return (
    <View style={[box, { paddingHorizontal: 12, paddingTop: 8, flexDirection: "row", alignItems: "center", gap: 8 }]}>
      <View style={{ flex: 1 }}>
        <Field value={text} onChangeText={setText} label="Message" placeholder={placeholder} />
      </View>
      <IconButton icon="send" label="Send" onPress={sendingOff} />
    </View>
  );
}

/**
 * Without `onAdd` the grid is for viewing only and has no camera tile.
 */
export function PhotoGrid({ labels, after = [], onAdd }: { labels: readonly string[]; after?: readonly number[]; onAdd?: () => void }) {
  const { c } = useTheme();
  // Three tiles take 94.5% of the width, which leaves 5.5% for two gaps of 8. At 320 wide that is
  // 17.6, enough for the 16 needed; below about 291 the third tile wraps.
  const tile = { width: "31.5%", aspectRatio: 1, borderRadius: RADIUS.button, alignItems: "center", justifyContent: "center", padding: 6 } as const;
  return (
    <View style={{ flexDirection: "row", flexWrap: "wrap", gap: 8 }}>
      {labels.map((label, i) => {
        // Matched by position and not by label, so `after` has to be kept in step when `labels` is
        // reordered.
        const dark = after.includes(i);
        // The index in the key keeps two photos with the same label apart. `accessible` makes the
        // tile one element, read out by its aria-label.
        return (
          <View key={`${i}:${label}`} accessible role="img" aria-label={`Photo: ${label}`} style={[tile, { backgroundColor: dark ? c.ink2 : c.rule }]}>
            <Text style={{ fontSize: 12, fontWeight: "600", textAlign: "center", color: dark ? c.onInk : c.ink2 }}>{label}</Text>
          </View>
        );
      })}
      {onAdd ? (
        <Pressable
          role="button"
          aria-label="Add photo"
          onPress={onAdd}
          style={[tile, { borderWidth: 1.5, borderStyle: "dashed", borderColor: c.blue }]}
        >
          <Icon name="camera" size={24} color={c.blue} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The placeholder is also the accessible name, so it should say what is searched.
 */
export function SearchBox({ value, onChange, placeholder }: { value: string; onChange: (text: string) => void; placeholder: string }) {
  const { c } = useTheme();
  const { focused, onFocus, onBlur } = useFocused();
  // The focus border goes on the outer box, so the input turns off its own outline to avoid a
  // second ring inside. Once there is text, the right padding drops from 12 to 2 to make room for
  // the clear button, which reports an empty string through `onChange`.
  return (
    <View
      style={{
        minHeight: 44,
        borderRadius: RADIUS.button,
        ...focusBorder(c, focused),
        backgroundColor: c.sheet,
        flexDirection: "row",
        alignItems: "center",
        paddingLeft: 12,
        paddingRight: value ? 2 : 12,
        gap: 8,
      }}
    >
      <Icon name="search" size={18} color={c.muted} />
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={c.muted}
        aria-label={placeholder}
        autoCorrect={false}
        onFocus={onFocus}
        onBlur={onBlur}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        style={webSized({ flex: 1, fontSize: 15, color: c.ink, paddingVertical: 10, outlineWidth: 0, outlineStyle: "solid" })}
      />
      {value ? <IconButton icon="x" label="Clear search" onPress={() => onChange("")} /> : null}
    </View>
  );
}
