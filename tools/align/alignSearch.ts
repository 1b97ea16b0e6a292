// Finds how a page's picture was laid out differently from its data: the shift and scale (about the page's
// centre) that, applied to the data, score best against the picture, searched coarse to fine. The mirrored data
// is searched too, so that a picture drawn the other way round is named as such rather than "fixed".
import type { AlignItem, ItemPoint, XY } from "../../src/align/items";
import { type InkMap, itemResults, meanScore } from "./artScore";

export interface PageTransform {
  /** Page-percent to the right and down. */
  readonly dx: number;
  readonly dy: number;
  /** About the page's centre. */
  readonly scale: number;
  /** Left and right swapped before the shift and scale. */
  readonly mirrored: boolean;
}

export const IDENTITY: PageTransform = { dx: 0, dy: 0, scale: 1, mirrored: false };

/** How far the search looks: a shift of a tenth of the page and a tenth of its size. */
const SHIFT_REACH = 10;
const SCALE_REACH = 0.1;

/** Each round looks at this many steps either side of the best so far, its steps a quarter of the last's. */
const STEPS = 4;
const ROUNDS: readonly { readonly shift: number; readonly scale: number; readonly reach: number }[] = [
  { shift: 1, scale: 0.025, reach: 0 },
  { shift: 0.25, scale: 0.00625, reach: STEPS },
  { shift: 0.0625, scale: 0.0015625, reach: STEPS },
];

function movePoint(p: XY, t: PageTransform): XY {
  const x = t.mirrored ? 100 - p.x : p.x;
  return { x: 50 + t.scale * (x - 50) + t.dx, y: 50 + t.scale * (p.y - 50) + t.dy };
}

const moved = (p: ItemPoint, t: PageTransform): ItemPoint => ({ ...p, at: movePoint(p.at, t) });

/** The items as they would be with the transform applied to their data. */
export function transformItem(item: AlignItem, t: PageTransform): AlignItem {
  switch (item.kind) {
    case "line":
      return { ...item, points: item.points.map((p) => moved(p, t)) };
    case "ring":
      return { ...item, centre: moved(item.centre, t), r: item.r * t.scale };
    case "zone":
      return { ...item, at: moved(item.at, t) };
    case "box": {
      const { x, y, w, h } = item.box;
      if (item.form === "fixedSize") {
        // Its size is the page's: the box keeps it and its centre moves.
        const c = movePoint({ x: x + w / 2, y: y + h / 2 }, t);
        return { ...item, box: { x: c.x - w / 2, y: c.y - h / 2, w, h } };
      }
      // The size scaled as a size, not as the difference of two moved corners: boxes of one size keep one.
      const a = movePoint({ x, y }, t);
      const size = { w: w * t.scale, h: h * t.scale };
      return { ...item, box: { x: t.mirrored ? a.x - size.w : a.x, y: a.y, ...size } };
    }
  }
}

export function scoreWith(map: InkMap, items: readonly AlignItem[], t: PageTransform): number {
  return meanScore(
    itemResults(
      map,
      items.map((item) => transformItem(item, t)),
      true,
    ),
  );
}

export interface Found {
  readonly transform: PageTransform;
  readonly score: number;
}

/** The best shift and scale of the items (mirrored or not) against the picture. */
export function searchTransform(map: InkMap, items: readonly AlignItem[], mirrored: boolean): Found {
  let best: Found = { transform: { ...IDENTITY, mirrored }, score: -1 };
  for (const round of ROUNDS) {
    const { dx, dy, scale } = best.transform;
    const shifts = (centre: number) =>
      round.reach === 0
        ? range(-SHIFT_REACH, SHIFT_REACH, round.shift)
        : range(centre - round.reach * round.shift, centre + round.reach * round.shift, round.shift);
    const scales =
      round.reach === 0
        ? range(1 - SCALE_REACH, 1 + SCALE_REACH, round.scale)
        : range(scale - round.reach * round.scale, scale + round.reach * round.scale, round.scale);
    for (const s of scales) {
      for (const x of shifts(dx)) {
        for (const y of shifts(dy)) {
          const transform = { dx: x, dy: y, scale: s, mirrored };
          const score = scoreWith(map, items, transform);
          // Ties go to the smaller change: a page that fits as it is stays as it is.
          if (
            score > best.score + 1e-9 ||
            (score > best.score - 1e-9 && size(transform) < size(best.transform))
          )
            best = { transform, score };
        }
      }
    }
  }
  return best;
}

function size(t: PageTransform): number {
  return Math.abs(t.dx) + Math.abs(t.dy) + 100 * Math.abs(t.scale - 1);
}

function range(from: number, to: number, step: number): number[] {
  const n = Math.round((to - from) / step);
  return Array.from({ length: n + 1 }, (_, k) => from + k * step);
}

/** Whether a transform changes anything a hand could see: a tenth of a per cent, or a thousandth in scale. */
export function isIdentity(t: PageTransform): boolean {
  return !t.mirrored && Math.abs(t.dx) < 0.1 && Math.abs(t.dy) < 0.1 && Math.abs(t.scale - 1) < 0.001;
}

/** The data's values (path → number) that put every item where the transform takes it. */
export function transformEdits(items: readonly AlignItem[], t: PageTransform): Map<string, number> {
  const edits = new Map<string, number>();
  const point = (p: ItemPoint) => {
    edits.set(p.xPath, p.at.x);
    edits.set(p.yPath, p.at.y);
  };
  for (const item of items.map((i) => transformItem(i, t))) {
    switch (item.kind) {
      case "line":
        item.points.forEach(point);
        break;
      case "ring":
        point(item.centre);
        edits.set(item.rPath, item.r);
        break;
      case "zone":
        point(item.at);
        break;
      case "box": {
        const { box, fields, form } = item;
        const centred = form === "centre";
        edits.set(fields.x, centred ? box.x + box.w / 2 : box.x);
        edits.set(fields.y, centred ? box.y + box.h / 2 : box.y);
        if (fields.w) edits.set(fields.w, box.w);
        if (fields.h) edits.set(fields.h, box.h);
        break;
      }
    }
  }
  return edits;
}

/** How the picture lies against its data, in the page image's pixels: "25 px sağa, 15 px aşağı, %95". */
export function describeTransform(t: PageTransform, imageWidth: number, imageHeight: number): string {
  const parts: string[] = [];
  const px = (v: number, size: number) => Math.round((Math.abs(v) / 100) * size);
  if (Math.abs(t.dx) >= 0.1) parts.push(`${px(t.dx, imageWidth)} px ${t.dx > 0 ? "sağa" : "sola"}`);
  if (Math.abs(t.dy) >= 0.1) parts.push(`${px(t.dy, imageHeight)} px ${t.dy > 0 ? "aşağı" : "yukarı"}`);
  const shifted = parts.length > 0 ? `${parts.join(", ")} kaydırılmış` : "";
  const scaled =
    Math.abs(t.scale - 1) >= 0.001
      ? `%${Math.round(t.scale * 1000) / 10} ${t.scale < 1 ? "küçültülmüş" : "büyütülmüş"}`
      : "";
  return [shifted, scaled].filter(Boolean).join(" ve ");
}
