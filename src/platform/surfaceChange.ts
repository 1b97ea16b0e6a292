// A drawing surface tells what holds a still picture of it (the flip book, while a page moves) that its pixels
// changed, with a bubbling event on the canvas: whoever draws calls this, without knowing who listens.

export const SURFACE_CHANGE = "surfacechange";

export interface SurfaceChange {
  /** Nothing is drawn on the surface any more (it was just made or cleared). */
  readonly blank: boolean;
  /** The child's clear wiped it, not a page's own reset: what its activity judged went with the ink. */
  readonly byClear?: boolean;
  /** The pixels it had before it was last cleared are back: the clear was taken back. */
  readonly clearUndone?: boolean;
}

export function announceSurfaceChange(canvas: HTMLCanvasElement, change: SurfaceChange): void {
  canvas.dispatchEvent(new CustomEvent<SurfaceChange>(SURFACE_CHANGE, { bubbles: true, detail: change }));
}

declare global {
  interface HTMLElementEventMap {
    [SURFACE_CHANGE]: CustomEvent<SurfaceChange>;
  }
}
