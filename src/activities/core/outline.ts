// Outline tracing, shared by the tracing pages: straight sides traced from end to end past their middle, and
// rings of short segments traced in one direction round to where the pen first touched them.
import { distanceToPoint, distanceToSegment, nearestOnSegment } from "./geometry";
import { type PagePoint, pagePoint } from "./points";
import type { FingerRules } from "./stroke";

/** One straight side; a one-way side runs from `v` to `w`. */
export interface OutlineSide {
  readonly v: PagePoint;
  readonly w: PagePoint;
}

export interface SideRules {
  /** Corridor half-width: a point nearer than this to the side is on it. */
  readonly safetyThreshold: number;
  readonly startRadius: number;
  readonly middleRadius: number;
  readonly finishRadius: number;
  /** "either": either end starts and either end finishes; "forward": start at `v`, finish at `w` only. */
  readonly direction: "either" | "forward";
}

export interface SideProgress {
  started: boolean;
  passedMiddle: boolean;
  /** The end the side was last started from. */
  from: PagePoint | null;
}

export function freshSide(): SideProgress {
  return { started: false, passedMiddle: false, from: null };
}

/**
 * The sides' rules with a corridor a finger's wobble stays inside. The zones keep their sizes: either end of a side
 * may finish it, so a larger finish zone or middle would let a wiggle at one end of a short side trace it.
 */
export function forgivingSideRules(rules: SideRules, finger: FingerRules): SideRules {
  return { ...rules, safetyThreshold: Math.max(rules.safetyThreshold, finger.corridor) };
}

/** The way ahead of `p` on a side begun: from the point of the side nearest it to the end away from its start. */
export function sideAhead(side: OutlineSide, progress: SideProgress, p: PagePoint): PagePoint[] {
  const towards = progress.from === side.w ? side.v : side.w;
  return [nearestOnSegment(p, side.v, side.w), towards];
}

/**
 * One pointer position against one side: "off" outside its corridor (nothing changes), "on" inside it, "finished"
 * when start, middle and finish have now all been reached in this order.
 */
export function traceSide(
  side: OutlineSide,
  progress: SideProgress,
  p: PagePoint,
  rules: SideRules,
): "off" | "on" | "finished" {
  if (distanceToSegment(p, side.v, side.w) >= rules.safetyThreshold) return "off";
  const either = rules.direction === "either";
  const near = (radius: number, atStart: boolean) =>
    distanceToPoint(p, atStart ? side.v : side.w) < radius ||
    (either && distanceToPoint(p, atStart ? side.w : side.v) < radius);
  if (distanceToPoint(p, side.v) < rules.startRadius) {
    progress.started = true;
    progress.from = side.v;
  } else if (either && distanceToPoint(p, side.w) < rules.startRadius) {
    progress.started = true;
    progress.from = side.w;
  }
  const middle = pagePoint((side.v.x + side.w.x) / 2, (side.v.y + side.w.y) / 2);
  if (progress.started && distanceToPoint(p, middle) < rules.middleRadius) progress.passedMiddle = true;
  return progress.started && progress.passedMiddle && near(rules.finishRadius, false) ? "finished" : "on";
}

/** Whether `p` lies in the corridor of any of the sides. */
export function onAnySide(sides: readonly OutlineSide[], p: PagePoint, safetyThreshold: number): boolean {
  return sides.some((side) => distanceToSegment(p, side.v, side.w) < safetyThreshold);
}

export interface Ring {
  readonly centerX: number;
  readonly centerY: number;
  readonly r: number;
}

/**
 * Segment i runs from the point at angle i / n x 360 degrees to the next; angles grow from the ring's right-hand
 * point towards its lowest point, clockwise on the screen since y grows downward.
 */
export function generateCircleSegments(ring: Ring, numPoints: number): OutlineSide[] {
  const at = (i: number) => {
    const a = (i / numPoints) * 2 * Math.PI;
    return pagePoint(ring.centerX + ring.r * Math.cos(a), ring.centerY + ring.r * Math.sin(a));
  };
  return Array.from({ length: numPoints }, (_, i) => ({ v: at(i), w: at(i + 1) }));
}

export interface RingRules {
  readonly safetyThreshold: number;
  /** Segments traced before the ring can close. */
  readonly needed: number;
  /** Radius round the first touched point that closes the ring. */
  readonly finishPointThreshold: number;
  /** A segment touched against the direction still counts as being on the outline (no wrong sound). */
  readonly againstDirectionIsOnOutline: boolean;
  /** `lastIndex` follows the pen onto segments already traced, not only onto new ones. */
  readonly followRevisits: boolean;
}

/**
 * A ring's rules for a finger: a wider corridor, though never most of the ring's radius (its middle would count as
 * its outline), and a larger zone round the point where the tracing began.
 */
export function forgivingRingRules<R extends RingRules>(rules: R, finger: FingerRules, radius: number): R {
  return {
    ...rules,
    safetyThreshold: Math.max(rules.safetyThreshold, Math.min(finger.corridor, 0.75 * radius)),
    finishPointThreshold: Math.max(rules.finishPointThreshold, finger.finish),
  };
}

/**
 * The way ahead of `p` on a ring begun and not closed, when `p` lies on its last accepted segment: down the
 * segments towards lower indices. Empty otherwise.
 */
export function ringAhead(
  segments: readonly OutlineSide[],
  progress: RingProgress,
  p: PagePoint,
  safetyThreshold: number,
): PagePoint[] {
  const last = progress.lastIndex;
  if (last < 0 || distanceToSegment(p, segments[last].v, segments[last].w) >= safetyThreshold) return [];
  const n = segments.length;
  const way = [nearestOnSegment(p, segments[last].v, segments[last].w)];
  for (let k = 0; k < n; k++) way.push(segments[(last - k + n) % n].v);
  return way;
}

export interface RingProgress {
  readonly completedSegments: Set<number>;
  startPos: PagePoint | null;
  /** The last accepted segment; -1 before the first. */
  lastIndex: number;
}

export function freshRing(): RingProgress {
  return { completedSegments: new Set(), startPos: null, lastIndex: -1 };
}

export interface RingStep {
  readonly onOutline: boolean;
  /** A segment was traced for the first time. */
  readonly newSegment: boolean;
  /** Enough segments, and the pen is back where it first touched the ring. */
  readonly closed: boolean;
}

/**
 * One pointer position against a ring, segments in index order. After the first, a segment counts only when it is
 * the last one or the one below it, so the ring is traced towards lower indices: counter-clockwise on the screen.
 */
export function traceRing(
  segments: readonly OutlineSide[],
  progress: RingProgress,
  p: PagePoint,
  rules: RingRules,
): RingStep {
  let onOutline = false;
  let newSegment = false;
  const n = segments.length;
  segments.forEach((segment, index) => {
    if (distanceToSegment(p, segment.v, segment.w) >= rules.safetyThreshold) return;
    if (rules.againstDirectionIsOnOutline) onOutline = true;
    const last = progress.lastIndex;
    if (last !== -1 && index !== last && index !== (last - 1 + n) % n) return;
    onOutline = true;
    if (progress.completedSegments.size === 0 && !progress.startPos) progress.startPos = p;
    const isNew = !progress.completedSegments.has(index);
    if (isNew) {
      progress.completedSegments.add(index);
      newSegment = true;
    }
    if (isNew || rules.followRevisits) progress.lastIndex = index;
  });
  const closed =
    progress.completedSegments.size >= rules.needed &&
    progress.startPos !== null &&
    distanceToPoint(p, progress.startPos) < rules.finishPointThreshold;
  return { onOutline, newSegment, closed };
}
