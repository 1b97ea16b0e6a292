// Finds how a page's picture was laid out differently from its data: the shift and scale (about the page's
// centre) that, applied to the data, score best against the picture, searched coarse to fine. The mirrored data
// is searched too, so that a picture drawn the other way round is named as such rather than "fixed".
import type { PictureItem } from "../../src/activities/core/items";
import { IDENTITY, type PageTransform, transformItem } from "../../src/align/transform";
import { type InkMap, itemResults, meanScore } from "./artScore";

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

export function scoreWith(map: InkMap, items: readonly PictureItem[], t: PageTransform): number {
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
export function searchTransform(map: InkMap, items: readonly PictureItem[], mirrored: boolean): Found {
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
