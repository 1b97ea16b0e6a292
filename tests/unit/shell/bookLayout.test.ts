/*
 * Checks how the book shares the window with the tool panel. The panel takes one of three forms: a
 * drawer that leaves the book as it was, a narrow column that may shrink and shift it, or a
 * floating panel that may only shift it. Each case compares the layout with the size the book
 * would have without a panel. A table fixes exact results, and two sweeps then test the general
 * limits over many window sizes.
 */
import { describe, expect, it } from "vitest";
import { BOOK_GAP, bookLayout, KEPT_SHARE, PANEL_COLUMNS } from "../../../src/shell/view/bookLayout";
import { bookSize, displayFor } from "../../../src/shell/view/viewportBounds";

const BASE = { width: 1275, height: 624 };
// The top bar (45 px) and the navigation bar with its margin (52 px).
const BARS = 97;

/**
 * Returns the layout together with the book's size without a panel, both worked out from the same
 * free area, so that a test can tell how much the panel took.
 */
function layoutAt(width: number, height: number, coarse = false) {
  const free = { width, height: height - BARS };
  const display = displayFor(width, height);
  return {
    layout: bookLayout({ window: { width, height }, free, base: BASE, display, coarse }),
    whole: bookSize(display, BASE, free),
  };
}

describe("the book beside the tool panel", () => {
  // The book's width before the panel had a say, and after: form, size, and the book's left edge.
  it.each([
    { window: [1024, 768], coarse: true, whole: 1024, form: "drawer", size: [1024, 501], left: 0 },
    { window: [1024, 768], coarse: false, whole: 1024, form: "drawer", size: [1024, 501], left: 0 },
    { window: [1280, 720], coarse: false, whole: 1272, form: "column", size: [1148, 562], left: 132 },
    { window: [1280, 720], coarse: true, whole: 1272, form: "drawer", size: [1272, 623], left: 4 },
    { window: [1366, 768], coarse: false, whole: 1274, form: "column", size: [1234, 604], left: 132 },
    { window: [1400, 900], coarse: false, whole: 1274, form: "column", size: [1268, 621], left: 132 },
    { window: [1536, 864], coarse: false, whole: 1274, form: "column", size: [1274, 624], left: 132 },
    { window: [1560, 900], coarse: false, whole: 1274, form: "floating", size: [1274, 624], left: 286 },
    { window: [1920, 1080], coarse: false, whole: 1274, form: "floating", size: [1274, 624], left: 323 },
    { window: [1920, 1080], coarse: true, whole: 1274, form: "floating", size: [1274, 624], left: 323 },
    { window: [768, 1024], coarse: true, whole: 637.5, form: "drawer", size: [637.5, 624], left: 65.25 },
    { window: [390, 844], coarse: true, whole: 390, form: "drawer", size: [390, 382], left: 0 },
    // A portrait window just wide enough: one page beside the column, none beside the full panel.
    { window: [800, 1100], coarse: false, whole: 637.5, form: "column", size: [637.5, 624], left: 132 },
  ] as const)("$window.0 x $window.1 (coarse: $coarse) → $form, $size.0 x $size.1 at $left", (row) => {
    const { layout, whole } = layoutAt(row.window[0], row.window[1], row.coarse);
    expect(whole.width).toBe(row.whole);
    expect(layout.form).toBe(row.form);
    expect(layout.book).toEqual({ width: row.size[0], height: row.size[1] });
    // The offset is measured from the centred position, so the book's left edge is half the spare
    // width plus the offset.
    expect((row.window[0] - layout.book.width) / 2 + layout.offset).toBe(row.left);
  });

  it("at every window from 769 px wide the panel's column and the book never meet, and the book stays inside", () => {
    for (let width = 769; width <= 2600; width += 7) {
      for (const height of [500, 600, 720, 768, 900, 1080, 1400]) {
        for (const coarse of [false, true]) {
          const { layout, whole } = layoutAt(width, height, coarse);
          const left = (width - layout.book.width) / 2 + layout.offset;
          // Passed as the message of each check, since a failure inside three nested loops would
          // not otherwise say which window broke the rule.
          const at = `${width} x ${height}, coarse ${coarse}`;
          expect(left + layout.book.width, at).toBeLessThanOrEqual(width);
          if (layout.form === "drawer") {
            expect(layout.book, at).toEqual(whole);
            // A drawer reserves no room beside the book, so the column limits below do not apply
            // to it.
            continue;
          }
          const column = PANEL_COLUMNS[layout.form];
          expect(left, at).toBeGreaterThanOrEqual(column.left + column.width + BOOK_GAP);
          expect(layout.book.width / whole.width, at).toBeGreaterThanOrEqual(KEPT_SHARE);
          if (layout.form === "floating") expect(layout.book, at).toEqual(whole);
          // Touch screens never get the narrow column: its squares are too small for a finger.
          if (coarse) expect(layout.form, at).toBe("floating");
        }
      }
    }
  });

  it("a window from 1280 px wide keeps at least 90 % of the book in sight beside the panel", () => {
    // The tightest case is the first: at 1280 x 900 the book keeps 1148 of 1274 px, just over 90
    // %. The pointer is a fine one here, because touch can still get the drawer at this width.
    for (let width = 1280; width <= 2600; width += 3) {
      const { layout, whole } = layoutAt(width, 900);
      expect(layout.form, String(width)).not.toBe("drawer");
      expect(layout.book.width / whole.width).toBeGreaterThanOrEqual(KEPT_SHARE);
    }
  });
});
