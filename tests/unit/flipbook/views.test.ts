/*
 * Pins down how a book's pages are grouped into views, the pages visible at once, for double and
 * single display. The grouping tested through viewOf is the base: the view counts, the turn
 * targets and the order of pages around a view all have to agree with it. A 0 in a view marks a
 * side that has no page, as beside the covers of a 52-page book.
 */
import { describe, expect, it } from "vitest";
import type { Display } from "../../../src/flipbook/types";
import {
  nextTarget,
  pagesAround,
  previousTarget,
  viewCount,
  viewIndex,
  viewOf,
} from "../../../src/flipbook/views";

describe("viewOf", () => {
  // In double display page 1 stands alone on the right, so every later view begins on an even
  // page: page 32 opens [32, 33], while page 51 belongs to [50, 51].
  it.each([
    { display: "double", count: 52, page: 1, view: [0, 1] },
    { display: "double", count: 52, page: 2, view: [2, 3] },
    { display: "double", count: 52, page: 3, view: [2, 3] },
    { display: "double", count: 52, page: 32, view: [32, 33] },
    { display: "double", count: 52, page: 50, view: [50, 51] },
    { display: "double", count: 52, page: 51, view: [50, 51] },
    { display: "double", count: 52, page: 52, view: [52, 0] },
    // An odd count ends on a full spread: no lone back cover.
    { display: "double", count: 51, page: 51, view: [50, 51] },
    { display: "single", count: 52, page: 1, view: [1] },
    { display: "single", count: 52, page: 52, view: [52] },
    // Out of range: the nearest real page.
    { display: "double", count: 52, page: 0, view: [0, 1] },
    { display: "double", count: 52, page: 99, view: [52, 0] },
  ] as const)("$display, $count pages: page $page is in view $view", ({ display, count, page, view }) => {
    expect(viewOf(page, display, count)).toEqual(view);
  });

  it.each([
    { display: "double", count: 52, views: 27 },
    { display: "double", count: 51, views: 26 },
    { display: "single", count: 52, views: 52 },
  ] as const)("$display with $count pages has $views views", ({ display, count, views }) => {
    expect(viewCount(display, count)).toBe(views);
    // The index counts from zero and the last page must sit in the last view. With 52 pages in
    // double display that is the front cover, 25 spreads and the back cover: 27 views, last index
    // 26.
    expect(viewIndex(count, display, count)).toBe(views - 1);
  });
});

describe("next and previous targets", () => {
  // A target is the page of the neighbouring view that lies closest to the current one. Page 5 is
  // in [4, 5], so forward gives 6 and backward gives 3. A null means that there is no view on that
  // side.
  it.each([
    { display: "double", page: 1, next: 2, previous: null },
    { display: "double", page: 2, next: 4, previous: 1 },
    { display: "double", page: 5, next: 6, previous: 3 },
    { display: "double", page: 50, next: 52, previous: 49 },
    { display: "double", page: 51, next: 52, previous: 49 },
    { display: "double", page: 52, next: null, previous: 51 },
    { display: "single", page: 1, next: 2, previous: null },
    { display: "single", page: 30, next: 31, previous: 29 },
    { display: "single", page: 52, next: null, previous: 51 },
  ] as const)("$display, page $page: next $next, previous $previous", ({ display, page, next, previous }) => {
    expect(nextTarget(page, display, 52)).toBe(next);
    expect(previousTarget(page, display, 52)).toBe(previous);
  });
});

describe("pagesAround", () => {
  // The radius counts views, not pages. Near either end the absent views and the 0 sides drop out,
  // so page 1 with radius 2 yields [1], [2, 3] and [4, 5], five pages in all.
  it.each([
    // The view itself first, then alternately the next and the previous views.
    { display: "double" as Display, page: 20, radius: 2, pages: [20, 21, 22, 23, 18, 19, 24, 25, 16, 17] },
    { display: "double" as Display, page: 1, radius: 2, pages: [1, 2, 3, 4, 5] },
    { display: "double" as Display, page: 52, radius: 2, pages: [52, 50, 51, 48, 49] },
    { display: "double" as Display, page: 3, radius: 1, pages: [2, 3, 4, 5, 1] },
    { display: "single" as Display, page: 10, radius: 2, pages: [10, 11, 9, 12, 8] },
    { display: "single" as Display, page: 52, radius: 2, pages: [52, 51, 50] },
  ])("$display, page $page, radius $radius", ({ display, page, radius, pages }) => {
    expect(pagesAround(page, display, 52, radius)).toEqual(pages);
  });
});
