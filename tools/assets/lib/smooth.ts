import type { Point } from "../../../src/activities/core/points";
import { pointsAlong } from "./percent";

// A polygon of a page's data drawn as a smooth shape that still runs along it: the outline a child colours up to
// must lie where the data's region is, and a fruit or a leaf has no corners.

/** Samples per slack along the outline: fine enough that the polyline reads as a curve. */
const SAMPLES_PER_SLACK = 4;
/** How far out the smoothed outline is moved, in slacks: its straight stretches just outside the polygon's edges. */
const GROWTH = 0.75;
/** Halvings of the search for the widest smoothing that keeps within the slack. */
const SEARCH_STEPS = 20;

/**
 * The closed polygon `corners` (pixels) as a dense closed polyline, as round as it may be while every point of
 * either stays within `slack` pixels of the other: a Gaussian blur along the outline, as wide as that allows,
 * moved a little outwards, so that its straight stretches run just outside the edges and its corners turn in
 * curves that cut just inside them, the whole width of the slack used twice over.
 */
export function smoothOutline(corners: readonly Point[], slack: number): Point[] {
  const step = slack / SAMPLES_PER_SLACK;
  const samples = pointsAlong([...corners, corners[0]], step).slice(0, -1);
  let lo = 0;
  let hi = samples.length / 8;
  let best = samples;
  for (let k = 0; k < SEARCH_STEPS; k++) {
    const sigma = (lo + hi) / 2;
    const curve = grown(blurred(samples, sigma), slack * GROWTH);
    if (Math.max(farthest([...corners, ...samples], curve), farthest(curve, corners)) <= slack) {
      lo = sigma;
      best = curve;
    } else hi = sigma;
  }
  return best;
}

/** A closed polyline moved `by` pixels outwards, each point along its outward normal. */
function grown(points: readonly Point[], by: number): Point[] {
  const side = turning(points);
  return points.map((p, i) => {
    const n = outward(points, i, side);
    return { x: p.x + n.x * by, y: p.y + n.y * by };
  });
}

/** 1 for a closed polyline that runs clockwise on screen (y down), -1 for one that runs the other way. */
function turning(points: readonly Point[]): number {
  let area = 0;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++)
    area += points[j].x * points[i].y - points[i].x * points[j].y;
  return area > 0 ? 1 : -1;
}

/** The unit normal at point `i` of a closed polyline pointing out of it, given which way it turns. */
function outward(points: readonly Point[], i: number, side: number): Point {
  const n = points.length;
  const prev = points[(i - 1 + n) % n];
  const next = points[(i + 1) % n];
  const tx = next.x - prev.x;
  const ty = next.y - prev.y;
  const l = Math.hypot(tx, ty) || 1;
  return { x: (side * ty) / l, y: (-side * tx) / l };
}

/** A circular Gaussian blur of a closed polyline, `sigma` in samples. */
function blurred(points: readonly Point[], sigma: number): Point[] {
  if (sigma < 0.5) return [...points];
  const reach = Math.min(Math.ceil(sigma * 3), Math.floor((points.length - 1) / 2));
  const weights = Array.from({ length: 2 * reach + 1 }, (_, i) =>
    Math.exp(-((i - reach) ** 2) / (2 * sigma ** 2)),
  );
  const total = weights.reduce((a, b) => a + b, 0);
  const n = points.length;
  return points.map((_, i) => {
    let x = 0;
    let y = 0;
    for (let k = -reach; k <= reach; k++) {
      const p = points[(((i + k) % n) + n) % n];
      const w = weights[k + reach];
      x += p.x * w;
      y += p.y * w;
    }
    return { x: x / total, y: y / total };
  });
}

/** The farthest any point of `from` lies from the closed polyline `to`. */
export function farthest(from: readonly Point[], to: readonly Point[]): number {
  let worst = 0;
  for (const p of from) {
    let near = Number.POSITIVE_INFINITY;
    for (let i = 0, j = to.length - 1; i < to.length; j = i++)
      near = Math.min(near, toSegment(p, to[j], to[i]));
    worst = Math.max(worst, near);
  }
  return worst;
}

function toSegment(p: Point, a: Point, b: Point): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const lengthSquared = dx * dx + dy * dy;
  const t =
    lengthSquared === 0 ? 0 : Math.min(1, Math.max(0, ((p.x - a.x) * dx + (p.y - a.y) * dy) / lengthSquared));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

/**
 * `outline` pushed out into a small pointed nub round its point nearest to `at`, `height` high and `reach` to
 * either side along the outline: its shoulders rise smoothly from the outline and meet in a point, as a lemon's
 * ends do.
 */
export function withNub(outline: readonly Point[], at: Point, height: number, reach: number): Point[] {
  const n = outline.length;
  const distance = (p: Point) => Math.hypot(p.x - at.x, p.y - at.y);
  const centre = outline.reduce((best, p, i) => (distance(p) < distance(outline[best]) ? i : best), 0);
  const side = turning(outline);
  const out = [...outline];
  const lift = (i: number, along: number) => {
    const normal = outward(outline, i, side);
    const u = along / reach;
    const by = height * (1 - u) * (1 - u * u);
    out[i] = { x: outline[i].x + normal.x * by, y: outline[i].y + normal.y * by };
  };
  lift(centre, 0);
  for (const way of [1, -1]) {
    let along = 0;
    for (let k = 1, prev = centre; k < n / 2; k++) {
      const i = (((centre + way * k) % n) + n) % n;
      along += Math.hypot(outline[i].x - outline[prev].x, outline[i].y - outline[prev].y);
      if (along >= reach) break;
      lift(i, along);
      prev = i;
    }
  }
  return out;
}
