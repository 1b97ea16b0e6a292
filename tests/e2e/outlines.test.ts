import { createCanvas, loadImage } from "@napi-rs/canvas";
import { expect, type Locator, type Page, test } from "@playwright/test";
import type { Point } from "../../src/activities/core/points";
import { pagesOf } from "../../src/activities/pages/catalogue";
import { chooseColour, contentPage, goToContentPage, openBook } from "../support/book";
import { stroke } from "../support/gestures";
import { line } from "../support/shapes";

const COLOURING = new Set(pagesOf("gate").map((entry) => entry.page));
const YELLOW = "#ffeb3b";
/** The duck's back runs about level through (55, 46.1); the stroke crosses it downwards, from outside the duck. */
const ACROSS_THE_BACK = line({ x: 55, y: 38 }, { x: 55, y: 54 }, 16);
const ON_THE_BACK: Point = { x: 55, y: 46.1 };

/** Window point of a page-percent point on a page wrapper. */
async function windowPoint(wrapper: Locator, p: Point): Promise<Point> {
  const box = await wrapper.boundingBox();
  if (!box) throw new Error("the page is not shown");
  return { x: box.x + (box.width * p.x) / 100, y: box.y + (box.height * p.y) / 100 };
}

/** Dark pixels (brightest channel under 96) and yellow ones in a screenshot of a small box round a point. */
async function shownAround(page: Page, at: Point): Promise<{ dark: number; yellow: number }> {
  const clip = { x: at.x - 5, y: at.y - 10, width: 10, height: 20 };
  const shot = await loadImage(await page.screenshot({ clip }));
  const canvas = createCanvas(shot.width, shot.height);
  const context = canvas.getContext("2d");
  context.drawImage(shot, 0, 0);
  const { data } = context.getImageData(0, 0, shot.width, shot.height);
  let dark = 0;
  let yellow = 0;
  for (let i = 0; i < data.length; i += 4) {
    if (Math.max(data[i], data[i + 1], data[i + 2]) < 96) dark++;
    if (data[i] > 230 && data[i + 1] > 210 && data[i + 2] < 100) yellow++;
  }
  return { dark, yellow };
}

/** The surface's pixels under page-percent points, as "#rrggbbaa". */
function surfacePixels(wrapper: Locator, points: readonly Point[]): Promise<string[]> {
  return wrapper.locator("canvas.page-drawing-canvas").evaluate((canvas: HTMLCanvasElement, points) => {
    const context = canvas.getContext("2d") as CanvasRenderingContext2D;
    return points.map((p) => {
      const x = Math.floor((p.x / 100) * canvas.width);
      const y = Math.floor((p.y / 100) * canvas.height);
      return `#${[...context.getImageData(x, y, 1, 1).data].map((v) => v.toString(16).padStart(2, "0")).join("")}`;
    });
  }, points);
}

test("a colouring page's lines show over the paint; the stroke is drawn in full and reached the surface", async ({
  page,
}) => {
  await openBook(page);
  // Content pages 8 (tracing, no lines laid over) and 9, the duck.
  const duck = await goToContentPage(page, 9);
  const outline = duck.locator(".page-line-art");
  await expect(outline).toHaveJSProperty("complete", true);
  await expect(outline).toHaveAttribute("src", /^blob:/);
  await chooseColour(page, YELLOW);
  await page.locator(".size-dot").nth(2).click();

  const at = await windowPoint(duck, ON_THE_BACK);
  // The press reaches the surface through the lines: they take no input.
  expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.className, at)).toBe(
    "page-drawing-canvas",
  );
  await stroke(duck, ACROSS_THE_BACK);
  // Drawn in full along its whole length, over the line too.
  expect(new Set(await surfacePixels(duck, ACROSS_THE_BACK))).toEqual(new Set([`${YELLOW}ff`]));
  await page.mouse.move(5, 450);
  await page.screenshot({ path: test.info().outputPath("outlines-duck.png") });
  const shown = await shownAround(page, at);
  expect(shown.yellow).toBeGreaterThan(50);
  expect(shown.dark).toBeGreaterThan(10);

  // The same stroke with the lines taken away: the paint covers the back, as on a page without them.
  await outline.evaluate((element: HTMLElement) => {
    element.style.display = "none";
  });
  expect((await shownAround(page, at)).dark).toBe(0);
});

test("only the colouring pages get their lines laid over, and the lines follow the page image's size", async ({
  page,
}) => {
  await openBook(page);
  await goToContentPage(page, 9);
  const held = async () => {
    const pages: Array<{ content: number; outlines: number }> = [];
    for (const wrapper of await page.locator(".page-wrapper").all()) {
      const book = Number(await wrapper.getAttribute("page"));
      if (book < 3 || book > 50 || (await wrapper.locator(".page-image").count()) === 0) continue;
      pages.push({ content: book - 2, outlines: await wrapper.locator(".page-line-art").count() });
    }
    return pages;
  };
  const pages = await held();
  expect(pages.map((p) => p.content)).toEqual(expect.arrayContaining([8, 9]));
  expect(pages).toEqual(pages.map(({ content }) => ({ content, outlines: COLOURING.has(content) ? 1 : 0 })));

  const duck = contentPage(page, 9);
  const widths = () =>
    duck.evaluate((element) =>
      ["page-image", "page-line-art"].map(
        (name) => (element.querySelector(`.${name}`) as HTMLImageElement).naturalWidth,
      ),
    );
  for (const size of [
    { width: 1400, height: 900 },
    { width: 900, height: 700 },
  ]) {
    // Past the time after which the line art's worker is let go: a new size starts it again.
    await page.waitForTimeout(5500);
    await page.setViewportSize(size);
    await expect
      .poll(async () => {
        const [image, lines] = await widths();
        const shown = Math.round((await duck.boundingBox())?.width ?? 0);
        return [image, lines].map((w) => Math.abs(w - shown) <= 2);
      })
      .toEqual([true, true]);
  }
});
