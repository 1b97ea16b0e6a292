/*
 * Works the on-screen touchpad with the real mouse and watches the virtual cursor it steers, then
 * checks the pencil that replaces the pointer in pen mode. A stroke on the move pad shifts the
 * virtual cursor by 1.5 times its length, and the click pad presses whatever lies under that
 * cursor, not under the real mouse. The helpers build on each other: steerTo turns a distance into
 * a stroke, and padStroke performs it. They need the touchpad to be shown first. The expected
 * positions belong to a window of 1400 by 900.
 */
import { expect, type Page, test } from "@playwright/test";
import { centreOf, openBar } from "../support/barHarness";

const cursor = (page: Page) => page.locator("#virtual-cursor");

/** The cursor position: the virtual cursor's top-left corner before its pose shift. */
async function cursorAt(page: Page): Promise<{ x: number; y: number }> {
  return cursor(page).evaluate((el) => ({
    x: Number.parseFloat(el.style.left),
    y: Number.parseFloat(el.style.top),
  }));
}

/**
 * The button is a switch, so this may be called only while the touchpad is hidden; otherwise the
 * click hides it and the first check fails.
 */
async function showTouchpad(page: Page): Promise<void> {
  await page.locator("#mouse-btn").click();
  await expect(page.locator("#touchpad-panel")).toBeVisible();
  await expect(cursor(page)).toBeVisible();
}

/** A stroke on the move pad, from its centre, by (dx, dy) window pixels. */
async function padStroke(page: Page, dx: number, dy: number): Promise<void> {
  // Looked up for each stroke, because the touchpad can be dragged or refitted between strokes.
  const start = await centreOf(page, "#touchpad-area");
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x + dx, start.y + dy, { steps: 8 });
  await page.mouse.up();
}

/** Moves the virtual cursor onto the centre of an element. */
async function steerTo(page: Page, selector: string): Promise<void> {
  const from = await cursorAt(page);
  const to = await centreOf(page, selector);
  // Divides by the pad's gain: a target 300 px away needs a stroke of 200 px. Such a stroke may
  // end outside the pad and must still count in full. The sum holds only while the cursor is not
  // stopped by a window edge on its way.
  await padStroke(page, (to.x - from.x) / 1.5, (to.y - from.y) / 1.5);
}

test.describe("touchpad", () => {
  test("the mouse button shows and hides it, with the virtual cursor at the window's centre", async ({
    page,
  }) => {
    await openBar(page);
    await expect(page.locator("#touchpad-panel")).toBeHidden();
    await showTouchpad(page);
    await expect(page.locator("#mouse-btn")).toHaveClass(/active-tool/);
    expect(await cursorAt(page)).toEqual({ x: 700, y: 450 });
    await page.locator("#mouse-btn").click();
    await expect(page.locator("#touchpad-panel")).toBeHidden();
    await expect(cursor(page)).toBeHidden();
    await expect(page.locator("#mouse-btn")).not.toHaveClass(/active-tool/);
  });

  test("a pad stroke of 100 px moves the cursor 150 px; at the window's edge it stops", async ({ page }) => {
    await openBar(page);
    await showTouchpad(page);
    await padStroke(page, 100, 0);
    expect(await cursorAt(page)).toEqual({ x: 850, y: 450 });
    // Upwards, 40 px on the pad become 60 px, so y goes from 450 to 390.
    await padStroke(page, 0, -40);
    expect(await cursorAt(page)).toEqual({ x: 850, y: 390 });
    // Each stroke asks for 180 px both ways. From 850 x goes to 1030, 1210 and 1390, and the
    // fourth stroke is cut off at 1400; y reaches 900 with the third and stays there.
    for (let i = 0; i < 4; i++) await padStroke(page, 120, 120);
    expect(await cursorAt(page)).toEqual({ x: 1400, y: 900 });
  });

  test("hiding and showing keeps the cursor where it was", async ({ page }) => {
    await openBar(page);
    await showTouchpad(page);
    // Takes the cursor away from the centre, so that a touchpad that centred it again on showing
    // would be noticed.
    await padStroke(page, -60, 20);
    const before = await cursorAt(page);
    await page.locator("#mouse-btn").click();
    await showTouchpad(page);
    expect(await cursorAt(page)).toEqual(before);
  });

  test("over a palette square the finger shows, and a click-pad press chooses that colour", async ({
    page,
  }) => {
    await openBar(page);
    await showTouchpad(page);
    await steerTo(page, '.color-circle[data-color="#4caf50"]');
    await expect(page.locator("#cursor-icon")).toHaveText("👆");
    const click = await centreOf(page, "#touchpad-click");
    // Moving the real mouse with no button down leaves the virtual cursor on the square; only
    // strokes on the move pad shift it.
    await page.mouse.move(click.x, click.y);
    await page.mouse.down();
    await page.mouse.up();
    expect(await page.evaluate(() => window.bar.pen().currentColor)).toBe("#4caf50");
    await expect(page.locator("body")).toHaveClass(/pen-mode/);
  });

  test("over an empty part of a page the arrow shows", async ({ page }) => {
    await openBar(page);
    await showTouchpad(page);
    await padStroke(page, 60, -60);
    await expect(page.locator("#cursor-icon")).toHaveText("➤");
  });

  test("a click-pad press on the › button turns the book once", async ({ page }) => {
    await openBar(page);
    await showTouchpad(page);
    await steerTo(page, "#ust-next");
    const click = await centreOf(page, "#touchpad-click");
    await page.mouse.move(click.x, click.y);
    await page.mouse.down();
    await page.mouse.up();
    // Two turns from a single press would show another number, so this also guards against a
    // doubled click.
    await expect(page.locator("#page-number-display")).toHaveText("1 / 48");
  });

  test("a click-pad press with the cursor on the touchpad itself does nothing", async ({ page }) => {
    const errors: Error[] = [];
    // Listens before the page is opened, so errors thrown while it loads are caught as well.
    page.on("pageerror", (error) => errors.push(error));
    await openBar(page);
    await showTouchpad(page);
    // The click pad comes first as the hardest case: a press passed on to the click pad itself
    // could set off another press, and so on.
    for (const part of ["#touchpad-click", "#touchpad-area", "#touchpad-handle"]) {
      await steerTo(page, part);
      const click = await centreOf(page, "#touchpad-click");
      await page.mouse.move(click.x, click.y);
      await page.mouse.down();
      await page.mouse.up();
    }
    // Gives errors thrown from timers a moment to arrive before the list is read.
    await page.waitForTimeout(100);
    expect(errors).toEqual([]);
    await expect(page.locator("#touchpad-click")).not.toHaveClass(/pressed/);
  });

  test("dragged by its header it stays where dropped, inside the window and clear of the bar's buttons", async ({
    page,
  }) => {
    await openBar(page);
    await showTouchpad(page);
    const handle = await centreOf(page, "#touchpad-handle");
    await page.mouse.move(handle.x, handle.y);
    await page.mouse.down();
    await page.mouse.move(handle.x - 300, handle.y - 200, { steps: 6 });
    await page.mouse.up();
    const moved = await page.locator("#touchpad-panel").boundingBox();
    // The handle followed the first drag, so it is picked up again at its old centre plus (-300,
    // -200).
    await page.mouse.move(handle.x - 300, handle.y - 200);
    await page.mouse.down();
    await page.mouse.move(3000, 3000, { steps: 6 });
    await page.mouse.up();
    const kept = await page.locator("#touchpad-panel").boundingBox();
    if (!moved || !kept) throw new Error("touchpad not shown");
    expect(Math.round(kept.x + kept.width)).toBe(1400);
    // Dropped in the corner, it rises just above the full-screen button beneath it.
    const button = await page.locator("#fullscreen-button").boundingBox();
    // With 1 digit the two edges must agree to within 0.05 px; the touchpad may neither cover the
    // button nor float above it.
    expect(kept.y + kept.height).toBeCloseTo(button?.y ?? 0, 1);
    expect(moved.x).toBeLessThan(kept.x);
  });

  test("dropped near an edge, it comes back inside when the window shrinks, shown or hidden", async ({
    page,
  }) => {
    await openBar(page);
    await showTouchpad(page);
    const handle = await centreOf(page, "#touchpad-handle");
    await page.mouse.move(handle.x, handle.y);
    await page.mouse.down();
    // The small drag matters: from here on the touchpad has a dropped place of its own, which a
    // smaller window can leave outside.
    await page.mouse.move(handle.x + 10, handle.y + 10, { steps: 3 });
    await page.mouse.up();
    const inside = async (width: number, height: number) => {
      const box = await page.locator("#touchpad-panel").boundingBox();
      return (
        box !== null && box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height
      );
    };
    await page.setViewportSize({ width: 900, height: 700 });
    await expect.poll(() => inside(900, 700)).toBe(true);
    await page.locator("#mouse-btn").click();
    // Shrinks the window while the touchpad is hidden, when it has no box to measure; its place
    // must be right by the time it is shown again.
    await page.setViewportSize({ width: 400, height: 600 });
    await showTouchpad(page);
    await expect.poll(() => inside(400, 600)).toBe(true);
  });
});

test.describe("custom cursor", () => {
  test("in pen mode the pencil follows the mouse over the pages and disappears over the panel and bars", async ({
    page,
  }) => {
    await openBar(page);
    const custom = page.locator("#custom-cursor");
    await page.mouse.move(900, 400);
    await expect(custom).toBeHidden();
    await page.evaluate(() => window.bar.enterPenMode());
    // The pencil appears on a mouse move, so one is needed after pen mode has begun.
    await page.mouse.move(900, 420);
    await expect(custom).toBeVisible();
    await expect(custom).toHaveText("✏️");
    const box = await custom.boundingBox();
    // The pencil's box starts 4 px left of the pointer and 28 px above it: (900, 420) gives (896,
    // 392).
    expect(box?.x).toBeCloseTo(900 - 4, 0);
    expect(box?.y).toBeCloseTo(420 - 28, 0);
    await page.locator(".color-circle").first().hover();
    await expect(custom).toBeHidden();
    await page.locator("#page-number-display").hover();
    await expect(custom).toBeHidden();
  });

  test("a finger's tap on a page in pen mode leaves no pencil behind", async ({ browser }) => {
    const context = await browser.newContext({ hasTouch: true });
    const page = await context.newPage();
    await openBar(page);
    await page.evaluate(() => window.bar.enterPenMode());
    await page.touchscreen.tap(900, 420);
    // After a tap a browser also sends mouse events, which could bring the pencil up. The pause
    // lets them arrive before the check.
    await page.waitForTimeout(200);
    await expect(page.locator("#custom-cursor")).toBeHidden();
    await context.close();
  });
});
