// Taking a clear back: for 5 s after the clear button wiped the pages in view, a round "Geri al" button puts
// their ink back as it was. The activities kept their state through the clear, so the pixels are all there is to
// bring back. A turn, a reset or any new ink on a cleared surface (a stroke, an activity's own restore) ends the
// offer: the copies would no longer be what the page should show.
import { clearSurfaces, copySurfaces, putBackSurfaces, type SurfaceCopy } from "../../activities/kit/surface";
import { clickOnFingerTap } from "../../platform/fingerTap";
import { SURFACE_CHANGE } from "../../platform/surfaceChange";
import { getBook } from "../book/book";
import type { Rect } from "../view/barBand";
import "../styles/clearUndo.css";
import { undoSpot } from "./undoSpot";

const UNDO_OFFER_MS = 5000;
const BUTTON_SIZE = 48;
const TOP_BAR = 45;
const BOTTOM_BAR = 52;

interface Offer {
  readonly copies: SurfaceCopy[];
  readonly button: HTMLButtonElement;
  timer: number;
}

let offer: Offer | null = null;

function onSurfaceChange(event: Event): void {
  if (offer?.copies.some((copy) => copy.canvas === event.target)) endClearOffer();
}

/** The offer to take a clear back ends (its time is up, new ink came, or the page turns). */
export function endClearOffer(): void {
  if (!offer) return;
  window.clearTimeout(offer.timer);
  offer.button.remove();
  offer = null;
  document.removeEventListener(SURFACE_CHANGE, onSurfaceChange);
}

function shownRect(element: Element | null): Rect | null {
  if (!element) return null;
  const { left, top, right, bottom, width, height } = element.getBoundingClientRect();
  if (width === 0 || height === 0 || right <= 0 || left >= window.innerWidth) return null;
  return { left, top, right, bottom };
}

function place(button: HTMLElement): void {
  const book = getBook();
  const pages = (book?.view() ?? []).flatMap((p) => {
    const rect = p === 0 ? null : shownRect(book?.pageWrapper(p) ?? null);
    return rect ? [rect] : [];
  });
  const spot = undoSpot({
    window: { width: window.innerWidth, height: window.innerHeight },
    between: { top: TOP_BAR, bottom: window.innerHeight - BOTTOM_BAR },
    panel: shownRect(document.getElementById("drawing-panel")),
    drawerButton: shownRect(document.getElementById("mobile-panel-toggle")),
    pages,
    size: BUTTON_SIZE,
  });
  button.style.left = `${spot.left}px`;
  button.style.top = `${spot.top}px`;
}

function buildButton(): HTMLButtonElement {
  const button = document.createElement("button");
  button.type = "button";
  button.id = "undo-clear";
  button.className = "undo-clear";
  // An arrow turning back, drawn here so that it shows whatever fonts the system has.
  button.innerHTML =
    '<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M9 4 4 9l5 5M4 9h9.5a5.5 5.5 0 0 1 0 11H10"/></svg>' +
    "<span>Geri al</span>";
  button.addEventListener("click", () => {
    const copies = offer?.copies ?? [];
    endClearOffer();
    putBackSurfaces(copies);
  });
  // Tapped right after the stroke that closed the drawer, the browser may give no click: any finger's tap counts.
  clickOnFingerTap(button);
  return button;
}

/** Copies, then clears, every surface of the pages: the child's clear, which the activities hear as one. */
function wipe(pages: readonly HTMLElement[]): SurfaceCopy[] {
  const copies = pages.flatMap(copySurfaces);
  for (const page of pages) clearSurfaces(page, { byClear: true });
  return copies;
}

/**
 * Clears every surface of the pages (page wrappers) and offers to take it back. A clear while the offer stands
 * finds its pages blank already (any new ink would have ended it): their first copies stay, and only a page that
 * came into view since (the window grown to show a spread) is cleared and copied; all offered for 5 s more.
 */
export function clearWithUndo(pages: readonly HTMLElement[]): void {
  if (offer) {
    window.clearTimeout(offer.timer);
    const copied = new Set(offer.copies.map((copy) => copy.canvas));
    const since = pages.filter((page) => ![...page.querySelectorAll("canvas")].some((c) => copied.has(c)));
    offer.copies.push(...wipe(since));
    offer.timer = window.setTimeout(endClearOffer, UNDO_OFFER_MS);
    return;
  }
  const copies = wipe(pages);
  const button = buildButton();
  document.body.append(button);
  place(button);
  offer = { copies, button, timer: window.setTimeout(endClearOffer, UNDO_OFFER_MS) };
  // Listened to only now: the clear's own news must not end the offer it makes.
  document.addEventListener(SURFACE_CHANGE, onSurfaceChange);
}
