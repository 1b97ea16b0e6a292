/*
 * Tests how a turn is planned and drawn on top of the fold geometry. A plan names the page on the
 * front of the leaf, the one on its back and the one revealed under it; combined with a fold it
 * gives a transform, clip and shade for each of the three. Most checks compare the drawing at the
 * two ends of a turn with the pages at rest, or examine the clips of a half-made fold. The shade
 * over the spine is tested by itself.
 */
import { describe, expect, it } from "vitest";
import { type Affine, apply, fold } from "../../../src/flipbook/geometry";
import { planTurn, restTransform, spineShade, turnEnds, turnLooks } from "../../../src/flipbook/turn";

const W = 637.5;
const H = 624;

describe("planTurn", () => {
  // Views list the left page first, with 0 for an empty side. In double display the leaf turning
  // onwards carries the old right page and the new left one, and going back it is the mirror case.
  // In single display the leaf is the lower-numbered page in both directions, so going back from 6
  // to 5 lays 5 over 6, and its back is 0.
  it.each([
    {
      name: "front cover opens",
      display: "double",
      direction: "forward",
      from: [0, 1],
      to: [2, 3],
      front: 1,
      back: 2,
      under: 3,
    },
    {
      name: "spread to spread",
      display: "double",
      direction: "forward",
      from: [10, 11],
      to: [12, 13],
      front: 11,
      back: 12,
      under: 13,
    },
    {
      name: "jump ahead",
      display: "double",
      direction: "forward",
      from: [2, 3],
      to: [32, 33],
      front: 3,
      back: 32,
      under: 33,
    },
    {
      name: "onto the back cover",
      display: "double",
      direction: "forward",
      from: [50, 51],
      to: [52, 0],
      front: 51,
      back: 52,
      under: 0,
    },
    {
      name: "back cover opens",
      display: "double",
      direction: "backward",
      from: [52, 0],
      to: [50, 51],
      front: 52,
      back: 51,
      under: 50,
    },
    {
      name: "back to the front cover",
      display: "double",
      direction: "backward",
      from: [2, 3],
      to: [0, 1],
      front: 2,
      back: 1,
      under: 0,
    },
    {
      name: "single, onwards",
      display: "single",
      direction: "forward",
      from: [5],
      to: [6],
      front: 5,
      back: 0,
      under: 6,
    },
    {
      name: "single, back",
      display: "single",
      direction: "backward",
      from: [6],
      to: [5],
      front: 5,
      back: 0,
      under: 6,
    },
  ] as const)("$name", ({ display, direction, from, to, front, back, under }) => {
    // The front cover's view has 0 on the left, so the page to turn to is taken from the right
    // side there.
    const plan = planTurn(from, to, display, direction, to[0] || to[1]);
    expect({ front: plan.front, back: plan.back, under: plan.under }).toEqual({ front, back, under });
  });
});

/**
 * Compares all six coefficients with a tolerance, because transforms that come out of a fold carry
 * rounding errors.
 */
function sameMap(a: Affine, b: Affine): void {
  for (const key of ["a", "b", "c", "d", "e", "f"] as const) expect(a[key]).toBeCloseTo(b[key], 6);
}

describe("turnLooks", () => {
  // Every turn must start with the pages where they lay and end with them where the new view puts them.
  it.each([
    { name: "double, forward", display: "double", direction: "forward", from: [10, 11], to: [12, 13] },
    { name: "double, backward", display: "double", direction: "backward", from: [12, 13], to: [10, 11] },
    { name: "single, forward", display: "single", direction: "forward", from: [5], to: [6] },
    { name: "single, backward", display: "single", direction: "backward", from: [6], to: [5] },
  ] as const)("$name: starts and lands flat", ({ display, direction, from, to }) => {
    const plan = planTurn(from, to, display, direction, to[0]);
    for (const edge of ["top", "bottom"] as const) {
      const { start, end } = turnEnds(plan, W, H, edge);
      const atStart = turnLooks(plan, fold(W, H, edge, start), W, H, true);
      const atEnd = turnLooks(plan, fold(W, H, edge, end), W, H, true);
      // The leaf lies flat at whichever end has its corner at the larger x. That is the start,
      // except for a single page coming back, which begins turned over and lands flat.
      const flat = start.x > end.x ? atStart : atEnd;
      const over = start.x > end.x ? atEnd : atStart;
      // Lying flat, the leaf's front is whole where its view puts it, and neither flap nor shade shows.
      const leafView = start.x > end.x ? from : to;
      sameMap(flat.front.transform, restTransform(plan.front, leafView, W));
      // Null and an empty list mean opposite things here: null leaves the page uncut, while an
      // empty clip shows nothing of it.
      expect(flat.front.clip).toBeNull();
      expect(flat.back.clip).toEqual([]);
      expect(flat.front.shade).toBeNull();
      if (plan.back > 0) {
        // Turned over, the back page lies where the new view shows it.
        sameMap(over.back.transform, restTransform(plan.back, to, W));
      }
    }
  });

  it("shows the flap on the far side of the fold, over the half the leaf turns to", () => {
    const plan = planTurn([10, 11], [12, 13], "double", "forward", 12);
    const looks = turnLooks(plan, fold(W, H, "bottom", { x: -100, y: 500 }), W, H, true);
    // A clip is given in the page's own coordinates, so it has to go through the transform before
    // it can be compared with the spine, which lies at x = W in a double book.
    const flapInBook = (looks.back.clip ?? []).map((p) => apply(looks.back.transform, p));
    expect(Math.min(...flapInBook.map((p) => p.x))).toBeLessThan(W);
    expect(looks.under.shade).not.toBeNull();
  });

  it("lets the flat part of the leaf and the revealed page cast their shadow beyond the box, never past the fold", () => {
    // A peeled bottom corner: the fold cuts the page's bottom edge and its free edge.
    const plan = planTurn([10, 11], [12, 13], "double", "forward", 12);
    // The fold passes through the middle of the corner's move, (587.5, 594), and meets the bottom
    // edge at x = 569.5 and the free edge at about y = 510.7.
    const folded = fold(W, H, "bottom", { x: W - 100, y: H - 60 });
    const looks = turnLooks(plan, folded, W, H, true);
    const line = folded.line;
    if (!line) throw new Error("folded");
    // The normal has length 1, so this is a distance in pixels: negative on the flat side,
    // positive on the lifted side. The 2 px seam below can be compared with it directly.
    const side = (p: { x: number; y: number }) =>
      (p.x - line.point.x) * line.normal.x + (p.y - line.point.y) * line.normal.y;
    const front = looks.front.clip ?? [];
    const under = looks.under.clip ?? [];
    // Below the bottom edge and left of the spine, where the drop shadow falls.
    expect(Math.max(...front.map((p) => p.y))).toBeGreaterThan(H);
    expect(Math.min(...front.map((p) => p.x))).toBeLessThan(0);
    expect(Math.max(...under.map((p) => p.y))).toBeGreaterThan(H);
    // Still cut by the fold: the leaf keeps to its flat side, the revealed page to the lifted side (less its seam).
    for (const p of front) expect(side(p)).toBeLessThanOrEqual(1e-9);
    for (const p of under) expect(side(p)).toBeGreaterThanOrEqual(-2 - 1e-9);
    // Outside the box the fold line alone parts them, or the seam would darken the shadow twice along it.
    const outside = under.filter((p) => p.x < 0 || p.x > W || p.y < 0 || p.y > H);
    // Without this the loop below would pass on an empty list and prove nothing.
    expect(outside.length).toBeGreaterThan(0);
    for (const p of outside) expect(side(p)).toBeGreaterThanOrEqual(-1e-9);
    // The flap keeps to the page exactly: its shadow would fall, reflected, across the page.
    for (const p of looks.back.clip ?? []) {
      expect(p.x).toBeGreaterThanOrEqual(-1e-9);
      expect(p.y).toBeLessThanOrEqual(H + 1e-9);
    }
  });

  it("draws no shading strips when gradients are off", () => {
    const plan = planTurn([10, 11], [12, 13], "double", "forward", 12);
    const looks = turnLooks(plan, fold(W, H, "bottom", { x: 100, y: 500 }), W, H, false);
    // The three pages stay clipped and placed as before; only their shades depend on the flag.
    expect([looks.front.shade, looks.back.shade, looks.under.shade]).toEqual([null, null, null]);
  });
});

describe("spineShade", () => {
  const double = planTurn([10, 11], [12, 13], "double", "forward", 12);
  const single = planTurn([10], [11], "single", "forward", 11);
  // The shade is a strip 100 units wide that the map stretches, so the scale times 100 is its
  // drawn width. No shade counts as width 0.
  const width = (m: ReturnType<typeof spineShade>) => (m ? m.a * 100 : 0);
  it.each([
    { name: "flat leaf", plan: double, x: W, gradients: true, shown: false },
    { name: "single display has no spine between pages", plan: single, x: 0, gradients: true, shown: false },
    { name: "gradients off", plan: double, x: 0, gradients: false, shown: false },
    { name: "standing leaf", plan: double, x: 0, gradients: true, shown: true },
  ])("$name: shown $shown", ({ plan, x, gradients, shown }) => {
    const shade = spineShade(plan, fold(W, H, "bottom", { x, y: H }), W, gradients);
    // A missing shade and one of zero width both count as not shown.
    expect(shade !== null && width(shade) > 0).toBe(shown);
  });

  it("is widest while the leaf stands upright and centred on the spine", () => {
    // The corner is pulled level along the bottom edge, so x alone sets the stage of the turn: W
    // is flat, 0 upright over the spine and -W turned over.
    const at = (x: number) => spineShade(double, fold(W, H, "bottom", { x, y: H }), W, true);
    expect(width(at(0))).toBeGreaterThan(width(at(400)));
    expect(width(at(0))).toBeGreaterThan(width(at(-400)));
    const upright = at(0);
    // The map's e is the strip's left edge, so adding half the width gives its centre, expected on
    // the spine at W. A null shade falls back to 0 and fails.
    expect(upright ? upright.e + width(upright) / 2 : 0).toBeCloseTo(W);
  });
});
