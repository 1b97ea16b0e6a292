import { describe, expect, it } from "vitest";
import { viewEnds } from "../../../src/shell/view/navEnds";

describe("viewEnds", () => {
  it.each([
    { view: [0, 1], backward: false, forward: true },
    { view: [2, 3], backward: true, forward: true },
    { view: [50, 51], backward: true, forward: true },
    { view: [52, 0], backward: true, forward: false },
    // Single display: the inside of the front cover still has the outside before it.
    { view: [1], backward: false, forward: true },
    { view: [2], backward: true, forward: true },
    { view: [52], backward: true, forward: false },
  ])("$view → back $backward, on $forward", ({ view, backward, forward }) => {
    expect(viewEnds(view, 52)).toEqual({ backward, forward });
  });
});
