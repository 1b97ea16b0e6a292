// Book sizing from the window: which display fits, and the largest size that fits between the bars without
// growing beyond the base size. No DOM here, so that the rule can be checked by itself.
import type { Display, Size } from "../../flipbook/types";

export interface BoundRequest {
  width: number;
  height: number;
  boundWidth: number;
  boundHeight: number;
}

/** Narrower than this, a landscape window still shows one page at a time. */
const MIN_DOUBLE_WIDTH = 600;

/** The target size scaled down, keeping its ratio, until it fits the bound; never scaled up. */
export function calculateBound(d: BoundRequest): Size {
  if (d.width <= d.boundWidth && d.height <= d.boundHeight) return { width: d.width, height: d.height };
  const ratio = d.width / d.height;
  if (d.boundWidth / ratio > d.boundHeight && d.boundHeight * ratio <= d.boundWidth) {
    return { width: Math.round(d.boundHeight * ratio), height: d.boundHeight };
  }
  return { width: d.boundWidth, height: Math.round(d.boundWidth / ratio) };
}

/** One page on portrait and on small windows, spreads otherwise. */
export function displayFor(windowWidth: number, windowHeight: number): Display {
  return windowWidth < windowHeight || windowWidth < MIN_DOUBLE_WIDTH ? "single" : "double";
}

/**
 * The book's size for a display inside the free area. `base` is the whole book in double display; a single
 * page is half of it. A double book keeps an even width so that both pages are whole pixels wide.
 */
export function bookSize(display: Display, base: Size, free: Size): Size {
  const bound = calculateBound({
    width: display === "double" ? base.width : base.width / 2,
    height: base.height,
    boundWidth: free.width,
    boundHeight: free.height,
  });
  if (display === "double" && Number.isInteger(bound.width) && bound.width % 2 === 1) {
    return { width: bound.width - 1, height: bound.height };
  }
  return bound;
}
