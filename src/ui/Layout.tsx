import { createContext, Fragment, type ReactNode, useContext, useEffect, useState } from "react";
import { Platform, Pressable, ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from "react-native";

import type { IconName } from "./icons";
import { useOffScreen } from "./inert";
import { useInsets } from "./insets";
import { realChildren } from "./kids";
import { BigIcon } from "./Marks";
import { T } from "./Text";
import { RADIUS, sheetBox, SPACE, TAP } from "./theme";
import { useTheme } from "./ThemeProvider";

export type PageProps = {
  children?: ReactNode;
  // Drawn above the scrolling column, usually a DetailHeader.
  header?: ReactNode;
  scroll?: boolean;
  flush?: boolean;
  footer?: ReactNode;
  fab?: ReactNode;
};

// In the browser a page's first draw holds its first parts, the top of the screen; the rest
// follow once that frame is painted, so a pressed row's screen shows its title before its foot
// is built. A phone draws the page whole.
const FIRST_PARTS = 2;

function Later({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // A timer started in the next frame runs once that frame is painted.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return shown ? children : null;
}

function inSteps(children: ReactNode): ReactNode {
  if (Platform.OS !== "web") return children;
  const kids = realChildren(children);
  if (kids.length <= FIRST_PARTS) return children;
  const wrap = (list: typeof kids) => list.map(({ key, child }) => <Fragment key={key}>{child}</Fragment>);
  return (
    <>
      {wrap(kids.slice(0, FIRST_PARTS))}
      <Later>{wrap(kids.slice(FIRST_PARTS))}</Later>
    </>
  );
}

export function Page({ children, header, scroll = true, flush = false, footer, fab }: PageProps) {
  const { c } = useTheme();
  const column: ViewStyle = { padding: flush ? 0 : SPACE.page, paddingBottom: 32, gap: SPACE.gap };
  const ref = useOffScreen();
  const parts = inSteps(children);
  return (
    <View ref={ref} style={{ flex: 1, backgroundColor: c.bg }}>
      {header}
      {scroll ? (
        // "handled": a tap on a button works while the keyboard is up.
        <ScrollView style={{ flex: 1 }} contentContainerStyle={column} keyboardShouldPersistTaps="handled">
          {parts}
        </ScrollView>
      ) : (
        <View style={[{ flex: 1 }, column]}>{parts}</View>
      )}
      {footer}
      {fab ? (
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          {fab}
        </View>
      ) : null}
    </View>
  );
}

export function List({ children }: { children?: ReactNode }) {
  const { c } = useTheme();
  return (
    <View style={{ ...sheetBox(c), overflow: "hidden" }}>
      <Divided divider={<View testID="list-divider" style={{ height: 1, marginLeft: 14, backgroundColor: c.rule2 }} />}>
        {children}
      </Divided>
    </View>
  );
}

// The children that draw something, with `divider` between each two of them.
export function Divided({ children, divider }: { children?: ReactNode; divider?: ReactNode }) {
  return realChildren(children).map(({ key, child }, i) => (
    <Fragment key={key}>
      {i > 0 ? divider : null}
      {child}
    </Fragment>
  ));
}

// The bar under a page's column (action bar, compose bar): a sheet with a rule
// above, its bottom edge `lift` above the bottom safe-area inset.
export function useFooterBox(lift: number): ViewStyle {
  const { c } = useTheme();
  const bottom = useInsets().bottom;
  return { backgroundColor: c.sheet, borderTopWidth: 1, borderColor: c.rule, paddingBottom: bottom + lift };
}

// Small buttons share the line only when they stand in a Row2.
const InRowContext = createContext(false);
export const useInRow = () => useContext(InRowContext);

export function Row2({ children }: { children?: ReactNode }) {
  return (
    <InRowContext.Provider value={true}>
      <View style={{ flexDirection: "row", flexWrap: "wrap", gap: 8 }}>{children}</View>
    </InRowContext.Provider>
  );
}

export type CardProps = {
  children?: ReactNode;
  ink?: boolean;
  line?: boolean;
  onPress?: () => void;
  /** What a screen reader says for a pressable card, when its texts would say too much. */
  label?: string;
  style?: StyleProp<ViewStyle>;
};

export function Card({ children, ink = false, line = false, onPress, label, style }: CardProps) {
  const { c } = useTheme();
  const box: ViewStyle = {
    borderRadius: RADIUS.card,
    padding: 14,
    gap: 6,
    backgroundColor: ink ? c.blueFill : c.sheet,
    borderWidth: line ? 1.5 : ink ? 0 : 1,
    borderColor: line ? c.blue : c.rule,
  };
  if (!onPress) return <View style={[box, style]}>{children}</View>;
  return (
    // A pressable card is a touch target: at least TAP.min high, a one-line card's text centred in it.
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [box, { minHeight: TAP.min, justifyContent: "center" }, style, pressed && { opacity: 0.85 }]}
    >
      {children}
    </Pressable>
  );
}

export function Empty({ icon, title, text, children }: { icon: IconName; title: string; text: string; children?: ReactNode }) {
  return (
    <View style={{ alignItems: "center", gap: 8, paddingVertical: 28, paddingHorizontal: 12 }}>
      <BigIcon icon={icon} />
      <T kind="h2" style={{ marginTop: 6 }}>
        {title}
      </T>
      <T kind="center">{text}</T>
      {children ? <View style={{ alignSelf: "stretch", marginTop: 8, gap: 8 }}>{children}</View> : null}
    </View>
  );
}
