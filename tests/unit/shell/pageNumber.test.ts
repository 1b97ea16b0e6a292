/*
 * Checks the text of the page display for a view, which numbers content pages from 1 and names the
 * covers instead.
 */
import { describe, expect, it } from "vitest";
import { pageNumberText } from "../../../src/shell/view/pageNumber";

describe("pageNumberText", () => {
  // Content numbers are book pages less 2, so [12, 13] reads "10 - 11 / 48". Where a cover shares
  // a spread with a content page, as in [2, 3], only the content page is named.
  it.each([
    { view: [0, 1], text: "ÖN KAPAK" },
    { view: [2, 3], text: "1 / 48" },
    { view: [12, 13], text: "10 - 11 / 48" },
    { view: [50, 51], text: "48 / 48" },
    { view: [52, 0], text: "ARKA KAPAK" },
    { view: [51, 52], text: "ARKA KAPAK" },
  ])("double display $view → $text", ({ view, text }) => {
    expect(pageNumberText(view, 52)).toBe(text);
  });

  it.each([
    { view: [1], text: "ÖN KAPAK" },
    { view: [2], text: "ÖN KAPAK" },
    { view: [3], text: "1 / 48" },
    { view: [50], text: "48 / 48" },
    { view: [51], text: "ARKA KAPAK" },
  ])("single display $view → $text", ({ view, text }) => {
    expect(pageNumberText(view, 52)).toBe(text);
  });

  it("an empty view gives no text, so the display is never emptied", () => {
    expect(pageNumberText([0], 52)).toBeNull();
    expect(pageNumberText([], 52)).toBeNull();
  });
});
