// Turning by hand has one owner: each reason that stops it holds the lock, and the hand gets the book back as
// soon as nothing holds it any more. Requests (the bar's buttons, the arrow keys, the keypad) are never held.
// The holds are also the one record of the view being magnified and of the drawer being open.
import { getBook } from "./book";

/**
 * Why turning by hand is off: pen mode, the magnified view (which also takes the corners away), the tool panel's
 * open drawer, a pointer resting on a video button.
 */
export type TurnHold = "penMode" | "zoom" | "drawer" | "videoButton";

const holds = new Set<TurnHold>();

/** Brings the book in line with the holds, touching it only where it differs. */
function apply(): void {
  const book = getBook();
  if (!book) return;
  const held = holds.size > 0;
  if (book.isDisabled() !== held) book.disable(held);
  const corners = holds.has("zoom") ? "none" : "all";
  if (book.options().corners !== corners) book.setCorners(corners);
}

/** Holds turning by hand; a corner peeled to invite a turn is withdrawn, since the hand cannot take it now. */
export function hold(reason: TurnHold): void {
  holds.add(reason);
  apply();
  getBook()?.peel(false);
}

export function release(reason: TurnHold): void {
  holds.delete(reason);
  apply();
}

export function isHeldBy(reason: TurnHold): boolean {
  return holds.has(reason);
}

/** The view is magnified. */
export function isZoomed(): boolean {
  return holds.has("zoom");
}

/** The tool panel's drawer is slid open on a narrow window. */
export function isDrawerOpen(): boolean {
  return holds.has("drawer");
}
