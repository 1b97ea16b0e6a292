// The book's layout for the window as it is now: the same figures for the book's size and for the tool panel's
// form, whoever asks first after a resize.
import type { Display, Size } from "../../flipbook/types";
import { getBook } from "../book/book";
import { type BookLayout, bookLayout } from "./bookLayout";
import { displayFor } from "./viewportBounds";

export interface WindowLayout extends BookLayout {
  display: Display;
  /** The room between the bars. */
  free: Size;
}

/** An element's height with its vertical margins; 0 when it is not on the page. */
function outerHeight(id: string): number {
  const element = document.getElementById(id);
  if (!element) return 0;
  const style = getComputedStyle(element);
  return element.offsetHeight + Number.parseFloat(style.marginTop) + Number.parseFloat(style.marginBottom);
}

/** The layout for the window now; null before the book exists. */
export function currentLayout(): WindowLayout | null {
  const book = getBook();
  if (!book) return null;
  const { innerWidth: width, innerHeight: height } = window;
  const free = { width, height: height - outerHeight("ust-bar") - outerHeight("alt-bar") };
  const display = displayFor(width, height);
  const layout = bookLayout({
    window: { width, height },
    free,
    base: book.options(),
    display,
    coarse: window.matchMedia("(pointer: coarse)").matches,
  });
  return { ...layout, display, free };
}
