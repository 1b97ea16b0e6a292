import { expect, test } from "@playwright/test";
import { chooseColour, openBook } from "../support/book";

// A browser leaves the page on the mouse's back and forward buttons, and on a swipe or sideways wheel past the
// edge (overscroll); the child's drawings would be gone with it.
test.describe("the browser stays in the book", () => {
  for (const mode of ["hand", "pen"] as const) {
    test(`on the mouse's back and forward buttons, in ${mode} mode`, async ({ page }) => {
      await page.goto("about:blank");
      await openBook(page);
      await page.goto("about:blank#after");
      await page.goBack();
      await expect(page.locator("#intro-ekrani")).toHaveCount(0, { timeout: 20_000 });
      const book = page.url();
      if (mode === "pen") await chooseColour(page, "#e91e63");
      const session = await page.context().newCDPSession(page);
      for (const [x, y] of [
        [700, 400],
        [700, 880],
      ]) {
        for (const button of ["back", "forward"] as const) {
          for (const type of ["mousePressed", "mouseReleased"] as const) {
            await session.send("Input.dispatchMouseEvent", { type, x, y, button, clickCount: 1 });
          }
        }
      }
      await page.waitForTimeout(500);
      expect(page.url()).toBe(book);
    });
  }

  test("on a sideways wheel over the book and the bars", async ({ page }) => {
    await page.goto("about:blank");
    await openBook(page);
    const navigations: string[] = [];
    page.on("framenavigated", (frame) => navigations.push(frame.url()));
    for (const [x, y] of [
      [700, 450],
      [1000, 450],
      [300, 880],
    ]) {
      for (const dx of [600, -600, 1200]) {
        await page.mouse.move(x, y);
        await page.mouse.wheel(dx, 0);
        await page.waitForTimeout(300);
      }
    }
    expect(navigations).toEqual([]);
  });

  test("no overscroll anywhere: the document and the book keep touch swipes", async ({ page }) => {
    await openBook(page);
    const overscroll = await page.evaluate(() =>
      ["html", "body", "#canvas"].map((selector) => {
        const element = document.querySelector(selector) as Element;
        const style = getComputedStyle(element);
        return [selector, style.overscrollBehaviorX, style.overscrollBehaviorY];
      }),
    );
    expect(overscroll).toEqual([
      ["html", "none", "none"],
      ["body", "none", "none"],
      ["#canvas", "none", "none"],
    ]);
  });
});
