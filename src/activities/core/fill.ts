// How much of the page drawing surface is coloured. Pure over the pixels, so it is tested without a canvas.

/** The part of ImageData that counting needs. */
export interface Pixels {
  readonly width: number;
  readonly height: number;
  readonly data: ArrayLike<number>;
}

/** A rectangle of surface pixels (not page-percent). */
export interface SurfaceRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export type PixelTest = (r: number, g: number, b: number, a: number) => boolean;

/** Ink: any pixel that is not fully transparent. */
export const isInk: PixelTest = (_r, _g, _b, a) => a > 0;

/** Counts the pixels that pass `test`, over the whole surface or one rectangle of it, in one read. */
export function countPixels(pixels: Pixels, test: PixelTest = isInk, rect?: SurfaceRect): number {
  const x0 = Math.max(0, Math.floor(rect?.x ?? 0));
  const y0 = Math.max(0, Math.floor(rect?.y ?? 0));
  const x1 = Math.min(pixels.width, Math.ceil(rect ? rect.x + rect.width : pixels.width));
  const y1 = Math.min(pixels.height, Math.ceil(rect ? rect.y + rect.height : pixels.height));
  const { data, width } = pixels;
  let count = 0;
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const i = (y * width + x) * 4;
      if (test(data[i], data[i + 1], data[i + 2], data[i + 3])) count++;
    }
  }
  return count;
}

/**
 * "coverage": pixels with alpha above 50 over the whole surface. "red": reddish pixels in the square block round
 * a circle (centre and radius in page-percent), over the square of its unrounded side.
 */
export type FillMeasure =
  | { readonly kind: "coverage" }
  | { readonly kind: "red"; readonly centerX: number; readonly centerY: number; readonly r: number };

const isCovered: PixelTest = (_r, _g, _b, a) => a > 50;
const isRed: PixelTest = (r, g, b, a) => r > 150 && g < 100 && b < 100 && a > 30;

export function fillRatio(pixels: Pixels, measure: FillMeasure): number {
  const { width, height } = pixels;
  if (width === 0 || height === 0) return 0;
  if (measure.kind === "coverage") return countPixels(pixels, isCovered) / (width * height);
  const left = ((measure.centerX - measure.r) / 100) * width;
  const top = ((measure.centerY - measure.r) / 100) * height;
  const side = ((2 * measure.r) / 100) * width;
  // Whole pixels are read; the divisor keeps the unrounded side.
  const x0 = Math.floor(left);
  const y0 = Math.floor(top);
  const n = Math.floor(side);
  if (n <= 0 || x0 < 0 || y0 < 0 || x0 + n > width || y0 + n > height) return 0;
  return countPixels(pixels, isRed, { x: x0, y: y0, width: n, height: n }) / (side * side);
}
