/*
 * Checks that a box which sticks out of an area is moved back to the nearest position inside it,
 * and that a box already inside is left where it is.
 */
import { describe, expect, it } from "vitest";
import { containWithin } from "../../../src/platform/drag";

const WINDOW = { left: 0, top: 0, width: 1000, height: 800 };

describe("containWithin", () => {
  // The far limits are the area's edge less the box: 1000 - 210 = 790 across and 800 - 600 = 200
  // down. A box 900 high cannot fit, so its top goes to 800 - 900 = -100.
  it.each([
    { name: "inside stays put", at: [100, 200], size: [210, 600], expected: { left: 100, top: 200 } },
    { name: "past the left and top edges", at: [-50, -30], size: [210, 600], expected: { left: 0, top: 0 } },
    {
      name: "past the right and bottom edges",
      at: [900, 500],
      size: [210, 600],
      expected: { left: 790, top: 200 },
    },
    {
      name: "taller than the area: its bottom edge wins",
      at: [0, 0],
      size: [210, 900],
      expected: { left: 0, top: -100 },
    },
  ])("$name", ({ at, size, expected }) => {
    expect(containWithin(at[0], at[1], size[0], size[1], WINDOW)).toEqual(expected);
  });

  it("keeps a box inside an area that does not start at the origin", () => {
    const parent = { left: 300, top: 100, width: 450, height: 440 };
    // Both limits include the parent's own offset: 280 is raised to 300, and 600 is lowered to 100
    // + 440 - 50 = 490.
    expect(containWithin(280, 600, 50, 50, parent)).toEqual({ left: 300, top: 490 });
  });
});
