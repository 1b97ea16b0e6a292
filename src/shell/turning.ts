// Turning by hand is held off by pen mode, the magnified view, the open drawer and a mouse resting on a video
// button. Whoever lifts one of them gives turning back only when none of the others still holds it.
import { getBook } from "./book";
import { isPenMode, state } from "./state";

export function releaseTurning(): void {
  if (isPenMode() || state.isZoomed || state.isPanelOpen || state.interaktifButonUzerinde) return;
  getBook()?.disable(false);
}
