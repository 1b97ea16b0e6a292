// Where a dragged window may stand so that it leaves the bars' buttons free. No DOM.

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The top a box should take to keep clear of the buttons above and below it: the buttons it spans horizontally
 * in the upper half of the window bound it from above, those in the lower half from below. A box too tall for the
 * room between them keeps its top clear, where the drag handles are.
 */
export function topClearOf(box: Rect, buttons: readonly Rect[], windowHeight: number): number {
  let ceiling = Number.NEGATIVE_INFINITY;
  let floor = Number.POSITIVE_INFINITY;
  for (const button of buttons) {
    if (button.right <= box.left || button.left >= box.right) continue;
    if (button.top + button.bottom < windowHeight) ceiling = Math.max(ceiling, button.bottom);
    else floor = Math.min(floor, button.top);
  }
  const height = box.bottom - box.top;
  return Math.max(ceiling, Math.min(box.top, floor - height));
}
