import { expect, type Locator, test } from "@playwright/test";
import { goToContentPage, openBook } from "../support/book";

/** The page image's own pixel width beside the width it is shown at, in device pixels. */
async function imageWidths(wrapper: Locator): Promise<{ natural: number; shown: number }> {
  return wrapper.locator(".page-image").evaluate((image: HTMLImageElement) => ({
    natural: image.naturalWidth,
    shown: Math.round(image.getBoundingClientRect().width * devicePixelRatio),
  }));
}

test.describe("page images at the size they are shown", () => {
  for (const scale of [1, 2]) {
    test.describe(`device pixel ratio ${scale}`, () => {
      test.use({ deviceScaleFactor: scale });

      test("a page shows its image decoded at its displayed size, and at 1.5 times while zoomed", async ({
        page,
      }) => {
        await openBook(page);
        const wrapper = await goToContentPage(page, 5);
        const full = await page.evaluate(async () => {
          const image = new Image();
          image.src = "kitap/page/tavrilo-5.webp?v=2026";
          await image.decode();
          return image.naturalWidth;
        });
        // The shown box includes the zoom's scale; a copy is never larger than the full image.
        const expected = async () =>
          Math.min(full, Math.round(((await wrapper.boundingBox())?.width ?? 0) * scale));
        await expect.poll(async () => (await imageWidths(wrapper)).natural).toBe(await expected());
        await page.locator("#zoom-button").click();
        await page.waitForFunction(
          () => document.getElementById("magazine-viewport")?.getAnimations().length === 0,
        );
        await expect.poll(async () => (await imageWidths(wrapper)).natural).toBe(await expected());
        await page.locator("#zoom-button").click();
        await page.waitForFunction(
          () => document.getElementById("magazine-viewport")?.getAnimations().length === 0,
        );
        await expect.poll(async () => (await imageWidths(wrapper)).natural).toBe(await expected());
      });
    });
  }
});
