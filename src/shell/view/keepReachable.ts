// A dragged window (the tool panel, the touchpad, the video window) must stay where a child can reach it and
// leave the bars' buttons free: dropped over the navigation bar, it would block "›" and the page number.
import type { Box } from "../../platform/drag";
import { keepInside } from "../../platform/keepInside";
import { topClearOf } from "./barBand";

const BAR_BUTTONS = "#alt-bar button, #page-number-display, #ust-bar button";

function barButtons(): DOMRect[] {
  return [...document.querySelectorAll(BAR_BUTTONS)]
    .map((button) => button.getBoundingClientRect())
    .filter((box) => box.width > 0 && box.height > 0);
}

/**
 * Keeps an element inside the area and clear of the bars' buttons, moving it up or down as little as it can. One
 * the style sheet still places is pinned by its top only when it has to move (a tall video window on a short,
 * wide window); a hidden one is left alone.
 */
export function keepReachable(element: HTMLElement, area: Box): void {
  if (element.style.display === "none") return;
  keepInside(element, area);
  const shown = element.getBoundingClientRect();
  const top = topClearOf(shown, barButtons(), window.innerHeight);
  if (top === shown.top) return;
  const placed = Number.parseFloat(element.style.top || getComputedStyle(element).top);
  element.style.top = `${placed + top - shown.top}px`;
  element.style.bottom = "auto";
}
