/*
 * Pins down the plane geometry used on a page: whether a point lies in a polygon or a box, how far
 * it is from a point or a segment, and the bounds of a set of points. The tables dwell on borders
 * and degenerate shapes, where a small change to a comparison would alter the answer.
 */
import { describe, expect, it } from "vitest";
import {
  boundsOf,
  distanceToPoint,
  distanceToSegment,
  isPointInBox,
  isPointInPolygon,
} from "../../../src/activities/core/geometry";
import { type PagePoint, pagePoint } from "../../../src/activities/core/points";

const poly = (...xy: [number, number][]): PagePoint[] => xy.map(([x, y]) => pagePoint(x, y));

const square = poly([10, 10], [20, 10], [20, 20], [10, 20]);
// A "U": the notch between x 13 and 17 above y 15 is outside.
const u = poly([10, 10], [13, 10], [13, 15], [17, 15], [17, 10], [20, 10], [20, 20], [10, 20]);

describe("isPointInPolygon", () => {
  // Top edge in and bottom edge out means that, of two squares stacked on a shared edge, only the
  // lower one holds a point on it.
  it.each([
    { name: "centre of a square", polygon: square, p: [15, 15], inside: true },
    { name: "left of a square", polygon: square, p: [5, 15], inside: false },
    { name: "square listed the other way round", polygon: [...square].reverse(), p: [15, 15], inside: true },
    {
      name: "square closed by a repeated first vertex",
      polygon: [...square, square[0]],
      p: [15, 15],
      inside: true,
    },
    { name: "inside the notch of a U", polygon: u, p: [15, 12], inside: false },
    { name: "in the base of a U", polygon: u, p: [15, 18], inside: true },
    // The edge from (10,10) to (20,10) is horizontal at the point's y: skipped by the strict comparison, and the
    // point counts as inside because the right side edge is crossed once.
    { name: "on the top (horizontal) edge", polygon: square, p: [15, 10], inside: true },
    { name: "on the bottom (horizontal) edge", polygon: square, p: [15, 20], inside: false },
    { name: "a two-vertex polygon", polygon: poly([0, 0], [50, 50]), p: [25, 25], inside: false },
    { name: "no vertices", polygon: [], p: [25, 25], inside: false },
  ])("$name: $inside", ({ polygon, p, inside }) => {
    expect({ inside: isPointInPolygon(pagePoint(p[0], p[1]), polygon) }).toEqual({ inside });
  });
});

describe("distances", () => {
  const a = pagePoint(0, 0);
  const b = pagePoint(10, 0);
  it("between two points", () => {
    expect(distanceToPoint(pagePoint(3, 4), a)).toBeCloseTo(5, 9);
  });

  it.each([
    { name: "above the middle of a segment", p: pagePoint(5, 2), to: b, d: 2 },
    { name: "beyond the segment's end is measured to that end", p: pagePoint(13, 4), to: b, d: 5 },
    { name: "before the segment's start", p: pagePoint(-3, -4), to: b, d: 5 },
    { name: "a segment of zero length", p: pagePoint(3, 4), to: a, d: 5 },
  ])("to a segment, $name: $d", ({ p, to, d }) => {
    // Every segment starts at (0, 0). For (13, 4) the nearest spot is the end (10, 0), so the
    // offset is (3, 4) and the distance 5. With `to` equal to the start there is no direction to
    // project on, and the distance to that point remains.
    expect({ d: distanceToSegment(p, a, to) }).toEqual({ d: expect.closeTo(d, 9) });
  });

  it("gives the same value with two arguments and with three equal points", () => {
    const p = pagePoint(7.3, -2.1);
    const q = pagePoint(40.2, 61.1);
    // Compared with `toBe`, without tolerance: both functions must round alike.
    expect(distanceToSegment(p, q, q)).toBe(distanceToPoint(p, q));
  });
});

describe("boxes and bounds", () => {
  it.each([
    { p: [10, 10], inside: true },
    { p: [17, 17], inside: true },
    { p: [17.01, 12], inside: false },
  ])("a 7 x 7 box at (10, 10) holds $p: $inside, edges included", ({ p, inside }) => {
    // The far edge is 10 + 7 = 17 and still belongs to the box; 17.01 does not.
    expect(isPointInBox(pagePoint(p[0], p[1]), { x: 10, y: 10, w: 7, h: 7 })).toBe(inside);
  });

  it("bounds every point", () => {
    // The extremes are spread over all three points: 9 comes from the first, -1 from the second, 7
    // and 2 from the third.
    expect(boundsOf(poly([3, 9], [-1, 4], [7, 2]))).toEqual({ minX: -1, maxX: 7, minY: 2, maxY: 9 });
  });
});
