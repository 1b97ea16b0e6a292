// The one listener to the book's page events. It makes and disposes of the page objects as the book asks for pages
// and lets them go, and on each turn calls the page objects and the other parts of the shell in the order written
// here, so that no part depends on the order listeners were added in.
import type { PageModule } from "../../activities/kit/hooks";
import { INTERACTIVE, RESULT_PANEL_PARTS, STATUS_ICON_CLASS } from "../../config/pageElements";
import type { FlipBook, View } from "../../flipbook/types";
import { SURFACE_CHANGE } from "../../platform/surfaceChange";
import { reportCoverFailed, reportCoverLoaded } from "../boot/intro";
import { narrateFirstView, stopNarration } from "../media/narration";
import { soundTurn } from "../media/sound";
import { endClearOffer } from "../tools/clearUndo";
import { penForView } from "../tools/pagePen";
import { updatePageNumber } from "../view/nav";
import { turnBegins, turnEnds } from "./afterTurn";
import { showEdgeButtons } from "./edgeButtons";
import { buildPage, dropPage, heldPages, heldPagesOf, setupHeldPages } from "./heldPages";

function setInteractiveShown(root: ParentNode, shown: boolean): void {
  for (const element of root.querySelectorAll<HTMLElement>(INTERACTIVE)) {
    element.style.visibility = shown ? "visible" : "hidden";
    element.style.opacity = shown ? "1" : "0";
  }
}

/** A turn towards `view` starts. */
function turning(bookElement: HTMLElement, page: number, view: View): void {
  // Work that would take the turn's frames waits from now on.
  turnBegins(view);
  // The pages turned away from end their visit first: a stroke under way there is given up before anything resets.
  for (const held of heldPages()) if (!view.includes(held.page)) held.leave();
  endClearOffer();
  stopNarration();
  for (const icon of bookElement.querySelectorAll(`.${STATUS_ICON_CLASS}`)) icon.remove();
  for (const panel of document.querySelectorAll(RESULT_PANEL_PARTS)) panel.remove();
  setInteractiveShown(document, false);
  // The pages turned to start their visit as they come into sight, so that the turn shows them fresh.
  for (const held of heldPagesOf(view)) held.enter();
  showEdgeButtons(page);
  updatePageNumber(page);
  soundTurn();
}

/** A turn has ended on `view`. */
function turned(book: FlipBook, page: number, view: View): void {
  showEdgeButtons(page);
  book.center();
  const shown = heldPagesOf(view);
  for (const held of shown) {
    const wrapper = book.pageWrapper(held.page);
    if (wrapper) setInteractiveShown(wrapper, true);
    // A page whose picture or activity failed tries again when it comes back into view.
    held.retryImage();
    held.retryActivity();
  }
  updatePageNumber(page);
  penForView(view, book.pageCount());
  narrateFirstView(view);
  turnEnds();
}

/** Binds the shell to the book's page events; bind before anything else listens to the book. */
export function attachBookEvents(
  book: FlipBook,
  bookElement: HTMLElement,
  pageModules: ReadonlyMap<number, PageModule>,
): void {
  setupHeldPages(pageModules, { loaded: reportCoverLoaded, failed: reportCoverFailed });
  book.on("missing", (pages) => {
    for (const page of pages) buildPage(page, book);
  });
  book.on("dropped", (pages) => {
    for (const page of pages) dropPage(page);
  });
  book.on("turning", (page, view) => turning(bookElement, page, view));
  book.on("turned", (page, view) => turned(book, page, view));
  // The book makes its still pictures of the surfaces from what they announce.
  bookElement.addEventListener(SURFACE_CHANGE, (event) => {
    if (event.target instanceof HTMLCanvasElement) book.surfaceChanged(event.target, event.detail.blank);
  });
  // Every failed picture and activity tries again when the network returns.
  window.addEventListener("online", () => {
    for (const held of heldPages()) {
      held.retryImage();
      held.retryActivity();
    }
  });
}
