// The names that the flip book, the shell and the activities find a book's pages and surfaces by.

/** The class of the flip book's wrapper of each book page, whose attribute `page` is the book page number. */
export const PAGE_WRAPPER_CLASS = "page-wrapper";

/** Any page wrapper of the flip book. */
export const PAGE_WRAPPER = `.${PAGE_WRAPPER_CLASS}`;

/** The class of the page drawing surface that the page loader lays over each page. */
export const SURFACE_CLASS = "page-drawing-canvas";

/** The two front cover pages come before content page 1: content page n lies on book page n + 2. */
export const FRONT_COVER_PAGES = 2;
