/*
 * Checks that the queue of page images picks the page nearest the view, with distanceFromView as
 * the measure and nextInQueue as the choice.
 */
import { describe, expect, it } from "vitest";
import { distanceFromView, nextInQueue } from "../../../src/shell/book/imageQueue";

describe("page images nearest the view first", () => {
  it.each([
    { what: "the cover, before the first turn", queued: [3, 4, 5, 6, 7], view: [0, 1], next: 3 },
    { what: "the spread turned to, ahead of the rest", queued: [4, 5, 6, 7, 3], view: [2, 3], next: 3 },
    {
      what: "after a far jump, the pages of the new view",
      queued: [6, 7, 24, 25, 26],
      view: [24, 25],
      next: 24,
    },
    { what: "the page before the view ahead of two pages on", queued: [28, 23], view: [24, 25], next: 23 },
    { what: "equals in the order they were queued", queued: [9, 5], view: [7], next: 9 },
  ])("$what", ({ queued, view, next }) => {
    // nextInQueue returns a position in the queue, not a page number. With [9, 5] and view 7 both
    // are 2 away, and the earlier entry wins.
    expect(queued[nextInQueue(queued, view)]).toBe(next);
  });

  it("measures from the nearest page of the view, ignoring its empty half", () => {
    // 10 is nine pages from 1; the 0 beside the cover is not counted. With no view at all the
    // page's own number is the distance.
    expect(distanceFromView(10, [0, 1])).toBe(9);
    expect(distanceFromView(10, [12, 13])).toBe(2);
    expect(distanceFromView(5, [])).toBe(5);
  });

  it("has nothing to pick from an empty queue", () => {
    // -1 is no valid position, so a caller has to check for it before indexing the queue.
    expect(nextInQueue([], [2, 3])).toBe(-1);
  });
});
