// The gallery's sections, one per kit file, each holding its own state.
import { type ReactNode, useState } from "react";
import { View } from "react-native";

import {
  ActionBar,
  Avatar,
  BigIcon,
  Btn,
  Bubble,
  Card,
  Check,
  Chip,
  chip,
  Chips,
  DayStrip,
  Empty,
  Field,
  Figures,
  Header,
  Hero,
  Icon,
  ICON_NAMES,
  IconButton,
  IconTile,
  INVOICE_CHIP,
  Label,
  LabeledField,
  Line,
  List,
  Logo,
  Note,
  PhotoGrid,
  Progress,
  QuickActions,
  Row,
  Row2,
  SearchBox,
  Section,
  Seg,
  StatusBanner,
  StatusRow,
  Switchy,
  SysLine,
  T,
  TEXT_KINDS,
  type TextKind,
  Tiles,
  Toggle,
  useSendingOff,
  useTheme,
  useToast,
  VISIT_CHIP,
  WebOnly,
} from "../../ui";

/**
 * `as const` keeps the entries as literal names, so each fits a `tone` property. The lists of
 * samples below map over this array and use the name as the React key, so a new tone is added
 * once, here, and a duplicate would clash.
 */
const TONES = ["blue", "green", "yellow", "red", "grey"] as const;
/**
 * Given to samples that should be pressable but have nothing to do. Leaving `onPress` out is a
 * case of its own: the struck-through row in `RowSection` has none and says it is not pressable.
 */
const noop = () => {};

/**
 * The gap falls between the label and each direct child, so samples need no margins of their own.
 * Samples wrapped in a `Row2` or `Card` count as one child.
 */
function Group({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={{ gap: 10 }}>
      <Label text={title} />
      {children}
    </View>
  );
}

/**
 * Four cells of 25% fill a line exactly. That is why only `rowGap` is set: a column gap would take
 * the line past 100% and push the fourth icon down. `accessible` makes the cell one element that
 * is read by its label, not as two icons and a text.
 */
function Icons() {
  const { c } = useTheme();
  return (
    <View style={{ flexDirection: "row", flexWrap: "wrap", rowGap: 12 }}>
      {ICON_NAMES.map((name) => (
        <View key={name} accessible role="img" aria-label={`Icon ${name}`} style={{ width: "25%", alignItems: "center", gap: 4 }}>
          <View style={{ flexDirection: "row", alignItems: "flex-end", gap: 6 }}>
            <Icon name={name} size={28} />
            <Icon name={name} size={16} color={c.muted} />
          </View>
          <T kind="small" numberOfLines={1}>
            {name}
          </T>
        </View>
      ))}
    </View>
  );
}

/** Icon.tsx and icons.ts: every icon, and the logo. */
export function IconSection() {
  // The title counts the same list that `Icons` walks, so the figure follows when an icon is
  // added. The middle logo gets no size, to show the default one between 24 and 64.
  return (
    <>
  <Group title={`Icons (${ICON_NAMES.length})`}>
    <Card>
      <Icons />
    </Card>
  </Group>
  <Group title="Logo">
    <Card style={{ flexDirection: "row", alignItems: "center", gap: 16 }}>
      <Logo size={24} />
      <Logo />
      <Logo size={64} />
    </Card>
  </Group>
    </>
  );
}

/** Text.tsx: the text kinds and a label with a link. */
export function TextSection() {
  // The samples come from the keys of `TEXT_KINDS`, so a new kind appears without a change here.
  // The cast is needed because `Object.keys` is typed as plain strings. The "num" kind shows an
  // amount, since letters would not show how its figures look.
  const toast = useToast();
  return (
    <>
  <Group title="Text kinds">
    <Card>
      {(Object.keys(TEXT_KINDS) as TextKind[]).map((k) => (
        <T key={k} kind={k}>
          {k === "num" ? "$1,215" : `Text kind ${k}`}
        </T>
      ))}
    </Card>
  </Group>
  <Label text="Label with a link" link="See all" onLink={() => toast("Label link pressed")} />
    </>
  );
}

/** Toast.tsx: a toast and the sending-off notice. */
export function ToastSection() {
  const toast = useToast();
  // A hook that returns the press handler: it has to be called here, at the top of the component,
  // and its result is passed to the button as it is.
  const sendingOff = useSendingOff();
  return (
    <>
  <Group title="Toast">
    <Row2>
      <Btn small label="Show toast" onPress={() => toast("Saved. This toast hides in a moment.")} />
      <Btn small variant="outline" label="Sending off" onPress={sendingOff} />
    </Row2>
  </Group>
    </>
  );
}

/** Row.tsx: rows in a list, in every tone. */
export function RowSection() {
  // The bare `null` between the rows is what a conditional row leaves when its condition is false,
  // and the mapped tones arrive as a nested array; `List` has to take both among its children.
  return (
    <>
  <Group title="List and rows">
    <List>
      <Row title="Avatar row" sub="With a sub line under the title" avatar="HD" onPress={noop} />
      <Row title="Unread icon row" sub="Blue tile, unread dot" icon="chat" unread onPress={noop} />
      {null}
      <Row title="Ink tile with meta" icon="invoice" ink metaBold="$342" meta="Due Dec 15" onPress={noop} />
      {TONES.map((tone) => (
        <Row key={tone} title={`Tone ${tone}`} icon="bell" tone={tone} right={<Chip text={tone} tone={tone} />} />
      ))}
      <Row title="Struck through" sub="Plain row, not pressable" strike tag={<Chip text="Tag" tone="blue" />} />
    </List>
  </Group>
    </>
  );
}

/** Layout.tsx: cards and the empty state. */
export function LayoutSection() {
  // The ink card's text is given `c.onBlue` by hand, while the plain and line cards leave the
  // colour to `T`. Text placed on an ink card elsewhere needs the same attention.
  const { c } = useTheme();
  const toast = useToast();
  return (
    <>
  <Group title="Cards">
    <Card>
      <T kind="b">Plain card</T>
      <T kind="mut">Sheet fill with a rule border.</T>
    </Card>
    <Card ink>
      <T kind="b" style={{ color: c.onBlue }}>
        Ink card
      </T>
    </Card>
    <Card line onPress={() => toast("Card pressed")}>
      <T kind="b">Line card, pressable</T>
    </Card>
  </Group>
  <Group title="Empty">
    <Card>
      <Empty icon="inbox" title="Nothing here" text="New messages show up here.">
        <Btn label="Refresh" variant="outline" onPress={noop} />
      </Empty>
    </Card>
  </Group>
    </>
  );
}

/** Marks.tsx: progress, marks, chips, notes and bubbles. */
export function MarksSection() {
  // The three bars cover the empty end, a middle value and 140, which is past the full width and
  // shows how `Progress` takes a value out of range. The last chip has no tone, so it shows the
  // default next to the five named ones.
  return (
    <>
  <Group title="Progress">
    <Progress pct={0} />
    <Progress pct={40} />
    <Progress pct={140} />
  </Group>
  <Group title="Marks">
    <Card style={{ flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: 10 }}>
      <Avatar text="CC" />
      <Avatar text="OW" size={48} square />
      <IconTile icon="truck" ink />
      {TONES.map((tone) => (
        <IconTile key={tone} icon="calendar" tone={tone} />
      ))}
    </Card>
    <Row2>
      <BigIcon icon="spark" />
      <BigIcon icon="lock" round />
    </Row2>
    <Row2>
      {TONES.map((tone) => (
        <Chip key={tone} text={tone} tone={tone} />
      ))}
      <Chip text="no tone" />
    </Row2>
  </Group>
  <Group title="Notes">
    <Note text="A plain note explains a screen in a line or two." />
    <Note soft icon="help" text="A soft note, on the second surface." />
    <WebOnly text="Refunds are made on the web portal." />
  </Group>
  <Group title="Conversation">
    <SysLine text="Today 9:41 AM" />
    <Bubble from="Front desk" text="Hi! I can book you for Tuesday at 9 AM." />
    <Bubble me from="You" text="Great, please book it." />
    <SysLine text="Handed over to Owner" />
  </Group>
    </>
  );
}

/** Header.tsx: the tab screens' header. */
export function HeaderSection() {
  // One header fills only the right side and the other only the leading side, so the title can be
  // checked against each on its own.
  return (
    <>
  <Group title="Header">
    <Header title="Plain header" right={<IconButton icon="gear" label="Settings" onPress={noop} />} />
    <Header title="With leading" leading={<Logo size={24} />} />
  </Group>
    </>
  );
}

/** Buttons.tsx: icon buttons and buttons. */
export function ButtonsSection() {
  // The toast gives "Mark paid" a visible effect beside its change to `doneLabel`; the other
  // buttons do nothing when pressed.
  const toast = useToast();
  // The small button appears alone and as a pair, because a direct child of the group and a child
  // of `Row2` are laid out by different parents. The dot is likewise shown on a plain and on a
  // boxed icon button.
  return (
    <>
  <Group title="Icon buttons">
    <Row2>
      <IconButton icon="bell" label="Alerts" dot onPress={noop} />
      <IconButton icon="search" label="Search" onPress={noop} />
      <IconButton icon="menu" label="Menu" boxed onPress={noop} />
      <IconButton icon="plus" label="Add" boxed dot onPress={noop} />
    </Row2>
  </Group>
  <Group title="Buttons">
    <Btn label="Primary" icon="check" onPress={noop} />
    <Btn label="Call to action" variant="cta" onPress={noop} />
    <Btn label="Quiet" variant="quiet" onPress={noop} />
    <Btn label="Outline" variant="outline" icon="phone" onPress={noop} />
    <Btn label="Other variant" variant="plain" onPress={noop} />
    <Btn label="Big crew button" big onPress={noop} />
    <Btn label="Mark paid" doneLabel="Marked paid" onPress={() => toast("Marked paid")} />
    <Btn label="Disabled" disabled onPress={noop} />
    <Btn label="Small alone" small onPress={noop} />
    <Row2>
      <Btn label="Small one" small variant="outline" onPress={noop} />
      <Btn label="Small two" small onPress={noop} />
    </Row2>
  </Group>
    </>
  );
}

/** Toggles.tsx: toggles, switches and checks. */
export function TogglesSection() {
  // The first `Toggle` is driven from here through its value and handler. "Toggle off" gets a
  // fixed false and no handler, so nothing here can turn it on, and `Switchy` gets only a starting
  // value and keeps its own state.
  const [on, setOn] = useState(true);
  // The two checks start opposite to each other, so both drawings are visible before a press.
  const [ticked, setTicked] = useState(true);
  const [unticked, setUnticked] = useState(false);
  return (
    <>
  <Group title="Switches">
    <Card style={{ flexDirection: "row", alignItems: "center", gap: 16 }}>
      <Toggle label="Toggle" value={on} onChange={setOn} />
      <Toggle label="Toggle off" value={false} />
      <Switchy label="Switchy" initial={false} />
    </Card>
    <Check label="Ticked check" value={ticked} onChange={setTicked} />
    <Check label="Big unticked check" big value={unticked} onChange={setUnticked} />
  </Group>
    </>
  );
}

/** Pickers.tsx: chips, segments and the day strip. */
export function PickersSection() {
  // The pickers hold positions, not labels, so reordering the items changes what a stored number
  // means. "Paid" has a count of 0 and "Drafts" has no count at all, two cases `Chips` must tell
  // apart.
  const [chipIndex, setChipIndex] = useState(0);
  const [seg, setSeg] = useState(0);
  // A position in `days`, not a date: 1 starts the strip on Tue 15.
  const [day, setDay] = useState(1);
  return (
    <>
  <Group title="Selection">
    <Chips
      items={[["All", 12], ["Unpaid", 3], ["Paid", 0], ["Drafts"]]}
      value={chipIndex}
      onChange={setChipIndex}
    />
    {/* Chips and segments both reach past what they draw: a little more room, so their press areas do not meet. */}
    <View style={{ marginTop: 2 }}>
      <Seg items={["Day", "Week", "Month"]} value={seg} onChange={setSeg} />
    </View>
    <DayStrip
      days={[
        { day: "Mon", date: 14, busy: true },
        { day: "Tue", date: 15, busy: true },
        { day: "Wed", date: 16 },
        { day: "Thu", date: 17, busy: true },
        { day: "Fri", date: 18 },
        { day: "Sat", date: 19 },
        { day: "Sun", date: 20 },
      ]}
      value={day}
      onChange={setDay}
    />
  </Group>
    </>
  );
}

/** Inputs.tsx: fields, the search box and the photo grid. */
export function InputsSection() {
  const toast = useToast();
  // The text fields start empty so that their placeholders show, while the search box starts with
  // "gutter" to show its filled state.
  const [name, setName] = useState("");
  const [email, setEmail] = useState("");
  const [notes, setNotes] = useState("");
  const [query, setQuery] = useState("gutter");
  // `after` lists positions in `labels`, counted from 0, so `[1]` marks "Front after".
  return (
    <>
  <Group title="Inputs">
    <Field label="Name" placeholder="Client name" value={name} onChangeText={setName} />
    <LabeledField label="Work e-mail" placeholder="you@company.com" keyboard="email-address" value={email} onChangeText={setEmail} />
    <LabeledField label="Notes" placeholder="Anything the crew should know" multiline value={notes} onChangeText={setNotes} />
    <SearchBox placeholder="Search clients" value={query} onChange={setQuery} />
    <PhotoGrid labels={["Front", "Front after", "Side"]} after={[1]} onAdd={() => toast("Camera comes in a later build.")} />
  </Group>
    </>
  );
}

/** Summary.tsx: hero, quick actions, figures and tiles. */
export function SummarySection() {
  const sendingOff = useSendingOff();
  // -1 means that no tile is selected, since 0 is the first tile.
  const [tile, setTile] = useState(-1);
  // Takes a position and returns the press handler for it. Pressing the selected tile clears it:
  // from -1, pressing tile 1 gives 1, pressing it again gives -1, and pressing tile 2 instead
  // gives 2. The updater form reads the current value, not the one from the render that made the
  // handler.
  const pickTile = (i: number) => () => setTile((t) => (t === i ? -1 : i));
  return (
    <>
  <Group title="Summary">
    <Hero chip={VISIT_CHIP.now} title="Gutter clean" sub="Tue, Dec 15 · 9 AM to 11 AM" right={<Avatar text="MJ" />} />
    <QuickActions
      items={[
        ["phone", "Call", sendingOff],
        ["chat", "Text", sendingOff],
        ["pin", "Directions", noop],
      ]}
    />
    <Figures
      items={[
        ["$1,215", "Collected", "green"],
        ["$342", "Past due", "red"],
        ["7", "Visits"],
      ]}
    />
    <Tiles
      items={[
        { big: "3", label: "Past due", tone: "red", selected: tile === 0, onPress: pickTile(0) },
        { big: "$1.2k", label: "Awaiting", tone: "blue", selected: tile === 1, onPress: pickTile(1) },
        { big: "12", label: "All", selected: tile === 2, onPress: pickTile(2) },
      ]}
    />
    <Tiles items={[{ big: "5", label: "Yellow", tone: "yellow" }, { big: "9", label: "Green", tone: "green" }, { big: "0", label: "Grey", tone: "grey" }]} />
  </Group>
    </>
  );
}

/** Section.tsx: sections, lines and the action bar. */
export function SectionSection() {
  // The amounts are plain texts that agree by hand, $300 + $42 = $342; nothing adds them up, so a
  // changed line needs a changed total.
  const sendingOff = useSendingOff();
  // `Section` takes the chip's data as `chip`, while the `right` of a `Line` is given the result
  // of calling `chip()` on that data. The `null` among the lines is again a row left out by a
  // condition.
  return (
    <>
  <Group title="Sections">
    <Section title="Invoice" chip={INVOICE_CHIP.owed} link="Edit" onLink={noop} flushRows>
      <Line title="Gutter clean" sub="2 stories" right="$300" />
      {null}
      <Line title="Downspout flush" right="$42" muted />
      <Line title="Total" right="$342" strong />
    </Section>
    <Section title="Lines">
      <Line icon="pin" title="12 Harbor Rd" sub="Open directions" onPress={noop} />
      <Line icon="clock" title="Paid on" right={chip(INVOICE_CHIP.paid)} />
    </Section>
    <ActionBar>
      <Btn label="Send invoice" onPress={sendingOff} />
      <Btn label="Mark paid" variant="outline" doneLabel="Marked paid" onPress={noop} />
    </ActionBar>
  </Group>
    </>
  );
}

/** Status.tsx: status rows and banners. */
export function StatusSection() {
  // The first row passes both an amount and a meta of "hidden", so that word on the page would
  // mean the meta is drawn beside an amount; the second row has a meta alone. The last row's chip
  // has no tone and the first banner none either, which shows both defaults.
  return (
    <>
  <Group title="Status">
    <List>
      <StatusRow title="Copperleaf Test Cafe" sub="Invoice 1042" chip={INVOICE_CHIP.overdue} amount="$342" meta="hidden" onPress={noop} />
      <StatusRow title="Harbor Test Dental" sub="Window wash" chip={VISIT_CHIP.done} meta="9 AM" onPress={noop} />
      <StatusRow title="No tone" chip={{ text: "Draft" }} />
    </List>
    <StatusBanner icon="spark" title="Default tone" sub="The blue pair" />
    <StatusBanner icon="warn" title="Card failed" sub="Ask for another card" tone="red" right={<Btn small label="Fix" onPress={noop} />} />
    <StatusBanner icon="truck" title="Crew on the way" sub="Arrives 9:20 AM" tone="green" emphasis>
      <Progress pct={60} />
    </StatusBanner>
  </Group>
    </>
  );
}
