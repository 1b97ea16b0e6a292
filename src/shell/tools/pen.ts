// The pen's controls: the tool panel's operations (pen mode on and off, the eraser, a colour, a size) bound to the
// tool state's owner, and the two panel actions on the pages in view, starting them afresh and clearing their
// surfaces.
import { pressableByKeys } from "../../platform/keys";
import { getBook } from "../book/book";
import { resetPagesInView } from "../book/heldPages";
import { fadeOutResultPanels } from "../media/result";
import { clearWithUndo } from "./clearUndo";
import { setupCustomCursor, updateCustomCursorTool } from "./cursor";
import { setupDrawer } from "./drawer";
import { applyTool, isPenMode, onToolChange, toolState } from "./penState";
import { bindStrokeInput } from "./stroke";
import "../styles/pen.css";
import { buildToolPanel, renderToolMarks, setupPanelDrag } from "./toolPanel";

const RESULT_FADE_MS = 200;
/** The pages in view start afresh, their panels fading out. */
function resetInView(): void {
  fadeOutResultPanels(RESULT_FADE_MS);
  resetPagesInView();
}

/** Clears every surface of the pages in view, for a while to be taken back; the activities keep their state. */
function clearInView(): void {
  const book = getBook();
  if (!book) return;
  clearWithUndo(
    book.view().flatMap((p) => {
      const wrapper = p === 0 ? null : book.pageWrapper(p);
      return wrapper ? [wrapper] : [];
    }),
  );
}

export function setupPenControls(): void {
  const built = buildToolPanel();
  onToolChange((tools, before) => {
    if (tools.currentTool !== before.currentTool) updateCustomCursorTool(tools.currentTool);
    renderToolMarks(built, tools);
  });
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
  renderToolMarks(built, toolState());
  setupPanelDrag(built);
  setupDrawer();
  // The cursor after the stroke: on each move, the stroke reads the surface's place before the cursor moves.
  bindStrokeInput();
  setupCustomCursor();
}
