import { expect, test } from "@playwright/test";
import { chooseColour, contentPage, goToContentPage, inkOn, openBook } from "../support/book";
import { stroke } from "../support/gestures";
import { line } from "../support/shapes";

// A window made narrow and wide again, as a parent does with a browser window or a tablet turned round: the book
// switches between one page and two, the display names the pages shown, and the ink of a held page stays.
test("narrow, wide and narrow again: the display names the pages shown, and the ink stays", async ({
  page,
}) => {
  await openBook(page);
  const page8 = await goToContentPage(page, 8);
  const page9 = contentPage(page, 9);
  await chooseColour(page, "#e91e63");
  await stroke(page8, line({ x: 50, y: 80 }, { x: 90, y: 80 }, 20));
  await stroke(page9, line({ x: 20, y: 50 }, { x: 80, y: 50 }, 20));
  const ink = [await inkOn(page8), await inkOn(page9)];
  expect(Math.min(...ink)).toBeGreaterThan(0);

  const display = page.locator("#page-number-display");
  for (const [width, height, shows] of [
    [700, 900, "8 / 48"],
    [1400, 900, "8 - 9 / 48"],
    [500, 900, "8 / 48"],
    [1200, 800, "8 - 9 / 48"],
  ] as const) {
    await page.setViewportSize({ width, height });
    await expect(display).toHaveText(shows);
  }
  await page.screenshot({ path: test.info().outputPath("resize-wide-again.png") });
  expect([await inkOn(page8), await inkOn(page9)]).toEqual(ink);
});
