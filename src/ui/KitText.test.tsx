/*
 * Checks how the kit's texts follow the reader's text size. The first group draws several parts at
 * a doubled phone setting and reads the scaling and line limits on the native texts. The second
 * switches the platform to web to check the computed sizes, and also covers the cases where a size
 * is left alone.
 */
import { screen } from "@testing-library/react-native";
import { PixelRatio, Platform, Text as NativeText } from "react-native";

import { Avatar, Figures, Row, StatusRow, T, Tiles, VISIT_CHIP } from ".";
import { MAX_FONT_SCALE, webSized } from "./KitText";
import { renderKit, styleOf } from "./renderKit";

describe("at the phone's text size ×2", () => {
  beforeEach(() => {
    jest.spyOn(PixelRatio, "getFontScale").mockReturnValue(2);
  });
  afterEach(() => jest.restoreAllMocks());

  // Long names and large amounts are used on purpose, as these run out of room first. Searching by
  // component type returns every native text, including those a part adds by itself.
  function drawn() {
    renderKit(
      <>
        <T kind="h1">Clients</T>
        <Row title="Copperleaf Test Cafe, the long name of a corner cafe" sub="Patio washing" metaBold="$1,215" meta="Dec 15" onPress={() => {}} />
        <StatusRow title="Harbor Test Dental and Family Orthodontics" chip={VISIT_CHIP.late} amount="$12,340.50" onPress={() => {}} />
        <Figures items={[["$1,400", "still owed"], ["12", "visits"]]} />
        <Tiles items={[{ big: "$1,060", label: "past due", onPress: () => {} }]} />
      </>,
    );
    return screen.UNSAFE_getAllByType(NativeText);
  }

  test("every text follows the system size, up to twice its own", () => {
    const texts = drawn();
    // Without this the loop below would pass on an empty list.
    expect(texts.length).toBeGreaterThan(8);
    for (const t of texts) expect(t.props.maxFontSizeMultiplier).toBe(MAX_FONT_SCALE);
  });

  test.each(["$1,215", "$12,340.50", "$1,400", "12"])("the figure %s is never cut to a line count", (figure) => {
    drawn();
    // An amount cut short could be read as a different amount, so figures carry no line limit.
    expect(screen.getByText(figure).props.numberOfLines).toBeUndefined();
  });

  test.each(["Copperleaf Test Cafe, the long name of a corner cafe", "Harbor Test Dental and Family Orthodontics"])(
    "the name %s may wrap to a second line",
    (name) => {
      drawn();
      expect(screen.getByText(name).props.numberOfLines).toBe(2);
    },
  );

  test("a tile's figure shrinks to its line on the phone instead of being cut", () => {
    drawn();
    const big = screen.getByText("$1,060");
    // Both props are needed: the limit keeps the figure on one line, and the fitting shrinks it to
    // the width.
    expect([big.props.numberOfLines, big.props.adjustsFontSizeToFit]).toEqual([1, true]);
  });
});

describe("in the browser", () => {
  test("sizes are in rem of the root size, so the browser's text size scales them", () => {
    // webSized reads the platform at each call, so replacing it after import is enough.
    const platform = jest.replaceProperty(Platform, "OS", "web");
    // 14.5 / 16 = 0.90625rem, held to 14.5 × 2 = 29px; the colour passes through untouched.
    expect(webSized([{ fontSize: 14.5, lineHeight: 20 }, { color: "red" }])).toEqual({
      fontSize: "min(0.90625rem, 29px)",
      lineHeight: "min(1.25rem, 40px)",
      color: "red",
    });
    // The second argument replaces the default limit of 2, so the cap is 16 × 1.5 = 24px.
    expect(webSized({ fontSize: 16 }, 1.5)).toEqual({ fontSize: "min(1rem, 24px)" });
    renderKit(<T kind="h1">Clients</T>);
    // These values mean the h1 kind is 26 on a line of 31: 26 / 16 = 1.625 and 31 / 16 = 1.9375.
    expect(styleOf(screen.getByText("Clients"))).toMatchObject({ fontSize: "min(1.625rem, 52px)", lineHeight: "min(1.9375rem, 62px)" });
    platform.restore();
  });

  test("initials keep their size, as the disc around them does", () => {
    renderKit(<Avatar text="ST" size={40} />);
    const initials = screen.getByText("ST");
    // A multiplier of 1 stops the scaling, so the initials stay at 14.4 and fit the disc of 40.
    expect([initials.props.maxFontSizeMultiplier, styleOf(initials).fontSize]).toEqual([1, 40 * 0.36]);
  });

  test("on the phone a style is left as given", () => {
    const style = { fontSize: 14.5 };
    // toBe asks for the very same object, so a copy with equal values would fail.
    expect(webSized(style)).toBe(style);
  });
});
