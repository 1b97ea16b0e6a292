import type { Point } from "../../../src/activities/core/points";

// Whole shapes recovered from the pieces a page's data cuts them into: where a circle and a triangle overlap,
// the data holds three regions, and the picture should show one circle and one triangle.

/**
 * The circle nearest to `points` (least squares on the circle's equation), refitted without the points that lie
 * well off it (the corners where a piece leaves the circle for a straight edge) until none is left out anew.
 */
export function fitCircle(points: readonly Point[]): { center: Point; r: number } {
  let kept = points;
  let circle = leastSquaresCircle(kept);
  for (let round = 0; round < 4; round++) {
    const { center, r } = circle;
    const near = points.filter((p) => Math.abs(Math.hypot(p.x - center.x, p.y - center.y) - r) < r * 0.04);
    if (near.length < 3 || near.length === kept.length) break;
    kept = near;
    circle = leastSquaresCircle(kept);
  }
  return circle;
}

function leastSquaresCircle(points: readonly Point[]): { center: Point; r: number } {
  // x² + y² + Dx + Ey + F = 0, solved through its 3 x 3 normal equations.
  let sxx = 0;
  let sxy = 0;
  let syy = 0;
  let sx = 0;
  let sy = 0;
  let sxz = 0;
  let syz = 0;
  let sz = 0;
  for (const { x, y } of points) {
    const z = x * x + y * y;
    sxx += x * x;
    sxy += x * y;
    syy += y * y;
    sx += x;
    sy += y;
    sxz += x * z;
    syz += y * z;
    sz += z;
  }
  const n = points.length;
  const [d, e, f] = solve3(
    [
      [sxx, sxy, sx],
      [sxy, syy, sy],
      [sx, sy, n],
    ],
    [-sxz, -syz, -sz],
  );
  const center = { x: -d / 2, y: -e / 2 };
  return { center, r: Math.sqrt(center.x * center.x + center.y * center.y - f) };
}

/** Cramer's rule: the matrices are small and well conditioned for points spread round a circle. */
function solve3(m: readonly (readonly number[])[], b: readonly number[]): [number, number, number] {
  const det = (a: readonly (readonly number[])[]) =>
    a[0][0] * (a[1][1] * a[2][2] - a[1][2] * a[2][1]) -
    a[0][1] * (a[1][0] * a[2][2] - a[1][2] * a[2][0]) +
    a[0][2] * (a[1][0] * a[2][1] - a[1][1] * a[2][0]);
  const whole = det(m);
  if (Math.abs(whole) < 1e-12) throw new Error("the points lie on a line: no circle through them");
  const column = (k: number) => det(m.map((row, i) => row.map((v, j) => (j === k ? b[i] : v))));
  return [column(0) / whole, column(1) / whole, column(2) / whole];
}

/** The convex hull, counter-clockwise on the page's y-down axes (Andrew's monotone chain). */
export function convexHull(points: readonly Point[]): Point[] {
  const sorted = [...points].sort((a, b) => a.x - b.x || a.y - b.y);
  if (sorted.length < 3) return sorted;
  const cross = (o: Point, a: Point, b: Point) => (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
  const chain = (pts: readonly Point[]) => {
    const out: Point[] = [];
    for (const p of pts) {
      while (out.length >= 2 && cross(out[out.length - 2], out[out.length - 1], p) <= 0) out.pop();
      out.push(p);
    }
    out.pop();
    return out;
  };
  return [...chain(sorted), ...chain([...sorted].reverse())];
}
