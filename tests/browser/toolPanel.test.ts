/*
 * Drives the drawing panel in a real browser in its two layouts: a floating panel dragged by the
 * mouse on a wide window, and a drawer at the left on a 400 px touch window. Each test starts from
 * a page set up by openPen, acts with mouse, key or touch input, then reads back boxes, classes
 * and the state of window.pen. Page turning is locked by the open drawer and also by pen mode, so
 * the drawer tests read drawerOpen and isDisabled together. Positions that follow a resize or a
 * press on the drawer button are polled, as they may settle late.
 */
import { expect, test } from "@playwright/test";
import { openPen } from "../support/penHarness";

test.describe("the floating panel", () => {
  // Wide enough for the book beside the whole panel.
  test.use({ viewport: { width: 1920, height: 1080 } });

  test.beforeEach(async ({ page }) => {
    await openPen(page);
  });

  test("holds the controls in their order, the palette row by row", async ({ page }) => {
    const colours = await page
      .locator(".color-circle")
      .evaluateAll((all) => all.map((c) => c.getAttribute("data-color")));
    // Together with the four entries expected from index 16 on, this also fixes the palette's
    // length at 20.
    expect(colours.slice(0, 4)).toEqual(["#ff0000", "#e91e63", "#9c27b0", "#673ab7"]);
    expect(colours.slice(16)).toEqual(["#795548", "#9e9e9e", "#607d8b", "#000000"]);
    const ids = await page.locator(".tool-row > *").evaluateAll((all) => all.map((b) => b.id));
    expect(ids).toEqual(["eraser-btn", "clear-canvas", "reset-draw", "mouse-btn"]);
    await expect(page.locator(".size-dot-2")).toHaveClass(/active/);
  });

  test("the hand/paint switch is reached by Tab and switched by Space and Enter, once each", async ({
    page,
  }) => {
    const toggle = page.locator("#mode-toggle");
    // Focus starts on the last palette square, so a single Tab must land on the switch: nothing
    // focusable may stand between the two.
    await page.locator(".color-circle").last().focus();
    await page.keyboard.press("Tab");
    await expect(toggle).toBeFocused();
    // A key that switched twice, once for the key itself and once for the click a browser makes
    // from it, would end where it began and fail the next check.
    await page.keyboard.press("Space");
    await expect(page.locator("body")).toHaveClass(/pen-mode/);
    await page.keyboard.press("Enter");
    await expect(page.locator("body")).not.toHaveClass(/pen-mode/);
    await expect(toggle).not.toHaveClass(/paint-mode/);
  });

  test("a drag by the header moves the panel and keeps it inside the window", async ({ page }) => {
    const header = await page.locator(".panel-header-modern").boundingBox();
    if (!header) throw new Error("no header");
    const start = { x: header.x + header.width / 2, y: header.y + header.height / 2 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(start.x + 300, start.y + 50, { steps: 5 });
    await page.mouse.up();
    const moved = await page.locator("#drawing-panel").boundingBox();
    // The pointer travelled (300, 50), so the panel began at (40, 45): 40 + 300 = 340 and 45 + 50
    // = 95. A new resting place or a drag that is not one to one breaks these numbers.
    expect({ x: moved?.x, y: moved?.y }).toEqual({ x: 340, y: 95 });

    // The header went along with the pointer, so its centre is now the old centre plus the first
    // drag.
    await page.mouse.move(start.x + 300, start.y + 50);
    await page.mouse.down();
    // Aims past the right and the top edge at once, so that both limits are tested by one drop.
    await page.mouse.move(3000, -500, { steps: 5 });
    await page.mouse.up();
    const kept = await page.locator("#drawing-panel").boundingBox();
    expect(kept && { x: kept.x + kept.width, y: kept.y }).toEqual({ x: 1920, y: 0 });
  });

  test("a panel dropped at the right edge comes back inside a window that shrinks, and after a narrow spell", async ({
    page,
  }) => {
    const header = await page.locator(".panel-header-modern").boundingBox();
    if (!header) throw new Error("no header");
    await page.mouse.move(header.x + header.width / 2, header.y + header.height / 2);
    await page.mouse.down();
    await page.mouse.move(3000, 400, { steps: 5 });
    await page.mouse.up();
    // A missing box gives null, which equals none of the expected widths, so a hidden panel cannot
    // pass.
    const rightEdge = async () => {
      const box = await page.locator("#drawing-panel").boundingBox();
      return box && Math.round(box.x + box.width);
    };
    expect(await rightEdge()).toBe(1920);
    await page.setViewportSize({ width: 1600, height: 700 });
    await expect.poll(rightEdge).toBe(1600);
    // Narrow, the drawer lies out of sight at the left; wide again, the floating panel stands where it was.
    await page.setViewportSize({ width: 600, height: 700 });
    // This is 20 px less than the last wide width. A place merely remembered from 1600 would leave
    // the panel 20 px outside, so it has to be fitted to the window again.
    await page.setViewportSize({ width: 1580, height: 700 });
    await expect.poll(rightEdge).toBe(1580);
    await page.screenshot({ path: test.info().outputPath("panel-kept-inside.png") });
  });
});

test.describe("the drawer on a narrow window", () => {
  // Playwright's touchscreen.tap throws in a context without hasTouch.
  test.use({ viewport: { width: 400, height: 800 }, hasTouch: true });

  test.beforeEach(async ({ page }) => {
    await openPen(page);
  });

  const panelLeft = (page: import("@playwright/test").Page) =>
    page.locator("#drawing-panel").evaluate((panel) => panel.getBoundingClientRect().left);

  test("the button opens the drawer and locks turning; a touch outside closes it and unlocks", async ({
    page,
  }) => {
    const toggle = page.locator("#mobile-panel-toggle");
    await expect(toggle).toHaveText("🎨");
    expect(await panelLeft(page)).toBe(-240);
    await toggle.click();
    await expect(toggle).toHaveText("✕");
    await expect.poll(() => panelLeft(page)).toBe(0);
    expect(await page.evaluate(() => [window.pen.drawerOpen(), window.pen.isDisabled()])).toEqual([
      true,
      true,
    ]);

    // The closed drawer is out of sight at -240, so the open one ends at 240 or before; a tap at x
    // 300 is outside it.
    await page.touchscreen.tap(300, 500);
    await expect(toggle).toHaveText("🎨");
    await expect.poll(() => panelLeft(page)).toBe(-240);
    expect(await page.evaluate(() => [window.pen.drawerOpen(), window.pen.isDisabled()])).toEqual([
      false,
      false,
    ]);
  });

  test("the open drawer holds every control within its inner space, at the drawer's sizes", async ({
    page,
  }) => {
    await page.locator("#mobile-panel-toggle").click();
    await expect.poll(() => panelLeft(page)).toBe(0);
    // Returns the id or class of each control that sticks out, so a failure names the controls
    // instead of only counting them.
    const outside = await page.locator("#drawing-panel").evaluate((panel) => {
      // Inside its inner space, not only inside its edges.
      const edge = panel.getBoundingClientRect();
      const style = getComputedStyle(panel);
      const box = {
        left: edge.left + Number.parseFloat(style.paddingLeft),
        right: edge.right - Number.parseFloat(style.paddingRight),
        top: edge.top + Number.parseFloat(style.paddingTop),
        bottom: edge.bottom - Number.parseFloat(style.paddingBottom),
      };
      return [
        ...panel.querySelectorAll<HTMLElement>(
          ".sound-box, .size-dot, .tool-btn, .color-circle, #mode-toggle",
        ),
      ]
        .filter((control) => {
          const r = control.getBoundingClientRect();
          // The comparisons are strict, so touching the inner edge is allowed: with the panel's
          // left at 0 and a padding of 10, a control at 10 passes and one at 9.5 is listed.
          return r.left < box.left || r.right > box.right || r.top < box.top || r.bottom > box.bottom;
        })
        .map((control) => control.id || control.className);
    });
    expect(outside).toEqual([]);
    const sizes = await page.evaluate(() =>
      ["#eraser-btn", "#mouse-btn", ".color-circle", ".panel-sound-btn"].map((selector) => {
        // The first match speaks for its kind. The cast hides a possible null, so a selector
        // without a match throws on the next line and fails the test.
        const control = document.querySelector(selector) as HTMLElement;
        const { width, height } = control.getBoundingClientRect();
        return [Math.round(width), Math.round(height), getComputedStyle(control).fontSize];
      }),
    );
    expect(sizes.slice(0, 3).map(([w, h]) => [w, h])).toEqual([
      [45, 45],
      [45, 45],
      [38, 38],
    ]);
    // The palette square's font size is left free, hence the open matcher in third place.
    expect(sizes.map(([, , font]) => font)).toEqual(["18px", "18px", expect.any(String), "24px"]);
  });

  test("a window grown wide closes an open drawer and unlocks turning", async ({ page }) => {
    await page.locator("#mobile-panel-toggle").click();
    // A touch screen that wide has room for the whole panel beside the book.
    await page.setViewportSize({ width: 1920, height: 1080 });
    await expect.poll(() => page.evaluate(() => window.pen.drawerOpen())).toBe(false);
    expect(await page.evaluate(() => window.pen.isDisabled())).toBe(false);
    // Going back to narrow shows that the drawer was really closed and not just covered up by the
    // wide layout.
    await page.setViewportSize({ width: 400, height: 800 });
    await expect(page.locator("#mobile-panel-toggle")).toHaveText("🎨");
    await expect.poll(() => panelLeft(page)).toBe(-240);
  });

  test("closing the drawer in pen mode leaves turning locked", async ({ page }) => {
    await page.locator("#mobile-panel-toggle").click();
    // Choosing a colour enters pen mode, which has its own reason to lock turning. Closing the
    // drawer may take away only the drawer's reason.
    await page.locator('.color-circle[data-color="#ff0000"]').click();
    await page.locator("#mobile-panel-toggle").click();
    expect(await page.evaluate(() => [window.pen.drawerOpen(), window.pen.isDisabled()])).toEqual([
      false,
      true,
    ]);
  });

  test("a touch inside the drawer keeps it open", async ({ page }) => {
    await page.locator("#mobile-panel-toggle").click();
    await expect.poll(() => panelLeft(page)).toBe(0);
    // Measured once the drawer has come to rest, because the tap goes to a fixed window point and
    // does not follow a moving square.
    const square = await page.locator('.color-circle[data-color="#4caf50"]').boundingBox();
    if (!square) throw new Error("no square");
    await page.touchscreen.tap(square.x + 10, square.y + 10);
    expect(await page.evaluate(() => window.pen.drawerOpen())).toBe(true);
    // Shows that the tap did reach the square; a tap that hit nothing would also leave the drawer
    // open.
    await expect(page.locator('.color-circle[data-color="#4caf50"]')).toHaveClass(/active-color/);
  });

  test("a touch on the touchpad keeps it open, so that the touchpad can press inside it", async ({
    page,
  }) => {
    await page.locator("#mobile-panel-toggle").click();
    await expect.poll(() => panelLeft(page)).toBe(0);
    // An element with the touchpad's id is enough here. It covers x 250 to 400 and y 700 to 800,
    // wholly to the right of the drawer, so the tap at (370, 770) would close the drawer if the
    // touchpad were not excepted.
    await page.evaluate(() => {
      const pad = document.createElement("div");
      pad.id = "touchpad-panel";
      pad.innerHTML = '<div id="touchpad-area"></div>';
      pad.style.cssText = "position:fixed;right:0;bottom:0;width:150px;height:100px;z-index:200000";
      document.body.append(pad);
    });
    await page.touchscreen.tap(370, 770);
    expect(await page.evaluate(() => window.pen.drawerOpen())).toBe(true);
  });
});
