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
 * Keeps an element placed by its inline left and top inside the area and clear of the bars' buttons, moving it
 * up or down as little as it can. One the style sheet still places, or a hidden one, is left alone.
 */
export function keepReachable(element: HTMLElement, area: Box): void {
  keepInside(element, area);
  if (!element.style.top || element.style.display === "none") return;
  const shown = element.getBoundingClientRect();
  const top = topClearOf(shown, barButtons(), window.innerHeight);
  if (top !== shown.top) element.style.top = `${Number.parseFloat(element.style.top) + top - shown.top}px`;
}
