/*
 * Draws the parts a detail screen is built from, such as cards, text lines, status rows, a banner,
 * tiles and a search box. For a status, a table lookup yields a chip's text and tone; where a
 * component colours itself by tone, toneKey narrows the word to one of five or "none", and a table
 * per component turns that into theme tokens read at render. Text, selection and the search value
 * arrive as props, and changes leave through callbacks. Line, StatusRow and Tiles become a button
 * when given onPress and stay a plain View otherwise.
 */
import { Fragment, type ReactNode } from "react";
import { Pressable, Text, TextInput, View } from "react-native";

import { IconButton } from "./Controls";
import { focusBorder, useFocused } from "./focus";
import { Icon } from "./Icon";
import type { IconName } from "./icons";
import { Divided, useFooterBox } from "./Layout";
import { Chip } from "./Marks";
import { TextLink } from "./Text";
import { type ColorToken, RADIUS, type Tone } from "./theme";
import { useTheme } from "./ThemeProvider";

/**
 * The "string & {}" part lets any string through while editors still suggest the Tone words; a
 * plain "string" would swallow the union and lose the suggestions.
 */
export type ChipPair = { text: string; tone?: Tone | (string & {}) };

/**
 * The keys are the status values that visitChip looks up, so renaming one changes what a status
 * matches. "as const satisfies" checks each entry against ChipPair yet keeps the exact keys, so
 * VISIT_CHIP.late is known to exist and a misspelt key fails to compile.
 */
export const VISIT_CHIP = {
  done: { text: "Done", tone: "green" },
  now: { text: "On site", tone: "blue" },
  late: { text: "Late", tone: "red" },
  planned: { text: "Planned", tone: "grey" },
  unconfirmed: { text: "Unassigned", tone: "yellow" },
} as const satisfies Record<string, ChipPair>;

/**
 * Keyed by invoice status for invoiceChip. Two statuses share the red tone, so the text is what
 * tells "overdue" from "failed".
 */
export const INVOICE_CHIP = {
  paid: { text: "Paid", tone: "green" },
  overdue: { text: "Past due", tone: "red" },
  failed: { text: "Card failed", tone: "red" },
  owed: { text: "Awaiting payment", tone: "blue" },
} as const satisfies Record<string, ChipPair>;

// A status outside the table still gets a readable grey chip.
function statusChip(table: Record<string, ChipPair>, status: unknown): ChipPair {
  // hasOwn limits the match to the table's own keys. Plain indexing would also find inherited
  // ones: a status of "constructor" would return a function instead of a chip, while here it falls
  // through and reads "Constructor" in grey.
  if (typeof status === "string" && Object.hasOwn(table, status)) return table[status];
  // "in_progress" becomes "in progress" here and "In progress" on the next line. A value that is
  // not a string, or one with nothing but underscores and spaces, ends up empty and reads
  // "Unknown"; the test on word also keeps word[0] from being read on an empty string.
  const word = typeof status === "string" ? status.replace(/_/g, " ").trim() : "";
  return { text: word ? word[0].toUpperCase() + word.slice(1) : "Unknown", tone: "grey" };
}
export const visitChip = (status: unknown) => statusChip(VISIT_CHIP, status);
export const invoiceChip = (status: unknown) => statusChip(INVOICE_CHIP, status);

/**
 * Must hold each member of Tone: a tone added to the type but not here still compiles, and toneKey
 * would then turn it into grey.
 */
const TONES: readonly Tone[] = ["blue", "green", "yellow", "red", "grey"];
// No tone stays "none"; any word outside the five counts as grey.
export function toneKey(tone?: string | null): Tone | "none" {
  // The loose comparison catches both null and undefined. "none" is kept apart from grey because
  // the tables can treat them differently: a strip is transparent for one and rule-coloured for
  // the other.
  if (tone == null || tone === "") return "none";
  // The list is widened to strings because includes on a Tone array accepts nothing but a Tone.
  // The match is exact, so "red" stays red while "Red" or "purple" gives grey.
  return (TONES as readonly string[]).includes(tone) ? (tone as Tone) : "grey";
}

/**
 * Fill comes first and ink second. Both are ColorToken, so the compiler does not notice a swapped
 * pair.
 */
type Pair = readonly [fill: ColorToken, ink: ColorToken];

/**
 * Typing the keys as Tone or "none" makes a missing entry a compile error, so a lookup with
 * toneKey's result needs no fallback. null stands for no colour, and StatusRow turns it into
 * "transparent".
 */
export const STRIP_TONES: Record<Tone | "none", ColorToken | null> = {
  green: "goodSolid",
  blue: "blue",
  yellow: "hi",
  red: "red",
  grey: "rule",
  none: null,
};
/**
 * "none" repeats the blue pair, so a banner given an empty tone looks like one that took the
 * default.
 */
export const BANNER_TONES: Record<Tone | "none", Pair> = {
  green: ["goodSoft", "good"],
  blue: ["blueSoft", "blue"],
  yellow: ["hiSoft", "hiText"],
  red: ["redSoft", "red"],
  grey: ["sheet2", "muted"],
  none: ["blueSoft", "blue"],
};
/**
 * grey and "none" share the neutral sheet and ink. Their fill is that of the cards, so Tiles gives
 * these two a visible rule border and lets the other tones go without.
 */
export const TILE_TONES: Record<Tone | "none", Pair> = {
  green: ["goodSoft", "good"],
  blue: ["blueSoft", "blueInk"],
  yellow: ["hiSoft", "hiText"],
  red: ["redSoft", "red"],
  grey: ["sheet", "ink"],
  none: ["sheet", "ink"],
};
/**
 * Just green and red colour a figure; blue and yellow are accepted but read as normal ink, like
 * grey and "none".
 */
export const FIGURE_TONES: Record<Tone | "none", ColorToken> = {
  green: "good",
  blue: "ink",
  yellow: "ink",
  red: "red",
  grey: "ink",
  none: "ink",
};

/**
 * Returns null for a missing pair, so callers can place it in their layout without a check. The
 * tone goes to Chip as given and does not pass through toneKey here.
 */
export function chip(pair?: ChipPair | null) {
  return pair ? <Chip text={pair.text} tone={pair.tone} /> : null;
}

/**
 * The chip prop is renamed to pair because its own name would hide the chip function called in the
 * body; Section and StatusRow do the same. Row items align to the bottom, so right sits level with
 * the last line of text, not with the chip.
 */
export function Hero({ chip: pair, title, sub, right }: { chip?: ChipPair; title: string; sub?: string; right?: ReactNode }) {
  const { c } = useTheme();
  return (
    <View style={{ flexDirection: "row", alignItems: "flex-end", gap: 12, paddingVertical: 4 }}>
      <View style={{ flex: 1, gap: 6 }}>
        {chip(pair)}
        <Text style={{ fontSize: 28, fontWeight: "800", letterSpacing: -0.5, color: c.ink }}>{title}</Text>
        {sub ? <Text style={{ fontSize: 13.5, color: c.muted }}>{sub}</Text> : null}
      </View>
      {right}
    </View>
  );
}

export type SectionProps = {
  title?: string;
  /**
   * Drawn in the title row, so it needs a title to appear; the same holds for link.
   */
  chip?: ChipPair;
  link?: string;
  onLink?: () => void;
  /**
   * Puts a thin rule between the children; without it Divided gets a null divider and the card's
   * gap of 10 does the spacing.
   */
  flushRows?: boolean;
  children?: ReactNode;
};

/**
 * An empty or missing title drops the whole heading row, chip and link included, and leaves a
 * plain card. The children go through Divided, which places the divider between the rows that are
 * really there, so a conditional child that renders null adds no stray rule.
 */
export function Section({ title, chip: pair, link, onLink, flushRows = false, children }: SectionProps) {
  const { c } = useTheme();
  return (
    <View style={{ backgroundColor: c.sheet, borderWidth: 1, borderColor: c.rule, borderRadius: RADIUS.card, padding: 14, gap: 10 }}>
      {title ? (
        <View style={{ flexDirection: "row", alignItems: "center", gap: 8 }}>
          <Text role="heading" style={{ flex: 1, fontSize: 17, fontWeight: "800", color: c.ink }}>
            {title}
          </Text>
          {chip(pair)}
          {link ? <TextLink text={link} size={14} onPress={onLink} /> : null}
        </View>
      ) : null}
      <Divided divider={flushRows ? <View testID="section-rule" style={{ height: 1, backgroundColor: c.rule2 }} /> : null}>
        {children}
      </Divided>
    </View>
  );
}

export type LineProps = {
  title: string;
  sub?: string;
  /**
   * A string or number is wrapped in Text with the line's own colour, because React Native does
   * not allow bare text inside a View; any other node is placed as it is. The check is on type,
   * not truthiness, so a right of 0 is still shown as "0".
   */
  right?: ReactNode;
  strong?: boolean;
  muted?: boolean;
  icon?: IconName;
  onPress?: () => void;
};

export function Line({ title, sub, right, strong = false, muted = false, icon, onPress }: LineProps) {
  const { c } = useTheme();
  // muted sets the colour and strong sets size and weight, so a line with both is 16 at weight 800
  // in the muted colour. muted lowers the title's weight to "500" only when strong is off.
  const color = muted ? c.muted : c.ink;
  // Built once and used by both branches below, so a plain and a pressable line share one layout
  // and differ inside just by the chevron.
  const body = (
    <>
      {icon ? <Icon name={icon} size={17} color={c.muted} /> : null}
      <View style={{ flex: 1, gap: 1 }}>
        <Text
          style={{ color, fontSize: strong ? 16 : 14.5, fontWeight: strong ? "800" : muted ? "500" : "600" }}
        >
          {title}
        </Text>
        {sub ? <Text style={{ fontSize: 12.5, color: c.muted }}>{sub}</Text> : null}
      </View>
      {typeof right === "string" || typeof right === "number" ? (
        <Text style={{ color, fontSize: strong ? 16 : 14.5, fontWeight: strong ? "800" : "700" }}>{right}</Text>
      ) : (
        right
      )}
      {onPress ? <Icon name="chevR" size={16} color={c.muted} /> : null}
    </>
  );
  const box = { minHeight: 28, flexDirection: "row", alignItems: "center", gap: 10 } as const;
  if (!onPress) return <View style={box}>{body}</View>;
  return (
    <Pressable role="button" aria-label={sub ? `${title}, ${sub}` : title} onPress={onPress} style={box}>
      {body}
    </Pressable>
  );
}

export type QuickAction = readonly [icon: IconName, label: string, onPress: () => void];

/**
 * Each action gets an equal share of the width through flex 1, so a label too long for its share
 * is cut to one line, while aria-label still holds it in full. The key joins position and label,
 * so two actions with the same label do not clash.
 */
export function QuickActions({ items }: { items: readonly QuickAction[] }) {
  const { c } = useTheme();
  return (
    <View style={{ flexDirection: "row", gap: 8 }}>
      {items.map(([icon, label, onPress], i) => (
        <Pressable
          key={`${i}:${label}`}
          role="button"
          aria-label={label}
          onPress={onPress}
          style={({ pressed }) => ({
            flex: 1,
            minHeight: 64,
            borderRadius: 14,
            borderWidth: 1,
            borderColor: c.rule,
            backgroundColor: pressed ? c.sheet2 : c.sheet,
            alignItems: "center",
            justifyContent: "center",
            gap: 5,
            paddingHorizontal: 4,
            paddingVertical: 8,
          })}
        >
          <Icon name={icon} size={20} color={c.blue} />
          <Text numberOfLines={1} style={{ fontSize: 13, fontWeight: "700", color: c.ink }}>
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

export type Figure = readonly [value: string, label: string, tone?: string];

/**
 * The separator is drawn before each figure except the first, so three figures get two lines.
 * Figure and separator are siblings in the row, and the Fragment is written out in full because
 * the short form cannot carry the key.
 */
export function Figures({ items }: { items: readonly Figure[] }) {
  const { c } = useTheme();
  return (
    <View style={{ flexDirection: "row", backgroundColor: c.sheet, borderWidth: 1, borderColor: c.rule, borderRadius: RADIUS.card }}>
      {items.map(([value, label, tone], i) => (
        <Fragment key={`${i}:${label}`}>
          {i > 0 ? <View style={{ width: 1, backgroundColor: c.rule2 }} /> : null}
          <View style={{ flex: 1, paddingVertical: 12, paddingHorizontal: 8, alignItems: "center", gap: 2 }}>
            <Text numberOfLines={1} style={{ fontSize: 20, fontWeight: "800", color: c[FIGURE_TONES[toneKey(tone)]] }}>
              {value}
            </Text>
            <Text numberOfLines={1} style={{ fontSize: 12.5, color: c.muted }}>
              {label}
            </Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

export function ActionBar({ children }: { children?: ReactNode }) {
  const box = useFooterBox(12);
  // The padding object comes after box, so its paddingHorizontal, paddingTop and gap win over the
  // same keys from useFooterBox, while other keys from the hook stay in force.
  return <View style={[box, { paddingHorizontal: 16, paddingTop: 12, gap: 8 }]}>{children}</View>;
}

/**
 * Fully controlled: the caller must store what onChange reports and pass it back as value, or the
 * typed text does not stay. Clearing takes the same path, with onChange(""), so the caller needs
 * no second handler. The placeholder doubles as the accessible name, because it is no longer
 * visible once there is text.
 */
export function SearchBox({ value, onChange, placeholder }: { value: string; onChange: (text: string) => void; placeholder: string }) {
  const { c } = useTheme();
  // Focus is tracked on the input but drawn on the View around it through focusBorder; the input's
  // own outline is set to zero width so that there is just one frame.
  const { focused, onFocus, onBlur } = useFocused();
  // The clear button exists only while value is non-empty, and paddingRight follows it: 2 beside
  // the button, 12 when the text runs up to the edge.
  return (
    <View
      style={{
        minHeight: 44,
        borderRadius: 12,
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
        style={{ flex: 1, fontSize: 15, color: c.ink, paddingVertical: 10, outlineWidth: 0, outlineStyle: "solid" }}
      />
      {value ? <IconButton icon="x" label="Clear search" onPress={() => onChange("")} /> : null}
    </View>
  );
}

export type StatusRowProps = {
  title: string;
  sub?: string;
  chip: ChipPair;
  amount?: string;
  /**
   * Shown only when there is no amount, since both use the same place above the chip.
   */
  meta?: string;
  onPress?: () => void;
};

export function StatusRow({ title, sub, chip: pair, amount, meta, onPress }: StatusRowProps) {
  const { c } = useTheme();
  // The strip takes its tone from the chip, so the two cannot disagree. A chip tone outside the
  // five words gives the grey rule colour, and no tone gives null, drawn as transparent.
  const strip = STRIP_TONES[toneKey(pair?.tone)];
  // The vertical padding of 12 sits on the two text columns and not on the row, so the strip,
  // which stretches, can run the row's full height.
  const body = (
    <>
      <View testID="status-strip" style={{ width: 4, alignSelf: "stretch", borderRadius: 2, backgroundColor: strip ? c[strip] : "transparent" }} />
      <View style={{ flex: 1, gap: 2, paddingVertical: 12 }}>
        <Text numberOfLines={1} style={{ fontSize: 15, fontWeight: "600", color: c.ink }}>
          {title}
        </Text>
        {sub ? (
          <Text numberOfLines={1} style={{ fontSize: 13, color: c.muted }}>
            {sub}
          </Text>
        ) : null}
      </View>
      <View style={{ alignItems: "flex-end", gap: 4, paddingVertical: 12 }}>
        {amount ? (
          <Text style={{ fontSize: 14.5, fontWeight: "700", color: c.ink }}>{amount}</Text>
        ) : meta ? (
          <Text style={{ fontSize: 12, color: c.muted }}>{meta}</Text>
        ) : null}
        {chip(pair)}
      </View>
    </>
  );
  const box = { flexDirection: "row", alignItems: "center", gap: 12, paddingLeft: 10, paddingRight: 14, minHeight: 56 } as const;
  // A plain row has a fixed fill; the pressable one below takes a style function instead, so that
  // it can switch to sheet2 while held down.
  if (!onPress) return <View style={[box, { backgroundColor: c.sheet }]}>{body}</View>;
  const label = [title, sub, pair?.text].filter(Boolean).join(", ");
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [box, { backgroundColor: pressed ? c.sheet2 : c.sheet }]}
    >
      {body}
    </Pressable>
  );
}

export type StatusBannerProps = {
  icon: IconName;
  title: string;
  sub?: string;
  tone?: string;
  right?: ReactNode;
  emphasis?: boolean;
  children?: ReactNode;
};

/**
 * emphasis swaps the card's colours: the background becomes ink and the text takes the page
 * background colour, with sub at 0.8 opacity. The icon tile keeps its tone colours either way.
 * children are placed below the icon row, inside the same card.
 */
export function StatusBanner({ icon, title, sub, tone = "blue", right, emphasis = false, children }: StatusBannerProps) {
  const { c } = useTheme();
  // The default covers an undefined tone; an empty one passes it and becomes "none", which has the
  // same blue pair. An unknown word gives the grey pair.
  const [fill, ink] = BANNER_TONES[toneKey(tone)];
  return (
    <View
      style={{
        borderRadius: RADIUS.card,
        borderWidth: 1,
        borderColor: c.rule,
        backgroundColor: emphasis ? c.ink : c.sheet,
        padding: 14,
        gap: 10,
      }}
    >
      <View style={{ flexDirection: "row", alignItems: "center", gap: 12 }}>
        <View
          testID="banner-tile"
          style={{ width: 40, height: 40, borderRadius: 12, backgroundColor: c[fill], alignItems: "center", justifyContent: "center" }}
        >
          <Icon name={icon} size={21} color={c[ink]} />
        </View>
        <View style={{ flex: 1, gap: 2 }}>
          <Text style={{ fontSize: 16, fontWeight: "800", color: emphasis ? c.bg : c.ink }}>{title}</Text>
          {sub ? (
            <Text style={{ fontSize: 12.5, color: emphasis ? c.bg : c.muted, opacity: emphasis ? 0.8 : 1 }}>{sub}</Text>
          ) : null}
        </View>
        {right}
      </View>
      {children}
    </View>
  );
}

export type TileItem = { big: string; label: string; tone?: string; selected?: boolean; onPress?: () => void };

export function Tiles({ items }: { items: readonly TileItem[] }) {
  const { c } = useTheme();
  return (
    <View style={{ flexDirection: "row", gap: 8 }}>
      {items.map((item, i) => {
        const key = toneKey(item.tone);
        const [fill, ink] = TILE_TONES[key];
        // Decides two things: a toned tile hides its border in its fill and writes the label in
        // the tone's ink, while grey and "none" show the rule border and a muted label.
        const toned = key !== "none" && key !== "grey";
        // selected is tested first for the border colour, so a selected red tile has a 2-unit blue
        // border on a redSoft fill; unselected, it has 1 unit of redSoft.
        const box = {
          flex: 1,
          minHeight: 72,
          borderRadius: 14,
          paddingHorizontal: 12,
          paddingVertical: 10,
          justifyContent: "center",
          gap: 2,
          backgroundColor: c[fill],
          borderWidth: item.selected ? 2 : 1,
          // A toned tile's border takes its own fill, so only grey tiles show one.
          borderColor: item.selected ? c.blue : toned ? c[fill] : c.rule,
        } as const;
        // big shrinks to stay whole on its one line, since a number cut short would mislead; the
        // label keeps its size and is cut instead.
        const body = (
          <>
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              style={{ fontSize: 21, fontWeight: "800", letterSpacing: -0.3, color: c[ink] }}
            >
              {item.big}
            </Text>
            <Text numberOfLines={1} style={{ fontSize: 12.5, fontWeight: "600", color: toned ? c[ink] : c.muted }}>
              {item.label}
            </Text>
          </>
        );
        // Position is part of the key, so tiles with equal labels stay distinct, but moving a tile
        // to another place remounts it.
        const k = `${i}:${item.label}`;
        if (!item.onPress)
          return (
            <View key={k} testID="tile" style={box}>
              {body}
            </View>
          );
        // aria-selected falls back to false, so a tile without the flag still reports that it is
        // not selected.
        return (
          <Pressable
            key={k}
            testID="tile"
            role="button"
            aria-selected={item.selected ?? false}
            aria-label={`${item.label}, ${item.big}`}
            onPress={item.onPress}
            style={box}
          >
            {body}
          </Pressable>
        );
      })}
    </View>
  );
}
