// Sizes the book to the largest size that fits between the two bars, never beyond its base size, and picks
// single or double display from the window's shape.
import { getBook } from "../book/book";
import { refitPageImages } from "../book/pageImages";
import { updatePageNumber } from "./nav";
import "../styles/bars.css";
import "../styles/viewport.css";
import { bookSize, displayFor } from "./viewportBounds";

/** An element's height with its vertical margins; 0 when it is not on the page. */
function outerHeight(id: string): number {
  const element = document.getElementById(id);
  if (!element) return 0;
  const style = getComputedStyle(element);
  return element.offsetHeight + Number.parseFloat(style.marginTop) + Number.parseFloat(style.marginBottom);
}

export function resizeViewport(): void {
  const book = getBook();
  const bookElement = document.getElementById("magazine");
  if (!book || !bookElement) return;
  const free = {
    width: window.innerWidth,
    height: window.innerHeight - outerHeight("ust-bar") - outerHeight("alt-bar"),
  };
  // A resize never animates the book sideways, even in the middle of a turn.
  book.setSlide(false);
  const display = displayFor(window.innerWidth, window.innerHeight);
  if (book.display() !== display) {
    book.setDisplay(display);
    // The view changes without a turn, so no turned event rewrites the display for it.
    updatePageNumber();
  }
  const size = bookSize(display, book.options(), free);
  book.setSize(size);
  refitPageImages();
  bookElement.style.top = `${-size.height / 2}px`;
  bookElement.style.left = `${-size.width / 2}px`;
  bookElement.style.transform = "scale(1)";
  const viewport = document.getElementById("magazine-viewport");
  if (viewport) {
    viewport.style.width = `${free.width}px`;
    viewport.style.height = `${free.height}px`;
  }
  // Commit the new place before the slide returns, or the change would still animate at the next frame.
  void bookElement.offsetWidth;
  book.setSlide(true);
}
