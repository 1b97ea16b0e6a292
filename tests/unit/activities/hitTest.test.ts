import { createCanvas, Path2D } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import {
  distanceToSegment,
  isPointInPolygon,
  isPointInPolygonNonZero,
  type Polygon,
} from "../../../src/activities/core/geometry";
import { pagePoint } from "../../../src/activities/core/points";
import { page15Data } from "../../../src/activities/pages/page15";

// The non-zero test stands in for a canvas path hit test, so it is checked against one (Skia, the engine of
// the browser's canvas) point by point.
const context = createCanvas(10, 10).getContext("2d");

function canvasPath(polygon: Polygon): Path2D {
  const path = new Path2D();
  const [first, ...rest] = polygon;
  path.moveTo(first.x, first.y);
  for (const p of rest) path.lineTo(p.x, p.y);
  path.closePath();
  return path;
}

/** Distance from a point to the outline. */
function offOutline(polygon: Polygon, x: number, y: number): number {
  const p = pagePoint(x, y);
  return Math.min(...polygon.map((a, i) => distanceToSegment(p, a, polygon[(i + 1) % polygon.length])));
}

/**
 * Grid points over the polygon's bounds and a little beyond, `1 / perUnit` apart, and the vertices. Points a
 * hair's breadth off a slanted edge are left out: there the canvas decides by its own single-precision
 * rounding, which no child's finger can tell from the edge.
 */
function probes(polygon: Polygon, perUnit: number) {
  const xs = polygon.map((p) => p.x);
  const ys = polygon.map((p) => p.y);
  const points: { x: number; y: number }[] = [...polygon];
  const from = (v: number[]) => Math.floor(Math.min(...v) * perUnit) - 10;
  const to = (v: number[]) => Math.ceil(Math.max(...v) * perUnit) + 10;
  for (let i = from(xs); i <= to(xs); i++) {
    for (let j = from(ys); j <= to(ys); j++) {
      const [x, y] = [i / perUnit, j / perUnit];
      if (offOutline(polygon, x, y) > 1e-4) points.push({ x, y });
    }
  }
  return points;
}

/** A five-pointed star drawn in one line: its centre is wound twice, outside by even-odd, inside by non-zero. */
const pentagram: Polygon = [0, 2, 4, 1, 3].map((k) => {
  const a = -Math.PI / 2 + (k * 2 * Math.PI) / 5;
  return pagePoint(50 + 10 * Math.cos(a), 50 + 10 * Math.sin(a));
});

describe("non-zero hit test", () => {
  it.each([
    ...page15Data.targets.map((t) => ({ name: t.id, polygon: t.points, perUnit: 10 })),
    { name: "a pentagram", polygon: pentagram, perUnit: 4 },
  ])(
    "agrees with the canvas path hit test on $name, outline and vertices included",
    ({ name, polygon, perUnit }) => {
      const path = canvasPath(polygon);
      const disagreeing = probes(polygon, perUnit).filter(
        ({ x, y }) =>
          isPointInPolygonNonZero(pagePoint(x, y), polygon) !== context.isPointInPath(path, x, y, "nonzero"),
      );
      expect({ name, disagreeing }).toEqual({ name, disagreeing: [] });
    },
  );

  it.each([
    { name: "a vertex", x: 67.9, y: 50.7, inside: true },
    { name: "a point on the left edge", x: 67.9, y: 57, inside: true },
    { name: "a point on the slanted top edge", x: 74.75, y: 50.8, inside: true },
    { name: "just outside the left edge", x: 67.85, y: 57, inside: false },
    { name: "the centre", x: 74.8, y: 57.8, inside: true },
  ])("yanlis2's square: $name is inside: $inside", ({ x, y, inside }) => {
    const square = page15Data.targets.find((t) => t.id === "yanlis2")?.points ?? [];
    expect(isPointInPolygonNonZero(pagePoint(x, y), square)).toBe(inside);
  });

  it("winds the pentagram's centre in, where even-odd leaves it out; fewer than three vertices hold nothing", () => {
    const center = pagePoint(50, 50);
    expect({
      nonZero: isPointInPolygonNonZero(center, pentagram),
      evenOdd: isPointInPolygon(center, pentagram),
      twoVertices: isPointInPolygonNonZero(pagePoint(1, 1), [pagePoint(0, 0), pagePoint(2, 2)]),
    }).toEqual({ nonZero: true, evenOdd: false, twoVertices: false });
  });
});
