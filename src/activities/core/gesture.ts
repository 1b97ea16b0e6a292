// A ring drawn round a picture: the collected pointer positions of one or more strokes, judged when the pen
// lifts. The pages that choose pictures this way differ only in these constants.
import { boundsOf, distanceToPoint, isPointInPolygon } from "./geometry";
import { type PagePoint, pagePoint } from "./points";

export interface GestureRules {
  /** A press farther than this from the gesture's last point begins a new gesture. */
  readonly newGestureDistance: number;
  /** Gestures with fewer points are not judged. */
  readonly leastGesture: number;
  /** Closed when the gap between first and last point is below this times the gesture's width. */
  readonly closureFactor: number;
}

export interface GestureShape {
  readonly closed: boolean;
  /** The middle of the gesture's bounding box. */
  readonly center: PagePoint;
}

/** Whether a press at `p` continues the gesture (near its end) or begins a new one. */
export function continuesGesture(path: readonly PagePoint[], p: PagePoint, rules: GestureRules): boolean {
  const last = path.at(-1);
  return !last || distanceToPoint(p, last) <= rules.newGestureDistance;
}

/** Null for a gesture too short to judge. */
export function measureGesture(path: readonly PagePoint[], rules: GestureRules): GestureShape | null {
  if (path.length < rules.leastGesture) return null;
  const b = boundsOf(path);
  const gap = distanceToPoint(path[0], path[path.length - 1]);
  return {
    closed: gap < rules.closureFactor * (b.maxX - b.minX),
    center: pagePoint((b.minX + b.maxX) / 2, (b.minY + b.maxY) / 2),
  };
}

/** A box's centre, the point a ring must enclose. */
export interface Centerd {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/** The items whose box centre the gesture encloses by the even-odd rule, so a double winding encloses nothing. */
export function enclosedBy<T extends Centerd>(path: readonly PagePoint[], items: readonly T[]): T[] {
  return items.filter((t) => isPointInPolygon(pagePoint(t.x + t.w / 2, t.y + t.h / 2), path));
}
