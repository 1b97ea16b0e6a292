// A content page's identity in the book, and the names of its hooks: formed here and nowhere else.
import { FRONT_COVER_PAGES } from "../../config/pageElements";

/** Content page n lies on book page n + 2, after the two front cover pages. */
export function bookPageOf(contentPage: number): number {
  return contentPage + FRONT_COVER_PAGES;
}

export function hookNames(contentPage: number) {
  return {
    init: `initPage${contentPage}`,
    reset: `resetPage${contentPage}`,
    setup: `setupPage${contentPage}HTML`,
  } as const;
}
