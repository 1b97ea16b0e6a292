// The pen's tool state as a pure transition table: what each control of the tool panel does to the tool, the
// colour, the sizes and the marks of choice. The DOM side applies the result (body state, turning, cursor, marks).
import type { Tool } from "../../activities/core/penState";

/** Dot values of the size selector; the eraser draws twice as wide as its dot. */
export const SIZE_DOTS = [2, 8, 16] as const;
export type SizeDot = (typeof SIZE_DOTS)[number];

export interface ToolState {
  penMode: boolean;
  currentTool: Tool;
  currentColor: string;
  currentSize: number;
  penSize: number;
  eraserSize: number;
  /** The palette square marked as chosen, if any. */
  markedColor: string | null;
  eraserMarked: boolean;
  /** Exactly one size dot is marked at any time. */
  markedDot: SizeDot;
  /** The child has picked a size: the pages in view no longer set the pen's. */
  sizeChosen: boolean;
}

export type ToolAction =
  | { type: "enterPen" }
  | { type: "leavePen" }
  | { type: "eraser" }
  | { type: "color"; color: string }
  | { type: "size"; size: SizeDot }
  /** The size the pages in view start the pen with (the middle one on the colouring pages). */
  | { type: "pageSize"; size: SizeDot };

export const INITIAL_TOOL_STATE: ToolState = {
  penMode: false,
  currentTool: "none",
  currentColor: "#000000",
  currentSize: 2,
  penSize: 2,
  eraserSize: 4,
  markedColor: null,
  eraserMarked: false,
  markedDot: 2,
  sizeChosen: false,
};

// Entering pen mode picks up the pen at its own size and keeps the colour.
function enterPen(s: ToolState): ToolState {
  return { ...s, penMode: true, currentTool: "pen", currentSize: s.penSize };
}

export function applyToolAction(s: ToolState, action: ToolAction): ToolState {
  switch (action.type) {
    case "enterPen":
      return enterPen(s);
    case "leavePen":
      return { ...s, penMode: false, currentTool: "none", markedColor: null, eraserMarked: false };
    case "eraser": {
      if (s.currentTool === "eraser") return s;
      const inPen = s.penMode ? s : enterPen(s);
      return {
        ...inPen,
        currentTool: "eraser",
        currentSize: s.eraserSize,
        eraserMarked: true,
        markedColor: null,
      };
    }
    case "color": {
      const inPen = s.penMode ? s : enterPen(s);
      return {
        ...inPen,
        currentTool: "pen",
        currentColor: action.color,
        currentSize: s.penSize,
        markedColor: action.color,
        eraserMarked: false,
      };
    }
    case "size":
      return s.currentTool === "eraser"
        ? {
            ...s,
            sizeChosen: true,
            markedDot: action.size,
            eraserSize: 2 * action.size,
            currentSize: 2 * action.size,
          }
        : { ...s, sizeChosen: true, markedDot: action.size, penSize: action.size, currentSize: action.size };
    case "pageSize":
      if (s.sizeChosen || s.penSize === action.size) return s;
      // The eraser keeps its size and its mark; the pen takes the new size when it is picked up again.
      return s.currentTool === "eraser"
        ? { ...s, penSize: action.size }
        : { ...s, penSize: action.size, currentSize: action.size, markedDot: action.size };
  }
}
