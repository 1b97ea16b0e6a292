/*
 * Pins down the arithmetic of a cursor driven by touch drags. Drags are scaled and held inside a
 * 1400 by 900 window, and the cursor's icon, shift and rotation depend on one flag.
 */
import { describe, expect, it } from "vitest";
import { cursorPose, moveCursor } from "../../../src/shell/tools/touchpadMath";

describe("moveCursor", () => {
  it.each([
    {
      name: "100 px right moves 150 px",
      from: { x: 700, y: 450 },
      delta: { x: 100, y: 0 },
      to: { x: 850, y: 450 },
    },
    { name: "diagonal", from: { x: 700, y: 450 }, delta: { x: -20, y: 40 }, to: { x: 670, y: 510 } },
    {
      name: "stops at the right edge",
      from: { x: 1350, y: 450 },
      delta: { x: 100, y: 0 },
      to: { x: 1400, y: 450 },
    },
    { name: "stops at the top", from: { x: 10, y: 30 }, delta: { x: -100, y: -100 }, to: { x: 0, y: 0 } },
    { name: "stops at the bottom", from: { x: 10, y: 890 }, delta: { x: 0, y: 50 }, to: { x: 10, y: 900 } },
  ])("$name", ({ from, delta, to }) => {
    // Both axes are scaled by 1.5 before the limits apply: 1350 + 150 stops at 1400, and 10 - 150
    // at 0.
    expect(moveCursor(from, delta, 1400, 900)).toEqual(to);
  });
});

describe("cursorPose", () => {
  it("shows an upright finger over pressable elements and an arrow elsewhere", () => {
    expect(cursorPose(true)).toEqual({ icon: "👆", shiftX: -10, shiftY: -5, rotate: 120 });
    expect(cursorPose(false)).toEqual({ icon: "➤", shiftX: -2, shiftY: -2, rotate: 0 });
  });
});
