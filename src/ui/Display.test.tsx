/*
 * Checks the display parts of the kit: the icon set and logo, list dividers, rows and their spoken
 * names, and the small marks such as chips, progress bars and icon tiles. Most tests render with
 * renderKit and then look either at what the user meets, by role, name or text, or at the props
 * that reach the drawn SVG elements. Colours are compared with tokens of the light palette.
 * Several tests look up components by type, so they depend on the elements the kit draws and not
 * just on its output.
 */
import { fireEvent, screen, within } from "@testing-library/react-native";
import { Text } from "react-native";

import { IconButton } from "./Buttons";
import { Icon, Logo } from "./Icon";
import { ICONS } from "./icons";
import { List } from "./Layout";
import { Chip, IconTile, Progress } from "./Marks";
import { renderKit, styleOf } from "./renderKit";
import { Row } from "./Row";
import { Circle, Path, Svg } from "./svg";
import { T } from "./Text";
import { COLORS } from "./theme";

const light = COLORS.light;
const flat = styleOf;
// Background colours of every drawn box.
const fills = () =>
  screen.UNSAFE_root.findAll((n: { type: unknown }) => typeof n.type === "string").map((n: { props: Record<string, unknown> }) => flat(n).backgroundColor);

describe("icons", () => {
  test("the set has the 87 names, each with at least one primitive", () => {
    // A fixed count makes adding or removing an icon a deliberate change: the number here has to
    // move with the set.
    expect(Object.keys(ICONS)).toHaveLength(87);
    for (const prims of Object.values(ICONS)) expect(prims.length).toBeGreaterThan(0);
  });

  // toEqual compares whole primitives, so an extra attribute or a changed order fails too. Numbers
  // are kept as strings in the set, which is why "3.5" is quoted.
  test.each([
    ["check", [{ kind: "path", d: "m5 12.5 4.5 4.5L19 7" }]],
    ["chevR", [{ kind: "path", d: "m9 6 6 6-6 6" }]],
    ["plus", [{ kind: "path", d: "M12 5v14M5 12h14" }]],
    [
      "search",
      [
        { kind: "circle", cx: "11", cy: "11", r: "6.5" },
        { kind: "path", d: "m16 16 4.5 4.5" },
      ],
    ],
    [
      "calendar",
      [
        { kind: "rect", x: "3.5", y: "5", width: "17", height: "15.5", rx: "2" },
        { kind: "path", d: "M3.5 10h17M8 3v4M16 3v4" },
      ],
    ],
    ["more", [{ kind: "path", d: "M6 12h.01M12 12h.01M18 12h.01", strokeWidth: "3" }]],
  ])("%s is drawn exactly as the set defines it", (name, prims) => {
    expect(ICONS[name as keyof typeof ICONS]).toEqual(prims);
  });

  test("more draws round dots with its own stroke width on the scaled 24 by 24 area", () => {
    const view = renderKit(<Icon name="more" size={20} />);
    // The size changes just width and height; the viewBox stays 24 by 24, so the path data is
    // never rewritten and scales with the drawing.
    expect(view.UNSAFE_getByType(Svg).props).toMatchObject({ width: 20, height: 20, viewBox: "0 0 24 24" });
    const [dots] = view.UNSAFE_getAllByType(Path);
    // Each dot is a stroke of length 0.01, far too short to see by itself; the round caps at width
    // 3 turn it into a disc, so losing the caps would change the dots' shape.
    expect(dots.props).toMatchObject({ strokeWidth: "3", strokeLinecap: "round", strokeLinejoin: "round" });
    expect(dots.props.d).toBe("M6 12h.01M12 12h.01M18 12h.01");
  });

  test("a given stroke width reaches every primitive that has none of its own", () => {
    const view = renderKit(
      <>
        <Icon name="search" strokeWidth={2.4} />
        <Icon name="grip" strokeWidth={2.4} />
      </>,
    );
    const widths = view.UNSAFE_getAllByType(Path).map((p) => p.props.strokeWidth);
    const circle = view.UNSAFE_getByType(Circle);
    // The width goes in as the number 2.4 and arrives as a string, the form the set uses for its
    // own widths. getByType also demands exactly one Circle, so it holds only while search is the
    // one icon here with a circle.
    expect(circle.props.strokeWidth).toBe("2.4");
    // The paths come in render order: search has no width and takes 2.4, while grip brings its own
    // 3 and keeps it.
    expect(widths).toEqual(["2.4", "3"]);
  });

  test("icons stroke in the theme's ink by default and never fill", () => {
    const view = renderKit(<Icon name="calendar" />);
    // An explicit "none" is needed because SVG shapes are filled black by default, which would
    // turn outlines into solid shapes.
    for (const p of view.UNSAFE_getAllByType(Path)) expect(p.props).toMatchObject({ stroke: light.ink, fill: "none" });
  });

  test("the logo's lower disc is larger than the upper two and covers the strokes' meeting point", () => {
    const view = renderKit(<Logo size={64} />);
    // The names rely on drawing order: the two upper discs first, the lower one last.
    const [left, right, lower] = view.UNSAFE_getAllByType(Circle).map((c) => c.props);
    expect(Number(lower.r)).toBeGreaterThan(Number(left.r));
    expect(left.r).toBe(right.r);
    // The strokes meet at (40, 47), inside the disc around (40, 52).
    expect(Math.hypot(40 - lower.cx, 47 - lower.cy)).toBeLessThan(lower.r);
  });
});

describe("List", () => {
  test("drops empty children and puts one divider between real ones", () => {
    renderKit(
      <List>
        <Text>One</Text>
        {null}
        {false}
        <Text>Two</Text>
      </List>,
    );
    expect(screen.getByText("One")).toBeTruthy();
    // Two real children leave one gap. Were null and false counted as rows, there would be three
    // dividers.
    expect(screen.getAllByTestId("list-divider")).toHaveLength(1);
  });

  test("flattens a list of lists one level", () => {
    const groups = [["a", "b"], ["c"]].map((g) => g.map((t) => <Text key={t}>{t}</Text>));
    renderKit(<List>{groups}</List>);
    // The groups a, b and c become three rows with two dividers. Without flattening there would be
    // two rows and a single divider, with none between a and b.
    expect(screen.getAllByTestId("list-divider")).toHaveLength(2);
  });

  test("groups keyed by position keep their rows apart across updates", () => {
    // React reports duplicate keys through console.error, so the spy is both a silencer and the
    // evidence checked at the end.
    const error = jest.spyOn(console, "error").mockImplementation(() => {});
    // Index keys restart at 0 in each group, so the first rows of both groups carry the same key.
    // List has to keep them distinct after flattening.
    const groups = (today: string[], later: string[]) => [today, later].map((g) => g.map((t, i) => <Text key={i}>{t}</Text>));
    const view = renderKit(<List>{groups(["Cafe"], ["Dental", "Bakery"])}</List>);
    // One group grows while the other shrinks, so the total stays at three rows. Clashing keys
    // could leave an old row behind or drop a new one in such an update.
    view.rerender(<List>{groups(["Cafe", "Gym"], ["Bakery"])}</List>);
    // The pattern includes Dental, which is gone from the new data, so a stale row would show up
    // as an extra entry.
    expect(screen.getAllByText(/^(Cafe|Gym|Bakery|Dental)$/).map((t) => t.props.children)).toEqual(["Cafe", "Gym", "Bakery"]);
    expect(screen.getAllByTestId("list-divider")).toHaveLength(2);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe("Row", () => {
  test("a pressable row without right shows the chevron and is labelled title, sub", () => {
    const onPress = jest.fn();
    const view = renderKit(<Row title="Copperleaf" sub="Invoice 1042" onPress={onPress} />);
    const row = screen.getByRole("button", { name: "Copperleaf, Invoice 1042" });
    // The search is limited to the row's subtree, and the first Icon in it must be the chevron.
    expect(within(row).UNSAFE_getAllByType(Icon)[0].props.name).toBe("chevR");
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalled();
    view.unmount();
  });

  test("a right element takes the chevron's place", () => {
    const view = renderKit(<Row title="Dental" onPress={() => {}} right={<Chip text="Paid" tone="green" />} />);
    // The chip's word is drawn beside the title, so it is said too.
    expect(screen.getByRole("button", { name: "Dental, Paid" })).toBeTruthy();
    expect(screen.getByText("Paid")).toBeTruthy();
    // Counting Icon elements proves the chevron is gone and not merely drawn next to the chip.
    expect(view.UNSAFE_queryAllByType(Icon)).toHaveLength(0);
  });

  test("a row without onPress is plain: no button, no chevron", () => {
    const view = renderKit(<Row title="Plain" />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(view.UNSAFE_queryAllByType(Icon)).toHaveLength(0);
  });

  // The name follows drawing order, and chips count by their text, both as tag and as right. The
  // unread dot has no text, so the word "new" is added at the end. An icon button on the right
  // adds nothing to the row's name, as the last case shows.
  test.each([
    [{ title: "Invoice #1182", sub: "Harbor Test Dental", metaBold: "$1,060", meta: "3 days late" }, "Invoice #1182, Harbor Test Dental, $1,060, 3 days late"],
    [{ title: "Lead", unread: true, meta: "10:01" }, "Lead, 10:01, new"],
    [{ title: "Nemba", tag: <Chip text="Add-on" />, right: <Chip text="On" tone="green" /> }, "Nemba, Add-on, On"],
    [{ title: "Crew A", right: <IconButton icon="phone" label="Call" onPress={() => {}} /> }, "Crew A"],
  ])("a pressable row is named with everything it draws, in order: %#", (props, name) => {
    renderKit(<Row {...props} onPress={() => {}} />);
    expect(screen.getByRole("button", { name })).toBeTruthy();
  });

  test("an unread row shows a dot labelled New", () => {
    renderKit(<Row title="Lead" unread />);
    expect(screen.getByLabelText("New")).toBeTruthy();
  });
});

describe("marks", () => {
  // A missing tone and an unknown word both give the done pair, so "purple" does not fail.
  test.each([
    [undefined, light.done, light.doneInk],
    ["purple", light.done, light.doneInk],
    ["red", light.redSoft, light.red],
  ])("a chip of tone %s is filled %s with text %s", (tone, bg, fg) => {
    renderKit(<Chip text="Status" tone={tone} />);
    expect(flat(screen.getByText("Status")).color).toBe(fg);
    // The fill belongs to a box around the text, so the check gathers the backgrounds of all host
    // elements, those whose type is a string, and asks whether the expected one is among them.
    expect(fills()).toContain(bg);
  });

  // Out-of-range values are clamped to 0 and 100 for both the report and the fill. Rounding
  // applies to the reported value alone: 42.6 is announced as 43 while the bar is drawn at 42.6%.
  test.each([
    [140, 100, "100%"],
    [-5, 0, "0%"],
    [42.6, 43, "42.6%"],
  ])("Progress of %s reports %s and fills %s", (pct, now, width) => {
    renderKit(<Progress pct={pct} />);
    const bar = screen.getByRole("progressbar");
    expect(bar.props).toMatchObject({ "aria-valuemin": 0, "aria-valuemax": 100, "aria-valuenow": now });
    expect(flat(screen.getByTestId("progress-fill")).width).toBe(width);
  });

  test("a progress bar has a name: its label, else \"Progress\"", () => {
    renderKit(
      <>
        <Progress pct={10} label="Sent today" />
        <Progress pct={20} />
      </>,
    );
    // A progressbar role without a name would be announced with no hint of what it measures, so an
    // unlabelled bar falls back to a general word.
    expect(screen.getAllByRole("progressbar").map((b) => b.props["aria-label"])).toEqual(["Sent today", "Progress"]);
  });

  test.each([
    ["yellow", light.hiSoft, light.hiText],
    ["blue", light.blueSoft, light.blue],
  ])("an icon tile of tone %s is filled %s with the icon in %s", (tone, fill, stroke) => {
    const view = renderKit(<IconTile icon="bell" tone={tone} />);
    // The stroke colour is read from the prop IconTile hands to Icon, while the fill is searched
    // for among the drawn boxes.
    expect(view.UNSAFE_getByType(Icon).props.color).toBe(stroke);
    expect(fills()).toContain(fill);
  });

  test("an unknown text kind has no preset look, only the given style", () => {
    renderKit(
      <>
        <T kind="h1">Big</T>
        <T kind={"fancy" as never} style={{ fontSize: 9 }}>
          Odd
        </T>
      </>,
    );
    expect(flat(screen.getByText("Big"))).toMatchObject({ fontSize: 26, fontWeight: "800", color: light.ink });
    // toEqual, unlike the toMatchObject above, rejects extra styles, so this shows that an unknown
    // kind adds neither a colour nor a weight. The cast is needed because the type would refuse
    // the word.
    expect(flat(screen.getByText("Odd"))).toEqual({ fontSize: 9 });
  });
});
