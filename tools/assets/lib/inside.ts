// Where to put a mark inside an outline (a colour dot, a label): the point deepest inside, so that it reads as
// belonging to that shape even in a thin band or a crescent.

import {
  boundsOf,
  distanceToSegment,
  isPointInPolygon,
  type Polygon,
} from "../../../src/activities/core/geometry";
import { type PagePoint, pagePoint } from "../../../src/activities/core/points";
import { type GateRegion, regionAt } from "../../../src/activities/engines/gate/judge";

const STEPS = 40;

function distanceToEdges(p: PagePoint, polygon: Polygon): number {
  let least = Number.POSITIVE_INFINITY;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    least = Math.min(least, distanceToSegment(p, polygon[j], polygon[i]));
  }
  return least;
}

/**
 * Of a grid of points inside `polygon` where `keep` holds, the one farthest from its edges and from the edges of
 * `others` (neighbours it must keep clear of); null when no grid point qualifies.
 */
export function innermostPoint(
  polygon: Polygon,
  keep: (p: PagePoint) => boolean = () => true,
  others: readonly Polygon[] = [],
): PagePoint | null {
  const b = boundsOf(polygon);
  let best: PagePoint | null = null;
  let bestDepth = -1;
  for (let i = 1; i < STEPS; i++) {
    for (let k = 1; k < STEPS; k++) {
      const p = pagePoint(b.minX + ((b.maxX - b.minX) * i) / STEPS, b.minY + ((b.maxY - b.minY) * k) / STEPS);
      if (!isPointInPolygon(p, polygon) || !keep(p)) continue;
      const depth = Math.min(distanceToEdges(p, polygon), ...others.map((o) => distanceToEdges(p, o)));
      if (depth > bestDepth) {
        best = p;
        bestDepth = depth;
      }
    }
  }
  return best;
}

/** The deepest point of a gated region where the gate also decides for it (an earlier region may overlap it). */
export function regionDotPoint(areas: readonly GateRegion[], region: GateRegion): PagePoint | null {
  return innermostPoint(
    region.points,
    (p) => regionAt(areas, p) === region,
    areas.filter((other) => other !== region).map((other) => other.points),
  );
}
