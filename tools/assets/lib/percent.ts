// Page-percent geometry for the generator: x and y run 0-100 across a page's width and height, the units
// of every activity's data. Pure, so the mapping can be tested without a canvas. Points and boxes are the
// activities' own types, in page-percent on the way in and in pixels on the way out.
import type { Box } from "../../../src/activities/core/geometry";
import type { Point } from "../../../src/activities/core/points";

export interface Size {
  readonly width: number;
  readonly height: number;
}

export function toPx(size: Size, p: Point): Point {
  return { x: (p.x / 100) * size.width, y: (p.y / 100) * size.height };
}

export function boxToPx(size: Size, b: Box): Box {
  const corner = toPx(size, b);
  return { x: corner.x, y: corner.y, w: (b.w / 100) * size.width, h: (b.h / 100) * size.height };
}

/**
 * Points spaced `gap` pixels apart along a polyline, starting at its first vertex and ending at its last
 * (the last gap is stretched so that the end falls on a dot). Spacing follows the whole length, not each
 * segment, so corners do not crowd dots together.
 */
export function pointsAlong(line: readonly Point[], gap: number): Point[] {
  if (line.length === 0) return [];
  const first = line[0] as Point;
  const lengths: number[] = [];
  let total = 0;
  for (let i = 1; i < line.length; i++) {
    const a = line[i - 1] as Point;
    const b = line[i] as Point;
    const l = Math.hypot(b.x - a.x, b.y - a.y);
    lengths.push(l);
    total += l;
  }
  if (total === 0 || gap <= 0) return [first];
  const steps = Math.max(1, Math.round(total / gap));
  const out: Point[] = [];
  let seg = 0;
  let segStart = 0;
  for (let k = 0; k <= steps; k++) {
    const d = (k / steps) * total;
    while (seg < lengths.length - 1 && segStart + (lengths[seg] as number) < d) {
      segStart += lengths[seg] as number;
      seg++;
    }
    const a = line[seg] as Point;
    const b = line[seg + 1] as Point;
    const l = lengths[seg] as number;
    const t = l === 0 ? 0 : Math.min(1, (d - segStart) / l);
    out.push({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t });
  }
  return out;
}
