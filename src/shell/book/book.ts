// The one book of the page; set once at start-up, read by every tool that turns, sizes or locks it.
import type { FlipBook } from "../../flipbook/types";

let current: FlipBook | null = null;

export function setBook(book: FlipBook): void {
  current = book;
}

export function getBook(): FlipBook | null {
  return current;
}
