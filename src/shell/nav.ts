// The navigation bar: turning requests that pass the hand-turning lock, the arrow keys and the page-number display.
import { getBook } from "./book";
import { pageNumberText } from "./pageNumber";

export const PAGE_NUMBER_DISPLAY_ID = "page-number-display";

/** Rewrites the display for book page `nextPage`, or for the current page when none is given. */
export function updatePageNumber(nextPage?: number): void {
  const book = getBook();
  const display = document.getElementById(PAGE_NUMBER_DISPLAY_ID);
  if (!book || !display) return;
  const page = nextPage ?? book.currentPage();
  if (!page) return;
  const text = pageNumberText(book.view(page), book.pageCount());
  if (text) display.textContent = text;
}
