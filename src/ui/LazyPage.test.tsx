/*
 * Checks a sectioned list that draws its rows lazily. The first tests use real status rows to see
 * how much is drawn, in what order, and when the empty text appears. The second group counts row
 * renders across a redraw, to prove that unchanged rows are left alone even though the page is
 * given a new renderer each time.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { StatusRow } from ".";
import { LazyPage, type LazySection } from "./LazyPage";
import { renderKit } from "./renderKit";

/**
 * Numbered from 1, so rows(2, "Due") gives "Due 1" and "Due 2". The text doubles as the row's key,
 * which is why sections shown together use different prefixes.
 */
const rows = (n: number, prefix = "Row") => Array.from({ length: n }, (_, i) => `${prefix} ${i + 1}`);

function show(sections: LazySection<string>[], onPress: (row: string) => void = () => {}) {
  renderKit(
    <LazyPage
      header={<Text>Header</Text>}
      top={<Text>Search</Text>}
      sections={sections}
      rowKey={(r) => r}
      renderRow={(r) => <StatusRow title={r} chip={{ text: "Open", tone: "blue" }} onPress={() => onPress(r)} />}
      empty={<Text>Nothing here.</Text>}
      bottom={<Text>On the web</Text>}
    />,
  );
}

test("a list of 6,000 rows draws only its first screenfuls, with the parts around it", () => {
  show([{ key: "all", label: <Text>All</Text>, rows: rows(6000) }]);
  // The rows are the only buttons on this page, so counting buttons counts drawn rows. The bounds
  // are loose because the exact number depends on how the list sizes its first batch.
  const drawn = screen.getAllByRole("button").length;
  expect(drawn).toBeGreaterThan(10);
  expect(drawn).toBeLessThan(100);
  for (const text of ["Header", "Search", "All", "Row 1"]) expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByText("Row 6000")).toBeNull();
  expect(screen.queryByText("Nothing here.")).toBeNull();
});

test("sections keep their labels and order; empty ones are left out, and with none the empty text shows", () => {
  const pressed: string[] = [];
  show(
    [
      { key: "a", label: <Text>Needs action</Text>, rows: rows(2, "Due") },
      { key: "b", label: <Text>Empty one</Text>, rows: [] },
      { key: "c", label: <Text>Other</Text>, rows: rows(1, "Paid") },
    ],
    (r) => pressed.push(r),
  );
  // A row's name joins its title and chip text. Either prop may hold it, so both are tried.
  expect(screen.getAllByRole("button").map((b) => b.props.accessibilityLabel ?? b.props["aria-label"])).toEqual(["Due 1, Open", "Due 2, Open", "Paid 1, Open"]);
  expect(screen.getByText("Needs action")).toBeTruthy();
  expect(screen.queryByText("Empty one")).toBeNull();
  fireEvent.press(screen.getByRole("button", { name: "Paid 1, Open" }));
  expect(pressed).toEqual(["Paid 1"]);
  // The first page has to go, or the queries below could find its texts. The next one still passes
  // a section, but with no rows, which must count as empty.
  screen.unmount();
  show([{ key: "a", rows: [] }]);
  expect(screen.getByText("Nothing here.")).toBeTruthy();
  expect(screen.getByText("On the web")).toBeTruthy();
});

describe("a row is drawn again only when what it shows changes", () => {
  // Shared by the tests in this group, so each one empties it before it ends.
  let draws: string[] = [];
  function Counted({ row, mark }: { row: string; mark: string }) {
    // Pushed during render, so it records every draw of a row and not just its mounting.
    draws.push(row);
    return <Text>{row + mark}</Text>;
  }
  // `mark` is used inside the renderer, where the list cannot see it change, so it is also passed
  // as `extraData`.
  const page = (rows: string[], { top = "Top", mark = "", onLink = () => {} }: { top?: string; mark?: string; onLink?: () => void } = {}) => (
    <LazyPage
      top={<Text>{top}</Text>}
      sections={[{ key: "s", title: "Jobs", link: "All", onLink, rows }]}
      rowKey={(r) => r}
      // A new renderer with every draw, as a screen's inline one is.
      renderRow={(r) => <Counted row={r} mark={mark} />}
      extraData={mark}
    />
  );

  // Each case gives the next rows, the changed options, the rows that must draw again and a text
  // to find afterwards. Adding D also redraws C, which is no longer the last row.
  test.each([
    ["the screen draws again with the same rows", ["A", "B", "C"], {}, [], "A"],
    ["the screen's other parts change", ["A", "B", "C"], { top: "Top 2" }, [], "A"],
    ["one record changes", ["A", "B2", "C"], {}, ["B2"], "B2"],
    ["a row is added at the end", ["A", "B", "C", "D"], {}, ["C", "D"], "D"],
    ["the extra data changes", ["A", "B", "C"], { mark: "!" }, ["A", "B", "C"], "A!"],
  ])("%s", (_, next, options, drawnAgain, shown) => {
    const { rerender } = renderKit(page(["A", "B", "C"]));
    expect(draws).toEqual(["A", "B", "C"]);
    // Emptied after the first draw, so that only the redraw is counted.
    draws = [];
    rerender(page(next, options));
    // The order is compared too, and an empty list means no row was drawn again.
    expect(draws).toEqual(drawnAgain);
    expect(screen.getByText(shown)).toBeTruthy();
    if ("top" in options) expect(screen.getByText(options.top)).toBeTruthy();
    draws = [];
  });

  test("a kept title row follows the section's latest link", () => {
    const pressed: string[] = [];
    const { rerender } = renderKit(page(["A"], { onLink: () => pressed.push("first") }));
    // The row and title stay the same and only the handler differs. The press must reach the new
    // handler, not the one held from the first draw.
    rerender(page(["A"], { onLink: () => pressed.push("latest") }));
    fireEvent.press(screen.getByRole("link", { name: "All" }));
    expect(pressed).toEqual(["latest"]);
    draws = [];
  });
});
