// The pen state as an activity sees it, the three gates on a press, and the veto.
import { type PenState, services } from "./services";

/** No pen service: the book is in hand mode. */
const HAND_MODE: PenState = { penMode: false, currentTool: "none", currentColor: "#000000", currentSize: 2 };

export function currentPen(): PenState {
  return services.penState?.() ?? HAND_MODE;
}

/**
 * Which presses a page judges: any ("none"), those in pen mode with either tool ("penMode"), or only pen strokes
 * in pen mode ("penTool").
 */
export type PenGate = "none" | "penMode" | "penTool";

export function passesGate(gate: PenGate, pen: PenState): boolean {
  switch (gate) {
    case "none":
      return true;
    case "penMode":
      return pen.penMode;
    case "penTool":
      return pen.penMode && pen.currentTool === "pen";
  }
}

/** Refuses a press: the pen's document-level handler never sees it, so nothing is drawn. */
export function veto(event: Event): void {
  event.stopPropagation();
  event.preventDefault();
}
