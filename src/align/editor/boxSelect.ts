// A selection box drawn on empty page area: with Shift held (a mouse), or on the next press once asked for (a
// finger has no Shift). The page's activity never sees the press: a box is not a stroke.
import type { XY } from "../../activities/core/items";
import type { PageOverlay } from "./overlay";

export interface BoxHost {
  /** The overlay of the page under a pressed element, if any. */
  pageUnder(target: Element): PageOverlay | undefined;
  /** Whether a press without Shift draws a box. */
  armed(): boolean;
  /** The box's corners in page-percent once let go (null when given up); `adding` when Shift was held. */
  drawn(overlay: PageOverlay, from: XY | null, to: XY | null, adding: boolean): void;
}

/** The window's capturing pointer-down listener that starts a box. */
export function boxSelecting(host: BoxHost): (event: PointerEvent) => void {
  return (event) => {
    if (event.button !== 0 || !(event.shiftKey || host.armed())) return;
    const target = event.target as Element | null;
    if (!target || target.closest(".duzen-tutamak, .duzen-sayfa, .duzen-secici")) return;
    const overlay = host.pageUnder(target);
    if (!overlay || overlay.layer.classList.contains("gizli")) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    // Read once per box, never per move.
    const rect = overlay.pageElement.getBoundingClientRect();
    const at = (e: PointerEvent): XY => ({
      x: ((e.clientX - rect.left) / rect.width) * 100,
      y: ((e.clientY - rect.top) / rect.height) * 100,
    });
    const from = at(event);
    const move = (e: PointerEvent) => {
      if (e.pointerId !== event.pointerId) return;
      e.stopImmediatePropagation();
      overlay.showBox(from, at(e));
    };
    const end = (e: PointerEvent) => {
      if (e.pointerId !== event.pointerId) return;
      e.stopImmediatePropagation();
      window.removeEventListener("pointermove", move, true);
      window.removeEventListener("pointerup", end, true);
      window.removeEventListener("pointercancel", end, true);
      overlay.showBox(null);
      const done = e.type === "pointerup";
      host.drawn(overlay, done ? from : null, done ? at(e) : null, event.shiftKey);
    };
    window.addEventListener("pointermove", move, true);
    window.addEventListener("pointerup", end, true);
    window.addEventListener("pointercancel", end, true);
    overlay.showBox(from);
  };
}
