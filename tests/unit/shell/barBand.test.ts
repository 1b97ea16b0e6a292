/*
 * Checks the top position that keeps a dragged box off the buttons of the two bars. Only the
 * buttons count as obstacles, so a box may cover an empty part of a bar.
 */
import { describe, expect, it } from "vitest";
import { type Rect, topClearOf } from "../../../src/shell/view/barBand";

const HEIGHT = 600;
const box = (left: number, top: number, width: number, height: number): Rect => ({
  left,
  top,
  right: left + width,
  bottom: top + height,
});
/** "«" … "»" in the navigation bar, and one button on the top bar at the right. */
const buttons = [box(250, 562, 30, 30), box(300, 562, 150, 30), box(700, 8, 30, 30)];

describe("a dragged box kept clear of the bars' buttons", () => {
  // A box 300 high over the navigation buttons rises to 562 - 300 = 262, and one under the top
  // button goes down to 8 + 30 = 38. Between them lie 524 px, too few for a height of 590, so
  // there the top limit wins. Edges that only touch do not overlap.
  it.each([
    { name: "clear of every button: stays", at: box(40, 45, 240, 300), top: 45 },
    { name: "over the navigation bar: rises above its buttons", at: box(40, 400, 240, 300), top: 262 },
    { name: "beside the buttons, over the bar: stays", at: box(0, 400, 200, 200), top: 400 },
    { name: "under a top-bar button: goes below it", at: box(600, 0, 250, 200), top: 38 },
    { name: "too tall for the room: its top stays clear", at: box(250, 0, 500, 590), top: 38 },
    { name: "touching a button's edge only: stays", at: box(40, 262, 240, 300), top: 262 },
  ])("$name", ({ at, top }) => {
    expect(topClearOf(at, buttons, HEIGHT)).toBe(top);
  });
});
