/*
 * Checks where the book is placed beside the tool panel, how wide the edge buttons are, and when a
 * press still counts as a tap. layoutAt works out the free height and the display for a window,
 * then returns the chosen layout next to the size the book would have without a panel. Fixed
 * windows pin exact numbers, while sweeps over many window sizes check the rules that must hold
 * between them. The left edge is the centred position plus the layout's offset.
 */
import { describe, expect, it } from "vitest";
import { stillTap } from "../../../src/platform/tapPress";
import {
  BOOK_GAP,
  bookLayout,
  EDGE_SHARE,
  edgeWidths,
  KEPT_SHARE,
  PANEL_COLUMNS,
} from "../../../src/shell/view/bookLayout";
import { bookSize, displayFor } from "../../../src/shell/view/viewportBounds";

/**
 * The book at full size with both pages; a portrait display shows half of it, 637.5 px.
 */
const BASE = { width: 1275, height: 624 };
// The top bar (45 px) and the navigation bar with its margin (52 px).
const BARS = 97;

/**
 * Takes the bars off the height alone, and gives bookSize and bookLayout the same free area, so
 * that whole and layout can be compared.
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
    // For 1280 x 720 with a fine pointer the centred book would start at (1280 - 1148) / 2 = 66,
    // and an offset of 66 brings it to 132.
    expect((row.window[0] - layout.book.width) / 2 + layout.offset).toBe(row.left);
  });

  it("at every window from 769 px wide the panel's column and the book never meet, and the book stays inside", () => {
    // Steps of 7 px keep the sweep short and still touch windows on both sides of each change of
    // form.
    for (let width = 769; width <= 2600; width += 7) {
      for (const height of [500, 600, 720, 768, 900, 1080, 1400]) {
        for (const coarse of [false, true]) {
          const { layout, whole } = layoutAt(width, height, coarse);
          const left = (width - layout.book.width) / 2 + layout.offset;
          // Passed as the message of most checks, since the loops would otherwise not tell which
          // window failed.
          const at = `${width} x ${height}, coarse ${coarse}`;
          expect(left + layout.book.width, at).toBeLessThanOrEqual(width);
          if (layout.form === "drawer") {
            // A drawer takes no room from the book, so its size stays whole and the column checks
            // below do not apply.
            expect(layout.book, at).toEqual(whole);
            continue;
          }
          const column = PANEL_COLUMNS[layout.form];
          expect(left, at).toBeGreaterThanOrEqual(column.left + column.width + BOOK_GAP);
          expect(layout.book.width / whole.width, at).toBeGreaterThanOrEqual(KEPT_SHARE);
          // The floating panel may shift the book but not shrink it; the column alone may cost it
          // some width.
          if (layout.form === "floating") expect(layout.book, at).toEqual(whole);
          // Touch screens never get the narrow column: its squares are too small for a finger.
          if (coarse) expect(layout.form, at).toBe("floating");
        }
      }
    }
  });

  it("a window from 1280 px wide keeps at least 90 % of the book in sight beside the panel", () => {
    // Runs with a fine pointer, the default of layoutAt; with a coarse one a window of 1280 x 720
    // does get the drawer.
    for (let width = 1280; width <= 2600; width += 3) {
      const { layout, whole } = layoutAt(width, 900);
      expect(layout.form, String(width)).not.toBe("drawer");
      expect(layout.book.width / whole.width).toBeGreaterThanOrEqual(KEPT_SHARE);
    }
  });
});

describe("the edge buttons beside the book", () => {
  // Drawn widths where the layout leaves room beside the book, over the page's edge where it leaves too little.
  it.each([
    { window: [1024, 768], coarse: true, widths: { prev: 20.48, next: 20.48 } },
    { window: [390, 844], coarse: true, widths: { prev: 7.8, next: 7.8 } },
    { window: [1400, 900], coarse: false, widths: { prev: 28, next: 28 } },
    { window: [1280, 720], coarse: true, widths: { prev: 25.6, next: 25.6 } },
    { window: [768, 1024], coarse: true, widths: { prev: 15.36, next: 15.36 } },
    { window: [1920, 1080], coarse: false, widths: { prev: 38.4, next: 38.4 } },
  ] as const)("$window.0 x $window.1 (coarse: $coarse)", (row) => {
    // The wanted width is 2 % of the window in these rows, such as 0.02 * 1024 = 20.48. At 1400 px
    // the book ends at 132 + 1268 = 1400, so the next button has no room and lies over the page at
    // its full 28 px.
    const [width, height] = row.window;
    const { layout } = layoutAt(width, height, row.coarse);
    expect(edgeWidths(width, layout, EDGE_SHARE * width)).toEqual(row.widths);
  });

  // 20 px are wanted. Room for more is not used up, 30 gives 20; somewhat less narrows the button,
  // 14 gives 14 and 12.7 is cut to 12. Room of 7 px is too little, so the button returns to 20 and
  // covers the page's edge, while 8 px still suffice.
  it.each([
    { room: { prev: 14, next: 30 }, widths: { prev: 14, next: 20 } },
    { room: { prev: 7, next: 8 }, widths: { prev: 20, next: 8 } },
    { room: { prev: 12.7, next: 0 }, widths: { prev: 12, next: 20 } },
  ])("room $room.prev and $room.next px → $widths.prev and $widths.next px", ({ room, widths }) => {
    // A book 1000 px wide in a window of 1000 + both rooms, its centre moved by half their difference.
    const book = { width: 1000, height: 500 };
    // For rooms of 14 and 30 the window is 1044 px and the centred book starts at 22; the offset
    // of -8 moves it to 14 and leaves 30 on the right.
    const layout = { book, offset: (room.prev - room.next) / 2 };
    expect(edgeWidths(1000 + room.prev + room.next, layout, 20)).toEqual(widths);
  });

  // The straight distance decides, not each axis alone: (12, 0) is 12 px and passes, (8, 9) is
  // about 12.04 px and does not. The sign makes no difference to the distance.
  it.each([
    [0, 0, true],
    [12, 0, true],
    [8, 9, false],
    [0, -13, false],
  ])("a press moved by (%d, %d) is still a tap: %s", (dx, dy, tap) => {
    expect(stillTap(dx, dy)).toBe(tap);
  });
});
