// A whole page's items moved together: shifted, scaled about the page's centre, mirrored. The art check proposes
// such a change for a page laid out differently from its data; the editor moves a whole page by it.
import type { ItemPoint, PictureItem, XY } from "../activities/core/items";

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

/** Where the transform takes one point. */
export function movePoint(p: XY, t: PageTransform): XY {
  const x = t.mirrored ? 100 - p.x : p.x;
  // Written so that a scale of one adds nothing to a number: a pure shift changes no other value.
  const about = (1 - t.scale) * 50;
  return { x: t.scale * x + about + t.dx, y: t.scale * p.y + about + t.dy };
}

const moved = (p: ItemPoint, t: PageTransform): ItemPoint => ({ ...p, at: movePoint(p.at, t) });

/** The items as they would be with the transform applied to their data. */
export function transformItem(item: PictureItem, t: PageTransform): PictureItem {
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

/** The data's values (path → number) that put every item where the transform takes it. */
export function transformEdits(items: readonly PictureItem[], t: PageTransform): Map<string, number> {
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
