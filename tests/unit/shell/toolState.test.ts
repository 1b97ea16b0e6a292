/*
 * Replays lists of tool actions through applyToolAction and checks the state they end in. Pen and
 * eraser keep separate sizes, and currentSize follows whichever is in hand. The marks shown to the
 * child are separate fields again, so a colour can stay current while its mark is gone. The last
 * two tests check that the reducer leaves its input alone and returns the same object when nothing
 * changes.
 */
import { describe, expect, it } from "vitest";
import {
  applyToolAction,
  INITIAL_TOOL_STATE,
  type ToolAction,
  type ToolState,
} from "../../../src/shell/tools/toolState";

/**
 * Folds the actions in order, each applied to the state the one before it returned, starting from
 * the initial state unless another is given.
 */
function run(actions: ToolAction[], from: ToolState = INITIAL_TOOL_STATE): ToolState {
  return actions.reduce(applyToolAction, from);
}

const color = (c: string): ToolAction => ({ type: "color", color: c });
const size = (s: 2 | 8 | 16): ToolAction => ({ type: "size", size: s });
/**
 * The size the page in view asks for, as against size, which is the child's own pick. It moves the
 * pen only until a size has been picked: after size(16), pageSize(8) leaves the pen at 16.
 */
const pageSize = (s: 2 | 8 | 16): ToolAction => ({ type: "pageSize", size: s });
const ERASER: ToolAction = { type: "eraser" };
const ENTER: ToolAction = { type: "enterPen" };
const LEAVE: ToolAction = { type: "leavePen" };

describe("tool state transitions", () => {
  // The eraser is twice as wide as its dot: the 8 dot gives 16 and the 16 dot 32, while the pen
  // takes the dot's own number. So size(8), ERASER, size(16) and a colour end with a pen of 8 and
  // an eraser of 32. Picking the 2 dot counts as a choice too, though 2 is also the starting size.
  it.each([
    {
      name: "a colour in hand mode enters pen mode with the pen, that colour and the pen size",
      actions: [color("#ff0000")],
      expected: {
        penMode: true,
        currentTool: "pen",
        currentColor: "#ff0000",
        currentSize: 2,
        markedColor: "#ff0000",
      },
    },
    {
      name: "the eraser in hand mode enters pen mode erasing at the eraser size",
      actions: [ERASER],
      expected: {
        penMode: true,
        currentTool: "eraser",
        currentSize: 4,
        eraserMarked: true,
        markedColor: null,
      },
    },
    {
      name: "the 8 dot while erasing makes the eraser 16 wide and keeps the pen size",
      actions: [color("#2196f3"), ERASER, size(8)],
      expected: { currentTool: "eraser", currentSize: 16, eraserSize: 16, penSize: 2, markedDot: 8 },
    },
    {
      name: "a colour after resizing the eraser draws with the last pen size",
      actions: [color("#2196f3"), ERASER, size(8), color("#4caf50")],
      expected: {
        currentTool: "pen",
        currentSize: 2,
        eraserMarked: false,
        markedColor: "#4caf50",
        markedDot: 8,
      },
    },
    {
      name: "a colour after a pen size of 8 and some erasing draws 8 wide",
      actions: [size(8), ERASER, size(16), color("#000000")],
      expected: { currentTool: "pen", currentSize: 8, penSize: 8, eraserSize: 32 },
    },
    {
      name: "a size in hand mode changes the pen size without entering pen mode",
      actions: [size(16)],
      expected: { penMode: false, currentTool: "none", penSize: 16, currentSize: 16, markedDot: 16 },
    },
    {
      name: "leaving pen mode unmarks colour and eraser but keeps colour, sizes and the dot",
      actions: [size(8), color("#9c27b0"), ERASER, LEAVE],
      expected: {
        penMode: false,
        currentTool: "none",
        currentColor: "#9c27b0",
        penSize: 8,
        eraserSize: 4,
        markedColor: null,
        eraserMarked: false,
        markedDot: 8,
      },
    },
    {
      name: "re-entering pen mode draws with the last colour and pen size, nothing marked",
      actions: [size(16), color("#ff5722"), LEAVE, ENTER],
      expected: {
        penMode: true,
        currentTool: "pen",
        currentColor: "#ff5722",
        currentSize: 16,
        markedColor: null,
      },
    },
    {
      name: "re-entering pen mode after erasing takes the pen, not the eraser",
      actions: [ERASER, LEAVE, ENTER],
      expected: { currentTool: "pen", currentSize: 2, eraserMarked: false },
    },
    {
      name: "a colouring page in view gives the pen the middle size, marked, until the child picks one",
      actions: [pageSize(8), color("#ff0000")],
      expected: { currentSize: 8, penSize: 8, markedDot: 8, sizeChosen: false },
    },
    {
      name: "back on other pages the pen is thin again",
      actions: [color("#ff0000"), pageSize(8), pageSize(2)],
      expected: { currentSize: 2, penSize: 2, markedDot: 2 },
    },
    {
      name: "a size the child picked stays on every page",
      actions: [color("#ff0000"), size(16), pageSize(8), pageSize(2)],
      expected: { currentSize: 16, penSize: 16, markedDot: 16, sizeChosen: true },
    },
    {
      name: "the thin dot picked on a colouring page stays too",
      actions: [pageSize(8), size(2), pageSize(8)],
      expected: { currentSize: 2, penSize: 2, markedDot: 2 },
    },
    {
      name: "while erasing, the eraser and its mark stay and the pen takes the page's size when picked up",
      actions: [ERASER, pageSize(8)],
      expected: { currentTool: "eraser", currentSize: 4, markedDot: 2, penSize: 8 },
    },
  ])("$name", ({ actions, expected }) => {
    // Matches only the fields a case names, so each case states what its actions are about and
    // leaves the rest open.
    expect(run(actions as ToolAction[])).toMatchObject(expected);
  });

  it("choosing the eraser again changes nothing", () => {
    const erasing = run([ERASER, size(16)]);
    // Compared by identity, not by content: an equal copy would fail here.
    expect(applyToolAction(erasing, ERASER)).toBe(erasing);
  });

  it("never changes the state it is given", () => {
    // A deep copy, since a second reference to the same object would change along with it and hide
    // a mutation.
    const before = structuredClone(INITIAL_TOOL_STATE);
    // Passes through a colour, the eraser, a resize and leaving pen mode, so several transitions
    // get the chance to touch the shared initial state.
    run([color("#ff0000"), ERASER, size(8), LEAVE]);
    expect(INITIAL_TOOL_STATE).toEqual(before);
  });
});
