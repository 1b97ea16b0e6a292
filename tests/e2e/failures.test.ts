import { expect, type Locator, type Page, test } from "@playwright/test";
import { chooseColour, contentPage, openBook } from "../support/book";
import { ring } from "../support/gestures";

const PAGE2_IMAGE = "**/kitap/page/tavrilo-2.webp*";
/** The right picture of content page 2, from its data. */
const PAGE2_RIGHT = { x: 73, y: 27.5 };

/** Content page 2's image fails while `failing.now` is set. */
async function failPage2(page: Page): Promise<{ now: boolean }> {
  const failing = { now: true };
  await page.route(PAGE2_IMAGE, (route) => (failing.now ? route.fulfill({ status: 404 }) : route.fallback()));
  return failing;
}

/** Goes to content page 2 with the keypad, without waiting for its image. */
async function goToPage2(page: Page): Promise<Locator> {
  await page.locator("#page-number-display").click();
  await page.locator("#numpad-panel .n-btn", { hasText: /^2$/ }).click();
  await page.locator("#n-go").click();
  await expect(page.locator("#page-number-display")).toHaveText("2 - 3 / 48");
  await page.waitForTimeout(1200);
  return contentPage(page, 2);
}

test.describe("a page whose image fails", () => {
  test("keeps its loader, yet gets its surface and its activity; back in view, it tries again", async ({
    page,
  }) => {
    const failing = await failPage2(page);
    await openBook(page);
    const page2 = await goToPage2(page);
    await expect(page2.locator(".loader")).toBeVisible();
    await expect(page2.locator(".page-image")).toHaveCount(0);
    await chooseColour(page, "#ff0000");
    await ring(page2, PAGE2_RIGHT, 6);
    await expect(page2.locator("img.icon-p2[src='kitap/icon/dogru.png']")).toHaveCount(1);

    failing.now = false;
    await page.locator("#ust-next").click();
    await page.waitForTimeout(1100);
    await page.locator("#ust-prev").click();
    await expect(page2.locator(".page-image")).toBeVisible();
    await expect(page2.locator(".loader")).toHaveCount(0);
    // The image lies under the surface, which stays the page's only one.
    await expect(page2.locator("canvas.page-drawing-canvas")).toHaveCount(1);
    expect(
      await page2.locator(".page").evaluate((el) => {
        const children = [...el.children];
        const image = children.findIndex((c) => c.classList.contains("page-image"));
        const surface = children.findIndex((c) => c.classList.contains("page-drawing-canvas"));
        return image < surface;
      }),
    ).toBe(true);
  });

  test("tries again when the network returns", async ({ page }) => {
    const failing = await failPage2(page);
    await openBook(page);
    const page2 = await goToPage2(page);
    await expect(page2.locator(".loader")).toBeVisible();
    failing.now = false;
    await page.evaluate(() => window.dispatchEvent(new Event("online")));
    await expect(page2.locator(".page-image")).toBeVisible();
    await expect(page2.locator(".loader")).toHaveCount(0);
  });
});
