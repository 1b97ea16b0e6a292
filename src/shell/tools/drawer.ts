// The drawer: on narrow windows, and on touch screens with no room for the panel beside the book, the tool panel
// slides in from the side, opened and closed by the mobile panel button, a touch outside it, Escape and the
// page-number keypad. While open it holds turning by hand.
import { interruptStrokes } from "../../activities/kit/pointerRouting";
import { clickOnFingerTap } from "../../platform/fingerTap";
import { hold, isDrawerOpen, release } from "../book/turnLock";
import { closeOnEscape, noteOpened } from "../view/escape";
import { isDrawerForm, onPanelFormChange } from "./panelForm";

const DRAWER_ICON = "🎨";
const DRAWER_CLOSE_ICON = "✕";

function drawerParts() {
  return {
    panel: document.getElementById("drawing-panel"),
    button: document.getElementById("mobile-panel-toggle"),
  };
}

/** Builds the mobile panel button that slides the drawer in and out. */
export function buildDrawerButton(): HTMLButtonElement {
  const button = document.createElement("button");
  button.type = "button";
  button.id = "mobile-panel-toggle";
  button.className = "mobile-panel-toggle";
  button.textContent = DRAWER_ICON;
  button.setAttribute("aria-label", "Araçlar");
  button.setAttribute("aria-controls", "drawing-panel");
  button.setAttribute("aria-expanded", "false");
  return button;
}

function openDrawer(): void {
  const { panel, button } = drawerParts();
  if (!panel || !button) return;
  panel.classList.add("active-mobile");
  button.classList.add("active-mobile-toggle");
  button.textContent = DRAWER_CLOSE_ICON;
  button.setAttribute("aria-expanded", "true");
  // The drawer's hold is the one record that it is open.
  hold("drawer");
  syncDrawerReach(panel);
  noteOpened(drawerEscape);
}

/** A drawer slid out of sight takes no focus: the keyboard must not wander among controls nobody sees. */
function syncDrawerReach(panel: HTMLElement): void {
  panel.inert = isDrawerForm() && !isDrawerOpen();
}

/** Closes the drawer: the one close used everywhere (its button, a touch outside, the page-number keypad). */
export function closeDrawer(): void {
  const { panel, button } = drawerParts();
  panel?.classList.remove("active-mobile");
  button?.classList.remove("active-mobile-toggle");
  if (button) {
    button.textContent = DRAWER_ICON;
    button.setAttribute("aria-expanded", "false");
  }
  release("drawer");
  if (panel) {
    // Focus inside a drawer going out of reach goes back to the button that opened it.
    if (panel.contains(document.activeElement) && isDrawerForm()) button?.focus({ preventScroll: true });
    syncDrawerReach(panel);
  }
}

const drawerEscape = closeOnEscape({ isOpen: isDrawerOpen, close: () => closeDrawer() });

/** Binds the mobile panel button and the close by a touch anywhere outside the drawer. */
export function setupDrawer(): void {
  const { panel, button } = drawerParts();
  if (!panel || !button) return;
  button.addEventListener("click", (event) => {
    event.stopPropagation();
    // The drawer moves over the book: a stroke under way is given up, its ink taken back.
    interruptStrokes();
    if (isDrawerOpen()) closeDrawer();
    else openDrawer();
  });
  // Tapped by any finger, a second one while the first draws too, it opens or closes.
  clickOnFingerTap(button);
  // A touch outside the drawer closes it. One on the book is only that: it draws nothing and reaches no activity,
  // so that a child closing the drawer the natural way neither marks the page nor ends the offer to take a clear
  // back. Elsewhere (the bar, say) the touch goes on to what it landed on.
  let swallowed: number | null = null;
  window.addEventListener(
    "pointerdown",
    (event) => {
      if (event.pointerType === "mouse" || !isDrawerOpen() || !isDrawerForm()) return;
      const target = event.target;
      if (target instanceof Node && (panel.contains(target) || button.contains(target))) return;
      // The touchpad presses for the child: its own touch must not close the drawer its cursor is about to press.
      if (target instanceof Element && target.closest("#touchpad-panel")) return;
      closeDrawer();
      if (target instanceof Element && target.closest("#magazine")) {
        swallowed = event.pointerId;
        event.stopPropagation();
        event.preventDefault();
      }
    },
    { capture: true },
  );
  for (const type of ["pointermove", "pointerup", "pointercancel"] as const) {
    window.addEventListener(
      type,
      (event) => {
        if (event.pointerId !== swallowed) return;
        event.stopPropagation();
        if (type !== "pointermove") swallowed = null;
      },
      { capture: true },
    );
  }
  // The clear button is the drawer's last word: the child sees the cleared page, and its "Geri al".
  panel.querySelector("#clear-canvas")?.addEventListener(
    "click",
    () => {
      if (isDrawerOpen() && isDrawerForm()) closeDrawer();
    },
    { capture: true },
  );
  syncDrawerReach(panel);
  // A window that grows wide (a tablet turned sideways) may show the panel beside the book instead: the drawer is
  // closed, so that it no longer keeps turning locked with no button left to close it.
  onPanelFormChange((form) => {
    if (form !== "drawer" && isDrawerOpen()) closeDrawer();
    syncDrawerReach(panel);
  });
}
