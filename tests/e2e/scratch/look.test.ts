/*
 * Walks through content pages 33 and 48 and saves a screenshot to /tmp after the notable steps. It
 * asserts nothing, so it fails only when a step cannot be carried out.
 */
import { test } from "@playwright/test";
import { goToContentPage, openBook } from "../../support/book";
import { toWindow } from "../../support/gestures";

test("look", async ({ page }) => {
  await openBook(page);
  const p33 = await goToContentPage(page, 33);
  await page.screenshot({ path: "/tmp/look-33.png" });
  await p33.locator("#K2").click();
  await page.screenshot({ path: "/tmp/look-33-bar.png" });
  await p33.locator(".secenek-btn-pop").first().hover();
  await page.waitForTimeout(300);
  await page.screenshot({ path: "/tmp/look-33-hover.png" });
  await p33.locator(".secenek-btn-pop").nth(1).click();
  await page.waitForTimeout(100);
  await page.screenshot({ path: "/tmp/look-33-wrong.png" });
  const p48 = await goToContentPage(page, 48);
  await page.screenshot({ path: "/tmp/look-48.png" });
  const [a, b] = await toWindow(p48, [
    { x: 76, y: 71 },
    { x: 110, y: 40 },
  ]);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.mouse.move(b.x, b.y, { steps: 10 });
  // Taken with the button still down, so the picture catches the drag before the release ends it.
  await page.screenshot({ path: "/tmp/look-48-drag.png" });
  await page.mouse.up();
});
