// The pen state read from the shell's service, and the veto that keeps the pen from starting a stroke.
import type { PenState } from "../core/penState";
import { services } from "./services";

/** No pen service: the book is in hand mode. */
const HAND_MODE: PenState = { penMode: false, currentTool: "none", currentColor: "#000000", currentSize: 2 };

export function currentPen(): PenState {
  return services.penState?.() ?? HAND_MODE;
}

/** Refuses a press: the pen's document-level handler never sees it, so nothing is drawn. */
export function veto(event: Event): void {
  event.stopPropagation();
  event.preventDefault();
}
