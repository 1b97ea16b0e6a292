// Page-number texts of the navigation bar: the display counts content pages only and names the covers.
import { BACK_COVER_PAGES, CONTENT_PAGES, FRONT_COVER_PAGES } from "../../config/pageElements";
import type { View } from "../../flipbook/types";

const FRONT = 0;
const BACK = -1;

/** The shown number of a book page: 0 for the front cover, −1 for the back cover, else its content number. */
export function shownNumber(page: number, pageCount: number): number {
  if (page <= FRONT_COVER_PAGES) return FRONT;
  if (page > pageCount - BACK_COVER_PAGES) return BACK;
  return page - FRONT_COVER_PAGES;
}

/** The display text for a view; null when the view holds no page at all. The total is the printed book's. */
export function pageNumberText(view: View, pageCount: number): string | null {
  const pages = view.filter((p) => p !== 0);
  if (pages.length === 0) return null;
  const shown = pages.map((p) => shownNumber(p, pageCount));
  if (shown.every((n) => n === FRONT)) return "ÖN KAPAK";
  if (shown.every((n) => n === BACK)) return "ARKA KAPAK";
  const first = shown[0];
  const second = shown.length > 1 ? shown[1] : BACK;
  if (first > 0 && second > 0) return `${first} - ${second} / ${CONTENT_PAGES}`;
  return `${first > 0 ? first : second} / ${CONTENT_PAGES}`;
}
