// Turning by hand is held off by pen mode, the magnified view, the open drawer and a mouse resting on a video
// button. Whoever lifts one of them gives turning back only when none of the others still holds it.

import { isPenMode, state } from "../state";
import { getBook } from "./book";

export function releaseTurning(): void {
  if (isPenMode() || state.isZoomed || state.isPanelOpen || state.interaktifButonUzerinde) return;
  getBook()?.disable(false);
}
