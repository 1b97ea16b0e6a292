/*
 * Checks how a book of 1275 by 624 is fitted to a window: first whether one page or two are shown,
 * then the largest size that keeps the proportions within the room between the bars. The same
 * fitting step is also tested alone.
 */
import { describe, expect, it } from "vitest";
import { bookSize, calculateBound, displayFor } from "../../../src/shell/view/viewportBounds";

const BASE = { width: 1275, height: 624 };
// The top bar (45 px) and the navigation bar with its margin (52 px).
const BARS = 97;

describe("book size for a window", () => {
  it.each([
    { window: [1400, 900], display: "double", size: [1274, 624] },
    { window: [1275, 721], display: "double", size: [1274, 624] },
    { window: [1000, 600], display: "double", size: [1000, 489] },
    { window: [1001, 600], display: "double", size: [1000, 490] },
    { window: [1400, 620], display: "double", size: [1068, 523] },
    { window: [1000, 1200], display: "single", size: [637.5, 624] },
    { window: [500, 900], display: "single", size: [500, 489] },
    { window: [590, 500], display: "single", size: [412, 403] },
    { window: [700, 500], display: "double", size: [700, 343] },
  ] as const)("$window.0 x $window.1 → $display $size.0 x $size.1", ({ window: [w, h], display, size }) => {
    expect(displayFor(w, h)).toBe(display);
    // At 1400 by 620 the room is 523 high, which allows a width of about 1068.6; 1068 is expected,
    // as double widths here come out even.
    expect(bookSize(display, BASE, { width: w, height: h - BARS })).toEqual({
      width: size[0],
      height: size[1],
    });
  });
});

describe("calculateBound", () => {
  it.each([
    { name: "fits: unchanged, never grown", d: [637.5, 624, 2000, 2000], out: [637.5, 624] },
    { name: "exactly the bound", d: [1275, 624, 1275, 624], out: [1275, 624] },
    { name: "too wide: the width limits", d: [1275, 624, 1000, 800], out: [1000, 489] },
    { name: "too high: the height limits", d: [1275, 624, 1400, 503], out: [1028, 503] },
    { name: "only the height is over", d: [600, 700, 1000, 350], out: [300, 350] },
  ])("$name", ({ d: [width, height, boundWidth, boundHeight], out }) => {
    // Shrunk sides are rounded: 624 * 1000 / 1275 is about 489.4, giving 489. A size that already
    // fits keeps its fraction, as 637.5 does.
    expect(calculateBound({ width, height, boundWidth, boundHeight })).toEqual({
      width: out[0],
      height: out[1],
    });
  });
});
