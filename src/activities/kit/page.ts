// Identity of a content page in the book, and finding its page element.
import { FRONT_COVER_PAGES, PAGE_WRAPPER } from "../../config/pageElements";

/** Content page n lies on book page n + 2, after the two front cover pages. */
export function bookPageOf(contentPage: number): number {
  return contentPage + FRONT_COVER_PAGES;
}

/** The flip book's page wrapper of a book page, or null while the book does not hold it. */
export function findPageElement(bookPage: number, root: ParentNode = document): HTMLElement | null {
  return root.querySelector<HTMLElement>(`${PAGE_WRAPPER}[page="${bookPage}"]`);
}

export function hookNames(contentPage: number) {
  return {
    init: `initPage${contentPage}`,
    reset: `resetPage${contentPage}`,
    setup: `setupPage${contentPage}HTML`,
  } as const;
}
