// A straight path drawn from its start, past its mid point, to its finish. The tracing pages that use it differ
// in their radii and in where the three zones count: anywhere (with the start and finish told apart by which
// end is nearer), or only inside the path's corridor.
import { distanceToPoint, distanceToSegment, nearestOnSegment } from "./geometry";
import type { PagePoint } from "./points";
import type { FingerRules } from "./stroke";

export interface StrokePath {
  readonly id: string;
  /** The path is the straight segment from `start` to `finish`, passing near `mid`. */
  readonly start: PagePoint;
  readonly mid: PagePoint;
  readonly finish: PagePoint;
}

/** The sizes a path is judged by. */
export interface PathRadii {
  /** Half-width of the corridor round the path. */
  readonly safetyThreshold: number;
  readonly startPointThreshold: number;
  readonly midRadius: number;
  readonly finishPointThreshold: number;
}

export interface PathRules extends PathRadii {
  readonly zones: "anywhere" | "inCorridor";
}

/** The rules widened to meet a finger: zones at least as large as the art draws them, a wider corridor. */
export function forgivingPathRules<R extends PathRadii>(rules: R, finger: FingerRules): R {
  return {
    ...rules,
    safetyThreshold: Math.max(rules.safetyThreshold, finger.corridor),
    startPointThreshold: Math.max(rules.startPointThreshold, finger.start),
    // A stroke kept to the corridor must pass the mid point's zone.
    midRadius: Math.max(rules.midRadius, finger.corridor),
    finishPointThreshold: Math.max(rules.finishPointThreshold, finger.finish),
  };
}

/**
 * The way ahead of `p` on the first path begun and still open whose corridor holds it, from the point of the path
 * nearest `p` to its finish; empty when no such path holds it.
 */
export function wayAhead(
  paths: readonly StrokePath[],
  progress: readonly PathProgress[],
  p: PagePoint,
  safetyThreshold: number,
): PagePoint[] {
  const path = paths.find(
    (path, i) =>
      progress[i].started &&
      !progress[i].completed &&
      distanceToSegment(p, path.start, path.finish) < safetyThreshold,
  );
  return path ? [nearestOnSegment(p, path.start, path.finish), path.finish] : [];
}

export interface PathProgress {
  started: boolean;
  passedMid: boolean;
  completed: boolean;
}

export function freshPath(): PathProgress {
  return { started: false, passedMid: false, completed: false };
}

/**
 * One pointer position against an open path. Start, mid point and finish are tested in this order on every
 * point, so they can only be reached in order; `finished` is true on the point that completes the path.
 */
export function tracePath(
  path: StrokePath,
  progress: PathProgress,
  p: PagePoint,
  rules: PathRules,
): { readonly onPath: boolean; readonly finished: boolean } {
  const onPath = distanceToSegment(p, path.start, path.finish) < rules.safetyThreshold;
  if (rules.zones === "inCorridor" && !onPath) return { onPath, finished: false };
  const dStart = distanceToPoint(p, path.start);
  const dFinish = distanceToPoint(p, path.finish);
  const anywhere = rules.zones === "anywhere";
  if (dStart < rules.startPointThreshold && (!anywhere || dStart < dFinish)) progress.started = true;
  if (progress.started && distanceToPoint(p, path.mid) < rules.midRadius) progress.passedMid = true;
  const finished =
    progress.started &&
    progress.passedMid &&
    dFinish < rules.finishPointThreshold &&
    (!anywhere || dFinish < dStart);
  if (finished) progress.completed = true;
  return { onPath, finished };
}
