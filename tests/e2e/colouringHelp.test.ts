import { expect, test } from "@playwright/test";
import { page43Data } from "../../src/activities/pages/page43";
import { chooseColour, drawerAtRest, goToContentPage, openBook } from "../support/book";
import { stroke } from "../support/gestures";
import { regionBox } from "../support/regions";
import { zigzag } from "../support/shapes";

// Page 43: a lemon (yellow) and an orange. Rows 1.2 units apart over the lemon: enough with the middle pen the
// colouring pages start with, far too little with the thin one.
const LEMON = regionBox(page43Data, "limon");
const lemonRows = zigzag({
  from: LEMON.x0 + 2.3,
  to: LEMON.x1 - 2.4,
  top: LEMON.y0 + 2.6,
  gap: 1.2,
  rows: 23,
  steps: 24,
});

for (const { width, height } of [
  { width: 1024, height: 768 },
  { width: 390, height: 844 },
]) {
  test.describe(`${width}x${height} by finger`, () => {
    test.use({ viewport: { width, height }, hasTouch: true });

    test("a region coloured shows its tick; after a pause the region still short pulses once", async ({
      page,
    }) => {
      // Colouring in and a pause of several seconds: more than the usual time on a busy machine.
      test.setTimeout(120_000);
      await openBook(page);
      const page43 = await goToContentPage(page, 43);
      // Where the tools are a drawer, opened for the colour and closed again.
      const toggle = page.locator("#mobile-panel-toggle");
      const drawer = (await page.locator("body.panel-drawer").count()) > 0;
      if (drawer) {
        await toggle.click();
        await drawerAtRest(page);
      }
      await chooseColour(page, "#ffeb3b");
      if (drawer) {
        await toggle.click();
        await drawerAtRest(page);
      }
      await stroke(page43, lemonRows, { touch: true });
      const tick = page43.locator(".boya-tamam");
      await expect(tick).toHaveCount(1);
      const [box, pageBox] = [await tick.boundingBox(), await page43.boundingBox()];
      // On the lemon, not the orange.
      if (!box || !pageBox) throw new Error("not laid out");
      const tickAt = ((box.x + box.width / 2 - pageBox.x) / pageBox.width) * 100;
      expect(tickAt).toBeGreaterThan(LEMON.x0);
      expect(tickAt).toBeLessThan(LEMON.x1);
      await page.screenshot({ path: test.info().outputPath(`tick-${width}x${height}.png`) });

      const pulse = page43.locator(".boya-eksik polygon");
      await expect(pulse).toHaveCount(1, { timeout: 15_000 });
      await expect(pulse).toHaveAttribute("data-bolge", "portakal");
      // Held at the pulse's brightest for the picture.
      await page.evaluate(() => {
        for (const animation of document.getAnimations()) {
          if (!(animation instanceof CSSAnimation) || animation.animationName !== "boya-eksik-nabiz")
            continue;
          animation.pause();
          animation.currentTime = 640;
        }
      });
      await page.screenshot({ path: test.info().outputPath(`pulse-${width}x${height}.png`) });
      // Once: the outlines go when it is over.
      await page.evaluate(() => {
        for (const animation of document.getAnimations()) animation.play();
      });
      await expect(pulse).toHaveCount(0, { timeout: 15_000 });
      await expect(tick).toHaveCount(1);
    });
  });
}
