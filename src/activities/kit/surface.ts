// The page drawing surface, found by its class inside the page element. Checkpoints are exact in-memory copies;
// putting one back replaces every pixel, alpha included, whatever compositing the last tool left set. Every change
// goes through the surface's one funnel, so that a still picture of it shown while its page moves is never stale.
import { SURFACE_CLASS } from "../../config/pageElements";
import { changeSurface, surfaceContext } from "../../platform/surfaceChange";
import type { SurfacePatch } from "../core/coverage";
import type { SurfaceRect } from "../core/fill";
import type { Box } from "../core/geometry";
import type { SurfaceCopies } from "./checkpoints";

export type Checkpoint = ImageData;

const SURFACE = `canvas.${SURFACE_CLASS}`;

export function findSurface(pageElement: HTMLElement): HTMLCanvasElement | null {
  return pageElement.querySelector<HTMLCanvasElement>(SURFACE);
}

export function saveCheckpoint(pageElement: HTMLElement): Checkpoint | null {
  const canvas = findSurface(pageElement);
  return canvas ? readPixels(canvas) : null;
}

export function restoreCheckpoint(pageElement: HTMLElement, checkpoint: Checkpoint | null): void {
  const canvas = findSurface(pageElement);
  if (!canvas || !checkpoint) return;
  changeSurface(canvas, { blank: false }, (context) => context.putImageData(checkpoint, 0, 0));
}

/** The page's drawing surface as the checkpoints read and restore it. */
export function surfaceOf(pageElement: HTMLElement): SurfaceCopies<Checkpoint> {
  return {
    read: () => saveCheckpoint(pageElement),
    put: (image) => restoreCheckpoint(pageElement, image),
  };
}

/** Clears the page's drawing surface to transparent; `byClear` for the child's clear command. */
export function clearSurfaces(pageElement: HTMLElement, { byClear = false } = {}): void {
  for (const canvas of pageElement.querySelectorAll<HTMLCanvasElement>(SURFACE)) {
    changeSurface(canvas, { blank: true, byClear }, (context) =>
      context.clearRect(0, 0, canvas.width, canvas.height),
    );
  }
}

/** The pixels of one raster surface, to put back as they were. */
export interface SurfaceCopy {
  readonly canvas: HTMLCanvasElement;
  readonly pixels: ImageData;
}

/** Copies of the page's drawing surface, as it is now. */
export function copySurfaces(pageElement: HTMLElement): SurfaceCopy[] {
  return [...pageElement.querySelectorAll<HTMLCanvasElement>(SURFACE)].flatMap((canvas) => {
    const pixels = readPixels(canvas);
    return pixels ? [{ canvas, pixels }] : [];
  });
}

/** Puts copied surfaces back, every pixel as it was, and says that a clear was taken back. */
export function putBackSurfaces(copies: readonly SurfaceCopy[]): void {
  for (const { canvas, pixels } of copies) {
    changeSurface(canvas, { blank: false, clearUndone: true }, (context) =>
      context.putImageData(pixels, 0, 0),
    );
  }
}

/** The surface's pixels, all of them or those of one rectangle (clipped to the surface). */
export function readPixels(canvas: HTMLCanvasElement, rect?: SurfaceRect): ImageData | null {
  const { x, y, width, height } = rect ?? { x: 0, y: 0, width: canvas.width, height: canvas.height };
  if (width <= 0 || height <= 0) return null;
  return surfaceContext(canvas)?.getImageData(x, y, width, height) ?? null;
}

/** The pixels under a box of the page (page-percent), every pixel a point of the box falls in included. */
export function readArea(canvas: HTMLCanvasElement, area: Box): SurfacePatch | null {
  const { width: surfaceWidth, height: surfaceHeight } = canvas;
  const x0 = Math.max(0, Math.floor((area.x / 100) * surfaceWidth));
  const y0 = Math.max(0, Math.floor((area.y / 100) * surfaceHeight));
  const x1 = Math.min(surfaceWidth, Math.floor(((area.x + area.w) / 100) * surfaceWidth) + 1);
  const y1 = Math.min(surfaceHeight, Math.floor(((area.y + area.h) / 100) * surfaceHeight) + 1);
  const rect = { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
  const pixels = readPixels(canvas, rect);
  return pixels && { pixels, rect, surfaceWidth, surfaceHeight };
}
