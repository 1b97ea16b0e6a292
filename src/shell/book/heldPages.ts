// The book's held pages, one page object each, by book page: the one record of what the book holds. Every part
// that acts on a page (the turns, the tool panel's reset, the alignment editor, a resize) reaches it here.
import type { ActivityHooks, PageModule } from "../../activities/kit/hooks";
import { activityPages } from "../../activities/pages/pageEngines";
import type { FlipBook } from "../../flipbook/types";
import { getBook } from "./book";
import { BookPage, type PictureReports } from "./bookPage";
import { contentPageOf } from "./bookPages";

/** Resizing sends many events; the pictures are fitted again once the window has settled. */
const SETTLE_MS = 250;

const held = new Map<number, BookPage>();
let modules: ReadonlyMap<number, PageModule> = new Map();
let reports: PictureReports = { loaded: () => {}, failed: () => {} };
let settleTimer = 0;

/**
 * The modules that create the activities, by content page number, and who hears of the pictures; start-up sets
 * them once.
 */
export function setupHeldPages(pageModules: ReadonlyMap<number, PageModule>, pictures: PictureReports): void {
  modules = pageModules;
  reports = pictures;
}

/** Makes book page `page`'s object and builds it into the book, if the book takes it. */
export function buildPage(page: number, book: FlipBook): void {
  const pageCount = book.pageCount();
  const content = contentPageOf(page, pageCount);
  const listed = content !== null && activityPages.has(content);
  const built = new BookPage({
    page,
    pageCount,
    content,
    reports,
    ...(listed ? { module: modules.get(content) ?? null } : {}),
  });
  if (!book.addPage(built.element, page)) return;
  held.set(page, built);
  built.build();
}

/** The book let go of book page `page`: its object is disposed of. */
export function dropPage(page: number): void {
  held.get(page)?.dispose();
  held.delete(page);
}

/** The held page objects of a view's book pages, in its order. */
export function heldPagesOf(view: readonly number[]): BookPage[] {
  return view.flatMap((page) => held.get(page) ?? []);
}

/** Every held page object. */
export function heldPages(): IterableIterator<BookPage> {
  return held.values();
}

/** Content page `n`'s object, while the book holds its page. */
function contentPage(n: number): BookPage | undefined {
  for (const page of held.values()) if (page.content === n) return page;
  return undefined;
}

/**
 * Puts `hooks` in the place of content page `n`'s activity (the alignment editor's, built from edited data); the old
 * one clears up and goes. False while the book does not hold the page.
 */
export function replaceActivity(n: number, hooks: ActivityHooks): boolean {
  const page = contentPage(n);
  if (!page) {
    hooks.release();
    return false;
  }
  page.replaceActivity(hooks);
  return true;
}

/** Every held page starts afresh: the kept book was emptied. */
export function emptyHeldPages(): void {
  for (const page of held.values()) page.empty();
}

/** The pages in view start afresh (the tool panel's reset). */
export function resetPagesInView(): void {
  const book = getBook();
  if (!book) return;
  for (const page of heldPagesOf(book.view())) page.reset();
}

/** Fits the book's pictures again once the display size has settled (after a resize or a zoom change). */
export function refitPageImages(): void {
  window.clearTimeout(settleTimer);
  settleTimer = window.setTimeout(() => {
    for (const page of held.values()) page.refit();
  }, SETTLE_MS);
}
