// The browser must not leave the book on a gesture meant for it: the child's drawings would be gone. Swipes and
// sideways wheels are kept by the style sheets (no overscroll); the mouse's back and forward buttons are kept here.

const BACK_BUTTON = 3;
const FORWARD_BUTTON = 4;

function keepHistoryButton(event: MouseEvent): void {
  if (event.button === BACK_BUTTON || event.button === FORWARD_BUTTON) event.preventDefault();
}

/** The browser goes back or forward on the button's release unless that release is prevented. */
export function stayInBook(): void {
  // Both: a pointer-down whose default a tool prevents holds back the mouse release that would follow it.
  window.addEventListener("pointerup", keepHistoryButton, true);
  window.addEventListener("mouseup", keepHistoryButton, true);
}
