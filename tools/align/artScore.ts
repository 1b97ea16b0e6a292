// How well a page's data agrees with its picture, from the picture's pixels alone. The picture is reduced to
// ink (whatever differs clearly from the paper, the page's commonest colour) and, for every pixel, the distance
// to the nearest ink. Lines score by how much of their length lies on ink (or, for a maze's way, on paper),
// boxes by holding a picture centred in them, marked zones by sitting on a mark. A picture moved by a few per
// cent of the page, or another page's picture, leaves most items off their marks.
import type { ItemBox, PictureItem, XY } from "../../src/activities/core/items";

export interface InkMap {
  readonly width: number;
  readonly height: number;
  /** 1 where the pixel is ink. */
  readonly ink: Uint8Array;
  /** Pixels to the nearest ink (0 on ink). */
  readonly distance: Float32Array;
  /** Ink pixels above and left of each corner, (width + 1) x (height + 1): any box's ink in four reads. */
  readonly inkBefore: Uint32Array;
  /**
   * How near the middle of a drawn way each paper pixel lies: its distance to ink over the largest such distance
   * around it (1 on the middle line, towards 0 beside a wall).
   */
  readonly centred: Float32Array;
}

/** A colour this far from the paper (sum of the channel differences) is ink. */
const INK_CONTRAST = 60;
/** How near a line must lie to ink, in per cent of the page width: a stroke's width and a hand's slip. */
const LINE_TOLERANCE = 1;
/** How far from a wall a way may run, in per cent of the page width: half a maze corridor and more. */
const WALL_REACH = 5;
/** How far round a point its way's middle is looked for, in per cent of the page width: half a corridor. */
const MIDDLE_REACH = 3;
/** A point on a way scores nothing at this share of the way's half width off its middle line, fully from the next. */
const OFF_MIDDLE = [0.4, 0.8] as const;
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
/** An item scoring below this fails its page whatever the others score: the child may never finish it. */
const ITEM_FAILS_PAGE = 0.3;
/** A failing page with no item off names this many of its worst. */
const WORST_NAMED = 3;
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
  return inkMapOf(ink, width, height);
}

/** The map of an ink mask (1 for ink), with its distances and sums. */
export function inkMapOf(ink: Uint8Array, width: number, height: number): InkMap {
  const distance = distanceToInk(ink, width, height);
  return {
    width,
    height,
    ink,
    distance,
    inkBefore: summedArea(ink, width, height),
    centred: centredness(distance, width, height, Math.max(1, Math.round((MIDDLE_REACH / 100) * width))),
  };
}

function summedArea(ink: Uint8Array, width: number, height: number): Uint32Array {
  const stride = width + 1;
  const sums = new Uint32Array(stride * (height + 1));
  for (let y = 0; y < height; y++) {
    let row = 0;
    for (let x = 0; x < width; x++) {
      row += ink[y * width + x];
      sums[(y + 1) * stride + x + 1] = sums[y * stride + x + 1] + row;
    }
  }
  return sums;
}

/** The distance over the largest distance within `reach` pixels (a square window, row then column). */
function centredness(distance: Float32Array, width: number, height: number, reach: number): Float32Array {
  const rows = new Float32Array(distance.length);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let most = 0;
      for (let k = Math.max(0, x - reach); k <= Math.min(width - 1, x + reach); k++)
        most = Math.max(most, distance[y * width + k]);
      rows[y * width + x] = most;
    }
  }
  const centred = new Float32Array(distance.length);
  for (let x = 0; x < width; x++) {
    for (let y = 0; y < height; y++) {
      let most = 0;
      for (let k = Math.max(0, y - reach); k <= Math.min(height - 1, y + reach); k++)
        most = Math.max(most, rows[k * width + x]);
      const i = y * width + x;
      centred[i] = most > 0 ? distance[i] / most : 0;
    }
  }
  return centred;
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

function shareOnInk(map: InkMap, samples: readonly XY[], precise: boolean): number {
  if (samples.length === 0) return 0;
  const tolerance = (LINE_TOLERANCE / 100) * map.width;
  if (precise) return samples.reduce((sum, s) => sum + nearness(map, s), 0) / samples.length;
  return samples.filter((s) => map.distance[pixel(map, s)] <= tolerance).length / samples.length;
}

/** 1 on ink, falling to 0 at the line tolerance: sharper than a share within it, for finding the best fit. */
function nearness(map: InkMap, at: XY): number {
  return Math.max(0, 1 - map.distance[pixel(map, at)] / ((LINE_TOLERANCE / 100) * map.width));
}

/** On paper in the middle of a drawn way, walls near: a way through a maze, not beside a wall nor in the open. */
function middleScore(map: InkMap, at: XY): number {
  const i = pixel(map, at);
  const d = map.distance[i];
  if (d === 0 || d > (WALL_REACH / 100) * map.width) return 0;
  const [none, full] = OFF_MIDDLE;
  return Math.max(0, Math.min(1, (map.centred[i] - none) / (full - none)));
}

function meanMiddle(map: InkMap, samples: readonly XY[]): number {
  if (samples.length === 0) return 0;
  return samples.reduce((sum, s) => sum + middleScore(map, s), 0) / samples.length;
}

/** A box of whole pixels, clipped to the page. */
interface PixelBox {
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
}

function pixelBox(map: InkMap, box: ItemBox): PixelBox {
  return {
    x0: Math.max(0, Math.floor((box.x / 100) * map.width)),
    x1: Math.min(map.width, Math.ceil(((box.x + box.w) / 100) * map.width)),
    y0: Math.max(0, Math.floor((box.y / 100) * map.height)),
    y1: Math.min(map.height, Math.ceil(((box.y + box.h) / 100) * map.height)),
  };
}

function inkCount(map: InkMap, { x0, y0, x1, y1 }: PixelBox): number {
  if (x1 <= x0 || y1 <= y0) return 0;
  const s = map.inkBefore;
  const w = map.width + 1;
  return s[y1 * w + x1] - s[y0 * w + x1] - s[y1 * w + x0] + s[y0 * w + x0];
}

/** Where the share `q` of a box's ink lies before, along x or y, in page-percent. */
function percentile(map: InkMap, b: PixelBox, axis: "x" | "y", q: number): number {
  const total = inkCount(map, b);
  const [first, last] = axis === "x" ? [b.x0, b.x1] : [b.y0, b.y1];
  let lo = first;
  let hi = last - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    const before = inkCount(map, axis === "x" ? { ...b, x1: mid + 1 } : { ...b, y1: mid + 1 });
    if (before >= q * total) hi = mid;
    else lo = mid + 1;
  }
  return ((lo + 0.5) * 100) / (axis === "x" ? map.width : map.height);
}

/**
 * A box holds a picture when there is ink inside it, and the extent of the ink of the box and a narrow margin
 * round it is centred on it: a picture moved off its box pulls that extent towards where it went. The extent,
 * not the mass: a triangle's weight sits low in its box, its extent does not.
 */
function boxScore(map: InkMap, box: ItemBox): number {
  const inside = pixelBox(map, box);
  const area = Math.max(1, (inside.x1 - inside.x0) * (inside.y1 - inside.y0));
  const presence = Math.min(1, inkCount(map, inside) / area / FULL_BOX);
  if (presence === 0) return 0;
  const window = pixelBox(map, {
    x: box.x - MARGIN,
    y: box.y - MARGIN,
    w: box.w + 2 * MARGIN,
    h: box.h + 2 * MARGIN,
  });
  const centre = {
    x: (percentile(map, window, "x", SPREAD) + percentile(map, window, "x", 1 - SPREAD)) / 2,
    y: (percentile(map, window, "y", SPREAD) + percentile(map, window, "y", 1 - SPREAD)) / 2,
  };
  const off = Math.max(
    Math.abs(centre.x - (box.x + box.w / 2)) / box.w,
    Math.abs(centre.y - (box.y + box.h / 2)) / box.h,
  );
  return presence * Math.max(0, 1 - off / OFF_CENTRE);
}

/** A mark under the zone's centre: full marks within the line tolerance, none from four times it. */
function zoneScore(map: InkMap, at: XY): number {
  const tolerance = (LINE_TOLERANCE / 100) * map.width;
  const d = map.distance[pixel(map, at)];
  return Math.max(0, Math.min(1, (4 * tolerance - d) / (3 * tolerance)));
}

/**
 * The item's agreement with the picture from 0 to 1, or null for what the picture need not mark. `precise`
 * scores what lies on ink by how near, not whether within the tolerance: the fit a search climbs.
 */
export function itemScore(map: InkMap, item: PictureItem, precise = false): number | null {
  switch (item.kind) {
    case "line": {
      const samples = samplesAlong(
        item.points.map((p) => p.at),
        item.closed,
      );
      return item.lies === "onInk" ? shareOnInk(map, samples, precise) : meanMiddle(map, samples);
    }
    case "ring":
      return shareOnInk(map, ringSamples(item.centre.at, item.r), precise);
    case "box":
      return boxScore(map, item.box);
    case "zone":
      if (item.sits === "anywhere") return null;
      if (item.sits === "onPaper") return middleScore(map, item.at.at);
      return precise ? nearness(map, item.at.at) : zoneScore(map, item.at.at);
  }
}

export interface ItemResult {
  readonly id: string;
  readonly score: number;
}

export interface PageScore {
  /** The mean of the scored items, 0 to 1 (1 with nothing to score). */
  readonly score: number;
  /** The items that are off; on a failing page at least its worst. */
  readonly off: readonly ItemResult[];
  readonly passed: boolean;
}

/** The page's items scored one by one, leaving out what the picture need not mark. */
export function itemResults(map: InkMap, items: readonly PictureItem[], precise = false): ItemResult[] {
  return items.flatMap((item) => {
    const score = itemScore(map, item, precise);
    return score === null ? [] : [{ id: item.name, score }];
  });
}

/** The mean of item results (1 with none). */
export function meanScore(results: readonly ItemResult[]): number {
  return results.length === 0 ? 1 : results.reduce((sum, s) => sum + s.score, 0) / results.length;
}

export function pageScore(map: InkMap, items: readonly PictureItem[], threshold = PAGE_THRESHOLD): PageScore {
  const scored = itemResults(map, items);
  const score = meanScore(scored);
  const passed = score >= threshold && scored.every((s) => s.score >= ITEM_FAILS_PAGE);
  const off = scored.filter((s) => s.score < ITEM_THRESHOLD).sort((a, b) => a.score - b.score);
  const worst = [...scored].sort((a, b) => a.score - b.score).slice(0, WORST_NAMED);
  return { score, off: passed || off.length > 0 ? off : worst, passed };
}
