/*
 * Checks how positions in the book map to content page numbers, picture files and drawing
 * surfaces, and which content pages have activities. Two cover pages stand at each end, so a book
 * of 52 pages has 48 content pages and the content number is the book page less 2. The hook names
 * are derived from that content number, not from the position in the book.
 */
import { describe, expect, it } from "vitest";
import { hookNames } from "../../../src/activities/core/page";
import { activityPages } from "../../../src/activities/pages/pageEngines";
import { contentPageOf, contentPagesOf, pageImageName, surfaceName } from "../../../src/shell/book/bookPages";

const COUNT = 52;

describe("book pages", () => {
  // Book page 7 is content page 5 and shows picture 5. Covers have no content number, so their
  // result is null and their pictures are named apart.
  it.each([
    { page: 1, content: null, image: "kitap/page/tavrilo-onkapak-1.webp", surface: "canvas-page-1" },
    { page: 2, content: null, image: "kitap/page/tavrilo-onkapak-2.webp", surface: "canvas-page-2" },
    { page: 3, content: 1, image: "kitap/page/tavrilo-1.webp", surface: "canvas-page-1" },
    { page: 7, content: 5, image: "kitap/page/tavrilo-5.webp", surface: "canvas-page-5" },
    { page: 50, content: 48, image: "kitap/page/tavrilo-48.webp", surface: "canvas-page-48" },
    { page: 51, content: null, image: "kitap/page/tavrilo-arkakapak-1.webp", surface: "canvas-page-51" },
    { page: 52, content: null, image: "kitap/page/tavrilo-arkakapak-2.webp", surface: "canvas-page-52" },
  ])("book page $page: $image", ({ page, content, image, surface }) => {
    expect(contentPageOf(page, COUNT)).toBe(content);
    expect(pageImageName(page, COUNT)).toBe(image);
    expect(surfaceName(page, COUNT)).toBe(surface);
  });

  // The back covers are the last two pages of whatever count is given: with 10 pages, page 9 is
  // the first of them and page 8 is still content page 6.
  it("chooses the back covers by position in a book of another length", () => {
    expect(pageImageName(9, 10)).toBe("kitap/page/tavrilo-arkakapak-1.webp");
    expect(pageImageName(8, 10)).toBe("kitap/page/tavrilo-6.webp");
  });

  // Covers and the 0 side are dropped, so [2, 3] leaves only content page 1.
  it.each([
    { view: [0, 1], pages: [] },
    { view: [2, 3], pages: [1] },
    { view: [32, 33], pages: [30, 31] },
    { view: [50, 51], pages: [48] },
    { view: [52, 0], pages: [] },
    { view: [29], pages: [27] },
  ])("the content pages of view $view are $pages", ({ view, pages }) => {
    expect(contentPagesOf(view, COUNT)).toEqual(pages);
  });

  it("has activities on every content page but 27, 36 and 47", () => {
    const without = Array.from({ length: 48 }, (_, i) => i + 1).filter((n) => !activityPages.has(n));
    expect(without).toEqual([27, 36, 47]);
    // The list above looks only at 1 to 48, so the numbers just outside are checked separately.
    expect(activityPages.has(0)).toBe(false);
    expect(activityPages.has(49)).toBe(false);
  });

  it.each([
    { kind: "init", n: 1, name: "initPage1" },
    { kind: "reset", n: 13, name: "resetPage13" },
    { kind: "setup", n: 12, name: "setupPage12HTML" },
  ] as const)("names the $kind hook of page $n $name", ({ kind, n, name }) => {
    expect(hookNames(n)[kind]).toBe(name);
  });
});
