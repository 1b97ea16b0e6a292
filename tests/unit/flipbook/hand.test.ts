/*
 * Tests how pointer input is read before any folding happens. Client coordinates are turned into
 * book pixels by the origin and scale, then into the leaf's own frame, where the spine is x = 0
 * and the resting free edge is x = W. A separate sampler measures the speed at release, and a hit
 * test tells which page corner, if any, lies under the pointer.
 */
import { describe, expect, it } from "vitest";
import { cornerAt, Flick, leafPoint } from "../../../src/flipbook/hand";

const W = 600;

describe("leafPoint", () => {
  // The book's left edge sits at client x 100, top at 50, drawn at half size.
  const origin = { left: 100, top: 50, scale: 0.5 };
  it.each([
    {
      name: "double, onwards: the right page's outer edge",
      display: "double",
      direction: "forward",
      x: 100 + W,
      leaf: W,
    },
    { name: "double, onwards: the spine", display: "double", direction: "forward", x: 100 + W / 2, leaf: 0 },
    {
      name: "double, back: the left page's outer edge",
      display: "double",
      direction: "backward",
      x: 100,
      leaf: W,
    },
    {
      name: "double, back: past the spine",
      display: "double",
      direction: "backward",
      x: 100 + W * 0.75,
      leaf: -W / 2,
    },
    {
      name: "single: the page's right edge",
      display: "single",
      direction: "forward",
      x: 100 + W / 2,
      leaf: W,
    },
    {
      name: "single: the middle of the page",
      display: "single",
      direction: "forward",
      x: 100 + W / 4,
      leaf: 0,
    },
    {
      name: "single, back: the page's left edge",
      display: "single",
      direction: "backward",
      x: 100,
      leaf: -W,
    },
  ] as const)("$name", ({ display, direction, x, leaf }) => {
    // Dividing by the scale of 0.5 turns 100 client px below the top into y = 200. In double
    // display the leaf's x is measured from the spine, with its sign reversed for a backward turn:
    // client x 550 is book x 900, which gives 600 - 900 = -300. A single page spans the whole
    // travel, so its x is stretched to run from -W at the left edge to W at the right.
    expect(leafPoint({ x, y: 50 + 100 }, origin, display, direction, W)).toEqual({ x: leaf, y: 200 });
  });
});

describe("Flick", () => {
  it.each([
    {
      name: "a quick sweep",
      moves: [
        [600, 0],
        [500, 16],
        [350, 33],
      ],
      speed: -250 / 33,
    },
    {
      name: "a sweep, then a rest before letting go",
      moves: [
        [600, 0],
        [350, 40],
        [350, 300],
        [350, 310],
      ],
      speed: 0,
    },
    {
      name: "only the last 100 ms count",
      moves: [
        [600, 0],
        [590, 200],
        [580, 250],
        [480, 300],
      ],
      speed: -110 / 100,
    },
    { name: "a single sample", moves: [[600, 0]], speed: 0 },
  ])("$name", ({ moves, speed }) => {
    const flick = new Flick(100);
    for (const [x, t] of moves) flick.add(x, t);
    // Speed is distance over time between the oldest sample still inside the window and the
    // newest. In the third case that is the one at 200, exactly 100 ms old, so (480 - 590) / 100 =
    // -1.1. After a rest the early sweep has dropped out and the speed is 0, as it is for a single
    // sample, where no time has passed to divide by.
    expect(flick.speed()).toBeCloseTo(speed);
  });
});

describe("cornerAt", () => {
  // A double book of 600 x 500 pages drawn at half size from client (100, 50): corner squares of 80 book px
  // (16 % of the shorter side), 40 client px.
  const origin = { left: 100, top: 50, scale: 0.5 };
  const all = new Set(["tl", "tr", "bl", "br"] as const);
  const regions = { pageWidth: 600, height: 500, bookWidth: 1200, shown: all };
  it.each([
    { name: "the very top left", x: 100, y: 50, corner: "tl" },
    { name: "just inside the right top square", x: 100 + 600 - 39, y: 50 + 39, corner: "tr" },
    { name: "the bottom right", x: 100 + 600 - 1, y: 50 + 250 - 1, corner: "br" },
    { name: "the bottom left", x: 101, y: 50 + 250 - 30, corner: "bl" },
    { name: "just past the top left square", x: 100 + 41, y: 60, corner: null },
    { name: "on the right edge, half-way down", x: 100 + 599, y: 50 + 125, corner: null },
    { name: "the middle of the book", x: 400, y: 175, corner: null },
    { name: "left of the book", x: 99, y: 60, corner: null },
    { name: "below the book", x: 690, y: 50 + 251, corner: null },
  ])("$name: $corner", ({ x, y, corner }) => {
    // At half size, 39 client px from an edge is 78 book px and inside the 80 px square, while 41
    // is 82 and outside. A point beyond the book is refused even when it is close to a corner.
    expect(cornerAt({ x, y }, origin, regions)).toBe(corner);
  });

  it("takes only corners with a page to turn to", () => {
    // The lone front cover, alone in single display: nothing to turn back to.
    const single = { pageWidth: 600, height: 500, bookWidth: 600, shown: new Set(["tr", "br"] as const) };
    // The point lies within the top left square, so it is the set of shown corners that rules it
    // out.
    expect(cornerAt({ x: 110, y: 60 }, origin, single)).toBeNull();
    expect(cornerAt({ x: 100 + 295, y: 60 }, origin, single)).toBe("tr");
    // Single display: the right squares sit at the one page's right edge, not at a double book's.
    expect(cornerAt({ x: 100 + 595, y: 60 }, origin, single)).toBeNull();
  });
});
