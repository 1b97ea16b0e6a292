// Whether a region is coloured: a grid of sample points inside it, kept clear of its edges (where the printed
// line lies and a careful child stops short), each sample counting when the drawing surface holds one of the
// region's colours there. A thin stroke across a region reaches one row of samples, not most of them. Pure: the
// kit reads the pixels under the samples.
import { normalizeColor } from "./colors";
import type { Pixels, SurfaceRect } from "./fill";
import { boundsOf, distanceToPoint, distanceToSegment, isPointInPolygon, type Polygon } from "./geometry";
import { type PagePoint, pagePoint } from "./points";

export interface CoverageGrid {
  /** Distance between samples across and down, in page-percent. */
  readonly step: number;
  /** Samples keep at least this far from the region's edges, in page-percent. */
  readonly inset: number;
  /** A region keeping fewer samples than this is sampled nearer its edges: the inset halved, then none. */
  readonly minSamples: number;
}

/** Red, green, blue and alpha of one sample as read, 0 to 255 each. */
export type Rgba = readonly [number, number, number, number];

/** Paint thinner than this (an edge's smoothing, the rim of an eraser stroke) holds no colour. */
const MIN_ALPHA = 200;
/** The pen paints its colour exactly; this leaves room for a surface that rounds. */
const CHANNEL_TOLERANCE = 12;

function distanceToEdges(p: PagePoint, polygon: Polygon): number {
  return polygon.reduce(
    (nearest, a, i) => Math.min(nearest, distanceToSegment(p, a, polygon[(i + 1) % polygon.length])),
    Number.POSITIVE_INFINITY,
  );
}

/**
 * The region's samples: points of a grid over the page inside `polygon`, at least the inset from its edges, for
 * which `claims` holds (where regions overlap, the one that decides a press there owns the sample).
 */
export function samplePoints(
  polygon: Polygon,
  grid: CoverageGrid,
  claims: (p: PagePoint) => boolean = () => true,
): PagePoint[] {
  if (polygon.length < 3) return [];
  const { minX, maxX, minY, maxY } = boundsOf(polygon);
  const inside: { p: PagePoint; clearance: number }[] = [];
  for (let i = Math.floor(minX / grid.step); (i + 0.5) * grid.step < maxX; i++) {
    for (let j = Math.floor(minY / grid.step); (j + 0.5) * grid.step < maxY; j++) {
      const p = pagePoint((i + 0.5) * grid.step, (j + 0.5) * grid.step);
      if (isPointInPolygon(p, polygon) && claims(p))
        inside.push({ p, clearance: distanceToEdges(p, polygon) });
    }
  }
  let kept: PagePoint[] = [];
  for (const inset of [grid.inset, grid.inset / 2, 0]) {
    kept = inside.filter((s) => s.clearance >= inset).map((s) => s.p);
    if (kept.length >= grid.minSamples) break;
  }
  return kept;
}

/** The sample nearest the samples' mean: a point inside the region, where its praise can be shown. */
export function middleSample(samples: readonly PagePoint[]): PagePoint | undefined {
  if (samples.length === 0) return undefined;
  const mx = samples.reduce((sum, p) => sum + p.x, 0) / samples.length;
  const my = samples.reduce((sum, p) => sum + p.y, 0) / samples.length;
  const mean = pagePoint(mx, my);
  return samples.reduce((best, p) => (distanceToPoint(p, mean) < distanceToPoint(best, mean) ? p : best));
}

/** The "#rrggbb" entries of a colour list as numbers; names and other forms are no pen colour and give none. */
function rgbOf(accepted: readonly string[]): (readonly [number, number, number])[] {
  return accepted
    .map(normalizeColor)
    .filter((c) => /^#[0-9a-f]{6}$/.test(c))
    .map((c) => [1, 3, 5].map((at) => Number.parseInt(c.slice(at, at + 2), 16)) as [number, number, number]);
}

/** Whether one sample holds one of the given colours, as thick paint. */
function colorTest(accepted: readonly string[]): (sample: Rgba) => boolean {
  const colours = rgbOf(accepted);
  return ([r, g, b, a]) =>
    a >= MIN_ALPHA &&
    colours.some(
      ([cr, cg, cb]) =>
        Math.abs(r - cr) <= CHANNEL_TOLERANCE &&
        Math.abs(g - cg) <= CHANNEL_TOLERANCE &&
        Math.abs(b - cb) <= CHANNEL_TOLERANCE,
    );
}

/**
 * Coloured when at least `ratio` of the samples hold one of the accepted colours. Samples in another colour (a
 * stroke spilt over from a neighbour) or erased count as not coloured; a region without samples is never coloured.
 */
export function isColored(samples: readonly Rgba[], accepted: readonly string[], ratio: number): boolean {
  return isCovered(samples, accepted, [], { ratio });
}

/** How much of a region must hold its colours. */
export interface CoverageRule {
  /** The share of the samples that must hold one of the region's colours, those under a forgiven spill left out. */
  readonly ratio: number;
  /**
   * Where given, a sample in a neighbour's colour (paint spilt over the line between them) is left out instead of
   * counting against the region, as long as the region's own colours still hold `floor` of all its samples.
   */
  readonly spill?: { readonly floor: number };
}

/**
 * Covered by the rule: `neighbours` are the colours the regions around accept and this one does not. A region
 * without samples is never covered.
 */
export function isCovered(
  samples: readonly Rgba[],
  accepted: readonly string[],
  neighbours: readonly string[],
  rule: CoverageRule,
): boolean {
  if (samples.length === 0) return false;
  const own = colorTest(accepted);
  const spilt = rule.spill ? colorTest(neighbours) : () => false;
  let coloured = 0;
  let forgiven = 0;
  for (const sample of samples) {
    if (own(sample)) coloured++;
    else if (spilt(sample)) forgiven++;
  }
  if (coloured < (rule.spill?.floor ?? 0) * samples.length) return false;
  return coloured >= rule.ratio * (samples.length - forgiven);
}

/** Pixels read from one rectangle (`rect`) of a drawing surface of the given size. */
export interface SurfacePatch {
  readonly pixels: Pixels;
  readonly rect: SurfaceRect;
  readonly surfaceWidth: number;
  readonly surfaceHeight: number;
}

/** The colour under each point; a point beyond the patch reads as bare surface. */
export function samplesAt(patch: SurfacePatch, points: readonly PagePoint[]): Rgba[] {
  const { pixels, rect } = patch;
  return points.map((p) => {
    const x = Math.floor((p.x / 100) * patch.surfaceWidth) - rect.x;
    const y = Math.floor((p.y / 100) * patch.surfaceHeight) - rect.y;
    if (x < 0 || y < 0 || x >= pixels.width || y >= pixels.height) return [0, 0, 0, 0];
    const i = (y * pixels.width + x) * 4;
    const { data } = pixels;
    return [data[i], data[i + 1], data[i + 2], data[i + 3]];
  });
}
