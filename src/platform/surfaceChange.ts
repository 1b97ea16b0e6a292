// The one way to write a drawing surface that others must hear of: `changeSurface` draws, then tells what holds a
// still picture of the surface (the flip book, while a page moves) and what keeps copies of it, with a bubbling
// event on the canvas, without knowing who listens. Only the pen's moves inside a stroke draw without it: the
// stroke's press and end are announced.

export const SURFACE_CHANGE = "surfacechange";

export interface SurfaceChange {
  /** Nothing is drawn on the surface any more (it was just made or cleared). */
  readonly blank: boolean;
  /** The child's clear wiped it, not a page's own reset: what its activity judged went with the ink. */
  readonly byClear?: boolean;
  /** The pixels it had before it was last cleared are back: the clear was taken back. */
  readonly clearUndone?: boolean;
}

/** The surface's context, as every writer and reader asks for it: its pixels are read back often. */
export function surfaceContext(canvas: HTMLCanvasElement): CanvasRenderingContext2D | null {
  return canvas.getContext("2d", { willReadFrequently: true });
}

/** Writes the surface with `write` (none: what was drawn already, a stroke's end), then announces the change. */
export function changeSurface(
  canvas: HTMLCanvasElement,
  change: SurfaceChange,
  write?: (context: CanvasRenderingContext2D) => void,
): void {
  if (write) {
    const context = surfaceContext(canvas);
    if (context) write(context);
  }
  canvas.dispatchEvent(new CustomEvent<SurfaceChange>(SURFACE_CHANGE, { bubbles: true, detail: change }));
}

declare global {
  interface HTMLElementEventMap {
    [SURFACE_CHANGE]: CustomEvent<SurfaceChange>;
  }
}
