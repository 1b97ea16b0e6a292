/*
 * Plays out, on a bare list of times, when a named set of cells loses its contents after a delayed
 * emptying. Each case runs its steps in order on its own CellSets, with the time passed in as a
 * number, so no real clock or timer takes part, and the size is read once at the end.
 */
import { describe, expect, it } from "vitest";
import { CellSets } from "../../../src/activities/core/cells";

// An emptying asked for at 100 with a pause of 500 falls due at 600: 599 still reads 1, 600 reads
// 0. The one asked for at 400 is due at 900 and takes the cells added at 700 and 800, but not one
// added at 950.
describe("cell sets emptied after a pause", () => {
  // Each case: cells added and emptyings asked for at given times, then the size read at `at`.
  it.each([
    {
      name: "before the emptying is due",
      steps: [
        ["add", 0, "a"],
        ["empty", 100, 500],
      ],
      at: 599,
      size: 1,
    },
    {
      name: "once it is due",
      steps: [
        ["add", 0, "a"],
        ["empty", 100, 500],
      ],
      at: 600,
      size: 0,
    },
    {
      name: "a cell added during the pause goes with the rest",
      steps: [
        ["add", 0, "a"],
        ["empty", 100, 500],
        ["add", 300, "b"],
      ],
      at: 600,
      size: 0,
    },
    {
      name: "a second wrong action in the pause does not put the first emptying off",
      steps: [
        ["add", 0, "a"],
        ["empty", 100, 500],
        ["empty", 400, 500],
      ],
      at: 600,
      size: 0,
    },
    {
      name: "cells added between the two emptyings go with the second",
      steps: [
        ["add", 0, "a"],
        ["empty", 100, 500],
        ["empty", 400, 500],
        ["add", 700, "b"],
        ["add", 800, "c"],
      ],
      at: 900,
      size: 0,
    },
    {
      name: "and cells added after the last one stay",
      steps: [
        ["add", 0, "a"],
        ["empty", 100, 500],
        ["empty", 400, 500],
        ["add", 950, "b"],
      ],
      at: 2000,
      size: 1,
    },
    {
      name: "a cell counts once",
      steps: [
        ["add", 0, "a"],
        ["add", 10, "a"],
        ["add", 20, "b"],
      ],
      at: 30,
      size: 2,
    },
  ] as const)("$name", ({ name, steps, at, size }) => {
    const cells = new CellSets();
    for (const [kind, now, arg] of steps) {
      if (kind === "add") cells.add("kamyon", arg, now);
      else cells.emptyAfter("kamyon", now, arg);
    }
    // The read carries its own time because no step follows the last one. Nothing is added to
    // scooter, so its 0 shows that cells stay under the name they were added to.
    expect({ name, size: cells.size("kamyon", at), other: cells.size("scooter", at) }).toEqual({
      name,
      size,
      other: 0,
    });
  });
});
