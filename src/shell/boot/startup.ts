// Start-up: from an empty window to a usable book, then keeping the book fitted to the window.
import type { PageModule } from "../../activities/kit/hooks";
import { pageModules as defaultModules, pageInstructions } from "../../activities/pages/registry";
import { createFlipBook } from "../../flipbook";
import { prefersReducedMotion } from "../../platform/reducedMotion";
import { setBook } from "../book/book";
import { attachBookEvents } from "../book/bookEvents";
import { BOOK_OPTIONS } from "../book/bookOptions";
import { showEdgeButtons } from "../book/edgeButtons";
import { emptyHeldPages } from "../book/heldPages";
import { setupInteractiveLock } from "../book/interactiveLock";
import { onKeptBookEmptied } from "../keeping/keeper";
import { setupNarration } from "../media/narration";
import { isMobileDevice } from "../view/narrowWindow";
import { closeIntroWithin, setIntroProgress } from "./intro";
import { showOrientationWarning } from "./orientation";
import { setupRoutines } from "./routines";
import { provideActivityServices } from "./services";
import "../styles/base.css";
import "../styles/emoji.css";
import "../styles/lettering.css";
import { resizeViewport } from "../view/viewport";

export const START_DELAY_MS = 500;
const LAYOUT_RETRY_MS = 10;
const FADE_IN_MS = 1000;
const FORCED_CLOSE_MS = 8000;
const SETTLE_RESIZE_MS = 300;
/** A turn for those who asked for less motion: the page still turns, briefly. */
const REDUCED_TURN_MS = 300;
function hasTouch(): boolean {
  return "ontouchstart" in window || navigator.maxTouchPoints > 0;
}

/** Runs on every resize and orientation change: a phone held sideways gets the warning, the rest a fitted book. */
function handleResize(): void {
  const landscape = window.innerWidth > window.innerHeight;
  if (isMobileDevice() && hasTouch() && landscape) {
    showOrientationWarning(true);
    return;
  }
  showOrientationWarning(false);
  // The display is left to resizeViewport alone: switching it here first, only for resizeViewport to switch it
  // back, would make the book drop pages (and their strokes) and finish a running turn on every resize.
  resizeViewport();
}

/** Creates the book once its element has a size, and sets up the tools around it. */
export function loadApp(
  pageModules: ReadonlyMap<number, PageModule> = defaultModules,
  instructions: ReadonlyMap<number, () => Promise<string>> = pageInstructions,
): void {
  const area = document.getElementById("canvas");
  const bookElement = document.getElementById("magazine");
  if (!area || !bookElement) return;
  area.animate([{ opacity: 0 }, { opacity: 1 }], { duration: FADE_IN_MS });
  if (bookElement.offsetWidth === 0 || bookElement.offsetHeight === 0) {
    // The layout is not applied yet; the intro screen stays up meanwhile.
    window.setTimeout(() => loadApp(pageModules, instructions), LAYOUT_RETRY_MS);
    return;
  }
  setIntroProgress(10);
  provideActivityServices();
  const book = createFlipBook(bookElement, {
    ...BOOK_OPTIONS,
    display: isMobileDevice() ? "single" : "double",
    ...(prefersReducedMotion() ? { duration: REDUCED_TURN_MS } : {}),
  });
  setBook(book);
  attachBookEvents(book, bookElement, pageModules);
  onKeptBookEmptied(emptyHeldPages);
  showEdgeButtons(book.currentPage());
  window.addEventListener("resize", handleResize);
  window.addEventListener("orientationchange", handleResize);
  setupInteractiveLock();
  for (const [, routine] of setupRoutines) routine();
  setupNarration(instructions);
  closeIntroWithin(FORCED_CLOSE_MS);
  window.setTimeout(() => window.dispatchEvent(new Event("resize")), SETTLE_RESIZE_MS);
}
