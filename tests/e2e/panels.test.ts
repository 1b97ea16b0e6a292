/*
 * Checks where the floating tool panel and touchpad end up, and that they never leave controls out
 * of reach. Two questions are asked of the live page: which bar buttons a window's box overlaps,
 * and whether a press at an element's centre would land on it. The tests put the window somewhere
 * by dragging its handle or resizing the browser, then ask again, polling where the layout may
 * still be moving. Short windows must scroll the panel; roomy ones must show it whole at fixed
 * places.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { openBook } from "../support/book";
import { resizeWindow } from "../support/window";

const BAR_BUTTONS = "#alt-bar button, #page-number-display, #ust-bar button";

/** The bar buttons that `window` covers, by id. */
function coveredButtons(window: Locator): Promise<string[]> {
  // The callback runs in the browser and cannot see this module's constants, so the selector is
  // handed over as an argument.
  return window.evaluate((element, selector) => {
    const box = element.getBoundingClientRect();
    return [...document.querySelectorAll(selector)]
      .filter((button) => {
        const b = button.getBoundingClientRect();
        // Buttons that are not displayed have no width and are left out. The comparisons are
        // strict, so touching edges do not count: a window ending at x = 100 does not cover a
        // button starting there.
        return (
          b.width > 0 && b.left < box.right && b.right > box.left && b.top < box.bottom && b.bottom > box.top
        );
      })
      .map((button) => button.id);
  }, BAR_BUTTONS);
}

/** Drags an element by its handle so that the handle's centre goes to (x, y). */
async function dragTo(page: Page, handle: Locator, x: number, y: number): Promise<void> {
  const box = await handle.boundingBox();
  if (!box) throw new Error("the handle is not shown");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The pointer travels in six moves rather than one jump, so the drag handling sees a path.
  await page.mouse.move(x, y, { steps: 6 });
  await page.mouse.up();
}

/** Whether a press at the centre of `target` would land on it, nothing lying over it. */
function pressable(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // The hit is null when the centre lies outside the window, as for a control scrolled out below
    // it. An icon inside a button counts as the button, since contains() accepts descendants.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

const panel = (page: Page) => page.locator("#drawing-panel");
const header = (page: Page) => page.locator("#panel-header-modern");
const toggle = (page: Page) => page.locator("#mode-toggle");

test.describe("the tool panel on a short wide window", () => {
  test.use({ viewport: { width: 1366, height: 560 } });

  for (const place of ["where it stands", "dragged to the top"]) {
    test(`every control is reached by scrolling the panel, ${place}`, async ({ page }) => {
      await openBook(page);
      if (place !== "where it stands") await dragTo(page, header(page), 160, 0);
      const box = await panel(page).boundingBox();
      if (!box) throw new Error("no panel");
      // The panel may reach down to y = 508 at most in this 560 px window, in both places.
      expect(box.y + box.height).toBeLessThanOrEqual(560 - 52);
      // Out of reach at first, which shows that the scrolling below is what brings the switch into
      // view.
      expect(await pressable(toggle(page))).toBe(false);
      // The wheel acts on what lies under the pointer, so the pointer has to be over the panel
      // first.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 600);
      await expect.poll(() => pressable(toggle(page))).toBe(true);
      // Measured after the scroll, because the switch has moved with the panel's content.
      const at = await toggle(page).boundingBox();
      if (!at) throw new Error("no switch");
      // The switch is pressed where the child sees it, with no help from the test's own scrolling.
      await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
      await expect(page.locator("body")).toHaveClass(/pen-mode/);
      // The same spot is pressed again: the switch must not have moved, and pen mode goes off.
      await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
      await expect(page.locator("body")).not.toHaveClass(/pen-mode/);
      // The handle stays in reach while the panel is scrolled.
      expect(await pressable(header(page))).toBe(true);
      await page.screenshot({ path: test.info().outputPath("panel-short-window.png") });
    });
  }
});

test("where the panel fits, it does not scroll and stands at its place: whole beside a wide book, a column beside a narrower one", async ({
  page,
}) => {
  // The sizes run in this order on one page: the book is opened at the first only, and the other
  // two are reached by resizing it.
  for (const { width, height, place } of [
    { width: 1920, height: 1080, place: [40, 45, 240, 594] },
    { width: 1400, height: 900, place: [34, 45, 92, 505] },
    { width: 1280, height: 720, place: [34, 45, 92, 505] },
  ]) {
    await resizeWindow(page, { width, height });
    if (width === 1920) await openBook(page);
    await expect
      .poll(async () => {
        // A hidden panel gives null, which matches no place, so polling goes on. Only the height
        // is rounded; x, y and width must match exactly.
        const box = await panel(page).boundingBox();
        return box && [box.x, box.y, box.width, Math.round(box.height)];
      })
      .toEqual(place);
    // Content no taller than the visible part means there is nothing to scroll.
    expect(await panel(page).evaluate((p) => p.scrollHeight <= p.clientHeight)).toBe(true);
  }
});

test.describe("dragged windows leave the bars' buttons free", () => {
  for (const height of [500, 600]) {
    test(`at 769 x ${height} the panel covers no bar button`, async ({ page }) => {
      await page.setViewportSize({ width: 769, height });
      await openBook(page);
      expect(await coveredButtons(panel(page))).toEqual([]);
      expect(await pressable(page.locator("#goto-first"))).toBe(true);
    });
  }

  test("a panel dropped over the navigation bar rises above its buttons, and › still turns", async ({
    page,
  }) => {
    await openBook(page);
    await dragTo(page, header(page), 700, 700);
    expect(await coveredButtons(panel(page))).toEqual([]);
    expect(await pressable(page.locator("#ust-next"))).toBe(true);
    expect(await pressable(page.locator("#page-number-display"))).toBe(true);
    // A real click, besides the hit tests above: the display must name page 1 afterwards.
    await page.locator("#ust-next").click();
    await expect(page.locator("#page-number-display")).toHaveText("1 / 48");
  });

  test("a panel left where the keypad opens covers none of its keys", async ({ page }) => {
    await openBook(page);
    // Dropped before the keypad is opened, so it is the opening that has to deal with the panel in
    // its way.
    await dragTo(page, header(page), 700, 300);
    await page.locator("#page-number-display").click();
    const keys = page.locator("#numpad-panel .n-btn");
    // all() lists the keys present at that moment without waiting, so one has to be visible first.
    await expect(keys.first()).toBeVisible();
    for (const key of await keys.all())
      expect(await pressable(key), (await key.textContent()) ?? "").toBe(true);
  });

  test("a panel left low comes clear of the bar when the window shrinks", async ({ page }) => {
    await openBook(page);
    await dragTo(page, header(page), 700, 260);
    // Clear of the bar at the first size, so any overlap after the shrink would come from the
    // resize alone.
    expect(await coveredButtons(panel(page))).toEqual([]);
    await page.setViewportSize({ width: 1400, height: 700 });
    // Polled, since the panel may be moved a little after the window has changed.
    await expect.poll(() => coveredButtons(panel(page))).toEqual([]);
    expect(await pressable(header(page))).toBe(true);
  });

  test("the touchpad dropped over the bar's right end leaves its buttons free", async ({ page }) => {
    await openBook(page);
    await page.locator("#mouse-btn").click();
    const touchpad = page.locator("#touchpad-panel");
    await expect(touchpad).toBeVisible();
    await dragTo(page, page.locator("#touchpad-handle"), 1300, 880);
    // The pointer left over a bar button grows it on hover; measured once it is away.
    await page.mouse.move(700, 450);
    await expect.poll(() => coveredButtons(touchpad)).toEqual([]);
    expect(await pressable(page.locator("#zoom-button"))).toBe(true);
  });
});
