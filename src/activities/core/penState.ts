// The pen state as an activity sees it, and the three gates a page may set on a press.

export type Tool = "none" | "pen" | "eraser";

export interface PenState {
  penMode: boolean;
  currentTool: Tool;
  /** "#" and six lower-case hexadecimal digits. */
  currentColor: string;
  currentSize: number;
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
