// The navigation bar: turning requests that pass the hand-turning lock, the arrow keys and the page-number display.
import { getBook } from "../book/book";
import { markNavEnds } from "./navEnds";
import { pageNumberText } from "./pageNumber";
import { requestedPage, type TurnRequest } from "./turnRequest";
import "../styles/nav.css";
import { isPanning } from "./zoom";

export const PAGE_NUMBER_DISPLAY_ID = "page-number-display";

/**
 * A jump waiting for the press that asked for it to finish. Requests that arrive meanwhile are counted from where
 * it goes, so that the last request wins whatever its order against the wait.
 */
let waiting: { target: number; timer: number } | null = null;

/** Rewrites the display for book page `nextPage`, or for the current page when none is given. */
export function updatePageNumber(nextPage?: number): void {
  const book = getBook();
  const display = document.getElementById(PAGE_NUMBER_DISPLAY_ID);
  if (!book || !display) return;
  const page = nextPage ?? book.currentPage();
  if (!page) return;
  const view = book.view(page);
  markNavEnds(view, book.pageCount());
  // While the child types a page number the display shows the typing; closing the keypad writes the page.
  if (display.classList.contains("yazim-modu")) return;
  const text = pageNumberText(view, book.pageCount());
  if (text) display.textContent = text;
}

/** Performs a turning request. The turn lock holds only turning by hand, so requests pass it as they are. */
export function requestTurn(request: TurnRequest): void {
  const book = getBook();
  if (!book) return;
  if (waiting) {
    waiting.target = requestedPage(book.view(waiting.target), request, book.pageCount());
    return;
  }
  if (request === "next") book.next();
  else if (request === "previous") book.previous();
  else book.goTo(request);
}

/** Goes to book page `target` after `delayMs`; a later jump replaces this one and restarts the wait. */
export function jumpAfter(target: number, delayMs: number): void {
  if (waiting) window.clearTimeout(waiting.timer);
  const timer = window.setTimeout(() => {
    const page = waiting?.target ?? target;
    waiting = null;
    requestTurn(page);
  }, delayMs);
  waiting = { target, timer };
}

const BUTTON_REQUESTS: ReadonlyArray<readonly [id: string, request: () => TurnRequest]> = [
  ["goto-first", () => 1],
  ["ust-prev", () => "previous"],
  ["ust-next", () => "next"],
  // Read at the press: the last page is the page count.
  ["goto-last", () => getBook()?.pageCount() ?? 1],
  ["next-button", () => "next"],
  ["prev-button", () => "previous"],
];

/**
 * Binds a press: the primary mouse button, a touch or a pen. A touch start's default is suppressed, which also
 * keeps the browser from following it with a mouse press; a press from the on-screen touchpad arrives as a
 * mouse press. Enter or Space on the focused button arrives as a click that no pointer made (no click count):
 * that one acts too, while a pointer's click, which follows a press already acted on, is left alone.
 */
function onPress(element: HTMLElement, action: () => void): void {
  element.addEventListener("click", (event) => {
    if (event.detail === 0) action();
  });
  element.addEventListener("mousedown", (event) => {
    if (event.button !== 0) return;
    event.preventDefault();
    action();
  });
  element.addEventListener(
    "touchstart",
    (event) => {
      event.preventDefault();
      action();
    },
    { passive: false },
  );
}

/**
 * A focused control that moves with the arrow keys itself (the volume slider, a text field) keeps them: one key
 * should not both change the volume and turn the page. The keypad's read-only input is not one of them.
 */
function ownsArrowKeys(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || target.matches("input:not([readonly]), select, textarea"))
  );
}

/** Binds the navigation buttons and the arrow keys. */
export function navControls(): void {
  for (const [id, request] of BUTTON_REQUESTS) {
    const button = document.getElementById(id);
    if (button) onPress(button, () => requestTurn(request()));
  }
  document.addEventListener("keydown", (event) => {
    if (isPanning() || ownsArrowKeys(event.target)) return;
    if (event.key === "ArrowLeft") requestTurn("previous");
    else if (event.key === "ArrowRight") requestTurn("next");
  });
}
