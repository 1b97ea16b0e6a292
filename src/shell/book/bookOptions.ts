// The book's options, in one place for the book and its benchmark.
import { BOOK_PAGES, INTERACTIVE, PAGE_WRAPPER_CLASS, PRESSABLE_ATTRIBUTE } from "../../config/pageElements";
import { DEFAULT_PRESSABLE } from "../../flipbook";
import type { FlipBookOptions } from "../../flipbook/types";

/** All but the display, which start-up takes from the window. */
export const BOOK_OPTIONS: Omit<FlipBookOptions, "display"> = {
  duration: 900,
  gradients: true,
  autoCenter: true,
  elevation: 50,
  pages: BOOK_PAGES,
  wrapperClass: PAGE_WRAPPER_CLASS,
  // The video buttons and the activities' own elements are pressed, not turned with, even under a page corner.
  pressable: `${INTERACTIVE}, [${PRESSABLE_ATTRIBUTE}], ${DEFAULT_PRESSABLE}`,
};
