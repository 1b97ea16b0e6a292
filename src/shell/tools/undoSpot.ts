// Where the "Geri al" button stands after a clear: near the control the child just pressed, on nothing of the
// pages. No DOM.
import type { Rect } from "../view/barBand";

export interface UndoSpotRequest {
  window: { width: number; height: number };
  /** The room between the bars, top to bottom. */
  between: { top: number; bottom: number };
  /** The tool panel where it is shown (floating, column or open drawer), else null. */
  panel: Rect | null;
  /** The drawer's button where it is shown, else null. */
  drawerButton: Rect | null;
  pages: readonly Rect[];
  size: number;
}

const GAP = 10;

const meet = (a: Rect, b: Rect) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

function square(left: number, top: number, size: number): Rect {
  return { left, top, right: left + size, bottom: top + size };
}

/**
 * Under the panel, centred on it; else over the drawer's button; else at the navigation bar's left end, which no
 * page reaches (beside the drawer's button when that stands there).
 */
export function undoSpot(r: UndoSpotRequest): Rect {
  const { size } = r;
  const candidates: Rect[] = [];
  if (r.panel) candidates.push(square((r.panel.left + r.panel.right - size) / 2, r.panel.bottom + GAP, size));
  if (r.drawerButton) {
    const b = r.drawerButton;
    candidates.push(square((b.left + b.right - size) / 2, b.top - GAP - size, size));
  }
  const obstacles = [...r.pages, r.panel, r.drawerButton].filter((o): o is Rect => o !== null);
  const fits = (spot: Rect) =>
    spot.left >= 0 &&
    spot.right <= r.window.width &&
    spot.top >= r.between.top &&
    spot.bottom <= r.between.bottom &&
    obstacles.every((o) => !meet(spot, o));
  const chosen = candidates.find(fits);
  if (chosen) return chosen;
  const buttonInBar = r.drawerButton && r.drawerButton.top >= r.between.bottom ? r.drawerButton : null;
  return square(buttonInBar ? buttonInBar.right + GAP : GAP, r.window.height - size, size);
}
