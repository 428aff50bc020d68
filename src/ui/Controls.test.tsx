/*
 * Renders the kit's buttons, switches, selection controls and text field, finds them by role and
 * accessible name, fires events at them, and checks callback arguments, accessibility state and
 * flattened styles. The spies handed in as callbacks never change the props, so a control whose
 * value belongs to the screen must go on showing the old value after a press. Btn's done state and
 * Switchy's value live inside the component, and their tests look for the change on screen
 * instead. The web group swaps Platform.OS before each of its tests and puts it back afterwards.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { Platform, View } from "react-native";

import { Btn, Check, Chips, DayStrip, Seg, Switchy, Toggle } from ".";
import { Field } from "./Inputs";
import { Row2 } from "./Layout";
import { renderKit, styleOf } from "./renderKit";
import { TAP } from "./theme";

/**
 * Gives one style object to read from, so an assertion can pick out a single property such as
 * opacity even where a component passes a list of styles.
 */
const flat = styleOf;

describe("Btn", () => {
  // The drawn box inside a button's press area.
  const drawn = (btn: ReturnType<typeof screen.getByRole>) => btn.findAll((n: { type: unknown }) => typeof n.type === "string" && n !== btn)[0]!;

  // The accessible name follows the visible text, so the button has to be looked up again under
  // its done label after the first press. The second press goes to the disabled button, and the
  // call count staying at 1 shows that it was dropped.
  test("a done label replaces the label after one press and the button stops taking presses", () => {
    const onPress = jest.fn();
    renderKit(<Btn label="Mark paid" doneLabel="Marked paid" onPress={onPress} />);
    fireEvent.press(screen.getByRole("button", { name: "Mark paid" }));
    const done = screen.getByRole("button", { name: "Marked paid" });
    expect(done).toBeDisabled();
    expect(screen.getByText("Marked paid")).toBeTruthy();
    fireEvent.press(done);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The fading belongs to the box inside the press area, so it is read through drawn and not
    // from the button element itself.
    expect(flat(drawn(done)).opacity).toBe(0.55);
  });

  // With no doneLabel the done state is never set, so the name stays the same and one lookup
  // serves both presses.
  test("without a done label it can be pressed again and again", () => {
    const onPress = jest.fn();
    renderKit(<Btn label="Again" onPress={onPress} />);
    const btn = screen.getByRole("button", { name: "Again" });
    fireEvent.press(btn);
    fireEvent.press(btn);
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(btn).toBeEnabled();
  });

  // The doneLabel is given on purpose: a press that slipped through would also switch the text to
  // "Charged", so its absence shows that the inner state did not move either.
  test("a disabled button does not call onPress and is faded", () => {
    const onPress = jest.fn();
    renderKit(<Btn label="Charge" disabled doneLabel="Charged" onPress={onPress} />);
    const btn = screen.getByRole("button", { name: "Charge" });
    expect(btn).toBeDisabled();
    fireEvent.press(btn);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText("Charged")).toBeNull();
    expect(flat(drawn(btn)).opacity).toBe(0.55);
  });

  test.each([
    [{}, 48, 12, 48],
    [{ small: true }, 38, 10, 48],
    [{ big: true }, 56, 12, 56],
  ])("size %j is drawn at least %i high with corner %i and takes presses at least %i high", (size, minHeight, borderRadius, reach) => {
    // Each row holds the size props, the drawn minimum height, the corner radius and the height
    // that takes presses.
    renderKit(<Btn label="Go" {...size} />);
    const btn = screen.getByRole("button", { name: "Go" });
    expect(flat(drawn(btn))).toMatchObject({ minHeight, borderRadius });
    // The press area's padding is given back as margin, so the line keeps the drawn height.
    const area = flat(btn);
    // A small button is padded by (48 - 38) / 2 = 5 above and below, so 38 + 2 * 5 = 48. The other
    // two sizes have no vertical reach, and 48 and 56 must come from the drawn height alone.
    expect(minHeight + 2 * Number(area.paddingVertical ?? 0)).toBe(reach);
    // With a reach of 0 both sides are negative zero. toBe tells -0 from 0, so the minus sign
    // matters even in the rows without padding.
    expect(area.marginVertical).toBe(-Number(area.paddingVertical ?? 0));
  });

  // The nearest drawn box around a button: what lays it out in its line.
  const hostParent = (el: ReturnType<typeof screen.getByRole>) => {
    // Host elements have a string as their type, components a function or an object, so the climb
    // skips the component layers. Running out of parents throws, which gives a clearer failure
    // than reading a style from null.
    let n = el.parent;
    while (n && typeof n.type !== "string") n = n.parent;
    if (!n) throw new Error("no drawn parent");
    return n;
  };

  test("a small button hugs its label alone, shares the line in a Row2 and keeps a row's alignment", () => {
    renderKit(
      <>
        <Btn label="Alone" small />
        <Row2>
          <Btn label="One" small />
          <Btn label="Two" small />
        </Row2>
        <View style={{ flexDirection: "row", alignItems: "center" }}>
          <Btn label="Fix" small />
        </View>
      </>,
    );
    const alone = screen.getByRole("button", { name: "Alone" });
    // In a column the button sits in a row of its own, only as wide as its label.
    expect(flat(hostParent(alone))).toMatchObject({ flexDirection: "row", flexGrow: 0 });
    expect(flat(alone).flexGrow).toBe(0);
    // The wrapper and the button must both grow: the wrapper takes its share of the Row2 line, and
    // the button then fills the wrapper.
    for (const name of ["One", "Two"]) {
      const btn = screen.getByRole("button", { name });
      expect(flat(btn).flexGrow).toBe(1);
      expect(flat(hostParent(btn)).flexGrow).toBe(1);
    }
    // Nothing pins it to the top of a centred row.
    const fix = screen.getByRole("button", { name: "Fix" });
    expect(flat(fix).alignSelf).toBeUndefined();
    expect(flat(hostParent(fix)).alignSelf).toBeUndefined();
  });

  test("an ordinary button takes the full width", () => {
    renderKit(<Btn label="Send invoice" />);
    expect(flat(screen.getByRole("button", { name: "Send invoice" })).alignSelf).toBe("stretch");
  });
});

describe("switches", () => {
  // The switch starts on, so a press reports false; it still reads as checked because nobody
  // passed a new value.
  test("Toggle reports the opposite value and keeps showing its own until the screen changes it", () => {
    const onChange = jest.fn();
    renderKit(<Toggle label="Alerts" value onChange={onChange} />);
    const sw = screen.getByRole("switch", { name: "Alerts" });
    fireEvent.press(sw);
    expect(onChange).toHaveBeenCalledWith(false);
    expect(screen.getByRole("switch", { name: "Alerts" })).toBeChecked();
  });

  test("a switch drawn 46 by 28 takes presses TAP.min both ways, its height kept in the line", () => {
    renderKit(<Toggle label="Alerts" value />);
    const area = flat(screen.getByRole("switch", { name: "Alerts" }));
    // With TAP.min at 48 this needs 1 of padding on each side (46 + 2) and 10 above and below (28
    // + 20).
    expect(46 + 2 * Number(area.paddingHorizontal)).toBe(TAP.min);
    expect(28 + 2 * Number(area.paddingVertical)).toBe(TAP.min);
    // Given back sideways only: stacked switch lines stand TAP.min apart.
    expect(Number(area.marginVertical) || 0).toBe(0);
  });

  test("Switchy holds its value and reports each change", () => {
    const onChange = jest.fn();
    const view = renderKit(<Switchy label="Quiet hours" initial={false} onChange={onChange} />);
    // A function and not a stored element, so each check reads the switch as it stands after the
    // latest press.
    const sw = () => screen.getByRole("switch", { name: "Quiet hours" });
    expect(sw()).not.toBeChecked();
    fireEvent.press(sw());
    expect(sw()).toBeChecked();
    fireEvent.press(sw());
    expect(sw()).not.toBeChecked();
    expect(onChange.mock.calls).toEqual([[true], [false]]);
    // A later initial is ignored.
    view.rerender(<Switchy label="Quiet hours" initial onChange={onChange} />);
    // The second press left the held value at false while initial has now become true, so a switch
    // that followed the prop would be checked here.
    expect(sw()).not.toBeChecked();
  });
});

describe("on the web", () => {
  let platform: jest.ReplaceProperty<typeof Platform.OS>;
  beforeEach(() => {
    // The platform is read while components draw, so it has to be replaced before renderKit runs.
    platform = jest.replaceProperty(Platform, "OS", "web");
  });
  // Without this the later groups would go on running as web.
  afterEach(() => platform.restore());

  test("a choice says it is pressed, which the browser allows on a button, and not selected", () => {
    renderKit(<Chips items={[["All", 4], ["Paid", 0]]} value={1} onChange={() => {}} />);
    const [all, paid] = screen.getAllByRole("button");
    expect([all.props["aria-pressed"], paid.props["aria-pressed"]]).toEqual([false, true]);
    expect(paid.props["aria-selected"]).toBeUndefined();
  });

  test.each([
    ["switch", (onChange: (v: boolean) => void) => <Toggle label="Alerts" value onChange={onChange} />],
    ["checkbox", (onChange: (v: boolean) => void) => <Check label="Alerts" value onChange={onChange} />],
  ] as const)("Space flips a %s as Enter does, without scrolling the page", (role, draw) => {
    // Both controls start on, so the one expected report is false. The "a" key is the
    // counter-check: it must neither flip the value nor have its default stopped, hence a single
    // preventDefault call.
    const onChange = jest.fn();
    renderKit(draw(onChange));
    const preventDefault = jest.fn();
    fireEvent(screen.getByRole(role, { name: "Alerts" }), "keyDown", { key: " ", preventDefault });
    fireEvent(screen.getByRole(role, { name: "Alerts" }), "keyDown", { key: "a", preventDefault });
    expect(onChange.mock.calls).toEqual([[false]]);
    expect(preventDefault).toHaveBeenCalledTimes(1);
  });
});

describe("selection", () => {
  // What gets reported is the position, not the label. "Paid 0" shows that a count of zero is
  // still drawn, while "Drafts" has no count and is named by its label alone.
  test("Chips reports the pressed index, the selected one again too", () => {
    const onChange = jest.fn();
    renderKit(<Chips items={[["All", 4], ["Paid", 0], ["Drafts"]]} value={0} onChange={onChange} />);
    fireEvent.press(screen.getByRole("button", { name: "All 4" }));
    fireEvent.press(screen.getByRole("button", { name: "Drafts" }));
    expect(onChange.mock.calls).toEqual([[0], [2]]);
    expect(screen.getByRole("button", { name: "All 4" })).toBeSelected();
    expect(screen.getByRole("button", { name: "Paid 0" })).not.toBeSelected();
  });

  test("Seg marks the selected segment and reports presses", () => {
    const onChange = jest.fn();
    renderKit(<Seg items={["Light", "Dark"]} value={1} onChange={onChange} />);
    expect(screen.getByRole("button", { name: "Dark" })).toBeSelected();
    fireEvent.press(screen.getByRole("button", { name: "Light" }));
    expect(onChange).toHaveBeenCalledWith(0);
  });

  // The busy mark on Monday adds nothing to the cell's name.
  test("DayStrip cells are labelled by weekday and date", () => {
    const onChange = jest.fn();
    renderKit(
      <DayStrip
        days={[
          { day: "Mon", date: 14, busy: true },
          { day: "Tue", date: 15 },
        ]}
        value={0}
        onChange={onChange}
      />,
    );
    expect(screen.getByRole("button", { name: "Mon 14" })).toBeSelected();
    fireEvent.press(screen.getByRole("button", { name: "Tue 15" }));
    expect(onChange).toHaveBeenCalledWith(1);
  });

  test("Check reports the opposite value and strikes a ticked label", () => {
    const onChange = jest.fn();
    renderKit(<Check label="Gutters" value onChange={onChange} />);
    const box = screen.getByRole("checkbox", { name: "Gutters" });
    expect(box).toBeChecked();
    expect(flat(screen.getByText("Gutters"))).toMatchObject({ textDecorationLine: "line-through" });
    fireEvent.press(box);
    expect(onChange).toHaveBeenCalledWith(false);
  });
});

describe("Field", () => {
  // The e-mail keyboard turns capitals and correction off, as either would alter an address while
  // it is typed; the phone keyboard and no keyboard at all keep both.
  test.each([
    ["email-address", "none", false],
    ["phone-pad", "sentences", true],
    [undefined, "sentences", true],
  ] as const)("keyboard %s: capitals %s, correction %s", (keyboard, autoCapitalize, autoCorrect) => {
    renderKit(<Field label="Work e-mail" value="" onChangeText={() => {}} keyboard={keyboard} />);
    expect(screen.getByLabelText("Work e-mail").props).toMatchObject({ autoCapitalize, autoCorrect });
  });

  // The field is controlled: the edit reaches the callback as "Anna", but "Ann" stays until a new
  // value is passed.
  test("reports edits and shows only the value it is given", () => {
    const onChangeText = jest.fn();
    renderKit(<Field label="Name" value="Ann" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByLabelText("Name"), "Anna");
    expect(onChangeText).toHaveBeenCalledWith("Anna");
    expect(screen.getByLabelText("Name").props.value).toBe("Ann");
  });
});
