// The pen's tool state has one owner: every change goes through `applyTool`, which also carries out what pen mode
// does around the pages (the body state for the styles, the turn lock); the rest only read it.
import type { PenState } from "../../activities/core/penState";
import { hold, release } from "../book/turnLock";
import { applyToolAction, INITIAL_TOOL_STATE, type ToolAction, type ToolState } from "./toolState";

type ToolListener = (tools: ToolState, before: ToolState) => void;

let tools: ToolState = INITIAL_TOOL_STATE;
const listeners: ToolListener[] = [];

export function toolState(): ToolState {
  return tools;
}

export function isPenMode(): boolean {
  return tools.penMode;
}

/** The pen state as the activities read it. */
export function penState(): PenState {
  const { penMode, currentTool, currentColor, currentSize } = tools;
  return { penMode, currentTool, currentColor, currentSize };
}

/** Hears every change of the tool state, after pen mode's effects are in place. */
export function onToolChange(listener: ToolListener): void {
  listeners.push(listener);
}

function setPenEffects(on: boolean): void {
  document.body.classList.toggle("pen-mode", on);
  // Holding also withdraws the peeled corner; releasing leaves it away.
  if (on) hold("penMode");
  else release("penMode");
}

/** Runs one operation of the tool panel. */
export function applyTool(action: ToolAction): void {
  const before = tools;
  tools = applyToolAction(tools, action);
  if (tools.penMode !== before.penMode) setPenEffects(tools.penMode);
  for (const listener of listeners) listener(tools, before);
}
