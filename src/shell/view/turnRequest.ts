// Turning requests counted from a page rather than from the book, so that a request that waits (the keypad's
// jump) and those that arrive meanwhile end where the last of them leads. No DOM.

/** "next" or "previous" view, or a book page to go to. */
export type TurnRequest = "next" | "previous" | number;

/**
 * The book page that `request` leads to from the view `from` (0 for an empty half): the first page after it, the
 * last page before it, or the page asked for. Past either end of the book it stays on the view.
 */
export function requestedPage(from: readonly number[], request: TurnRequest, pageCount: number): number {
  if (typeof request === "number") return request;
  const pages = from.filter((p) => p > 0);
  const first = Math.min(...pages);
  const last = Math.max(...pages);
  if (request === "next") return last < pageCount ? last + 1 : last;
  return first > 1 ? first - 1 : first;
}
