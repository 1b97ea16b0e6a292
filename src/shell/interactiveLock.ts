// Turning by hand is off while the pointer rests on an `interaktif` element (the video buttons), so that
// pressing one never starts a turn. Bound on the document, so that elements added later by pages are covered.
import { getBook } from "./book";
import { isPenMode, state } from "./state";

const INTERACTIVE = ".interaktif";

function interactiveAt(target: EventTarget | null): Element | null {
  return target instanceof Element ? target.closest(INTERACTIVE) : null;
}

/** The interactive element that the pointer crossed the border of, or null for moves inside one. */
function crossed(event: MouseEvent): Element | null {
  const element = interactiveAt(event.target);
  if (!element) return null;
  const other = event.relatedTarget;
  return other instanceof Node && element.contains(other) ? null : element;
}

export function setupInteractiveLock(): void {
  document.addEventListener("mouseover", (event) => {
    if (!crossed(event)) return;
    state.interaktifButonUzerinde = true;
    const book = getBook();
    book?.peel(false);
    book?.disable(true);
  });
  document.addEventListener("mouseout", (event) => {
    if (!crossed(event)) return;
    state.interaktifButonUzerinde = false;
    if (!state.isZoomed && !isPenMode()) getBook()?.disable(false);
  });
  document.addEventListener(
    "touchstart",
    (event) => {
      if (interactiveAt(event.target)) getBook()?.disable(true);
    },
    { passive: true },
  );
  document.addEventListener("touchend", (event) => {
    if (interactiveAt(event.target) && !state.isPanelOpen) getBook()?.disable(false);
  });
}
