/*
 * Drives the pen as a user would and judges the result by the amount of ink on the page's surface.
 * The first test is one sequence in which each step builds on the ink left before it: draw, erase,
 * drag from the corner, clear. The second follows the page's shadow as the mode changes.
 */
import { expect, test } from "@playwright/test";
import { chooseColour, goToContentPage, inkOn, openBook } from "../support/book";
import { stroke } from "../support/gestures";
import { line } from "../support/shapes";

// Content page 27 has no activity: what is drawn there is the pen's alone.
test("on a page of the book: draw by mouse and by finger, erase, clear; no turning while drawing", async ({
  page,
}) => {
  await openBook(page);
  const page27 = await goToContentPage(page, 27);
  const display = await page.locator("#page-number-display").textContent();
  await chooseColour(page, "#e91e63");
  await page.locator(".size-dot").nth(2).click();
  await stroke(page27, line({ x: 10, y: 20 }, { x: 90, y: 20 }, 30));
  await stroke(page27, line({ x: 10, y: 60 }, { x: 90, y: 80 }, 30), { touch: true });
  const drawn = await inkOn(page27);
  expect(drawn).toBeGreaterThan(5000);

  await page.locator("#eraser-btn").click();
  // The eraser goes straight down at x = 50 and crosses both strokes, at y = 20 and about y = 70.
  // It takes a piece out of each, so the count falls but stays above 0.
  await stroke(page27, line({ x: 50, y: 5 }, { x: 50, y: 95 }, 30));
  const erased = await inkOn(page27);
  expect(erased).toBeLessThan(drawn);
  expect(erased).toBeGreaterThan(0);
  await page.screenshot({ path: test.info().outputPath("pen-drawn.png") });

  // A drag from the page's corner in pen mode draws and does not turn.
  await stroke(page27, line({ x: 98, y: 98 }, { x: 20, y: 90 }, 20));
  await expect(page.locator("#page-number-display")).toHaveText(display ?? "");

  await page.locator("#clear-canvas").click();
  expect(await inkOn(page27)).toBe(0);
});

test("pen mode takes the book's drop shadow away, and hand mode brings it back", async ({ page }) => {
  await openBook(page);
  const page1 = await goToContentPage(page, 1);
  await expect(page1).not.toHaveCSS("box-shadow", "none");
  // Choosing a colour is enough to enter pen mode here; the switch pressed further down then
  // leaves it.
  await chooseColour(page, "#000000");
  await expect(page1).toHaveCSS("box-shadow", "none");
  await page.locator("#mode-toggle").click();
  await expect(page1).not.toHaveCSS("box-shadow", "none");
});
