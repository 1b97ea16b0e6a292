// What the editor has chosen on a page, and how several chosen handles move and scale as one: each whole item
// (its move handle) by the transform of its data, each single point where the transform takes it. Resizes of
// one box's edge or one ring's radius are a handle's alone and never join a group.
import type { PictureItem, XY } from "../../activities/core/items";
import { movePoint, type PageTransform, transformEdits } from "../transform";
import { type Handle, type HandleRole, handleKey } from "./handles";

/** The key of a whole page chosen, among its handles' keys. */
export const WHOLE_PAGE = "*";

/** Roles that move a whole item or one point: what several handles can do together. */
const GROUPED: ReadonlySet<HandleRole> = new Set(["tasi", "nokta"]);

export interface Selection {
  readonly page: number;
  /** Handle keys, or the whole page's one key. */
  readonly keys: readonly string[];
}

export const only = (page: number, key: string): Selection => ({ page, keys: [key] });

/** A shift-press on `handle`: added to the selection, or taken out of it; a resize or another page starts anew. */
export function toggled(
  selection: Selection | null,
  handle: Handle,
  handles: readonly Handle[],
): Selection | null {
  const key = handleKey(handle);
  const groupable = (k: string) => GROUPED.has(handles.find((h) => handleKey(h) === k)?.role as HandleRole);
  if (!selection || selection.page !== handle.page || !groupable(key) || !selection.keys.every(groupable)) {
    return only(handle.page, key);
  }
  const keys = selection.keys.includes(key)
    ? selection.keys.filter((k) => k !== key)
    : [...selection.keys, key];
  return keys.length > 0 ? { page: handle.page, keys } : null;
}

/** The keys of the handles that can move together lying within the rectangle between two corners. */
export function within(handles: readonly Handle[], a: XY, b: XY): string[] {
  const [left, right] = [Math.min(a.x, b.x), Math.max(a.x, b.x)];
  const [top, bottom] = [Math.min(a.y, b.y), Math.max(a.y, b.y)];
  return handles
    .filter(
      (h) => GROUPED.has(h.role) && h.at.x >= left && h.at.x <= right && h.at.y >= top && h.at.y <= bottom,
    )
    .map(handleKey);
}

/** Adds keys to a selection of the same page (a box drawn with Shift), or makes them the selection. */
export function joined(selection: Selection | null, page: number, keys: readonly string[]): Selection | null {
  const kept = selection?.page === page && selection.keys[0] !== WHOLE_PAGE ? selection.keys : [];
  const all = [...new Set([...kept, ...keys])];
  return all.length > 0 ? { page, keys: all } : null;
}

const itemOf = (handle: Handle, items: readonly PictureItem[]) =>
  handle.role === "tasi" ? items.find((i) => i.name === handle.itemId) : undefined;

function pointValues(xPath: string, yPath: string, at: XY): Record<string, number> {
  return { [xPath]: at.x, [yPath]: at.y };
}

/** An item's values under the transform, with what a box carries (a rope's start on its picture). */
function itemValues(item: PictureItem, t: PageTransform): Record<string, number> {
  const values = Object.fromEntries(transformEdits([item], t));
  const carried = item.kind === "box" ? (item.carries ?? []) : [];
  return Object.assign(values, ...carried.map((p) => pointValues(p.xPath, p.yPath, movePoint(p.at, t))));
}

/** The values that put every chosen handle where the transform takes it, as one change. */
export function groupValues(
  handles: readonly Handle[],
  items: readonly PictureItem[],
  t: PageTransform,
): Record<string, number> {
  return Object.assign(
    {},
    ...handles.map((h) => {
      const item = itemOf(h, items);
      return item ? itemValues(item, t) : h.moveTo(movePoint(h.at, t));
    }),
  );
}

export const shiftBy = (by: XY): PageTransform => ({ dx: by.x, dy: by.y, scale: 1, mirrored: false });

/** A scale about `at` instead of the page's centre: the shift that keeps `at` in place. */
export function scaleAbout(scale: number, at: XY): PageTransform {
  return { dx: (1 - scale) * (at.x - 50), dy: (1 - scale) * (at.y - 50), scale, mirrored: false };
}

interface Extent {
  readonly min: XY;
  readonly max: XY;
}

function extentOfPoints(points: readonly XY[], pad = 0): Extent {
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  return {
    min: { x: Math.min(...xs) - pad, y: Math.min(...ys) - pad },
    max: { x: Math.max(...xs) + pad, y: Math.max(...ys) + pad },
  };
}

/** The page area a handle moves: its item's for a whole item, its own point otherwise. */
export function extentOf(handle: Handle, items: readonly PictureItem[]): Extent {
  const item = itemOf(handle, items);
  if (!item) return extentOfPoints([handle.at]);
  switch (item.kind) {
    case "line":
      return extentOfPoints(item.points.map((p) => p.at));
    case "ring":
      return extentOfPoints([item.centre.at], item.r);
    case "box":
      return extentOfPoints([item.box, { x: item.box.x + item.box.w, y: item.box.y + item.box.h }]);
    case "zone":
      return extentOfPoints([item.at.at], item.radius);
  }
}

/** The middle of what the handles move: where a group scales about. */
export function centreOf(handles: readonly Handle[], items: readonly PictureItem[]): XY {
  const all = extentOfPoints(handles.flatMap((h) => Object.values(extentOf(h, items))));
  return { x: (all.min.x + all.max.x) / 2, y: (all.min.y + all.max.y) / 2 };
}

/**
 * The order handles are stacked in, bottom first: those already moved under those not yet, and of the rest the
 * larger item's under the smaller's, so that a handle dropped on another never hides it.
 */
export function stackingOrder(
  handles: readonly Handle[],
  items: readonly PictureItem[],
  moved: (h: Handle) => boolean,
): string[] {
  const size = (h: Handle) => {
    const { min, max } = extentOf(h, items);
    return Math.max(max.x - min.x, max.y - min.y);
  };
  return handles
    .map((h, i) => ({ key: handleKey(h), moved: moved(h), size: size(h), i }))
    .sort((a, b) => Number(b.moved) - Number(a.moved) || b.size - a.size || a.i - b.i)
    .map((h) => h.key);
}

/** The handles lying within `reach` (page-percent along each axis) of `at`: one press meets them all. */
export function stackAt(handles: readonly Handle[], at: XY, reach: XY): Handle[] {
  return handles.filter((h) => Math.abs(h.at.x - at.x) <= reach.x && Math.abs(h.at.y - at.y) <= reach.y);
}
