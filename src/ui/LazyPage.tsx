import { memo, type ReactElement, type ReactNode, useCallback, useLayoutEffect, useRef } from "react";
import { SectionList, type SectionListData, View } from "react-native";

import { useOffScreen } from "./inert";
import { SectionTitle } from "./Section";
import { RADIUS, SPACE } from "./theme";
import { useTheme } from "./ThemeProvider";
import type { ChipPair } from "./tones";

export type LazySection<T> = {
  key: string;
  /** Drawn above the section's rows, usually a Label. */
  label?: ReactNode;
  /** A title inside the card above the rows, as in a Section; the rows then sit inset, with full rules. */
  title?: string;
  chip?: ChipPair;
  /** A link beside the title, as in a Section. */
  link?: string;
  onLink?: () => void;
  /** Rows inset with full rules, as in a Section, without a title. */
  inset?: boolean;
  rows: readonly T[];
};

export type LazyPageProps<T> = {
  /** Drawn above the scrolling column, usually a DetailHeader. */
  header?: ReactNode;
  /** Scrolls above the rows: tiles, search, chips, an error. */
  top?: ReactNode;
  sections: readonly LazySection<T>[];
  rowKey: (row: T, index: number) => string;
  /**
   * A row is drawn again only when its record, its place or `extraData` changes, not with every
   * draw of the screen: what it shows or does must come from those (or from stable hooks).
   */
  renderRow: (row: T, index: number) => ReactElement;
  /** What the rows show besides their own record (a "mark all read", the crews' names). */
  extraData?: unknown;
  /** Shown in place of the rows when no section has any. */
  empty?: ReactNode;
  /** Scrolls below the rows. */
  bottom?: ReactNode;
};

// A section as the list takes it: its rows as `data`, whether they sit inset, and whether it comes first.
type Block<T> = Omit<LazySection<T>, "rows" | "inset"> & { inset: boolean; first: boolean; data: readonly T[] };

// A screenful and a little more on first draw; the rest is drawn as it nears the screen.
const FIRST_ROWS = 16;

type CellProps<T> = {
  row: T;
  index: number;
  last: boolean;
  inset: boolean;
  title?: string;
  chip?: ChipPair;
  link?: string;
  onLink?: () => void;
  extraData: unknown;
  renderRow: (row: T, index: number) => ReactElement;
};

// The list builds its item renderer anew with every draw, so each row would draw again with its
// screen: a row is kept while its record, place and the caller's extra data stay the same.
const sameCell = <T,>(a: CellProps<T>, b: CellProps<T>) =>
  a.row === b.row &&
  a.index === b.index &&
  a.last === b.last &&
  a.inset === b.inset &&
  a.title === b.title &&
  a.chip?.text === b.chip?.text &&
  a.chip?.tone === b.chip?.tone &&
  a.link === b.link &&
  (a.onLink === undefined) === (b.onLink === undefined) &&
  Object.is(a.extraData, b.extraData);

const Cell = memo(function Cell<T>({ row, index, last, inset, title, chip: pair, link, onLink, renderRow }: CellProps<T>) {
  const { c } = useTheme();
  return (
    <View
      style={{
        backgroundColor: c.sheet,
        borderColor: c.rule,
        borderLeftWidth: 1,
        borderRightWidth: 1,
        borderTopWidth: index === 0 ? 1 : 0,
        borderBottomWidth: last ? 1 : 0,
        borderTopLeftRadius: index === 0 ? RADIUS.card : 0,
        borderTopRightRadius: index === 0 ? RADIUS.card : 0,
        borderBottomLeftRadius: last ? RADIUS.card : 0,
        borderBottomRightRadius: last ? RADIUS.card : 0,
        overflow: "hidden",
        paddingHorizontal: inset ? 14 : 0,
        paddingTop: inset && index === 0 ? 14 : 0,
        paddingBottom: inset && last ? 14 : 0,
      }}
    >
      {title !== undefined && index === 0 ? (
        <SectionTitle title={title} chip={pair} link={link} onLink={onLink} style={{ paddingBottom: 10 }} />
      ) : null}
      {index > 0 ? (
        inset ? (
          <View testID="section-rule" style={{ height: 1, marginVertical: 10, backgroundColor: c.rule2 }} />
        ) : (
          <View testID="list-divider" style={{ height: 1, marginLeft: 14, backgroundColor: c.rule2 }} />
        )
      ) : null}
      {renderRow(row, index)}
    </View>
  );
}, sameCell) as <T>(props: CellProps<T>) => ReactElement;

// Kept, as a row is, when the list draws again by itself (its window of rows grew).
const SectionHead = memo(function SectionHead({ label, first }: { label: ReactNode; first: boolean }) {
  return <View style={{ paddingTop: first ? 0 : SPACE.gap, paddingBottom: label ? SPACE.gap : 0 }}>{label}</View>;
});

/**
 * A Page whose long lists draw only the rows near the screen. Each section's rows sit in one
 * card, as in a List; the page's other parts scroll with them.
 */
export function LazyPage<T>({ header, top, sections, rowKey, renderRow, extraData, empty, bottom }: LazyPageProps<T>) {
  const { c } = useTheme();
  const blocks: SectionListData<T, Block<T>>[] = sections
    .filter((s) => s.rows.length > 0)
    .map((s, i) => ({ key: s.key, label: s.label, title: s.title, chip: s.chip, link: s.link, onLink: s.onLink, inset: s.inset === true || s.title !== undefined, first: i === 0, data: s.rows }));

  // A kept title row calls the section's latest link handler, not the one of the draw that made it.
  const links = useRef(new Map<string, (() => void) | undefined>());
  useLayoutEffect(() => {
    links.current = new Map(sections.map((s) => [s.key, s.onLink]));
  });
  const follow = useCallback((key: string) => links.current.get(key)?.(), []);

  const cell = (row: T, index: number, { key, data, title, chip, link, onLink, inset }: Block<T>) => (
    <Cell
      row={row}
      index={index}
      last={index === data.length - 1}
      inset={inset}
      title={title}
      chip={chip}
      link={link}
      onLink={onLink ? () => follow(key) : undefined}
      extraData={extraData}
      renderRow={renderRow}
    />
  );

  // A tab screen stays mounted behind the current one: its box goes inert with it, as a Page's does.
  const ref = useOffScreen();
  return (
    <View ref={ref} style={{ flex: 1, backgroundColor: c.bg }}>
      {header}
      <SectionList
        style={{ flex: 1 }}
        contentContainerStyle={{ padding: SPACE.page, paddingBottom: 32 }}
        // "handled": a tap on a button works while the keyboard is up.
        keyboardShouldPersistTaps="handled"
        sections={blocks}
        keyExtractor={rowKey}
        renderItem={({ item, index, section }) => cell(item, index, section)}
        renderSectionHeader={({ section }) => (section.label || !section.first ? <SectionHead label={section.label} first={section.first} /> : null)}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={top ? <View style={{ gap: SPACE.gap, paddingBottom: SPACE.gap }}>{top}</View> : null}
        ListEmptyComponent={empty ? <View>{empty}</View> : null}
        ListFooterComponent={bottom ? <View style={{ gap: SPACE.gap, paddingTop: SPACE.gap }}>{bottom}</View> : null}
        // Each section's header and footer count as items too: a week of seven days needs them beside its rows.
        initialNumToRender={FIRST_ROWS + 2 * blocks.length}
        maxToRenderPerBatch={FIRST_ROWS}
        windowSize={5}
      />
    </View>
  );
}
