// Page-percent points: x and y from 0 to 100 across the page element as displayed. A distinct type, so that a
// screen or surface pixel position cannot be passed where exercise data is meant.

declare const pagePercent: unique symbol;

/** Any two-dimensional position, whatever its units; tests and the asset generator use it as it is. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

export type PagePoint = Point & { readonly [pagePercent]: true };

export function pagePoint(x: number, y: number): PagePoint {
  return { x, y } as PagePoint;
}

/** A position in the window, as pointer events give it. */
export interface ScreenPoint {
  readonly clientX: number;
  readonly clientY: number;
}

/** The displayed rectangle of a page element (a DOMRect will do). */
export interface ScreenRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Maps a window position onto the page. The displayed rectangle already holds the book's scale, the zoom and the
 * window size, so the result is independent of all three. An empty rectangle (a page not laid out) maps nothing.
 */
export function toPagePoint(screen: ScreenPoint, rect: ScreenRect): PagePoint | null {
  if (rect.width <= 0 || rect.height <= 0) return null;
  return pagePoint(
    ((screen.clientX - rect.left) / rect.width) * 100,
    ((screen.clientY - rect.top) / rect.height) * 100,
  );
}

/** Points beyond 0-100 occur when the pointer has left the page. */
export function isOnPage(p: PagePoint): boolean {
  return p.x >= 0 && p.x <= 100 && p.y >= 0 && p.y <= 100;
}
