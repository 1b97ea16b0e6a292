// The test window's size, changed the way the book sees it.
import { expect, type Page } from "@playwright/test";

/**
 * Resizes the window and waits until the book has seen it: its resize handling has run and the frame after it
 * has been laid out. A read right after `setViewportSize` may come before the page's own resize listeners.
 */
export async function resizeWindow(page: Page, size: { width: number; height: number }): Promise<void> {
  const now = await page.evaluate(() => ({ width: innerWidth, height: innerHeight }));
  if (now.width === size.width && now.height === size.height) return;
  await page.evaluate(() => {
    const seen = new Promise<void>((resolve) =>
      addEventListener("resize", () => requestAnimationFrame(() => resolve()), { once: true }),
    );
    Object.assign(window, { nextResizeSeen: seen });
  });
  await page.setViewportSize(size);
  await page.evaluate(() => (window as unknown as { nextResizeSeen: Promise<void> }).nextResizeSeen);
  await expect.poll(() => page.evaluate(() => [innerWidth, innerHeight])).toEqual([size.width, size.height]);
}
