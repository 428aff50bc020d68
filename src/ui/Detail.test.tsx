/*
 * Renders the detail components with renderKit and checks what a user would see or hear: resolved
 * colours, border widths, accessible names, roles and reported callbacks. Colours are compared
 * with the light palette, so an expectation names a theme token, not a hex value. Each test
 * renders its own tree and then queries it through the shared screen object. The table at the end
 * calls visitChip directly, without rendering.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { Line, SearchBox, Section, StatusBanner, StatusRow, Tiles, VISIT_CHIP, visitChip } from ".";
import { renderKit, styleOf } from "./renderKit";
import { COLORS, TAP } from "./theme";

const light = COLORS.light;
const flat = styleOf;

describe("Tiles", () => {
  // Each row is spread over the same base item, so just tone and selected vary. Selection beats
  // tone: the red selected tile expects width 2 in blue, not redSoft.
  test.each([
    [{ tone: "red" }, 1, light.redSoft],
    [{ tone: "red", selected: true }, 2, light.blue],
    [{ tone: "grey" }, 1, light.rule],
    [{}, 1, light.rule],
    [{ selected: true }, 2, light.blue],
  ])("a tile %j has a %i-unit border in %s", (item, borderWidth, borderColor) => {
    renderKit(<Tiles items={[{ big: "3", label: "Past due", ...item }]} />);
    expect(flat(screen.getByTestId("tile"))).toMatchObject({ borderWidth, borderColor });
  });

  test("a red tile's border is its own fill, so it does not show", () => {
    renderKit(<Tiles items={[{ big: "3", label: "Past due", tone: "red" }]} />);
    const box = flat(screen.getByTestId("tile"));
    // Comparing the two resolved colours with each other keeps this true if the palette changes,
    // as long as fill and border still come from the same token.
    expect(box.borderColor).toBe(box.backgroundColor);
  });

  test("a pressable tile is a button labelled label, big, with its selected state", () => {
    const onPress = jest.fn();
    renderKit(
      <Tiles
        items={[
          { big: "3", label: "Past due", tone: "red", onPress },
          { big: "12", label: "All", selected: true, onPress },
          { big: "7", label: "Plain" },
        ]}
      />,
    );
    expect(screen.getByRole("button", { name: "3, Past due" })).not.toBeSelected();
    expect(screen.getByRole("button", { name: "12, All" })).toBeSelected();
    // The third item has no onPress, so it is drawn as a plain View and two of the three tiles
    // count as buttons.
    expect(screen.getAllByRole("button")).toHaveLength(2);
    fireEvent.press(screen.getByRole("button", { name: "3, Past due" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe("SearchBox", () => {
  test("an empty value shows no clear button", () => {
    renderKit(<SearchBox placeholder="Search clients" value="" onChange={() => {}} />);
    expect(screen.getByLabelText("Search clients")).toBeTruthy();
    // queryByRole returns null when nothing matches, whereas getByRole would throw before the
    // expectation ran.
    expect(screen.queryByRole("button", { name: "Clear search" })).toBeNull();
  });

  test("the clear button passes the empty text and edits are reported", () => {
    const onChange = jest.fn();
    renderKit(<SearchBox placeholder="Search clients" value="gut" onChange={onChange} />);
    fireEvent.changeText(screen.getByLabelText("Search clients"), "gutter");
    fireEvent.press(screen.getByRole("button", { name: "Clear search" }));
    // The box is controlled and nothing here feeds the edit back, so value stays "gut" after
    // "gutter" is reported. That is why the clear button is still there to press, and why the
    // second call carries the empty text.
    expect(onChange.mock.calls).toEqual([["gutter"], [""]]);
    expect(screen.getByLabelText("Search clients").props.autoCorrect).toBe(false);
  });
});

describe("Section", () => {
  test("a chip without a title shows neither chip nor heading", () => {
    // Chip and link are drawn inside the title row, so leaving out the title removes all three
    // together while the body stays.
    renderKit(
      <Section chip={{ text: "Paid", tone: "green" }} link="Edit">
        <Text>Body</Text>
      </Section>,
    );
    expect(screen.queryByText("Paid")).toBeNull();
    expect(screen.queryByText("Edit")).toBeNull();
    expect(screen.queryByRole("heading")).toBeNull();
  });

  test("flush rows with an empty middle child show two rows and one line", () => {
    renderKit(
      <Section title="Lines" flushRows>
        <Text>One</Text>
        {null}
        <Text>Two</Text>
      </Section>,
    );
    expect(screen.getByText("Two")).toBeTruthy();
    // The null child must not count as a row: One and Two leave one gap and so one rule, where
    // counting the null would give two.
    expect(screen.getAllByTestId("section-rule")).toHaveLength(1);
  });

  test("the link calls onLink", () => {
    const onLink = jest.fn();
    renderKit(<Section title="Invoice" link="Edit" onLink={onLink} />);
    fireEvent.press(screen.getByRole("link"));
    expect(onLink).toHaveBeenCalled();
  });
});

describe("Line", () => {
  test("strong with a text right shows both at 16, weight 800", () => {
    renderKit(<Line title="Total" right="$342" strong />);
    // The right value is a bare string here, so Line wraps it in its own Text and must give it the
    // same strong size and weight as the title.
    for (const t of ["Total", "$342"]) expect(flat(screen.getByText(t))).toMatchObject({ fontSize: 16, fontWeight: "800" });
  });

  test("a pressable line is a button labelled title, sub", () => {
    const onPress = jest.fn();
    renderKit(<Line title="12 Harbor Rd" sub="Open directions" onPress={onPress} />);
    fireEvent.press(screen.getByRole("button", { name: "12 Harbor Rd, Open directions" }));
    expect(onPress).toHaveBeenCalled();
  });

  // Only a line that takes presses grows to a touch target; a plain line keeps its height.
  test.each([
    ["pressable", TAP.min, () => {}],
    ["plain", 28, undefined],
  ])("a %s line is at least %d high", (_, minHeight, onPress) => {
    renderKit(<Line title="Mon" right="7 AM – 6 PM" onPress={onPress} />);
    let box = screen.getByText("Mon").parent;
    while (box && flat(box).minHeight === undefined) box = box.parent;
    expect(box && flat(box).minHeight).toBe(minHeight);
  });
});

describe("StatusRow", () => {
  test("with amount and meta only the amount shows; the label joins title, sub, amount and chip as drawn", () => {
    renderKit(<StatusRow title="Cafe" sub="Invoice 1042" chip={VISIT_CHIP.late} amount="$342" meta="9 AM" onPress={() => {}} />);
    expect(screen.getByText("$342")).toBeTruthy();
    // amount and meta share one slot and amount takes it, so "9 AM" must be absent from the tree.
    expect(screen.queryByText("9 AM")).toBeNull();
    expect(screen.getByRole("button", { name: "Cafe, Invoice 1042, $342, Late" })).toBeTruthy();
    // VISIT_CHIP.late has the tone red, which STRIP_TONES maps to the red token, so strip and chip
    // follow the same tone.
    expect(flat(screen.getByTestId("status-strip")).backgroundColor).toBe(light.red);
  });

  test("a chip without a tone leaves the strip uncoloured", () => {
    renderKit(<StatusRow title="Draft" chip={{ text: "Draft" }} />);
    // A missing tone becomes "none", whose strip token is null, and StatusRow draws null as
    // transparent. An unknown word would give the grey rule colour instead.
    expect(flat(screen.getByTestId("status-strip")).backgroundColor).toBe("transparent");
  });
});

test("StatusBanner without a tone uses the blue pair", () => {
  renderKit(<StatusBanner icon="spark" title="Heads up" />);
  expect(flat(screen.getByTestId("banner-tile")).backgroundColor).toBe(light.blueSoft);
});

// The first two statuses are found in VISIT_CHIP. "in_progress" is not a key there, so its text is
// built from the word itself, and undefined has no word to build from and reads "Unknown".
test.each([
  ["done", "Done", "green"],
  ["unconfirmed", "Unassigned", "yellow"],
  ["in_progress", "In progress", "grey"],
  [undefined, "Unknown", "grey"],
])("visit status %s reads %s in %s", (status, text, tone) => {
  expect(visitChip(status)).toEqual({ text, tone });
});
