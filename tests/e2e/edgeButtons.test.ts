import { expect, type Page, test } from "@playwright/test";
import { chooseColour, contentPage, goToContentPage, inkOn, openBook } from "../support/book";

// An edge button turns the page on a tap only: a stroke that starts on it, where it stands over the page's edge,
// draws on the page and turns nothing.

const display = (page: Page) => page.locator("#page-number-display");

/** The edge button's middle, in window pixels. */
async function middleOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not displayed`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A press at `from`, moves to `dx` px sideways in ten steps, a release: by finger or by mouse. */
async function sweep(page: Page, from: { x: number; y: number }, dx: number, touch: boolean): Promise<void> {
  const at = (i: number) => ({ x: from.x + (dx * i) / 10, y: from.y + i });
  if (!touch) {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(at(i).x, at(i).y);
    await page.mouse.up();
    return;
  }
  const session = await page.context().newCDPSession(page);
  const point = (p: { x: number; y: number }) => [{ ...p, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(from) });
  for (let i = 1; i <= 10; i++) {
    await session.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(at(i)) });
  }
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await session.detach();
}

/** A tap without moving, by finger or by mouse. */
async function tapAt(page: Page, at: { x: number; y: number }, touch: boolean): Promise<void> {
  if (touch) await page.touchscreen.tap(at.x, at.y);
  else await page.mouse.click(at.x, at.y);
}

for (const { width, height, touch } of [
  { width: 1024, height: 768, touch: true },
  { width: 1280, height: 720, touch: false },
]) {
  test.describe(`edge buttons at ${width} x ${height}${touch ? " by finger" : ""}`, () => {
    test.use({ viewport: { width, height }, hasTouch: touch });

    test("a stroke begun on an edge button draws and does not turn; a tap turns, in pen and hand mode", async ({
      page,
    }) => {
      // Two turns and two mode changes.
      test.slow();
      await openBook(page);
      // Content page 27 has no activity and lies on the right: the next button stands over its edge.
      const page27 = await goToContentPage(page, 27);
      const drawer = await page.locator("#mobile-panel-toggle").isVisible();
      if (drawer) await page.locator("#mobile-panel-toggle").click();
      await chooseColour(page, "#e91e63");
      if (drawer) await page.locator("#mobile-panel-toggle").click();
      await expect(page.locator("#drawing-panel.open")).toHaveCount(0);
      const shown = (await display(page).textContent()) ?? "";

      const next = await middleOf(page, "#next-button");
      const edge = await page27.boundingBox();
      expect(next.x, "the next button over the page").toBeLessThan((edge?.x ?? 0) + (edge?.width ?? 0));
      await sweep(page, next, -160, touch);
      await expect.poll(() => inkOn(page27)).toBeGreaterThan(300);
      // The line starts where the finger landed, on the button.
      const fromEdge = await page27
        .locator("canvas.page-drawing-canvas")
        .evaluate((canvas: HTMLCanvasElement) => {
          const context = canvas.getContext("2d") as CanvasRenderingContext2D;
          const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
          let right = 0;
          for (let i = 3; i < data.length; i += 4)
            if (data[i] > 0) right = Math.max(right, (i >> 2) % canvas.width);
          return right / canvas.width;
        });
      expect(fromEdge).toBeGreaterThan(0.97);
      await expect(display(page)).toHaveText(shown);

      // A tap in pen mode turns one view on.
      await tapAt(page, next, touch);
      await expect(display(page)).not.toHaveText(shown);
      const onward = (await display(page).textContent()) ?? "";
      await expect(contentPage(page, 29)).toBeVisible();

      // And in hand mode, back.
      if (drawer) await page.locator("#mobile-panel-toggle").click();
      await page.locator("#mode-toggle").click();
      if (drawer) await page.locator("#mobile-panel-toggle").click();
      await tapAt(page, await middleOf(page, "#prev-button"), touch);
      await expect(display(page)).toHaveText(shown);
      expect(onward).not.toBe(shown);
    });
  });
}
