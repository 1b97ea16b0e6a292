import { describe, expect, it } from "vitest";
import { Flick, leafPoint } from "../../../src/flipbook/hand";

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
    expect(flick.speed()).toBeCloseTo(speed);
  });
});
