// The book's options, in one place for the book and its benchmark.
import { BOOK_PAGES, INTERACTIVE } from "../../config/pageElements";
import { DEFAULT_PRESSABLE } from "../../flipbook";
import type { FlipBookOptions } from "../../flipbook/types";

/** All but the display, which start-up takes from the window. */
export const BOOK_OPTIONS: Omit<FlipBookOptions, "display"> = {
  duration: 900,
  gradients: true,
  autoCenter: true,
  elevation: 50,
  pages: BOOK_PAGES,
  // The video buttons are pressed, not turned with, even where they lie under a page corner.
  pressable: `${INTERACTIVE}, ${DEFAULT_PRESSABLE}`,
};
