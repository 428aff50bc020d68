/*
 * Renders the input parts through the kit's helper and checks what a user or a screen reader would
 * meet: labels, tile colours, kept text and the focus border. Styles are flattened before they are
 * compared, because the parts pass them as arrays.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { Compose, LabeledField, PhotoGrid } from "./Inputs";
import { SENDING_OFF } from "./notices";
import { renderKit } from "./renderKit";
import { COLORS } from "./theme";

/**
 * The expected colours come from the light palette, so these tests count on renderKit drawing in
 * the light theme.
 */
const light = COLORS.light;

// The toast's fade runs on timers; keep them from firing after a test ends.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * The accessible label finds the tile itself, which carries the background, and not the text
 * inside it.
 */
const fill = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style).backgroundColor;

test("PhotoGrid darkens the after photos and has no add tile without onAdd", () => {
  renderKit(<PhotoGrid labels={["Front", "Front after", "Side"]} after={[1]} />);
  // `after` holds positions in `labels`, counted from 0, so [1] darkens only the second tile.
  expect([fill("Photo: Front"), fill("Photo: Front after"), fill("Photo: Side")]).toEqual([light.rule, light.ink2, light.rule]);
  expect(screen.queryByRole("button", { name: "Add photo" })).toBeNull();
});

test("PhotoGrid's add tile calls onAdd", () => {
  const onAdd = jest.fn();
  renderKit(<PhotoGrid labels={["Front"]} onAdd={onAdd} />);
  fireEvent.press(screen.getByRole("button", { name: "Add photo" }));
  expect(onAdd).toHaveBeenCalled();
});

test("Compose keeps the typed text and Send only shows the sending-off notice", () => {
  renderKit(<Compose placeholder="Reply" />);
  fireEvent.changeText(screen.getByLabelText("Message"), "On our way");
  fireEvent.press(screen.getByRole("button", { name: "Send" }));
  expect(screen.getByText(SENDING_OFF)).toBeTruthy();
  // Compose holds the text in its own state, so this would fail if Send emptied the field.
  expect(screen.getByLabelText("Message").props.value).toBe("On our way");
});

test("LabeledField shows its label and gives it to the field", () => {
  renderKit(<LabeledField label="Company name" value="" onChangeText={() => {}} />);
  // One `label` prop has to arrive twice, as visible text and as the field's accessible name.
  expect(screen.getByText("Company name")).toBeTruthy();
  expect(screen.getByLabelText("Company name")).toBeTruthy();
});

test("a field at rest has the edge colour; focused it shows its border in blue, without the browser's own ring, and loses it on blur", () => {
  renderKit(<LabeledField label="Email" value="" onChangeText={() => undefined} />);
  // A function, because each focus or blur draws the field with a new style that must be read
  // afresh. The third value, an outline width of 0, is what turns the browser's ring off.
  const border = () => {
    const s = StyleSheet.flatten(screen.getByLabelText("Email").props.style);
    return [s.borderColor, s.borderWidth, s.outlineWidth];
  };
  expect(border()).toEqual([light.edge, 1, 0]);
  fireEvent(screen.getByLabelText("Email"), "focus");
  expect(border()).toEqual([light.blue, 2, 0]);
  fireEvent(screen.getByLabelText("Email"), "blur");
  expect(border()).toEqual([light.edge, 1, 0]);
});
