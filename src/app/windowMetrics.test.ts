/**
 * @jest-environment jsdom
 */
import { windowMetrics } from "./windowMetrics.web";

describe("windowMetrics in the browser", () => {
  // Restores the real getters, so the null body of one case cannot reach another.
  afterEach(() => jest.restoreAllMocks());

  it("reads the safe-area insets and the page size at once, and leaves no probe behind", () => {
    // Counted before the call, because the probe is both added to the body and removed within it.
    const before = document.body.childElementCount;
    // jsdom knows no env(): the computed padding stands in for what a notched phone's browser gives.
    const padding = { paddingTop: "47px", paddingRight: "0px", paddingBottom: "34px", paddingLeft: "" };
    jest.spyOn(window, "getComputedStyle").mockImplementation(() => padding as unknown as CSSStyleDeclaration);
    jest.spyOn(document.documentElement, "offsetWidth", "get").mockReturnValue(390);
    jest.spyOn(document.documentElement, "offsetHeight", "get").mockReturnValue(844);
    // "47px" parses to 47, while the empty left padding parses to NaN and falls back to 0.
    expect(windowMetrics()).toEqual({
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
      frame: { x: 0, y: 0, width: 390, height: 844 },
    });
    expect(document.body.childElementCount).toBe(before);
  });

  it("gives nothing before there is a page body, so the provider measures as before", () => {
    // With no body the function returns before it creates a probe, which would have nowhere to be
    // attached.
    jest.spyOn(document, "body", "get").mockReturnValue(null as unknown as HTMLElement);
    expect(windowMetrics()).toBeNull();
  });
});
