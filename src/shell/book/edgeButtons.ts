// The edge buttons beside the book: shown only where they can turn.
import { getBook } from "./book";

function setShown(element: HTMLElement, shown: boolean): void {
  element.style.display = shown ? "" : "none";
}

/** Shows the edge buttons that can turn from `page`: none back from the front cover, none on past the end. */
export function showEdgeButtons(page: number): void {
  const book = getBook();
  if (!book) return;
  const count = book.pageCount();
  const prev = document.getElementById("prev-button");
  const next = document.getElementById("next-button");
  if (prev) setShown(prev, page !== 1);
  if (next) setShown(next, page !== count && book.view()[1] !== count);
}

/** Their drawn widths, from the layout's room beside the book. */
export function placeEdgeButtons(widths: { prev: number; next: number }): void {
  for (const [id, width] of [
    ["prev-button", widths.prev],
    ["next-button", widths.next],
  ] as const) {
    document.getElementById(id)?.style.setProperty("--edge-width", `${width}px`);
  }
}
