/*
 * Checks how a next, previous or numbered request becomes one page number of a 52-page book,
 * counted from the pages in view.
 */
import { describe, expect, it } from "vitest";
import { requestedPage, type TurnRequest } from "../../../src/shell/view/turnRequest";

describe("a request counted from a view", () => {
  it.each<{ from: number[]; request: TurnRequest; page: number }>([
    { from: [0, 1], request: "next", page: 2 },
    { from: [0, 1], request: "previous", page: 1 },
    { from: [32, 33], request: "next", page: 34 },
    { from: [32, 33], request: "previous", page: 31 },
    { from: [50, 51], request: "next", page: 52 },
    { from: [52, 0], request: "next", page: 52 },
    { from: [52, 0], request: "previous", page: 51 },
    { from: [7], request: "next", page: 8 },
    { from: [7], request: "previous", page: 6 },
    { from: [1], request: "previous", page: 1 },
    { from: [52], request: "next", page: 52 },
    { from: [12, 13], request: 40, page: 40 },
  ])("$request from $from leads to $page", ({ from, request, page }) => {
    // A 0 in a view is no page: previous from [52, 0] gives 51. Results stop at 1 and 52.
    expect(requestedPage(from, request, 52)).toBe(page);
  });
});
