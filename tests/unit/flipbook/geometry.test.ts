/*
 * Tests the plane geometry behind a page turn, working up from small steps to the whole fold. A
 * corner and a pointer give a fold line, the line cuts the page into a flat and a lifted part, and
 * the lifted part is reflected into the flap. The tests after that cover the path of an automatic
 * turn, the decision on letting go and the affine maps used for drawing. Coordinates have the
 * spine at x = 0, the free edge at x = W and y growing downwards.
 */
import { describe, expect, it } from "vitest";
import {
  apply,
  clipByLine,
  compose,
  ease,
  fold,
  foldLine,
  IDENTITY,
  joinAlong,
  limitReach,
  mirror,
  type Point,
  type Polygon,
  progress,
  rectangle,
  releaseCompletes,
  stripAlong,
  turnPoint,
} from "../../../src/flipbook/geometry";

const W = 600;
const H = 620;

/**
 * Shoelace formula: the modulo joins the last point to the first, and the absolute value makes the
 * winding order irrelevant, which matters because a reflected flap runs the other way round. An
 * empty polygon has area 0.
 */
function area(polygon: Polygon): number {
  let sum = 0;
  polygon.forEach((a, i) => {
    const b = polygon[(i + 1) % polygon.length];
    sum += a.x * b.y - b.x * a.y;
  });
  return Math.abs(sum) / 2;
}

function close(a: Point, b: Point, digits = 6): void {
  expect(a.x).toBeCloseTo(b.x, digits);
  expect(a.y).toBeCloseTo(b.y, digits);
}

describe("foldLine", () => {
  it.each([
    {
      name: "straight back",
      corner: { x: 100, y: 100 },
      pointer: { x: 60, y: 100 },
      point: { x: 80, y: 100 },
      normal: { x: 1, y: 0 },
    },
    {
      name: "diagonal",
      corner: { x: 100, y: 100 },
      pointer: { x: 80, y: 80 },
      point: { x: 90, y: 90 },
      normal: { x: Math.SQRT1_2, y: Math.SQRT1_2 },
    },
    {
      name: "top corner pulled down",
      corner: { x: 100, y: 0 },
      pointer: { x: 100, y: 40 },
      point: { x: 100, y: 20 },
      normal: { x: 0, y: -1 },
    },
  ])("$name: bisects CP with its normal towards C", ({ corner, pointer, point, normal }) => {
    // The point is the middle of corner and pointer, and the normal is their difference brought to
    // length 1: corner (100, 100) and pointer (80, 80) give (90, 90) and a normal along (20, 20).
    const line = foldLine(corner, pointer);
    expect(line).not.toBeNull();
    // The fallbacks only satisfy the type checker; a null line has already failed the expectation
    // above.
    close(line?.point ?? point, point);
    close(line?.normal ?? normal, normal);
  });

  it("is null while the corner has not moved", () => {
    // With no distance between the two points there is no direction to take a normal from, so
    // callers must handle null.
    expect(foldLine({ x: 5, y: 5 }, { x: 5, y: 5 })).toBeNull();
  });
});

describe("clipByLine", () => {
  const square: Polygon = [
    { x: 0, y: 0 },
    { x: 10, y: 0 },
    { x: 10, y: 10 },
    { x: 0, y: 10 },
  ];
  const line = { point: { x: 4, y: 0 }, normal: { x: 1, y: 0 } };
  it.each([
    {
      keep: 1 as const,
      expected: [
        { x: 4, y: 0 },
        { x: 10, y: 0 },
        { x: 10, y: 10 },
        { x: 4, y: 10 },
      ],
    },
    {
      keep: -1 as const,
      expected: [
        { x: 0, y: 0 },
        { x: 4, y: 0 },
        { x: 4, y: 10 },
        { x: 0, y: 10 },
      ],
    },
  ])("keeps side $keep", ({ keep, expected }) => {
    // Side 1 is the one the normal points to. The line at x = 4 with normal (1, 0) therefore keeps
    // x from 4 to 10 for side 1, and 0 to 4 for side -1.
    expect(clipByLine(square, line, keep)).toEqual(expected);
  });

  it("keeps nothing of a polygon wholly on the other side", () => {
    expect(clipByLine(square, { point: { x: 20, y: 0 }, normal: { x: 1, y: 0 } }, 1)).toEqual([]);
  });
});

describe("joinAlong", () => {
  // The right part of a square grown by 10 px, joined with a 2 px strip of the square on the line's other side.
  const pts = (...xy: number[][]) => xy.map(([x, y]) => ({ x, y }));
  it.each([
    {
      name: "a strip along a vertical line",
      line: { point: { x: 50, y: 0 }, normal: { x: 1, y: 0 } },
      strip: { point: { x: 48, y: 0 }, normal: { x: 1, y: 0 } },
      expected: pts([50, -10], [110, -10], [110, 110], [50, 110], [50, 100], [48, 100], [48, 0], [50, 0]),
    },
    {
      // The line runs through the grown square's corner and the square's: clipping repeats those points.
      name: "a diagonal through the corners",
      line: { point: { x: 0, y: 0 }, normal: { x: Math.SQRT1_2, y: -Math.SQRT1_2 } },
      strip: { point: { x: 0, y: 2 * Math.SQRT2 }, normal: { x: Math.SQRT1_2, y: -Math.SQRT1_2 } },
      expected: pts(
        [-10, -10],
        [110, -10],
        [110, 110],
        [100, 100],
        [100 - 2 * Math.SQRT2, 100],
        [0, 2 * Math.SQRT2],
        [0, 0],
      ),
    },
  ])("$name", ({ line, strip, expected }) => {
    const wide = clipByLine(rectangle(100, 100, 10), line, 1);
    // Two cuts leave a narrow band: in the vertical case the first keeps x up to 50 and the second
    // x from 48, so the band is 48 to 50 and touches the wide part along the line.
    const band = clipByLine(clipByLine(rectangle(100, 100), line, -1), strip, 1);
    const joined = joinAlong(wide, band, line);
    // Comparing the lengths first catches repeated points that were not merged, and keeps the loop
    // below from indexing past the expected list.
    expect(joined.length).toBe(expected.length);
    joined.forEach((p, k) => {
      expect(p.x).toBeCloseTo(expected[k].x, 6);
      expect(p.y).toBeCloseTo(expected[k].y, 6);
    });
  });

  it("is the first polygon alone when the second is empty", () => {
    const line = { point: { x: 50, y: 0 }, normal: { x: 1, y: 0 } };
    const wide = clipByLine(rectangle(100, 100, 10), line, 1);
    expect(joinAlong(wide, [], line)).toEqual(wide);
  });
});

describe("limitReach", () => {
  it.each([
    { name: "within reach stays", edge: "bottom" as const, p: { x: 100, y: 400 } },
    { name: "on the far side within reach stays", edge: "bottom" as const, p: { x: -500, y: 500 } },
    { name: "too far left", edge: "bottom" as const, p: { x: -900, y: H } },
    { name: "lifted far above the spine", edge: "bottom" as const, p: { x: -200, y: -800 } },
    { name: "top corner pulled far down", edge: "top" as const, p: { x: -300, y: 1500 } },
    { name: "far to the right", edge: "top" as const, p: { x: 2000, y: -50 } },
  ])("$name: no farther from either spine end than the page allows", ({ edge, p }) => {
    // Paper does not stretch, so the corner stays within the page width of the spine end on its
    // own edge and within the page diagonal of the other end. For 600 by 620 the diagonal is about
    // 862.8; the point (-500, 500) is about 514 and 707 from the two ends and so stays where it
    // is.
    const q = limitReach(p, W, H, edge);
    const near = { x: 0, y: edge === "top" ? 0 : H };
    const far = { x: 0, y: edge === "top" ? H : 0 };
    expect(Math.hypot(q.x - near.x, q.y - near.y)).toBeLessThanOrEqual(W + 1e-6);
    expect(Math.hypot(q.x - far.x, q.y - far.y)).toBeLessThanOrEqual(Math.hypot(W, H) + 1e-6);
    const inside =
      Math.hypot(p.x - near.x, p.y - near.y) <= W && Math.hypot(p.x - far.x, p.y - far.y) <= Math.hypot(W, H);
    // A pointer already in reach must come back exactly, not merely close, while one out of reach
    // has to move.
    if (inside) expect(q).toEqual(p);
    else expect(q).not.toEqual(p);
  });

  it("brings a pointer dragged straight past the far edge onto the fully turned corner", () => {
    close(limitReach({ x: -2 * W, y: H }, W, H, "bottom"), { x: -W, y: H });
  });
});

describe("fold", () => {
  it("folds a vertical strip back over itself", () => {
    // The corner moves 40 px from x = 100 to 60, so the fold lies halfway at 80: the 20 px strip
    // from 80 to 100 is lifted and lands on 60 to 80.
    const f = fold(100, 100, "bottom", { x: 60, y: 100 });
    expect(f.flat).toEqual([
      { x: 0, y: 0 },
      { x: 80, y: 0 },
      { x: 80, y: 100 },
      { x: 0, y: 100 },
    ]);
    expect(f.lifted).toEqual([
      { x: 80, y: 0 },
      { x: 100, y: 0 },
      { x: 100, y: 100 },
      { x: 80, y: 100 },
    ]);
    // In the same vertex order as the lifted part, each point mirrored in x = 80, so (100, 0)
    // becomes (60, 0).
    const flap = [
      { x: 80, y: 0 },
      { x: 60, y: 0 },
      { x: 60, y: 100 },
      { x: 80, y: 100 },
    ];
    f.flap.forEach((p, i) => {
      close(p, flap[i]);
    });
  });

  it("leaves the page whole while the corner rests", () => {
    const f = fold(W, H, "bottom", { x: W, y: H });
    expect(f.line).toBeNull();
    expect(area(f.flat)).toBeCloseTo(W * H);
    expect(f.flap).toEqual([]);
  });

  it("lays the whole page on the other side of the spine when fully turned", () => {
    // The corner has travelled from W to -W, which puts the fold on the spine itself: nothing
    // stays flat and the flap covers the full page area.
    const f = fold(W, H, "bottom", { x: -W, y: H });
    expect(area(f.flat)).toBeCloseTo(0);
    expect(area(f.flap)).toBeCloseTo(W * H);
    for (const p of f.flap) expect(p.x).toBeLessThanOrEqual(1e-9);
  });

  it.each([
    { edge: "bottom" as const, pointer: { x: 500, y: 560 } },
    { edge: "bottom" as const, pointer: { x: 300, y: 420 } },
    { edge: "bottom" as const, pointer: { x: -100, y: 300 } },
    { edge: "bottom" as const, pointer: { x: -550, y: 600 } },
    { edge: "top" as const, pointer: { x: 450, y: 80 } },
    { edge: "top" as const, pointer: { x: 0, y: 200 } },
    { edge: "top" as const, pointer: { x: -400, y: -60 } },
    { edge: "bottom" as const, pointer: { x: -1500, y: -900 } },
  ])(
    "$edge corner to $pointer.x,$pointer.y: paper is kept and the corner lands on the pointer",
    ({ edge, pointer }) => {
      const f = fold(W, H, edge, pointer);
      // The cut may neither lose nor double any paper, and the reflection must keep its area.
      // Three digits suffice because the areas run up to 372000.
      expect(area(f.flat) + area(f.lifted)).toBeCloseTo(W * H, 3);
      expect(area(f.flap)).toBeCloseTo(area(f.lifted), 3);
      // Compared with the pointer the fold really used, since the last case lies out of reach and
      // is pulled in first.
      close(apply(f.reflection, f.corner), f.pointer);
      // The spine never lifts: both its ends stay on the flat part.
      for (const end of [0, H]) {
        const line = f.line;
        if (!line) continue;
        // Signed distance from the fold line to a spine end at x = 0. The normal points to the
        // lifted corner, so zero or less means the flat side.
        const side = (0 - line.point.x) * line.normal.x + (end - line.point.y) * line.normal.y;
        expect(side).toBeLessThanOrEqual(1e-6);
      }
    },
  );
});

describe("turn path and release", () => {
  it.each([
    { t: 0, e: 0 },
    { t: 0.5, e: 0.5 },
    { t: 1, e: 1 },
    { t: -1, e: 0 },
    { t: 2, e: 1 },
  ])("ease($t) = $e", ({ t, e }) => {
    // Times outside 0 to 1 are clamped, so a late animation frame cannot carry the leaf past its
    // end.
    expect(ease(t)).toBeCloseTo(e);
  });

  it("eases in and out", () => {
    expect(ease(0.1)).toBeLessThan(0.1);
    expect(ease(0.9)).toBeGreaterThan(0.9);
  });

  it.each([
    { edge: "bottom" as const, e: 0, expected: { x: W, y: H } },
    { edge: "bottom" as const, e: 1, expected: { x: -W, y: H } },
    { edge: "bottom" as const, e: 0.5, expected: { x: 0, y: H - 50 } },
    { edge: "top" as const, e: 0.5, expected: { x: 0, y: 50 } },
  ])("$edge corner at eased time $e is lifted towards the page", ({ edge, e, expected }) => {
    const y = edge === "top" ? 0 : H;
    // The straight path from W to -W is at x = 0 halfway, where the lift reaches its full 50 px: a
    // bottom corner goes up to H - 50 and a top corner down to 50. At both ends the lift is zero.
    close(turnPoint({ x: W, y }, { x: -W, y }, e, 50, edge), expected);
  });

  it.each([
    { name: "let go past the spine", x: -20, v: 0, completes: true },
    { name: "let go before the spine", x: 20, v: 0, completes: false },
    { name: "quick flick towards the spine", x: 400, v: -1, completes: true },
    { name: "quick flick back", x: -400, v: 1, completes: false },
    { name: "slow drift towards the spine", x: 300, v: -0.2, completes: false },
  ])("$name: completes $completes", ({ x, v, completes }) => {
    // A speed beyond 0.6 towards either end decides by itself, whatever the position; below that
    // the side of the spine decides. At x = 300 a drift of -0.2 is too slow, so the leaf falls
    // back.
    expect(releaseCompletes(x, v, W, -W, 0.6)).toBe(completes);
  });

  it("reads a leaf coming back (start turned over) the other way round", () => {
    expect(releaseCompletes(50, 0, -W, W, 0.6)).toBe(true);
    expect(releaseCompletes(-50, 0, -W, W, 0.6)).toBe(false);
  });

  it.each([
    { x: W, p: 0 },
    { x: 0, p: 0.5 },
    { x: -W, p: 1 },
    { x: 3 * W, p: 0 },
  ])("progress at x = $x is $p", ({ x, p }) => {
    // Progress is the share of the way from W to -W: at x = 0 that is 600 of 1200, or 0.5.
    // Positions beyond the free edge are clamped to 0.
    expect(progress({ x, y: 0 }, W)).toBeCloseTo(p);
  });
});

describe("plane maps", () => {
  it("mirroring twice changes nothing", () => {
    expect(compose(mirror(W), mirror(W))).toEqual(IDENTITY);
  });

  it("a strip starts on the fold line and reaches into the side asked for", () => {
    const line = { point: { x: 100, y: 200 }, normal: { x: 0, y: 1 } };
    // The strip's own x runs away from the fold and is scaled by 2, so x = 100 lands 200 px from
    // the line, here at y = 0 because side -1 goes against the normal. Its own y = 200, half of
    // the length 400, falls on the line's point.
    const m = stripAlong(line, -1, 2, 400);
    close(apply(m, { x: 0, y: 200 }), { x: 100, y: 200 });
    close(apply(m, { x: 100, y: 200 }), { x: 100, y: 0 });
  });
});
