// Hit tests in page-percent units, shared by every engine.
import { type PagePoint, pagePoint } from "./points";

export type Polygon = readonly PagePoint[];

/**
 * Even-odd ray casting. The polygon closes from its last vertex to its first (a repeated first vertex adds an
 * empty edge). The strict comparisons skip horizontal edges before the division, so it never divides by zero.
 */
export function isPointInPolygon(p: PagePoint, polygon: Polygon): boolean {
  if (polygon.length < 3) return false;
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const a = polygon[i];
    const b = polygon[j];
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

/** The straight distance between two points. */
export function distanceToPoint(p: PagePoint, a: PagePoint): number {
  return Math.hypot(p.x - a.x, p.y - a.y);
}

/** The point of the segment `a`-`b` nearest `p` (`a` itself when the segment has no length). */
export function nearestOnSegment(p: PagePoint, a: PagePoint, b: PagePoint): PagePoint {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const lengthSquared = dx * dx + dy * dy;
  if (lengthSquared === 0) return a;
  const t = Math.min(1, Math.max(0, ((p.x - a.x) * dx + (p.y - a.y) * dy) / lengthSquared));
  return pagePoint(a.x + t * dx, a.y + t * dy);
}

/** The shortest distance from `p` to the segment `a`-`b`. */
export function distanceToSegment(p: PagePoint, a: PagePoint, b: PagePoint): number {
  return distanceToPoint(p, nearestOnSegment(p, a, b));
}

export interface Bounds {
  readonly minX: number;
  readonly maxX: number;
  readonly minY: number;
  readonly maxY: number;
}

export function boundsOf(points: readonly PagePoint[]): Bounds {
  let minX = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  for (const { x, y } of points) {
    minX = Math.min(minX, x);
    maxX = Math.max(maxX, x);
    minY = Math.min(minY, y);
    maxY = Math.max(maxY, y);
  }
  return { minX, maxX, minY, maxY };
}

/** An axis-aligned box, top-left corner and size, in page-percent. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/** Edges included. */
export function isPointInBox(p: PagePoint, box: Box): boolean {
  return p.x >= box.x && p.x <= box.x + box.w && p.y >= box.y && p.y <= box.y + box.h;
}

/** How far from an edge, in page-percent, a point still lies on it. */
const ON_OUTLINE = 1e-9;

/**
 * The non-zero winding rule, with points on the outline counting as inside: the answers of a canvas path hit
 * test (`isPointInPath`), without a canvas. Differs from even-odd only where an outline crosses itself or
 * along its edges.
 */
export function isPointInPolygonNonZero(p: PagePoint, polygon: Polygon): boolean {
  if (polygon.length < 3) return false;
  let winding = 0;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const a = polygon[j];
    const b = polygon[i];
    // Which side of the edge a-b the point lies on: > 0 left, < 0 right, 0 on its line. A point a rounding
    // error off the line (data in tenths are not exact in binary) is on it, as it is for the canvas.
    const side = (b.x - a.x) * (p.y - a.y) - (p.x - a.x) * (b.y - a.y);
    if (
      Math.abs(side) <= ON_OUTLINE * Math.hypot(b.x - a.x, b.y - a.y) &&
      p.x >= Math.min(a.x, b.x) &&
      p.x <= Math.max(a.x, b.x) &&
      p.y >= Math.min(a.y, b.y) &&
      p.y <= Math.max(a.y, b.y)
    )
      return true;
    if (a.y <= p.y) {
      if (b.y > p.y && side > 0) winding++;
    } else if (b.y <= p.y && side < 0) winding--;
  }
  return winding !== 0;
}

/**
 * The key of the grid cell holding `p`, its column and row joined by a hyphen, for cells of `width` by `height`
 * counted from `origin`. Colouring pages count the distinct cells a pen visits.
 */
export function cellKey(
  p: PagePoint,
  width: number,
  height: number = width,
  origin: { readonly x: number; readonly y: number } = { x: 0, y: 0 },
): string {
  return `${Math.floor((p.x - origin.x) / width)}-${Math.floor((p.y - origin.y) / height)}`;
}
