// Keeping a dragged box reachable: when the window turns or shrinks, a box dropped near an edge would otherwise
// end up outside it, with its handle out of reach.
import { type Box, containWithin } from "./drag";

/**
 * Moves an element placed by its inline left and top back inside the area, by the difference between where it
 * shows and where it may stand (so that a transform of its own is kept). One the style sheet still places, or a
 * hidden one, is left alone.
 */
export function keepInside(element: HTMLElement, area: Box): void {
  if (!element.style.left || !element.style.top || element.style.display === "none") return;
  const shown = element.getBoundingClientRect();
  const inside = containWithin(shown.left, shown.top, shown.width, shown.height, area);
  element.style.left = `${Number.parseFloat(element.style.left) + inside.left - shown.left}px`;
  element.style.top = `${Number.parseFloat(element.style.top) + inside.top - shown.top}px`;
}
