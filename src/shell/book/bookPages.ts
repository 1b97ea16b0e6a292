// The book's page numbering: covers by position, content pages between them, and the names that follow.
// No DOM here.
import { BACK_COVER_PAGES, FRONT_COVER_PAGES } from "../../config/pageElements";

/** Appended to every page image so that a new edition of the images bypasses stale caches. */
export const IMAGE_VERSION = "?v=2026";

/** Where the page images lie, beside the page. */
export const PAGE_DIR = "kitap/page/";

/** The content page shown on book page `page`, or null for the four cover pages and for 0. */
export function contentPageOf(page: number, pageCount: number): number | null {
  return page > FRONT_COVER_PAGES && page <= pageCount - BACK_COVER_PAGES ? page - FRONT_COVER_PAGES : null;
}

/** The image of book page `page`, without the version suffix. */
export function pageImageName(page: number, pageCount: number): string {
  if (page === 1) return `${PAGE_DIR}tavrilo-onkapak-1.webp`;
  if (page === 2) return `${PAGE_DIR}tavrilo-onkapak-2.webp`;
  if (page === pageCount - 1) return `${PAGE_DIR}tavrilo-arkakapak-1.webp`;
  if (page === pageCount) return `${PAGE_DIR}tavrilo-arkakapak-2.webp`;
  return `${PAGE_DIR}tavrilo-${page - FRONT_COVER_PAGES}.webp`;
}

/**
 * The label of a page's drawing surface: the content page number on content pages, the book page number on
 * covers. Labels may repeat (book page 1 and content page 1), so surfaces are found through their page.
 */
export function surfaceName(page: number, pageCount: number): string {
  return `canvas-page-${contentPageOf(page, pageCount) ?? page}`;
}

/** The content pages of a view, in order, skipping empty halves and covers. */
export function contentPagesOf(view: readonly number[], pageCount: number): number[] {
  return view.map((p) => contentPageOf(p, pageCount)).filter((n): n is number => n !== null);
}
