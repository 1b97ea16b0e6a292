// The pen's tool state and its operations, entered from the tool panel: pen mode on and off, the eraser, a colour,
// a size; and the two panel actions on the pages in view, reset of their activities and clearing their surfaces.

import type { PenState } from "../../activities/kit/services";
import { clearSurfaces } from "../../activities/kit/surface";
import { pressableByKeys } from "../../platform/keys";
import { getBook } from "../book/book";
import { contentPageOf } from "../book/bookPages";
import { hasPageHook, runPageHook } from "../book/pages";
import { releaseTurning } from "../book/turning";
import { fadeOutResultPanels } from "../media/result";
import { isPenMode, state } from "../state";
import { setupCustomCursor, updateCustomCursorTool } from "./cursor";
import { bindStrokeInput } from "./stroke";
import "../styles/pen.css";
import {
  buildToolPanel,
  renderToolMarks,
  setupMobilePanel,
  setupPanelDrag,
  type ToolPanel,
} from "./toolPanel";
import { applyToolAction, INITIAL_TOOL_STATE, type ToolAction, type ToolState } from "./toolState";

const RESULT_FADE_MS = 200;
const INIT_AFTER_RESET_MS = 50;

let tools: ToolState = INITIAL_TOOL_STATE;
let panel: ToolPanel | null = null;

/** The pen state as the activities read it. */
export function penState(): PenState {
  return {
    penMode: isPenMode(),
    currentTool: state.currentTool,
    currentColor: state.currentColor,
    currentSize: state.currentSize,
  };
}

function enterPenEffects(): void {
  document.body.classList.add("pen-mode");
  const book = getBook();
  book?.disable(true);
  book?.peel(false);
}

function leavePenEffects(): void {
  document.body.classList.remove("pen-mode");
  // The peeled corner stays away.
  releaseTurning();
}

/** Runs one operation of the tool panel and applies what changed. */
function applyTool(action: ToolAction): void {
  const before = tools;
  tools = applyToolAction(tools, action);
  state.currentTool = tools.currentTool;
  state.currentColor = tools.currentColor;
  state.currentSize = tools.currentSize;
  state.penSize = tools.penSize;
  state.eraserSize = tools.eraserSize;
  if (tools.penMode && !before.penMode) enterPenEffects();
  if (!tools.penMode && before.penMode) leavePenEffects();
  if (tools.currentTool !== before.currentTool) updateCustomCursorTool(tools.currentTool);
  if (panel) renderToolMarks(panel, tools);
}

/** Resets the activities of the pages in view: reset now, init 50 ms later, for pages with a reset hook. */
function resetInView(): void {
  fadeOutResultPanels(RESULT_FADE_MS);
  const book = getBook();
  if (!book) return;
  for (const p of book.view()) {
    const n = p === 0 ? null : contentPageOf(p, book.pageCount());
    if (n === null || !hasPageHook("reset", n)) continue;
    runPageHook("reset", n);
    window.setTimeout(() => runPageHook("init", n), INIT_AFTER_RESET_MS);
  }
}

/** Clears every surface of the pages in view; the activities keep their state. */
function clearInView(): void {
  const book = getBook();
  if (!book) return;
  for (const p of book.view()) {
    const wrapper = p === 0 ? null : book.pageWrapper(p);
    if (wrapper) clearSurfaces(wrapper);
  }
}

export function setupPenControls(): void {
  const built = buildToolPanel();
  panel = built;
  built.modeToggle.addEventListener("click", () =>
    applyTool({ type: isPenMode() ? "leavePen" : "enterPen" }),
  );
  pressableByKeys(built.modeToggle);
  built.eraser.addEventListener("click", () => applyTool({ type: "eraser" }));
  for (const [color, square] of built.colors) {
    square.addEventListener("click", () => applyTool({ type: "color", color }));
  }
  for (const [size, dot] of built.dots)
    dot.addEventListener("click", () => applyTool({ type: "size", size }));
  built.clear.addEventListener("click", clearInView);
  built.reset.addEventListener("click", resetInView);
  renderToolMarks(built, tools);
  setupPanelDrag(built);
  setupMobilePanel();
  bindStrokeInput();
  setupCustomCursor();
}
