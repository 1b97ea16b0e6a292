import { expect, type Locator, type Page, test } from "@playwright/test";
import { chooseColour, drawerAtRest, goToContentPage, inkOn, openBook } from "../support/book";
import { stroke, tap } from "../support/gestures";
import { line } from "../support/shapes";

const undo = (page: Page) => page.getByRole("button", { name: "Geri al" });

/** Every pixel of the page's drawing surface, folded into one number. */
function digest(wrapper: Locator): Promise<number> {
  return wrapper.locator("canvas.page-drawing-canvas").evaluate((canvas: HTMLCanvasElement) => {
    const context = canvas.getContext("2d") as CanvasRenderingContext2D;
    // FNV-1a over the colour bytes. Math.imul keeps the product to 32 bits, where a plain
    // multiplication would lose its low digits, and the final shift makes the result unsigned.
    let hash = 2166136261;
    for (const byte of context.getImageData(0, 0, canvas.width, canvas.height).data)
      hash = Math.imul(hash ^ byte, 16777619);
    return hash >>> 0;
  });
}

/** Whether the button meets a page in view or the tool panel. */
function meetsPageOrPanel(button: Locator): Promise<boolean> {
  return button.evaluate(async (element) => {
    // A button still moving would be measured where it does not stay.
    await Promise.all(element.getAnimations().map((a) => a.finished));
    const box = element.getBoundingClientRect();
    // Elements that are not displayed have zero width and are skipped. The comparisons are strict,
    // so a button whose left edge is at 100 does not meet a page that ends at 100.
    return [...document.querySelectorAll(".page-wrapper, #drawing-panel, #mobile-panel-toggle")]
      .map((e) => e.getBoundingClientRect())
      .some(
        (r) =>
          r.width > 0 && r.left < box.right && box.left < r.right && r.top < box.bottom && box.top < r.bottom,
      );
  });
}

test("page 15: a clear made as the stroke's checkpoint is due, taken back, leaves that ink for a wrong step to restore", async ({
  page,
}) => {
  await openBook(page);
  const page15 = await goToContentPage(page, 15);
  await chooseColour(page, "#ff0000");
  // Free drawing beside the shapes is saved 100 ms after its release: the clear comes first, the save finds the
  // page cleared.
  await stroke(page15, line({ x: 20, y: 88 }, { x: 80, y: 88 }, 30));
  // A click from inside the page skips the waiting that a locator's click does first, and so lands
  // before the save is due.
  await page.evaluate(() => document.getElementById("clear-canvas")?.click());
  const before = await inkOn(page15);
  expect(before).toBe(0);
  // Long enough for the delayed save to have run while the page is empty.
  await page.waitForTimeout(300);
  await expect(undo(page)).toBeVisible();
  expect(await meetsPageOrPanel(undo(page))).toBe(false);
  await undo(page).click();
  const kept = await inkOn(page15);
  // Without this check, an empty surface would match an empty one below.
  expect(kept).toBeGreaterThan(0);
  const pixels = await digest(page15);

  // A wrong step restores the page's checkpoint: the ink put back, not the cleared page.
  await stroke(page15, line({ x: 70.5, y: 57.8 }, { x: 75.5, y: 57.8 }, 20));
  await expect(page15.locator("img[src='kitap/icon/yanlis.png']")).toHaveCount(1);
  // Polled, because the wrong stroke's ink stays until the checkpoint is put back.
  await expect.poll(() => digest(page15)).toBe(pixels);
});

for (const { width, height, touch } of [
  { width: 1280, height: 720, touch: false },
  { width: 1024, height: 768, touch: true },
  { width: 390, height: 844, touch: true },
]) {
  test.describe(`${width} x ${height}`, () => {
    test.use({ viewport: { width, height }, hasTouch: touch });

    test("Geri al stands on nothing of the pages and brings the ink back exactly", async ({ page }) => {
      await openBook(page);
      const page8 = await goToContentPage(page, 8);
      const toggle = page.locator("#mobile-panel-toggle");
      const drawer = (await page.locator("body.panel-drawer").count()) > 0;
      const openDrawer = async () => {
        if (!drawer) return;
        await toggle.click();
        await drawerAtRest(page);
      };
      await openDrawer();
      await chooseColour(page, "#4caf50");
      if (drawer) {
        await toggle.click();
        await drawerAtRest(page);
      }
      await stroke(page8, line({ x: 30, y: 85 }, { x: 70, y: 85 }, 20));
      const pixels = await digest(page8);
      await openDrawer();
      await page.locator("#clear-canvas").click();
      // The clear closes the drawer: the child sees the page and its offer.
      if (drawer) await drawerAtRest(page);
      expect(await inkOn(page8)).toBe(0);
      await expect(undo(page)).toBeVisible();
      expect(await meetsPageOrPanel(undo(page))).toBe(false);
      await page.screenshot({ path: test.info().outputPath(`undo-${width}x${height}.png`) });
      await undo(page).click();
      expect(await digest(page8)).toBe(pixels);
      await expect(undo(page)).toHaveCount(0);
    });
  });
}

for (const viewport of [
  { width: 1024, height: 768 },
  { width: 390, height: 844 },
]) {
  test.describe(`the drawer at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport, hasTouch: true });

    test("🗑 closes the drawer; a touch on the page that closes it draws nothing and keeps Geri al", async ({
      page,
    }) => {
      // Many steps, each waiting for the drawer's slide.
      test.slow();
      // The offer to take the clear back lasts 5 s; the steps below take longer on a busy machine, so the page's
      // clock stands still from the clear on.
      await page.clock.install();
      await openBook(page);
      const page27 = await goToContentPage(page, 27);
      const toggle = page.locator("#mobile-panel-toggle");
      const open = page.locator("#drawing-panel.active-mobile");
      await tap(toggle, { touch: true });
      await expect(open).toHaveCount(1);
      await chooseColour(page, "#4caf50");
      await tap(toggle, { touch: true });
      await expect(open).toHaveCount(0);
      // The toggle rides on the drawer's edge: the next tap on it waits for the drawer to have slid out.
      await drawerAtRest(page);
      await stroke(page27, line({ x: 30, y: 50 }, { x: 70, y: 50 }, 20), { touch: true });
      expect(await inkOn(page27)).toBeGreaterThan(0);

      await tap(toggle, { touch: true });
      await expect(open).toHaveCount(1);
      // The tap goes where the button stands once the drawer has slid in, not where it was mid-slide.
      await drawerAtRest(page);
      // What 🗑 clears, read once the stroke's last ink is surely painted.
      const pixels = await digest(page27);
      await page.clock.pauseAt(Date.now() + 1000);
      await tap(page.locator("#clear-canvas"), { touch: true });
      await expect(open).toHaveCount(0);
      await expect(undo(page)).toBeVisible();
      expect(await inkOn(page27)).toBe(0);

      // Opened again (once the toggle has slid out with the drawer) and closed by a finger on the page, even one
      // that moves there.
      await drawerAtRest(page);
      await tap(toggle, { touch: true });
      await expect(open).toHaveCount(1);
      await stroke(page27, line({ x: 75, y: 30 }, { x: 90, y: 35 }, 8), { touch: true });
      await expect(open).toHaveCount(0);
      expect(await inkOn(page27)).toBe(0);
      await expect(undo(page)).toBeVisible();
      await tap(undo(page), { touch: true });
      await expect.poll(() => digest(page27)).toBe(pixels);

      // With the drawer closed, a finger draws again.
      await stroke(page27, line({ x: 75, y: 30 }, { x: 90, y: 35 }, 8), { touch: true });
      await expect.poll(() => digest(page27)).not.toBe(pixels);
    });
  });
}
