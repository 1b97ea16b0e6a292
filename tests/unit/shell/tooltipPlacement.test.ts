import { describe, expect, it } from "vitest";
import {
  placeTip,
  REPOSITION,
  SHOW,
  type TipPlacementInput,
} from "../../../src/shell/media/tooltipPlacement";

const at = (left: number, top: number, extra: Partial<TipPlacementInput> = {}): TipPlacementInput => ({
  button: { left, top, width: 30, height: 30 },
  tipWidth: 100,
  tipHeight: 28,
  windowWidth: 1400,
  windowHeight: 900,
  scrollX: 0,
  scrollY: 0,
  ...extra,
});

describe("placeTip", () => {
  it.each([
    // A button in the top bar: the tip hangs below it, centred.
    { name: "centred", input: at(600, 8), mode: SHOW, left: 565, top: 50, arrowLeft: 50, above: false },
    // Near the right edge the tip stops 5 px before the edge and its triangle still points at the button.
    { name: "right edge", input: at(1362, 8), mode: SHOW, left: 1295, top: 50, arrowLeft: 82, above: false },
    { name: "left edge", input: at(0, 8), mode: SHOW, left: 5, top: 50, arrowLeft: 10, above: false },
    // Re-placed after a text change: 15 px below, 8 px from the edges, the triangle 3 px right of the centre.
    {
      name: "re-placed",
      input: at(1362, 8),
      mode: REPOSITION,
      left: 1292,
      top: 53,
      arrowLeft: 88,
      above: false,
    },
    // In the bottom bar there is no room below: the tip stands above the button.
    {
      name: "bottom bar",
      input: at(1362, 862),
      mode: SHOW,
      left: 1295,
      top: 822,
      arrowLeft: 82,
      above: true,
    },
    {
      name: "bottom re-placed",
      input: at(600, 862),
      mode: REPOSITION,
      left: 565,
      top: 819,
      arrowLeft: 53,
      above: true,
    },
  ])("$name", ({ input, mode, left, top, arrowLeft, above }) => {
    expect(placeTip(input, mode)).toEqual({ left, top, arrowLeft, above });
  });

  it("places in document coordinates", () => {
    const placed = placeTip(at(600, 8, { scrollX: 10, scrollY: 20 }), SHOW);
    expect([placed.left, placed.top]).toEqual([575, 70]);
  });
});
