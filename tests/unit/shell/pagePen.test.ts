/*
 * Checks the pen size pageSizeFor gives for the pages in view. One colouring page is enough for 8,
 * as with pages 4 and 5; otherwise it is 2, also when a side of the view is null.
 */
import { describe, expect, it } from "vitest";
import { pageSizeFor } from "../../../src/shell/tools/pagePen";

describe("the pen size the pages in view start with", () => {
  it.each([
    { view: [4, 5], size: 8, case: "a colouring page beside a circling page" },
    { view: [42, 43], size: 8, case: "two colouring pages" },
    { view: [1, 2], size: 2, case: "the tracing and circling pages" },
    { view: [27], size: 2, case: "a page without an activity" },
    { view: [null, 1], size: 2, case: "beside the cover" },
    { view: [34], size: 2, case: "the fill page, which measures its own way" },
  ])("$case: $size", ({ view, size }) => {
    expect(pageSizeFor(view)).toBe(size);
  });
});
