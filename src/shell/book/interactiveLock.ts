// Turning by hand is off while the pointer rests on an interactive element (the video buttons), so that
// pressing one never starts a turn. Bound on the document, so that elements added later by pages are covered.

import { INTERACTIVE } from "../../config/pageElements";
import { hold, isHeldBy, release } from "./turnLock";

function interactiveAt(target: EventTarget | null): Element | null {
  return target instanceof Element ? target.closest(INTERACTIVE) : null;
}

/**
 * The interactive element that a resting pointer (mouse or stylus) crossed the border of, or null for moves inside
 * one. A finger is left to the touch handlers: the mouse events a browser sends after a tap would otherwise leave
 * the lock on until the next tap somewhere else.
 */
function crossed(event: PointerEvent): Element | null {
  if (event.pointerType === "touch") return null;
  const element = interactiveAt(event.target);
  if (!element) return null;
  const other = event.relatedTarget;
  return other instanceof Node && element.contains(other) ? null : element;
}

export function setupInteractiveLock(): void {
  document.addEventListener("pointerover", (event) => {
    // An element removed under a resting pointer sends no pointerout: the next element it is over tells.
    if (event.pointerType !== "touch" && !interactiveAt(event.target) && isHeldBy("videoButton")) {
      release("videoButton");
      return;
    }
    if (!crossed(event)) return;
    hold("videoButton");
  });
  document.addEventListener("pointerout", (event) => {
    if (!crossed(event)) return;
    release("videoButton");
  });
  document.addEventListener(
    "touchstart",
    (event) => {
      if (interactiveAt(event.target)) hold("videoButton");
    },
    { passive: true },
  );
  const touchEnded = (event: TouchEvent) => {
    if (interactiveAt(event.target)) release("videoButton");
  };
  document.addEventListener("touchend", touchEnded);
  document.addEventListener("touchcancel", touchEnded);
}
