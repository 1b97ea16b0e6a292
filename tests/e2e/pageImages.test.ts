/*
 * Checks in a real browser that a page's picture is decoded at the width it is shown at, and that
 * a page can be drawn on before its picture has arrived. The size tests run at two device pixel
 * ratios and compare the decoded width with the shown box before, during and after zoom, capped at
 * the full file's width. The last test holds two picture requests on one shared promise, draws
 * meanwhile, then releases them and compares the ink count with the one taken earlier.
 */
import { expect, type Locator, test } from "@playwright/test";
import { bookAtRest, chooseColour, contentPage, goToContentPage, inkOn, openBook } from "../support/book";
import { stroke } from "../support/gestures";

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
      // The ratio is fixed when the browser context is made, so each value needs its own describe
      // block.
      test.use({ deviceScaleFactor: scale });

      test("a page shows its image decoded at its displayed size, and at 1.5 times while zoomed", async ({
        page,
      }) => {
        await openBook(page);
        const wrapper = await goToContentPage(page, 5);
        // Loads the full file apart from the book to learn its width, the upper limit for
        // expected(); decode() resolves once the width is known.
        const full = await page.evaluate(async () => {
          const image = new Image();
          image.src = "kitap/page/tavrilo-5.webp?v=2026";
          await image.decode();
          return image.naturalWidth;
        });
        // The shown box includes the zoom's scale; a copy is never larger than the full image.
        const expected = async () =>
          Math.min(full, Math.round(((await wrapper.boundingBox())?.width ?? 0) * scale));
        // expected() is worked out once, before polling starts; only the decoded width is read
        // again. With a box 600 CSS pixels wide at ratio 2 it gives 1200, or the full width if
        // that is smaller.
        await expect.poll(async () => (await imageWidths(wrapper)).natural).toBe(await expected());
        await page.locator("#zoom-button").click();
        // The box must have stopped growing before expected() measures it, or the poll would wait
        // for a width from mid-zoom. A missing element gives undefined, which is not 0, so the
        // wait goes on.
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

test("a page whose image is held back takes strokes at once; its activity starts when the image is in", async ({
  page,
}) => {
  // Content pages 26 (an activity) and 27 (none), shown together; their images wait until released.
  let release = () => {};
  // The promise's callback runs at once, so release is the real resolver before any request can
  // wait on it.
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Set before the book opens, so that neither picture can load ahead of the hold. Once released,
  // later requests pass straight through too.
  await page.route(/kitap\/page\/tavrilo-2[67]\.webp/, async (route) => {
    await released;
    await route.continue();
  });
  await openBook(page);
  await page.locator("#page-number-display").click();
  for (const key of ["2", "7", "GİT"])
    await page.locator("#numpad-panel").getByText(key, { exact: true }).click();
  const [left, right] = [contentPage(page, 26), contentPage(page, 27)];
  await expect(page.locator("#page-number-display")).toHaveText("26 - 27 / 48");
  await bookAtRest(page);
  await expect(right.locator(".loader")).toBeVisible();
  await expect(right.locator(".page-image")).toHaveCount(0);
  // The surface lies over the loading animation, so the pen reaches it there too.
  const onLoader = await right.locator(".loader").evaluate((loader) => {
    // The class is added and taken off within one synchronous call, so no input comes in between;
    // elementFromPoint works with the styles as they then stand.
    const box = loader.getBoundingClientRect();
    document.body.classList.add("pen-mode");
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    document.body.classList.remove("pen-mode");
    return hit?.className;
  });
  expect(onLoader).toBe("page-drawing-canvas");
  await chooseColour(page, "#2196f3");
  await stroke(right, [
    { x: 30, y: 40 },
    { x: 50, y: 50 },
    { x: 70, y: 60 },
  ]);
  const drawn = await inkOn(right);
  expect(drawn).toBeGreaterThan(100);
  // No activity yet: its instruction button comes with it.
  await expect(left.locator(".yonerge-btn")).toHaveCount(0);
  release();
  await expect(left.locator(".page-image")).toHaveCount(1);
  await expect(left.locator(".yonerge-btn")).toHaveCount(1);
  await expect(right.locator(".loader")).toHaveCount(0);
  // Exactly the same count as before the release: the picture's arrival neither wipes the drawing
  // nor adds to it.
  expect(await inkOn(right)).toBe(drawn);
});
