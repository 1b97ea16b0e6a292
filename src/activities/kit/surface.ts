// The page drawing surface: the first canvas inside the page element. Checkpoints are exact in-memory copies;
// putting one back replaces every pixel, alpha included, whatever compositing the last tool left set. Every change
// is announced, so that a still picture of the surface shown while its page moves is never a stale one.
import { announceSurfaceChange } from "../../platform/surfaceChange";

export type Checkpoint = ImageData;

export function findSurface(pageElement: HTMLElement): HTMLCanvasElement | null {
  return pageElement.querySelector("canvas");
}

function context(canvas: HTMLCanvasElement): CanvasRenderingContext2D | null {
  return canvas.getContext("2d", { willReadFrequently: true });
}

export function saveCheckpoint(pageElement: HTMLElement): Checkpoint | null {
  const canvas = findSurface(pageElement);
  return canvas ? readPixels(canvas) : null;
}

export function restoreCheckpoint(pageElement: HTMLElement, checkpoint: Checkpoint | null): void {
  const canvas = findSurface(pageElement);
  if (!canvas || !checkpoint) return;
  context(canvas)?.putImageData(checkpoint, 0, 0);
  announceSurfaceChange(canvas, { blank: false });
}

/** Clears every raster surface inside the page element to transparent. */
export function clearSurfaces(pageElement: HTMLElement): void {
  for (const canvas of pageElement.querySelectorAll("canvas")) {
    context(canvas)?.clearRect(0, 0, canvas.width, canvas.height);
    announceSurfaceChange(canvas, { blank: true });
  }
}

export function readPixels(canvas: HTMLCanvasElement): ImageData | null {
  if (canvas.width === 0 || canvas.height === 0) return null;
  return context(canvas)?.getImageData(0, 0, canvas.width, canvas.height) ?? null;
}

/** The part of ImageData that counting needs, so that counts can be tested without a canvas. */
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
