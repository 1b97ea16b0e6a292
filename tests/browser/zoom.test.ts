/*
 * Drives the book's zoom button in a real browser and checks what zooming changes: the book's box
 * on screen, the lock on turning, and dragging the enlarged book. Tests open the page with
 * openBar, click the button and let transitionDone finish before they measure, since a box read in
 * mid-transition has an in-between size. Geometry comes from bookBox, while flags come from
 * window.bar inside page.evaluate. Positions are compared with a box taken earlier in the same
 * test, so they depend on no fixed layout.
 */
import { expect, type Page, test } from "@playwright/test";
import { openBar } from "../support/barHarness";

/**
 * The box is in viewport pixels with CSS transforms applied, which is why it shows both scale and
 * pan. It is null when the book is not visible.
 */
const bookBox = async (page: Page) => page.locator("#magazine").boundingBox();
const zoomButton = (page: Page) => page.locator("#zoom-button");
/** The magnifier's lines: the handle and the minus, and the plus's upright while not zoomed. */
const iconLines = (page: Page) => page.locator("#zoom-container line").count();

/** Waits for the viewport's 0.3 s scale transition to end. */
async function transitionDone(page: Page): Promise<void> {
  // Polled in the page until true. A missing viewport gives undefined, which is not 0, so the wait
  // runs into its timeout instead of passing.
  await page.waitForFunction(() => {
    const viewport = document.getElementById("magazine-viewport");
    return viewport?.getAnimations().length === 0;
  });
}

test.describe("zoom", () => {
  test("zooming in magnifies the book 1.5 times around its centre and locks turning", async ({ page }) => {
    await openBar(page);
    const before = await bookBox(page);
    expect(await iconLines(page)).toBe(3);
    await zoomButton(page).click();
    await transitionDone(page);
    const after = await bookBox(page);
    if (!before || !after) throw new Error("book not shown");
    // Zero digits means within half a pixel: a 600 px wide book must become 899.5 to 900.5 px
    // wide.
    expect(after.width).toBeCloseTo(before.width * 1.5, 0);
    expect(after.height).toBeCloseTo(before.height * 1.5, 0);
    // Growing about the centre moves the left edge too: x 100 and width 600 become x -50 and width
    // 900, and both have their centre at 400.
    expect(after.x + after.width / 2).toBeCloseTo(before.x + before.width / 2, 0);
    expect(after.y + after.height / 2).toBeCloseTo(before.y + before.height / 2, 0);
    expect(await iconLines(page)).toBe(2);
    const locks = await page.evaluate(() => ({
      zoomed: window.bar.zoomed(),
      disabled: window.bar.book.isDisabled(),
      corners: window.bar.book.options().corners,
    }));
    expect(locks).toEqual({ zoomed: true, disabled: true, corners: "none" });
  });

  test("zooming in and out again brings the book back exactly, with all corners draggable", async ({
    page,
  }) => {
    await openBar(page);
    const before = await bookBox(page);
    await zoomButton(page).click();
    await transitionDone(page);
    await zoomButton(page).click();
    await transitionDone(page);
    expect(await bookBox(page)).toEqual(before);
    expect(await iconLines(page)).toBe(3);
    const unlocked = await page.evaluate(() => ({
      zoomed: window.bar.zoomed(),
      disabled: window.bar.book.isDisabled(),
      corners: window.bar.book.options().corners,
    }));
    expect(unlocked).toEqual({ zoomed: false, disabled: false, corners: "all" });
  });

  test("a 300 px drag of the zoomed book moves it 300 px on screen", async ({ page }) => {
    await openBar(page);
    await zoomButton(page).click();
    await transitionDone(page);
    const before = await bookBox(page);
    if (!before) throw new Error("book not shown");
    // The press must land on the book. The two legs add up to 300 px across and 40 px down, in
    // screen pixels: an offset magnified along with the book would show as 450.
    await page.mouse.move(700, 400);
    await page.mouse.down();
    await page.mouse.move(850, 420, { steps: 5 });
    await page.mouse.move(1000, 440, { steps: 5 });
    await page.mouse.up();
    const after = await bookBox(page);
    expect(after?.x).toBeCloseTo(before.x + 300, 1);
    expect(after?.y).toBeCloseTo(before.y + 40, 1);
    expect(await page.evaluate(() => window.bar.panning())).toBe(false);

    // A second drag carries on from where the first left the book.
    await page.mouse.move(700, 400);
    await page.mouse.down();
    // The net shift is 300 - 100 = 200 px. A pan that started again from zero would end at -100.
    await page.mouse.move(600, 400, { steps: 5 });
    await page.mouse.up();
    expect((await bookBox(page))?.x).toBeCloseTo(before.x + 200, 1);

    // Leaving zoom brings it back to the centre.
    await zoomButton(page).click();
    // Zooms back in without waiting in between. The first box was taken zoomed but not yet
    // dragged, so matching it proves the 200 px offset was dropped.
    await zoomButton(page).click();
    await transitionDone(page);
    expect((await bookBox(page))?.x).toBeCloseTo(before.x, 1);
  });

  test("a cancelled touch ends the pan: the next touch moves nothing without a press", async ({
    browser,
  }) => {
    const context = await browser.newContext({ hasTouch: true });
    const page = await context.newPage();
    await openBar(page);
    await zoomButton(page).click();
    await transitionDone(page);
    // A raw protocol session can send a touch cancel, but it exists only in Chromium-based
    // browsers.
    const session = await context.newCDPSession(page);
    const touch = (type: "touchStart" | "touchMove" | "touchCancel", x?: number) =>
      session.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: x === undefined ? [] : [{ x, y: 400, id: 1 }],
      });
    await touch("touchStart", 700);
    await touch("touchMove", 760);
    await touch("touchCancel");
    expect(await page.evaluate(() => window.bar.panning())).toBe(false);
    // Measured after the cancel, because the 60 px move before it may already have shifted the
    // book.
    const before = await bookBox(page);
    await page.evaluate(() => {
      // A move arriving from a touch that never pressed on the book.
      const at = { clientX: 1000, clientY: 500, identifier: 2, target: document.body } as TouchInit;
      // Dispatch is synchronous, so the listeners have run before the next measurement. The point
      // lies 240 px right of the last touch, so a pan still alive would show clearly.
      window.dispatchEvent(new TouchEvent("touchmove", { touches: [new Touch(at)], cancelable: true }));
    });
    expect(await bookBox(page)).toEqual(before);
    await context.close();
  });

  test.describe("presses that do not start a drag", () => {
    // Each case only places the pointer, entering pen mode first where needed; the shared body
    // below does the press and the drag.
    const cases: Array<[string, (page: Page) => Promise<void>]> = [
      ["on a button", (page) => page.locator("#ust-next").hover()],
      ["inside the tool panel", (page) => page.locator("#harness-palette .color-circle").first().hover()],
      [
        "in pen mode",
        (page) => page.evaluate(() => window.bar.enterPenMode()).then(() => page.mouse.move(700, 400)),
      ],
    ];
    for (const [name, pointAt] of cases) {
      test(name, async ({ page }) => {
        await openBar(page);
        await zoomButton(page).click();
        await transitionDone(page);
        const before = await bookBox(page);
        await pointAt(page);
        await page.mouse.down();
        // Read while the button is still down, since after the release it would be false even for
        // a real drag.
        expect(await page.evaluate(() => window.bar.panning())).toBe(false);
        await page.mouse.move(900, 500, { steps: 4 });
        await page.mouse.up();
        expect(await bookBox(page)).toEqual(before);
      });
    }
  });

  test("zooming out in pen mode keeps turning disabled and pen mode on", async ({ page }) => {
    await openBar(page);
    await zoomButton(page).click();
    await page.evaluate(() => window.bar.enterPenMode());
    await zoomButton(page).click();
    const after = await page.evaluate(() => ({
      zoomed: window.bar.zoomed(),
      disabled: window.bar.book.isDisabled(),
      penMode: document.body.classList.contains("pen-mode"),
    }));
    // Zoom and pen mode both disable turning. Leaving zoom lifts just its own lock, so the book
    // stays disabled here, unlike in the plain zoom-out test.
    expect(after).toEqual({ zoomed: false, disabled: true, penMode: true });
  });

  test("zoom survives turns by the buttons", async ({ page }) => {
    await openBar(page);
    await zoomButton(page).click();
    await page.locator("#ust-next").click();
    // Retries until the turn shows in the page number, so the flags below are read after it. The
    // button turns the book even though it reports itself disabled.
    await expect(page.locator("#page-number-display")).toHaveText("1 / 48");
    expect(await page.evaluate(() => window.bar.zoomed())).toBe(true);
    expect(await page.evaluate(() => window.bar.book.isDisabled())).toBe(true);
  });
});
