// How much of the page drawing surface is coloured. Pure over the pixels, so it is tested without a canvas.

/** The part of ImageData that counting needs. */
export interface Pixels {
  readonly width: number;
  readonly height: number;
  readonly data: ArrayLike<number>;
}

/**
 * "coverage": pixels with alpha above 50 over the whole surface. "red": reddish pixels in the square block round
 * a circle (centre and radius in page-percent), over the square of its unrounded side.
 */
export type FillMeasure =
  | { readonly kind: "coverage" }
  | { readonly kind: "red"; readonly centerX: number; readonly centerY: number; readonly r: number };

const isCovered = (a: number) => a > 50;
const isRed = (r: number, g: number, b: number, a: number) => r > 150 && g < 100 && b < 100 && a > 30;

export function fillRatio(pixels: Pixels, measure: FillMeasure): number {
  const { width, height, data } = pixels;
  if (width === 0 || height === 0) return 0;
  if (measure.kind === "coverage") {
    let count = 0;
    for (let i = 3; i < data.length; i += 4) if (isCovered(data[i])) count++;
    return count / (width * height);
  }
  const left = ((measure.centerX - measure.r) / 100) * width;
  const top = ((measure.centerY - measure.r) / 100) * height;
  const side = ((2 * measure.r) / 100) * width;
  // Whole pixels are read; the divisor keeps the unrounded side.
  const x0 = Math.floor(left);
  const y0 = Math.floor(top);
  const n = Math.floor(side);
  if (n <= 0 || x0 < 0 || y0 < 0 || x0 + n > width || y0 + n > height) return 0;
  let count = 0;
  for (let y = y0; y < y0 + n; y++) {
    for (let x = x0; x < x0 + n; x++) {
      const i = (y * width + x) * 4;
      if (isRed(data[i], data[i + 1], data[i + 2], data[i + 3])) count++;
    }
  }
  return count / (side * side);
}
