// Page-number texts of the navigation bar: the display counts content pages only and names the covers.
import type { View } from "../../flipbook/types";

/** Book pages before the first content page and after the last one. */
export const KAPAK_OFFSET = 2;
export const ARKA_KAPAK_SAYISI = 2;
export const KAPAK_ON = 2;
export const KAPAK_ARKA = 2;
/** The display's total is fixed: the printed book has 48 content pages. */
export const effectiveTotalPages = 48;

const FRONT = 0;
const BACK = -1;

/** The shown number of a book page: 0 for the front cover, −1 for the back cover, else its content number. */
export function shownNumber(page: number, pageCount: number): number {
  if (page <= KAPAK_ON) return FRONT;
  if (page > pageCount - KAPAK_ARKA) return BACK;
  return page - KAPAK_OFFSET;
}

/** The display text for a view; null when the view holds no page at all. */
export function pageNumberText(view: View, pageCount: number): string | null {
  const pages = view.filter((p) => p !== 0);
  if (pages.length === 0) return null;
  const shown = pages.map((p) => shownNumber(p, pageCount));
  if (shown.every((n) => n === FRONT)) return "ÖN KAPAK";
  if (shown.every((n) => n === BACK)) return "ARKA KAPAK";
  const first = shown[0];
  const second = shown.length > 1 ? shown[1] : BACK;
  if (first > 0 && second > 0) return `${first} - ${second} / ${effectiveTotalPages}`;
  return `${first > 0 ? first : second} / ${effectiveTotalPages}`;
}
