// The editor's handles of one page's items: where each is drawn, which value it names, and the values that put
// it somewhere else. A point moves its two numbers; a box's edges move one side (its size with it); a whole
// item moves by a handle of its own; a ring's radius by a handle on its right.
import type { ItemBox, ItemPoint, PictureItem, XY } from "../../activities/core/items";

/** What a handle does: a point, a box edge, the whole item, or a ring's radius. */
export type HandleRole = "nokta" | "sol" | "sag" | "ust" | "alt" | "tasi" | "yaricap";

export interface Handle {
  readonly page: number;
  /** Where the value lives in the page's data: a point, a box's number, or the item for a move. */
  readonly path: string;
  readonly role: HandleRole;
  readonly itemId: string;
  readonly at: XY;
  /** The values (path → number) that put this handle at `to`. */
  moveTo(to: XY): Record<string, number>;
}

/** Smallest box side, in page-percent: an edge dragged past the other stops there. */
const MIN_SIDE = 0.5;

const clamp = (v: number) => Math.min(100, Math.max(0, v));

function pointValues(p: ItemPoint, to: XY): Record<string, number> {
  return { [p.xPath]: clamp(to.x), [p.yPath]: clamp(to.y) };
}

function pointHandle(page: number, itemId: string, p: ItemPoint): Handle {
  return { page, path: p.path, role: "nokta", itemId, at: p.at, moveTo: (to) => pointValues(p, to) };
}

/** The stored numbers of a box given its top-left corner and size. */
function boxValues(item: Extract<PictureItem, { kind: "box" }>, b: ItemBox): Record<string, number> {
  const { fields, form } = item;
  const [x, y] = form === "centre" ? [b.x + b.w / 2, b.y + b.h / 2] : [b.x, b.y];
  const values: Record<string, number> = { [fields.x]: x, [fields.y]: y };
  if (fields.w) values[fields.w] = b.w;
  if (fields.h) values[fields.h] = b.h;
  return values;
}

function boxHandles(page: number, item: Extract<PictureItem, { kind: "box" }>): Handle[] {
  const b = item.box;
  const [left, top, right, bottom] = [b.x, b.y, b.x + b.w, b.y + b.h];
  const mid = { x: left + b.w / 2, y: top + b.h / 2 };
  const handle = (role: HandleRole, path: string, at: XY, box: (to: XY) => ItemBox): Handle => ({
    page,
    path,
    role,
    itemId: item.name,
    at,
    moveTo: (to) => boxValues(item, box({ x: clamp(to.x), y: clamp(to.y) })),
  });
  // At the top-left corner: the centre is often an icon's place, whose handle would hide it. What the box
  // carries moves with it.
  const moveBox = handle("tasi", item.path, { x: left, y: top }, (to) => ({ ...b, x: to.x, y: to.y }));
  const move: Handle = {
    ...moveBox,
    moveTo: (to) => {
      const values = moveBox.moveTo(to);
      const dx = values[item.fields.x] - (item.form === "centre" ? mid.x : left);
      const dy = values[item.fields.y] - (item.form === "centre" ? mid.y : top);
      return Object.assign(
        values,
        ...(item.carries ?? []).map((p) => pointValues(p, { x: p.at.x + dx, y: p.at.y + dy })),
      );
    },
  };
  // A box of a size shared by the whole page only moves.
  const { x: xPath, y: yPath, w: wPath, h: hPath } = item.fields;
  if (!wPath || !hPath) return [move];
  // An edge's path is the number it moves most: the corner's for left and top, the size's for right and bottom.
  const [leftPath, topPath] = item.form === "corner" ? [xPath, yPath] : [wPath, hPath];
  return [
    move,
    handle("sol", leftPath, { x: left, y: mid.y }, (to) => {
      const x = Math.min(to.x, right - MIN_SIDE);
      return { ...b, x, w: right - x };
    }),
    handle("sag", wPath, { x: right, y: mid.y }, (to) => ({ ...b, w: Math.max(MIN_SIDE, to.x - left) })),
    handle("ust", topPath, { x: mid.x, y: top }, (to) => {
      const y = Math.min(to.y, bottom - MIN_SIDE);
      return { ...b, y, h: bottom - y };
    }),
    handle("alt", hPath, { x: mid.x, y: bottom }, (to) => ({ ...b, h: Math.max(MIN_SIDE, to.y - top) })),
  ];
}

function itemHandles(page: number, item: PictureItem): Handle[] {
  switch (item.kind) {
    case "line": {
      // A quarter along the first side: a path's middle is its mid zone's place, a shape's centre its label's.
      const [first, second = first] = item.points.map((p) => p.at);
      const centre = { x: first.x + (second.x - first.x) / 4, y: first.y + (second.y - first.y) / 4 };
      const move: Handle = {
        page,
        path: item.path,
        role: "tasi",
        itemId: item.name,
        at: centre,
        moveTo: (to) =>
          Object.assign(
            {},
            ...item.points.map((p) =>
              pointValues(p, { x: p.at.x + to.x - centre.x, y: p.at.y + to.y - centre.y }),
            ),
          ),
      };
      return [...vertexHandles(page, item.name, item.points), move];
    }
    case "ring":
      return [
        { ...pointHandle(page, item.name, item.centre), role: "tasi" },
        {
          page,
          path: item.rPath,
          role: "yaricap",
          itemId: item.name,
          at: { x: item.centre.at.x + item.r, y: item.centre.at.y },
          moveTo: (to) => ({ [item.rPath]: Math.max(MIN_SIDE, Math.abs(to.x - item.centre.at.x)) }),
        },
      ];
    case "box":
      return boxHandles(page, item);
    case "zone":
      return item.derived ? [] : [pointHandle(page, item.name, item.at)];
  }
}

/**
 * One handle per place of a line's vertices: vertices that coincide (a closed outline's first, repeated last)
 * move together, or dragging the corner would open the outline.
 */
function vertexHandles(page: number, itemId: string, points: readonly ItemPoint[]): Handle[] {
  const places = new Map<string, ItemPoint[]>();
  for (const p of points) {
    const key = `${p.at.x},${p.at.y}`;
    places.set(key, [...(places.get(key) ?? []), p]);
  }
  return [...places.values()].map((same) => {
    const first = pointHandle(page, itemId, same[0]);
    return { ...first, moveTo: (to: XY) => Object.assign({}, ...same.map((p) => pointValues(p, to))) };
  });
}

/** Every handle of a page's items, each value named once (a path's start is both its line's end and a zone). */
export function pageHandles(page: number, items: readonly PictureItem[]): Handle[] {
  const seen = new Set<string>();
  const shared = sharedSize(items);
  return items
    .flatMap((item) => itemHandles(page, item))
    .map((h) => (shared && RESIZES.has(h.role) ? resizingAll(h, shared) : h))
    .filter((h) => {
      const key = `${h.role}:${h.path}`;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
}

const RESIZES: ReadonlySet<HandleRole> = new Set(["sol", "sag", "ust", "alt"]);

interface SharedSize {
  readonly boxes: readonly Extract<PictureItem, { kind: "box" }>[];
  /** Width and height are one number too (square boxes made from one size). */
  readonly square: boolean;
}

/**
 * Boxes that are all of one size are taken to share it (a page's frame size, a helper's box size): one written
 * number that every box reads, which a resize of one box changes for all.
 */
export function sharedSize(items: readonly PictureItem[]): SharedSize | null {
  const boxes = items.filter(
    (i): i is Extract<PictureItem, { kind: "box" }> => i.kind === "box" && !!i.fields.w && !!i.fields.h,
  );
  if (boxes.length < 2) return null;
  const [{ w, h }] = boxes.map((b) => b.box);
  if (!boxes.every((b) => b.box.w === w && b.box.h === h)) return null;
  return { boxes, square: w === h };
}

/** A resize whose new size is every sharing box's size too. */
function resizingAll(handle: Handle, shared: SharedSize): Handle {
  return {
    ...handle,
    moveTo: (to) => {
      const values = handle.moveTo(to);
      const own = shared.boxes.find((b) => b.fields.w !== undefined && b.fields.w in values);
      if (!own?.fields.w || !own.fields.h) return values;
      let w = values[own.fields.w];
      let h = values[own.fields.h];
      if (shared.square) {
        const side = w !== own.box.w ? w : h;
        [w, h] = [side, side];
      }
      for (const b of shared.boxes) {
        if (!b.fields.w || !b.fields.h) continue;
        // The others keep their stored place (corner or centre); only the dragged one's place moves.
        values[b.fields.w] = w;
        values[b.fields.h] = h;
      }
      return values;
    },
  };
}

/** A handle's key among its page's handles. */
export function handleKey(h: Pick<Handle, "role" | "path">): string {
  return `${h.role}:${h.path}`;
}
