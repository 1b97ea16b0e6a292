// The names that the flip book, the shell and the activities find a book's pages, surfaces and page elements by,
// and the book's layout of covers and content pages.

/** The class of the flip book's wrapper of each book page, whose attribute `page` is the book page number. */
export const PAGE_WRAPPER_CLASS = "page-wrapper";

/** Any page wrapper of the flip book. */
export const PAGE_WRAPPER = `.${PAGE_WRAPPER_CLASS}`;

/** The class of the page drawing surface that the page loader lays over each page. */
export const SURFACE_CLASS = "page-drawing-canvas";

/**
 * The class of a page's buttons that are pressed, not turned with (the video buttons): the book never takes a
 * corner from them, and resting the pointer on one holds turning by hand.
 */
export const INTERACTIVE_CLASS = "interaktif";
export const INTERACTIVE = `.${INTERACTIVE_CLASS}`;

/** The attribute of an activity's own elements that the book never takes a page corner from. */
export const PRESSABLE_ATTRIBUTE = "data-pressable";

/** The congratulation panel's card and the dark overlay under it, both inside the page. */
export const RESULT_PANEL_CLASS = "result-panel-global";
export const RESULT_OVERLAY_CLASS = "activity-overlay";
export const RESULT_PANEL_PARTS = `.${RESULT_PANEL_CLASS}, .${RESULT_OVERLAY_CLASS}`;

/** The class every status icon carries, beside its page's and its outcome's, so that a turn removes them all. */
export const STATUS_ICON_CLASS = "status-icon";

/** The two front cover pages come before content page 1: content page n lies on book page n + 2. */
export const FRONT_COVER_PAGES = 2;
/** The printed book's content pages, between the covers. */
export const CONTENT_PAGES = 48;
/** The back cover's two pages end the book. */
export const BACK_COVER_PAGES = 2;
/** Every page of the book. */
export const BOOK_PAGES = FRONT_COVER_PAGES + CONTENT_PAGES + BACK_COVER_PAGES;
