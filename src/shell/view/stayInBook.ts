// The browser must not leave the book on a gesture meant for it: the child's drawings would be gone. Touch swipes
// are kept by the style sheets (no overscroll); sideways wheels and the mouse's back and forward buttons here.

const BACK_BUTTON = 3;
const FORWARD_BUTTON = 4;

function keepHistoryButton(event: MouseEvent): void {
  if (event.button === BACK_BUTTON || event.button === FORWARD_BUTTON) event.preventDefault();
}

/**
 * Nothing in the book scrolls sideways, so a sideways wheel (a trackpad's two-finger swipe) could only take the
 * browser through its history. A wheel that is mostly upright still scrolls the tool panel.
 */
function keepSidewaysWheel(event: WheelEvent): void {
  if (Math.abs(event.deltaX) > Math.abs(event.deltaY)) event.preventDefault();
}

/** The browser goes back or forward on the button's release unless that release is prevented. */
export function stayInBook(): void {
  window.addEventListener("wheel", keepSidewaysWheel, { passive: false });
  // Both: a pointer-down whose default a tool prevents holds back the mouse release that would follow it.
  window.addEventListener("pointerup", keepHistoryButton, true);
  window.addEventListener("mouseup", keepHistoryButton, true);
}
