// Which book pages are shown together, and which are worth holding around them. No DOM.
import type { Display, View } from "./types";

/**
 * Double display pairs pages as [0, 1], [2, 3], …: the outside front cover stands alone on the right, and with an
 * even page count the outside back cover stands alone on the left. Single display shows one page per view.
 */
export function viewIndex(page: number, display: Display, count: number): number {
  const p = clampPage(page, count);
  return display === "single" ? p - 1 : Math.floor(p / 2);
}

export function viewCount(display: Display, count: number): number {
  return display === "single" ? count : Math.floor(count / 2) + 1;
}

function viewAt(index: number, display: Display, count: number): View {
  if (display === "single") return [index + 1];
  const left = 2 * index;
  const right = left + 1;
  return [left < 1 ? 0 : left, right > count ? 0 : right];
}

export function viewOf(page: number, display: Display, count: number): View {
  return viewAt(viewIndex(page, display, count), display, count);
}

/** The page a turn to the next view goes to, or null on the last view. */
export function nextTarget(page: number, display: Display, count: number): number | null {
  const index = viewIndex(page, display, count);
  if (index + 1 >= viewCount(display, count)) return null;
  return firstPage(viewAt(index + 1, display, count));
}

/** The page a turn to the previous view goes to, or null on the first view. */
export function previousTarget(page: number, display: Display, count: number): number | null {
  const index = viewIndex(page, display, count);
  if (index === 0) return null;
  return lastPage(viewAt(index - 1, display, count));
}

/**
 * The pages of the view holding `page` and of `radius` views on each side, nearest first (the view itself, then
 * next, previous, and so on), so that whoever builds them in this order builds what is seen first.
 */
export function pagesAround(page: number, display: Display, count: number, radius: number): number[] {
  const index = viewIndex(page, display, count);
  const last = viewCount(display, count) - 1;
  const order = [index];
  for (let d = 1; d <= radius; d++) order.push(index + d, index - d);
  return order
    .filter((i) => i >= 0 && i <= last)
    .flatMap((i) => viewAt(i, display, count))
    .filter((p) => p > 0);
}

function firstPage(view: View): number {
  return view.find((p) => p > 0) ?? 0;
}

function lastPage(view: View): number {
  return [...view].reverse().find((p) => p > 0) ?? 0;
}

export function sameView(a: View, b: View): boolean {
  return a.length === b.length && a.every((p, i) => p === b[i]);
}

function clampPage(page: number, count: number): number {
  return Math.min(Math.max(Math.round(page), 1), count);
}
