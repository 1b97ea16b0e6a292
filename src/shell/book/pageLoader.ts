// The page loader: builds each book page when the book asks for it, and runs the two turn events (the clean-up
// and the resets as a turn starts, the inits and the retries of failed images once it has ended).
import type { PageModule } from "../../activities/kit/hooks";
import { INTERACTIVE, RESULT_PANEL_PARTS, STATUS_ICON_CLASS } from "../../config/pageElements";
import type { FlipBook, View } from "../../flipbook/types";
import { updatePageNumber } from "../view/nav";
import { initActivity, releaseActivity, resetActivity, setActivityModules } from "./activities";
import { turnBegins, turnEnds } from "./afterTurn";
import { getBook } from "./book";
import { contentPageOf, contentPagesOf } from "./bookPages";
import { showEdgeButtons } from "./edgeButtons";
import { focusImagesOn } from "./imageQueue";
import { buildPage, releasePage, retryImages } from "./pageBuilder";

/** The view a running turn is about to show; null between turns. */
let turningTo: View | null = null;

/** The view shown, or the one a running turn is about to show. */
function viewInFocus(): View {
  return turningTo ?? getBook()?.view() ?? [];
}

/** Whether book page `page` is shown, or is about to be once the running turn ends. */
export function isPageInView(page: number): boolean {
  return viewInFocus().includes(page);
}

function setInteractiveShown(root: ParentNode, shown: boolean): void {
  for (const element of root.querySelectorAll<HTMLElement>(INTERACTIVE)) {
    element.style.visibility = shown ? "visible" : "hidden";
    element.style.opacity = shown ? "1" : "0";
  }
}

/**
 * Binds the loader to the book. Bind before any other turning listener: the page-turn sound comes after the
 * clean-up and the resets.
 */
export function attachPageLoader(
  book: FlipBook,
  bookElement: HTMLElement,
  pageModules: ReadonlyMap<number, PageModule>,
): void {
  setActivityModules(pageModules);
  focusImagesOn(viewInFocus);
  book.on("missing", (pages) => {
    for (const page of pages) buildPage(page, book);
  });
  book.on("dropped", (pages) => {
    for (const page of pages) releasePage(page, book.pageCount());
    for (const n of contentPagesOf(pages, book.pageCount())) releaseActivity(n);
  });
  book.on("turning", (page: number, view: View) => {
    turningTo = view;
    turnBegins();
    for (const icon of bookElement.querySelectorAll(`.${STATUS_ICON_CLASS}`)) icon.remove();
    for (const panel of document.querySelectorAll(RESULT_PANEL_PARTS)) panel.remove();
    setInteractiveShown(document, false);
    for (const n of contentPagesOf(view, book.pageCount())) resetActivity(n);
    showEdgeButtons(page);
    updatePageNumber(page);
  });
  book.on("turned", (page: number, view: View) => {
    turningTo = null;
    showEdgeButtons(page);
    book.center();
    const shown: HTMLElement[] = [];
    for (const p of view) {
      if (p === 0) continue;
      const wrapper = book.pageWrapper(p);
      if (wrapper) setInteractiveShown(wrapper, true);
      const pageElement = wrapper?.querySelector<HTMLElement>(".page");
      if (pageElement) shown.push(pageElement);
      const n = contentPageOf(p, book.pageCount());
      if (n !== null) initActivity(n);
    }
    // A page whose image failed tries again when it comes back into view, and every one when the network returns.
    retryImages(shown);
    turnEnds();
  });
  window.addEventListener("online", () => retryImages());
}
