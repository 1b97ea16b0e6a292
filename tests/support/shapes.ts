// Synthetic gestures in page-percent, with seeded jitter so that a failing case can be replayed exactly.
import type { Point } from "../../src/activities/core/points";
import { seeded } from "../../src/activities/core/random";

function jittered(p: Point, jitter: number, random: () => number): Point {
  return { x: p.x + (random() * 2 - 1) * jitter, y: p.y + (random() * 2 - 1) * jitter };
}

/** Points along a straight line, both ends included (ends without jitter, so thresholds are met exactly). */
export function line(from: Point, to: Point, steps: number, { jitter = 0, seed = 1 } = {}): Point[] {
  const random = seeded(seed);
  return Array.from({ length: steps + 1 }, (_, i) => {
    const t = i / steps;
    const p = { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t };
    return i === 0 || i === steps ? p : jittered(p, jitter, random);
  });
}

/** A polyline through `stops`, `steps` points per leg. */
export function polyline(
  stops: readonly Point[],
  steps: number,
  options: { jitter?: number; seed?: number } = {},
) {
  return stops.slice(1).flatMap((stop, i) => line(stops[i], stop, steps, options).slice(i === 0 ? 0 : 1));
}

export interface RingOptions {
  /** Points per full turn. */
  readonly points?: number;
  /** Full turns; 2 winds twice round the centre. */
  readonly turns?: number;
  /** Angle left open at the end, in degrees (0 closes the ring). */
  readonly gapDegrees?: number;
  readonly startDegrees?: number;
  /** Vertical radius, when the ring is an ellipse. */
  readonly radiusY?: number;
  readonly jitter?: number;
  readonly seed?: number;
}

/** A ring round `centre`, starting at `startDegrees` and turning `turns` times, less the gap. */
export function ring(center: Point, radius: number, options: RingOptions = {}): Point[] {
  const { points = 36, turns = 1, gapDegrees = 0, startDegrees = 0, jitter = 0, seed = 1 } = options;
  const radiusY = options.radiusY ?? radius;
  const random = seeded(seed);
  const sweep = ((turns * 360 - gapDegrees) * Math.PI) / 180;
  const count = Math.max(2, Math.round(points * turns * (1 - gapDegrees / (360 * turns))));
  const start = (startDegrees * Math.PI) / 180;
  return Array.from({ length: count + 1 }, (_, i) => {
    const a = start + (sweep * i) / count;
    return jittered(
      { x: center.x + radius * Math.cos(a), y: center.y + radiusY * Math.sin(a) },
      jitter,
      random,
    );
  });
}

/** A back-and-forth scribble: `rows` lines from `from` to `to` and back, starting at `top`, `gap` apart. */
export function zigzag({
  from,
  to,
  top,
  gap,
  rows,
  steps,
}: {
  from: number;
  to: number;
  top: number;
  gap: number;
  rows: number;
  steps: number;
}): Point[] {
  return Array.from({ length: rows }, (_, i) => top + i * gap).flatMap((y, i) =>
    i % 2 ? line({ x: to, y }, { x: from, y }, steps) : line({ x: from, y }, { x: to, y }, steps),
  );
}
