// A button over a page that acts on a tap only (the edge buttons, a page's video button). A press that moves is not
// meant for it: it goes on as a press on whatever lies beneath, so that in pen mode a stroke begun on the button
// draws (and is judged) like any other, and in hand mode a drag there is the book's.

/** How far a child's tap may wander, in window pixels, before it is a stroke. */
export const TAP_SLOP = 12;

/** Whether a press that has moved by (dx, dy) is still a tap. */
export function stillTap(dx: number, dy: number): boolean {
  return Math.hypot(dx, dy) <= TAP_SLOP;
}

/** The element under a window point, looking through `button`. */
function beneath(button: HTMLElement, x: number, y: number): Element | null {
  return document.elementsFromPoint(x, y).find((element) => !button.contains(element)) ?? null;
}

/** The same pointer's event again, as `type` at `at`'s place, for the element beneath to hear. */
function replay(type: "pointerdown" | "pointermove", like: PointerEvent, at: PointerEvent): PointerEvent {
  return new PointerEvent(type, {
    bubbles: true,
    cancelable: true,
    composed: true,
    view: window,
    pointerId: like.pointerId,
    pointerType: like.pointerType,
    isPrimary: like.isPrimary,
    width: like.width,
    height: like.height,
    pressure: at.pressure || 0.5,
    button: type === "pointerdown" ? 0 : -1,
    buttons: 1,
    clientX: at.clientX,
    clientY: at.clientY,
    screenX: at.screenX,
    screenY: at.screenY,
  });
}

/**
 * Binds `action` to a tap on `button`. A press that moves further than a tap is handed to the element beneath: the
 * button lets the pointer through until it is released, and that element hears the press where it began and the
 * move that made it a stroke. Until then the press and its moves are the button's alone.
 */
export function bindTapPress(button: HTMLElement, action: () => void): void {
  // While a press is handed on, the button lets its pointer through until the release.
  let press: { readonly down: PointerEvent; passing: boolean; readonly pointerEvents: string } | null = null;

  // Heard first, on the window's way down: a release or cancel of the press, on the button or beneath it.
  const end = (event: PointerEvent) => {
    if (event.pointerId !== press?.down.pointerId) return;
    const tapped = event.type === "pointerup" && !press.passing;
    button.style.pointerEvents = press.pointerEvents;
    press = null;
    window.removeEventListener("pointerup", end, true);
    window.removeEventListener("pointercancel", end, true);
    if (tapped) action();
  };

  button.addEventListener("pointerdown", (event) => {
    event.stopPropagation();
    if (press || !event.isPrimary || event.button !== 0) return;
    // No focus ring, no text selection, no mouse press after it: the press is the button's until it moves.
    event.preventDefault();
    press = { down: event, passing: false, pointerEvents: button.style.pointerEvents };
    if (!button.hasPointerCapture(event.pointerId)) {
      try {
        button.setPointerCapture(event.pointerId);
      } catch {
        // A synthetic press has no live pointer; its moves are not followed.
      }
    }
    window.addEventListener("pointerup", end, true);
    window.addEventListener("pointercancel", end, true);
  });

  button.addEventListener("pointermove", (event) => {
    if (!press || event.pointerId !== press.down.pointerId || press.passing) return;
    // The move is told to the element beneath, if at all, after the press it belongs to.
    event.stopPropagation();
    const { down } = press;
    if (stillTap(event.clientX - down.clientX, event.clientY - down.clientY)) return;
    press.passing = true;
    button.style.pointerEvents = "none";
    if (button.hasPointerCapture(event.pointerId)) button.releasePointerCapture(event.pointerId);
    beneath(button, down.clientX, down.clientY)?.dispatchEvent(replay("pointerdown", down, down));
    beneath(button, event.clientX, event.clientY)?.dispatchEvent(replay("pointermove", down, event));
  });

  // A finger's release is followed by a click where it lifted, on whatever stands there by then: the window the tap
  // has just opened (its close mark) or the page it has turned to must not hear it.
  button.addEventListener(
    "touchend",
    (event) => {
      if (event.cancelable) event.preventDefault();
    },
    { passive: false },
  );

  // Enter or Space on the focused button arrives as a click that no pointer made (no click count); the
  // touchpad's press arrives as a mouse press with no pointer press before it.
  button.addEventListener("click", (event) => {
    event.stopPropagation();
    if (event.detail === 0) action();
  });
  button.addEventListener("mousedown", (event) => {
    if (event.button === 0 && !event.isTrusted) action();
  });
}
