// How well a page's data agrees with its picture, from the picture's pixels alone. The picture is reduced to
// ink (whatever differs clearly from the paper, the page's commonest colour) and, for every pixel, the distance
// to the nearest ink. Lines score by how much of their length lies on ink (or, for a maze's way, on paper),
// boxes by holding a picture centred in them, marked zones by sitting on a mark. A picture moved by a few per
// cent of the page, or another page's picture, leaves most items off their marks.
import type { AlignItem, ItemBox, XY } from "../../src/align/items";

export interface InkMap {
  readonly width: number;
  readonly height: number;
  /** 1 where the pixel is ink. */
  readonly ink: Uint8Array;
  /** Pixels to the nearest ink (0 on ink). */
  readonly distance: Float32Array;
}

/** A colour this far from the paper (sum of the channel differences) is ink. */
const INK_CONTRAST = 60;
/** How near a line must lie to ink, in per cent of the page width: a stroke's width and a hand's slip. */
const LINE_TOLERANCE = 1;
/** How far from a wall a way may run, in per cent of the page width: half a maze corridor and more. */
const WALL_REACH = 5;
/** Sampling step along lines, in per cent of the page. */
const STEP = 0.5;
/** A box whose area is this much ink or more holds a picture. */
const FULL_BOX = 0.03;
/** A box's picture this far off its centre (share of the box's size) scores nothing. */
const OFF_CENTRE = 0.2;
/** The share of a box's ink left out at each end of its extent: stray pixels do not stretch it. */
const SPREAD = 0.03;
/** The margin round a box whose ink counts towards its centre, in per cent of the page. */
const MARGIN = 1.5;
/** Items scoring below this are named as off. */
const ITEM_THRESHOLD = 0.5;
/** A page scoring below this fails. */
export const PAGE_THRESHOLD = 0.8;

export function inkMap(rgba: Uint8Array | Uint8ClampedArray, width: number, height: number): InkMap {
  const paper = commonestColour(rgba);
  const ink = new Uint8Array(width * height);
  for (let i = 0; i < ink.length; i++) {
    const o = i * 4;
    const contrast =
      Math.abs(rgba[o] - paper[0]) + Math.abs(rgba[o + 1] - paper[1]) + Math.abs(rgba[o + 2] - paper[2]);
    ink[i] = contrast >= INK_CONTRAST ? 1 : 0;
  }
  return { width, height, ink, distance: distanceToInk(ink, width, height) };
}

function commonestColour(rgba: Uint8Array | Uint8ClampedArray): readonly [number, number, number] {
  const counts = new Map<number, number>();
  let best = 0;
  let bestCount = -1;
  for (let o = 0; o < rgba.length; o += 4) {
    const key = ((rgba[o] >> 3) << 10) | ((rgba[o + 1] >> 3) << 5) | (rgba[o + 2] >> 3);
    const count = (counts.get(key) ?? 0) + 1;
    counts.set(key, count);
    if (count > bestCount) {
      best = key;
      bestCount = count;
    }
  }
  return [((best >> 10) << 3) + 4, (((best >> 5) & 31) << 3) + 4, ((best & 31) << 3) + 4];
}

/** Two-pass chamfer distance (1 and √2 steps): close enough to the true distance for a tolerance. */
export function distanceToInk(ink: Uint8Array, width: number, height: number): Float32Array {
  const far = width + height;
  const d = new Float32Array(ink.length);
  for (let i = 0; i < ink.length; i++) d[i] = ink[i] ? 0 : far;
  const diagonal = Math.SQRT2;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      let v = d[i];
      if (x > 0) v = Math.min(v, d[i - 1] + 1);
      if (y > 0) {
        v = Math.min(v, d[i - width] + 1);
        if (x > 0) v = Math.min(v, d[i - width - 1] + diagonal);
        if (x < width - 1) v = Math.min(v, d[i - width + 1] + diagonal);
      }
      d[i] = v;
    }
  }
  for (let y = height - 1; y >= 0; y--) {
    for (let x = width - 1; x >= 0; x--) {
      const i = y * width + x;
      let v = d[i];
      if (x < width - 1) v = Math.min(v, d[i + 1] + 1);
      if (y < height - 1) {
        v = Math.min(v, d[i + width] + 1);
        if (x < width - 1) v = Math.min(v, d[i + width + 1] + diagonal);
        if (x > 0) v = Math.min(v, d[i + width - 1] + diagonal);
      }
      d[i] = v;
    }
  }
  return d;
}

function pixel(map: InkMap, at: XY): number {
  const x = Math.min(map.width - 1, Math.max(0, Math.round((at.x / 100) * map.width)));
  const y = Math.min(map.height - 1, Math.max(0, Math.round((at.y / 100) * map.height)));
  return y * map.width + x;
}

/** Points every `STEP` per cent along a polyline. */
function samplesAlong(points: readonly XY[], closed: boolean): XY[] {
  const corners = closed && points.length > 2 ? [...points, points[0]] : points;
  const samples: XY[] = corners.length > 0 ? [corners[0]] : [];
  for (let i = 1; i < corners.length; i++) {
    const a = corners[i - 1];
    const b = corners[i];
    const n = Math.max(1, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / STEP));
    for (let k = 1; k <= n; k++)
      samples.push({ x: a.x + ((b.x - a.x) * k) / n, y: a.y + ((b.y - a.y) * k) / n });
  }
  return samples;
}

function ringSamples(centre: XY, r: number): XY[] {
  const n = Math.max(12, Math.ceil((2 * Math.PI * r) / STEP));
  return Array.from({ length: n }, (_, k) => ({
    x: centre.x + r * Math.cos((2 * Math.PI * k) / n),
    y: centre.y + r * Math.sin((2 * Math.PI * k) / n),
  }));
}

function shareOnInk(map: InkMap, samples: readonly XY[]): number {
  if (samples.length === 0) return 0;
  const tolerance = (LINE_TOLERANCE / 100) * map.width;
  return samples.filter((s) => map.distance[pixel(map, s)] <= tolerance).length / samples.length;
}

/** On paper, but with drawn walls near: a way through a maze, not the open page around it. */
function shareBetweenWalls(map: InkMap, samples: readonly XY[]): number {
  if (samples.length === 0) return 0;
  const reach = (WALL_REACH / 100) * map.width;
  return (
    samples.filter((s) => {
      const d = map.distance[pixel(map, s)];
      return d > 0 && d <= reach;
    }).length / samples.length
  );
}

/**
 * A box holds a picture when there is ink inside it, and the extent of the ink of the box and a narrow margin
 * round it is centred on it: a picture moved off its box pulls that extent towards where it went. The extent,
 * not the mass: a triangle's weight sits low in its box, its extent does not.
 */
function boxScore(map: InkMap, box: ItemBox): number {
  const inside = inkIn(map, box);
  const presence = Math.min(1, inside.count / inside.area / FULL_BOX);
  if (presence === 0) return 0;
  const window = { x: box.x - MARGIN, y: box.y - MARGIN, w: box.w + 2 * MARGIN, h: box.h + 2 * MARGIN };
  const { x, y } = inkIn(map, window);
  const centre = {
    x: (percentile(x, SPREAD) + percentile(x, 1 - SPREAD)) / 2,
    y: (percentile(y, SPREAD) + percentile(y, 1 - SPREAD)) / 2,
  };
  const off = Math.max(
    Math.abs(centre.x - (box.x + box.w / 2)) / box.w,
    Math.abs(centre.y - (box.y + box.h / 2)) / box.h,
  );
  return presence * Math.max(0, 1 - off / OFF_CENTRE);
}

/** How many ink pixels a box holds, and how they spread along x and y (counts per page-percent column, row). */
function inkIn(map: InkMap, box: ItemBox): { count: number; area: number; x: Spread; y: Spread } {
  const x0 = Math.max(0, Math.floor((box.x / 100) * map.width));
  const x1 = Math.min(map.width, Math.ceil(((box.x + box.w) / 100) * map.width));
  const y0 = Math.max(0, Math.floor((box.y / 100) * map.height));
  const y1 = Math.min(map.height, Math.ceil(((box.y + box.h) / 100) * map.height));
  const columns = new Array<number>(Math.max(0, x1 - x0)).fill(0);
  const lines = new Array<number>(Math.max(0, y1 - y0)).fill(0);
  let count = 0;
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      if (!map.ink[y * map.width + x]) continue;
      count++;
      columns[x - x0]++;
      lines[y - y0]++;
    }
  }
  const area = Math.max(1, (x1 - x0) * (y1 - y0));
  return {
    count,
    area,
    x: { first: x0, counts: columns, total: count, scale: 100 / map.width },
    y: { first: y0, counts: lines, total: count, scale: 100 / map.height },
  };
}

interface Spread {
  readonly first: number;
  readonly counts: readonly number[];
  readonly total: number;
  /** Page-percent per pixel. */
  readonly scale: number;
}

/** Where the share `q` of the ink lies before, in page-percent. */
function percentile(spread: Spread, q: number): number {
  let seen = 0;
  for (let i = 0; i < spread.counts.length; i++) {
    seen += spread.counts[i];
    if (seen >= q * spread.total) return (spread.first + i + 0.5) * spread.scale;
  }
  return (spread.first + spread.counts.length) * spread.scale;
}

/** A mark under the zone's centre: full marks within the line tolerance, none from four times it. */
function zoneScore(map: InkMap, at: XY): number {
  const tolerance = (LINE_TOLERANCE / 100) * map.width;
  const d = map.distance[pixel(map, at)];
  return Math.max(0, Math.min(1, (4 * tolerance - d) / (3 * tolerance)));
}

/** The item's agreement with the picture from 0 to 1, or null for what the picture need not mark. */
export function itemScore(map: InkMap, item: AlignItem): number | null {
  switch (item.kind) {
    case "line": {
      const samples = samplesAlong(
        item.points.map((p) => p.at),
        item.closed,
      );
      return item.lies === "onInk" ? shareOnInk(map, samples) : shareBetweenWalls(map, samples);
    }
    case "ring":
      return shareOnInk(map, ringSamples(item.centre.at, item.r));
    case "box":
      return boxScore(map, item.box);
    case "zone":
      return item.marked ? zoneScore(map, item.at.at) : null;
  }
}

export interface PageScore {
  /** The mean of the scored items, 0 to 1 (1 with nothing to score). */
  readonly score: number;
  readonly off: readonly { readonly id: string; readonly score: number }[];
  readonly passed: boolean;
}

export function pageScore(map: InkMap, items: readonly AlignItem[], threshold = PAGE_THRESHOLD): PageScore {
  const scored = items.flatMap((item) => {
    const score = itemScore(map, item);
    return score === null ? [] : [{ id: item.id, score }];
  });
  const score = scored.length === 0 ? 1 : scored.reduce((sum, s) => sum + s.score, 0) / scored.length;
  return { score, off: scored.filter((s) => s.score < ITEM_THRESHOLD), passed: score >= threshold };
}
