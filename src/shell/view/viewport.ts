// Sizes the book to the largest size that fits between the two bars, never beyond its base size, beside the tool
// panel where it stands, and picks single or double display from the window's shape.
import { getBook } from "../book/book";
import { refitPageImages } from "../book/heldPages";
import { currentLayout } from "./layout";
import { updatePageNumber } from "./nav";
import "../styles/bars.css";
import "../styles/viewport.css";

export function resizeViewport(): void {
  const book = getBook();
  const bookElement = document.getElementById("magazine");
  const layout = currentLayout();
  if (!book || !bookElement || !layout) return;
  // A resize never animates the book sideways, even in the middle of a turn.
  book.setSlide(false);
  const { display } = layout;
  if (book.display() !== display) {
    book.setDisplay(display);
    // The view changes without a turn, so no turned event rewrites the display for it.
    updatePageNumber();
  }
  const size = layout.book;
  book.setSize(size);
  refitPageImages();
  bookElement.style.top = `${-size.height / 2}px`;
  // Set here alone, never while a page moves: the book stays one plain box, placed once per resize.
  bookElement.style.left = `${layout.offset - size.width / 2}px`;
  bookElement.style.transform = "scale(1)";
  const viewport = document.getElementById("magazine-viewport");
  if (viewport) {
    viewport.style.width = `${window.innerWidth}px`;
    viewport.style.height = `${layout.free.height}px`;
  }
  // Commit the new place before the slide returns, or the change would still animate at the next frame.
  void bookElement.offsetWidth;
  book.setSlide(true);
}
