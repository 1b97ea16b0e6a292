/*
 * Draws on the book's page surfaces with mouse, finger and stylus and reads the pixels back, then
 * checks clearing, taking a clear back, and how pen mode locks turning. Strokes are given in
 * surface coordinates, turned into window points by onSurface and played as pointer input; pixel
 * and inked then read the surface. Each test starts from a freshly opened page in hand mode, so
 * one that wants ink first picks a colour, which also enters pen mode. The timed tests open the
 * page a second time, under a clock they move themselves.
 */
import { expect, type Page, test } from "@playwright/test";
import type { Point } from "../../src/activities/core/points";
import {
  inked,
  mouseStroke,
  onSurface,
  openPen,
  pixel,
  stylusStroke,
  touchStroke,
} from "../support/penHarness";
import { line } from "../support/shapes";

test.beforeEach(async ({ page }) => {
  await openPen(page);
});

/**
 * Takes surface coordinates, so callers needn't know where the page lies in the window.
 * Promise.all keeps the points in the order of the line, whichever conversion finishes first, and
 * the stroke depends on that order.
 */
async function strokeOnSurface(page: Page, bookPage: number, from: Point, to: Point) {
  const points = await Promise.all(line(from, to, 12).map((p) => onSurface(page, bookPage, p)));
  await mouseStroke(page, points);
}

test.describe("the pen on the page surfaces", () => {
  test("a pen stroke draws in the chosen colour, as wide as the chosen size", async ({ page }) => {
    await page.locator('.color-circle[data-color="#ff0000"]').click();
    await page.locator(".size-dot-16").click();
    await strokeOnSurface(page, 3, { x: 100, y: 300 }, { x: 500, y: 300 });
    // The colour is compared with its alpha, so this also proves that the ink is opaque in the
    // middle of the line.
    expect(await pixel(page, 3, { x: 300, y: 300 })).toEqual([255, 0, 0, 255]);
    // 16 px wide: ink 6 px off the line, none 12 px off.
    expect((await pixel(page, 3, { x: 300, y: 306 }))[3]).toBe(255);
    expect((await pixel(page, 3, { x: 300, y: 312 }))[3]).toBe(0);
  });

  test("the eraser leaves fully transparent pixels, and the pen draws over them again", async ({ page }) => {
    await page.locator('.color-circle[data-color="#4caf50"]').click();
    await page.locator(".size-dot-16").click();
    await strokeOnSurface(page, 3, { x: 100, y: 300 }, { x: 500, y: 300 });
    // The eraser's vertical stroke crosses the green line at x 300. The point at x 150 lies well
    // away from the crossing and shows that the rest of the line survives.
    await page.locator("#eraser-btn").click();
    await strokeOnSurface(page, 3, { x: 300, y: 200 }, { x: 300, y: 400 });
    expect(await pixel(page, 3, { x: 300, y: 300 })).toEqual([0, 0, 0, 0]);
    expect(await pixel(page, 3, { x: 150, y: 300 })).toEqual([76, 175, 80, 255]);

    // Picking a colour also puts the eraser down. Black is told from erased by alpha alone: [0, 0,
    // 0, 255] is ink, [0, 0, 0, 0] is nothing.
    await page.locator('.color-circle[data-color="#000000"]').click();
    await strokeOnSurface(page, 3, { x: 250, y: 300 }, { x: 350, y: 300 });
    expect(await pixel(page, 3, { x: 300, y: 300 })).toEqual([0, 0, 0, 255]);
  });

  test("a stroke begun on the left page and dragged onto the right one draws only on the left", async ({
    page,
  }) => {
    await page.locator('.color-circle[data-color="#2196f3"]').click();
    // Both ends are converted on their own surface and the line is drawn between the window
    // points, since no single surface's coordinates cover both pages.
    const from = await onSurface(page, 2, { x: 300, y: 300 });
    const to = await onSurface(page, 3, { x: 300, y: 300 });
    await mouseStroke(page, line(from, to, 20));
    expect(await inked(page, 3)).toBe(0);
    // The left page must have ink at x 598, 298 px beyond the start, so the stroke followed the
    // pointer towards the right page and didn't merely stop early.
    expect((await pixel(page, 2, { x: 598, y: 300 }))[3]).toBe(255);
  });

  test("on a magnified book the stroke lands under the pointer", async ({ page }) => {
    // Moves and scales the book at once, so a pointer position that isn't converted back through
    // both would put the ink elsewhere. At 1.5 times, the 10 px checked below on the surface are
    // 15 px in the window.
    await page.locator("#magazine").evaluate((book) => {
      book.style.transformOrigin = "0 0";
      book.style.transform = "translate(-200px, -50px) scale(1.5)";
    });
    await page.locator('.color-circle[data-color="#000000"]').click();
    await strokeOnSurface(page, 3, { x: 200, y: 400 }, { x: 400, y: 400 });
    expect((await pixel(page, 3, { x: 300, y: 400 }))[3]).toBe(255);
    expect((await pixel(page, 3, { x: 300, y: 410 }))[3]).toBe(0);
  });

  test("a release outside the book ends the stroke", async ({ page }) => {
    await page.locator('.color-circle[data-color="#ff0000"]').click();
    const start = await onSurface(page, 3, { x: 100, y: 100 });
    // The second point is a window position and is not converted, as it lies outside the book,
    // where the button is released.
    await mouseStroke(page, [start, { x: 1380, y: 880 }]);
    const before = await inked(page, 3);
    // Brings the pointer back over the page with no button down. A stroke that had missed its
    // release would go on drawing here and raise the count.
    await page.mouse.move(start.x + 50, start.y + 200, { steps: 5 });
    expect(await inked(page, 3)).toBe(before);
  });

  test("a press refused by the page's activity draws nothing", async ({ page }) => {
    await page.locator('.color-circle[data-color="#ff0000"]').click();
    // The colour is picked first, so pen mode is on and the blank page can only come from the
    // refusal.
    await page.evaluate(() => window.pen.refuse(true));
    await strokeOnSurface(page, 3, { x: 100, y: 300 }, { x: 500, y: 300 });
    expect(await inked(page, 3)).toBe(0);
  });

  test("a tap leaves a round dot of the pen's size, and a refused tap none", async ({ page }) => {
    await page.locator('.color-circle[data-color="#ff0000"]').click();
    await page.locator(".size-dot-16").click();
    // Press and release happen on one spot with no move between, so the dot can't come from a line
    // between two points.
    const tap = async (p: Point) => {
      const at = await onSurface(page, 3, p);
      await page.mouse.move(at.x, at.y);
      await page.mouse.down();
      await page.mouse.up();
    };
    await tap({ x: 300, y: 300 });
    expect(await pixel(page, 3, { x: 300, y: 300 })).toEqual([255, 0, 0, 255]);
    // Round, 16 px across: ink 5 px off the centre both ways and along the diagonal, none 9 px off.
    for (const [dx, dy, alpha] of [
      [5, 0, 255],
      [0, -5, 255],
      [4, 4, 255],
      [9, 0, 0],
      [0, 9, 0],
      [7, 7, 0],
    ]) {
      expect((await pixel(page, 3, { x: 300 + dx, y: 300 + dy }))[3], `${dx}, ${dy}`).toBe(alpha);
    }
    // The first dot stays on the page, so the refused tap is judged by an unchanged count and not
    // by a blank surface. It lands some 283 px away, where a new dot couldn't hide in the old one.
    const dot = await inked(page, 3);

    await page.evaluate(() => window.pen.refuse(true));
    await tap({ x: 100, y: 100 });
    expect(await inked(page, 3)).toBe(dot);
  });

  test("in hand mode a stroke draws nothing", async ({ page }) => {
    // No colour is picked, which is what leaves the page in hand mode.
    await strokeOnSurface(page, 3, { x: 100, y: 300 }, { x: 500, y: 300 });
    expect(await inked(page, 3)).toBe(0);
  });

  for (const [input, strokeBy] of [
    ["a finger", touchStroke],
    ["a stylus", stylusStroke],
  ] as const) {
    test(`${input} draws like the mouse`, async ({ page }) => {
      await page.locator('.color-circle[data-color="#9c27b0"]').click();
      await page.locator(".size-dot-8").click();
      const points = await Promise.all(
        line({ x: 100, y: 200 }, { x: 500, y: 400 }, 15).map((p) => onSurface(page, 3, p)),
      );
      await strokeBy(page, points);
      // The stroke runs from 100, 200 to 500, 400, so 300, 300 is its middle. The expected values
      // are the chosen hex colour in decimal: 9c is 156, 27 is 39, b0 is 176.
      expect(await pixel(page, 3, { x: 300, y: 300 })).toEqual([156, 39, 176, 255]);
      expect(await inked(page, 2)).toBe(0);
    });
  }

  test("clear in view empties every surface in view and calls no activity hook", async ({ page }) => {
    await page.locator('.color-circle[data-color="#ff0000"]').click();
    await strokeOnSurface(page, 2, { x: 100, y: 300 }, { x: 500, y: 300 });
    await strokeOnSurface(page, 3, { x: 100, y: 300 }, { x: 500, y: 300 });
    await page.locator("#clear-canvas").click();
    expect(await inked(page, 2)).toBe(0);
    expect(await inked(page, 3)).toBe(0);
    // Clearing takes ink away and leaves the activities' own state alone.
    expect(await page.evaluate(() => window.pen.hookCalls)).toEqual([]);
  });

  test("reset in view fades the panels out and starts the activities in view afresh, once", async ({
    page,
  }) => {
    // Waits until the activity in view has been entered, so that the reset has something running
    // to start afresh.
    await expect.poll(() => page.evaluate(() => window.pen.entered())).toBe(1);
    await page.evaluate(() =>
      window.pen.services.showGlobalResult?.(
        document.querySelector('.page-wrapper[page="3"]') as HTMLElement,
        12,
      ),
    );
    await page.locator("#reset-draw").click();
    // The panel and its overlay fade before they go, so the count is retried until it reaches
    // zero.
    await expect(page.locator(".result-panel-global, .activity-overlay")).toHaveCount(0);
    await expect
      .poll(() => page.evaluate(() => window.pen.hookCalls.map((call) => call.hook)))
      .toEqual(["resetPage1"]);
  });
});

test.describe("taking a clear back", () => {
  const undo = (page: Page) => page.getByRole("button", { name: "Geri al" });
  // One value for each page in view. Comparing both before the clear and after taking it back
  // covers whole surfaces, where single pixels could miss a difference.
  const digests = (page: Page) => page.evaluate(() => [window.pen.digest(2), window.pen.digest(3)]);

  /** Ink on both pages, a wide soft stroke and an eraser's cut through it, then the clear button. */
  async function drawAndClear(page: Page): Promise<number[]> {
    await page.locator('.color-circle[data-color="#2196f3"]').click();
    await page.locator(".size-dot-16").click();
    await strokeOnSurface(page, 2, { x: 80, y: 200 }, { x: 520, y: 420 });
    await strokeOnSurface(page, 3, { x: 100, y: 500 }, { x: 500, y: 120 });
    await page.locator("#eraser-btn").click();
    // The cut at y 300 meets the blue stroke near x 310, so the page holds erased pixels inside
    // ink, which giving back has to reproduce too.
    await strokeOnSurface(page, 3, { x: 100, y: 300 }, { x: 500, y: 300 });
    const before = await digests(page);
    await page.locator("#clear-canvas").click();
    // Proves that both surfaces are blank, so equal digests later can only come from the ink being
    // put back.
    expect([await inked(page, 2), await inked(page, 3)]).toEqual([0, 0]);
    return before;
  }

  test("Geri al puts every pixel of both pages back, on nothing of the pages, a finger wide", async ({
    page,
  }) => {
    const before = await drawAndClear(page);
    await expect(undo(page)).toBeVisible();
    const spot = await undo(page).evaluate(async (button) => {
      // Measured once it has popped up.
      await Promise.all(button.getAnimations().map((a) => a.finished));
      const box = button.getBoundingClientRect();
      const pages = [...document.querySelectorAll(".page-wrapper, #drawing-panel")].map((p) =>
        p.getBoundingClientRect(),
      );
      // Two boxes overlap when each begins before the other ends, on both axes. The comparisons
      // are strict, so a button merely touching a page's edge doesn't count.
      const meets = pages.some(
        (p) => p.left < box.right && box.left < p.right && p.top < box.bottom && box.top < p.bottom,
      );
      return { width: box.width, height: box.height, meets };
    });
    expect(spot).toEqual({ width: 48, height: 48, meets: false });
    await undo(page).click();
    expect(await digests(page)).toEqual(before);
    await expect(undo(page)).toHaveCount(0);
    expect(await page.evaluate(() => window.pen.hookCalls)).toEqual([]);
  });

  test("a new stroke ends the offer, and so does a turn", async ({ page }) => {
    await drawAndClear(page);
    // The eraser is still in hand after drawAndClear; a colour makes the next stroke one of ink.
    await page.locator('.color-circle[data-color="#ff0000"]').click();
    await strokeOnSurface(page, 2, { x: 100, y: 100 }, { x: 200, y: 100 });
    await expect(undo(page)).toHaveCount(0);

    await strokeOnSurface(page, 3, { x: 100, y: 100 }, { x: 300, y: 100 });
    // The first offer is gone, so ending one by a turn needs a new clear.
    await page.locator("#clear-canvas").click();
    await expect(undo(page)).toBeVisible();
    await page.evaluate(() => window.pen.turn());
    await expect(undo(page)).toHaveCount(0);
  });
});

test.describe("taking a clear back, in time", () => {
  test.beforeEach(async ({ page }) => {
    // The outer hook has already opened the page on real time. The clock has to be installed
    // before the page is opened again, so that its timers are set on this clock.
    await page.clock.install();
    await openPen(page);
    // The clock moves only when the test says: on a busy machine the real seconds between steps would count too.
    await page.clock.pauseAt(Date.now() + 1000);
  });

  test("the offer lasts 5 s; a second clear meanwhile keeps the first ink to give back", async ({ page }) => {
    const undo = page.getByRole("button", { name: "Geri al" });
    await page.locator('.color-circle[data-color="#ff0000"]').click();
    await strokeOnSurface(page, 2, { x: 100, y: 300 }, { x: 500, y: 300 });
    const ink = await inked(page, 2);
    await page.locator("#clear-canvas").click();
    await page.clock.runFor(4000);
    await page.locator("#clear-canvas").click();
    // Now 8 s have passed since the first clear but only 4 s since the second, so the offer is
    // visible only if the second clear started the 5 s again.
    await page.clock.runFor(4000);
    await expect(undo).toBeVisible();
    await undo.click();
    // The second clear met a blank page. Had it replaced what was kept, nothing would come back
    // here.
    expect(await inked(page, 2)).toBe(ink);

    await page.locator("#clear-canvas").click();
    // 4900 ms is just inside the 5 s, and the 200 ms that follow make 5100, just past it.
    await page.clock.runFor(4900);
    await expect(undo).toBeVisible();
    await page.clock.runFor(200);
    await expect(undo).toHaveCount(0);
  });
});

test.describe("pen mode and turning", () => {
  test("entering pen mode disables turning and takes the peeled corner away; leaving enables turning", async ({
    page,
  }) => {
    await page.locator('.color-circle[data-color="#ff0000"]').click();
    await expect(page.locator("body")).toHaveClass(/pen-mode/);
    await expect(page.locator("#mode-toggle")).toHaveClass(/paint-mode/);
    // Compares the whole list, so the order counts and any further call recorded on the book would
    // fail the test.
    expect(await page.evaluate(() => window.pen.bookCalls)).toEqual([
      ["disable", true],
      ["peel", false],
    ]);
    await page.locator("#mode-toggle").click();
    await expect(page.locator("body")).not.toHaveClass(/pen-mode/);
    expect(await page.evaluate(() => window.pen.isDisabled())).toBe(false);
  });

  test("leaving pen mode while zoomed keeps turning disabled", async ({ page }) => {
    await page.locator("#mode-toggle").click();
    // Zooming holds the lock as well, so leaving pen mode may only give up its own hold and not
    // enable turning outright.
    await page.evaluate(() => window.pen.holdForZoom());
    await page.locator("#mode-toggle").click();
    expect(await page.evaluate(() => window.pen.isDisabled())).toBe(true);
  });

  test("switching off unmarks the colour and the eraser, and the size dot stays marked", async ({ page }) => {
    await page.locator(".size-dot-8").click();
    await page.locator('.color-circle[data-color="#ff0000"]').click();
    await expect(page.locator('.color-circle[data-color="#ff0000"]')).toHaveClass(/active-color/);
    await page.locator("#eraser-btn").click();
    // Colour and eraser exclude each other: taking the eraser must unmark the colour before pen
    // mode is left.
    await expect(page.locator(".active-color")).toHaveCount(0);
    await expect(page.locator("#eraser-btn")).toHaveClass(/active-tool/);
    await page.locator("#mode-toggle").click();
    await expect(page.locator(".active-color, .active-tool")).toHaveCount(0);
    // The size is a setting that outlives the mode, while colour and eraser are marked only as
    // long as they are in use. Exactly one dot may be marked.
    await expect(page.locator(".size-dot.active")).toHaveCount(1);
    await expect(page.locator(".size-dot-8")).toHaveClass(/active/);
  });
});
